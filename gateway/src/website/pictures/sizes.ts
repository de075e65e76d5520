import type { Dimensions } from '../../images/sizes.js';

/** The sizes a post picture is published in; "medium" is what lists and slides show. */
export const POST_PICTURE_SIZES = {
  full: { width: 1200, height: 800 },
  medium: { width: 600, height: 400 },
} as const satisfies Record<string, Dimensions>;

export type PostPictureSize = keyof typeof POST_PICTURE_SIZES;
