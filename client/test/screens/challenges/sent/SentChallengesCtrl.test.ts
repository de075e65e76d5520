/*
 * Tests the controller behind the sent challenges, running one set of cases for the singles list
 * and again for the team list. `aList` seeds the matches, visits the route of the kind, builds the
 * controller and lets the requests be served. The cases then read the controller's state, the
 * count on the shell, the open popups and the recorded requests. What differs between the two
 * kinds sits in `LISTS`.
 */
import { describe, expect, it } from 'vitest';
import { withdrawPath, type Match } from '@fairwayer/contracts';
import { SentChallengesCtrl, SINGLES_SENT, TEAM_SENT } from '@/screens/challenges/sent/SentChallengesCtrl';
import { ME, MY_TEAM, OPPONENT, OPPONENT_TEAM } from '../../../services/support/fixtures';
import { aMatchOf, useChallengeTest, type ChallengeTest, type Kind } from '../../../support/screenTest';

const aChallengeTest = useChallengeTest();

const M1 = '10000000000000000000000b';
const M2 = '20000000000000000000000b';

/**
 * The own side stands first in `mine` and second in `theirs`; that position alone separates a sent
 * challenge from a received one. `as const` keeps `count` a literal key, so the cases can index
 * the shell with it.
 */
const LISTS = {
  single: { variant: SINGLES_SENT, count: 'mySentChallengesCount', mine: { player_1: ME, player_2: OPPONENT }, theirs: { player_1: OPPONENT, player_2: ME } },
  foursome: { variant: TEAM_SENT, count: 'myTeamSentChallengesCount', mine: { team_1: MY_TEAM, team_2: OPPONENT_TEAM }, theirs: { team_1: OPPONENT_TEAM, team_2: MY_TEAM } },
} as const;

interface Screen extends ChallengeTest {
  ctrl: SentChallengesCtrl;
}

async function aList(kind: Kind, matches: Match[]): Promise<Screen> {
  const t = await aChallengeTest(matches);
  t.visit(kind === 'single' ? 'tabs.sentchallenges' : 'tabs.sentchallengesfoursome');
  const ctrl = new SentChallengesCtrl(t.ctx, LISTS[kind].variant);
  await t.serve();
  return { ...t, ctrl };
}

describe.each<Kind>(['single', 'foursome'])('the %s challenges sent', (kind) => {
  const { mine, theirs, count } = LISTS[kind];

  it('lists only the own side\'s waiting challenges of its kind, with the opponent and the day sent, and writes its count', async () => {
    const other: Kind = kind === 'single' ? 'foursome' : 'single';
    // Three matches go in and one may stay: M2 was sent by the opponent, and the third is the own
    // side's but of the other kind. Hence the single id and the count of 1.
    const t = await aList(kind, [
      aMatchOf(kind, M1, mine),
      aMatchOf(kind, M2, theirs),
      aMatchOf(other, '30000000000000000000000b', LISTS[other].mine),
    ]);
    expect(t.ctrl.state.challenges.map((c) => c.match)).toEqual([M1]);
    expect(t.ctx.shell[count]).toBe(1);
    const card = t.ctrl.cardOf(t.ctrl.state.challenges[0]);
    expect(card.card.avatars.length).toBe(kind === 'single' ? 1 : 2);
    expect(card.sentOn).toMatch(/^en:CHALLENGES_SENT_ON \d{2}\/\d{2}\/\d{4}$/);
    expect(card.appointment).toBeUndefined();
  });

  it('shows its empty state when only challenges of the other kind wait', async () => {
    const other: Kind = kind === 'single' ? 'foursome' : 'single';
    const t = await aList(kind, [aMatchOf(other, '30000000000000000000000b', LISTS[other].mine)]);
    expect(t.ctrl.state.challenges).toEqual([]);
    expect(t.ctrl.state.load).toEqual({ kind: 'empty' });
    expect(t.ctx.shell[count]).toBe(0);
  });

  it('withdraws only after the confirmation: the card leaves, the match refresh starts, the notice shows', async () => {
    const t = await aList(kind, [aMatchOf(kind, M1, mine)]);
    t.ctrl.withdraw(t.ctrl.state.challenges[0]);
    await t.serve();
    const [question] = t.popups.openOnes();
    expect(question.options.message).toBe('en:CHALLENGES_WITHDRAW_RLY');
    question.press('keep');
    await t.serve();
    expect(t.ctrl.state.challenges).toHaveLength(1);

    // "keep" closed the first round with the card still listed, so the withdrawal has to be asked
    // for anew.
    t.ctrl.withdraw(t.ctrl.state.challenges[0]);
    await t.serve();
    t.popups.openOnes()[0].press('withdraw');
    await t.serve();
    expect(t.ctrl.state.load).toEqual({ kind: 'empty' });
    expect(t.ctx.shell[count]).toBe(0);
    expect(t.refreshes).toHaveBeenCalledTimes(1);
    expect(t.popups.openOnes()[0].options.message).toBe('en:CHALLENGES_WITHDRAWN');
    // The count spans both rounds: one POST in total proves that answering "keep" sent nothing.
    expect(t.gateway.to(withdrawPath(M1), 'POST')).toHaveLength(1);
  });
});
