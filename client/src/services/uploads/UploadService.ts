import { UPLOAD_FIELD, UPLOAD_FILE_NAME, uploadPath, type PictureKind } from '@fairwayer/contracts';
import { promiseFactory, type Deferred } from '@/core/deferred';
import { SESSION_KEY } from '@/core/stores';
import { PhotoFailure, type PhotoPort } from '@/platform/photo';
import type { HttpAnswer } from '../http';
import type { ResolvedDeps } from '../deps';
import type { Strict } from '../completion';

export interface UploadProgress {
  /** min(100, whole part of 100 × bytes sent / bytes total). */
  percent: number;
  /** All bytes are sent; callers show the busy overlay until then. */
  finished: boolean;
}

/** Picks photos from the device's library and uploads them as the signed-in player's pictures. */
export class UploadService {
  private readonly photo: PhotoPort;

  constructor(private readonly deps: ResolvedDeps) {
    this.photo = deps.photo;
  }

  /**
   * A picture from the photo library as a JPEG data address. Fails with a
   * `PhotoFailure` when the choice is cancelled or the device cannot pick.
   */
  fileGet(width?: number, height?: number): Deferred<string, PhotoFailure> {
    const d = promiseFactory.defer<string, PhotoFailure>();
    this.photo
      .pickFromLibrary({ width, height, quality: 100, correctOrientation: true, allowEditing: false })
      .then(d.resolve, (err: unknown) =>
        d.reject(err instanceof PhotoFailure ? err : new PhotoFailure('unreadable', err instanceof Error ? err.message : String(err))),
      );
    return d.promise;
  }

  /** The upload address of the signed-in player's avatar or cover photo. */
  uploadAddress(kind: PictureKind): string {
    return uploadPath(kind, this.deps.session.get(SESSION_KEY.playerId) ?? '');
  }

  /**
   * Sends the picture as the multipart part `file` named "test.jpg".
   * Succeeds with a 2xx answer; fails with any other answer, and with
   * status 0 when no answer came, so that callers can always hide their
   * busy overlay.
   */
  fileUpload(
    address: string,
    picture: Blob | string,
    onProgress?: (progress: UploadProgress) => void,
  ): Strict<HttpAnswer<unknown>> {
    const form = new FormData();
    form.append(UPLOAD_FIELD, typeof picture === 'string' ? dataAddressToBlob(picture) : picture, UPLOAD_FILE_NAME);
    return this.deps.http.call<unknown>({
      method: 'PUT',
      path: address,
      body: form,
      auth: 'session',
      headers: { filename: UPLOAD_FILE_NAME },
      onUploadProgress: onProgress
        ? (fraction) => onProgress({ percent: Math.min(100, Math.floor(100 * fraction)), finished: fraction >= 1 })
        : undefined,
    });
  }
}

/** A "data:…;base64,…" address as a binary blob of its type. */
export function dataAddressToBlob(address: string): Blob {
  const comma = address.indexOf(',');
  const head = address.slice(0, comma);
  const type = /^data:([^;,]+)/.exec(head)?.[1] ?? 'image/jpeg';
  const payload = address.slice(comma + 1);
  if (!head.endsWith(';base64')) return new Blob([decodeURIComponent(payload)], { type });
  const binary = atob(payload);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}
