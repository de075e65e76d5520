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

export type PhotoFailureKind = 'unsupported' | 'cancelled' | 'unreadable';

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

/** A port for places without any photo facility (tests in Node, a server render). */
export const unsupportedPhotoPort: PhotoPort = {
  pickFromLibrary: () => Promise.reject(new PhotoFailure('unsupported', PHOTO_UNSUPPORTED_TEXT)),
};
