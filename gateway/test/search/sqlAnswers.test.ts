/*
 * Compares the text of two POST endpoints, the player search and the player rankings, with a
 * reference answer computed from the same store and serialised with JSON.stringify. One gateway
 * with 1200 players serves all tests: beforeAll builds it, signs in, then picks the asking player
 * and one brand and pro. The case tables hold functions instead of ready values, because the
 * tables are built before beforeAll has run. The last table changes the shared store between two
 * requests, so its reference must be computed after the write.
 */
import type { PlayerRankingView } from '@fairwayer/contracts';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lookupBody, lookupQuery } from '../../src/lookup/query.js';
import { recomputeStandings } from '../../src/rankings/recompute.js';
import { demoAccount } from '../../src/seed/demoAccounts.js';
import { PLAYER_FILTER_FIELDS } from '../../src/store/filters.js';
import type { PlayerRow } from '../../src/store/rows.js';
import { signIn, testGateway, type AuthHeaders, type TestGateway } from '../support/index.js';
import { storeOf } from '../world/builders.js';
import { referenceRanking, referenceSearch, type ReadSearch } from './referenceAnswers.js';

// The demo world grown with generated players and matches: brands, pros, clubs, towns shared by many, tied places.
let gw: TestGateway;
let headers: AuthHeaders;
let me: PlayerRow;
let sponsors: { brand: string; pro: string };

beforeAll(async () => {
  gw = await testGateway({ seedPlayers: 1200, seedMatches: 3 });
  const anna = demoAccount('anna');
  headers = await signIn(gw.app, anna.email);
  me = storeOf(gw).players.byId(anna.playerId as string) as PlayerRow;
  // Only players with both a brand and a pro qualify, and both ids come from the same one, so each
  // sponsor filter below matches at least this player. If nobody qualified, reading the first
  // entry would throw and stop the setup.
  const sponsored = storeOf(gw).players.all().filter((player) => player.br_id && player.pr_id);
  sponsors = { brand: sponsored[0].br_id as string, pro: sponsored[0].pr_id as string };
});
afterAll(() => gw.close());

/** The answer's text as the stand-in sends it. */
async function answerText(url: string, payload: object): Promise<string> {
  // Status and content type are checked before the body is handed back, so a refused request fails
  // by its status and not as a long text difference.
  const response = await gw.app.inject({ method: 'POST', url, headers: { ...headers }, payload });
  expect(response.statusCode).toBe(200);
  expect(response.headers['content-type']).toMatch(/^application\/json/);
  // The raw body is returned unparsed. Parsing would hide differences in key order, spacing or
  // number format, which the byte comparison must see.
  return response.body;
}

describe('the player search written by SQL', () => {
  // A function, since `me` is still unset while the describe body runs; the coordinates are read
  // when a test calls it.
  const here = () => ({ center: 'coordinates' as const, coordinates: `${me.lat},${me.lng}` });
  it.each<{ name: string; search: () => ReadSearch }>([
    { name: '50 km, everyone', search: () => ({ ...here(), radius: 50, gender: null, playertype_fairwayer: null }) },
    { name: '500 km, men who play ranked', search: () => ({ ...here(), radius: 500, gender: 'male', playertype_fairwayer: 1 }) },
    { name: '500 km, women who play for pleasure', search: () => ({ ...here(), radius: 500, gender: 'female', playertype_fairwayer: 0 }) },
    { name: '1000 km with club names', search: () => ({ ...here(), radius: 1000, golfclub_name_extend: true }) },
    { name: 'team partners within 300 km', search: () => ({ ...here(), radius: 300, teampartner: 1 }) },
    { name: "a brand's players", search: () => ({ ...here(), radius: 1000, br_id: sponsors.brand, golfclub_name_extend: true }) },
    { name: "a pro's players", search: () => ({ ...here(), radius: 1000, pr_id: sponsors.pro }) },
    { name: 'around an address', search: () => ({ center: 'address', address: 'Hamburg', radius: 200 }) },
    { name: 'around a place no one knows', search: () => ({ center: 'address', address: 'Nowhere at all', radius: 200 }) },
  ])('answers $name as the object-built answer did, to the byte', async ({ search }) => {
    // Built once and given to both sides, so the reference and the endpoint answer the very same
    // request.
    const request = search();
    const expected = referenceSearch(storeOf(gw), me, request);
    const text = await answerText('/api/v1/players/search', { playersearch: request });
    // Compares strings, not objects: {"a":1,"b":2} and {"b":2,"a":1} would be equal as objects but
    // fail here.
    expect(text).toBe(JSON.stringify(expected));
  });

  it('finds hundreds in the wide searches, so the table above compares real lists', () => {
    // Two empty lists would also be equal, so this shows that the reference finds more than 200
    // players around the same centre.
    expect(referenceSearch(storeOf(gw), me, { ...here(), radius: 1000 }).count).toBeGreaterThan(200);
  });
});

