/*
 * Pins the crop frame sizes of covers and avatars, and the upload kind that goes with each.
 */
import { describe, expect, it } from 'vitest';
import { cropFrame, uploadKindOf } from '@/screens/profiles/pictureCrop';

describe('the crop frame', () => {
  // The width is nine tenths of the screen and the height follows 685 / 1024. For 400 that is 360
  // and 240.8…, which becomes 240, so the height is cut and not rounded.
  it.each([
    { screen: 400, width: 360, height: 240 },
    // 337.5 × 685 / 1024 = 225.77…, cut to a whole number.
    { screen: 375, width: 337.5, height: 225 },
    { screen: 390, width: 351, height: 234 },
  ])('of a cover on a screen $screen wide is $width × $height', ({ screen, width, height }) => {
    expect(cropFrame('cover', screen)).toMatchObject({ width, height, round: false, output: { width: 1024, height: 685 } });
  });

  it.each([320, 390, 1024])('of an avatar is a round 300 × 300 whatever the screen (%i)', (screen) => {
    expect(cropFrame('avatar', screen)).toMatchObject({ width: 300, height: 300, round: true, output: { width: 300, height: 300 } });
  });

  it.each([
    { picture: 'avatar', kind: 'avatar' },
    { picture: 'cover', kind: 'cover_photo' },
  ] as const)('sends the $picture as the gateway’s $kind', ({ picture, kind }) => {
    expect(uploadKindOf(picture)).toBe(kind);
  });
});
