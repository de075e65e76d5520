import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testGateway, type TestGateway } from '../support/index.js';
import { LEXICON_POST_IDS, PATHS, getFeed, type Query } from './fixtures.js';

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

const INVALID_NAMES = [
  { name: 'a function of the page', value: 'alert' },
  { name: 'a plain name', value: 'cb' },
  { name: 'a member of the page', value: 'app.callbacks._0' },
  { name: 'a call', value: 'alert(1)' },
  { name: 'a blank', value: 'a b' },
  { name: 'a leading digit', value: '1cb' },
  { name: 'markup', value: '<script>' },
  { name: 'a statement', value: 'cb;x' },
  { name: '65 characters', value: `c${'b'.repeat(64)}` },
  { name: 'a repeated key', value: ['cb', 'other'] },
];

describe('callbacks', () => {
  const invalid = ENDPOINTS.flatMap((endpoint) => INVALID_NAMES.map((bad) => ({ ...endpoint, bad: bad.name, value: bad.value })));
  it.each(invalid)('refuses the $name with a callback of $bad, answering plain JSON, never a script', async ({ url, query, key, value }) => {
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

  it('answers a missing post as a plain 404', async () => {
    const response = await getFeed(gw.app, PATHS.post(999999), { lang: 'en' });
    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
  });
});
