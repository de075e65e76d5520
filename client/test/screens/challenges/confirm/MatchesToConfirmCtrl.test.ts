import { describe, expect, it } from 'vitest';
import type { Match } from '@fairwayer/contracts';
import type { RouteName } from '@/app/routes';
import { FOURSOME_LIST, MatchesToConfirmCtrl, SINGLES_LIST } from '@/screens/challenges/confirm/MatchesToConfirmCtrl';
import { settle } from '../../../support/settle';
import { qOf, type Forced, type Recorded } from '../../../support/standIn';
import { ME, OPPONENT, OPPONENT_TEAM, RESULT_2_AND_1, reported } from '../../../services/support/fixtures';
import { THEM } from '../../../support/scenarios';
import { useChallengeTest, type ChallengeTest } from '../../../support/screenTest';

/**
 * One setup for the whole file; each test calls the returned function for its own context and
 * matches.
 */
const aChallengeTest = useChallengeTest();

/**
 * Pads the day, so day(2) gives 2024-05-02 and day(9) gives 2024-05-09. Noon in UTC falls on the
 * same calendar day in time zones less than 12 hours away, which keeps the dates printed on the
 * cards stable.
 */
const day = (d: number) => `2024-05-${String(d).padStart(2, '0')}T12:00:00.000Z`;

/**
 * Chooses the fixture, the route, the variant of the controller and the counter together, so the
 * tests below can run unchanged for both.
 */
type Kind = 'single' | 'foursome';

/** A result the opponent reported, waiting for my confirmation. */
function waiting(kind: Kind, id: string, fields: Partial<Match> = {}): Match {
  // The second argument makes the fixture a team match. A caller's fields are added to the id, and
  // its own id would replace the one given.
  return reported({ id, ...fields }, kind === 'foursome');
}

/**
 * The const assertion keeps the counter names as literals, so that they can index the shell, while
 * satisfies still checks that both kinds are there and that the routes exist.
 */
const LISTS = {
  single: { route: 'tabs.matchestoconfirm', variant: SINGLES_LIST, count: 'myMatchesToConfirmCount' },
  foursome: { route: 'tabs.matchestoconfirmfoursome', variant: FOURSOME_LIST, count: 'myTeamMatchesToConfirmCount' },
} as const satisfies Record<Kind, { route: RouteName; variant: unknown; count: string }>;

interface Screen extends ChallengeTest {
  ctrl: MatchesToConfirmCtrl;
}

async function aList(kind: Kind, matches: Match[], options: { pleasure?: boolean; forced?: Record<string, Forced | ((request: Recorded) => Forced | undefined)> } = {}): Promise<Screen> {
  const t = await aChallengeTest(matches, { pleasure: options.pleasure });
  // Has to come before the controller is built, because building it starts the load and a later
  // answer would miss it.
  for (const [path, forced] of Object.entries(options.forced ?? {})) t.gateway.force(path, forced);
  const { route, variant } = LISTS[kind];
  const ctrl = new MatchesToConfirmCtrl(t.ctx, t.visit(route), variant);
  await t.serve();
  return { ...t, ctrl };
}

const M1 = '10000000000000000000000a';
const M2 = '20000000000000000000000a';
const M3 = '30000000000000000000000a';

