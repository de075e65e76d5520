/*
 * Sends malformed requests to a seeded gateway and checks how the refusal is worded. The setup
 * signs anna in, reads ids from the database and fetches a bearer token for the social routes; the
 * request functions in the first table use these shared values when a test runs. That table covers
 * routes that answer in the client's error form, with text in the language asked for. The second
 * covers routes with a form of their own, whose expected answer is the same in both languages.
 */
import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MessageLanguage } from '../../src/http/language.js';
import { message, type MessageKey, type MessageValues } from '../../src/http/messages.js';
import { signIn, testGateway, type TestGateway } from '../support/index.js';

/*
 * One bad input per route group, each refused by the route's schema before its
 * handler runs: a 400 in the client's error form, worded in the caller's language.
 */

let gw: TestGateway;
let anna: Record<string, string>;
let ids: { player: string; match: string };
let bearer: string;
beforeAll(async () => {
  gw = await testGateway({ seed: true });
  anna = { ...(await signIn(gw.app, 'anna@fairwayer.example')) };
  const one = (sql: string) => gw.db.prepare(sql).pluck().get() as string;
  ids = {
    player: one("SELECT player_id FROM users WHERE email = 'anna@fairwayer.example'"),
    match: one("SELECT id FROM matches WHERE player_1 = (SELECT player_id FROM users WHERE email = 'anna@fairwayer.example') LIMIT 1"),
  };
  const { twitterConsumerKey: key, twitterConsumerSecret: secret } = gw.settings;
  // TOKEN, FORM and basic are constants declared further down. That works because the hook runs
  // after the whole module has been evaluated; used at the top level here, they would not be
  // initialized yet.
  const token = await gw.app.inject({ method: 'POST', url: TOKEN, headers: { authorization: basic(key, secret), 'content-type': FORM }, payload: 'grant_type=client_credentials' });
  bearer = `Bearer ${token.json<{ access_token: string }>().access_token}`;
});
afterAll(() => gw.close());

const TOKEN = '/social/twitter/api/oauth2/token';
const FORM = 'application/x-www-form-urlencoded';
/**
 * Encodes key and secret before joining them, so a colon inside one cannot pass for the separator:
 * key 'a:b' and secret 'c' become 'a%3Ab:c', and that text is then put into base64.
 */
const basic = (key: string, secret: string) => `Basic ${Buffer.from(`${encodeURIComponent(key)}:${encodeURIComponent(secret)}`).toString('base64')}`;

interface BadInput {
  group: string;
  input: string;
  /**
   * Called inside the test, because ids, anna, bearer and gw have no value yet when the table is
   * built.
   */
  request: () => InjectOptions;
  /** A message the answer carries. */
  key: MessageKey;
  /** The field it is told under; none for a global message. */
  field?: string;
  values?: MessageValues;
}

/**
 * Where a case sends anna's headers, basic credentials or the bearer token, it gets past the
 * sign-in with them, so the 400 is about the input. In the timeline of two counts the name is
 * repeated, and Fastify's default query parser collects a repeated name into a list instead of a
 * single value.
 */
const BAD_INPUTS: BadInput[] = [
  { group: 'accounts', input: 'a sign-in without its fields', request: () => ({ method: 'POST', url: '/api/v1/users/sign_in.json', payload: { user: {} } }), key: 'emailRequired', field: 'email' },
  {
    group: 'accounts',
    input: 'a password change without a password',
    // The member user is present but empty, so the fault is told under the field password. Several
    // later cases leave the member out altogether and get a global message instead.
    request: () => ({ method: 'PUT', url: `/api/v1/users/${ids.player}.json`, headers: anna, payload: { user: {} } }),
    key: 'passwordRequired',
    field: 'password',
  },
  { group: 'players', input: 'a player change without its member', request: () => ({ method: 'PUT', url: `/api/v1/players/${ids.player}.json`, headers: anna, payload: { firstname: 'Anna' } }), key: 'memberMissing', values: { member: 'player' } },
  { group: 'teams', input: 'a new team without its member', request: () => ({ method: 'POST', url: '/api/v1/teams.json', headers: anna, payload: {} }), key: 'memberMissing', values: { member: 'team' } },
  { group: 'matches', input: 'a match change as a list', request: () => ({ method: 'PUT', url: `/api/v1/matches/${ids.match}.json`, headers: anna, payload: { match: [] } }), key: 'memberMissing', values: { member: 'match' } },
  { group: 'lookups', input: 'a lookup without its query', request: () => ({ method: 'POST', url: '/api/v1/qplayers.json', headers: anna, payload: {} }), key: 'memberMissing', values: { member: 'q' } },
  { group: 'searches', input: 'a search without its member', request: () => ({ method: 'POST', url: '/api/v1/players/search', headers: anna, payload: {} }), key: 'memberMissing', values: { member: 'playersearch' } },
  { group: 'arrangements', input: 'a chat message of a number', request: () => ({ method: 'POST', url: `/api/v1/matches/${ids.match}/chat.json`, headers: anna, payload: { message: { chat_text: 5 } } }), key: 'fieldInvalid', field: 'chat_text', values: { field: 'chat_text' } },
  { group: 'head to head', input: 'an address naming no player id', request: () => ({ method: 'GET', url: '/api/v1/players/anna/headtohead.json', headers: anna }), key: 'playerIdInvalid', field: 'id' },
  { group: 'places', input: 'coordinates without an address', request: () => ({ method: 'POST', url: '/api/v1/coordinates.json', headers: anna, payload: {} }), key: 'addressUnreadable' },
  { group: 'social', input: 'a token of another grant type', request: () => ({ method: 'POST', url: TOKEN, headers: { authorization: basic(gw.settings.twitterConsumerKey, gw.settings.twitterConsumerSecret), 'content-type': FORM }, payload: 'grant_type=password' }), key: 'socialGrantType', field: 'grant_type' },
  { group: 'social', input: 'a token request without a body', request: () => ({ method: 'POST', url: TOKEN, headers: { authorization: basic(gw.settings.twitterConsumerKey, gw.settings.twitterConsumerSecret) } }), key: 'socialGrantType', field: 'grant_type' },
  { group: 'social', input: 'a timeline without a screen name', request: () => ({ method: 'GET', url: '/social/twitter/api/1.1/statuses/user_timeline.json?count=3', headers: { authorization: bearer } }), key: 'socialScreenName', field: 'screen_name' },
  { group: 'social', input: 'a timeline of two counts', request: () => ({ method: 'GET', url: '/social/twitter/api/1.1/statuses/user_timeline.json?screen_name=x&count=1&count=2', headers: { authorization: bearer } }), key: 'socialCountInvalid', field: 'count' },
  { group: 'social', input: 'recent media with a callback', request: () => ({ method: 'GET', url: `/social/instagram/api/v1/users/1/media/recent?client_id=${gw.settings.instagramClientId}&callback=f` }), key: 'socialCallback', field: 'callback' },
  { group: 'social', input: 'recent media without a client id', request: () => ({ method: 'GET', url: '/social/instagram/api/v1/users/1/media/recent' }), key: 'socialClientId', field: 'client_id' },
  { group: 'maps', input: 'a tile of a row that is no number', request: () => ({ method: 'GET', url: '/tiles/3/4/two.png' }), key: 'tileAddress' },
];

