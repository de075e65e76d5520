/*
 * Checks what becomes of a match write that gets no answer. The service reads the match again on
 * the same path: if the record shows the move, the call succeeds, otherwise it fails with status
 * 0. The gateway is told how to treat a path before the call is made, then the clock is advanced
 * or held requests are released, and a flush lets the answers through before anything is asserted.
 * The second block follows the idempotency key from one write to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Match } from '@fairwayer/contracts';
import type { Deferred } from '@/core/deferred';
import { DEFAULT_TIMEOUT_MS, IDEMPOTENCY_HEADER } from '@/services/http';
import type { MatchesService } from '@/services/matches/MatchesService';
import { DATE, MATCH, OPPONENT, RESULT_2_AND_1, aMatch, reported, toPlay } from '../support/fixtures';
import { SCENARIOS, withMatches } from '../../support/scenarios';
import { useHarness, watch, type Harness } from '../support/harness';

const harness = useHarness();
/**
 * The write and the read after it share this path, so forced answers are set per HTTP method.
 */
const PUT_PATH = `/api/v1/matches/${MATCH}.json`;

// Only the request time limit is faked: the stand-in answers on real turns.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
// Without this the faked setTimeout would stay in place for whatever runs next in the same worker.
afterEach(() => vi.useRealTimers());

interface Move {
  case: string;
  world: Match;
  call: (m: MatchesService) => Deferred<unknown, unknown>;
}

/**
 * Each world is the match before its move: open for accept and decline, to be played for result
 * and cancel, with a reported result for the other three.
 */
const MOVES: Move[] = [
  { case: 'accept', world: aMatch({ id: MATCH }), call: (m) => m.accept(MATCH) },
  { case: 'decline', world: aMatch({ id: MATCH }), call: (m) => m.decline(MATCH) },
  { case: 'result', world: toPlay({ id: MATCH }), call: (m) => m.result(MATCH, RESULT_2_AND_1, OPPONENT, 'result_comfimed_by_player_team_2', false) },
  { case: 'confirm', world: reported({ id: MATCH }), call: (m) => m.confirm(MATCH, RESULT_2_AND_1, 'result_comfimed_by_player_team_2') },
  {
    case: 'result_decline',
    world: reported({ id: MATCH }),
    call: (m) => m.result_decline(MATCH, 'foul_unplayedmatch', undefined, undefined, 'result_comfimed_by_player_team_2', false, 'ma_dateresultrejected2'),
  },
  {
    case: 'decline_seen',
    world: reported({ id: MATCH, ma_dateresultrejected1: DATE, ma_resultrejectedreason: 'incorrectresult' }),
    // The rejection is already stored in this world, because the move answers an earlier
    // rejection.
    call: (m) => m.decline_seen(MATCH, 'incorrectresult', RESULT_2_AND_1),
  },
  { case: 'cancel', world: toPlay({ id: MATCH }), call: (m) => m.cancel(MATCH, 'Rain all week', 'ma_datecancelled2') },
];

/** Holds the move and the read after it, lets the time limit run out, then lets the move land before the read. */
async function landedAfterTimeLimit(h: Harness, move: () => Deferred<unknown, unknown>) {
  // The read has to be held too. Otherwise it could be answered before the move lands and would
  // show the match unchanged.
  h.gateway.force(PUT_PATH, 'hold', 'PUT').force(PUT_PATH, 'hold', 'GET');
  const seen = watch(move(), h.log);
  vi.advanceTimersByTime(DEFAULT_TIMEOUT_MS + 1);
  // No flush comes before this check, so the read must start directly from the expiry of the time
  // limit.
  expect(h.gateway.paths()).toEqual([`PUT ${PUT_PATH}`, `GET ${PUT_PATH}`]);
  // The outcome stays open until the read is answered: neither handler may have run yet.
  expect(seen.successes.length + seen.failures.length).toBe(0);
  // Index 0 is the PUT here. Once released it leaves the queue, so the second release(0) reaches
  // the GET.
  h.gateway.release(0);
  await h.flush();
  h.gateway.release(0);
  await h.flush();
  return seen;
}

