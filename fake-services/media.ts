import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FakeResponse } from './types';

const MEDIA_DIR = join(dirname(fileURLToPath(import.meta.url)), 'media');

// The one video of the seed data: a short clip of our own, under any name in /cdn/video/.
const CLIP = 'clip.webm';

let clip: Promise<Uint8Array> | undefined;
const readClip = () => (clip ??= readFile(join(MEDIA_DIR, CLIP)).then((buffer) => new Uint8Array(buffer)));

/** The clip, whole or the byte range asked (players seek by ranges). */
export async function mediaResponse(pathname: string, range: string | undefined): Promise<FakeResponse> {
  if (!/^\/cdn\/video\/[a-z0-9-]+\.webm$/.test(pathname)) return { status: 404, headers: {}, body: '' };
  const bytes = await readClip();
  const headers = { 'content-type': 'video/webm', 'accept-ranges': 'bytes', 'cache-control': 'max-age=3600' };
  const asked = range?.match(/^bytes=(\d*)-(\d*)$/);
  if (!asked || (asked[1] === '' && asked[2] === '')) return { status: 200, headers, body: bytes };
  const size = bytes.length;
  const start = asked[1] === '' ? Math.max(0, size - Number(asked[2])) : Number(asked[1]);
  const end = asked[1] === '' || asked[2] === '' ? size - 1 : Math.min(Number(asked[2]), size - 1);
  if (start >= size || start > end) return { status: 416, headers: { 'content-range': `bytes */${size}` }, body: '' };
  return { status: 206, headers: { ...headers, 'content-range': `bytes ${start}-${end}/${size}` }, body: bytes.slice(start, end + 1) };
}