const LANGUAGES: readonly MessageLanguage[] = ['en', 'de'];
/**
 * Turns one entry into two cases, one for en and one for de, so a wrong text in one language shows
 * up by itself.
 */
const CASES = BAD_INPUTS.flatMap((bad) => LANGUAGES.map((language) => ({ ...bad, language })));

describe('bad inputs are refused by the route schemas', () => {
  it.each(CASES)('$group: $input answers 400 in $language', async ({ request, key, field, values, language }) => {
    const options = request();
    // The case's headers are spread first and the language is added to them; entries without
    // headers spread undefined, which adds nothing.
    const response = await gw.app.inject({ ...options, headers: { ...(options.headers as Record<string, string> | undefined), 'x-user-language': language } });
    expect(response.statusCode).toBe(400);
    const [errors] = response.json<{ data: [{ globalerrors: string[]; fielderrors: Record<string, string[]> }] }>().data;
    // A case without a field looks in globalerrors. A named field that got no errors gives an
    // empty list, so the next check fails on a list and prints the errors the answer did carry.
    const told = field === undefined ? errors.globalerrors : (errors.fielderrors[field] ?? []);
    // The expected text comes from message with the same key, so rewording a message needs no
    // change here; toContain wants one whole element of the list, not a part of a text.
    expect(told, JSON.stringify(errors)).toContain(message(key, language, values));
  });
});

/**
 * One request to a route with its own error form. says takes the telling part out of the answer,
 * and expected is compared with that part.
 */
interface OwnFormInput {
  service: string;
  input: string;
  url: string;
  /**
   * The maps cases expect 200 here: their refusal is in the body, as the status INVALID_REQUEST.
   */
  status: number;
  /** What the answer's form says of the fault. */
  says: (response: { body: string; json: () => unknown }) => unknown;
  expected: unknown;
}

// Outside services' stand-ins answer as the services do, and the dev pages as pages, whichever language is asked for.
const OWN_FORM_INPUTS: OwnFormInput[] = [
  { service: 'website', input: 'two types', url: '/website/wp-json/posts?type=news&type=know-how', status: 400, says: (r) => (r.json() as { code: string }).code, expected: 'rest_invalid_post_type' },
  { service: 'website', input: 'a page that is no number', url: '/website/wp-json/posts?page=x', status: 400, says: (r) => (r.json() as { code: string }).code, expected: 'rest_invalid_param' },
  { service: 'website', input: 'a callback of a post', url: '/website/wp-json/posts/1?_jsonp=f', status: 400, says: (r) => (r.json() as { code: string }).code, expected: 'rest_invalid_callback' },
  { service: 'website', input: 'another index callback', url: '/website/app/api.php?callback=f', status: 400, says: (r) => (r.json() as { code: string }).code, expected: 'rest_invalid_callback' },
  { service: 'maps', input: 'two inputs', url: '/maps/api/place/autocomplete/json?input=a&input=b', status: 200, says: (r) => (r.json() as { status: string }).status, expected: 'INVALID_REQUEST' },
  { service: 'maps', input: 'two languages', url: '/maps/api/geocode/json?address=Kiel&language=de&language=en', status: 200, says: (r) => (r.json() as { status: string }).status, expected: 'INVALID_REQUEST' },
  { service: 'dev pages', input: 'a confirmation link of two tokens', url: '/dev/confirm?token=a&token=b', status: 400, says: (r) => r.body.includes('<h1>'), expected: true },
  { service: 'dev pages', input: 'a reset link without a token', url: '/dev/reset', status: 400, says: (r) => r.body.includes('<h1>'), expected: true },
];

describe('bad inputs of the stand-ins of outside services and of the dev pages', () => {
  // language is varied but expected is not, so a case fails if the header changes the code, status
  // or heading that says reads.
  it.each(OWN_FORM_INPUTS.flatMap((bad) => LANGUAGES.map((language) => ({ ...bad, language }))))(
    '$service: $input answers $status in its own form ($language)',
    async ({ url, status, says, expected, language }) => {
      const response = await gw.app.inject({ method: 'GET', url, headers: { 'x-user-language': language } });
      expect(response.statusCode).toBe(status);
      expect(says(response)).toBe(expected);
    },
  );
});
