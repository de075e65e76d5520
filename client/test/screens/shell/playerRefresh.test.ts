/*
 * Exercises the player load that OverallCtrl runs: how an answer fills the shell state with name,
 * pictures, language, team and team request, and what stays when no answer comes. Building the
 * controller already starts the first load, so a scenario and any forced or held answer must be in
 * place before build() is called. After that s.serve() lets the requests be answered, and the
 * tests read the shell, the session store, the catalogue and the overlay. The clock is faked
 * throughout, so a periodic refresh runs when a test moves the time on or calls playerRefresh
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LANGUAGE_IDS } from '@fairwayer/contracts';
import { PLAYER_REFRESH_MS } from '@/screens/shell/refreshTimers';
import { OverallCtrl } from '@/screens/shell/OverallCtrl';
import { SESSION_KEY } from '@/core/stores';
import { FOURSOME_INVITATIONS, MatchesToSignCtrl } from '@/screens/challenges/sign/MatchesToSignCtrl';
import { aFoursome, DATE, ME, MY_TEAM, OPPONENT, OTHER, OTHER_TEAM } from '../../services/support/fixtures';
import { ANNA, CARL, MIA, OLA_CHIP, PARTNER, PER_LOB, SCENARIOS, THEM, TOM, US, matchRow } from '../../support/scenarios';
import { qOf, type Forced, type Scenario, type ScenarioTeam } from '../../support/standIn';
import { after, QPLAYERS, QTEAMS, useScreenTest, useScreenTimers } from '../../support/screenTest';

const aTest = useScreenTest();

/** A signed-in launch whose per-launch team id still holds another team's id. */
async function aShell(scenario: Scenario, forced?: Forced) {
  const s = await aTest({ scenario });
  // Starting from a foreign id keeps three outcomes apart: an accepted team replaces it with
  // MY_TEAM, a known lack of a team clears it to undefined, and a refresh that learns nothing
  // leaves OTHER_TEAM.
  s.ctx.stores.session.set(SESSION_KEY.teamId, OTHER_TEAM);
  if (forced) s.gateway.force(QTEAMS, forced);
  s.ctx.navigation.go('tabs.matchplay', {}, { root: true });
  // Handed out as a function so that a test can still hold or force further answers, such as those
  // to QPLAYERS, before the first load starts.
  return { ...s, build: () => new OverallCtrl(s.ctx) };
}

/**
 * The order of the teams matters, because a case below relies on the first one in the answer
 * deciding.
 */
const withTeams = (...teams: ScenarioTeam[]): Scenario => ({ players: [MIA, TOM, ANNA, CARL], teams });
const OLD_PAIR: ScenarioTeam = { id: OTHER_TEAM, name: 'Old Pair', player_1: OTHER, player_2: OPPONENT };

