// Writes the sample pictures the stand-in server serves under /img/: simple gradients with a disc,
// so the app has real images to load without shipping anyone's artwork.
// Run with `npx tsx server/tools/make_pictures.ts`; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Channels run from 0 to 255 in the order the pixel bytes are stored.
 */
type Rgb = [number, number, number];

/**
 * The CRC-32 step for each byte value, worked out once. For n = 128, seven shifts leave 1 and the
 * eighth gives 0xedb88320.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Takes one byte per table lookup. PNG wants the all-ones start and the final inversion; an empty
 * buffer gives 0. `>>> 0` makes the result unsigned, since writeUInt32BE throws on a negative
 * number.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * `type` must be four ASCII characters. The length counts the data alone, while the checksum
 * covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

export function png(width: number, height: number, top: Rgb, bottom: Rgb): Buffer {
  // Each row is a filter byte plus three bytes per pixel: 901 bytes at width 300.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) / 4;
  for (let y = 0; y < height; y++) {
    // Runs from 0 on the top row to 1 on the bottom one; a single row would otherwise divide 0 by
    // 0.
    const t = height > 1 ? y / (height - 1) : 0;
    const row = y * (width * 3 + 1);
    // Filter 0 means the row's bytes are stored unchanged.
    raw[row] = 0;
    for (let x = 0; x < width; x++) {
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
      for (let i = 0; i < 3; i++) {
        const base = Math.round(top[i] + (bottom[i] - top[i]) * t);
        // The disc moves each channel 70% of the way to white: 54 becomes 195.
        raw[row + 1 + x * 3 + i] = inDisc ? Math.round(base + (255 - base) * 0.7) : base;
      }
    }
  }
  // The last three bytes stay 0: deflate, standard filtering, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Top and bottom colours, taken in turn by a picture's position in `pictures`. With eight pairs,
 * the ninth picture repeats the first pair, so inserting a picture recolours those after it.
 */
const palette: [Rgb, Rgb][] = [
  [
    [255, 54, 158],
    [255, 164, 149],
  ],
  [
    [32, 123, 201],
    [120, 190, 255],
  ],
  [
    [252, 181, 137],
    [255, 226, 160],
  ],
  [
    [76, 175, 80],
    [180, 230, 160],
  ],
  [
    [170, 142, 97],
    [235, 215, 170],
  ],
  [
    [156, 39, 176],
    [225, 160, 240],
  ],
  [
    [0, 150, 136],
    [150, 225, 215],
  ],
  [
    [255, 82, 82],
    [255, 190, 170],
  ],
];

/** Every picture: name, width, height. */
export const pictures: [string, number, number][] = [
  ...range(5).map((i): [string, number, number] => [`banner_${i}`, 750, 300]),
  ...range(5).map((i): [string, number, number] => [`notice_${i}`, 240, 180]),
  ...range(6).map((i): [string, number, number] => [`category_${i}`, 160, 160]),
  ...range(10).map((i): [string, number, number] => [`merchant_${i}`, 400, 300]),
  ...range(6).map((i): [string, number, number] => [`store_${i}`, 750, 400]),
  ...range(12).map((i): [string, number, number] => [`goods_${i}`, 300, 300]),
  ...range(10).map((i): [string, number, number] => [`carp_${i}`, 400, 300]),
  ...range(8).map((i): [string, number, number] => [`bad_${i}`, 300, 300]),
  ...range(6).map((i): [string, number, number] => [`prize_${i}`, 400, 300]),
  ...range(4).map((i): [string, number, number] => [`avatar_${i}`, 200, 200]),
  ...range(4).map((i): [string, number, number] => [`gift_${i}`, 300, 200]),
  ...range(3).map((i): [string, number, number] => [`coupon_${i}`, 300, 200]),
  ['wish_pool', 300, 300],
  ['splash', 750, 1334],
];

/**
 * Counts from 1 to n. As a hoisted declaration it can already be called while `pictures` is built.
 */
function range(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i + 1);
}

function main(): void {
  const out = path.resolve(__dirname, '../public/img');
  mkdirSync(out, { recursive: true });
  pictures.forEach(([name, w, h], index) => {
    const [top, bottom] = palette[index % palette.length];
    writeFileSync(path.join(out, `${name}.png`), png(w, h, top, bottom));
  });
}

// Importing the module writes nothing; only running it directly does.
if (require.main === module) main();
