import { describe, expect, it } from 'vitest';
import type { MatchWrite } from '@fairwayer/contracts';
import type { Deferred } from '@/core/deferred';
import type { MatchesService } from '@/services/matches/MatchesService';
import type { Match } from '@fairwayer/contracts';
import { DATE, ME, MATCH, MY_TEAM, OPPONENT, OPPONENT_TEAM, RESULT_2_AND_1, aMatch, reported, toPlay } from '../support/fixtures';
import { SCENARIOS, withMatches } from '../../support/scenarios';
import { useHarness, watch } from '../support/harness';

const harness = useHarness();

/**
 * The halved result, "A/S". It has no winner, so result_decline sends the winner as 0 for it,
 * whatever winner the caller passes.
 */
const AS = '555ddac43a20bfcddeda8634';
/**
 * Shared by the rows that change an existing match: the id travels in the path and is not repeated
 * in the body.
 */
const PUT_PATH = `/api/v1/matches/${MATCH}.json`;

interface WriteRow {
  case: string;
  /**
   * A function rather than a started call, because the service exists only once the test has built
   * its harness.
   */
  call: (m: MatchesService) => Deferred<unknown, unknown>;
  /** The match as the stand-in holds it before the write. */
  world?: Match;
  /** The status the stand-in refuses the write with. */
  refused?: number;
  method: 'POST' | 'PUT';
  path: string;
  /** The `match` object, keys in the order they are sent. */
  match: MatchWrite;
}

/**
 * The key order inside each match object is part of the expectation, so reordering keys in a row
 * makes it fail.
 */
