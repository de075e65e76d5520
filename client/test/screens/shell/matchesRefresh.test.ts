import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Match } from '@fairwayer/contracts';
import type { AppState } from '@/app/appState';
import { MATCHES_REFRESH_MS } from '@/screens/shell/refreshTimers';
import { OverallCtrl } from '@/screens/shell/OverallCtrl';
import type { RouteName } from '@/app/routes';
import { aFoursome, aMatch, DATE, ME, MY_TEAM, OPPONENT, OPPONENT_TEAM, OTHER, reported, toPlay } from '../../services/support/fixtures';
import { SCENARIOS, withMatches } from '../../support/scenarios';
import { after, FakeBadge, QMATCHES, QPLAYERS, useScreenTest, useScreenTimers } from '../../support/screenTest';

/** The club, with my accepted team; the teamless world keeps the other team but gives me none. */
type World = 'club' | 'teamless' | 'teamPaused' | 'invited';

const aTest = useScreenTest();

/**
 * Adds the given matches to the chosen world and stops short of building, so a test can still hold
 * answers or withdraw the badge permission. The badge is handed out as well, because tests read
 * the numbers it has recorded.
 */
async function aShell(matches: Match[], world: World = 'teamless') {
  const s = await aTest({ scenario: withMatches(SCENARIOS[world], matches) });
  const badge = new FakeBadge();
  s.platform.badge = badge;
  s.ctx.navigation.go('tabs.matchplay', {}, { root: true });
  return { ...s, badge, build: () => new OverallCtrl(s.ctx) };
}

/**
 * Picking from AppState ties these names to the real state: a count renamed there no longer
 * compiles here.
 */
type Counts = Pick<
  AppState,
  | 'myMatchesToSignCount'
  | 'myMatchesToPlayCount'
  | 'myMatchesToConfirmCount'
  | 'myTeamMatchesToSignCount'
  | 'myTeamMatchesToPlayCount'
  | 'myTeamMatchesToConfirmCount'
  | 'myMatchesCount'
>;

/**
 * Builds a full expectation from the counts that differ from 0, so a case also fails when a count
 * it does not mention has moved.
 */
function counts(some: Partial<Counts> = {}): Counts {
  const six = {
    myMatchesToSignCount: 0,
    myMatchesToPlayCount: 0,
    myMatchesToConfirmCount: 0,
    myTeamMatchesToSignCount: 0,
    myTeamMatchesToPlayCount: 0,
    myTeamMatchesToConfirmCount: 0,
    ...some,
  };
  // The total is derived, not stated by the case, and a myMatchesCount passed in is skipped so
  // that it cannot be added to itself. With three single counts and two team counts of 1 the sum
  // is 5.
  const sum = Object.entries(six).reduce((n, [key, value]) => (key === 'myMatchesCount' ? n : n + value), 0);
  return { ...six, myMatchesCount: sum };
}

/**
 * Copies just the seven counts out of the state, because toEqual against the whole state would
 * fail on its other fields.
 */
const countsOf = (state: AppState): Counts => ({
  myMatchesToSignCount: state.myMatchesToSignCount,
  myMatchesToPlayCount: state.myMatchesToPlayCount,
  myMatchesToConfirmCount: state.myMatchesToConfirmCount,
  myTeamMatchesToSignCount: state.myTeamMatchesToSignCount,
  myTeamMatchesToPlayCount: state.myTeamMatchesToPlayCount,
  myTeamMatchesToConfirmCount: state.myTeamMatchesToConfirmCount,
  myMatchesCount: state.myMatchesCount,
});

/** My reported result that the other side has rejected and I have not seen yet. */
const myResultRejected = (fields: Partial<Match> = {}) =>
  reported({
    player_1: ME,
    player_2: OPPONENT,
    // The rejection cleared my confirmation; a cleared key reads back as null.
    result_comfimed_by_player_team_1: null,
    result_comfimed_by_player_team_2: 1,
    ma_dateresultrejected2: DATE,
    ma_resultrejectedreason: 'incorrectresult',
    ...fields,
  });
/**
 * The team counterpart of myResultRejected, with true as second argument to get a team match. My
 * team is side 1 and the rejection date is that of side 2. The given fields are spread last, so a
 * case can override any of these values.
 */
const ourTeamResultRejected = (fields: Partial<Match> = {}) =>
  reported(
    {
      team_1: MY_TEAM,
      team_2: OPPONENT_TEAM,
      result_comfimed_by_player_team_1: 0,
      result_comfimed_by_player_team_2: 1,
      ma_dateresultrejected2: DATE,
      ma_resultrejectedreason: 'foul_unplayedmatch',
      ...fields,
    },
    true,
  );

