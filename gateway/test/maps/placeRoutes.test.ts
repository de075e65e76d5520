/*
 * Queries the autocomplete, details and geocoding routes and checks both the status field in the
 * answer and the places it carries. Results are fed onward as a client would do: a suggested
 * place_id goes into the details route, and a reverse-geocoded line goes into findPlace. The last
 * block repeats requests with different language settings and looks only at the country name. One
 * gateway serves all tests, since they only read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AUTOCOMPLETE_ROUTE, DETAILS_ROUTE, GEOCODE_ROUTE } from '../../src/maps/index.js';
import { findPlace } from '../../src/places/index.js';
import { testGateway, type TestGateway } from '../support/index.js';

type Query = Record<string, string>;

/**
 * One shape for all three routes. Only status is always expected; predictions, result and results
 * each belong to a different kind of answer, hence the optional fields.
 */
interface Answer {
  status: string;
  error_message?: string;
  predictions?: { description: string; place_id: string }[];
  result?: { formatted_address: string; geometry: { location: { lat: number; lng: number } } };
  results?: { formatted_address: string; geometry: { location: { lat: number; lng: number } } }[];
}

/**
 * The place text the search screen makes of a reverse-geocoded line: split at
 * the commas, street, town and country joined again as they were.
 */
function placeTextOf(formattedAddress: string): string {
  const parts = formattedAddress.split(',');
  // With fewer than three parts, slice(-3) keeps them all. "Oxford OX1 1BX, United Kingdom" splits
  // into two parts and becomes "Oxford OX1 1BX United Kingdom": the comma goes, but the blank
  // after it stays and keeps the words apart.
  return parts.slice(-3).join('');
}

