/*
 * Checks the demo world as it is seeded without growth: its amounts and mixtures of players, teams
 * and matches, and what the demo accounts can find in it through the API. One gateway is shared,
 * and three accounts are signed in once in beforeAll, their headers kept in a map by account key.
 * The first block mostly reads the store directly, while the second follows ids from one lookup to
 * the next as a signed-in client would. The tests do not write to the shared world; the check for
 * repeatable seeding uses databases of its own.
 */
import { MATCH_STATES } from '@fairwayer/contracts';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountStoreOf } from '../../src/accounts/store.js';
import { openDatabase } from '../../src/db/database.js';
import { matchState } from '../../src/matches/matchState.js';
import { DEMO_ACCOUNTS, demoAccount, type DemoAccountKey } from '../../src/seed/demoAccounts.js';
import { seedWorld } from '../../src/seed/world.js';
import { worldStoreOf } from '../../src/store/index.js';
import type { MatchRow } from '../../src/store/rows.js';
import { signIn, testGateway, type AuthHeaders, type TestGateway } from '../support/index.js';
import { as, storeOf } from '../world/builders.js';

let gw: TestGateway;
const headers = new Map<DemoAccountKey, AuthHeaders>();

beforeAll(async () => {
  gw = await testGateway();
  // Only these three keys get headers. A test that signs in as another account must add its key
  // here, since the cast in `signedIn` would hide the missing entry.
  for (const key of ['anna', 'ben', 'felix'] as const) headers.set(key, await signIn(gw.app, demoAccount(key).email));
});
afterAll(() => gw.close());

/**
 * The cast holds only for accounts with a profile; one demo account has no player.
 */
const playerId = (key: DemoAccountKey) => demoAccount(key).playerId as string;
const signedIn = (key: DemoAccountKey) => as(gw, headers.get(key) as AuthHeaders);