describe.each<Kind>(['single', 'foursome'])('the %s to-confirm list', (kind) => {
  it('shows the latest report first and writes its own count and the badge sum', async () => {
    const t = await aList(kind, [waiting(kind, M1, { result_posted: day(2) }), waiting(kind, M2, { result_posted: day(9) }), waiting(kind, M3, { result_posted: day(5) })]);
    // The matches are given in the order of days 2, 9 and 5, so neither the given order nor its
    // reverse would pass; latest first is M2, M3, M1.
    expect(t.ctrl.cards.map((c) => c.id)).toEqual([M2, M3, M1]);
    expect(t.ctx.shell[LISTS[kind].count]).toBe(3);
    // The badge adds up several counts; as the other ones contribute nothing here, the sum equals
    // this list's own 3.
    expect(t.ctx.shell.myMatchesCount).toBe(3);
    expect(t.ctrl.state.load).toEqual({ kind: 'ready' });
    expect(t.ctx.overlay.visible.value).toBe(false);
  });

  it('leaves out a result the own side has confirmed already, and counts 0 for an empty list', async () => {
    // The player's side is team 2 in these fixtures, so this flag means that the own confirmation
    // has been given. The key is spelled the way the data has it.
    const t = await aList(kind, [waiting(kind, M1, { result_comfimed_by_player_team_2: 1 })]);
    // Set to 4 by hand before a second load, so the 0 below must have been written by that load
    // and cannot be left over from the start.
    t.ctx.shell[LISTS[kind].count] = 4;
    t.ctrl.load();
    await t.serve();
    expect(t.ctrl.cards).toEqual([]);
    expect(t.ctrl.state.load).toEqual({ kind: 'empty' });
    expect(t.ctx.shell[LISTS[kind].count]).toBe(0);
  });

  it('accepting confirms the shown result, drops the card at once and leaves the count to the match refresh', async () => {
    const t = await aList(kind, [waiting(kind, M1), waiting(kind, M2)]);
    // Looked up by id, since the two matches carry no report dates that would fix their order.
    t.ctrl.accept(t.ctrl.cards.find((c) => c.id === M1)!);
    // Visible within the press, before the request is answered.
    expect(t.ctx.overlay.visible.value).toBe(true);
    await t.serve();

    // The whole body is compared. Besides the own confirmation it sends the result as shown, so
    // that the confirmation belongs to a definite score, and sets the three rejection fields to 0,
    // which clears an earlier rejection.
    expect(t.written()).toEqual([
      {
        path: `/api/v1/matches/${M1}.json`,
        match: {
          result: RESULT_2_AND_1,
          result_comfimed_by_player_team_2: 1,
          ma_dateresultrejected1: 0,
          ma_dateresultrejected2: 0,
          ma_dateresultrejectionseen: 0,
        },
      },
    ]);
    expect(t.ctrl.cards.map((c) => c.id)).toEqual([M2]);
    // The count stays at 2 although one card is left: the controller does not lower it but asks
    // for one refresh of the matches. Lowering it here as well would mix two sources for one
    // number.
    expect(t.ctx.shell[LISTS[kind].count]).toBe(2);
    expect(t.refreshes).toHaveBeenCalledOnce();
    expect(t.ctx.overlay.visible.value).toBe(false);
  });

  it.each<{ name: string; forced: Forced; notice: string | undefined }>([
    { name: 'a server failure', forced: { status: 500 }, notice: 'REQUEST_FAILED' },
    { name: 'no connection', forced: 'network', notice: 'NETWORK_FAILED' },
    { name: 'a refusal (the error popup tells)', forced: { status: 400, data: { data: [{ globalerrors: ['No.'] }] } }, notice: undefined },
  ])('a failed acceptance ($name) keeps the card, ends the overlay and may be tried again', async ({ forced, notice }) => {
    const t = await aList(kind, [waiting(kind, M1)]);
    // Forced after the list has loaded, so it is the acceptance that fails and not the load.
    t.gateway.force(`/api/v1/matches/${M1}.json`, forced);
    t.ctrl.accept(t.ctrl.cards[0]);
    await t.serve();
    expect(t.ctrl.cards.map((c) => c.id)).toEqual([M1]);
    // A refusal leaves no notice because the error popup has already told the player; the other
    // two failures set one.
    expect(t.ctrl.state.notice).toBe(notice);
    // The marker for the running acceptance must be cleared on failure as well, or the second
    // press below would be ignored.
    expect(t.ctrl.state.accepting).toBeUndefined();
    expect(t.ctx.overlay.visible.value).toBe(false);
    expect(t.popups.shown).toHaveLength(0);
    // Nothing has changed at the gateway, so neither the success popup nor a refresh may follow.
    expect(t.refreshes).not.toHaveBeenCalled();

    t.gateway.unforce(`/api/v1/matches/${M1}.json`);
    // The same card is used again, which shows that it stayed usable and that the failed attempt
    // left nothing behind.
    t.ctrl.accept(t.ctrl.cards[0]);
    await t.serve();
    expect(t.ctrl.cards).toEqual([]);
  });

  it.each<{ name: string; forced: Forced; text: string }>([
    { name: 'a server failure', forced: { status: 503 }, text: 'REQUEST_FAILED' },
    { name: 'no connection', forced: 'network', text: 'NETWORK_FAILED' },
  ])('a failed load ($name) ends the overlay, keeps the count and can be tried again', async ({ forced, text }) => {
    const t = await aList(kind, [waiting(kind, M1)], { forced: { '/api/v1/qmatches.json': forced } });
    expect(t.ctrl.state).toMatchObject({ load: { kind: 'failed', text }, matches: [] });
    expect(t.ctx.overlay.visible.value).toBe(false);
    // A number the list would not produce itself: with one match waiting, a load that wrote its
    // count would give 1, and one that reset it would give 0. The 5 must survive the failed load.
    t.ctx.shell[LISTS[kind].count] = 5;
    t.ctrl.load();
    await t.serve();
    expect(t.ctx.shell[LISTS[kind].count]).toBe(5);

    t.gateway.unforce("/api/v1/qmatches.json");
    t.ctrl.load();
    await t.serve();
    expect(t.ctrl.state.load).toEqual({ kind: 'ready' });
    expect(t.ctrl.cards.map((c) => c.id)).toEqual([M1]);
  });
});

