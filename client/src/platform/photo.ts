/**
 * The device's photo library: picks one picture and hands it back as a JPEG
 * data address ("data:image/jpeg;base64,…").
 */
export interface PhotoRequest {
  /** Target size in pixels; the picture keeps its own when absent. */
  width?: number;
  height?: number;
  /** JPEG quality, 1 to 100. */
  quality: number;
  /** Turn the picture upright by its orientation data. */
  correctOrientation: boolean;
  /** Let the device's own editor change the picture first. */
  allowEditing: boolean;
}

export interface PhotoPort {
  /** Resolves with the picture; rejects with a `PhotoFailure` when nothing was chosen or picking is impossible. */
  pickFromLibrary(request: PhotoRequest): Promise<string>;
}

/** `notJpeg`: the chosen file is no JPEG by its bytes, whatever its name says. */
export type PhotoFailureKind = 'unsupported' | 'cancelled' | 'unreadable' | 'notJpeg';

export class PhotoFailure extends Error {
  constructor(
    readonly kind: PhotoFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'PhotoFailure';
  }
}

/** The fixed text of a device or browser that cannot pick photos. */
export const PHOTO_UNSUPPORTED_TEXT = 'Uploading not supported in browser';

/** Whether the bytes begin as a JPEG file does (start of image, then a marker). */
export function startsAsJpeg(bytes: Uint8Array): boolean {
  return bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/** A port for places without any photo facility (tests in Node, a server render). */
export const unsupportedPhotoPort: PhotoPort = {
  pickFromLibrary: () => Promise.reject(new PhotoFailure('unsupported', PHOTO_UNSUPPORTED_TEXT)),
};
