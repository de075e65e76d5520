import { afterEach, describe, expect, it, vi } from 'vitest';
import { ALL_SQUARE_RESULT_ID, MATCH_RESULTS, headToHeadPath } from '@fairwayer/contracts';
import { EVENT } from '@/core/events';
import { SINGLE_SUCCESS, SingleSuccessCtrl } from '@/screens/matchmaking/SingleSuccessCtrl';
import { PICTURE_WAIT_MS, ProfileCtrl } from '@/screens/profiles/ProfileCtrl';
import type { ActionButton, ProfilePage } from '@/screens/profiles/profileRules';
import { ME, MY_TEAM, OPPONENT, OTHER } from '../../services/support/fixtures';
import { BRAND, PRO } from '../../support/scenarios';
import type { MatchRow } from '../../../../gateway/src/store/rows';
import type { Scenario, ScenarioMatch, ScenarioPlayer } from '../../support/standIn';
import { useScreenTimers } from '../../support/screenTest';
import { useProfileWorld, type ProfileWorld } from './support/profileWorld';

/**
 * Called once for the file. The returned function builds a world from a scenario; aProfile uses
 * it, and so do the tests that must force gateway answers before the controller exists.
 */
const world = useProfileWorld();

// Tests that call useScreenTimers run on a fake clock. Going back to real timers here keeps that
// clock from reaching the next test, and does no harm where nothing was faked.
afterEach(() => {
  vi.useRealTimers();
});

type Kind = 'fairwayer' | 'pleasure' | 'paused';
/**
 * The paused kind keeps playertype_fairwayer at 1 and differs from fairwayer only in active, so a
 * changed result between those two rows can come only from the pause.
 */
const KINDS: Record<Kind, Pick<ScenarioPlayer, 'playertype_fairwayer' | 'active'>> = {
  fairwayer: { playertype_fairwayer: 1, active: 1 },
  pleasure: { playertype_fairwayer: 0, active: 1 },
  paused: { playertype_fairwayer: 1, active: 0 },
};

/**
 * The ranks test puts this id both into the player's golfclub field and into the golfclubs list;
 * the two have to match for the club to be found.
 */
const CLUB = '6c0000000000000000000001';
/**
 * The overrides are spread last, so a test names only the fields it cares about: mia(KINDS.paused)
 * is still Mia with her id and mail address.
 */
const mia = (fields: Partial<ScenarioPlayer> = {}): ScenarioPlayer => ({ id: ME, firstname: 'Mia', lastname: 'Eagle', email: 'mia@fairwayer.example', ...fields });
const anna = (fields: Partial<ScenarioPlayer> = {}): ScenarioPlayer => ({ id: OPPONENT, firstname: 'Anna', lastname: 'Birdie', email: 'anna@fairwayer.example', ...fields });
const carl: ScenarioPlayer = { id: OTHER, firstname: 'Carl', lastname: 'Bogey', email: 'carl@fairwayer.example', gender: 'male' };

interface Screen extends ProfileWorld {
  ctrl: ProfileCtrl;
}

/** A profile screen as the route builds it; `playerid` empty for the own page. */
async function aProfile(scenario: Scenario, playerid: string | undefined, page: ProfilePage = playerid === undefined ? 'own' : 'public'): Promise<Screen> {
  const w = await world(scenario);
  // The page decides the route, not the id. Only an undefined playerid defaults to the own page;
  // an empty string still gives 'public', which the mode rule tests need to open tabs.profile
  // without an id.
  const visit = page === 'own' ? w.visit('tabs.userProfile') : w.visit('tabs.profile', { playerid: playerid ?? '' });
  // The first requests are already out when the constructor returns. Serving is left to the
  // caller, so a test can look at the requests, or change the shell, before any answer arrives.
  const ctrl = new ProfileCtrl(w.ctx, visit, page);
  return { ...w, ctrl };
}

