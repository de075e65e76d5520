import type { PictureKind } from '@fairwayer/contracts';

/** Which of the two pictures the player replaces. */
export type EditedPicture = 'avatar' | 'cover';

/** The frame the player fits the photo into, and the picture that comes out of it. */
export interface CropFrame {
  /** The frame on screen, in CSS pixels. */
  width: number;
  height: number;
  /** The avatar shows round everywhere, so its frame is round too. */
  round: boolean;
  /** The pixel size of the cropped picture. */
  output: { width: number; height: number };
  /** JPEG quality of the cropped picture, 0 to 1. */
  quality: number;
}

/** A cover is 1024 × 685, the size the gateway keeps as its normal cover. */
export const COVER_SIZE = { width: 1024, height: 685 } as const;
export const AVATAR_SIZE = { width: 300, height: 300 } as const;

// The flow's own quality: the gateway encodes the picture anew anyway, so more would only cost upload time.
const FLOW_QUALITY = 0.9;
/** The separate crop screen sends smaller files. */
export const ROUTE_SCREEN_QUALITY = 0.5;

/**
 * The crop frame of the picture edit flow: 300 × 300 and round for the
 * avatar; for the cover nine tenths of the screen's width, by that width
 * × 685 / 1024 cut to a whole number.
 */
export function cropFrame(picture: EditedPicture, screenWidth: number): CropFrame {
  if (picture === 'avatar') return { ...AVATAR_SIZE, round: true, output: AVATAR_SIZE, quality: FLOW_QUALITY };
  const width = 0.9 * screenWidth;
  return { width, height: Math.floor((width * COVER_SIZE.height) / COVER_SIZE.width), round: false, output: COVER_SIZE, quality: FLOW_QUALITY };
}

/** The gateway's name of a picture, for its upload address. */
export function uploadKindOf(picture: EditedPicture): PictureKind {
  return picture === 'avatar' ? 'avatar' : 'cover_photo';
}
