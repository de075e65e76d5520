import { picturePath, type Id, type PictureKind, type PictureSize } from '@fairwayer/contracts';
import type { Http } from './http';

/**
 * Addresses of players' pictures. They are plain image loads without the
 * sign-in headers. A stamp (milliseconds since 1970) makes the web view load
 * a picture afresh after an upload; only the signed-in player's own pictures
 * and the viewed profile's carry one.
 */
export class PictureAddresses {
  constructor(private readonly http: Pick<Http, 'url'>) {}

  /** The avatar's address, or undefined for an empty id so that no picture request goes out. */
  avatar(playerId: Id | null | undefined, size: PictureSize = 'small', stamp?: number): string | undefined {
    return this.address('avatar', playerId, size, stamp);
  }

  /** The cover photo's address, or undefined for an empty id. */
  coverPhoto(playerId: Id | null | undefined, size: PictureSize = 'normal', stamp?: number): string | undefined {
    return this.address('cover_photo', playerId, size, stamp);
  }

  /**
   * The flag of a country, by the code as the player record holds it. The
   * code is encoded, so whatever a record holds stays inside the file name.
   * Undefined without a code, so that no picture request goes out.
   */
  flagURL(code: string | null | undefined): string | undefined {
    if (!code) return undefined;
    return this.http.url(`/images/flags/${encodeURIComponent(code)}.png`);
  }

  private address(kind: PictureKind, playerId: Id | null | undefined, size: PictureSize, stamp?: number): string | undefined {
    if (!playerId) return undefined;
    const address = this.http.url(picturePath(kind, playerId, size));
    return stamp === undefined ? address : `${address}&${stamp}`;
  }
}