/**
 * Runs one complete first load and returns once it has been served. An omitted world arrives in
 * aShell as undefined and therefore becomes 'teamless'.
 */
async function refreshed(matches: Match[], world?: World, answered?: Match[]) {
  const s = await aShell(matches, world);
  if (answered) s.gateway.force(QMATCHES, { status: 200, data: answered });
  s.build();
  await s.serve();
  return s;
}

beforeEach(() => {
  useScreenTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

interface CountCase {
  case: string;
  matches: Match[];
  world?: World;
  /** The match load's answer in the stand-in's place, for records it never sends. */
  answered?: Match[];
  expected: Counts;
}

/**
 * The stored match and the forced answer share this 24-character id, so both describe the same
 * match with different players.
 */
const ANY_SINGLE = '5d'.repeat(12);

/**
 * Each row is one load into a fresh shell. The value of a confirmation matters as much as its
 * presence: with me on side 1, null makes a reported result count as to confirm and 0 does not, so
 * the two cannot be swapped in a row.
 */
const COUNT_CASES: CountCase[] = [
  { case: 'no matches at all: every count is 0', matches: [], expected: counts() },
  { case: 'an invitation to me is to sign', matches: [aMatch()], expected: counts({ myMatchesToSignCount: 1 }) },
  { case: 'my own challenge waiting for its answer is not', matches: [aMatch({ player_1: ME, player_2: OPPONENT })], expected: counts() },
  {
    // The stand-in lists only matches I play in; the shell's rule still counts by state alone.
    case: 'an accepted single in which I am neither side is still to play',
    matches: [toPlay({ id: ANY_SINGLE })],
    answered: [toPlay({ id: ANY_SINGLE, player_1: OPPONENT, player_2: OTHER })],
    expected: counts({ myMatchesToPlayCount: 1 }),
  },
  { case: 'accepted singles without result are to play, on either side', matches: [toPlay(), toPlay({ player_1: ME, player_2: OPPONENT })], expected: counts({ myMatchesToPlayCount: 2 }) },
  { case: "the opponent's reported result is to confirm", matches: [reported()], expected: counts({ myMatchesToConfirmCount: 1 }) },
  {
    // Side 1 is tested like side 2 (not set), as the to-confirm list does: 0 means not confirmed.
    case: 'side 1 confirmation holding 0 with me on side 1 is not to confirm',
    matches: [reported({ player_1: ME, player_2: OPPONENT, result_comfimed_by_player_team_1: 0, result_comfimed_by_player_team_2: 1 })],
    expected: counts(),
  },
  {
    case: 'side 1 confirmation null with me on side 1 is to confirm',
    matches: [reported({ player_1: ME, player_2: OPPONENT, result_comfimed_by_player_team_1: null, result_comfimed_by_player_team_2: 1 })],
    expected: counts({ myMatchesToConfirmCount: 1 }),
  },
  { case: 'side 2 confirmation holding 0 with me on side 2 is to confirm', matches: [reported({ result_comfimed_by_player_team_2: 0 })], expected: counts({ myMatchesToConfirmCount: 1 }) },
  { case: 'a result I have confirmed is not', matches: [reported({ result_comfimed_by_player_team_2: 1 })], expected: counts() },
  { case: 'declined and cancelled matches are not counted', matches: [aMatch({ match_rejected: DATE }), toPlay({ ma_datecancelled1: DATE })], expected: counts() },
  { case: 'a rejected result of mine counts once, to confirm, not as declined', matches: [myResultRejected()], expected: counts({ myMatchesToConfirmCount: 1 }) },
  {
    case: 'team matches of my accepted team: to sign, to play, to confirm',
    matches: [aFoursome(), toPlay({}, true), reported({}, true)],
    world: 'club',
    expected: counts({ myTeamMatchesToSignCount: 1, myTeamMatchesToPlayCount: 1, myTeamMatchesToConfirmCount: 1 }),
  },
  { case: 'without an accepted team no team invitation is to sign', matches: [aFoursome()], world: 'teamPaused', expected: counts() },
  {
    case: 'singles and team matches add up',
    matches: [aMatch(), toPlay(), reported(), aFoursome(), reported({}, true)],
    world: 'club',
    expected: counts({ myMatchesToSignCount: 1, myMatchesToPlayCount: 1, myMatchesToConfirmCount: 1, myTeamMatchesToSignCount: 1, myTeamMatchesToConfirmCount: 1 }),
  },
];

describe('matchesRefresh counts', () => {
  it.each(COUNT_CASES)('$case', async ({ matches, world, answered, expected }) => {
    const s = await refreshed(matches, world, answered);
    expect(countsOf(s.ctx.shell)).toEqual(expected);
  });

  it('the counts are known only once a match load of this build has answered: the badge stays empty until then', async () => {
    const s = await aShell([aMatch()]);
    // Fails only the load of the build. The force is lifted below, and the match timer then brings
    // the first good answer after 45 s.
    s.gateway.force(QMATCHES, { status: 500 });
    s.build();
    await s.serve();
    expect(s.ctx.shell.countsKnown).toBe(false);
    s.gateway.unforce(QMATCHES);
    await after(s, MATCHES_REFRESH_MS);
    // The flag and the count are checked together: one invitation gives a count of 1, and it now
    // counts as known.
    expect([s.ctx.shell.countsKnown, s.ctx.shell.myMatchesCount]).toEqual([true, 1]);
  });

  it('a failed match load changes nothing', async () => {
    const s = await refreshed([aMatch(), toPlay()]);
    s.gateway.force(QMATCHES, { status: 500 });
    await after(s, MATCHES_REFRESH_MS);
    // Two match requests prove that the second load really ran and failed. Without this check,
    // unchanged counts could also mean that no timer had fired.
    expect(s.gateway.to(QMATCHES)).toHaveLength(2);
    expect(countsOf(s.ctx.shell)).toEqual(counts({ myMatchesToSignCount: 1, myMatchesToPlayCount: 1 }));
  });

  it.each([
    { case: 'the newer load answers first, the older last', order: [1, 0], expected: 1 },
    { case: 'the older load answers first, the newer last', order: [0, 1], expected: 3 },
  ])('when loads overlap the last answer to arrive wins: $case', async ({ order, expected }) => {
    const invitations = [aMatch(), aMatch(), aMatch()];
    const s = await aShell(invitations);
    s.gateway.force(QMATCHES, 'hold');
    const ctrl = s.build();
    // The build has already started load 0, and this call starts load 1 while the first is still
    // held.
    ctrl.matchesRefresh();
    await s.serve();
    // A copy keeps both requests under their original numbers, while the gateway's own list gets
    // shorter with each release.
    const held = [...s.gateway.held];
    expect(held).toHaveLength(2);
    // Load 0 finds two of the three declined meanwhile, load 1 finds all three open.
    const declined = (date: string | null) => invitations.slice(1).forEach((m) => s.standIn.store.matches.update(m.id as string, { match_rejected: date }));
    for (const i of order) {
      // The store is changed just before the release, because a held request is answered from what
      // the store contains at that moment. Passing null opens the two matches again for load 1.
      declined(i === 0 ? DATE : null);
      // The position is looked up afresh by identity, since an earlier release may have moved the
      // remaining request to another index.
      s.gateway.release(s.gateway.held.findIndex((h) => h === held[i]));
      // Lets this answer reach the state before the next one is released, so the order of arrival
      // is the one the case asks for.
      await s.serve();
    }
    // In the order [1, 0] load 1 sets 3 and load 0 then overwrites it with 1. In the order [0, 1]
    // the count goes from 1 to 3.
    expect(s.ctx.shell.myMatchesToSignCount).toBe(expected);
  });
});

describe('the app icon badge', () => {
  /** Holds the n-th player lookup (0: the player load, 1: the start of the match load) until the test releases it. */
  const holdPlayerLookup = (s: Awaited<ReturnType<typeof aShell>>, n: number) => {
    let seen = 0;
    s.gateway.force(QPLAYERS, () => (seen++ === n ? 'hold' : undefined));
  };

  it('shows the open matches while the team request is not known yet, and adds it once known', async () => {
    const s = await aShell([aMatch(), toPlay()], 'invited');
    // Holding the player load keeps the team request unknown while the match load runs through to
    // the badge.
    holdPlayerLookup(s, 0);
    s.build();
    await s.serve();
    expect(s.ctx.shell.teamRequest).toBeUndefined();
    // One match to sign and one to play make 2; the unknown request must add nothing and must not
    // hold the number back.
    expect(s.badge.shown).toEqual([2]);

    s.gateway.release();
    await s.serve();
    expect(s.ctx.shell.teamRequest).toBe(1);
    await after(s, MATCHES_REFRESH_MS);
    // The badge records the numbers in the order they were set: first 2 matches alone, then 2
    // matches and 1 team request as 3.
    expect(s.badge.shown).toEqual([2, 3]);
  });

  it('a player with no matches: the badge is the team request', async () => {
    const s = await aShell([], 'invited');
    // The reverse order of the test above: the match load waits at its first step, so the team
    // request is known before the matches are.
    holdPlayerLookup(s, 1);
    s.build();
    await s.serve();
    expect(s.ctx.shell.teamRequest).toBe(1);
    s.gateway.release();
    await s.serve();
    expect(s.ctx.shell.myMatchesCount).toBe(0);
    // With 0 matches and 1 request the badge still gets a number, and it is set once.
    expect(s.badge.shown).toEqual([1]);
  });

  it('without leave the badge stays untouched', async () => {
    const s = await aShell([aMatch()]);
    s.badge.granted = false;
    s.build();
    await s.serve();
    // Permission was asked for once, so the empty list comes from the refusal and not from a badge
    // step that never ran.
    expect(s.badge.asked).toBe(1);
    expect(s.badge.shown).toEqual([]);
  });
});

/**
 * An expected value of undefined means that no notice opens and the app stays on the screen aShell
 * went to.
 */
interface NoticeCase {
  case: string;
  matches: Match[];
  world?: World;
  expected: { name: RouteName; params: Record<string, string> } | undefined;
}

/**
 * The notice carries the match and the side that rejected: playerid for a single, teamid for a
 * team match. In the row about precedence the team match is listed first, yet the single a4 opens,
 * and of two rejected singles only one notice is current.
 */
const NOTICE_CASES: NoticeCase[] = [
  {
    case: 'my result rejected by player 2 opens the notice naming player 2',
    matches: [myResultRejected({ id: 'a1'.repeat(12) })],
    expected: { name: 'tabs.rejected', params: { matchid: 'a1'.repeat(12), playerid: OPPONENT } },
  },
  {
    case: 'my result rejected by player 1 opens the notice naming player 1',
    matches: [
      reported({
        id: 'a2'.repeat(12),
        player_1: OPPONENT,
        player_2: ME,
        result_comfimed_by_player_team_1: 1,
        result_comfimed_by_player_team_2: 0,
        ma_dateresultrejected1: DATE,
        ma_resultrejectedreason: 'incorrectresult',
      }),
    ],
    expected: { name: 'tabs.rejected', params: { matchid: 'a2'.repeat(12), playerid: OPPONENT } },
  },
  {
    // A confirmation clears both rejection dates but keeps the reason.
    case: 'a confirmed result with no rejection date on either side opens no notice',
    matches: [myResultRejected({ id: 'a3'.repeat(12), ma_dateresultrejected2: null, result_comfimed_by_player_team_1: 1, result_comfimed_by_player_team_2: 1 })],
    expected: undefined,
  },
  {
    case: "our team's result rejected opens the foursome notice naming the other team",
    matches: [ourTeamResultRejected({ id: 'b1'.repeat(12) })],
    world: 'club',
    expected: { name: 'tabs.rejectedfoursome', params: { matchid: 'b1'.repeat(12), teamid: OPPONENT_TEAM } },
  },
  {
    case: 'singles come before team matches',
    matches: [ourTeamResultRejected({ id: 'b2'.repeat(12) }), myResultRejected({ id: 'a4'.repeat(12) }), myResultRejected({ id: 'a5'.repeat(12) })],
    world: 'club',
    expected: { name: 'tabs.rejected', params: { matchid: 'a4'.repeat(12), playerid: OPPONENT } },
  },
  { case: 'a rejection already seen opens nothing', matches: [myResultRejected({ ma_dateresultrejectionseen: DATE })], expected: undefined },
  { case: 'my own rejection of their result opens nothing', matches: [myResultRejected({ player_1: OPPONENT, player_2: ME })], expected: undefined },
];

describe('the rejection notice', () => {
  it.each(NOTICE_CASES)('$case', async ({ matches, world, expected }) => {
    const s = await refreshed(matches, world);
    const current = s.ctx.navigation.current.value;
    // The name of the starting screen is compared, so a jump to any other screen fails the case. A
    // wanted notice is matched on name and params, and the route may carry further fields.
    if (!expected) expect(current?.name).toBe('tabs.matchplay');
    else expect(current).toMatchObject(expected);
  });

  it('every match refresh leads there again while the rejection is not acknowledged', async () => {
    const rejected = myResultRejected();
    const s = await refreshed([rejected]);
    expect(s.at()).toBe('tabs.rejected');
    // Leaving the notice does not acknowledge it: the rejection-seen date is still missing, so the
    // next load leads back.
    s.ctx.navigation.go('tabs.matchplay', {}, { root: true });
    await after(s, MATCHES_REFRESH_MS);
    expect(s.at()).toBe('tabs.rejected');

    s.ctx.navigation.go('tabs.matchplay', {}, { root: true });
    // Sets the seen date straight in the store, so the shell learns of it only through the load 45
    // s later, which must then leave the screen alone.
    s.standIn.store.matches.update(rejected.id as string, { ma_dateresultrejectionseen: DATE });
    await after(s, MATCHES_REFRESH_MS);
    expect(s.at()).toBe('tabs.matchplay');
  });
});