describe('the cards', () => {
  it.each<{ reason: Match['ma_resultrejectedreason']; line: string | undefined; canAnswer: boolean }>([
    { reason: null, line: undefined, canAnswer: true },
    { reason: 'incorrectresult', line: 'MATCH_DECLINED_R_RESULT', canAnswer: true },
    { reason: 'foul_unplayedmatch', line: 'MATCH_DECLINED_R_FOUL', canAnswer: false },
  ])('reason $reason: reason line $line, accept and reject offered: $canAnswer', async ({ reason, line, canAnswer }) => {
    // Without a reason the match has neither date nor reason of a rejection, so the card shows its
    // three basic lines only.
    const rejected = reason ? { ma_dateresultrejected1: day(7), ma_resultrejectedreason: reason } : {};
    const t = await aList('single', [waiting('single', M1, { result_posted: day(3), winning_player: OPPONENT, ...rejected })]);
    const [card] = t.ctrl.cards;
    // The lines come in this fixed order. The date of the rejection appears with either reason,
    // followed by a line whose text is a key still to be translated, hence textKey instead of
    // text. Dates are written month first, so day(7) reads 05/07/2024.
    expect(card.lines).toEqual([
      { label: 'MATCH_RESULT', text: '2&1' },
      { label: 'MATCH_CONFIRMED', text: '05/03/2024' },
      { label: 'MATCH_WINNED', text: 'Anna Birdie' },
      ...(reason ? [{ label: 'MATCH_DECLINED', text: '05/07/2024' }] : []),
      ...(line ? [{ label: 'MATCH_DECLINED_R', textKey: line }] : []),
    ]);
    // An incorrect result can still be answered, while a match reported as not played cannot.
    expect(card.canAnswer).toBe(canAnswer);

    // Both actions are called whatever the card offers, so the controller has to refuse them
    // itself and not rely on hidden buttons. With canAnswer false nothing may be written.
    t.ctrl.accept(card);
    t.ctrl.enterAnotherResult(card);
    await t.serve();
    expect(t.written().length > 0).toBe(canAnswer);
  });

  it("a single: my avatar and the opponent's, the opponent by name, the match type, a mail to the opponent", async () => {
    // A match that is not rankable carries the label "Pleasureplay".
    const t = await aList('single', [waiting('single', M1, { ma_rankable: false })]);
    const [card] = t.ctrl.cards;
    // The own avatar comes first and opens nothing; the opponent's avatar and the title both lead
    // to the opponent.
    expect(card.card).toEqual({
      avatars: [
        { src: expect.stringContaining(`/players/${ME}/avatar.json`), alt: 'Mia Eagle', opens: false },
        { src: expect.stringContaining(`/players/${OPPONENT}/avatar.json`), alt: 'Anna Birdie', opens: true },
      ],
      title: 'Anna Birdie',
      titleOpens: true,
      matchType: 'Pleasureplay',
    });
    t.ctrl.contact(card);
    expect(t.platform.mails).toEqual([{ to: ['anna@fairwayer.example'] }]);
  });

  it('a foursome: the opponent team with its two players, "Matchtype", the winning team, a mail to both players', async () => {
    // The winner of a team match is given as a team id, which the card has to turn into the name
    // "Sand Savers".
    const t = await aList('foursome', [waiting('foursome', M1, { winning_team: OPPONENT_TEAM })]);
    const [card] = t.ctrl.cards;
    // Unlike in a single, both avatars belong to the opponents, so both open.
    expect(card.card.avatars.map((a) => [a.src, a.opens])).toEqual([
      [expect.stringContaining(`/players/${THEM.player_1}/avatar.json`), true],
      [expect.stringContaining(`/players/${THEM.player_2}/avatar.json`), true],
    ]);
    expect(card.card.title).toBe('Sand Savers');
    expect(card.card.matchType).toBe('Matchtype');
    expect(card.lines).toContainEqual({ label: 'MATCH_WINNED', text: 'Sand Savers' });
    t.ctrl.contact(card);
    expect(t.platform.mails).toEqual([{ to: ['ola@fairwayer.example', 'per@fairwayer.example'] }]);
  });

  it('writes no mail when the opponent has no known address', async () => {
    // Every account the stand-in holds has an address; a join without one is forced.
    const t = await aList('single', [waiting('single', M1)], {
      forced: { '/api/v1/qplayers.json': (r) => (JSON.stringify(qOf(r.body).id) === JSON.stringify([OPPONENT]) ? { status: 200, data: [{ id: OPPONENT, firstname: 'Anna', lastname: 'Birdie' }] } : undefined) },
    });
    t.ctrl.contact(t.ctrl.cards[0]);
    // With no address to write to, no mail window is opened at all, rather than one without a
    // recipient.
    expect(t.platform.mails).toEqual([]);
  });

  it.each<{ kind: Kind; reject: { name: RouteName; params: Record<string, string> }; profile: { name: RouteName; params: Record<string, string> } }>([
    {
      kind: 'single',
      reject: { name: 'tabs.reject', params: { matchid: M1, playerid: OPPONENT, playername: 'Anna Birdie' } },
      profile: { name: 'tabs.profile', params: { playerid: OPPONENT } },
    },
    {
      kind: 'foursome',
      reject: { name: 'tabs.rejectfoursome', params: { matchid: M1, teamid: OPPONENT_TEAM, teamname: 'Sand Savers' } },
      profile: { name: 'tabs.profile-foursome', params: { team_id: OPPONENT_TEAM } },
    },
  ])('$kind: "Enter another result" opens the reject form, the opponent opens the profile', async ({ kind, reject, profile }) => {
    // The parameters differ by kind: a single passes the player's id and name, a foursome the
    // team's. The profile route even spells its parameter differently, team_id instead of the
    // teamid used by the reject form.
    const t = await aList(kind, [waiting(kind, M1)]);
    t.ctrl.enterAnotherResult(t.ctrl.cards[0]);
    expect(t.ctx.navigation.current.value).toMatchObject(reject);
    // Called on the same controller after it has already navigated away, as only the resulting
    // route matters here.
    t.ctrl.openOpponent(t.ctrl.cards[0]);
    expect(t.ctx.navigation.current.value).toMatchObject(profile);
  });
});

