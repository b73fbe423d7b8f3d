// Draws the record tabs' manage icon (three grey bars) as a PNG of our own.
// Run: node tools/makeMenuIcon.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { canvas } from './png.mjs';

const IMAGES = join(dirname(fileURLToPath(import.meta.url)), '..', 'app/assets/images');
const GREY = [102, 102, 102];

const c = canvas(48);
for (const y of [12, 24, 36]) c.line(8, y, 40, y, 4, GREY);
writeFileSync(join(IMAGES, 'icon_menu.png'), c.toPng());
