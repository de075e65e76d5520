import jpeg from 'jpeg-js';
import type { Dimensions } from '../images/index.js';

export interface Rgba {
  width: number;
  height: number;
  data: Uint8Array;
}

// Uploads are photos cropped on the phone; anything far larger is refused before it fills memory.
const MAX_MEGAPIXELS = 40;
const MAX_MEMORY_MB = 512;
const QUALITY = 85;

/** Whether the bytes begin like a JPEG file (start of image, then a marker). */
export function looksLikeJpeg(bytes: Buffer): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/** The decoded picture, or undefined when the bytes are not a readable JPEG. */
export function decodeJpeg(bytes: Buffer): Rgba | undefined {
  try {
    const image = jpeg.decode(bytes, {
      useTArray: true,
      formatAsRGBA: true,
      maxResolutionInMP: MAX_MEGAPIXELS,
      maxMemoryUsageInMB: MAX_MEMORY_MB,
    });
    return image.width > 0 && image.height > 0 ? image : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The picture cut to the target's proportions around its centre and scaled
 * to the target size, each target pixel the mean of the source pixels it covers.
 */
export function fitTo(source: Rgba, target: Dimensions): Rgba {
  const aspect = target.width / target.height;
  const cropWidth = Math.min(source.width, Math.round(source.height * aspect));
  const cropHeight = Math.min(source.height, Math.round(source.width / aspect));
  const left = Math.floor((source.width - cropWidth) / 2);
  const top = Math.floor((source.height - cropHeight) / 2);
  const data = new Uint8Array(target.width * target.height * 4);
  const scaleX = cropWidth / target.width;
  const scaleY = cropHeight / target.height;
  for (let y = 0; y < target.height; y += 1) {
    const y0 = top + Math.floor(y * scaleY);
    const y1 = Math.max(y0 + 1, top + Math.floor((y + 1) * scaleY));
    for (let x = 0; x < target.width; x += 1) {
      const x0 = left + Math.floor(x * scaleX);
      const x1 = Math.max(x0 + 1, left + Math.floor((x + 1) * scaleX));
      const sums = [0, 0, 0];
      let count = 0;
      for (let sy = y0; sy < y1 && sy < source.height; sy += 1) {
        for (let sx = x0; sx < x1 && sx < source.width; sx += 1) {
          const at = (sy * source.width + sx) * 4;
          sums[0] += source.data[at];
          sums[1] += source.data[at + 1];
          sums[2] += source.data[at + 2];
          count += 1;
        }
      }
      const out = (y * target.width + x) * 4;
      data[out] = Math.round(sums[0] / count);
      data[out + 1] = Math.round(sums[1] / count);
      data[out + 2] = Math.round(sums[2] / count);
      data[out + 3] = 255;
    }
  }
  return { width: target.width, height: target.height, data };
}

/** Encodes anew, which also drops whatever metadata (a camera position, say) the upload carried. */
export function encodeJpeg(image: Rgba): Buffer {
  return jpeg.encode({ width: image.width, height: image.height, data: image.data }, QUALITY).data;
}
