import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LANGUAGE_IDS, type Team } from '@fairwayer/contracts';
import { PLAYER_REFRESH_MS } from '@/screens/shell/refreshTimers';
import { SESSION_KEY } from '@/core/stores';
import { FOURSOME_INVITATIONS, MatchesToSignCtrl } from '@/screens/challenges/sign/MatchesToSignCtrl';
import { aFoursome, aPlayer, aTeam, DATE, ME, MY_TEAM, OTHER, OTHER_TEAM } from '../../services/support/fixtures';
import { after, aShellWorld, qOf, type Lookup } from './support/shellWorld';

const PARTNER = OTHER;
const inTeam = (fields = {}) => aPlayer({ id: ME, firstname: 'Ann', lastname: 'Putter', team_ids: [MY_TEAM], ...fields });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

interface TeamCase {
  case: string;
  teams: Lookup<Team>;
  myTeam: string | false;
  teamRequest: 0 | 1;
  /** The per-launch team id afterwards; it held another team's id before. */
  teamId: string | undefined;
}

const accepted = (fields = {}) => aTeam({ id: MY_TEAM, active: 1, dateaccepted: DATE, player_1: ME, player_2: PARTNER, ...fields });
const pending = (fields = {}) => aTeam({ id: MY_TEAM, active: 1, dateaccepted: null, ...fields });

const TEAM_CASES: TeamCase[] = [
  { case: 'an accepted active team is my team', teams: [accepted()], myTeam: MY_TEAM, teamRequest: 0, teamId: MY_TEAM },
  { case: 'an unaccepted team whose partner I am is a request to me', teams: [pending({ player_1: PARTNER, player_2: ME })], myTeam: false, teamRequest: 1, teamId: undefined },
  { case: 'my own request still waiting for the partner is none', teams: [pending({ player_1: ME, player_2: PARTNER })], myTeam: false, teamRequest: 0, teamId: undefined },
  { case: 'an accepted team no longer active is none', teams: [accepted({ active: 0 })], myTeam: false, teamRequest: 0, teamId: undefined },
  { case: 'no active team in the answer', teams: [], myTeam: false, teamRequest: 0, teamId: undefined },
  { case: 'only the first team of the answer counts', teams: [pending({ player_2: ME }), accepted({ id: OTHER_TEAM })], myTeam: false, teamRequest: 1, teamId: undefined },
  // A failure says nothing about the team: the team screens keep the id they use.
  { case: 'a failed lookup', teams: { status: 500 }, myTeam: false, teamRequest: 0, teamId: OTHER_TEAM },
];

describe('playerRefresh and the team', () => {
  it.each(TEAM_CASES)('$case', async ({ teams, myTeam, teamRequest, teamId }) => {
    const s = await aShellWorld({ teamId: OTHER_TEAM });
    s.build();
    await s.answerAll({ players: [inTeam()], teams });
    const { shell } = s.ctx;
    expect(shell.myTeam === false ? false : shell.myTeam.id).toBe(myTeam);
    expect(shell.teamRequest).toBe(teamRequest);
    expect(s.ctx.stores.session.get(SESSION_KEY.teamId)).toBe(teamId);
    expect(s.ctx.overlay.visible.value).toBe(false);
  });

  it("looks the player's teams up with the active filter", async () => {
    const s = await aShellWorld();
    s.build();
    await s.answer(s.open('qplayers')[0], { players: [inTeam({ team_ids: [MY_TEAM, OTHER_TEAM] })] });
    expect(qOf(s.open('qteams')[0])).toMatchObject({ id: [MY_TEAM, OTHER_TEAM], active: 1, te_datedeleterequested: null });
    // The overlay stays until the team is in.
    expect(s.ctx.overlay.visible.value).toBe(true);
  });

  it('a player without teams has none, and no team lookup goes out', async () => {
    const s = await aShellWorld({ teamId: OTHER_TEAM });
    s.build();
    await s.answerAll({ players: [inTeam({ team_ids: [] })] });
    expect(s.transport.sent.filter((sent) => sent.request.url.endsWith('/qteams.json'))).toHaveLength(0);
    expect(s.ctx.shell).toMatchObject({ myTeam: false, teamRequest: 0 });
    expect(s.ctx.stores.session.get(SESSION_KEY.teamId)).toBeUndefined();
  });
});

describe('the team id of an earlier account', () => {
  // Sign-out leaves the team id; the refresh of the next account must not.
  it('is gone once the next account to sign in turns out to have no accepted team, so its team lists ask nothing', async () => {
    const s = await aShellWorld({ teamId: OTHER_TEAM });
    s.build();
    await s.answerAll({ players: [inTeam({ team_ids: [] })], matches: [] });
    expect(s.ctx.stores.session.get(SESSION_KEY.teamId)).toBeUndefined();

    const invitations = new MatchesToSignCtrl(s.ctx, FOURSOME_INVITATIONS);
    await s.answerAll({ matches: [aFoursome({ team_2: OTHER_TEAM })] });
    expect(s.open()).toEqual([]);
    expect(s.transport.sent.filter((sent) => qOf(sent).team_2)).toEqual([]);
    expect(invitations.state.matches).toEqual([]);
  });
});

describe('full and periodic player refresh', () => {
  it('the periodic one keeps pictures, language and the overlay as they are; a full one renews and follows them', async () => {
    const s = await aShellWorld();
    const ctrl = s.build();
    await s.answerAll({ players: [inTeam({ team_ids: [], la_id: LANGUAGE_IDS.en })] });
    const { myAvatar, myCover } = s.ctx.shell;
    expect(s.ctx.catalogue.headerLanguage()).toBe('en');

    // Another screen's load is showing the overlay when the timer fires.
    s.ctx.overlay.show();
    await after(PLAYER_REFRESH_MS);
    await s.answerAll({ players: [inTeam({ team_ids: [], firstname: 'Anna', la_id: LANGUAGE_IDS.de })] });
    expect(s.ctx.shell).toMatchObject({ myName: 'Anna Putter', myAvatar, myCover });
    expect(s.ctx.shell.myPlayer?.la_id).toBe(LANGUAGE_IDS.de);
    expect(s.ctx.catalogue.current()).toBe('en');
    expect(s.ctx.catalogue.headerLanguage()).toBe('en');
    expect(s.ctx.overlay.visible.value).toBe(true);

    ctrl.playerRefresh();
    await s.answerAll({ players: [inTeam({ team_ids: [], firstname: 'Anna', la_id: LANGUAGE_IDS.de })] });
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
    const s = await aShellWorld();
    const ctrl = s.build();
    ctrl.playerRefresh(true);
    // The first and the third lookup are the two player loads; the second starts the match load.
    const loads = [s.open('qplayers')[0], s.open('qplayers')[2]];
    const records = [inTeam({ team_ids: [], firstname: 'Older', lastname: 'Answer' }), inTeam({ team_ids: [], firstname: 'Newer', lastname: 'Answer' })];
    for (const i of order) await s.answer(loads[i], { players: [records[i]] });
    expect(s.ctx.shell.myName).toBe(name);
    expect(s.ctx.shell.myPlayer).toStrictEqual(records[order[1]]);
  });
});