const rows: WriteRow[] = [
  {
    case: 'create challenges for ranked play',
    // Only the opponent is passed; the service fills in the signed-in player as side 1, the
    // challenger.
    call: (m) => m.create(OPPONENT, false),
    method: 'POST',
    path: '/api/v1/matches.json',
    match: { player_1: ME, player_2: OPPONENT, challenged: true, ma_rankable: true },
  },
  {
    case: 'create challenges for pleasure golf',
    // The flag is inverted on its way out: true asks for pleasure golf and is sent as ma_rankable
    // false.
    call: (m) => m.create(OPPONENT, true),
    method: 'POST',
    path: '/api/v1/matches.json',
    match: { player_1: ME, player_2: OPPONENT, challenged: true, ma_rankable: false },
  },
  {
    case: 'create_foursome',
    // Unlike create, the caller names both teams, the challenging one first.
    call: (m) => m.create_foursome(MY_TEAM, OPPONENT_TEAM, false),
    method: 'POST',
    path: '/api/v1/matches.json',
    match: { team_1: MY_TEAM, team_2: OPPONENT_TEAM, challenged: true, ma_rankable: true },
  },
  { case: 'accept', world: aMatch({ id: MATCH }), call: (m) => m.accept(MATCH), method: 'PUT', path: PUT_PATH, match: { match_accepted: true } },
  {
    case: 'decline writes the decline result although nothing was played', world: aMatch({ id: MATCH }),
    call: (m) => m.decline(MATCH),
    method: 'PUT',
    path: PUT_PATH,
    match: { match_rejected: true, result: '555ddac426ebe30cc7665260' },
  },
  {
    case: 'result of a single with winner', world: toPlay({ id: MATCH }),
    // The winner is independent of who reports: ME reports through the side 2 key and names
    // OPPONENT. With the last argument false the winner goes into winning_player.
    call: (m) => m.result(MATCH, RESULT_2_AND_1, OPPONENT, 'result_comfimed_by_player_team_2', false),
    method: 'PUT',
    path: PUT_PATH,
    match: { result: RESULT_2_AND_1, result_posted: '1', result_comfimed_by_player_team_2: 1, winning_player: OPPONENT },
  },
  {
    case: 'result of a foursome names the winning team', world: toPlay({ id: MATCH, team_1: MY_TEAM, team_2: OPPONENT_TEAM }, true),
    // The last argument decides the winner's key: true sends winning_team, and winning_player
    // stays out.
    call: (m) => m.result(MATCH, RESULT_2_AND_1, MY_TEAM, 'result_comfimed_by_player_team_1', true),
    method: 'PUT',
    path: PUT_PATH,
    match: { result: RESULT_2_AND_1, result_posted: '1', result_comfimed_by_player_team_1: 1, winning_team: MY_TEAM },
  },
  {
    case: 'result "not_specified" finishes a pleasure match without confirmation', world: toPlay({ id: MATCH, player_1: ME, player_2: OPPONENT, ma_rankable: false }),
    // The word is translated into a fixed result id. Both confirmation keys go out as 1 although
    // only side 1's key is passed, so the match does not wait in the other player's list to
    // confirm. No winner key is sent.
    call: (m) => m.result(MATCH, 'not_specified', undefined, 'result_comfimed_by_player_team_1', false),
    method: 'PUT',
    path: PUT_PATH,
    match: {
      result: '56af2efb807686b3d0d51ec0',
      result_posted: '1',
      result_comfimed_by_player_team_1: 1,
      result_comfimed_by_player_team_2: 1,
    },
  },
  {
    case: 'result without winner or key leaves them out', world: toPlay({ id: MATCH }),
    // The stand-in asks for the winner of a result that is not halved.
    refused: 400,
    call: (m) => m.result(MATCH, RESULT_2_AND_1),
    method: 'PUT',
    path: PUT_PATH,
    match: { result: RESULT_2_AND_1, result_posted: '1' },
  },
  {
    case: 'confirm echoes the result and clears the rejection keys', world: reported({ id: MATCH }),
    // Only the confirming side's key is sent. The three rejection dates go out as 0, but the
    // rejection reason is not touched, so a confirmed match can still carry one.
    call: (m) => m.confirm(MATCH, RESULT_2_AND_1, 'result_comfimed_by_player_team_2'),
    method: 'PUT',
    path: PUT_PATH,
    match: {
      result: RESULT_2_AND_1,
      result_comfimed_by_player_team_2: 1,
      ma_dateresultrejected1: 0,
      ma_dateresultrejected2: 0,
      ma_dateresultrejectionseen: 0,
    },
  },
  {
    case: 'result_decline with a corrected result and winner', world: reported({ id: MATCH }),
    // The own key and own rejection date are sent as 1 and those of the other side as 0. Here side
    // 2 rejects, so result_comfimed_by_player_team_2 is 1 and result_comfimed_by_player_team_1 is
    // 0.
    call: (m) =>
      m.result_decline(MATCH, 'incorrectresult', RESULT_2_AND_1, ME, 'result_comfimed_by_player_team_2', false, 'ma_dateresultrejected2'),
    method: 'PUT',
    path: PUT_PATH,
    match: {
      ma_dateresultrejected2: 1,
      ma_resultrejectedreason: 'incorrectresult',
      ma_dateresultrejectionseen: 0,
      result_comfimed_by_player_team_2: 1,
      result_comfimed_by_player_team_1: 0,
      winning_player: ME,
      ma_dateresultrejected1: 0,
      result: RESULT_2_AND_1,
    },
  },
  {
    case: 'result_decline to "A/S" sends the winner as 0', world: reported({ id: MATCH, player_1: ME, player_2: OPPONENT, result_comfimed_by_player_team_1: 0, result_comfimed_by_player_team_2: 1 }),
    // The mirror case from side 1, so the 1 and 0 values swap sides. ME is passed as winner, yet
    // winning_player goes out as 0.
    call: (m) => m.result_decline(MATCH, 'incorrectresult', AS, ME, 'result_comfimed_by_player_team_1', false, 'ma_dateresultrejected1'),
    method: 'PUT',
    path: PUT_PATH,
    match: {
      ma_dateresultrejected1: 1,
      ma_resultrejectedreason: 'incorrectresult',
      ma_dateresultrejectionseen: 0,
      result_comfimed_by_player_team_1: 1,
      result_comfimed_by_player_team_2: 0,
      winning_player: 0,
      ma_dateresultrejected2: 0,
      result: AS,
    },
  },
  {
    case: 'result_decline of a foursome to "A/S" without winner', world: reported({ id: MATCH }, true),
    // Even without a winner argument winning_team is sent as 0 for a halved result. It comes after
    // the result here, whereas winning_player comes before it.
    call: (m) => m.result_decline(MATCH, 'incorrectresult', AS, undefined, 'result_comfimed_by_player_team_2', true, 'ma_dateresultrejected2'),
    method: 'PUT',
    path: PUT_PATH,
    match: {
      ma_dateresultrejected2: 1,
      ma_resultrejectedreason: 'incorrectresult',
      ma_dateresultrejectionseen: 0,
      result_comfimed_by_player_team_2: 1,
      result_comfimed_by_player_team_1: 0,
      ma_dateresultrejected1: 0,
      result: AS,
      winning_team: 0,
    },
  },
  {
    case: 'result_decline because the match was not played', world: reported({ id: MATCH }),
    // Without a corrected result neither the result nor a winner is sent; the confirmation and
    // rejection keys are the same as for a correction.
    call: (m) =>
      m.result_decline(MATCH, 'foul_unplayedmatch', undefined, undefined, 'result_comfimed_by_player_team_2', false, 'ma_dateresultrejected2'),
    method: 'PUT',
    path: PUT_PATH,
    match: {
      ma_dateresultrejected2: 1,
      ma_resultrejectedreason: 'foul_unplayedmatch',
      ma_dateresultrejectionseen: 0,
      result_comfimed_by_player_team_2: 1,
      result_comfimed_by_player_team_1: 0,
      ma_dateresultrejected1: 0,
    },
  },
  {
    case: 'decline_seen', world: reported({ id: MATCH, ma_dateresultrejected1: DATE, ma_resultrejectedreason: 'incorrectresult' }),
    // ME reported as side 2 and side 1 rejected it. The result and reason are repeated unchanged;
    // the seen key is what takes the match off the declined list.
    call: (m) => m.decline_seen(MATCH, 'incorrectresult', RESULT_2_AND_1),
    method: 'PUT',
    path: PUT_PATH,
    match: { result: RESULT_2_AND_1, ma_resultrejectedreason: 'incorrectresult', ma_dateresultrejectionseen: 1 },
  },
  {
    case: 'cancel by side 2', world: toPlay({ id: MATCH }),
    // The other side's cancel key is sent as 0, so the request names just one side as cancelling.
    call: (m) => m.cancel(MATCH, 'Rain all week', 'ma_datecancelled2'),
    method: 'PUT',
    path: PUT_PATH,
    match: { ma_datecancelled2: 1, ma_canceltext: 'Rain all week', ma_datecancelled1: 0 },
  },
];