describe('the seeded world', () => {
  it('has about 300 players of both genders and every player type, in every country of the gazetteer', () => {
    const players = storeOf(gw).players.all();
    expect(players).toHaveLength(300);
    const count = (test: (p: (typeof players)[number]) => boolean) => players.filter(test).length;
    expect(count((p) => p.gender === 'female')).toBeGreaterThan(100);
    expect(count((p) => p.gender === 'male')).toBeGreaterThan(100);
    expect(count((p) => p.playertype_fairwayer === 0)).toBeGreaterThan(20);
    // Inactive players are counted among the ranked type only, so this group does not overlap with
    // the one above it.
    expect(count((p) => p.playertype_fairwayer === 1 && p.active === 0)).toBeGreaterThan(5);
    expect(count((p) => p.golfclub !== null)).toBeGreaterThan(150);
    expect(count((p) => p.handicapsystem === 'none' && p.handicap === null)).toBeGreaterThan(5);
    // Comparing sets checks both directions: a missing country fails, and so does an extra one or
    // a player whose country is null.
    expect(new Set(players.map((p) => p.country))).toEqual(new Set(['DE', 'AT', 'CH', 'GB', 'US']));
    expect(new Set(players.map((p) => p.la_id)).size).toBe(2);
  });

  it('has 40 teams, accepted, pending and declined', () => {
    const teams = storeOf(gw).teams.all();
    expect(teams).toHaveLength(40);
    // The three groups cannot overlap: accepted and pending both need active 1 and differ by the
    // date, declined is active 0 whatever the date. The minimums add up to 33 of the 40 teams,
    // which leaves room for the seed to change.
    expect(teams.filter((t) => t.dateaccepted && t.active === 1).length).toBeGreaterThanOrEqual(25);
    expect(teams.filter((t) => !t.dateaccepted && t.active === 1).length).toBeGreaterThanOrEqual(5);
    expect(teams.filter((t) => t.active === 0).length).toBeGreaterThanOrEqual(3);
  });

  it('has matches in every state, singles and foursomes', () => {
    const matches = storeOf(gw).matches.all();
    const states = (rows: MatchRow[]) => new Set(rows.map(matchState));
    // The state is worked out from each row by matchState, so a state newly added to MATCH_STATES
    // fails here until the seed has a match in it.
    expect(states(matches)).toEqual(new Set(MATCH_STATES));
    // Foursomes are the matches with a team_1. They need to cover only five different states, not
    // the full set.
    expect(states(matches.filter((m) => m.team_1 !== null)).size).toBeGreaterThanOrEqual(5);
  });

  it('has brands and pros with news, pictures and account names', async () => {
    const brands = (await signedIn('anna').get<Record<string, unknown>[]>('/api/v1/brands.json')).body;
    const pros = (await signedIn('anna').get<Record<string, unknown>[]>('/api/v1/pros.json')).body;
    expect(brands.length).toBeGreaterThanOrEqual(4);
    expect(pros.length).toBeGreaterThanOrEqual(3);
    expect(brands.some((b) => b.br_social1 && b.br_social2)).toBe(true);
    const news = await signedIn('anna').lookup('qnews', { br_id: [brands[0].br_id] });
    expect(news.body.length).toBeGreaterThan(0);
    // The logo address must be absolute, or new URL would throw. Only its path is used, because
    // inject calls the app directly and needs no host.
    const logo = await gw.app.inject({ method: 'GET', url: new URL(brands[0].br_logourl as string).pathname });
    expect(logo.statusCode).toBe(200);
    expect(logo.headers['content-type']).toBe('image/jpeg');
  });

  it('gives every demo account with a profile its player, and the account without one none', () => {
    for (const account of DEMO_ACCOUNTS) {
      const user = accountStoreOf(gw.db).users.byEmail(account.email);
      // Turns a missing player id into null, which is what an account without a profile carries.
      expect(user?.player_id ?? null).toBe(account.playerId);
      if (account.playerId) expect(storeOf(gw).players.byId(account.playerId)).toMatchObject({ firstname: account.profile?.firstname });
    }
  });

  it('builds the same world from the same seed', () => {
    const rows = () => {
      // Each call seeds a fresh in-memory database with the same fixed time. Any difference
      // between the two results must then come from the seeding itself, such as an unseeded random
      // number or a read of the real clock.
      const db = openDatabase(':memory:');
      seedWorld(db, new Date('2026-05-01T12:00:00Z'));
      const store = worldStoreOf(db);
      return { players: store.players.all(), teams: store.teams.all(), matches: store.matches.all() };
    };
    expect(rows()).toEqual(rows());
  });
});

