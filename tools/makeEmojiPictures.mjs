// Draws the built-in emoji faces and the built-in tab icon as small PNGs of our own:
// the app's picker pictures and the stand-in CDN's copies. Run: node tools/makeEmojiPictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP_DIR = join(ROOT, 'app/containers/common/emoji/mibu/emotion');
const CDN_DIR = join(ROOT, 'fake-services/pictures/mibu');
const SIZE = 64;
const COUNT = 70;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
function png(pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc(SIZE * (SIZE * 4 + 1));
  for (let y = 0; y < SIZE; y++) pixels.copy(rows, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

function hsl(h, s, l) {
  const f = (n) => {
    const k = (n + h / 30) % 12;
    const a = s * Math.min(l, 1 - l);
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function canvas() {
  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  const set = (x, y, [r, g, b]) => {
    if (x < 0 || y < 0 || x >= SIZE || y >= SIZE) return;
    const i = (Math.round(y) * SIZE + Math.round(x)) * 4;
    pixels[i] = r;
    pixels[i + 1] = g;
    pixels[i + 2] = b;
    pixels[i + 3] = 255;
  };
  const disc = (cx, cy, radius, colour) => {
    for (let y = Math.floor(cy - radius); y <= cy + radius; y++)
      for (let x = Math.floor(cx - radius); x <= cx + radius; x++) if ((x - cx) ** 2 + (y - cy) ** 2 <= radius * radius) set(x, y, colour);
  };
  const line = (x0, y0, x1, y1, width, colour) => {
    const steps = Math.ceil(Math.hypot(x1 - x0, y1 - y0) * 2) || 1;
    for (let s = 0; s <= steps; s++) disc(x0 + ((x1 - x0) * s) / steps, y0 + ((y1 - y0) * s) / steps, width / 2, colour);
  };
  return { pixels, disc, line };
}

const DARK = [60, 40, 30];
const WHITE = [255, 255, 255];

// Face n: a hue of its own, one of five eye forms and one of seven mouths, so no two look alike.
function face(n) {
  const { pixels, disc, line } = canvas();
  const c = SIZE / 2;
  disc(c, c, 29, hsl((n * 47) % 360, 0.75, 0.55));
  const eyes = n % 5;
  for (const ex of [c - 10, c + 10]) {
    if (eyes === 0) disc(ex, 25, 3.5, DARK);
    else if (eyes === 1) line(ex - 4, 25, ex + 4, 25, 3, DARK);
    else if (eyes === 2) {
      disc(ex, 25, 5, WHITE);
      disc(ex, 26, 2.5, DARK);
    } else if (eyes === 3) {
      line(ex - 4, 27, ex, 22, 3, DARK);
      line(ex, 22, ex + 4, 27, 3, DARK);
    } else {
      line(ex - 4, 22, ex + 4, 28, 3, DARK);
      line(ex - 4, 28, ex + 4, 22, 3, DARK);
    }
  }
  const mouth = Math.floor(n / 5) % 7;
  const arc = (depth) => {
    for (let x = -11; x <= 11; x++) disc(c + x, 42 + depth * (1 - (x / 11) ** 2), 1.6, DARK);
  };
  if (mouth === 0) arc(7);
  else if (mouth === 1) arc(-6);
  else if (mouth === 2) line(c - 10, 43, c + 10, 43, 3, DARK);
  else if (mouth === 3) disc(c, 44, 6, DARK);
  else if (mouth === 4) {
    disc(c, 43, 8, DARK);
    disc(c, 47, 5, [230, 90, 100]);
  } else if (mouth === 5) {
    for (let x = -10; x <= 10; x += 5) line(c + x, 42, c + x + 2.5, 46, 2.5, DARK);
  } else line(c - 9, 45, c + 9, 40, 3, DARK);
  return png(pixels);
}

function tabIcon() {
  const { pixels, disc } = canvas();
  disc(SIZE / 2, SIZE / 2, 29, [250, 190, 40]);
  disc(22, 26, 4, DARK);
  disc(42, 26, 4, DARK);
  for (let x = -12; x <= 12; x++) disc(32 + x, 40 + 8 * (1 - (x / 12) ** 2), 1.8, DARK);
  return png(pixels);
}

for (const dir of [APP_DIR, CDN_DIR]) mkdirSync(dir, { recursive: true });
for (let n = 1; n <= COUNT; n++) {
  const bytes = face(n);
  writeFileSync(join(APP_DIR, `${n}.png`), bytes);
  writeFileSync(join(CDN_DIR, `${n}.png`), bytes);
}
writeFileSync(join(APP_DIR, 'tab.png'), tabIcon());

const imports = Array.from({ length: COUNT }, (_, i) => `import p${i + 1} from './${i + 1}.png';`).join('\n');
const list = Array.from({ length: COUNT }, (_, i) => `p${i + 1}`).join(', ');
writeFileSync(
  join(APP_DIR, 'index.ts'),
  `// Written by tools/makeEmojiPictures.mjs.\n${imports}\nimport tab from './tab.png';\n\n` +
    `/** The built-in faces' pictures, face n at index n - 1. */\nexport const EMOTION_PICTURES = [${list}];\n\n` +
    `/** The built-in tab's icon. */\nexport const TAB_ICON = tab;\n`,
);
console.log(`wrote ${COUNT} faces and the tab icon`);
