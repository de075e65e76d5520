import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { InstagramMedia, Tweet } from '@fairwayer/contracts';
import { testGateway, type TestGateway } from '../support/index.js';
import { worldStoreOf } from '../../src/store/index.js';
import type { SponsorRow } from '../../src/store/rows.js';

const TOKEN = '/social/twitter/api/oauth2/token';
const TIMELINE = '/social/twitter/api/1.1/statuses/user_timeline.json';
const media = (id: string) => `/social/instagram/api/v1/users/${id}/media/recent`;
const FORM = 'application/x-www-form-urlencoded;charset=UTF-8';

let gw: TestGateway;

/** The field messages of a 400 answer. */
const fieldErrorsOf = (body: { data: [{ fielderrors: Record<string, string[]> }] }) => body.data[0].fielderrors;

function aSponsor(fields: Partial<SponsorRow> & Pick<SponsorRow, 'id' | 'name'>): SponsorRow {
  return {
    picture_url: '', cover_url: '', info_title: '', info_subtitle: '', info_content: '', info_image_urls: [],
    info_video_youtube: '', info_video_vimeo: '', social1: '', social2: '', rank: null, points: 0,
    matchesplayed: 0, matcheswon: 0, matcheslost: 0, ...fields,
  };
}

const basic = (key: string, secret: string) => `Basic ${Buffer.from(`${encodeURIComponent(key)}:${encodeURIComponent(secret)}`).toString('base64')}`;

function askToken(authorization: string | undefined, payload = 'grant_type=client_credentials', language?: string) {
  const headers: Record<string, string> = { 'content-type': FORM };
  if (authorization !== undefined) headers.authorization = authorization;
  if (language) headers['x-user-language'] = language;
  return gw.app.inject({ method: 'POST', url: TOKEN, headers, payload });
}

async function aToken(): Promise<string> {
  const answer = await askToken(basic(gw.settings.twitterConsumerKey, gw.settings.twitterConsumerSecret));
  expect(answer.statusCode).toBe(200);
  return answer.json<{ access_token: string }>().access_token;
}

beforeAll(async () => {
  gw = await testGateway({ seed: false });
  const store = worldStoreOf(gw.db);
  store.pros.insert(aSponsor({ id: 'a'.repeat(24), name: 'Lena Falk', social1: 'lena_falk', social2: '40220001' }));
  store.brands.insert(aSponsor({ id: 'b'.repeat(24), name: 'Albatross Wear', social1: 'albatross', social2: '40210001' }));
});
afterAll(() => gw.close());

describe('the token endpoint', () => {
  it('issues a bearer token for the configured credentials', async () => {
    const answer = await askToken(basic(gw.settings.twitterConsumerKey, gw.settings.twitterConsumerSecret));
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ token_type: 'bearer', access_token: expect.stringMatching(/^[A-Za-z0-9_-]{20,}$/) });
    expect(answer.headers['cache-control']).toBe('no-store');
  });

  it.each([
    { name: 'a wrong secret', authorization: basic('LocalStandInConsumerKey01', 'wrong') },
    { name: 'a wrong key', authorization: basic('wrong', 'LocalStandInConsumerSecret0123456789abcdefghijklmn') },
    { name: 'no credentials', authorization: undefined },
    { name: 'a bearer token instead', authorization: 'Bearer abcdefghijklmnopqrstuvwxyz' },
    { name: 'Base64 that is no key and secret', authorization: `Basic ${Buffer.from('no-colon').toString('base64')}` },
  ])('refuses $name with 403', async ({ authorization }) => {
    const answer = await askToken(authorization);
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toEqual({ errors: ['The application credentials are not valid.'] });
  });

  it('answers in the caller\'s language', async () => {
    const answer = await askToken(basic('x', 'y'), undefined, 'de');
    expect(answer.json()).toEqual({ errors: ['Die Zugangsdaten der Anwendung sind nicht gültig.'] });
  });

  it('refuses another grant type with 400', async () => {
    const answer = await askToken(basic(gw.settings.twitterConsumerKey, gw.settings.twitterConsumerSecret), 'grant_type=password');
    expect(answer.statusCode).toBe(400);
    expect(fieldErrorsOf(answer.json())).toEqual({ grant_type: ['Send "grant_type=client_credentials".'] });
  });
});