describe("what the demo accounts find", () => {
  // The filter for an invitation still open: null asks for rows where the field is empty, so the
  // match is neither accepted, rejected, cancelled by a side nor played.
  const NULLS = { match_accepted: null, match_rejected: null, ma_datecancelled1: null, ma_datecancelled2: null, result_posted: null };

  it('anna has single invitations, ranked and pleasure, and matches to play and to confirm', async () => {
    const anna = signedIn('anna');
    // The invited player stands in player_2, so these are the invitations anna has to answer, not
    // the ones she sent.
    const toSign = (await anna.lookup('qmatches', { player_2: [playerId('anna')], ...NULLS })).body;
    expect(new Set(toSign.map((m) => m.ma_rankable))).toEqual(new Set([true, false]));
    // The player's row carries the ids of her matches, and the next lookup asks for exactly those.
    const [me] = (await anna.lookup('qplayers', { id: [playerId('anna')], pl_deleted: null })).body as { match_ids: string[]; team_ids_active: string[] }[];
    const mine = (await anna.lookup('qmatches', { id: me.match_ids, match_rejected: null, ma_datecancelled1: null, ma_datecancelled2: null })).body;
    const singles = mine.filter((m) => m.team_1 === null);
    expect(singles.some((m) => m.match_accepted && !m.result_posted)).toBe(true);
    // Which flag counts depends on the side anna plays on. As player_1 she still has to confirm
    // while the team_1 flag is empty; otherwise the team_2 flag decides. A result confirmed only
    // by her opponent therefore stays in the list.
    const toConfirm = singles.filter((m) => m.result_posted && (m.player_1 === playerId('anna') ? !m.result_comfimed_by_player_team_1 : !m.result_comfimed_by_player_team_2));
    expect(toConfirm.length).toBeGreaterThanOrEqual(2);
    // At least one of these results was rejected before and the rejection has been seen, so a
    // result posted again is covered too.
    expect(toConfirm.some((m) => m.ma_dateresultrejectionseen)).toBe(true);
  });

  it("anna's accepted team has a foursome invitation, one to play and one to confirm", async () => {
    const anna = signedIn('anna');
    const [me] = (await anna.lookup('qplayers', { id: [playerId('anna')] })).body as { team_ids_active: string[] }[];
    // Goes from the player to her active teams and takes the first team returned. The match ids
    // for the lookup further down come from this team's row.
    const [team] = (await anna.lookup('qteams', { id: me.team_ids_active, te_datedeleted: null, active: 1, te_datedeleterequested: null })).body as { id: string; dateaccepted: string; match_ids: string[] }[];
    expect(team.dateaccepted).toBeTruthy();
    // As with singles, the invited side is the second one, here team_2.
    const toSign = (await anna.lookup('qmatches', { team_2: [team.id], ...NULLS })).body;
    expect(toSign.length).toBeGreaterThan(0);
    const matches = (await anna.lookup('qmatches', { id: team.match_ids, match_rejected: null, ma_datecancelled1: null, ma_datecancelled2: null })).body;
    expect(matches.some((m) => m.match_accepted && !m.result_posted)).toBe(true);
    // The team must be team_2 in this match, because the flag tested is the one of that side.
    expect(matches.some((m) => m.result_posted && m.team_2 === team.id && !m.result_comfimed_by_player_team_2)).toBe(true);
  });

  it('ben has a rejection to acknowledge and a team request waiting', async () => {
    const ben = signedIn('ben');
    const [me] = (await ben.lookup('qplayers', { id: [playerId('ben')] })).body as { match_ids: string[] }[];
    const matches = (await ben.lookup('qmatches', { id: me.match_ids })).body;
    // Keeps rejections that ben has not seen and did not make himself. If he is player_1 and
    // ma_dateresultrejected1 is set, the rejection is his own and is left out; with that date
    // empty it came from the other side.
    const unseen = matches.filter(
      (m) => m.ma_resultrejectedreason && !m.ma_dateresultrejectionseen && ((m.player_1 === playerId('ben') && !m.ma_dateresultrejected1) || (m.player_2 === playerId('ben') && !m.ma_dateresultrejected2)),
    );
    // Exactly one, so a second unseen rejection added to the seed for ben would fail here.
    expect(unseen).toHaveLength(1);
    // Ben is the second player of a team without an acceptance date, so the answer is his to give.
    expect((await ben.lookup('qteams', { player_2: [playerId('ben')], dateaccepted: null })).body).toHaveLength(1);
  });

  it('has rankings in the world, the country, the club, a brand and a pro to show', async () => {
    const felix = signedIn('felix');
    const [me] = (await felix.lookup('qplayers', { id: [playerId('felix')] })).body as { country: string; golfclub: string; br_id: string }[];
    // The filter values come from felix's own row, so each ranking holds at least him. Asking for
    // more than one entry makes sure there is someone to compare him with.
    for (const q of [{ view: 'player_worldrank' }, { view: 'player_countryrank', country: [me.country] }, { view: 'player_clubrank', golfclub: [me.golfclub] }, { view: 'player_brand', br_id: me.br_id }]) {
      expect((await felix.lookup('qplayers', q)).body.length).toBeGreaterThan(1);
    }
    // The team rankings are asked for without a brand or other filter, and one entry is enough.
    for (const view of ['team_worldrank', 'team_brand']) expect((await felix.lookup('qteams', { view })).body.length).toBeGreaterThan(0);
    const pros = (await felix.get<{ pr_id: string }[]>('/api/v1/pros.json')).body;
    expect((await felix.lookup('qplayers', { view: 'player_pro', pr_id: pros[0].pr_id })).body.length).toBeGreaterThan(0);
  });
});
