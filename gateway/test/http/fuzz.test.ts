/*
 * Sends malformed bodies to the writing and lookup routes and malformed queries to the GET paths,
 * and demands that no answer is a server error and that JSON errors have a form the client can
 * read. The bodies are generated once, by combining envelopes, fields and values, and each route
 * receives the whole list as a signed-in player. One seeded gateway serves the tests. Each of them
 * gathers its faults and compares the list at the end, so a failure names the inputs that caused
 * it.
 */
import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn, testGateway, type AuthHeaders, type TestGateway } from '../support/index.js';

let gw: TestGateway;
let anna: AuthHeaders;
/**
 * Filled in beforeAll, and therefore still undefined while the tables below are being built.
 */
let ids: { player: string; team: string; match: string };
beforeAll(async () => {
  gw = await testGateway({ seed: true });
  anna = await signIn(gw.app, 'anna@fairwayer.example');
  // With pluck, get returns the value of the first column instead of a row object.
  const one = (sql: string) => gw.db.prepare(sql).pluck().get() as string;
  ids = {
    player: one("SELECT player_id FROM users WHERE email = 'anna@fairwayer.example'"),
    team: one('SELECT id FROM teams LIMIT 1'),
    match: one('SELECT id FROM matches LIMIT 1'),
  };
});
afterAll(() => gw.close());

const ENVELOPES = ['user', 'player', 'team', 'match', 'q', 'playersearch', 'teamsearch'];
const FIELDS = ['firstname', 'name', 'player_1', 'player_2', 'team_2', 'dateaccepted', 'active', 'te_datedeleterequested', 'ma_rankable', 'result', 'id', 'email', 'password', 'radius', 'view', 'brand', 'country'];
/**
 * 1e308 is still a finite number, but multiplying it by ten overflows to Infinity. The long string
 * tests size, the others the wrong type.
 */
const VALUES: unknown[] = [null, {}, [], [[]], -1, 1e308, '', 'x'.repeat(10_000), true, { $oid: {} }, ['a', 1, null]];
/**
 * Returns JSON text, not an array: nested(3) is "[[[]]]".
 */
const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

/** Bodies no client sends: wrong shapes at the top, in every envelope and in the fields the routes read. */
const BODIES: string[] = [
  'null',
  '[]',
  '"text"',
  '0',
  'true',
  '{}',
  '1e999',
  '{"__proto__":{"polluted":1}}',
  '{"constructor":{"prototype":{"polluted":1}}}',
  ...ENVELOPES.flatMap((envelope) => [
    ...[null, [], 'x', 1, {}, { $where: '1' }].map((value) => JSON.stringify({ [envelope]: value })),
    `{"${envelope}":${nested(30)}}`,
    JSON.stringify({ [envelope]: Array.from({ length: 10_000 }, (_, i) => i) }),
    ...FIELDS.flatMap((field) => VALUES.map((value) => JSON.stringify({ [envelope]: { [field]: value } }))),
  ]),
];

/** Queries no client sends. */
const QUERIES = ['size[]=x', 'size=%ZZ', 'lang=de&lang=en', 'type[$gt]=1', 'page=-1', 'per_page=1e9', 'token=', 'input=' + 'x'.repeat(5000), 'latlng=a,b', 'callback=<x>'];

interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * A function, because the table is built when the module loads and the ids exist only after
   * beforeAll. Calling it per request reads the real id.
   */
  url: () => string;
}

const ROUTES: Route[] = [
  { method: 'POST', url: () => '/api/v1/users/sign_in.json' },
  { method: 'POST', url: () => '/api/v1/users.json' },
  { method: 'POST', url: () => '/api/v1/users/password.json' },
  { method: 'POST', url: () => '/api/v1/users/confirmation.json' },
  { method: 'PUT', url: () => `/api/v1/users/${ids.player}.json` },
  { method: 'POST', url: () => '/api/v1/coordinates.json' },
  ...['qplayers', 'qpros', 'qteams', 'qmatches', 'qgolfclubs', 'qbrands', 'qnews'].map((resource) => ({ method: 'POST' as const, url: () => `/api/v1/${resource}.json` })),
  { method: 'POST', url: () => '/api/v1/players/search' },
  { method: 'POST', url: () => '/api/v1/teams/search' },
  { method: 'POST', url: () => '/api/v1/players.json' },
  { method: 'PUT', url: () => `/api/v1/players/${ids.player}.json` },
  { method: 'POST', url: () => '/api/v1/teams.json' },
  { method: 'PUT', url: () => `/api/v1/teams/${ids.team}.json` },
  { method: 'POST', url: () => '/api/v1/matches.json' },
  { method: 'PUT', url: () => `/api/v1/matches/${ids.match}.json` },
  { method: 'POST', url: () => `/api/v1/matches/${ids.match}/chat.json` },
  { method: 'POST', url: () => `/api/v1/matches/${ids.match}/proposals.json` },
  { method: 'POST', url: () => '/social/twitter/api/oauth2/token' },
  { method: 'POST', url: () => '/dev/reset' },
];