describe('the titles and the confirmation popup', () => {
  // A pleasure player sees texts of their own in singles only. In the foursome case pleasure is
  // true as well, yet title, text and popup keep the usual keys.
  it.each<{ kind: Kind; pleasure: boolean; title: string; text: string; accepted: string }>([
    { kind: 'single', pleasure: false, title: 'CHALLANGES_MATCHESTOC', text: 'CHALLANGES_MATCHESTOC_TEXT', accepted: 'MATCHRESULT_ACCEPT' },
    { kind: 'single', pleasure: true, title: 'CHALLANGES_MATCHESTOC_PP', text: 'CHALLANGES_MATCHESTOC_TEXT_PP', accepted: 'MATCHRESULT_ACCEPT_PP' },
    { kind: 'foursome', pleasure: true, title: 'CHALLANGES_MATCHESTOC', text: 'CHALLANGES_MATCHESTOC_TEXT', accepted: 'MATCHINVITE_ACCEPT_FS' },
  ])('$kind, pleasure player $pleasure: $title and $accepted', async ({ kind, pleasure, title, text, accepted }) => {
    const t = await aList(kind, [waiting(kind, M1)], { pleasure });
    expect([t.ctrl.title, t.ctrl.text]).toEqual([title, text]);
    t.ctrl.accept(t.ctrl.cards[0]);
    await t.serve();
    // The title and text are compared as keys, but the popup receives a finished message; the
    // prefix "en:" shows that it has gone through the English table.
    expect(t.popups.shown.map((p) => p.options.message)).toEqual([`en:${accepted}`]);
  });

  it('"Next" opens the challenges overview; the close button only closes', async () => {
    const t = await aList('single', [waiting('single', M1), waiting('single', M2)]);
    // Two matches are needed, since each acceptance removes its card and the second half of the
    // test needs another one to accept.
    t.ctrl.accept(t.ctrl.cards[0]);
    await t.serve();
    t.popups.shown[0].press('close');
    // The popup reports the press through a promise, so the route is read only after the pending
    // steps have run.
    await settle();
    expect(t.ctx.navigation.current.value?.name).toBe('tabs.matchestoconfirm');

    t.ctrl.accept(t.ctrl.cards[0]);
    await t.serve();
    // The list of shown popups keeps closed ones too, so the second popup stands at index 1.
    t.popups.shown[1].press('next');
    await settle();
    expect(t.ctx.navigation.current.value?.name).toBe('tabs.challenges');
  });

  it('closes by itself when another screen shows', async () => {
    const t = await aList('single', [waiting('single', M1)]);
    t.ctrl.accept(t.ctrl.cards[0]);
    await t.serve();
    // openOnes counts popups still on screen, in contrast to shown, which would stay at one after
    // closing.
    expect(t.popups.openOnes()).toHaveLength(1);
    // Leaves through the navigation and not through the popup, so the change of screen alone has
    // to close it. The route afterwards must be the one gone to, not the challenges overview
    // behind "Next".
    t.ctx.navigation.go('tabs.user', {}, { root: true });
    await settle();
    expect(t.popups.openOnes()).toHaveLength(0);
    expect(t.ctx.navigation.current.value?.name).toBe('tabs.user');
  });

  it('opens none when the answer arrives after the player has moved on', async () => {
    const t = await aList('single', [waiting('single', M1)]);
    // Only the PUT is held, so other requests are answered while the acceptance stays open.
    t.gateway.force(`/api/v1/matches/${M1}.json`, 'hold', 'PUT');
    t.ctrl.accept(t.ctrl.cards[0]);
    await t.serve();
    t.ctx.navigation.go('tabs.challenges', {}, { root: true });
    // The player has already left when the held answer is let go; releasing it earlier would open
    // the popup as usual.
    t.gateway.unforce(`/api/v1/matches/${M1}.json`).release();
    await t.serve();
    expect(t.popups.shown).toHaveLength(0);
    // The acceptance itself still counts: its card is removed even though nobody is told by a
    // popup.
    expect(t.ctrl.cards).toEqual([]);
  });
});
