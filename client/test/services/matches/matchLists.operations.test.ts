import { describe, expect, it } from 'vitest';
import type { JoinedMatch, Match } from '@fairwayer/contracts';
import { qOf, type Forced, type Scenario } from '../../support/standIn';
import {
  DATE,
  ME,
  MY_TEAM,
  OPPONENT,
  OPPONENT_TEAM,
  OTHER,
  OTHER_TEAM,
  aFoursome,
  aMatch,
  reported,
  toPlay,
} from '../support/fixtures';
import { useHarness, watch, type Harness } from '../support/harness';
import { withMatches } from '../../support/scenarios';

const harness = useHarness();

const QPLAYERS = '/api/v1/qplayers.json';
const QTEAMS = '/api/v1/qteams.json';
const QMATCHES = '/api/v1/qmatches.json';

const PARTNER = 'a2000000000000000000000a';
const OLA = 'b1000000000000000000000b';
const PER = 'b2000000000000000000000b';
const OSCAR = 'c2000000000000000000000c';

// Names that say which side a joined record comes from.
const LISTS: Scenario = {
  players: [
    { id: ME, firstname: 'Me', lastname: 'Putter' },
    { id: OPPONENT, firstname: 'Opponent', lastname: 'Putter' },
    { id: OTHER, firstname: 'Other', lastname: 'Putter' },
    { id: PARTNER, firstname: 'Partner', lastname: 'Putter' },
    { id: OLA, firstname: 'Ola', lastname: 'Putter' },
    { id: PER, firstname: 'Per', lastname: 'Putter' },
    { id: OSCAR, firstname: 'Oscar', lastname: 'Putter' },
  ],
  teams: [
    { id: MY_TEAM, name: 'Mine', player_1: ME, player_2: PARTNER },
    { id: OPPONENT_TEAM, name: 'Theirs', player_1: OLA, player_2: PER },
    { id: OTHER_TEAM, name: 'Others', player_1: OTHER, player_2: OSCAR },
  ],
};

/** The stand-in holding the matches, signed in as ME of MY_TEAM (or the team given). */
function world(options: { matches: Match[]; teamId?: string | null }): Harness {
  return harness({ teamId: options.teamId, scenario: withMatches(LISTS, options.matches) });
}

const idsOf = (matches: Match[]) => matches.map((m) => m.id as string).sort();

function joinRequests(h: Harness, path: string, view: string) {
  return h.gateway.to(path).filter((request) => qOf(request.body).view === view);
}

async function complete<T>(h: Harness, run: (h: Harness) => import('@/core/deferred').Deferred<T, unknown>) {
  const seen = watch(run(h), h.log);
  await h.flush();
  expect(seen.successes.length + seen.failures.length).toBe(1);
  return seen;
}

describe('the queries of the lists', () => {
  const singles = [aMatch(), aMatch({ player_1: OTHER })];
  const foursomes = [aFoursome()];
  const sorted = (q: Record<string, unknown>) => Object.entries(q).map(([key, value]) => [key, key === 'id' ? [...(value as string[])].sort() : value]);
  const nulls5 = { match_accepted: null, match_rejected: null, ma_datecancelled1: null, ma_datecancelled2: null, result_posted: null };
  const toPlayNulls = { match_rejected: null, result_posted: null, ma_datecancelled1: null, ma_datecancelled2: null, result: null };
  const toConfirmNulls = { match_rejected: null, ma_datecancelled1: null, ma_datecancelled2: null };
  it.each([
    { list: 'matchestosign', run: (h: Harness) => h.services.MatchesService.matchestosign(ME), q: { player_2: [ME], ...nulls5 } },
    {
      list: 'matchestosignfoursome',
      run: (h: Harness) => h.services.MatchesService.matchestosignfoursome(MY_TEAM),
      q: { team_2: [MY_TEAM], ...nulls5 },
    },
    { list: 'matchestoplay', run: (h: Harness) => h.services.MatchesService.matchestoplay(ME), q: { id: idsOf(singles), ...toPlayNulls } },
    {
      list: 'matchestoplayfoursome',
      run: (h: Harness) => h.services.MatchesService.matchestoplayfoursome(MY_TEAM),
      q: { id: idsOf(foursomes), ...toPlayNulls },
    },
    { list: 'matchestoconfirm', run: (h: Harness) => h.services.MatchesService.matchestoconfirm(ME), q: { id: idsOf(singles), ...toConfirmNulls } },
    {
      list: 'matchestoconfirmfoursome',
      run: (h: Harness) => h.services.MatchesService.matchestoconfirmfoursome(MY_TEAM),
      q: { id: idsOf(foursomes), ...toConfirmNulls },
    },
  ])('$list sends its query', async ({ run, q }) => {
    const h = world({ matches: [...singles, ...foursomes] });
    await complete(h, run);
    const [query] = h.gateway.to(QMATCHES);
    expect(sorted(qOf(query.body))).toEqual(sorted(q));
  });

  it('looks up the player for their match ids, without view, deleted players never', async () => {
    const h = world({ matches: [aMatch()] });
    await complete(h, (x) => x.services.MatchesService.matchestoplay(ME));
    expect(qOf(h.gateway.to(QPLAYERS)[0].body)).toEqual({ id: [ME], pl_deleted: null });
  });

  it('looks up the team by the given id for its match ids', async () => {
    const h = world({ matches: [aFoursome()] });
    await complete(h, (x) => x.services.MatchesService.matchestoconfirmfoursome(MY_TEAM));
    expect(qOf(h.gateway.to(QTEAMS)[0].body)).toEqual({ id: [MY_TEAM], te_datedeleted: null });
  });
});