/**
 * PLAYER, TEAM and MATCH are placeholders that the test replaces with seeded ids, as these are not
 * known yet when the list is built.
 */
const GETS: string[] = [
  '/api/v1/check_session.json',
  '/api/v1/players/PLAYER.json',
  '/api/v1/players/PLAYER/avatar.json',
  '/api/v1/teams/TEAM.json',
  '/api/v1/matches/MATCH.json',
  '/valid_versions.json',
  '/images/flags/de.png',
  '/maps/api/place/autocomplete/json',
  '/maps/api/place/details/json',
  '/maps/api/geocode/json',
  '/tiles/3/4/2.png',
  '/website/wp-json/posts',
  '/website/wp-json/posts/1',
  '/website/app/api.php',
  '/api/v1/players/PLAYER/headtohead.json',
  '/api/v1/matches/MATCH/chat.json',
  '/social/instagram/api/v1/users/40210001/media/recent',
  '/social/pictures/tweet-1-1.jpg',
  '/images/world/brands/PLAYER/logo.jpg',
  '/website/wp-content/uploads/2024/05/x.jpg',
  '/dev/reset',
  '/dev/confirm',
];

/** What went wrong with an answer: a 500, or an answer outside the client's error form. */
function fault(response: { statusCode: number; body: string; headers: Record<string, unknown> }): string | undefined {
  // Comes first, so that a server error counts as a fault even if its body has the right form.
  if (response.statusCode >= 500) return `answered ${response.statusCode}`;
  // Success is no fault, since a route may ignore what it does not understand. Refusals that are
  // not JSON are not judged by their form either.
  if (response.statusCode < 400 || !String(response.headers['content-type']).includes('json')) return undefined;
  const body = JSON.parse(response.body) as { data?: [{ globalerrors: unknown[] }]; errors?: unknown; code?: unknown; message?: unknown };
  // An empty globalerrors list is enough, as in {"data":[{"globalerrors":[]}]}; the form is
  // checked, not the message.
  if (Array.isArray(body.data?.[0]?.globalerrors) || body.errors !== undefined) return undefined;
  // The website feed's stand-in answers in the error form of the feed it stands in for.
  if (typeof body.code === 'string' && typeof body.message === 'string') return undefined;
  return `answered ${response.body.slice(0, 80)}`;
}

describe('no malformed request reaches a 500', () => {
  // The test name is cut from the source text of the url function, everything up to the arrow
  // removed. Routes with an id, and the seven lookups made from one template, therefore show the
  // unfilled template in their names.
  it.each(ROUTES.map((route) => ({ ...route, name: `${route.method} ${route.url.toString().replace(/^.*=> /, '')}` })))(
    '$name answers every malformed body in the client error form',
    async ({ method, url }) => {
      const faults: string[] = [];
      // That is 1,374 requests per route: 9 bodies with a wrong top level, and 195 for each of the
      // 7 envelopes, of which 187 come from 17 fields times 11 values.
      for (const payload of BODIES) {
        // The payload is already text and goes out unchanged, so the content type has to be stated
        // for it to be read as JSON.
        const options: InjectOptions = { method, url: url(), headers: { ...anna, 'content-type': 'application/json' }, payload };
        const found = fault(await gw.app.inject(options));
        if (found) faults.push(`${payload.slice(0, 60)}: ${found}`);
      }
      expect(faults).toEqual([]);
      // Inject runs the gateway in this same process, so a body merged into Object.prototype would
      // make "polluted" appear on a fresh object here.
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    },
  );

  it.each(GETS)('GET %s answers every malformed query without a fault', async (path) => {
    const faults: string[] = [];
    for (const query of QUERIES) {
      // The query is appended without encoding, so a broken escape such as %ZZ stays broken. Each
      // path has at most one placeholder, and replace changes only the first match.
      const url = `${path.replace('PLAYER', ids.player).replace('TEAM', ids.team).replace('MATCH', ids.match)}?${query}`;
      const found = fault(await gw.app.inject({ method: 'GET', url, headers: { ...anna } }));
      if (found) faults.push(`${query.slice(0, 60)}: ${found}`);
    }
    expect(faults).toEqual([]);
  });
});
