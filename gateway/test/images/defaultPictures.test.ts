/*
 * Checks the drawn pictures by decoding the JPEGs and looking at their size and pixels, and checks
 * repeatability by comparing raw bytes. A drawing made by the statically imported module is
 * compared with one from a newly loaded copy, so that equal bytes cannot merely come from a cache.
 * The small helpers that pick a size or form initials are tested as plain value tables.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AVATAR_DIMENSIONS,
  COVER_DIMENSIONS,
  defaultAvatarJpeg,
  defaultCoverJpeg,
  initialsOf,
  LANDSCAPE_KINDS,
  landscapeKind,
  PICTURE_SIZES,
  pictureSizeOf,
  portraitJpeg,
  type PictureSize,
} from '../../src/images/index.js';
import { decodeJpeg, pixel } from './pictures.js';

/**
 * The two ids differ only in their last digit, 2 against 3, so the tests that expect different
 * pictures also show that this digit has an effect.
 */
const ID = '5f1c0e9a2b3c4d5e6f708192';
const OTHER_ID = '5f1c0e9a2b3c4d5e6f708193';

/** The module drawn afresh, with an empty cache, to tell determinism from caching. */
async function freshImages() {
  // Clears the module registry, so the import that follows evaluates the code again with new
  // module state. Functions imported at the top of the file keep belonging to the old instance.
  vi.resetModules();
  return import('../../src/images/index.js');
}

describe('defaultAvatarJpeg', () => {
  it.each(PICTURE_SIZES)('draws a square JPEG in size "%s"', (size) => {
    const picture = decodeJpeg(defaultAvatarJpeg(ID, 'AM', size));
    expect({ width: picture.width, height: picture.height }).toEqual(AVATAR_DIMENSIONS[size]);
    expect(picture.width).toBe(picture.height);
  });

  it('draws the same bytes for the same player every time, also after a restart', async () => {
    const first = defaultAvatarJpeg(ID, 'AM', 'normal');
    const fresh = await freshImages();
    expect(fresh.defaultAvatarJpeg(ID, 'AM', 'normal').equals(first)).toBe(true);
  });

  it("takes the background colour from the player's id", () => {
    // Samples a point two pixels from the left edge, away from the initials in the centre, so it
    // sees background only.
    const corner = (id: string) => pixel(decodeJpeg(defaultAvatarJpeg(id, 'AM', 'small')), 2, 50);
    expect(corner(ID)).not.toEqual(corner(OTHER_ID));
  });

  it('draws the initials in white at the centre, and nothing there without initials', () => {
    const centreOf = (initials: string) => {
      const picture = decodeJpeg(defaultAvatarJpeg(ID, initials, 'normal'));
      // Takes one row of pixels across the middle and counts the nearly white ones. JPEG is lossy
      // and white rarely decodes as exactly 255, hence the limit of 230 for each channel.
      const row = Array.from({ length: picture.width }, (_, x) => pixel(picture, x, Math.floor(picture.height / 2)));
      return row.filter(([r, g, b]) => r > 230 && g > 230 && b > 230).length;
    };
    expect(centreOf('AM')).toBeGreaterThan(20);
    expect(centreOf('')).toBe(0);
  });

  // Drawn with its accent: the letter takes more white than the plain one (a block font once drew "O" for "Ö").
  it.each([
    { accented: 'ÖÄ', plain: 'OA' },
    { accented: 'ÉØ', plain: 'EO' },
  ])('draws "$accented" with its accents, not as "$plain"', ({ accented, plain }) => {
    // Counts over the whole picture, since accents sit above the letters and the middle row alone
    // would miss them.
    const white = (initials: string) => {
      const picture = decodeJpeg(defaultAvatarJpeg(ID, initials, 'normal'));
      let count = 0;
      for (let y = 0; y < picture.height; y++) {
        for (let x = 0; x < picture.width; x++) {
          const [r, g, b] = pixel(picture, x, y);
          if (r > 230 && g > 230 && b > 230) count++;
        }
      }
      return count;
    };
    // Demands at least three per cent more white than the plain letters: with 1000 white pixels
    // for "OA", "ÖÄ" needs more than 1030. A few pixels of compression noise are not enough.
    expect(white(accented)).toBeGreaterThan(white(plain) * 1.03);
  });
});

