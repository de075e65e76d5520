/*
 * Sends player addresses to the coordinates route of a gateway started without seed data and
 * checks the three kinds of answer: coordinates, an empty body, or an error. One gateway and one
 * registered account serve all cases, which is enough because the cases only post addresses. The
 * account has no player, as during registration.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COORDINATES_ROUTE } from '../../src/places/index.js';
import { registerAccount, testGateway, type AuthHeaders, type TestGateway } from '../support/index.js';

describe('POST /api/v1/coordinates.json', () => {
  let gateway: TestGateway;
  let headers: AuthHeaders;

  beforeAll(async () => {
    gateway = await testGateway({ seed: false });
    // The registration asks for coordinates before the account has a player.
    headers = await registerAccount(gateway.app, 'new.golfer@example.test');
  });
  afterAll(() => gateway.close());

  // The default for withHeaders is evaluated at each call, so it picks up the headers that
  // beforeAll has filled in by then. Passing an empty object replaces them and sends none. The
  // payload is unknown so that malformed bodies can be sent too.
  const post = (payload: unknown, withHeaders: Partial<AuthHeaders> = headers) =>
    gateway.app.inject({ method: 'POST', url: COORDINATES_ROUTE, headers: withHeaders, payload: payload as object });

  it.each([
    { form: 'the registration form, its country entry wrapped in code', player: { city: 'München', postalcode: '80331', region: null, country: { code: { code: 'DE', name: 'Germany' } } } },
    { form: 'a country-list entry', player: { city: 'München', postalcode: '80331', region: null, country: { code: 'DE', name: 'Germany' } } },
    { form: 'a bare country code in lower case', player: { city: 'Muenchen', postalcode: '', country: 'de' } },
    { form: 'a postal code alone, typed as a number', player: { postalcode: 80331 } },
  ])('answers the coordinates for $form', async ({ player }) => {
    const response = await post({ player });
    expect(response.statusCode).toBe(200);
    // The answer carries the gazetteer's spelling and an upper-case country code, whatever was
    // typed: "Muenchen" with "de" comes back as "München" and "DE".
    expect(response.json()).toMatchObject({ lat: 48.1372, lng: 11.5756, city: 'München', country: 'DE' });
  });

  it.each([
    { case: 'an unknown town', player: { city: 'Atlantis', postalcode: '', country: { code: { code: 'DE', name: 'Germany' } } } },
    { case: 'a town of an uncovered country', player: { city: 'Paris', postalcode: '75001', country: { code: 'FR', name: 'France' } } },
    { case: 'nothing filled in', player: { city: '', postalcode: '', region: null, country: null } },
  ])('answers an empty body for $case, which the registration reads as not found', async ({ player }) => {
    const response = await post({ player });
    expect(response.statusCode).toBe(200);
    // Not found is a 200 without content, which keeps it apart from the 400 for an unreadable
    // address.
    expect(response.body).toBe('');
  });

  // The registration form nests the country code two levels deep; the last case adds a third level
  // and is refused.
  it.each([
    { case: 'no player member', payload: { city: 'München' } },
    { case: 'a city that is not text', payload: { player: { city: ['München'] } } },
    { case: 'an overlong city', payload: { player: { city: 'x'.repeat(201) } } },
    { case: 'a country nested deeper than the forms write it', payload: { player: { city: 'München', country: { code: { code: { code: 'DE' } } } } } },
  ])('refuses $case with a 400 in the error format', async ({ payload }) => {
    const response = await post(payload);
    expect(response.statusCode).toBe(400);
    expect(response.json().data[0].globalerrors).toEqual(['The address could not be read.']);
  });

  it.each([
    { case: 'without the authentication headers', withHeaders: {} },
    { case: 'with a wrong token', withHeaders: { 'x-user-email': 'new.golfer@example.test', 'x-user-auth': 'not-the-token' } },
  ])('answers 401 $case', async ({ withHeaders }) => {
    // The payload is valid, so the 401 can only come from the headers.
    const response = await post({ player: { city: 'München' } }, withHeaders);
    expect(response.statusCode).toBe(401);
  });
});
