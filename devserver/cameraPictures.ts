import type { SeedNode } from "./fixtures/defaultSeed";
import type { ServerState } from "./state";
import type { Rgb } from "./storePictures";

/** Where the cameras' pictures are served, at the back end's own origin, to their account only. */
export const CAMERA_PICTURES_PATH = "/pictures/camera/";

const WIDTH = 96;
const HEIGHT = 72;
const BLOCK = 8;

// the common luminance DC table: code lengths 2 (one code), 3 (five), 4 ... 9 (one each)
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_CODES: readonly { code: number; length: number }[] = (() => {
  const codes: { code: number; length: number }[] = [];
  let code = 0;
  DC_BITS.forEach((count, index) => {
    for (let k = 0; k < count; k += 1) {
      codes.push({ code, length: index + 1 });
      code += 1;
    }
    code <<= 1;
  });
  return codes;
})();

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private filled = 0;

  write(value: number, length: number): void {
    for (let bit = length - 1; bit >= 0; bit -= 1) {
      this.current = (this.current << 1) | ((value >> bit) & 1);
      this.filled += 1;
      if (this.filled === 8) this.flushByte();
    }
  }

  /** The scan's bytes, its last byte padded with ones, every 0xFF followed by 0x00. */
  finish(): Buffer {
    if (this.filled > 0) this.write(0xff, 8 - this.filled);
    return Buffer.from(this.bytes);
  }

  private flushByte(): void {
    this.bytes.push(this.current);
    if (this.current === 0xff) this.bytes.push(0);
    this.current = 0;
    this.filled = 0;
  }
}

function segment(marker: number, body: number[]): Buffer {
  const length = body.length + 2;
  return Buffer.from([0xff, marker, length >> 8, length & 0xff, ...body]);
}

function encodeDc(writer: BitWriter, diff: number): void {
  const size = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
  const { code, length } = DC_CODES[size];
  writer.write(code, length);
  if (size > 0) writer.write(diff >= 0 ? diff : diff + (1 << size) - 1, size);
  // every other coefficient is zero: end of block, the one code "0" of the AC table
  writer.write(0, 1);
}

/**
 * A baseline JPEG file in which each 8 by 8 block is of one colour: only the blocks' mean
 * values are coded, which keeps the coder small and the file a real JPEG.
 */
export function encodeBlockJpeg(
  width: number,
  height: number,
  colourAt: (x: number, y: number) => Rgb,
): Buffer {
  const writer = new BitWriter();
  const previous = [0, 0, 0];
  for (let by = 0; by < Math.ceil(height / BLOCK); by += 1) {
    for (let bx = 0; bx < Math.ceil(width / BLOCK); bx += 1) {
      const [r, g, b] = colourAt(bx * BLOCK + BLOCK / 2, by * BLOCK + BLOCK / 2);
      const ycc = [
        0.299 * r + 0.587 * g + 0.114 * b,
        128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
        128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
      ];
      ycc.forEach((value, component) => {
        // a flat block's DC coefficient is 8 times its level-shifted value; quantised by 8
        const dc = Math.max(-128, Math.min(127, Math.round(value - 128)));
        encodeDc(writer, dc - previous[component]);
        previous[component] = dc;
      });
    }
  }
  const components = [1, 2, 3];
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [0, ...new Array<number>(64).fill(8)]),
    segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      ...components.flatMap((id) => [id, 0x11, 0]),
    ]),
    segment(0xc4, [0x00, ...DC_BITS, ...Array.from({ length: 12 }, (_, value) => value)]),
    segment(0xc4, [0x10, 1, ...new Array<number>(15).fill(0), 0x00]),
    segment(0xda, [3, ...components.flatMap((id) => [id, 0x00]), 0, 63, 0]),
    writer.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

function hashOf(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  return hash;
}

/** A camera's picture: a room in a light of its own and a window, drawn from the file name. */
export function drawCameraPicture(name: string): Buffer {
  const hash = hashOf(name);
  const wall: Rgb = [120 + (hash % 90), 110 + ((hash >> 8) % 80), 100 + ((hash >> 16) % 90)];
  const windowX = 16 + ((hash >> 4) % 48);
  return encodeBlockJpeg(WIDTH, HEIGHT, (x, y) => {
    if (y > HEIGHT * 0.7) return [90, 70, 55];
    if (x > windowX && x < windowX + 24 && y > 12 && y < 40) return [170, 205, 235];
    const shade = 1 - y / (HEIGHT * 2);
    return [wall[0] * shade, wall[1] * shade, wall[2] * shade];
  });
}

/** Pictures drawn once per file name. */
export class CameraPictureShelf {
  private readonly drawn = new Map<string, Buffer>();

  get(name: string): Buffer | null {
    if (!/^[\w-]+\.jpg$/.test(name)) return null;
    const cached = this.drawn.get(name);
    if (cached) return cached;
    const file = drawCameraPicture(name);
    this.drawn.set(name, file);
    return file;
  }
}

const pathOf = (url: unknown): string | null => {
  if (typeof url !== "string") return null;
  try {
    return new URL(url, "http://devserver").pathname;
  } catch {
    return null;
  }
};

/** The cameras that took the picture at the path: they stored it, or show it as their latest. */
export function camerasOfPicture(state: ServerState, pathname: string): SeedNode[] {
  const storedBy = new Set(
    state.seed.pictures
      .filter((picture) => pathOf(picture.url) === pathname)
      .map((picture) => picture.nodeUuid),
  );
  return state.seed.nodes.filter(
    (node) =>
      storedBy.has(node.nodeUuid) || pathOf(node.status.attributes.PICTURE_URL) === pathname,
  );
}
