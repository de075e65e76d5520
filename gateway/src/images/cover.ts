import { hashText } from './colour.js';
import { landscapeJpeg } from './landscape.js';
import { COVER_DIMENSIONS, type PictureSize } from './sizes.js';

/** Default covers come from a pool of landscapes: varied enough for a list of profiles, and never more to draw than these. */
export const COVER_POOL = 32;

/**
 * The default cover photo of a player without one: a course landscape from
 * the pool, chosen by the id. The same arguments give the same bytes.
 */
export function defaultCoverJpeg(id: string, size: PictureSize): Buffer {
  return landscapeJpeg(`cover ${hashText(id) % COVER_POOL}`, COVER_DIMENSIONS[size]);
}
