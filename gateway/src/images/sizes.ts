/** The two picture sizes the client asks for. */
export const PICTURE_SIZES = ['small', 'normal'] as const;
export type PictureSize = (typeof PICTURE_SIZES)[number];

export interface Dimensions {
  width: number;
  height: number;
}

/** Avatars: the client crops uploads to 300 × 300; lists show them small. */
export const AVATAR_DIMENSIONS: Readonly<Record<PictureSize, Dimensions>> = {
  small: { width: 100, height: 100 },
  normal: { width: 300, height: 300 },
};

/** Cover photos keep the upload's 1024 × 685 proportion. */
export const COVER_DIMENSIONS: Readonly<Record<PictureSize, Dimensions>> = {
  small: { width: 512, height: 342 },
  normal: { width: 1024, height: 685 },
};

/** The size a `size` query value asks for; anything but "normal" is the client's default "small". */
export function pictureSizeOf(value: unknown): PictureSize {
  return value === 'normal' ? 'normal' : 'small';
}