/** Both pictures finished loading, as the page tells it. */
function picturesLoaded(ctrl: ProfileCtrl) {
  // No page renders here, so no image ever reports itself. Without these two calls the overlay
  // would stay up until PICTURE_WAIT_MS has passed.
  ctrl.pictureDone('cover');
  ctrl.pictureDone('avatar');
}

describe('the action buttons by viewer and shown player', () => {
  // The rows cross the three viewer kinds with the three shown kinds and the viewer's own profile,
  // twelve in all. A paused player adds the paused button for any viewer, takes the challenge away
  // from a Fairwayer, but leaves the pleasure player's invite in place. A paused viewer gets
  // neither challenge nor invite.
  const rows: Array<{ viewer: Kind; shown: Kind | 'self'; buttons: ActionButton[] }> = [
    { viewer: 'fairwayer', shown: 'fairwayer', buttons: ['challenge'] },
    { viewer: 'fairwayer', shown: 'pleasure', buttons: [] },
    { viewer: 'fairwayer', shown: 'paused', buttons: ['paused'] },
    { viewer: 'fairwayer', shown: 'self', buttons: [] },
    { viewer: 'pleasure', shown: 'fairwayer', buttons: ['invite'] },
    { viewer: 'pleasure', shown: 'pleasure', buttons: ['invite'] },
    { viewer: 'pleasure', shown: 'paused', buttons: ['paused', 'invite'] },
    { viewer: 'pleasure', shown: 'self', buttons: [] },
    { viewer: 'paused', shown: 'fairwayer', buttons: [] },
    { viewer: 'paused', shown: 'pleasure', buttons: [] },
    { viewer: 'paused', shown: 'paused', buttons: ['paused'] },
    { viewer: 'paused', shown: 'self', buttons: [] },
  ];
  it.each(rows)('a $viewer viewer on a $shown profile sees $buttons', async ({ viewer, shown, buttons }) => {
    const self = shown === 'self';
    // KINDS has no entry for 'self', so Anna is then a plain bystander and the id asked for is ME.
    // Since an id is given, the page is still the public one, and mode 'own' must come from
    // comparing ids.
    const t = await aProfile({ players: [mia(KINDS[viewer]), anna(self ? {} : KINDS[shown])] }, self ? ME : OPPONENT);
    await t.serve();
    expect(t.ctrl.state.mode).toBe(self ? 'own' : 'other');
    // Comparing arrays also fixes the order: a pleasure player on a paused profile gets paused
    // first, then invite.
    expect(t.ctrl.actions.map((b) => b.kind)).toEqual(buttons);
  });
});