describe('initialsOf', () => {
  // Each name gives at most one upper-case letter after leading blanks are skipped. Accented
  // letters keep their accent, "Ł" becomes a plain "L", and the Greek "Ω" gives nothing, so "Ωmega
  // Lee" ends as "L" alone. Missing names add nothing.
  it.each([
    { firstname: 'Anna', lastname: 'Müller', initials: 'AM' },
    { firstname: 'Özlem', lastname: 'Ähnlich', initials: 'ÖÄ' },
    { firstname: 'élodie', lastname: 'Ørsted', initials: 'ÉØ' },
    // Written with a combining accent, the letter is the same.
    { firstname: 'O\u0308mer', lastname: 'Łukasz', initials: 'ÖL' },
    { firstname: 'Ωmega', lastname: 'Lee', initials: 'L' },
    { firstname: '  jan', lastname: null, initials: 'J' },
    { firstname: undefined, lastname: undefined, initials: '' },
  ])('makes "$initials" of $firstname $lastname', ({ firstname, lastname, initials }) => {
    expect(initialsOf(firstname, lastname)).toBe(initials);
  });
});

describe('defaultCoverJpeg', () => {
  it.each(PICTURE_SIZES)('draws a JPEG of the cover proportion in size "%s"', (size) => {
    const picture = decodeJpeg(defaultCoverJpeg(ID, size));
    expect({ width: picture.width, height: picture.height }).toEqual(COVER_DIMENSIONS[size]);
  });

  it('draws a sky above and grass below', () => {
    const picture = decodeJpeg(defaultCoverJpeg(ID, 'small'));
    // Samples a point five pixels below the top and one five pixels above the bottom; the gap in
    // the pattern skips the green of the sky, which is not compared.
    const [skyRed, , skyBlue] = pixel(picture, 10, 5);
    const [grassRed, grassGreen, grassBlue] = pixel(picture, 10, picture.height - 5);
    expect(skyBlue).toBeGreaterThan(skyRed);
    expect(grassGreen).toBeGreaterThan(Math.max(grassRed, grassBlue));
  });

  it('draws the same bytes for the same player every time, and another landscape for another player', async () => {
    const first = defaultCoverJpeg(ID, 'small');
    const fresh = await freshImages();
    expect(fresh.defaultCoverJpeg(ID, 'small').equals(first)).toBe(true);
    expect(defaultCoverJpeg(OTHER_ID, 'small').equals(first)).toBe(false);
  });
});

describe('pictureSizeOf', () => {
  // Anything but an exact size name falls back to "small", even a list that holds a valid name.
  it.each([
    { value: 'normal', size: 'normal' },
    { value: 'small', size: 'small' },
    { value: undefined, size: 'small' },
    { value: 'huge', size: 'small' },
    { value: ['normal'], size: 'small' },
  ])('reads $value as "$size"', ({ value, size }) => {
    expect(pictureSizeOf(value)).toBe(size);
  });
});

describe('the generated pool: portraits, marks and landscapes', () => {
  // The type of the whole module, so that a painter can be handed either the loaded instance or a
  // fresh one.
  type Images = typeof import('../../src/images/index.js');
  // Gives three functions with different parameters one common shape. The landscape takes its
  // dimensions directly, so its wrapper looks them up by size.
  const painters = [
    { name: 'portrait', draw: (images: Images, key: string, size: PictureSize) => images.portraitJpeg('woman', key, size), dimensions: AVATAR_DIMENSIONS },
    { name: 'mark', draw: (images: Images, key: string, size: PictureSize) => images.markJpeg(key, size), dimensions: AVATAR_DIMENSIONS },
    { name: 'landscape', draw: (images: Images, key: string, size: PictureSize) => images.landscapeJpeg(key, COVER_DIMENSIONS[size]), dimensions: COVER_DIMENSIONS },
  ];

  it.each(painters)('draws a $name in both sizes, the same bytes for the same key after a restart, others for another key', async ({ draw, dimensions }) => {
    // Gets the instance registered at this moment. The later call to freshImages replaces it, so
    // the second drawing of "one" comes from separate module state.
    const images = await import('../../src/images/index.js');
    for (const size of PICTURE_SIZES) {
      const picture = decodeJpeg(draw(images, 'one', size));
      expect({ width: picture.width, height: picture.height }).toEqual(dimensions[size]);
    }
    const first = draw(images, 'one', 'small');
    expect(draw(await freshImages(), 'one', 'small').equals(first)).toBe(true);
    expect(draw(images, 'two', 'small').equals(first)).toBe(false);
  });

  it('draws a woman and a man of the same key differently', () => {
    // The key is the same on both sides, so only the woman or man argument can cause the
    // difference.
    expect(portraitJpeg('woman', '3', 'small').equals(portraitJpeg('man', '3', 'small'))).toBe(false);
  });

  it('shows every kind of course among a few dozen keys', () => {
    // Thirty keys, "page 0" to "page 29", must reach each listed kind at least once. Comparing
    // sets ignores order and repeats but also fails on a kind missing from the list.
    const kinds = new Set(Array.from({ length: 30 }, (_, i) => landscapeKind(`page ${i}`)));
    expect(kinds).toEqual(new Set(LANDSCAPE_KINDS));
  });
});
