import { hmac } from '@noble/hashes/hmac';
import { md5 } from '@noble/hashes/legacy';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

/** HMAC-MD5 of the message's UTF-8 bytes keyed with the key's UTF-8 bytes, as lower-case hex. */
export function hmacMd5(key: string, message: string): string {
  return bytesToHex(hmac(md5, utf8ToBytes(key), utf8ToBytes(message)));
}

/**
 * `hmacMd5` with one key, for many messages: the keyed inner and outer states are computed once
 * and copied into one working state for each message, which halves the hashing of a short message.
 */
export function hmacMd5For(key: string): (message: string) => string {
  const keyed = hmac.create(md5, utf8ToBytes(key));
  let working: ReturnType<typeof hmac.create> | undefined;
  const out = new Uint8Array(keyed.outputLen);
  return (message) => {
    working = keyed._cloneInto(working);
    working.update(utf8ToBytes(message)).digestInto(out);
    return bytesToHex(out);
  };
}