describe('lists with nothing to ask for', () => {
  it.each([
    // The stand-in derives match_ids from the matches: a player without singles has none.
    { case: 'to play, no singles', matches: [aFoursome()], run: (h: Harness) => h.services.MatchesService.matchestoplay(ME) },
    { case: 'to confirm, no singles', matches: [aFoursome()], run: (h: Harness) => h.services.MatchesService.matchestoconfirm(ME) },
    { case: 'team to play, no team matches', matches: [aMatch()], run: (h: Harness) => h.services.MatchesService.matchestoplayfoursome(MY_TEAM) },
  ])('$case: completes with no matches and sends no match query', async ({ matches, run }) => {
    const h = world({ matches });
    const seen = await complete(h, run);
    expect(seen.successes).toEqual([[]]);
    expect(h.gateway.to(QMATCHES)).toEqual([]);
  });

  it.each([
    { list: 'matchestosignfoursome', run: (h: Harness) => h.services.MatchesService.matchestosignfoursome(undefined) },
    { list: 'matchestoplayfoursome', run: (h: Harness) => h.services.MatchesService.matchestoplayfoursome(undefined) },
    { list: 'matchestoconfirmfoursome', run: (h: Harness) => h.services.MatchesService.matchestoconfirmfoursome(undefined) },
  ])('$list without a team id completes at once, asking nothing', ({ run }) => {
    const h = world({ matches: [aFoursome()] });
    const seen = watch(run(h), h.log);
    expect(seen.successes).toEqual([[]]);
    expect(h.gateway.requests).toEqual([]);
  });
});