describe('match writes', () => {
  it.each(rows)('$case', async ({ call, method, path, match, world, refused }) => {
    const h = harness({ scenario: withMatches(SCENARIOS.club, world ? [world] : []) });
    const seen = watch(call(h.services.MatchesService), h.log);
    await h.flush();
    expect(h.gateway.requests).toHaveLength(1);
    const [request] = h.gateway.requests;
    expect([request.method, request.path]).toEqual([method, path]);
    const sent = (request.body as { match: MatchWrite }).match;
    // Comparing entries instead of objects makes the check stricter: toEqual on objects ignores
    // key order and keys holding undefined, while the entry arrays expose both.
    expect(Object.entries(sent)).toEqual(Object.entries(match));
    expect(Object.keys(request.body as object)).toEqual(['match']);
    if (refused) {
      expect(seen.failures).toMatchObject([{ status: refused }]);
      // The log holds the failure alone, so a refused write has started no refresh.
      expect(h.log).toEqual([`failure ${refused}`]);
      return;
    }
    // The refresh is under way before the caller hears of the success.
    expect(seen.successes).toHaveLength(1);
    // Uses toContain because create may log a player refresh as well.
    expect(seen.logAtCompletion).toContain('matches refresh');
  });

  // create refreshes the player only when no match ids are known for them: the key is missing, the
  // array is empty or no player is loaded.
  it.each([
    { case: 'no match_ids', player: { id: ME }, playerRefresh: true },
    { case: 'an empty match_ids', player: { id: ME, match_ids: [] }, playerRefresh: true },
    { case: 'no player loaded yet', player: undefined, playerRefresh: true },
    { case: 'matches already', player: { id: ME, match_ids: [MATCH] }, playerRefresh: false },
  ])('create with $case refreshes the player: $playerRefresh', async ({ player, playerRefresh }) => {
    const h = harness();
    // Has to be set before create is called, since the decision depends on this player.
    h.shellPlayer.current = player;
    const seen = watch(h.services.MatchesService.create(OPPONENT), h.log);
    await h.flush();
    // The exact log fixes the order too: matches first, then the player, both before the caller
    // hears of the success.
    expect(seen.logAtCompletion).toEqual(playerRefresh ? ['matches refresh', 'player refresh'] : ['matches refresh']);
  });

  it('runs no refresh when the write fails', async () => {
    const h = harness({ scenario: withMatches(SCENARIOS.club, [aMatch({ id: MATCH })]) });
    // The pattern matches any non-empty path, so the write fails although the stored match could
    // be accepted.
    h.gateway.force(/./, { status: 500, data: {} });
    const seen = watch(h.services.MatchesService.accept(MATCH), h.log);
    await h.flush();
    expect(seen.failures).toHaveLength(1);
    expect(h.log).toEqual(['failure 500']);
  });
});
