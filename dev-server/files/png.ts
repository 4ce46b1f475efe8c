/*
 * Holds a picture as rows of RGB bytes and encodes it as a PNG. The rectangle, circle and gradient
 * methods all end in `blend`, which does the bounds check and the rounding, so shapes may hang
 * over the edges. Drawing order matters, since later shapes cover earlier ones. Encoding puts a
 * filter byte before every row, compresses the rows and wraps the result in checksummed chunks.
 */
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // The shifts and XORs work on signed 32-bit integers; `>>> 0` turns the entry back into an
  // unsigned one.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // The result must be unsigned, because `writeUInt32BE` throws on a negative number.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers the four type letters as well.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small RGB drawing surface that encodes itself as a PNG. */
export class Canvas {
  private readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fillRect(0, 0, width, height, background);
  }

  /** Blends `rgb` over the pixel with `alpha` from 0 to 1. */
  blend(x: number, y: number, rgb: Rgb, alpha = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // Fractional coordinates fall to the pixel that holds them; with width 128, (2.7, 1) starts at
    // byte (128 + 2) * 3 = 390.
    const at = (Math.floor(y) * this.width + Math.floor(x)) * 3;
    for (let i = 0; i < 3; i++)
      this.pixels[at + i] = Math.round(this.pixels[at + i] * (1 - alpha) + rgb[i] * alpha);
  }

  fillRect(x0: number, y0: number, w: number, h: number, rgb: Rgb, alpha = 1): void {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++)
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x++) this.blend(x, y, rgb, alpha);
  }

  /** A disc with a soft one-pixel edge. */
  fillCircle(cx: number, cy: number, r: number, rgb: Rgb, alpha = 1): void {
    for (let y = Math.floor(cy - r - 1); y <= cy + r + 1; y++)
      for (let x = Math.floor(cx - r - 1); x <= cx + r + 1; x++) {
        // Measured from the pixel's centre: 0.4 inside the rim gives 40% of `alpha`, one pixel or
        // more inside gives all of it.
        const edge = r - Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        if (edge > 0) this.blend(x, y, rgb, alpha * Math.min(1, edge));
      }
  }

  /** Top to bottom from one colour to the other. */
  verticalGradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      // A picture one row high would otherwise divide by zero.
      const t = this.height > 1 ? y / (this.height - 1) : 0;
      const rgb = [0, 1, 2].map((i) => top[i] + (bottom[i] - top[i]) * t) as unknown as Rgb;
      this.fillRect(0, y, this.width, 1, rgb);
    }
  }

  toPng(): Buffer {
    const header = Buffer.alloc(13);
    // Bytes 10 to 12 stay zero: the standard compression and filter methods, no interlacing.
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bits per channel
    header[9] = 2; // RGB
    const rowBytes = this.width * 3;
    const raw = Buffer.alloc((rowBytes + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      // Filter type 0 means the row is stored as it is.
      raw[y * (rowBytes + 1)] = 0;
      raw.set(this.pixels.subarray(y * rowBytes, (y + 1) * rowBytes), y * (rowBytes + 1) + 1);
    }
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}