describe('what the lists keep and add', () => {
  it('matchestosign keeps singles, joins both players', async () => {
    const invitation = aMatch();
    const h = world({ matches: [invitation, aFoursome()] });
    const seen = await complete(h, (x) => x.services.MatchesService.matchestosign(ME));
    const [list] = seen.successes as JoinedMatch[][];
    expect(list.map((m) => m.id)).toEqual([invitation.id]);
    expect(list[0].player_1_extended?.firstname).toBe('Opponent');
    expect(list[0].player_2_extended?.firstname).toBe('Me');
  });

  it('matchestoplay keeps the gateway order and names the opponent on either side', async () => {
    const mine = toPlay({ player_1: ME, player_2: OTHER });
    const theirs = toPlay();
    const h = world({ matches: [mine, theirs] });
    const seen = await complete(h, (x) => x.services.MatchesService.matchestoplay(ME));
    const [list] = seen.successes as JoinedMatch[][];
    expect(list.map((m) => [m.id, m.players_list?.firstname])).toEqual([
      [mine.id, 'Other'],
      [theirs.id, 'Opponent'],
    ]);
  });

  it('matchestoplayfoursome drops foursomes the session team is not part of and names the opponent team', async () => {
    const ours = toPlay({ team_1: MY_TEAM, team_2: OPPONENT_TEAM }, true);
    const foreign = toPlay({ team_1: OTHER_TEAM, team_2: OPPONENT_TEAM }, true);
    const h = world({ matches: [foreign, ours] });
    const seen = await complete(h, (x) => x.services.MatchesService.matchestoplayfoursome(MY_TEAM));
    const [list] = seen.successes as JoinedMatch[][];
    expect(list.map((m) => [m.id, m.team_list?.name])).toEqual([[ours.id, 'Theirs']]);
  });

  it('matchestoconfirm marks the own key, the result row, the winner and the opponent', async () => {
    const asSide2 = reported({ winning_player: OPPONENT });
    const asSide1 = reported({
      player_1: ME,
      player_2: OTHER,
      result_comfimed_by_player_team_1: null,
      result_comfimed_by_player_team_2: 1,
      result: '555ddac43a20bfcddeda8634',
      winning_player: 0,
    });
    const confirmedByMe = reported({ result_comfimed_by_player_team_2: 1 });
    // The tab badge leaves it out, so the list does too.
    const side1Zero = reported({ player_1: ME, player_2: OTHER, result_comfimed_by_player_team_1: 0, result_comfimed_by_player_team_2: 1 });
    const pleasure = reported({ result: '56af2efb807686b3d0d51ec0', result_comfimed_by_player_team_2: null });
    const h = world({ matches: [asSide2, confirmedByMe, asSide1, side1Zero, pleasure] });
    const seen = await complete(h, (x) => x.services.MatchesService.matchestoconfirm(ME));
    const [list] = seen.successes as JoinedMatch[][];
    expect(
      list.map((m) => ({
        id: m.id,
        key: m.result_comfimed_by_player_team,
        result: m.result_extended?.name,
        winner: m.winning_player_extended?.firstname,
        opponent: m.player_list?.firstname,
      })),
    ).toEqual([
      { id: asSide2.id, key: 'result_comfimed_by_player_team_2', result: '2&1', winner: 'Opponent', opponent: 'Opponent' },
      { id: asSide1.id, key: 'result_comfimed_by_player_team_1', result: 'A/S', winner: undefined, opponent: 'Other' },
      { id: pleasure.id, key: 'result_comfimed_by_player_team_2', result: undefined, winner: undefined, opponent: 'Opponent' },
    ]);
    expect('result_extended' in list[2]).toBe(false);
    expect('winning_player_extended' in list[1]).toBe(false);
  });

  it('matchestoconfirmfoursome names the winning team', async () => {
    const match = reported({ winning_team: OPPONENT_TEAM }, true);
    const h = world({ matches: [match] });
    const seen = await complete(h, (x) => x.services.MatchesService.matchestoconfirmfoursome(MY_TEAM));
    const [list] = seen.successes as JoinedMatch[][];
    expect(list[0]).toMatchObject({
      winning_team_extended: 'Theirs',
      team_list: { name: 'Theirs' },
      result_comfimed_by_player_team: 'result_comfimed_by_player_team_2',
    });
  });

  it('matchestoconfirmfoursome compares with the session team', async () => {
    const h = world({ matches: [reported({}, true)], teamId: OTHER_TEAM });
    const seen = await complete(h, (x) => x.services.MatchesService.matchestoconfirmfoursome(MY_TEAM));
    expect(seen.successes).toEqual([[]]);
  });
});

describe('the joins of a list', () => {
  const matches = () => [toPlay(), toPlay({ player_1: OPPONENT }), toPlay({ player_1: OTHER })];

  it('looks up the distinct ids of each side in one request per side', async () => {
    const h = world({ matches: matches() });
    await complete(h, (x) => x.services.MatchesService.matchestoplay(ME));
    const ids = joinRequests(h, QPLAYERS, 'player_result').map((request) => qOf(request.body).id);
    expect(ids).toEqual([[OPPONENT, OTHER], [ME]]);
  });

  it('looks teams up in the view "team_result"', async () => {
    const h = world({ matches: [aFoursome(), aFoursome({ team_1: OTHER_TEAM })] });
    await complete(h, (x) => x.services.MatchesService.matchestosignfoursome(MY_TEAM));
    const ids = joinRequests(h, QTEAMS, 'team_result').map((request) => qOf(request.body).id);
    expect(ids).toEqual([[OPPONENT_TEAM, OTHER_TEAM], [MY_TEAM]]);
  });

  it.each([
    { order: 'side 1 first', first: 0 },
    { order: 'side 2 first', first: 1 },
  ])('completes only after both joins have answered ($order)', async ({ first }) => {
    const h = world({ matches: matches() });
    h.gateway.force(QPLAYERS, (request) => (qOf(request.body).view === 'player_result' ? 'hold' : undefined));
    const seen = watch(h.services.MatchesService.matchestoplay(ME), h.log);
    await h.flush();
    expect(h.gateway.held).toHaveLength(2);
    h.gateway.release(first);
    await h.flush();
    expect(seen.successes).toEqual([]);
    h.gateway.release(0);
    await h.flush();
    expect(seen.successes).toHaveLength(1);
    const [list] = seen.successes as JoinedMatch[][];
    expect(list.every((m) => m.player_1_extended && m.player_2_extended && m.players_list)).toBe(true);
  });

  it.each([
    { case: 'a 500 answer', reply: { status: 500, data: {} } as Forced },
    { case: 'a network failure', reply: 'network' as Forced },
    { case: 'a 401 answer', reply: { status: 401, data: {} } as Forced },
  ])('a side whose join fails on $case stays absent; the list still completes', async ({ reply }) => {
    const h = world({ matches: [toPlay()] });
    h.gateway.force(QPLAYERS, (request) => (qOf(request.body).view === 'player_result' && (qOf(request.body).id as string[])[0] === OPPONENT ? reply : undefined));
    const seen = await complete(h, (x) => x.services.MatchesService.matchestoplay(ME));
    const [[match]] = seen.successes as JoinedMatch[][];
    expect(match.player_2_extended?.firstname).toBe('Me');
    expect('player_1_extended' in match).toBe(false);
    expect('players_list' in match).toBe(false);
  });

  it('leaves a player the gateway no longer returns (deleted) absent', async () => {
    const h = world({ matches: [toPlay({ player_1: OSCAR })] });
    h.standIn.store.players.update(OSCAR, { pl_deleted: DATE });
    const seen = await complete(h, (x) => x.services.MatchesService.matchestoplay(ME));
    const [[match]] = seen.successes as JoinedMatch[][];
    expect('player_1_extended' in match).toBe(false);
  });

  it('an empty list asks for no joins', async () => {
    const h = world({ matches: [aMatch()] });
    await complete(h, (x) => x.services.MatchesService.matchestoplay(ME));
    expect(joinRequests(h, QPLAYERS, 'player_result')).toEqual([]);
  });
});

