import { hmac } from '@noble/hashes/hmac';
import { md5 } from '@noble/hashes/legacy';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

/** HMAC-MD5 of the message's UTF-8 bytes keyed with the key's UTF-8 bytes, as lower-case hex. */
export function hmacMd5(key: string, message: string): string {
  return bytesToHex(hmac(md5, utf8ToBytes(key), utf8ToBytes(message)));
}
