import sharp from 'sharp';
import type { Dimensions } from '../images/index.js';

export interface ResizeRequest {
  id: number;
  bytes: Uint8Array;
  targets: Readonly<Record<string, Dimensions>>;
}

export type ResizeAnswer = { id: number; ok: true; pictures: Record<string, Uint8Array> } | { id: number; ok: false };

const QUALITY = 85;
/** The largest picture decoded at all; the route refuses larger ones from their header first. */
const MAX_INPUT_PIXELS = 4096 * 4096;

// Each worker resizes one picture at a time, and the pool gives parallelism: one libvips thread per
// worker and no cache of decoded pictures keep the memory of a worker small and its own.
sharp.cache(false);
sharp.concurrency(1);

/** One target: cut around the centre to the target's proportions and scaled, encoded anew without the upload's metadata. */
function fitted(bytes: Uint8Array, target: Dimensions): Promise<Buffer> {
  // JPEG shrink-on-load decodes a 4096-pixel photo at a quarter of its size or less, so the full picture is never in memory.
  return sharp(bytes, { limitInputPixels: MAX_INPUT_PIXELS, sequentialRead: true })
    .resize(target.width, target.height, { fit: 'cover', position: 'centre' })
    .jpeg({ quality: QUALITY })
    .toBuffer();
}

/** The picture at every target size, one after another; the work a picture worker does. */
export async function resize(request: ResizeRequest): Promise<ResizeAnswer> {
  const pictures: Record<string, Uint8Array> = {};
  try {
    for (const [name, target] of Object.entries(request.targets)) pictures[name] = new Uint8Array(await fitted(request.bytes, target));
  } catch {
    // Not a JPEG libvips can read to its end.
    return { id: request.id, ok: false };
  }
  return { id: request.id, ok: true, pictures };
}
