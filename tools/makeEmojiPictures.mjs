// Draws the built-in emoji faces and the built-in tab icon as small PNGs of our own:
// the app's picker pictures and the stand-in CDN's copies. Run: node tools/makeEmojiPictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { canvas as newCanvas, hsl } from './png.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP_DIR = join(ROOT, 'app/containers/common/emoji/mibu/emotion');
const CDN_DIR = join(ROOT, 'fake-services/pictures/mibu');
const SIZE = 64;
const COUNT = 70;
const canvas = () => newCanvas(SIZE);

const DARK = [60, 40, 30];
const WHITE = [255, 255, 255];

// Face n: a hue of its own, one of five eye forms and one of seven mouths, so no two look alike.
function face(n) {
  // The drawing functions can be taken off the canvas because they close over its pixels and do
  // not use this.
  const { disc, line, toPng } = canvas();
  const c = SIZE / 2;
  disc(c, c, 29, hsl((n * 47) % 360, 0.75, 0.55));
  const eyes = n % 5;
  for (const ex of [c - 10, c + 10]) {
    if (eyes === 0) disc(ex, 25, 3.5, DARK);
    else if (eyes === 1) line(ex - 4, 25, ex + 4, 25, 3, DARK);
    else if (eyes === 2) {
      // White first, then the pupil 1 px lower; the other order would cover the pupil.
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
  // The ends stay at y 42 while the middle moves by depth: 7 puts it at 49 for a smile, -6 at 36
  // for a frown.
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
    // Five separate slanted strokes, each 2.5 px across and 4 px down, form a row of teeth.
    for (let x = -10; x <= 10; x += 5) line(c + x, 42, c + x + 2.5, 46, 2.5, DARK);
  } else line(c - 9, 45, c + 9, 40, 3, DARK);
  return toPng();
}

function tabIcon() {
  const { disc, toPng } = canvas();
  disc(SIZE / 2, SIZE / 2, 29, [250, 190, 40]);
  disc(22, 26, 4, DARK);
  disc(42, 26, 4, DARK);
  for (let x = -12; x <= 12; x++) disc(32 + x, 40 + 8 * (1 - (x / 12) ** 2), 1.8, DARK);
  return toPng();
}

for (const dir of [APP_DIR, CDN_DIR]) mkdirSync(dir, { recursive: true });
// Numbering starts at 1 in the file names, so the generated imports below use i + 1 to match. Both
// folders receive the same bytes.
for (let n = 1; n <= COUNT; n++) {
  const bytes = face(n);
  writeFileSync(join(APP_DIR, `${n}.png`), bytes);
  writeFileSync(join(CDN_DIR, `${n}.png`), bytes);
}
writeFileSync(join(APP_DIR, 'tab.png'), tabIcon());

/**
 * Builds lines such as "import p1 from './1.png';". The p prefix is needed because an identifier
 * cannot start with a digit. The list below keeps the same order, which puts face n at index n -
 * 1.
 */
const imports = Array.from({ length: COUNT }, (_, i) => `import p${i + 1} from './${i + 1}.png';`).join('\n');
const list = Array.from({ length: COUNT }, (_, i) => `p${i + 1}`).join(', ');
writeFileSync(
  join(APP_DIR, 'index.ts'),
  `// Written by tools/makeEmojiPictures.mjs.\n${imports}\nimport tab from './tab.png';\n\n` +
    `/** The built-in faces' pictures, face n at index n - 1. */\nexport const EMOTION_PICTURES = [${list}];\n\n` +
    `/** The built-in tab's icon. */\nexport const TAB_ICON = tab;\n`,
);
console.log(`wrote ${COUNT} faces and the tab icon`);
