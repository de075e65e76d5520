/*
 * Turns a finished canvas into the bytes of a JPEG or PNG file, handing over its RGBA pixels as
 * they are; both encoders run synchronously and block until done.
 */
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import type { Canvas } from './canvas.js';

export const JPEG_TYPE = 'image/jpeg';
export const PNG_TYPE = 'image/png';

const JPEG_QUALITY = 88;

export function toJpeg(canvas: Canvas): Buffer {
  return jpeg.encode({ width: canvas.width, height: canvas.height, data: canvas.data }, JPEG_QUALITY).data;
}

export function toPng(canvas: Canvas): Buffer {
  const png = new PNG({ width: canvas.width, height: canvas.height });
  canvas.data.copy(png.data);
  return PNG.sync.write(png);
}