describe('loading the profile', () => {
  it('asks for the player and the statistics at once, and the overlay stays until both and both pictures are in', async () => {
    const t = await aProfile({ players: [mia(), anna()] }, OPPONENT);
    // Read before serve, so both requests must have left without waiting for each other. Both go
    // to the same path and differ only in q.view: the player lookup has none, the statistics ask
    // for 'player_result'.
    const lookups = t.gateway.to('/api/v1/qplayers.json').map((r) => (r.body as { q: { view?: string } }).q.view);
    expect(lookups).toEqual([undefined, 'player_result']);
    await t.serve();
    expect(t.ctrl.state.player?.firstname).toBe('Anna');
    expect(t.ctrl.state.stats).toMatchObject({ id: OPPONENT, matchesplayed: 0 });
    // Both answers are in at this point, so only the pictures hold the overlay, and one of the two
    // is not enough to end it.
    expect(t.ctx.overlay.visible.value).toBe(true);
    t.ctrl.pictureDone('cover');
    expect(t.ctx.overlay.visible.value).toBe(true);
    t.ctrl.pictureDone('avatar');
    expect(t.ctx.overlay.visible.value).toBe(false);
  });

  it('fetches fresh copies of the pictures on every entry, in size normal', async () => {
    useScreenTimers();
    // The clock must be fixed before the controller is built, because the time goes into the
    // picture addresses as they are made. The value set here comes back as the trailing
    // &1750000000000, so an entry at another time gets another address and no cached picture.
    vi.setSystemTime(1_750_000_000_000);
    const t = await aProfile({ players: [mia(), anna()] }, OPPONENT);
    expect(t.ctrl.state.avatar).toMatch(new RegExp(`/players/${OPPONENT}/avatar\\.json\\?size=normal&1750000000000$`));
    expect(t.ctrl.state.cover).toMatch(new RegExp(`/players/${OPPONENT}/cover_photo\\.json\\?size=normal&1750000000000$`));
  });

  it('keeps the overlay while the player record is still on its way, whatever else is in', async () => {
    const w = await world({ players: [mia(), anna()] });
    // Only the lookup without a view is held. Returning undefined leaves the statistics request to
    // its normal answer, which is how the two calls on one path are told apart.
    w.gateway.force('/api/v1/qplayers.json', (r) => ((r.body as { q: { view?: string } }).q.view ? undefined : 'hold'));
    const ctrl = new ProfileCtrl(w.ctx, w.visit('tabs.profile', { playerid: OPPONENT }), 'public');
    // Reporting the pictures first leaves the player record as the single thing missing after the
    // next serve, so the overlay still showing can be blamed on it alone.
    picturesLoaded(ctrl);
    await w.serve();
    expect(ctrl.state.stats).toBeDefined();
    expect(w.ctx.overlay.visible.value).toBe(true);
    w.gateway.release();
    await w.serve();
    expect(w.ctx.overlay.visible.value).toBe(false);
  });

  it('a picture that never loads holds the overlay only until its time is up', async () => {
    // Comes before aProfile so that the controller's picture timer is set on the fake clock;
    // otherwise advancing the time would not fire it.
    useScreenTimers();
    const t = await aProfile({ players: [mia(), anna()] }, OPPONENT);
    await t.serve();
    t.ctrl.pictureDone('avatar');
    // Tests the exact limit: with only the avatar reported, the overlay still stands one
    // millisecond before PICTURE_WAIT_MS and is gone at PICTURE_WAIT_MS itself.
    vi.advanceTimersByTime(PICTURE_WAIT_MS - 1);
    expect(t.ctx.overlay.visible.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(t.ctx.overlay.visible.value).toBe(false);
  });

  it('statistics that find nothing leave the counters empty and do not hold the profile', async () => {
    const w = await world({ players: [mia(), anna()] });
    // An empty list with status 200 is an answer, not a failure. The statistics count as arrived,
    // stats stays undefined, and the overlay can end.
    w.gateway.force('/api/v1/qplayers.json', (r) => ((r.body as { q: { view?: string } }).q.view ? { status: 200, data: [] } : undefined));
    const ctrl = new ProfileCtrl(w.ctx, w.visit('tabs.profile', { playerid: OPPONENT }), 'public');
    picturesLoaded(ctrl);
    await w.serve();
    expect([ctrl.state.stats, ctrl.state.player?.id, w.ctx.overlay.visible.value]).toEqual([undefined, OPPONENT, false]);
  });

  it('an unknown player shows "Player not available" alone and ends the overlay', async () => {
    // The scenario holds only Mia, so the lookup for OTHER comes back without a player. No picture
    // is reported either: an unavailable player must end the overlay without waiting for them.
    const t = await aProfile({ players: [mia()] }, OTHER);
    await t.serve();
    expect([t.ctrl.state.notAvailable, t.ctrl.state.player, t.ctx.overlay.visible.value]).toEqual([true, undefined, false]);
    expect(t.ctrl.showsHeadToHead).toBe(false);
  });

  it('a failed lookup ends the overlay, offers to try again, and the retry shows the player', async () => {
    const w = await world({ players: [mia(), anna()] });
    // The forced status covers the path as a whole, so the lookup and the statistics both fail.
    // The overlay must then end although no picture was reported, or it would cover the offer to
    // try again.
    w.gateway.force('/api/v1/qplayers.json', { status: 500 });
    const ctrl = new ProfileCtrl(w.ctx, w.visit('tabs.profile', { playerid: OPPONENT }), 'public');
    await w.serve();
    expect([ctrl.state.load, w.ctx.overlay.visible.value]).toEqual([{ kind: 'failed', text: 'REQUEST_FAILED' }, false]);
    // The forced answer has to be lifted before load is called, since load sends its requests
    // again on the same controller.
    w.gateway.unforce('/api/v1/qplayers.json');
    ctrl.load();
    picturesLoaded(ctrl);
    await w.serve();
    expect([ctrl.state.load.kind, ctrl.state.player?.firstname, w.ctx.overlay.visible.value]).toEqual(['ready', 'Anna', false]);
  });

  it('leaving before everything is in does not leave the overlay over the next screen', async () => {
    const t = await aProfile({ players: [mia(), anna()] }, OPPONENT);
    await t.serve();
    expect(t.ctx.overlay.visible.value).toBe(true);
    // The answers are in but the pictures are not, so leave itself must take the overlay down; no
    // later event on this screen would do it in time.
    t.ctrl.leave();
    expect(t.ctx.overlay.visible.value).toBe(false);
  });
});

describe('the mode rule', () => {
  // The page is fixed to 'public' while the id varies, which separates page from mode. An id equal
  // to the signed-in player's and an empty id both give mode 'own' and show ME.
  it.each([
    { case: 'another player', playerid: OPPONENT, mode: 'other', shown: OPPONENT },
    { case: 'the signed-in player\'s own id', playerid: ME, mode: 'own', shown: ME },
    { case: 'no id', playerid: '', mode: 'own', shown: ME },
  ] as const)('tabs.profile with $case shows the public page in mode $mode', async ({ playerid, mode, shown }) => {
    const t = await aProfile({ players: [mia(), anna()] }, playerid, 'public');
    await t.serve();
    // The second heading part follows the page, not the mode: it is PROFILE_USER_INFO_HEAD even in
    // mode 'own', whereas the own page has a blank text there.
    expect([t.ctrl.state.mode, t.ctrl.state.player?.id, t.ctrl.detailsHeading[1]]).toEqual([mode, shown, { key: 'PROFILE_USER_INFO_HEAD' }]);
    // A player has no record against himself, so the head-to-head request goes out once in mode
    // 'other' and not at all in mode 'own'.
    expect(t.gateway.to(headToHeadPath(OPPONENT)).length).toBe(mode === 'other' ? 1 : 0);
  });
});

describe('ranks, team and the late "PLAYS FOR:" row', () => {
  // The club rank needs a Fairwayer with a club. The last case has a club but a pleasure player,
  // and proves that the club alone brings neither a rank nor the golfclub row.
  it.each([
    { case: 'a Fairwayer with a club', player: { ...KINDS.fairwayer, golfclub: CLUB }, ranks: ['world', 'country', 'club'], clubRow: true },
    { case: 'a Fairwayer without a club', player: KINDS.fairwayer, ranks: ['world', 'country'], clubRow: false },
    { case: 'a pleasure player with a club', player: { ...KINDS.pleasure, golfclub: CLUB }, ranks: [], clubRow: false },
  ])('$case shows the ranks $ranks', async ({ player, ranks, clubRow }) => {
    const t = await aProfile({ players: [mia(), anna(player)], golfclubs: [{ id: CLUB, name: 'Elbe Links', country: 'DE', city: 'Hamburg' }] }, OPPONENT);
    await t.serve();
    expect(t.ctrl.ranks.map((r) => r.kind)).toEqual(ranks);
    expect(t.ctrl.details.some((row) => row.id === 'golfclub')).toBe(clubRow);
  });

  it('a rank row opens its ranking', async () => {
    const t = await aProfile({ players: [mia(), anna()] }, OPPONENT);
    await t.serve();
    // Index 1 is the country rank, because the ranks come in the order world, country, club.
    t.ctrl.openRank(t.ctrl.ranks[1]);
    expect(t.at()).toBe('tabs.rankingCountrySub');
  });

  it('the team block shows an active team of the player and leads to its profile', async () => {
    const t = await aProfile(
      { players: [mia(), anna(), carl], teams: [{ id: MY_TEAM, name: 'Fore Play', player_1: OPPONENT, player_2: OTHER }] },
      OPPONENT,
    );
    await t.serve();
    expect(t.ctrl.team).toEqual({ id: MY_TEAM, name: 'Fore Play' });
    t.ctrl.openTeam();
    // The team profile takes its id as team_id, so the navigation parameter is checked as well as
    // the route.
    expect([t.at(), t.ctx.navigation.current.value?.params]).toEqual(['tabs.profile-foursome', { team_id: MY_TEAM }]);
  });

  it('the own page shows the shell\'s team for a Fairwayer, none for a pleasure player', async () => {
    const scenario = { players: [mia(), anna(), carl], teams: [{ id: MY_TEAM, name: 'Green Keepers', player_1: ME, player_2: OTHER }] };
    const t = await aProfile(scenario, undefined);
    // The own page takes its team from the shell, so it is set there by hand.
    t.ctx.shell.myTeam = { id: MY_TEAM, name: 'Green Keepers' };
    await t.serve();
    expect(t.ctrl.team).toEqual({ id: MY_TEAM, name: 'Green Keepers' });
    // The player is replaced by a changed copy and nothing is loaded or served afterwards. The
    // team must vanish at once, which works only because the getter reads the shell each time.
    t.ctx.shell.myPlayer = { ...t.ctx.shell.myPlayer, playertype_fairwayer: 0 };
    expect(t.ctrl.team).toBeUndefined();
  });

  it('a player of a brand and a pro shows both, each filling in when its details arrive', async () => {
    const w = await world({
      players: [mia(), anna({ br_id: BRAND, pr_id: PRO })],
      brands: [{ id: BRAND, name: 'Club Co', picture_url: '/images/world/brand/logo.jpg' }],
      pros: [{ id: PRO, name: 'Sam Swing', picture_url: '/images/world/pro/avatar.jpg' }],
    });
    // Held before the controller is built, so the first look finds both entries known from the
    // player's br_id and pr_id but still without names.
    w.gateway.force(/\/api\/v1\/q(brands|pros)\.json/, 'hold');
    const ctrl = new ProfileCtrl(w.ctx, w.visit('tabs.profile', { playerid: OPPONENT }), 'public');
    await w.serve();
    expect(ctrl.playsFor?.map((e) => [e.kind, e.name])).toEqual([['brand', ''], ['pro', '']]);
    // One release fills in the brand while the pro stays empty, and it takes a second release to
    // name the pro. The brand must not wait for the pro's details.
    w.gateway.release();
    await w.serve();
    expect(ctrl.playsFor?.map((e) => [e.kind, e.name])).toEqual([['brand', 'Club Co'], ['pro', '']]);
    w.gateway.release();
    await w.serve();
    expect(ctrl.playsFor?.map((e) => [e.kind, e.name])).toEqual([['brand', 'Club Co'], ['pro', 'Sam Swing']]);
    ctrl.openPlaysFor(ctrl.playsFor![1]);
    expect([w.at(), w.ctx.navigation.current.value?.params]).toEqual(['tabs.proplayfor', { pr_id: PRO }]);
  });
});

describe('challenge and invitation from the profile', () => {
  it.each([
    { viewer: 'fairwayer', button: 'challenge', question: 'MATCH_RLY', confirm: 'CHALLENGE_BTN_RLY', route: 'tabs.matchplaySingleSuccess', rankable: true },
    { viewer: 'pleasure', button: 'invite', question: 'MATCH_RLY_PP', confirm: 'CHALLENGE_BTN_RLY_PP', route: 'tabs.pleasureplaySingleSuccess', rankable: false },
  ] as const)('a $viewer $button goes out after the question and lands on the sent page', async ({ viewer, button, question, confirm, route, rankable }) => {
    const t = await aProfile({ players: [mia(KINDS[viewer]), anna()] }, OPPONENT);
    await t.serve();
    const action = t.ctrl.actions.find((a) => a.kind === button);
    // act only opens the question; nothing is posted until sendChallenge. The viewer's kind
    // decides the wording, the route and ma_rankable: true for a Fairwayer's challenge, false for
    // a pleasure player's invitation.
    t.ctrl.act(action!);
    expect(t.ctrl.state.confirmation).toMatchObject({ playerId: OPPONENT, title: 'Anna Birdie', question, confirm });
    t.ctrl.sendChallenge();
    await t.serve();
    const [sent] = t.gateway.to('/api/v1/matches.json', 'POST');
    expect((sent.body as { match: Record<string, unknown> }).match).toMatchObject({ player_1: ME, player_2: OPPONENT, ma_rankable: rankable });
    expect([t.at(), t.ctx.navigation.current.value?.params]).toEqual([route, { player_1: ME, player_2: OPPONENT, match: '' }]);
  });

  it.each([
    { case: 'takes tee-time proposals', features: ['chat', 'appointments'] as const, offered: true },
    { case: 'takes none', features: [] as const, offered: false },
  ])('with a gateway that $case the sent page offers a date for the new match: $offered', async ({ features, offered }) => {
    const t = await aProfile({ players: [mia(), anna()] }, OPPONENT);
    // The case lists are readonly tuples, so the shell gets its own mutable copy. It is in place
    // before the challenge is sent.
    t.ctx.shell.features = [...features];
    await t.serve();
    // Opens the same question without going through an action button, so the sending tests do not
    // depend on which buttons are shown.
    t.ctrl.matchLink(false);
    t.ctrl.sendChallenge();
    await t.serve();
    const params = t.ctx.navigation.current.value?.params ?? {};
    // An empty match parameter means no date can be offered, so the store is asked only for a real
    // id. Finding the created match with OPPONENT as player_2 proves that the id belongs to this
    // challenge.
    const created = params.match ? t.standIn.store.matches.byId(params.match) : undefined;
    expect([t.at(), params.player_2, created?.player_2 ?? '']).toEqual(['tabs.matchplaySingleSuccess', OPPONENT, offered ? OPPONENT : '']);
    // The sent page is built from the very parameters the profile navigated with, so the match id
    // is followed from one screen to the next. Without an offer, open must leave route and
    // parameters as they were.
    const sent = new SingleSuccessCtrl(t.ctx, t.visit('tabs.matchplaySingleSuccess', params), SINGLE_SUCCESS.matchplay);
    expect(sent.date.offered).toBe(offered);
    sent.date.open();
    expect([t.at(), t.ctx.navigation.current.value?.params]).toEqual(
      offered ? ['general.appointment', { matchid: params.match }] : ['tabs.matchplaySingleSuccess', params],
    );
  });

  it('closing the question sends nothing', async () => {
    const t = await aProfile({ players: [mia(), anna()] }, OPPONENT);
    await t.serve();
    t.ctrl.matchLink(false);
    t.ctrl.closeConfirmation();
    // Sending after closing checks the controller itself: with the confirmation gone,
    // sendChallenge must do nothing, even if it is still called.
    t.ctrl.sendChallenge();
    await t.serve();
    expect(t.gateway.to('/api/v1/matches.json')).toEqual([]);
  });

  // A failure speaks through one channel only. A refusal fills the form error popup and leaves
  // notice undefined; a server failure or a missing answer sets notice and leaves the popup empty.
  it.each([
    // The gateway's words show in the error popup; the profile adds none of its own.
    { case: 'a refusal', forced: { status: 400, data: { data: [{ globalerrors: ['No.'], fielderrors: {} }] } } as const, popup: ['No.'], notice: undefined },
    { case: 'a server failure', forced: { status: 500 } as const, popup: [], notice: 'REQUEST_FAILED' },
    { case: 'no answer', forced: 'network' as const, popup: [], notice: 'NETWORK_FAILED' },
  ])('a challenge that does not go out through $case says why, and the profile stays', async ({ forced, popup, notice }) => {
    const t = await aProfile({ players: [mia(), anna()] }, OPPONENT);
    await t.serve();
    const popupWords: string[] = [];
    // The listener must be in place before the challenge is sent, because the event is not kept
    // for later subscribers.
    t.ctx.events.on(EVENT.formErrors, (report) => popupWords.push(...report.globalerrors));
    t.gateway.force('/api/v1/matches.json', forced, 'POST');
    t.ctrl.matchLink(false);
    t.ctrl.sendChallenge();
    await t.serve();
    // Besides the notice, sending must be back to false and the overlay down, or the player could
    // not try again from the profile.
    expect([t.at(), t.ctrl.state.sending, t.ctrl.state.notice, t.ctx.overlay.visible.value]).toEqual(['tabs.profile', false, notice, false]);
    expect(popupWords).toEqual(popup);
    // The message is gone once the player dismissed it, and a new try starts without it.
    t.ctrl.clearNotice();
    expect(t.ctrl.state.notice).toBeUndefined();
  });

  it('the grey button opens the paused popup, which closes when another screen shows', async () => {
    const t = await aProfile({ players: [mia(), anna(KINDS.paused)] }, OPPONENT);
    await t.serve();
    t.ctrl.act(t.ctrl.actions[0]);
    await t.serve();
    const [popup] = t.popups.openOnes();
    expect(popup.options).toMatchObject({ title: 'en:POPUP_PAUSED_HEADLINE', message: 'en:POPUP_PAUSED_TEXT', symbol: 'error' });
    expect(popup.options.buttons.map((b) => b.id)).toEqual(['close', 'cancel']);
    // The popup lies outside the profile page, so leave has to close it; otherwise it would stay
    // over the next screen.
    t.ctrl.leave();
    expect(t.popups.openOnes()).toEqual([]);
  });
});

describe('the own page', () => {
  it('shows the shell\'s pictures, the paused button to the status screen, and no contact', async () => {
    // The mail address is marked public on purpose: contact must still be empty, because the own
    // page offers none.
    const t = await aProfile({ players: [mia({ ...KINDS.paused, pl_emailpublic: 1 }), anna()] }, undefined);
    t.ctx.shell.myCover = 'http://127.0.0.1:8100/mine/cover.jpg';
    t.ctx.shell.myAvatar = 'http://127.0.0.1:8100/mine/avatar.jpg';
    // The shell's pictures are set after the constructor has already loaded once, so a second load
    // is needed to pick them up.
    t.ctrl.load();
    await t.serve();
    expect([t.ctrl.state.cover, t.ctrl.state.avatar]).toEqual(['http://127.0.0.1:8100/mine/cover.jpg', 'http://127.0.0.1:8100/mine/avatar.jpg']);
    // On the own page a pause shows through ownPaused and leads to the status screen; it adds
    // nothing to actions.
    expect([t.ctrl.ownPaused, t.ctrl.actions, t.ctrl.contact]).toEqual([true, [], {}]);
    expect(t.ctrl.detailsHeading).toEqual([{ key: 'YOURPROFILE' }, { text: ' ' }, { key: 'MYPROFILE_HEADLINE' }]);
    t.ctrl.openStatus();
    expect(t.at()).toBe('tabs.mystatus');
  });

  it('the public page offers mail and call only as the player made them public', async () => {
    // Anna has a phone number, so only pl_phonepublic at 0 can keep it out of contact.
    const t = await aProfile({ players: [mia(), anna({ pl_emailpublic: 1, pl_phonepublic: 0, phone: '+49 40 123' })] }, OPPONENT);
    await t.serve();
    expect(t.ctrl.contact).toEqual({ email: 'anna@fairwayer.example' });
    t.ctrl.sendMail();
    expect(t.platform.mails).toEqual([{ to: ['anna@fairwayer.example'] }]);
  });
});

describe('the head-to-head block', () => {
  // Builds a single that both sides confirmed. A null winner makes it all square; the day is two
  // digits because it goes straight into the ISO date. The extra fields are spread last, so they
  // can cancel the match or withdraw a confirmation, while their type keeps id and players fixed.
  const settled = (id: string, winner: string | null, day: string, fields: Omit<Partial<MatchRow>, 'id' | 'player_1' | 'player_2'> = {}): ScenarioMatch => ({
    id,
    player_1: ME,
    player_2: OPPONENT,
    match_accepted: '2026-03-01T10:00:00.000Z',
    result_posted: `2026-03-${day}T18:00:00.000Z`,
    result: winner ? MATCH_RESULTS[3].id : ALL_SQUARE_RESULT_ID,
    winning_player: winner,
    result_comfimed_by_player_team_1: 1,
    result_comfimed_by_player_team_2: 1,
    ...fields,
  });

  it('shows my record against the player, the last results dated in the app\'s language', async () => {
    // Of six matches four count: the one from the 15th carries a cancellation date and the one
    // from the 18th lacks the second confirmation. That leaves wins on the 2nd and 12th, a loss on
    // the 5th and a halved match on the 9th, so 4 played = 2 + 1 + 1.
    const t = await aProfile(
      {
        players: [mia(), anna()],
        matches: [
          settled('100000000000000000000001', ME, '02'),
          settled('100000000000000000000002', OPPONENT, '05'),
          settled('100000000000000000000003', null, '09'),
          settled('100000000000000000000004', ME, '12'),
          settled('100000000000000000000005', ME, '15', { ma_datecancelled1: '2026-03-16T00:00:00.000Z' }),
          settled('100000000000000000000006', ME, '18', { result_comfimed_by_player_team_2: null }),
        ],
      },
      OPPONENT,
    );
    await t.serve();
    const view = t.ctrl.headToHead!;
    expect(view.counts.map((c) => [c.label, c.value])).toEqual([
      ['HEAD_TO_HEAD_PLAYED', 4],
      ['HEAD_TO_HEAD_WON', 2],
      ['HEAD_TO_HEAD_LOST', 1],
      ['HEAD_TO_HEAD_HALVED', 1],
    ]);
    // Newest first and cut to three, so the win of 2 March is counted above but not listed here.
    expect(view.last.map((l) => [l.date, l.outcomeLabel, l.result])).toEqual([
      ['12 Mar 2026', 'HEAD_TO_HEAD_RESULT_WON', '2&1'],
      ['9 Mar 2026', 'HEAD_TO_HEAD_RESULT_HALVED', 'A/S'],
      ['5 Mar 2026', 'HEAD_TO_HEAD_RESULT_LOST', '2&1'],
    ]);
    // Nothing is served after the switch, so the German date must come from the record already
    // loaded: headToHead formats its dates when it is read.
    await t.ctx.catalogue.switchByLanguageId('555ddd96d78090725c4e35d9');
    expect(t.ctrl.headToHead!.last[0].date).toBe('12. März 2026');
  });

  it('two players without a settled single see the empty record; a failed load offers to try again', async () => {
    const t = await aProfile({ players: [mia(), anna()] }, OPPONENT);
    await t.serve();
    expect(t.ctrl.headToHead?.none).toBe(true);
    t.gateway.force(headToHeadPath(OPPONENT), { status: 500 });
    // The block loads apart from the profile. When this second load fails, the getter gives
    // undefined and not the empty record from before, so a failure cannot pass for "never played".
    t.ctrl.loadHeadToHead();
    await t.serve();
    expect([t.ctrl.state.headToHead.load, t.ctrl.headToHead]).toEqual([{ kind: 'failed', text: 'REQUEST_FAILED' }, undefined]);
  });
});
