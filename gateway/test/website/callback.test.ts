/*
 * Checks when the website feed wraps its JSON in a callback and when it answers plainly. Two
 * tables, endpoints and callback names, are multiplied so that each name is tried on each
 * endpoint, and the padded body is unwrapped and compared with the plain answer to the same query.
 * Invalid names must be refused, while a missing post and the app's fixed index callback stay
 * plain JSON. The tests only read, so one gateway serves them all.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testGateway, type TestGateway } from '../support/index.js';
import { LEXICON_POST_IDS, PATHS, getFeed, type Query, unwrapPadded } from './fixtures.js';

let gw: TestGateway;
beforeAll(async () => {
  gw = await testGateway({ seed: false });
});
afterAll(() => gw.close());

interface Endpoint {
  name: string;
  url: string;
  query: Query;
  /** The query key that names the callback. */
  key: string;
}

/**
 * The post list appears twice because it accepts the callback under either key, `_jsonp` or
 * `callback`.
 */
const ENDPOINTS: Endpoint[] = [
  { name: 'post list', url: PATHS.posts, query: { type: 'news', lang: 'en' }, key: '_jsonp' },
  { name: 'post list (callback key)', url: PATHS.posts, query: { type: 'news', lang: 'en' }, key: 'callback' },
  { name: 'single post', url: PATHS.post(LEXICON_POST_IDS.en), query: { lang: 'en' }, key: '_jsonp' },
  { name: 'lexicon index', url: PATHS.lexiconIndex, query: { lang: 'de' }, key: 'callback' },
];

const VALID_NAMES = ['cb', 'app.callbacks._0', '$jsonp_17', '_'];

/**
 * The long name is one 'c' plus 64 times 'b', 65 characters that are all legal, so only its length
 * can be the reason for refusal. An array value sends the key twice, which is refused even though
 * both names are valid by themselves.
 */
const INVALID_NAMES = [
  { name: 'a call', value: 'alert(1)' },
  { name: 'a blank', value: 'a b' },
  { name: 'a leading digit', value: '1cb' },
  { name: 'markup', value: '<script>' },
  { name: 'a statement', value: 'cb;x' },
  { name: '65 characters', value: `c${'b'.repeat(64)}` },
  { name: 'a repeated key', value: ['cb', 'other'] },
];

describe('padded JSON', () => {
  // Four endpoints times four names give 16 cases.
  const valid = ENDPOINTS.flatMap((endpoint) => VALID_NAMES.map((callback) => ({ ...endpoint, callback })));
  it.each(valid)('wraps the $name in a call of "$callback" as a script that is not sniffed', async ({ url, query, key, callback }) => {
    const plain = await getFeed(gw.app, url, query);
    // The computed key adds the callback under the name this endpoint uses; the rest of the query
    // stays equal to the plain request, so the two bodies are comparable.
    const padded = await getFeed(gw.app, url, { ...query, [key]: callback });
    expect(padded.statusCode).toBe(200);
    expect(padded.headers['content-type']).toBe('application/javascript; charset=utf-8');
    expect(padded.headers['x-content-type-options']).toBe('nosniff');
    expect(unwrapPadded(padded.body, callback)).toEqual(plain.json());
  });

  // The label is stored as `bad`, because spreading `name` from the invalid entry would overwrite
  // the endpoint's name in the test title.
  const invalid = ENDPOINTS.flatMap((endpoint) => INVALID_NAMES.map((bad) => ({ ...endpoint, bad: bad.name, value: bad.value })));
  it.each(invalid)('refuses the $name with a callback of $bad, answering plain JSON', async ({ url, query, key, value }) => {
    const response = await getFeed(gw.app, url, { ...query, [key]: value });
    expect(response.statusCode).toBe(400);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.json()).toMatchObject({ code: 'rest_invalid_callback', data: { status: 400 } });
  });

  // `JSON_CALLBACK` is a well-formed name, yet the index answers it with a bare array instead of a
  // call.
  it.each<{ name: string; url: string; query: Query }>([
    { name: 'post list', url: PATHS.posts, query: { type: 'news' } },
    { name: 'lexicon index', url: PATHS.lexiconIndex, query: { lang: 'en', callback: 'JSON_CALLBACK' } },
  ])('answers the $name as a plain JSON array without a callback and to the app\'s fixed index callback', async ({ url, query }) => {
    const response = await getFeed(gw.app, url, query);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(Array.isArray(response.json())).toBe(true);
  });

  it('answers a missing post as a plain 404 even when a callback is asked for', async () => {
    // The callback name is valid, so the 404 comes from the post alone and is not padded.
    const response = await getFeed(gw.app, PATHS.post(999999), { _jsonp: 'cb' });
    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
  });
});