// The fake clock has to be in before the shell is built, or its refresh timer would be set on the
// real one.
beforeEach(() => {
  useScreenTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

interface TeamCase {
  case: string;
  scenario: Scenario;
  forced?: Forced;
  myTeam: string | false;
  teamRequest: 0 | 1;
  /** The per-launch team id afterwards; it held another team's id before. */
  teamId: string | undefined;
}

/**
 * In an unaccepted team the side decides: with the player as player_2 it counts as a request to
 * them, while their own request gives 0. In the two-team case the first team gives teamRequest 1,
 * and the second is passed over although the player is in it too.
 */
const TEAM_CASES: TeamCase[] = [
  { case: 'an accepted active team is my team', scenario: SCENARIOS.club, myTeam: MY_TEAM, teamRequest: 0, teamId: MY_TEAM },
  { case: 'an unaccepted team whose partner I am is a request to me', scenario: SCENARIOS.invited, myTeam: false, teamRequest: 1, teamId: undefined },
  { case: 'my own request still waiting for the partner is none', scenario: withTeams({ ...US, dateaccepted: null }), myTeam: false, teamRequest: 0, teamId: undefined },
  { case: 'an accepted team no longer active is none', scenario: SCENARIOS.teamPaused, myTeam: false, teamRequest: 0, teamId: undefined },
  { case: 'a team whose dissolution I asked for is none', scenario: withTeams({ ...US, te_datedeleterequested: DATE }), myTeam: false, teamRequest: 0, teamId: undefined },
  {
    case: 'only the first team of the answer counts',
    scenario: withTeams({ ...US, player_1: PARTNER, player_2: ME, dateaccepted: null }, { ...OLD_PAIR, player_1: ME, player_2: OTHER }),
    myTeam: false,
    teamRequest: 1,
    teamId: undefined,
  },
  // A failure says nothing about the team: the team screens keep the id they use.
  { case: 'a failed lookup', scenario: SCENARIOS.club, forced: { status: 500 }, myTeam: false, teamRequest: 0, teamId: OTHER_TEAM },
];

describe('playerRefresh and the team', () => {
  it.each(TEAM_CASES)('$case', async ({ scenario, forced, myTeam, teamRequest, teamId }) => {
    const s = await aShell(scenario, forced);
    s.build();
    await s.serve();
    const { shell } = s.ctx;
    // myTeam is either false or a team object, so it is reduced to false or the id before
    // comparing with the case.
    expect(shell.myTeam === false ? false : shell.myTeam.id).toBe(myTeam);
    expect(shell.teamRequest).toBe(teamRequest);
    expect(s.ctx.stores.session.get(SESSION_KEY.teamId)).toBe(teamId);
    expect(s.ctx.overlay.visible.value).toBe(false);
  });

  it("looks the player's teams up with the active filter", async () => {
    // Holding the team answer freezes the load halfway: the request can be inspected, and the
    // overlay can be seen while the team is still missing.
    const s = await aShell(withTeams(US, { ...OLD_PAIR, player_1: ME }), 'hold');
    s.build();
    await s.serve();
    // arrayContaining leaves the order of the ids open.
    expect(qOf(s.gateway.held[0].request.body)).toMatchObject({ id: expect.arrayContaining([MY_TEAM, OTHER_TEAM]), active: 1, te_datedeleterequested: null });
    // The overlay stays until the team is in.
    expect(s.ctx.overlay.visible.value).toBe(true);
  });

  it('a player without teams has none, and no team lookup goes out', async () => {
    const s = await aShell(SCENARIOS.alone);
    s.build();
    await s.serve();
    expect(s.gateway.to(QTEAMS)).toHaveLength(0);
    expect(s.ctx.shell).toMatchObject({ myTeam: false, teamRequest: 0 });
    // The leftover id goes even though no team answer arrives: a player known to have no teams is
    // enough, unlike a failed lookup.
    expect(s.ctx.stores.session.get(SESSION_KEY.teamId)).toBeUndefined();
  });
});

describe('the team id of an earlier account', () => {
  // Sign-out leaves the team id; the refresh of the next account must not.
  it('is gone once the next account to sign in turns out to have no accepted team, so its team lists ask nothing', async () => {
    // The signed-in player is in neither team, but the match names OTHER_TEAM as team_2. If the
    // leftover id survived, the invitation list would ask for that team and find this match.
    const s = await aShell({ players: [MIA, ANNA, CARL, OLA_CHIP, PER_LOB], teams: [THEM, OLD_PAIR], matches: [matchRow(aFoursome({ team_2: OTHER_TEAM }))] });
    s.build();
    await s.serve();
    expect(s.ctx.stores.session.get(SESSION_KEY.teamId)).toBeUndefined();

    // Built only after the refresh has been served, so the list starts with the id already
    // cleared.
    const invitations = new MatchesToSignCtrl(s.ctx, FOURSOME_INVITATIONS);
    await s.serve();
    expect(s.gateway.requests.filter((r) => qOf(r.body).team_2)).toEqual([]);
    expect(invitations.state.matches).toEqual([]);
  });
});

describe('full and periodic player refresh', () => {
  it('the periodic one keeps pictures, language and the overlay as they are; a full one renews and follows them', async () => {
    const s = await aShell({ players: [{ ...MIA, la_id: LANGUAGE_IDS.en }] });
    const ctrl = s.build();
    await s.serve();
    const { myAvatar, myCover } = s.ctx.shell;
    expect(s.ctx.catalogue.headerLanguage()).toBe('en');

    // Another screen's load is showing the overlay when the timer fires.
    s.ctx.overlay.show();
    // Name and language change together, so one periodic refresh shows both halves of the rule:
    // the new name and la_id reach the shell, while the catalogue stays on 'en'.
    s.standIn.store.players.update(ME, { firstname: 'Anna', la_id: LANGUAGE_IDS.de });
    await after(s, PLAYER_REFRESH_MS);
    expect(s.ctx.shell).toMatchObject({ myName: 'Anna Eagle', myAvatar, myCover });
    expect(s.ctx.shell.myPlayer?.la_id).toBe(LANGUAGE_IDS.de);
    expect(s.ctx.catalogue.current()).toBe('en');
    expect(s.ctx.catalogue.headerLanguage()).toBe('en');
    expect(s.ctx.overlay.visible.value).toBe(true);

    // Picture addresses end in a time stamp, so the clock moves on to give the full refresh a
    // later one than the periodic refresh before it.
    vi.advanceTimersByTime(1);
    ctrl.playerRefresh();
    await s.serve();
    expect(s.ctx.catalogue.current()).toBe('de');
    expect(s.ctx.catalogue.headerLanguage()).toBe('de');
    expect(s.ctx.shell.myAvatar).not.toBe(myAvatar);
    expect(s.ctx.shell.myAvatar).toMatch(new RegExp(`avatar\\.json\\?size=normal&${Date.now()}$`));
    expect(s.ctx.overlay.visible.value).toBe(false);
  });

  it.each([
    { case: 'the newer load answers first, the older last', order: [1, 0], name: 'Older Answer' },
    { case: 'the older load answers first, the newer last', order: [0, 1], name: 'Newer Answer' },
  ])('when loads overlap the last answer to arrive wins: $case', async ({ order, name }) => {
    const s = await aShell(SCENARIOS.alone);
    s.gateway.force(QPLAYERS, 'hold');
    const ctrl = s.build();
    // Building has started the older load; this starts a second, periodic one before the first is
    // answered.
    ctrl.playerRefresh(true);
    await s.serve();
    // The first and the third lookup are the two player loads; the second starts the match load.
    const loads = [s.gateway.held[0], s.gateway.held[2]];
    const names = [
      ['Older', 'Answer'],
      ['Newer', 'Answer'],
    ];
    for (const i of order) {
      // The record is renamed just before its load is released, so each answer carries its own
      // name. With order [1, 0] the newer load brings "Newer Answer" first, then the older one
      // overwrites it with "Older Answer".
      s.standIn.store.players.update(ME, { firstname: names[i][0], lastname: names[i][1] });
      // The position is looked up anew each time, because releasing one request can shift the
      // others in the held list.
      s.gateway.release(s.gateway.held.indexOf(loads[i]));
      await s.serve();
    }
    expect(s.ctx.shell.myName).toBe(name);
    expect(s.ctx.shell.myPlayer).toMatchObject({ id: ME, firstname: name.split(' ')[0] });
  });
});

describe('playerRefresh when the player does not come', () => {
  it.each<{ case: string; forced: Forced; kind: string }>([
    { case: 'an error answer', forced: { status: 500 }, kind: 'failed' },
    { case: 'no connection', forced: 'network', kind: 'failed' },
    { case: 'a refusal the error popup tells', forced: { status: 400 }, kind: 'quiet' },
  ])('after $case the load is $kind; a later load that comes makes it ready', async ({ forced, kind }) => {
    const s = await aShell(SCENARIOS.club);
    s.gateway.force(QPLAYERS, forced);
    const shell = s.build();
    await s.serve();
    expect(s.ctx.shell.playerLoad.kind).toBe(kind);
    s.gateway.unforce(QPLAYERS);
    // The second argument makes this full refresh run without the overlay, which is why the
    // overlay is checked before any answer is served.
    shell.playerRefresh(false, true);
    expect(s.ctx.overlay.visible.value).toBe(false);
    await s.serve();
    expect(s.ctx.shell.playerLoad.kind).toBe('ready');
    expect(s.ctx.shell.myPlayer?.id).toBe(ME);
  });

  it('a failed periodic load keeps the player that is in', async () => {
    const s = await aShell(SCENARIOS.club);
    const shell = s.build();
    await s.serve();
    // Forced only after the first load is in. The same failure on a first load gives 'failed';
    // here the state stays 'ready' and the player is kept.
    s.gateway.force(QPLAYERS, 'network');
    shell.playerRefresh(true);
    await s.serve();
    expect(s.ctx.shell.playerLoad.kind).toBe('ready');
    expect(s.ctx.shell.myPlayer?.id).toBe(ME);
  });
});
