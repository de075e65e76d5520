/*
 * Requests flags and the logo from a running gateway and decodes the answers, so that size and
 * colours are checked as well as status and content type. One unseeded gateway serves the whole
 * suite, which works because the tests only send GET requests. The requests carry no headers, so a
 * successful answer also shows that no sign-in is needed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ISO_COUNTRY_CODES, LOGO_ROUTE } from '../../src/images/index.js';
import { FLAG_DIMENSIONS } from '../../src/images/flags/flag.js';
import { NATIONAL_FLAGS } from '../../src/images/flags/nationalFlags.js';
import { testGateway, type TestGateway } from '../support/index.js';
import { colourCount, decodeJpeg, decodePng, pixel } from './pictures.js';

describe('picture routes', () => {
  let gateway: TestGateway;
  beforeAll(async () => {
    gateway = await testGateway({ seed: false });
  });
  afterAll(() => gateway.close());

  // Injection hands the request straight to the app, without a network port.
  const get = (url: string) => gateway.app.inject({ method: 'GET', url });

  describe('GET /images/flags/{code}.png', () => {
    it.each(['de', 'at', 'ch', 'gb', 'us', 'fr', 'it', 'es', 'nl', 'se'])('draws the real flag of %s', (code) => {
      // Looks in the table of drawn flags instead of asking the route. A country without a drawn
      // flag is answered with an emblem, so a successful response would not prove that the real
      // flag exists.
      expect(NATIONAL_FLAGS[code]).toBeDefined();
    });

    it('serves a PNG flag of the common size for every ISO country code, without authentication', async () => {
      // Collects the failing codes, so one run names every country that is wrong instead of
      // stopping at the first.
      const wrong: string[] = [];
      for (const code of ISO_COUNTRY_CODES) {
        const response = await get(`/images/flags/${code}.png`);
        // Decodes only after a 200, because decodePng throws on other bytes and would end the
        // loop. An undefined picture still counts as wrong: its width reads as undefined, which
        // never equals the expected one.
        const picture = response.statusCode === 200 ? decodePng(response.rawPayload) : undefined;
        if (response.headers['content-type'] !== 'image/png' || picture?.width !== FLAG_DIMENSIONS.width || picture.height !== FLAG_DIMENSIONS.height) {
          wrong.push(code);
        }
      }
      expect(wrong).toEqual([]);
    });

    it.each([
      { code: 'de', top: [0, 0, 0], bottom: [255, 206, 0] },
      { code: 'at', top: [200, 16, 46], bottom: [200, 16, 46] },
      { code: 'nl', top: [174, 28, 40], bottom: [33, 70, 139] },
    ])('paints the stripes of $code', async ({ code, top, bottom }) => {
      const picture = decodePng((await get(`/images/flags/${code}.png`)).rawPayload);
      // Row 2 falls in the top stripe and row 61 in the bottom one. PNG is lossless, so the
      // colours can be compared exactly. Austria expects the same red at both ends.
      expect(pixel(picture, 48, 2)).toEqual(top);
      expect(pixel(picture, 48, 61)).toEqual(bottom);
    });

    it('reads the code in any letter case, as player records store it', async () => {
      const lower = await get('/images/flags/de.png');
      const upper = await get('/images/flags/DE.png');
      expect(upper.statusCode).toBe(200);
      expect(upper.rawPayload.equals(lower.rawPayload)).toBe(true);
    });

    it('gives countries without a drawn flag an emblem of their own', async () => {
      const canada = decodePng((await get('/images/flags/ca.png')).rawPayload);
      const brazil = decodePng((await get('/images/flags/br.png')).rawPayload);
      expect(colourCount(canada)).toBeGreaterThan(2);
      // Compares decoded pixels, so a difference in the PNG encoding alone would not count. The
      // data is wrapped in Buffers because a plain Uint8Array has no equals method.
      expect(Buffer.from(canada.data).equals(Buffer.from(brazil.data))).toBe(false);
    });

    // In the last two cases %2F is an encoded slash, so the code would hold a slash once decoded.
    // Such a value must end in 404 like any other unknown code.
    it.each([
      { case: 'an unassigned code', url: '/images/flags/zz.png' },
      { case: 'three letters', url: '/images/flags/deu.png' },
      { case: 'one letter', url: '/images/flags/d.png' },
      { case: 'digits', url: '/images/flags/12.png' },
      { case: 'another file type', url: '/images/flags/de.jpg' },
      { case: 'no extension', url: '/images/flags/de' },
      { case: 'a path climbing out', url: '/images/flags/..%2F..%2Fpackage.json' },
      { case: 'an encoded letter pair with a slash', url: '/images/flags/d%2Fe.png' },
    ])('answers 404 for $case', async ({ url }) => {
      expect((await get(url)).statusCode).toBe(404);
    });
  });

  describe(`GET ${LOGO_ROUTE}`, () => {
    it('serves the logo as a JPEG without authentication', async () => {
      const response = await get(LOGO_ROUTE);
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('image/jpeg');
      const picture = decodeJpeg(response.rawPayload);
      expect(picture.width).toBeGreaterThan(picture.height);
      expect(colourCount(picture)).toBeGreaterThan(2);
    });
  });
});
