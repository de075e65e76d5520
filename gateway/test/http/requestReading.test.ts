/*
 * Covers requests that are refused before a route can work on them: broken JSON, too large a body,
 * too long an address, an unread content type and an unknown address. Each must come back in the
 * client's error form, and the second group must not repeat what was sent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { message } from '../../src/http/messages.js';
import { signIn, testGateway, type TestGateway } from '../support/index.js';

let gw: TestGateway;
beforeAll(async () => {
  gw = await testGateway({ seed: true });
});
afterAll(() => gw.close());

describe('unreadable requests', () => {
  it.each([
    { what: 'a look-up', method: 'POST', url: '/api/v1/qplayers.json' },
    { what: 'a match write', method: 'PUT', url: '/api/v1/matches/65a0f1000000000000000001.json' },
    { what: 'a sign-in', method: 'POST', url: '/api/v1/users/sign_in.json' },
  ] as const)('answer 400 in the client error form for $what', async ({ method, url }) => {
    const headers = await signIn(gw.app, 'anna@fairwayer.example');
    // The JSON breaks off inside an array. The text is sent as it is, and the answer is the same
    // 400 whether or not the addressed match exists.
    const response = await gw.app.inject({ method, url, headers: { ...headers, 'content-type': 'application/json' }, payload: '{"q": [' });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ data: [{ globalerrors: [message('requestUnreadable', 'en')], fielderrors: {} }] });
  });
});

describe('requests too large, too long or of a kind not read', () => {
  // The check looks for the letters before the bracket only, as they survive both HTML escaping
  // and percent-encoding, where the tag itself would change.
  const MARK = 'zqxj<script>';
  // The mark is 12 characters, so the large body holds 2,400,000 of them; encoded it is 16, so the
  // long address part has 800. No session is sent, so these refusals come ahead of the one for a
  // missing sign-in.
  it.each([
    { what: 'a body above the limit', status: 413, key: 'requestTooLarge', request: { method: 'POST', url: '/api/v1/qplayers.json', headers: { 'content-type': 'application/json' }, payload: JSON.stringify({ q: { lastname: [MARK.repeat(200_000)] } }) } },
    { what: 'an address part above the limit', status: 414, key: 'addressTooLong', request: { method: 'GET', url: `/api/v1/players/${encodeURIComponent(MARK).repeat(50)}.json` } },
    { what: 'a body of a type not read', status: 415, key: 'typeNotRead', request: { method: 'POST', url: '/api/v1/qplayers.json', headers: { 'content-type': 'text/xml' }, payload: `<q>${MARK}</q>` } },
    { what: 'an unknown API address', status: 404, key: 'notFound', request: { method: 'GET', url: `/api/v1/${encodeURIComponent(MARK)}` } },
  ] as const)('answer $what with $status in the client error form, without echoing it', async ({ status, key, request }) => {
    // The GET rows have no headers property, hence the check before spreading it.
    const response = await gw.app.inject({ ...request, headers: { ...('headers' in request ? request.headers : {}), 'x-user-language': 'de' } });
    expect(response.statusCode).toBe(status);
    expect(response.body).not.toContain('zqxj');
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    const body = response.json();
    // The refusals come in one of two forms, so the texts are read from whichever is present and
    // must be exactly one message.
    const texts = 'data' in body ? body.data[0].globalerrors : body.errors;
    expect(texts).toEqual([message(key, 'de')]);
  });
});