describe('all', () => {
  it('asks for the matches of the player and of their active team', async () => {
    const single = aMatch();
    const foursome = aFoursome();
    const h = world({ matches: [single, foursome] });
    const seen = await complete(h, (x) => x.services.MatchesService.all(ME));
    expect(qOf(h.gateway.to(QPLAYERS)[0].body)).toEqual({ id: [ME], pl_deleted: null });
    expect(qOf(h.gateway.to(QTEAMS)[0].body)).toEqual({ id: [MY_TEAM], te_datedeleted: null });
    expect((qOf(h.gateway.to(QMATCHES)[0].body).id as string[]).sort()).toEqual(idsOf([single, foursome]));
    expect(seen.successes[0]).toHaveLength(2);
  });

  it('asks no team without active teams and no matches without ids', async () => {
    const h = harness({ scenario: { players: LISTS.players } });
    const seen = await complete(h, (x) => x.services.MatchesService.all(ME));
    expect(seen.successes).toEqual([[]]);
    expect(h.gateway.requests.map((r) => r.path)).toEqual([QPLAYERS]);
  });
});

describe('get', () => {
  const ID = '10000000000000000000000a';
  const playerJoins = (request: { body: unknown }) => (qOf(request.body).view === 'player_result' ? 'hold' : undefined);

  it('completes with the match before its joins, then joins each side in its own lookup', async () => {
    const h = world({ matches: [toPlay({ id: ID })] });
    h.gateway.force(QPLAYERS, playerJoins);
    const joined: string[] = [];
    const seen = watch(
      h.services.MatchesService.get(ID, (m) => joined.push(m.players_list?.firstname ?? '-')),
      h.log,
    );
    await h.flush();
    expect(seen.successes).toHaveLength(1);
    expect(h.gateway.held.map((held) => qOf(held.request.body).id)).toEqual([[OPPONENT], [ME]]);
    h.gateway.release(1);
    await h.flush();
    h.gateway.release(0);
    await h.flush();
    const match = seen.successes[0];
    expect(match.player_1_extended?.firstname).toBe('Opponent');
    expect(match.player_2_extended?.firstname).toBe('Me');
    expect(match.players_list?.firstname).toBe('Opponent');
    expect(joined).toEqual(['-', 'Opponent']);
  });

  it('joins the teams of a foursome and names the opponent team', async () => {
    const h = world({ matches: [aFoursome({ id: ID, team_1: MY_TEAM, team_2: OPPONENT_TEAM })] });
    const seen = await complete(h, (x) => x.services.MatchesService.get(ID));
    await h.flush();
    expect(joinRequests(h, QTEAMS, 'team_result').map((r) => qOf(r.body).id)).toEqual([[MY_TEAM], [OPPONENT_TEAM]]);
    expect(seen.successes[0]).toMatchObject({ team_1_extended: { name: 'Mine' }, team_2_extended: { name: 'Theirs' }, team_list: { name: 'Theirs' } });
  });

  it('leaves the keys of a failed join absent', async () => {
    const h = world({ matches: [aMatch({ id: ID })] });
    h.gateway.force(QPLAYERS, (request) => (qOf(request.body).view === 'player_result' ? { status: 500, data: {} } : undefined));
    const seen = await complete(h, (x) => x.services.MatchesService.get(ID));
    await h.flush();
    expect(Object.keys(seen.successes[0]).filter((key) => key.endsWith('_extended') || key === 'players_list')).toEqual([]);
  });
});
