import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

const PALETTE = ['#F7005B', '#FF8A65', '#4DB6AC', '#7986CB', '#FFD54F', '#A1887F', '#90A4AE', '#BA68C8', '#81C784', '#64B5F6'];

/**
 * A placeholder picture for any image path: a tinted PNG with a pale disc, its colour stable per
 * path; wide pictures (banners, adverts) are 750x320, the others square. A bitmap, not a vector
 * drawing: the browser decodes it off the main thread, as it does the shop's real pictures.
 */
export function placeholderPng(path: string): Buffer {
  const digest = createHash('sha1').update(path).digest();
  const colour = PALETTE[(digest[0] ?? 0) % PALETTE.length] ?? '#F7005B';
  const wide = /banner|advert|wide/i.test(path);
  const key = `${colour}-${wide}`;
  let png = drawn.get(key);
  if (png === undefined) {
    png = wide ? drawPlaceholder(750, 320, colour) : drawPlaceholder(400, 400, colour);
    drawn.set(key, png);
  }
  return png;
}

/** The few distinct pictures, each encoded once. */
const drawn = new Map<string, Buffer>();

function drawPlaceholder(width: number, height: number, colour: string): Buffer {
  const rgb = [1, 3, 5].map((i) => Number.parseInt(colour.slice(i, i + 2), 16));
  const [r, g, b] = rgb as [number, number, number];
  // The disc: white at 35 % over the tint.
  const disc = rgb.map((c) => Math.round(c + (255 - c) * 0.35)) as [number, number, number];
  const cx = width / 2;
  const cy = height / 2 - 20;
  const radius = Math.min(width, height) / 6;
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    raw[row] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const inside = (x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= radius * radius;
      const [pr, pg, pb] = inside ? disc : [r, g, b];
      const at = row + 1 + x * 3;
      raw[at] = pr;
      raw[at + 1] = pg;
      raw[at + 2] = pb;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  return Buffer.concat([PNG_SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed), 0);
  return Buffer.concat([length, typed, crc]);
}
