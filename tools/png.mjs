// Small RGBA PNGs drawn from a few shapes, for the picture files we make ourselves.
import { deflateSync } from 'node:zlib';

/**
 * CRC-32 lookup table, one entry per byte value, made by eight shift steps. For 128, seven shifts
 * leave 1 and the eighth gives 0xedb88320. The final >>> 0 undoes the signed result of
 * JavaScript's bitwise operators.
 */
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
/**
 * Lays out a PNG chunk: data length, four-letter type, data, checksum. The length counts the data
 * alone, while the checksum covers type and data, so empty data still gives a 12-byte chunk.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
function encode(pixels, SIZE) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row has one extra leading byte for its PNG filter type, left at 0 for no filter. At SIZE
  // 48 a row takes 193 bytes, so row 1 starts at 193 and its pixels at 194.
  const rows = Buffer.alloc(SIZE * (SIZE * 4 + 1));
  for (let y = 0; y < SIZE; y++) pixels.copy(rows, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * Takes hue in degrees and saturation and lightness from 0 to 1, and returns whole RGB values up
 * to 255: hsl(0, 1, 0.5) gives [255, 0, 0].
 */
export function hsl(h, s, l) {
  const f = (n) => {
    const k = (n + h / 30) % 12;
    const a = s * Math.min(l, 1 - l);
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * Starts fully transparent. The shapes write opaque pixels into one shared buffer without
 * blending, so the last one drawn wins. Callers may also edit pixels directly before toPng encodes
 * its current state.
 */
export function canvas(SIZE) {
  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  const set = (x, y, [r, g, b]) => {
    // Lets shapes overhang the edge; without this check an x of -1 would land at the end of the
    // row above.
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
    // Stamps discs at most half a pixel apart, giving round ends: a 13 px line takes 26 steps. The
    // fallback of 1 avoids dividing by zero when both ends coincide.
    const steps = Math.ceil(Math.hypot(x1 - x0, y1 - y0) * 2) || 1;
    for (let s = 0; s <= steps; s++) disc(x0 + ((x1 - x0) * s) / steps, y0 + ((y1 - y0) * s) / steps, width / 2, colour);
  };
  // Even-odd test: counts the edges crossed by a ray going right from the point, and an odd count
  // means inside. Horizontal edges fail the first condition, so the division never meets a zero
  // height.
  const inPolygon = (x, y, points) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
  const polygon = (points, colour) => {
    for (let y = 0; y < SIZE; y++) for (let x = 0; x < SIZE; x++) if (inPolygon(x + 0.5, y + 0.5, points)) set(x, y, colour);
  };
  // The radius is the outer edge and the width grows inwards: radius 18 with width 3 paints
  // distances 15 to 18.
  const ring = (cx, cy, radius, width, colour) => {
    for (let y = 0; y < SIZE; y++)
      for (let x = 0; x < SIZE; x++) {
        const d = Math.hypot(x - cx, y - cy);
        if (d <= radius && d >= radius - width) set(x, y, colour);
      }
  };
  return { pixels, disc, line, polygon, ring, toPng: () => encode(pixels, SIZE) };
}