describe('maps stand-in', () => {
  let gateway: TestGateway;
  beforeAll(async () => {
    gateway = await testGateway({ seed: false });
  });
  afterAll(() => gateway.close());

  const get = async (route: string, query: Query) => {
    const response = await gateway.app.inject({ method: 'GET', url: route, query });
    // Holds for refusals too: an invalid or fruitless query is still answered with HTTP 200, and
    // the outcome is told by the status field in the body.
    expect(response.statusCode).toBe(200);
    return response.json<Answer>();
  };

  describe('place autocomplete', () => {
    it('suggests towns for typed text, each with a description and a place id', async () => {
      const answer = await get(AUTOCOMPLETE_ROUTE, { input: 'Münch' });
      expect(answer.status).toBe('OK');
      // The description keeps the umlaut, while the place id is written without it.
      expect(answer.predictions?.[0]).toEqual({ description: '80331 München, Germany', place_id: 'de-80331-munchen' });
    });

    it('answers ZERO_RESULTS with an empty list for text that fits no town', async () => {
      expect(await get(AUTOCOMPLETE_ROUTE, { input: 'Qqqq' })).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
    });

    it.each<{ case: string; query: Query }>([
      { case: 'no input', query: {} },
      { case: 'blank input', query: { input: '   ' } },
      { case: 'an overlong input', query: { input: 'a'.repeat(201) } },
    ])('answers INVALID_REQUEST for $case', async ({ query }) => {
      expect((await get(AUTOCOMPLETE_ROUTE, query)).status).toBe('INVALID_REQUEST');
    });
  });

  describe('place details', () => {
    it('gives the address and position of a suggested place', async () => {
      // Takes the id from a real suggestion instead of writing it out, so the test fails if the
      // two routes stop agreeing on ids.
      const [prediction] = (await get(AUTOCOMPLETE_ROUTE, { input: 'Oxford' })).predictions ?? [];
      const answer = await get(DETAILS_ROUTE, { place_id: prediction.place_id });
      expect(answer.status).toBe('OK');
      expect(answer.result).toMatchObject({
        formatted_address: 'Oxford OX1 1BX, United Kingdom',
        geometry: { location: { lat: 51.752, lng: -1.2577 } },
      });
    });

    // A well-formed request for an unknown place is told apart from a request that lacks its id.
    it.each<{ case: string; query: Query; status: string }>([
      { case: 'an unknown id', query: { place_id: 'de-99999-nowhere' }, status: 'NOT_FOUND' },
      { case: 'no id', query: {}, status: 'INVALID_REQUEST' },
    ])('answers $status for $case', async ({ query, status }) => {
      expect((await get(DETAILS_ROUTE, query)).status).toBe(status);
    });
  });

  describe('geocoding', () => {
    it('reverse-geocodes a position to the nearest town, country last', async () => {
      const answer = await get(GEOCODE_ROUTE, { latlng: '48.1351,11.582' });
      expect(answer.status).toBe('OK');
      expect(answer.results?.[0].formatted_address).toBe('80331 München, Germany');
    });

    // The address format differs by country: in Germany the postcode stands before the town, in
    // the United Kingdom after it. Each form must survive the loss of its commas and still be
    // found.
    it.each([
      { country: 'Germany', latlng: '53.55,10.0' },
      { country: 'Austria', latlng: '47.07,15.44' },
      { country: 'Switzerland', latlng: '46.95,7.45' },
      { country: 'United Kingdom', latlng: '55.95,-3.19' },
      { country: 'United States', latlng: '30.27,-97.74' },
    ])('gives a line in $country that the player search finds again', async ({ latlng }) => {
      const [result] = (await get(GEOCODE_ROUTE, { latlng })).results ?? [];
      const found = findPlace(placeTextOf(result.formatted_address));
      // If nothing is found, the empty value is compared and the assertion fails, instead of an
      // error from reading lat. Positions are compared, so the lookup must return the very same
      // town.
      expect(found && { lat: found.lat, lng: found.lng }).toEqual(result.geometry.location);
    });

    it('reads coordinates in the shortest decimal form, exponents included', async () => {
      // 51.5e0 is 51.5 and -1.2e-1 is -0.12. JavaScript prints very small numbers in this form,
      // for example 1e-7, so a client that turns coordinates into text can send it. The blank
      // after the comma is accepted as well.
      expect((await get(GEOCODE_ROUTE, { latlng: '51.5e0, -1.2e-1' })).results?.[0].formatted_address).toBe('London SW1A 1AA, United Kingdom');
    });

    it('answers ZERO_RESULTS far from every known town', async () => {
      // The point lies in the open Atlantic. Some town is always nearest, so the search needs a
      // distance limit to answer with none.
      expect(await get(GEOCODE_ROUTE, { latlng: '40,-40' })).toEqual({ status: 'ZERO_RESULTS', results: [] });
    });

    it('geocodes an address to its town', async () => {
      const answer = await get(GEOCODE_ROUTE, { address: 'Wien, Österreich' });
      // The address is given with the German country name, but the answer says Austria because the
      // request names no language.
      expect(answer.results).toEqual([
        { place_id: 'at-1010-wien', formatted_address: '1010 Wien, Austria', geometry: { location: { lat: 48.2082, lng: 16.3738 } } },
      ]);
    });

    it('answers ZERO_RESULTS for an address it does not know', async () => {
      expect((await get(GEOCODE_ROUTE, { address: 'Atlantis' })).status).toBe('ZERO_RESULTS');
    });

    // Latitude may not pass 90 and longitude may not pass 180. The hexadecimal case matters
    // because Number('0x10') is 16, which lies within range, so conversion and a range check alone
    // would let it through.
    it.each<{ case: string; query: Query }>([
      { case: 'neither latlng nor address', query: {} },
      { case: 'a latitude beyond the pole', query: { latlng: '91,0' } },
      { case: 'a longitude beyond the date line', query: { latlng: '0,181' } },
      { case: 'one number only', query: { latlng: '48.1' } },
      { case: 'three numbers', query: { latlng: '1,2,3' } },
      { case: 'words', query: { latlng: 'north,east' } },
      { case: 'hexadecimal', query: { latlng: '0x10,0' } },
      { case: 'an infinite number', query: { latlng: 'Infinity,0' } },
    ])('answers INVALID_REQUEST for $case', async ({ query }) => {
      expect((await get(GEOCODE_ROUTE, query)).status).toBe('INVALID_REQUEST');
    });
  });

  describe('country names in the language of the request', () => {
    const ask = async (route: string, query: Query, language?: string) => {
      // Without a language the header is left out altogether, which is a different case from
      // sending an empty one.
      const headers = language ? { 'x-user-language': language } : {};
      const response = await gateway.app.inject({ method: 'GET', url: route, query, headers });
      return response.json<Answer>();
    };
    const munich = { latlng: '48.137,11.575' };

    // The region after the underscore is ignored, and a language other than German falls back to
    // English names. In the last row the query asks for German and the header for English, and the
    // query wins.
    it.each<{ what: string; header: string | undefined; query: Query; country: string }>([
      { what: 'a German header', header: 'de', query: {}, country: 'Deutschland' },
      { what: 'a German header with region', header: 'de_DE', query: {}, country: 'Deutschland' },
      { what: 'an English header', header: 'en', query: {}, country: 'Germany' },
      { what: 'another language', header: 'fr', query: {}, country: 'Germany' },
      { what: 'no header', header: undefined, query: {}, country: 'Germany' },
      { what: 'the language parameter over the header', header: 'en', query: { language: 'de' }, country: 'Deutschland' },
    ])('names the country of a reverse look-up for $what', async ({ header, query, country }) => {
      const answer = await ask(GEOCODE_ROUTE, { ...munich, ...query }, header);
      // The pattern is tied to the end of the line and includes the comma, so the country must be
      // the last part of the address.
      expect(answer.results?.[0]?.formatted_address).toMatch(new RegExp(`, ${country}$`));
    });

    it('names the country of suggestions in German for a German request', async () => {
      const answer = await ask(AUTOCOMPLETE_ROUTE, { input: 'Münch' }, 'de');
      // Checked first because the loop below would pass without testing anything if the list were
      // empty.
      expect(answer.predictions?.length).toBeGreaterThan(0);
      for (const prediction of answer.predictions ?? []) expect(prediction.description).toMatch(/, Deutschland$/);
    });
  });
});
