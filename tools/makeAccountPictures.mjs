// Draws the nickname banner and the identity-card picture as PNGs of our own.
// Run: node tools/makeAccountPictures.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { canvas } from './png.mjs';

const IMAGES = join(dirname(fileURLToPath(import.meta.url)), '..', 'app/assets/images');
const BLUE = [51, 146, 255];
const PALE = [225, 238, 255];
const WHITE = [255, 255, 255];
const GREY = [190, 200, 215];

/**
 * Corners go round in order, since polygon joins neighbours. It tests pixel centres, so the right
 * and bottom edges are exclusive: 14 to 146 fills columns 14 to 145.
 */
const rect = (c, x0, y0, x1, y1, colour) =>
  c.polygon(
    [
      [x0, y0],
      [x1, y0],
      [x1, y1],
      [x0, y1],
    ],
    colour,
  );

// A wide banner: a name card with a pen over a pale sky.
function createName() {
  const c = canvas(750, 300);
  rect(c, 0, 0, 750, 300, PALE);
  for (const [x, y, r] of [
    [90, 80, 40],
    [660, 210, 55],
    [600, 60, 22],
  ])
    c.disc(x, y, r, WHITE);
  rect(c, 235, 90, 515, 230, WHITE);
  c.disc(295, 160, 32, BLUE);
  rect(c, 350, 135, 480, 147, GREY);
  rect(c, 350, 170, 450, 182, GREY);
  c.line(470, 250, 560, 110, 16, BLUE);
  // The nib's tip at (462, 262) lies about 14 px from the pen stroke's end, beyond that stroke's 8
  // px round cap, so it shows as a point.
  c.polygon(
    [
      [462, 262],
      [466, 240],
      [478, 248],
    ],
    BLUE,
  );
  return c.toPng();
}

function idCard() {
  const c = canvas(160);
  rect(c, 14, 34, 146, 126, BLUE);
  // Inset by 6 px on each side, which leaves the blue rectangle visible as a border.
  rect(c, 20, 40, 140, 120, WHITE);
  c.disc(52, 72, 14, BLUE);
  c.disc(52, 104, 20, BLUE);
  // Cuts the lower disc flat at y 112 to form shoulders, so it must follow that disc. What remains
  // of the disc below y 120 merges with the blue border.
  rect(c, 20, 112, 140, 120, WHITE);
  rect(c, 80, 62, 128, 68, GREY);
  rect(c, 80, 80, 128, 86, GREY);
  rect(c, 80, 98, 114, 104, GREY);
  return c.toPng();
}

writeFileSync(join(IMAGES, 'pic_create_name.png'), createName());
writeFileSync(join(IMAGES, 'icon_idcard.png'), idCard());
console.log('wrote 2 pictures');
