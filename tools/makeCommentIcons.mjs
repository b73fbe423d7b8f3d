// Draws the comment rows' and the report menu's icons as small PNGs of our own.
// Run: node tools/makeCommentIcons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { canvas } from './png.mjs';

const IMAGES = join(dirname(fileURLToPath(import.meta.url)), '..', 'app/assets/images');
const SIZE = 48;
const GREY = [153, 153, 153];
const ORANGE = [255, 138, 0];
const BLUE = [51, 146, 255];
const DARK = [90, 90, 90];
const GOLD = [240, 180, 30];
const SILVER = [170, 178, 190];
const WHITE = [255, 255, 255];

/**
 * A filled face is a coloured disc with white features; an unfilled one is a ring whose features
 * take the same colour over transparency.
 */
function face(colour, filled) {
  const c = canvas(SIZE);
  if (filled) c.disc(24, 24, 18, colour);
  else c.ring(24, 24, 18, 3, colour);
  const ink = filled ? WHITE : colour;
  c.disc(18, 20, 2.5, ink);
  c.disc(30, 20, 2.5, ink);
  // A parabola of small dots: y is 33 in the middle and 28 at both ends. Since y grows downwards,
  // that reads as a smile.
  for (let x = -8; x <= 8; x++) c.disc(24 + x, 28 + 5 * (1 - (x / 8) ** 2), 1.4, ink);
  return c.toPng();
}

/**
 * Samples the parametric heart curve at 64 points, scaled by 1.1 and flipped because y grows
 * downwards. At t = 0 it gives the notch (24, 16.5), and halfway round the lower tip (24, 40.7).
 */
const HEART = Array.from({ length: 64 }, (_, i) => {
  const t = (i / 64) * 2 * Math.PI;
  return [24 + 1.1 * 16 * Math.sin(t) ** 3, 22 - 1.1 * (13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t))];
});

function heart(colour, filled) {
  const c = canvas(SIZE);
  c.polygon(HEART, colour);
  return filled ? c.toPng() : hollowBy(c, HEART);
}

function thumbDown(colour, filled) {
  const c = canvas(SIZE);
  const shape = [
    [10, 10],
    [34, 10],
    [38, 28],
    [28, 28],
    [30, 40],
    [24, 40],
    [16, 28],
    [10, 28],
  ];
  c.polygon(shape, colour);
  return filled ? c.toPng() : hollowBy(c, shape);
}

/**
 * Turns a filled shape into an outline by erasing a 70% copy of it, shrunk towards the mean of its
 * vertices. A corner 20 px from that centre moves 6 px inwards, so the outline's thickness varies
 * with the shape. It changes the pixels of c itself before encoding them.
 */
function hollowBy(c, shape) {
  const cx = shape.reduce((s, p) => s + p[0], 0) / shape.length;
  const cy = shape.reduce((s, p) => s + p[1], 0) / shape.length;
  const inner = canvas(SIZE);
  inner.polygon(
    shape.map(([x, y]) => [cx + (x - cx) * 0.7, cy + (y - cy) * 0.7]),
    WHITE,
  );
  // Steps through the alpha bytes (3, 7, 11 and so on). Where the inner copy painted a pixel, all
  // four of its bytes in c are cleared, leaving it transparent; the inner copy's colour plays no
  // part.
  for (let i = 3; i < c.pixels.length; i += 4) if (inner.pixels[i]) c.pixels.fill(0, i - 3, i + 1);
  return c.toPng();
}

function bubble() {
  const c = canvas(SIZE);
  const shape = [
    [8, 10],
    [40, 10],
    [40, 32],
    [22, 32],
    [14, 40],
    [15, 32],
    [8, 32],
  ];
  c.polygon(shape, GREY);
  return hollowBy(c, shape);
}

function dots() {
  const c = canvas(SIZE);
  for (const x of [12, 24, 36]) c.disc(x, 24, 3.5, GREY);
  return c.toPng();
}

function vip(colour) {
  const c = canvas(SIZE);
  c.disc(24, 24, 22, colour);
  c.line(14, 14, 24, 36, 5, WHITE);
  c.line(24, 36, 34, 14, 5, WHITE);
  return c.toPng();
}

function forbidden() {
  const c = canvas(SIZE);
  c.ring(24, 24, 18, 3.5, DARK);
  // The slash ends about 17 px from the centre, inside the ring's band of 14.5 to 18, so the two
  // join.
  c.line(12, 36, 36, 12, 3.5, DARK);
  return c.toPng();
}

function warn() {
  const c = canvas(SIZE);
  c.polygon(
    [
      [24, 6],
      [44, 42],
      [4, 42],
    ],
    DARK,
  );
  c.line(24, 18, 24, 31, 4, WHITE);
  c.disc(24, 37, 2.5, WHITE);
  return c.toPng();
}

/**
 * Keys are paths below IMAGES, and the pictures are drawn while this object is built, so the
 * shapes and colours they use must be defined above it.
 */
const ICONS = {
  'icon_happy.png': face(ORANGE, true),
  'comments/icon_happy.png': face(GREY, false),
  'icon_fav.png': heart(BLUE, true),
  'comments/icon_favour.png': heart(GREY, false),
  'icon_unlike.png': thumbDown(DARK, true),
  'comments/icon_unlike.png': thumbDown(GREY, false),
  'comments/icon_tip.png': bubble(),
  'comments/icon_more.png': dots(),
  'icon_vip.png': vip(GOLD),
  'icon_vip_try.png': vip(SILVER),
  'icon_forbidden_gray.png': forbidden(),
  'icon_warn_gray.png': warn(),
};

// The keys with a folder prefix need this folder before the writes; recursive also lets a repeat
// run pass when it exists.
mkdirSync(join(IMAGES, 'comments'), { recursive: true });
for (const [name, bytes] of Object.entries(ICONS)) writeFileSync(join(IMAGES, name), bytes);
console.log(`wrote ${Object.keys(ICONS).length} icons`);
