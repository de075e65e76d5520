/*
 * Checks `Base64.encode` against known pairs of text and encoding, and pins how it treats
 * characters above the ASCII range.
 */
import { describe, expect, it } from 'vitest';
import { Base64 } from '@/services/social/Base64';

describe('Base64', () => {
  // The test vectors of RFC 4648, section 10.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes "%s" as "%s"', (text, encoded) => {
    expect(Base64.encode(text)).toBe(encoded);
  });

  it('takes each character as one byte', () => {
    // Two bytes, 0xff and 0xfe, split into the 6-bit values 63, 63 and 56, giving "//4" and one
    // pad. UTF-8 would have made four bytes of them.
    expect(Base64.encode('\u00ff\u00fe')).toBe('//4=');
  });
});