describe('the player rankings written by SQL', () => {
  const cases: { name: string; view: PlayerRankingView; q: () => Record<string, unknown> }[] = [
    { name: 'the world', view: 'player_worldrank', q: () => ({}) },
    { name: 'the world, deleted players asked away', view: 'player_worldrank', q: () => ({ pl_deleted: null }) },
    { name: 'a country, its code in small letters', view: 'player_countryrank', q: () => ({ country: me.country?.toLowerCase() }) },
    { name: 'a club', view: 'player_clubrank', q: () => ({ golfclub: me.golfclub }) },
    { name: 'a brand', view: 'player_brand', q: () => ({ br_id: sponsors.brand }) },
    { name: 'a pro', view: 'player_pro', q: () => ({ pr_id: sponsors.pro }) },
    {
      name: 'players asked for by id, in the asked order where places and names tie',
      view: 'player_worldrank',
      // Takes the first 400 ids in store order and reverses them: a, b, c is asked as c, b, a. An
      // answer that settled ties by store order would then differ from the reference.
      q: () => ({ id: storeOf(gw).players.all().slice(0, 400).map((player) => player.id).reverse() }),
    },
  ];
  const expected = (view: PlayerRankingView, q: Record<string, unknown>) => {
    // The reference gets its filters through the gateway's own body schema and query builder, so a
    // shorthand such as a single value is read by the same code. The view is passed separately and
    // is not part of this q.
    const query = lookupQuery(lookupBody(PLAYER_FILTER_FIELDS).parse({ q }), PLAYER_FILTER_FIELDS);
    return referenceRanking(storeOf(gw), view, query.filters as never[]);
  };

  it.each(cases)('answers $name as the object-built answer did, to the byte', async ({ view, q }) => {
    const list = expected(view, q());
    // A list of one row could not show a wrong order, so each case must match at least two
    // players.
    expect(list.length).toBeGreaterThan(1);
    expect(await answerText('/api/v1/qplayers.json', { q: { ...q(), view } })).toBe(JSON.stringify(list));
  });

  // The rows run in order on one shared world and nothing is reset: the new first name from the
  // first row is still there for the next two.
  it.each<{ name: string; write: () => void }>([
    { name: "a player's new name", write: () => storeOf(gw).players.update(me.id, { firstname: 'Aaron' }) },
    { name: 'standings counted again', write: () => recomputeStandings(storeOf(gw)) },
    {
      name: 'a write that was rolled back',
      // The inner expect catches the error, so this write returns normally. The update runs before
      // the throw, so there is a real change to undo.
      write: () =>
        expect(() =>
          storeOf(gw).atomically(() => {
            storeOf(gw).players.update(me.id, { firstname: 'Zoe' });
            throw new Error('refused');
          }),
        ).toThrow('refused'),
    },
  ])('answers anew after $name, not from the list kept before', async ({ write }) => {
    const q = { view: 'player_worldrank' };
    // The answer is dropped on purpose. This first request gives the gateway the chance to keep a
    // list; without it the request after the write would be the first one and could not show a
    // stale answer.
    await answerText('/api/v1/qplayers.json', { q });
    write();
    // The expected list is computed here, after the write, from what the store holds now.
    expect(await answerText('/api/v1/qplayers.json', { q })).toBe(JSON.stringify(expected('player_worldrank', {})));
  });
});