describe('the user timeline', () => {
  const timeline = (query: Record<string, string | string[]>, authorization?: string) =>
    gw.app.inject({ method: 'GET', url: TIMELINE, query, headers: authorization ? { authorization } : {} });

  it('answers the account\'s newest tweets, as many as counted', async () => {
    const token = await aToken();
    const answer = await timeline({ screen_name: 'Lena_Falk', count: '3' }, `Bearer ${token}`);
    expect(answer.statusCode).toBe(200);
    const tweets = answer.json<Tweet[]>();
    expect(tweets).toHaveLength(3);
    expect(tweets.every((t) => t.user.name === 'Lena Falk' && t.user.screen_name === 'lena_falk')).toBe(true);
    const times = tweets.map((t) => Date.parse(t.created_at ?? ''));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(tweets[0].entities?.media?.[0]?.media_url).toMatch(/^http:\/\/localhost(:\d+)?\/social\/pictures\/tweet-\d+-1\.jpg$/);
  });

  it.each([
    { count: undefined, shown: 6 },
    { count: '1', shown: 1 },
    { count: '200', shown: 6 },
  ])('with count $count answers $shown', async ({ count, shown }) => {
    const token = await aToken();
    const answer = await timeline({ screen_name: 'albatross', ...(count ? { count } : {}) }, `Bearer ${token}`);
    expect(answer.json<Tweet[]>()).toHaveLength(shown);
  });

  it.each([
    { name: 'no token', authorization: undefined },
    { name: 'a token it never issued', authorization: 'Bearer abcdefghijklmnopqrstuvwxyz012345' },
    { name: 'Basic credentials', authorization: basic('LocalStandInConsumerKey01', 'LocalStandInConsumerSecret0123456789abcdefghijklmn') },
  ])('refuses $name with 401', async ({ authorization }) => {
    const answer = await timeline({ screen_name: 'albatross' }, authorization);
    expect(answer.statusCode).toBe(401);
  });

  it.each<{ name: string; query: Record<string, string | string[]>; field: string }>([
    { name: 'a count of 0', query: { screen_name: 'albatross', count: '0' }, field: 'count' },
    { name: 'a count of 201', query: { screen_name: 'albatross', count: '201' }, field: 'count' },
    { name: 'a count that is no number', query: { screen_name: 'albatross', count: 'three' }, field: 'count' },
    { name: 'a screen name with a query of its own', query: { screen_name: 'albatross&count=100' }, field: 'screen_name' },
    { name: 'two screen names', query: { screen_name: ['albatross', 'lena_falk'] }, field: 'screen_name' },
    { name: 'no screen name', query: {}, field: 'screen_name' },
  ])('refuses $name with 400', async ({ query, field }) => {
    const token = await aToken();
    const answer = await timeline(query, `Bearer ${token}`);
    expect(answer.statusCode).toBe(400);
    expect(Object.keys(fieldErrorsOf(answer.json()))).toEqual([field]);
  });

  it('answers 404 for a name no account has', async () => {
    const answer = await timeline({ screen_name: 'nobody_here' }, `Bearer ${await aToken()}`);
    expect(answer.statusCode).toBe(404);
  });
});

describe('the recent media', () => {
  const CLIENT = () => gw.settings.instagramClientId;
  const recent = (id: string, query: Record<string, string | string[]>) => gw.app.inject({ method: 'GET', url: media(id), query });

  it('answers plain JSON, newest first, as many as counted', async () => {
    const answer = await recent('40220001', { client_id: CLIENT(), count: '3' });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    const { data } = answer.json<{ data: InstagramMedia[] }>();
    expect(data).toHaveLength(3);
    const times = data.map((m) => Number(m.created_time));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(data.every((m) => m.user.full_name === 'Lena Falk' && /\/social\/pictures\/photo-40220001-\d\.jpg$/.test(m.images.standard_resolution.url))).toBe(true);
  });

  it.each([
    { name: 'a plain identifier, as any padded answer would be a script of ours', callback: 'feed_cb1' },
    { name: 'a function of the page', callback: 'alert' },
    { name: 'a call', callback: 'alert(1)' },
    { name: 'a member chain', callback: 'a.b' },
    { name: 'markup', callback: '<script>' },
    { name: 'a leading digit', callback: '1cb' },
    { name: 'a statement', callback: 'cb;x' },
    { name: '65 characters', callback: `c${'b'.repeat(64)}` },
    { name: 'a repeated key', callback: ['cb', 'other'] },
  ])('refuses $name as callback with 400, unwrapped', async ({ callback }) => {
    const answer = await recent('40210001', { client_id: CLIENT(), callback });
    expect(answer.statusCode).toBe(400);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(Object.keys(fieldErrorsOf(answer.json()))).toEqual(['callback']);
  });

  it.each<{ name: string; id: string; query: Record<string, string>; status: number }>([
    { name: 'a wrong client id', id: '40210001', query: { client_id: 'f'.repeat(32) }, status: 403 },
    { name: 'no client id', id: '40210001', query: {}, status: 400 },
    { name: 'an unknown user', id: '99999999', query: { client_id: '0123456789abcdef0123456789abcdef' }, status: 404 },
    { name: 'a user id that is no number', id: 'lena', query: { client_id: '0123456789abcdef0123456789abcdef' }, status: 404 },
    { name: 'a count of 0', id: '40210001', query: { client_id: '0123456789abcdef0123456789abcdef', count: '0' }, status: 400 },
  ])('refuses $name with $status', async ({ id, query, status }) => {
    expect((await recent(id, query)).statusCode).toBe(status);
  });
});

describe('pictures and web pages of the feeds', () => {
  it('serves the pictures the feeds name', async () => {
    const token = await aToken();
    const tweets = (await gw.app.inject({ method: 'GET', url: TIMELINE, query: { screen_name: 'albatross' }, headers: { authorization: `Bearer ${token}` } })).json<Tweet[]>();
    const { data } = (await gw.app.inject({ method: 'GET', url: media('40210001'), query: { client_id: gw.settings.instagramClientId } })).json<{ data: InstagramMedia[] }>();
    const addresses = [...tweets.flatMap((t) => t.entities?.media?.map((m) => m.media_url ?? '') ?? []), ...data.map((m) => m.images.standard_resolution.url)];
    expect(addresses.length).toBeGreaterThan(6);
    for (const address of addresses) {
      const answer = await gw.app.inject({ method: 'GET', url: new URL(address).pathname });
      expect(answer.statusCode, address).toBe(200);
      expect(answer.headers['content-type']).toBe('image/jpeg');
    }
    const links = [...tweets.flatMap((t) => t.extended_entities?.media?.map((m) => m.expanded_url ?? '') ?? []), ...data.map((m) => m.link)];
    for (const link of links) expect((await gw.app.inject({ method: 'GET', url: new URL(link).pathname })).headers['content-type']).toMatch(/^text\/html/);
  });

  it('names no other picture', async () => {
    expect((await gw.app.inject({ method: 'GET', url: '/social/pictures/..%2Fsecret.jpg' })).statusCode).toBe(404);
    expect((await gw.app.inject({ method: 'GET', url: '/social/pictures/other-1-1.jpg' })).statusCode).toBe(404);
  });
});
