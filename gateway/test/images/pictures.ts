import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

const JPEG_MAGIC = [0xff, 0xd8, 0xff];
const PNG_MAGIC = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const startsWith = (bytes: Buffer, magic: readonly number[]) => magic.every((byte, i) => bytes[i] === byte);

export interface Decoded {
  width: number;
  height: number;
  /** RGBA */
  data: Uint8Array;
}

/** Decodes a JPEG after checking its signature; throws on anything else. */
export function decodeJpeg(bytes: Buffer): Decoded {
  if (!startsWith(bytes, JPEG_MAGIC)) throw new Error('not a JPEG');
  return jpeg.decode(bytes, { useTArray: true });
}

/** Decodes a PNG after checking its signature; throws on anything else. */
export function decodePng(bytes: Buffer): Decoded {
  if (!startsWith(bytes, PNG_MAGIC)) throw new Error('not a PNG');
  return PNG.sync.read(bytes);
}

/** The colour of one pixel. */
export function pixel({ width, data }: Decoded, x: number, y: number): [number, number, number] {
  const i = (y * width + x) * 4;
  return [data[i], data[i + 1], data[i + 2]];
}

/** How many distinct colours a picture holds (a flat picture has one). */
export function colourCount({ data }: Decoded): number {
  const colours = new Set<number>();
  for (let i = 0; i < data.length; i += 4) colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
  return colours.size;
}
