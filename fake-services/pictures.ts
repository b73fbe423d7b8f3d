import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const PICTURE_DIR = join(dirname(fileURLToPath(import.meta.url)), 'pictures');

const TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' };

export const pictureType = (name: string): string => TYPES[name.split('.').pop()!.toLowerCase()] ?? 'application/octet-stream';

const hashOf = (text: string) => [...text].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);
const oneOf = (stem: string, count: number, ext: string, key: string) => `${stem}-${(hashOf(key) % count) + 1}.${ext}`;

// Paths that the app builds itself, each served by one of the few pictures we made.
const ALIASES: Array<[RegExp, (match: RegExpMatchArray) => string]> = [
  [/^\/cdn\/img\/([a-z]+(?:-[a-z0-9]+)*\.(?:png|jpg))$/, (m) => m[1]],
  [/^\/cdn\/res\/game\/vexa\/hero\/([^/]+)\.jpg$/, (m) => oneOf('hero', 3, 'jpg', m[1])],
  // The app's built-in emoji faces 1 to 70 have their own pictures.
  [/^\/cdn\/([1-9]|[1-6]\d|70)\.png$/, (m) => `mibu/${m[1]}.png`],
  [/^\/cdn\/(\d+)\.png$/, (m) => oneOf('emoji', 4, 'png', m[1])],
  [/^\/cdn\/pic_emoji_fennik_([^/]+)@2x\.png$/, (m) => oneOf('emoji', 4, 'png', m[1])],
  [/^\/cdn\/faces\/[^/]+\/([^/]+)\.png$/, (m) => oneOf('emoji', 4, 'png', m[1])],
];

/** The file that serves a picture path under /cdn/, if any. */
export function pictureFile(pathname: string): string | undefined {
  for (const [pattern, file] of ALIASES) {
    const match = pathname.match(pattern);
    if (match) return file(match);
  }
  return undefined;
}

const cache = new Map<string, Promise<Uint8Array>>();

export function readPicture(file: string): Promise<Uint8Array> {
  let bytes = cache.get(file);
  if (!bytes) {
    bytes = readFile(join(PICTURE_DIR, file)).then((buffer) => new Uint8Array(buffer));
    bytes.catch(() => cache.delete(file));
    cache.set(file, bytes);
  }
  return bytes;
}
