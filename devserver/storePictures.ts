import { deflateSync } from "node:zlib";

/** A colour as red, green, blue, each 0 to 255. */
export type Rgb = readonly [number, number, number];

/** A picture drawn here: a diagonal gradient with soft discs laid over it. */
export interface PictureSketch {
  width: number;
  height: number;
  from: Rgb;
  to: Rgb;
  /** Centres and radii as shares of the width; `alpha` 0 to 1. */
  discs?: readonly { x: number; y: number; r: number; color: Rgb; alpha: number }[];
  /** Leaves the picture's ground transparent: only the discs are drawn (logos). */
  clear?: boolean;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA picture as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // each row starts with its filter type, 0: none
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(
      rows,
      y * (width * 4 + 1) + 1,
    );
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows, { level: 6 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const mix = (a: number, b: number, share: number): number => Math.round(a + (b - a) * share);

/** Draws the sketch into a PNG file. */
export function drawPicture(sketch: PictureSketch): Buffer {
  const { width, height, from, to, discs = [], clear = false } = sketch;
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const share = (x / width + y / height) / 2;
      let colour: number[] = [
        mix(from[0], to[0], share),
        mix(from[1], to[1], share),
        mix(from[2], to[2], share),
      ];
      let alpha = clear ? 0 : 1;
      for (const disc of discs) {
        const distance = Math.hypot(x - disc.x * width, y - disc.y * width) / (disc.r * width);
        if (distance >= 1) continue;
        // a soft rim of a tenth of the radius
        const cover = disc.alpha * Math.min(1, (1 - distance) * 10);
        colour = colour.map((channel, at) => mix(channel, disc.color[at], cover));
        alpha = Math.max(alpha, cover);
      }
      const at = (y * width + x) * 4;
      rgba[at] = colour[0];
      rgba[at + 1] = colour[1];
      rgba[at + 2] = colour[2];
      rgba[at + 3] = Math.round(alpha * 255);
    }
  }
  return encodePng(width, height, rgba);
}

/** Draws each named picture once and keeps it. */
export class PictureShelf {
  private readonly drawn = new Map<string, Buffer>();

  constructor(private readonly sketches: Readonly<Record<string, PictureSketch>>) {}

  get(name: string): Buffer | null {
    const sketch = Object.prototype.hasOwnProperty.call(this.sketches, name)
      ? this.sketches[name]
      : undefined;
    if (sketch === undefined) return null;
    let file = this.drawn.get(name);
    if (file === undefined) {
      file = drawPicture(sketch);
      this.drawn.set(name, file);
    }
    return file;
  }
}
