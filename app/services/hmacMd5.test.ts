/*
 * Compares both signing functions with Node's own HMAC-MD5, over non-ASCII text, an empty message
 * and a key longer than MD5's 64-byte block.
 */
import { createHmac } from 'node:crypto';
import { hmacMd5, hmacMd5For } from './hmacMd5';

describe('hmacMd5', () => {
  it.each([
    ['salt', 'mapId=5&playerId=42'],
    ['salt', 'kw=地图 a&limit=20&playerId=42'],
    ['盐', ''],
    ['k'.repeat(100), 'a key longer than one block is hashed first'],
  ])('matches node:crypto for key %s', (key, message) => {
    const expected = createHmac('md5', key).update(message, 'utf8').digest('hex');
    expect(hmacMd5(key, message)).toBe(expected);
    expect(expected).toMatch(/^[0-9a-f]{32}$/);
    // A keyed signer stays keyed: another message first changes nothing.
    const sign = hmacMd5For(key);
    // The first message leaves a used working state behind, so the second shows that it is
    // properly reset.
    sign('another message');
    expect(sign(message)).toBe(expected);
  });
});
