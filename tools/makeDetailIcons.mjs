// Draws the map detail header's and the create-post button's icons as small PNGs of our own.
// Run: node tools/makeDetailIcons.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { canvas } from './png.mjs';

const IMAGES = join(dirname(fileURLToPath(import.meta.url)), '..', 'app/containers/detail/images');
const SIZE = 60;
const DARK = [40, 44, 52];
const BLUE = [51, 146, 255];
const WHITE = [255, 255, 255];

/**
 * Ten corners, 36 degrees apart, alternate between radius 21 for the tips and 9 for the notches.
 * The first is at (30, 11), straight up, because the angle starts at -90 degrees and y grows
 * downwards.
 */
const STAR = Array.from({ length: 10 }, (_, i) => {
  const angle = -Math.PI / 2 + (i * Math.PI) / 5;
  const r = i % 2 ? 9 : 21;
  return [30 + r * Math.cos(angle), 32 + r * Math.sin(angle)];
});

function star(filled) {
  const c = canvas(SIZE);
  if (filled) {
    c.polygon(STAR, BLUE);
  } else {
    STAR.forEach(([x, y], i) => {
      // The modulo joins the last corner back to the first; without it the outline would stay
      // open.
      const [nx, ny] = STAR[(i + 1) % STAR.length];
      c.line(x, y, nx, ny, 3, DARK);
    });
  }
  return c.toPng();
}

function search() {
  const c = canvas(SIZE);
  c.ring(26, 26, 14, 3.5, DARK);
  // The handle starts about 14.1 px from the lens centre, right at the ring's outer radius of 14,
  // so its round cap overlaps the ring.
  c.line(36, 36, 47, 47, 4.5, DARK);
  return c.toPng();
}

function share() {
  const c = canvas(SIZE);
  c.disc(42, 16, 6, DARK);
  c.disc(18, 30, 6, DARK);
  c.disc(42, 44, 6, DARK);
  c.line(18, 30, 42, 16, 3, DARK);
  c.line(18, 30, 42, 44, 3, DARK);
  return c.toPng();
}

function createPost() {
  const c = canvas(SIZE);
  c.disc(30, 30, 29, BLUE);
  // Both strokes cross at the disc's centre and must follow the disc, since later shapes overwrite
  // earlier ones.
  c.line(30, 16, 30, 44, 5, WHITE);
  c.line(16, 30, 44, 30, 5, WHITE);
  return c.toPng();
}

writeFileSync(join(IMAGES, 'icon_collect_on.png'), star(true));
writeFileSync(join(IMAGES, 'icon_collect_off.png'), star(false));
writeFileSync(join(IMAGES, 'icon_search_dark.png'), search());
writeFileSync(join(IMAGES, 'icon_share_dark.png'), share());
writeFileSync(join(IMAGES, 'icon_create_post.png'), createPost());
