/*
 * Checks that mediumPictureOf returns a post's medium picture address unchanged, and undefined
 * when part of the nested image data is absent or the address is a `javascript:` one.
 */
import { describe, expect, it } from 'vitest';
import { mediumPictureOf, type Post } from '@/services/website_feed';

const URL = 'http://127.0.0.1:8100/website/wp-content/uploads/2026/04/cup-300x169.jpg';

describe('mediumPictureOf', () => {
  // The large-only row carries a valid address, so falling back to another size would fail it.
  it.each<{ name: string; image: unknown; expected: string | undefined }>([
    { name: 'the medium size address', image: { attachment_meta: { sizes: { medium: { url: URL } } } }, expected: URL },
    { name: 'nothing without a picture', image: null, expected: undefined },
    { name: 'nothing without sizes', image: { attachment_meta: {} }, expected: undefined },
    { name: 'nothing without a medium size', image: { attachment_meta: { sizes: { large: { url: URL } } } }, expected: undefined },
    { name: 'nothing for a script address', image: { attachment_meta: { sizes: { medium: { url: 'javascript:alert(1)' } } } }, expected: undefined },
  ])('$name', ({ image, expected }) => {
    // The cast admits incomplete shapes; `toBe` separates undefined from null, so a null result
    // fails.
    expect(mediumPictureOf({ featured_image: image as Post['featured_image'] })).toBe(expected);
  });
});
