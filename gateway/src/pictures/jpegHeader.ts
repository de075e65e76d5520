import type { Dimensions } from '../images/index.js';

/** Start-of-frame markers: baseline, progressive and the rarer codings; each carries the picture's size. */
const START_OF_FRAME = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);
/** Markers that stand alone, without a length: the restart markers, TEM and start of image. */
const STANDALONE = (marker: number) => (marker >= 0xd0 && marker <= 0xd8) || marker === 0x01;
const START_OF_SCAN = 0xda;

/**
 * The size a JPEG declares in its frame header, read by walking the markers
 * before any pixel is decoded; undefined when the header cannot be read or
 * the data begins before a frame was declared.
 */
export function jpegDimensions(bytes: Uint8Array): Dimensions | undefined {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let at = 2;
  while (at + 3 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    // Fill bytes: any number of 0xFF may precede a marker.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (STANDALONE(marker)) {
      at += 2;
      continue;
    }
    if (marker === START_OF_SCAN) return undefined;
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (length < 2) return undefined;
    if (START_OF_FRAME.has(marker)) {
      if (at + 8 >= bytes.length) return undefined;
      const height = (bytes[at + 5] << 8) | bytes[at + 6];
      const width = (bytes[at + 7] << 8) | bytes[at + 8];
      return width > 0 && height > 0 ? { width, height } : undefined;
    }
    at += 2 + length;
  }
  return undefined;
}
