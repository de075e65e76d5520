/*
 * Covers the text form of coordinates and the maps client that sends them over HTTP. A fake fetch
 * answers with one fixed body and records the addresses, so a test can check both sides: how the
 * query was built and what was kept of the answer. A status in the body that means "nothing found"
 * gives an empty result, while a refused or overlong request rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decimalText, latLngText } from '@/platform/maps';
import { MAPS_PATH, MAPS_TIMEOUT_MS, webMaps } from '@/platform/web/webMaps';

const BASE = 'http://127.0.0.1:8100';

/** A fetch that answers every address with one body and records the addresses. */
function aService(body: unknown, ok = true, language?: () => string) {
  const urls: URL[] = [];
  const fetchImpl = vi.fn(async (input: string) => {
    // Parsing throws on a relative address, so the base must already be in front; searchParams
    // then gives the values back decoded.
    urls.push(new URL(input));
    return { ok, json: async () => body };
  });
  return { urls, maps: webMaps(() => BASE, fetchImpl, language) };
}

afterEach(() => vi.useRealTimers());

describe('decimal text of a position', () => {
  // JavaScript itself would write 1.5e-7 with an exponent; the text must spell it out as
  // 0.00000015.
  it.each([
    { value: 53.5532, text: '53.5532' },
    { value: -0.1, text: '-0.1' },
    { value: 1.5e-7, text: '0.00000015' },
    { value: -2e-7, text: '-0.0000002' },
    { value: 10, text: '10' },
  ])('$value reads "$text"', ({ value, text }) => {
    expect(decimalText(value)).toBe(text);
    // Reading the text back must give the very same number, so no digit may be lost to rounding.
    expect(Number(decimalText(value))).toBe(value);
  });

  it('joins latitude and longitude with a comma and no blank', () => {
    expect(latLngText(53.5532, 9.9926)).toBe('53.5532,9.9926');
  });
});

describe('the maps service over HTTP', () => {
  it('asks for suggestions with the input as one encoded value and keeps the well-formed ones', async () => {
    const { urls, maps } = aService({
      status: 'OK',
      predictions: [{ description: '20095 Hamburg, Germany', place_id: 'hh' }, { description: 7 }, null],
    });
    const suggestions = await maps.suggest('Ham & burg?x=1');
    // Origin and path are compared without the query, which the next check takes apart.
    expect(urls[0].origin + urls[0].pathname).toBe(BASE + MAPS_PATH.autocomplete);
    // The full parameter list is compared: an unencoded "&" or "=" in the input would show up as a
    // second entry. With no language function given, no language parameter is sent either.
    expect([...urls[0].searchParams]).toEqual([['input', 'Ham & burg?x=1']]);
    // Of the three predictions, the one with a numeric description and the null are dropped
    // without failing the whole answer.
    expect(suggestions).toEqual([{ description: '20095 Hamburg, Germany', placeId: 'hh' }]);
  });

  it.each([
    { case: 'no results', body: { status: 'ZERO_RESULTS', predictions: [] } },
    { case: 'a refused input', body: { status: 'INVALID_REQUEST' } },
  ])('has no suggestions for $case', async ({ body }) => {
    await expect(aService(body).maps.suggest('Zz')).resolves.toEqual([]);
  });

  it('gives a place its position, or nothing when the service does not know it', async () => {
    const known = aService({ status: 'OK', result: { formatted_address: '24103 Kiel, Germany', geometry: { location: { lat: 54.32, lng: 10.12 } } } });
    await expect(known.maps.place('kiel')).resolves.toEqual({ address: '24103 Kiel, Germany', lat: 54.32, lng: 10.12 });
    expect(known.urls[0].searchParams.get('place_id')).toBe('kiel');
    await expect(aService({ status: 'NOT_FOUND' }).maps.place('gone')).resolves.toBeUndefined();
    // A latitude that is text makes the whole place undefined, rather than a place with half a
    // position.
    await expect(aService({ status: 'OK', result: { geometry: { location: { lat: 'x' } } } }).maps.place('odd')).resolves.toBeUndefined();
  });

  it('reverse-geocodes a position to its status and addresses', async () => {
    const { urls, maps } = aService({ status: 'OK', results: [{ formatted_address: '20095 Hamburg, Germany' }, {}] });
    // The second result has no formatted address and is skipped, so two results give one address.
    await expect(maps.reverseGeocode(53.5532, 9.9926)).resolves.toEqual({ status: 'OK', addresses: ['20095 Hamburg, Germany'] });
    expect(urls[0].pathname).toBe(MAPS_PATH.geocode);
    expect(urls[0].searchParams.get('latlng')).toBe('53.5532,9.9926');
  });

  it('asks every request for place names in the language on screen as it stands at the time', async () => {
    let language = 'en';
    const { urls, maps } = aService({ status: 'ZERO_RESULTS', predictions: [], results: [] }, true, () => language);
    await maps.suggest('Ham');
    // Changed between two calls on the same client: had the language been read once at creation,
    // all three requests would say "en".
    language = 'de';
    await maps.place('hh');
    await maps.reverseGeocode(53.5532, 9.9926);
    expect(urls.map((url) => url.searchParams.get('language'))).toEqual(['en', 'de', 'de']);
    expect([...urls[0].searchParams]).toEqual([['input', 'Ham'], ['language', 'en']]);
  });

  it('fails when the service refuses the request', async () => {
    // The body is an empty object and `ok` is false, so it is the HTTP failure that has to reject.
    await expect(aService({}, false).maps.reverseGeocode(1, 2)).rejects.toThrow();
  });

  it('gives up after its time limit', async () => {
    vi.useFakeTimers();
    // This promise settles on abort and in no other way, so the rejection below shows that a
    // signal was handed over and fired at the limit.
    const fetchImpl = vi.fn(
      (_input: string, init?: { signal?: AbortSignal }) =>
        new Promise<never>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const answer = webMaps(() => BASE, fetchImpl).suggest('Hamburg');
    vi.advanceTimersByTime(MAPS_TIMEOUT_MS);
    await expect(answer).rejects.toThrow('aborted');
  });
});
