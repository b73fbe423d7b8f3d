// Draws the profile screen's header and menu icons, and its background picture, as files of our own.
// Run: node tools/makeProfileIcons.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { canvas, hsl } from './png.mjs';

const IMAGES = join(dirname(fileURLToPath(import.meta.url)), '..', 'app/containers/my/images');
const SIZE = 66;
const WHITE = [255, 255, 255];
const LIGHT = [220, 224, 230];

function bell() {
  const c = canvas(SIZE);
  // Dome, flared rim and clapper.
  c.polygon(
    [
      [20, 44],
      [22, 26],
      [27, 18],
      [33, 16],
      [39, 18],
      [44, 26],
      [46, 44],
      [50, 48],
      [16, 48],
    ],
    WHITE,
  );
  c.disc(33, 13, 3, WHITE);
  c.disc(33, 52, 4, WHITE);
  return c.toPng();
}

function gear() {
  const c = canvas(SIZE);
  // Eight teeth, 45 degrees apart, run from radius 12 to 21. With their round caps they reach
  // 24.5, well beyond the ring's outer radius of 17.
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    c.line(33 + 12 * Math.cos(a), 33 + 12 * Math.sin(a), 33 + 21 * Math.cos(a), 33 + 21 * Math.sin(a), 7, WHITE);
  }
  c.ring(33, 33, 17, 7, WHITE);
  return c.toPng();
}

function warn() {
  const c = canvas(40);
  c.line(20, 5, 5, 33, 3, LIGHT);
  c.line(20, 5, 35, 33, 3, LIGHT);
  c.line(5, 33, 35, 33, 3, LIGHT);
  c.line(20, 15, 20, 24, 3.5, LIGHT);
  c.disc(20, 29, 2, LIGHT);
  return c.toPng();
}

function forbidden() {
  const c = canvas(40);
  c.ring(20, 20, 15, 3, LIGHT);
  c.line(10, 30, 30, 10, 3, LIGHT);
  return c.toPng();
}

// A dark night sky over a ridge: 750 x 492, the width of the design.
function background() {
  const W = 750;
  const H = 492;
  const c = canvas(W, H);
  for (let y = 0; y < H; y++) {
    // One colour per row: lightness is 0.1 at the top, 0.17 at y 246 and just under 0.24 in the
    // last row. Writing the bytes directly needs alpha set too, as the canvas starts transparent.
    const [r, g, b] = hsl(212, 0.28, 0.1 + (0.14 * y) / H);
    for (let x = 0; x < W; x++) {
      const i = (y * W + x) * 4;
      c.pixels[i] = r;
      c.pixels[i + 1] = g;
      c.pixels[i + 2] = b;
      c.pixels[i + 3] = 255;
    }
  }
  // A fixed seed makes each run draw the same stars. The generator yields values from 0 up to but
  // not including 1, and its state must never be 0, or it would stay there.
  let seed = 7;
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  // Each star takes four random values in argument order: x, y, radius, lightness. Reordering them
  // changes the picture. Stars keep to the top 60% of H, with radii from 0.4 to 1.8.
  for (let s = 0; s < 120; s++) c.disc(random() * W, random() * H * 0.6, random() * 1.4 + 0.4, hsl(210, 0.3, 0.7 + random() * 0.3));
  // The ridge line lies around y 305, give or take 37, sampled every 25 px; the two bottom corners
  // close it into a fillable shape. Drawn last, it covers any stars behind it.
  const ridge = [[0, H]];
  for (let x = 0; x <= W; x += 25) ridge.push([x, H * 0.62 + Math.sin(x / 70) * 28 + Math.sin(x / 23) * 9]);
  ridge.push([W, H]);
  c.polygon(ridge, hsl(214, 0.3, 0.08));
  return c.toPng();
}

writeFileSync(join(IMAGES, 'icon_notice.png'), bell());
writeFileSync(join(IMAGES, 'icon_setting.png'), gear());
writeFileSync(join(IMAGES, 'icon_warn.png'), warn());
writeFileSync(join(IMAGES, 'icon_forbidden.png'), forbidden());
writeFileSync(join(IMAGES, 'bg_top.png'), background());
