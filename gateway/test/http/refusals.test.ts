/*
 * Runs each kind of refused request against one seeded gateway in each of five language settings,
 * and compares the status and the text with the message catalogue. The setup signs Anna in and
 * looks up two player ids once; the request builders read those shared values when a test runs. A
 * 400 answer carries its messages under data, split into global and field errors, while other
 * refusals carry a flat errors list, so the test body checks the two shapes apart.
 */
import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { message, type MessageKey } from '../../src/http/messages.js';
import type { MessageLanguage } from '../../src/http/language.js';
import { signIn, testGateway, type TestGateway } from '../support/index.js';

let gw: TestGateway;
let anna: Record<string, string>;
let annaId: string;
let benId: string;
beforeAll(async () => {
  gw = await testGateway({ seed: true });
  anna = { ...(await signIn(gw.app, 'anna@fairwayer.example')) };
  // Only users linked to a player count. The second id belongs to whichever other linked user
  // comes first in the result, since the tests need no more than a player who is not Anna.
  const ids = gw.db.prepare<[], { email: string; player_id: string }>("SELECT email, player_id FROM users WHERE player_id IS NOT NULL").all();
  annaId = ids.find((u) => u.email === 'anna@fairwayer.example')?.player_id ?? '';
  benId = ids.find((u) => u.email !== 'anna@fairwayer.example')?.player_id ?? '';
});
afterAll(() => gw.close());

/** A nesting deeper than any body the client writes. */
const deeplyNested = (levels: number) => '{"player":{"brand":' + '['.repeat(levels) + ']'.repeat(levels) + '}}';

interface Kind {
  kind: string;
  /**
   * A function, because the table is built while the file loads, before beforeAll has run. A
   * ready-made object would freeze undefined ids and headers into the request.
   */
  request: () => InjectOptions;
  status: number;
  /** The global message, or the only one of a non-400 answer. */
  key: MessageKey;
  /**
   * When given, the key must be the sole global message and these must be exactly the field
   * errors. When left out, the one message may stand in either place.
   */
  fields?: Record<string, MessageKey>;
}

const KINDS: Kind[] = [
  {
    kind: 'an incomplete sign-in',
    request: () => ({ method: 'POST', url: '/api/v1/users/sign_in.json', payload: { user: {} } }),
    status: 400,
    key: 'signInIncomplete',
    fields: { email: 'emailRequired', password: 'passwordRequired' },
  },
  {
    kind: 'a wrong password',
    request: () => ({ method: 'POST', url: '/api/v1/users/sign_in.json', payload: { user: { email: 'anna@fairwayer.example', password: 'not-the-password' } } }),
    status: 401,
    key: 'badCredentials',
  },
  { kind: 'a call without a session', request: () => ({ method: 'GET', url: `/api/v1/players/${annaId}.json` }), status: 401, key: 'signInRequired' },
  {
    kind: 'a change of another player',
    request: () => ({ method: 'PUT', url: `/api/v1/players/${benId}.json`, headers: anna, payload: { player: { city: 'Kiel' } } }),
    status: 403,
    key: 'notYourPlayer',
  },
  { kind: 'an unknown player', request: () => ({ method: 'GET', url: '/api/v1/players/65a0f1ffffffffffffffffff.json', headers: anna }), status: 404, key: 'playerNotFound' },
  {
    kind: 'an emptied first name',
    request: () => ({ method: 'PUT', url: `/api/v1/players/${annaId}.json`, headers: anna, payload: { player: { firstname: '' } } }),
    status: 400,
    key: 'firstnameRequired',
  },
  { kind: 'a sign-out by POST', request: () => ({ method: 'POST', url: '/api/v1/users/sign_out.json', headers: anna }), status: 405, key: 'signOutMethod' },
  {
    kind: 'a deeply nested body',
    // The body is a ready string, so the content type has to be named here; inject adds the JSON
    // type by itself only for object payloads.
    request: () => ({ method: 'PUT', url: `/api/v1/players/${annaId}.json`, headers: { ...anna, 'content-type': 'application/json' }, payload: deeplyNested(10_000) }),
    status: 400,
    key: 'requestTooDeep',
  },
  { kind: 'a malformed tile', request: () => ({ method: 'GET', url: '/tiles/a/1/2.png' }), status: 400, key: 'tileAddress' },
  { kind: 'an unknown flag', request: () => ({ method: 'GET', url: '/images/flags/x1.png' }), status: 404, key: 'flagUnknown' },
  { kind: 'a picture of no player id', request: () => ({ method: 'GET', url: '/api/v1/players/anna/avatar.json' }), status: 404, key: 'notFound' },
  { kind: 'a picture of no brand', request: () => ({ method: 'GET', url: `/images/world/brands/${'f'.repeat(24)}/logo.jpg` }), status: 404, key: 'notFound' },
];

/**
 * A regional tag such as de_DE counts as its base language. French and a missing header both
 * expect English.
 */
const LANGUAGES: ReadonlyArray<{ header: string | undefined; language: MessageLanguage }> = [
  { header: 'de', language: 'de' },
  { header: 'de_DE', language: 'de' },
  { header: 'en', language: 'en' },
  { header: 'fr', language: 'en' },
  { header: undefined, language: 'en' },
];

/**
 * Twelve kinds times five language rows give 60 cases. The two row types share no property name,
 * so neither spread overwrites the other.
 */
const CASES = KINDS.flatMap((kind) => LANGUAGES.map((lang) => ({ ...kind, ...lang })));

describe('refusals in the language of the request', () => {
  it.each(CASES)('answer $kind with X-User-Language $header in $language', async ({ request, status, key, fields, header, language }) => {
    const options = request();
    // The request's own headers come first, so Anna's session survives. Without a language the
    // header is left out altogether rather than sent with an undefined value.
    const headers = { ...(options.headers as Record<string, string> | undefined), ...(header ? { 'x-user-language': header } : {}) };
    const response = await gw.app.inject({ ...options, headers });
    expect(response.statusCode).toBe(status);
    if (status !== 400) {
      expect(response.json()).toEqual({ errors: [message(key, language)] });
      return;
    }
    const [errors] = response.json<{ data: [{ globalerrors: string[]; fielderrors: Record<string, string[]> }] }>().data;
    if (fields) {
      expect(errors.globalerrors).toEqual([message(key, language)]);
      expect(errors.fielderrors).toEqual(Object.fromEntries(Object.entries(fields).map(([field, k]) => [field, [message(k, language)]])));
    } else {
      // Joins both places into one list, so the test accepts the message as global or as a field
      // error but fails if it appears twice or beside another.
      expect([...errors.globalerrors, ...Object.values(errors.fielderrors).flat()]).toEqual([message(key, language)]);
    }
  });
});
