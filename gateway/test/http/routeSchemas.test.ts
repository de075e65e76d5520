/*
 * Checks what a caller is told when a request body does not fit its route: a missing or misshapen
 * member, an unknown filter, an unreadable value or a hidden character. All tests share one
 * unseeded gateway with a single player, whose headers make the calls count as signed in. One test
 * leaves those headers out to show that the sign-in check answers before the body is judged.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MessageLanguage } from '../../src/http/language.js';
import { message } from '../../src/http/messages.js';
import { testGateway, type TestGateway } from '../support/index.js';
import { aPlayer, type TestPlayer } from '../world/builders.js';

let gw: TestGateway;
let me: TestPlayer;
beforeAll(async () => {
  gw = await testGateway({ seed: false });
  me = await aPlayer(gw, { firstname: 'Anna' });
});
afterAll(() => gw.close());

type Method = 'POST' | 'PUT';

/** Bodies whose member (the record, the lookup's `q`, the search's filters) is missing or no object. */
const MEMBERLESS: Array<{ what: string; method: Method; url: (me: TestPlayer) => string; member: string; body: unknown }> = [
  { what: 'a lookup without q', method: 'POST', url: () => '/api/v1/qplayers.json', member: 'q', body: {} },
  { what: 'a lookup whose q is a list', method: 'POST', url: () => '/api/v1/qteams.json', member: 'q', body: { q: ['id'] } },
  { what: 'a search without its filters', method: 'POST', url: () => '/api/v1/players/search', member: 'playersearch', body: { radius: 50 } },
  { what: 'a team search whose filters are a text', method: 'POST', url: () => '/api/v1/teams/search', member: 'teamsearch', body: { teamsearch: 'near' } },
  { what: 'a player change without the player', method: 'PUT', url: (p) => `/api/v1/players/${p.id}.json`, member: 'player', body: { firstname: 'Anna' } },
  { what: 'a challenge whose match is null', method: 'POST', url: () => '/api/v1/matches.json', member: 'match', body: { match: null } },
  { what: 'a team request with a list for a body', method: 'POST', url: () => '/api/v1/teams.json', member: 'team', body: [1, 2] },
];

describe('a body refused by its route schema', () => {
  // Seven rows in two languages give 14 cases. Each url stays a function until the test runs,
  // because the player it may need exists only after beforeAll.
  it.each(MEMBERLESS.flatMap((row) => (['en', 'de'] as MessageLanguage[]).map((language) => ({ ...row, language }))))(
    'answers $what in $language with the member it lacks, once',
    async ({ method, url, member, body, language }) => {
      // The cast only satisfies the type of payload; the list [1, 2] still goes out as a JSON
      // list.
      const response = await gw.app.inject({ method, url: url(me), headers: { ...me.headers, 'x-user-language': language }, payload: body as object });
      expect(response.statusCode).toBe(400);
      // Compares the whole body, so a second message about the same member, or a field error
      // beside it, fails the test.
      expect(response.json()).toEqual({ data: [{ globalerrors: [message('memberMissing', language, { member })], fielderrors: {} }] });
    },
  );

  it('names the filter a lookup does not know and the value it cannot read, by field', async () => {
    // Two different faults in one request: shoe_size is no known filter, while id is known but
    // holds an object instead of a value. Both must be reported, so checking may not stop at the
    // first.
    const response = await gw.app.inject({ method: 'POST', url: '/api/v1/qplayers.json', headers: { ...me.headers }, payload: { q: { shoe_size: 44, id: { $in: [] } } } });
    expect(response.statusCode).toBe(400);
    expect(response.json().data[0].fielderrors).toEqual({
      shoe_size: [message('unknownFilter', 'en', { field: 'shoe_size' })],
      id: [message('fieldInvalid', 'en', { field: 'id' })],
    });
  });

  it('is never judged for a stranger, who is told to sign in', async () => {
    // The same unknown filter as above, but without session headers: 401 instead of 400 means that
    // a stranger learns nothing about which filters exist.
    const response = await gw.app.inject({ method: 'POST', url: '/api/v1/qplayers.json', payload: { q: { shoe_size: 44 } } });
    expect(response.statusCode).toBe(401);
  });

  it('gives way to the message of a hidden character, whatever the field', async () => {
    const response = await gw.app.inject({ method: 'POST', url: '/api/v1/qplayers.json', headers: { ...me.headers }, payload: { q: { lastname: 'Mül\u202Eler' } } });
    expect(response.statusCode).toBe(400);
    // Exact equality on the field errors means the character message replaces any schema message
    // for the field instead of joining it.
    expect(response.json().data[0].fielderrors).toEqual({ lastname: [message('textCharacters', 'en', { field: 'lastname' })] });
  });
});
