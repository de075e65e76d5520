import type { Id } from './ids';

export const PICTURE_KINDS = ['avatar', 'cover_photo'] as const;
export type PictureKind = (typeof PICTURE_KINDS)[number];

export const PICTURE_SIZES = ['small', 'normal'] as const;
export type PictureSize = (typeof PICTURE_SIZES)[number];

/**
 * Address of a player's picture, relative to the gateway. Pictures are plain
 * image loads without the sign-in headers.
 */
export function picturePath(kind: PictureKind, playerId: Id, size: PictureSize): string {
  return `/api/v1/players/${encodeURIComponent(playerId)}/${kind}.json?size=${size}`;
}

export const UPLOAD_TARGETS = { avatar: 'upload', cover_photo: 'upload_cover' } as const satisfies Record<
  PictureKind,
  string
>;

/** Where the signed-in player uploads a new picture of a kind. */
export function uploadPath(kind: PictureKind, playerId: Id): string {
  return `/api/v1/players/${encodeURIComponent(playerId)}/${UPLOAD_TARGETS[kind]}.json`;
}

/** The multipart part and file name every upload uses; also sent as the `filename` header. */
export const UPLOAD_FIELD = 'file';
export const UPLOAD_FILE_NAME = 'test.jpg';