describe('a move whose answer never came', () => {
  it.each(MOVES)('counts as made when the match, read again, shows it: $case', async ({ world, call }) => {
    const h = harness({ scenario: withMatches(SCENARIOS.club, [world]) });
    const seen = await landedAfterTimeLimit(h, () => call(h.services.MatchesService));
    expect(seen.failures).toEqual([]);
    expect(seen.successes).toMatchObject([{ status: 200, data: { id: MATCH } }]);
    // The unanswered PUT is still logged as failure 0, and the refresh has already happened when
    // the success handler runs.
    expect(seen.logAtCompletion).toEqual(['failure 0', 'matches refresh']);
  });

  it.each<{ case: string; read: 'network' | 'timeout' | undefined }>([
    { case: 'the match shows no move', read: undefined },
    { case: 'the read gets no answer either', read: 'network' },
  ])('fails with no connection when $case', async ({ read }) => {
    const h = harness({ scenario: withMatches(SCENARIOS.club, [toPlay({ id: MATCH })]) });
    // A network failure ends the PUT at once, so the clock need not be advanced here.
    h.gateway.force(PUT_PATH, 'network', 'PUT');
    // With no forced answer, the GET returns the scenario's match, which carries no result.
    if (read) h.gateway.force(PUT_PATH, read, 'GET');
    const seen = watch(h.services.MatchesService.result(MATCH, RESULT_2_AND_1, OPPONENT, 'result_comfimed_by_player_team_2', false), h.log);
    await h.flush();
    expect(h.gateway.paths()).toEqual([`PUT ${PUT_PATH}`, `GET ${PUT_PATH}`]);
    expect(seen.failures).toMatchObject([{ status: 0 }]);
    expect(h.log).not.toContain('matches refresh');
  });

  it('is not read again after a refusal', async () => {
    const h = harness({ scenario: withMatches(SCENARIOS.club, [aMatch({ id: MATCH })]) });
    h.gateway.force(PUT_PATH, { status: 500 }, 'PUT');
    const seen = watch(h.services.MatchesService.accept(MATCH), h.log);
    await h.flush();
    // A 500 is an answer, so the outcome is known and no GET follows.
    expect(h.gateway.paths()).toEqual([`PUT ${PUT_PATH}`]);
    expect(seen.failures).toMatchObject([{ status: 500 }]);
  });
});

describe('the idempotency key', () => {
  // Both sends use identical arguments, which makes the second one a retry of the same write.
  const sendResult = (h: Harness) => h.services.MatchesService.result(MATCH, RESULT_2_AND_1, OPPONENT, 'result_comfimed_by_player_team_2', false);
  const keysOf = (h: Harness) => h.gateway.to(PUT_PATH, 'PUT').map((r) => r.headers[IDEMPOTENCY_HEADER]);

  it('goes again with a retry after no answer, and the stand-in makes the move once', async () => {
    const h = harness({ scenario: withMatches(SCENARIOS.club, [toPlay({ id: MATCH })]) });
    // The move lands after the player gave up; the read after it finds the gateway gone.
    h.gateway.force(PUT_PATH, 'hold', 'PUT').force(PUT_PATH, 'network', 'GET');
    const first = watch(sendResult(h), h.log);
    vi.advanceTimersByTime(DEFAULT_TIMEOUT_MS + 1);
    await h.flush();
    expect(first.failures).toMatchObject([{ status: 0, timedOut: true }]);
    h.gateway.release(0);
    await h.flush();

    h.gateway.unforce(PUT_PATH);
    const retry = watch(sendResult(h), h.log);
    await h.flush();
    expect(retry.failures).toEqual([]);
    expect(retry.successes).toMatchObject([{ status: 200, data: { id: MATCH, result: RESULT_2_AND_1 } }]);
    const [sent, again] = keysOf(h);
    // This is the version 4 UUID form: the third group starts with 4, the fourth with 8, 9, a or
    // b.
    expect(sent).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(again).toBe(sent);
  });

  it('is new for a write sent after an answer, and lookups carry none', async () => {
    const h = harness({ scenario: withMatches(SCENARIOS.club, [aMatch({ id: MATCH }), toPlay({ id: 'm'.repeat(24) })]) });
    h.gateway.force(PUT_PATH, { status: 500 }, 'PUT');
    // The second handler absorbs the expected 500, so the await does not reject and the test goes
    // on.
    await h.services.MatchesService.accept(MATCH).then(undefined, () => undefined).asPromise();
    h.gateway.unforce(PUT_PATH);
    const accepted = watch(h.services.MatchesService.accept(MATCH), h.log);
    await h.services.MatchesService.matchestoplay(OPPONENT).then(undefined, () => undefined).asPromise();
    await h.flush();
    expect(accepted.successes).toHaveLength(1);
    const [first, second] = keysOf(h);
    // The 500 settled the first accept, so the second counts as a new write although its arguments
    // are the same.
    expect(first).not.toBe(second);
    const lookups = h.gateway.requests.filter((r) => r.path.startsWith('/api/v1/q'));
    // Needed because every() is true for an empty list, which would let the next check pass with
    // no lookup sent.
    expect(lookups.length).toBeGreaterThan(0);
    expect(lookups.every((r) => r.headers[IDEMPOTENCY_HEADER] === undefined)).toBe(true);
  });
});
