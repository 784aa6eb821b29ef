/*
 * Draws simple pictures pixel by pixel and packs them into PNG bytes in memory, with zlib doing
 * the compression. A spec enters through `drawPicture`, which fills one RGB buffer and passes it
 * to `encodePng`; there the rows are framed, deflated and wrapped in checksummed chunks. The only
 * state shared between calls is the checksum table, built once at module load, so equal specs give
 * equal pixels.
 */
import { deflateSync } from 'node:zlib';

/** An RGB colour, each channel 0 to 255. */
export type Rgb = readonly [number, number, number];

export type PictureKind = 'frame' | 'banner' | 'wallpaper';

export interface PictureSpec {
  width: number;
  height: number;
  kind: PictureKind;
  background: Rgb;
  accent: Rgb;
}

/**
 * Holds the CRC-32 effect of each byte value, so `crc32` needs one lookup per byte instead of
 * eight bit steps. For n = 128, seven shifts leave 1 and the eighth gives 0xedb88320.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (let i = 0; i < data.length; i++) crc = CRC_TABLE[(crc ^ data[i]) & 0xff] ^ (crc >>> 8);
  // XOR yields a signed number in JavaScript; without `>>> 0` a negative result would make
  // `writeUInt32BE` throw. Empty data gives 0.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data, while the length field counts the data alone.
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** Encodes raw RGB pixels (row by row, 3 bytes per pixel) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Buffer): Buffer {
  const stride = width * 3;
  // Each row needs one extra leading byte for its filter type: a 2x2 picture has stride 6 and
  // takes 14 bytes, its second row starting at 7.
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // filter: none
    rgb.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  header[10] = 0;
  header[11] = 0;
  header[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Draws a simple recognisable picture: a pair of glasses for product pictures, a diagonal
 * band for coupon and topic banners, a vertical gradient with circles for wallpapers.
 */
export function drawPicture(spec: PictureSpec): Buffer {
  const { width, height, kind, background, accent } = spec;
  const rgb = Buffer.alloc(width * height * 3);
  const [br, bg, bb] = background;
  const [ar, ag, ab] = accent;
  const lensRadius = Math.min(width / 5, height / 2.6);
  const ringWidth = Math.max(3, lensRadius / 7);
  // Squared limits let the pixel loop compare distances without a square root.
  const inner2 = (lensRadius - ringWidth) ** 2;
  const outer2 = (lensRadius + ringWidth) ** 2;
  const lensR2 = lensRadius ** 2;
  const lx = width / 2 - lensRadius * 1.25;
  const rx = width / 2 + lensRadius * 1.25;
  const cy = height / 2;
  const bridgeY = height / 2 - lensRadius / 3;
  const wallR1 = width / 3;
  const wallR2 = width / 4;
  let offset = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = br;
      let g = bg;
      let b = bb;
      if (kind === 'frame') {
        const dy2 = (y - cy) * (y - cy);
        const dl2 = (x - lx) * (x - lx) + dy2;
        const dr2 = (x - rx) * (x - rx) + dy2;
        const onRing = (dl2 > inner2 && dl2 < outer2) || (dr2 > inner2 && dr2 < outer2);
        const onBridge =
          x > lx + lensRadius && x < rx - lensRadius && Math.abs(y - bridgeY) < ringWidth / 1.5;
        if (onRing || onBridge) {
          r = ar;
          g = ag;
          b = ab;
        } else if (dl2 < lensR2 || dr2 < lensR2) {
          r = br + (255 - br) * 0.45;
          g = bg + (255 - bg) * 0.45;
          b = bb + (255 - bb) * 0.45;
        }
      } else if (kind === 'banner') {
        const band = (x + y * 1.5) / (width + height * 1.5);
        // Between 0.35 and 0.6 the accent is solid; elsewhere it is a faint tint, so band 0.2
        // mixes in 6%.
        const t = band > 0.35 && band < 0.6 ? 1 : band * 0.3;
        r = br + (ar - br) * t;
        g = bg + (ag - bg) * t;
        b = bb + (ab - bb) * t;
      } else {
        const t = y / height;
        r = br + (ar - br) * t;
        g = bg + (ag - bg) * t;
        b = bb + (ab - bb) * t;
        const d = Math.sqrt((x - width / 2) ** 2 + (y - height / 3) ** 2);
        if (Math.abs(d - wallR1) < 6 || Math.abs(d - wallR2) < 4) {
          r = 255;
          g = 255;
          b = 255;
        }
      }
      // Storing into the buffer drops fractions, so 169.75 becomes 169.
      rgb[offset++] = r;
      rgb[offset++] = g;
      rgb[offset++] = b;
    }
  }
  return encodePng(width, height, rgb);
}
