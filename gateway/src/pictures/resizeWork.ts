/*
 * Turns one JPEG into several sizes, as plain data in and out so that it can run in a worker
 * thread or be called directly.
 */
import type { Dimensions } from '../images/index.js';
import { decodeJpeg, encodeJpeg, fitTo } from './jpeg.js';

export interface ResizeRequest {
  id: number;
  bytes: Uint8Array;
  targets: Readonly<Record<string, Dimensions>>;
}

export type ResizeAnswer = { id: number; ok: true; pictures: Record<string, Uint8Array> } | { id: number; ok: false };

/** Decodes once and encodes the picture at every target size; the work a picture worker does. */
export function resize(request: ResizeRequest): ResizeAnswer {
  // A view, not a copy; offset and length matter because the array may cover only part of its
  // buffer.
  const image = decodeJpeg(Buffer.from(request.bytes.buffer, request.bytes.byteOffset, request.bytes.byteLength));
  if (!image) return { id: request.id, ok: false };
  const pictures: Record<string, Uint8Array> = {};
  // Copying gives each picture its own buffer, which the worker can transfer whole.
  for (const [name, target] of Object.entries(request.targets)) pictures[name] = new Uint8Array(encodeJpeg(fitTo(image, target)));
  return { id: request.id, ok: true, pictures };
}
