import { createHmac } from 'node:crypto';

/** Parameters the request layer adds after signing. */
export const UNSIGNED_PARAMS = ['sign', '_vc', '_vn', '_ag', '_pb', '_pm', '_psv'];

/** The signed message: every pair but the unsigned ones, names in plain string order, "name=value" joined by "&". */
export function signedMessage(pairs: Record<string, string>, additionKeys: readonly string[]): string | null {
  const left = new Set([...UNSIGNED_PARAMS, ...additionKeys]);
  const names = Object.keys(pairs)
    .filter((name) => !left.has(name))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return names.length === 0 ? null : names.map((name) => `${name}=${pairs[name]}`).join('&');
}

export const hmacMd5Hex = (message: string, salt: string): string =>
  createHmac('md5', Buffer.from(salt, 'utf8')).update(Buffer.from(message, 'utf8')).digest('hex');

/** True when the request needs no signature or carries the right one. */
export function isSignatureValid(pairs: Record<string, string>, salt: string, additionKeys: readonly string[]): boolean {
  if (!salt) return true;
  const message = signedMessage(pairs, additionKeys);
  if (message === null || pairs.sign === hmacMd5Hex(message, salt)) return true;
  // An operation's own parameter may share the addition pair's name (the check-in's `channel`):
  // then the pair is not added and the parameter is signed.
  const own = additionKeys.some((name) => name in pairs) ? signedMessage(pairs, []) : null;
  return own !== null && pairs.sign === hmacMd5Hex(own, salt);
}
