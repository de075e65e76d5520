/*
 * Tests the result list of a search for a single player, from the search request to the challenge,
 * and the small functions that fill a card. aList prepares shell, forced answers and route, then
 * builds the controller, which starts searching from the route parameters. Results come in two
 * rounds: a location search or a name look-up finds the hits, then a detail look-up fetches the
 * players behind them, and each record is attached to its hit as players_result. Statistics,
 * profile and challenge work from that attached record, so tests that challenge wait until both
 * rounds are served.
 */
import { describe, expect, it } from 'vitest';
import type { NameSearchQuery, Player, PlayerSearch, PlayerSearchHit } from '@fairwayer/contracts';
import type { RouteName } from '@/app/routes';
import type { LoadState } from '@/app/loader';
import { cardPlace, cardStats, clubName, playerTypeBadge } from '@/screens/matchmaking/resultCard';
import { SINGLE_RESULT, SingleSearchResultCtrl } from '@/screens/matchmaking/SingleSearchResultCtrl';
import { hitId } from '@/screens/matchmaking/resultHits';
import type { RouteParamInput } from '@/app/routeAddress';
import type { FailureText } from '@/app/writeFlow';
import { aVisit } from '../../app/support/visits';
import { aMatch, ME, OPPONENT as ANNA, OTHER as CARL } from '../../services/support/fixtures';
import { useScreenTest, QPLAYERS as LOOKUP, type ScreenTest } from '../../support/screenTest';
import { withMatches } from '../../support/scenarios';
import { qOf, type Forced, type Recorded, type Scenario } from '../../support/standIn';
import { aPlayer, fakeMaps, FakeGeolocation, MATCHES, PUTT, SEARCH, SEARCH_WORLD } from './SearchFixtures';

const WORLD = SEARCH_WORLD;
/**
 * Values as the search screen hands them over: an empty gender means no restriction, the player
 * type is text, and the radius is in the player's own unit.
 */
const LOCATION: RouteParamInput = { center: 'address', search_param: '20095 Hamburg, Germany', radius: 50, gender: '', playertype: '1' };

const aSignedIn = useScreenTest(WORLD);

function aHit(id: string, fields: Partial<PlayerSearchHit> = {}): PlayerSearchHit {
  // The last name differs from the stored Anna, who is called Birdie, so a test can tell the data
  // of the hit from the data of the looked-up record.
  return { _id: { $oid: id }, firstname: 'Anna', lastname: 'Berg', playertype_fairwayer: 1, ...fields };
}

interface ListTest {
  test: ScreenTest;
  ctrl: SingleSearchResultCtrl;
}

async function aList(
  params: RouteParamInput,
  options: { route?: RouteName; myPlayer?: Player | null; scenario?: Scenario; forced?: Record<string, Forced | ((r: Recorded) => Forced | undefined)> } = {},
): Promise<ListTest> {
  const test = await aSignedIn({ scenario: options.scenario });
  test.platform.geolocation = new FakeGeolocation();
  test.platform.maps = fakeMaps();
  // Three cases: null leaves the shell without a player, nothing given means Mia measuring in km,
  // and a given player is taken as is.
  test.ctx.shell.myPlayer = options.myPlayer === null ? undefined : (options.myPlayer ?? { id: ME, pdu_id: 'km' });
  test.ctx.navigation.go('tabs.matchplay', {}, { root: true });
  // Before the controller is built, since it starts asking during construction.
  for (const [path, answer] of Object.entries(options.forced ?? {})) test.gateway.force(path, answer);
  const route = options.route ?? 'tabs.matchplaySingleSearchResult';
  test.ctx.navigation.go(route, params);
  // The route picks the variant. Route and parameters passed to the visit are the ones just
  // navigated to, so controller and navigation agree on the current page.
  const ctrl = new SingleSearchResultCtrl(test.ctx, aVisit(route, params), route === SINGLE_RESULT.pleasureplay.route ? SINGLE_RESULT.pleasureplay : SINGLE_RESULT.matchplay);
  return { test, ctrl };
}

const searchBody = (test: ScreenTest): PlayerSearch => (test.gateway.to(SEARCH)[0].body as { playersearch: PlayerSearch }).playersearch;
/**
 * The own record, the name search and the details are all asked for on the same path; only the
 * detail look-up carries this view.
 */
const isDetailLookup = (r: Recorded) => qOf(r.body).view === 'player_result';
const detailLookup = (test: ScreenTest) => test.gateway.to(LOOKUP).find(isDetailLookup);
const matchCount = (test: ScreenTest) => test.standIn.db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM matches').get()?.n;
/**
 * Ids of the attached records, not of the hits: a hit whose player was not found shows up as
 * undefined.
 */
const ids = (list: ListTest) => list.ctrl.state.hits.map((hit) => hit.players_result?.id);

describe('the location search of a result list', () => {
  // The unit decides the radius: 50 km go out as 50, 50 miles as about 80.47. Blank gender and
  // player type become null, while the text '0' becomes the number 0 and must not be lost as
  // blank. The kind of centre decides whether the place is sent as address or as coordinates.
  it.each([
    {
      case: 'an address in km',
      params: LOCATION,
      unit: 'km' as const,
      body: { center: 'address', address: '20095 Hamburg, Germany', radius: 50, gender: null, playertype_fairwayer: 1, golfclub_name_extend: true },
    },
    {
      case: 'coordinates in miles',
      params: { center: 'coordinates', search_param: '53.55,9.99', radius: 50, gender: 'female', playertype: '' },
      unit: 'mi' as const,
      body: { center: 'coordinates', coordinates: '53.55,9.99', radius: 80.46735439432223, gender: 'female', playertype_fairwayer: null, golfclub_name_extend: true },
    },
    {
      case: 'pleasure players only',
      params: { ...LOCATION, gender: 'male', playertype: '0' },
      unit: 'km' as const,
      body: { center: 'address', address: '20095 Hamburg, Germany', radius: 50, gender: 'male', playertype_fairwayer: 0, golfclub_name_extend: true },
    },
  ])('sends $case as the search screen built it', async ({ params, unit, body }) => {
    const { test } = await aList(params, { myPlayer: { id: ME, pdu_id: unit } });
    expect(searchBody(test)).toEqual(body);
    await test.serve();
  });

  it('looks the own record up for the unit when the shell has not loaded it yet', async () => {
    // Mia's stored record is set to miles while the shell is left empty, so the unit can only come
    // from the look-up.
    const { test } = await aList(LOCATION, { myPlayer: null, scenario: { ...WORLD, players: WORLD.players.map((p) => (p.id === ME ? { ...p, pdu_id: 'mi' } : p)) } });
    // The search has to wait, because without the unit the radius cannot be converted.
    expect(test.gateway.to(SEARCH)).toHaveLength(0);
    await test.serve();
    expect(qOf(test.gateway.to(LOOKUP)[0].body).id).toEqual([ME]);
    // The 50 of the parameters were read as miles, which shows that the looked-up unit was
    // applied.
    expect(searchBody(test).radius).toBe(80.46735439432223);
  });

  it('shows `count` in the headline and the hits of `data`, and looks their players up with their statistics', async () => {
    const list = await aList(LOCATION);
    const { test, ctrl } = list;
    await test.serve();
    expect(ctrl.state).toMatchObject({ load: { kind: 'ready' }, count: 2 });
    // The ids may come in either order, as the order of the hits is not fixed here; deleted
    // players are filtered out.
    expect(qOf(detailLookup(test)?.body)).toEqual({ id: expect.arrayContaining([ANNA, CARL]), pl_deleted: null, view: 'player_result' });
    expect([...ids(list)].sort()).toEqual([ANNA, CARL].sort());
    expect(test.ctx.overlay.visible.value).toBe(false);
  });

  it('looks each player up once, however often the hits name them', async () => {
    // The stand-in never repeats a hit; a gateway that does must not cost a second look-up.
    const list = await aList(LOCATION, { forced: { [SEARCH]: { status: 200, data: { count: 12, data: [aHit(ANNA), aHit(CARL, { firstname: 'Carl' }), aHit(ANNA)] } } } });
    // Three hits name two players, and count says 12. The headline takes count as it is, without
    // comparing it with the number of hits received.
    await list.test.serve();
    expect(list.ctrl.state.count).toBe(12);
    // The repeated Anna is asked for once, in the place where she first appears.
    expect(qOf(detailLookup(list.test)?.body).id).toEqual([ANNA, CARL]);
    // Both of Anna's hits still get her record: ids are reduced for the look-up, not the list.
    expect(ids(list)).toEqual([ANNA, CARL, ANNA]);
    expect(list.ctrl.state.hits[0].players_result).toMatchObject({ firstname: 'Anna', lastname: 'Birdie' });
  });

  it('a hit whose player the look-up does not return stays without statistics', async () => {
    // The detail look-up is held while Anna deletes her profile.
    const list = await aList(LOCATION, { forced: { [LOOKUP]: (r) => (isDetailLookup(r) ? 'hold' : undefined) } });
    await list.test.serve();
    list.test.standIn.store.players.update(ANNA, { pl_deleted: '2026-01-05T00:00:00.000Z' });
    list.test.gateway.release();
    await list.test.serve();
    // Keyed by the id of the hit, so the result does not depend on the order of the list.
    const byId = Object.fromEntries(list.ctrl.state.hits.map((hit) => [hitId(hit), hit.players_result?.id]));
    // Anna's hit stays in the list without a record and Carl's is unaffected; one missing player
    // does not fail the whole look-up.
    expect(byId).toEqual({ [ANNA]: undefined, [CARL]: CARL });
  });

  // A count without data is treated as a failure and not as an empty result. A refusal leaves the
  // list quiet, as a second message would only repeat the popup.
  it.each<{ case: string; params?: RouteParamInput; forced?: Forced; shows: LoadState }>([
    { case: 'a server error', forced: { status: 500 }, shows: { kind: 'failed', text: 'REQUEST_FAILED' } },
    { case: 'an answer without hits', forced: { status: 200, data: { count: 3 } }, shows: { kind: 'failed', text: 'REQUEST_FAILED' } },
    // The stand-in's own refusal of a radius; the error popup has said what was wrong.
    { case: 'a refusal', params: { ...LOCATION, radius: 5000 }, shows: { kind: 'quiet' } },
  ])('after $case the list stays empty, shows $shows.kind and the overlay goes', async ({ params, forced, shows }) => {
    const { test, ctrl } = await aList(params ?? LOCATION, { forced: forced ? { [SEARCH]: forced } : {} });
    await test.serve();
    expect(ctrl.state).toMatchObject({ load: shows, hits: [], count: undefined });
    expect(test.ctx.overlay.visible.value).toBe(false);
    // With no hits there are no ids to ask for, so the second round is left out.
    expect(detailLookup(test)).toBeUndefined();
  });
});

describe('the name search of a result list', () => {
  // Only the names that were given go into the query, each as a list with one entry; a missing
  // first name leaves out its key altogether.
  it.each([
    { params: { firstname: 'Anna', lastname: 'Birdie' }, q: { team_ids_active: [], firstname: ['Anna'], lastname: ['Birdie'] }, found: [ANNA] },
    { params: { lastname: 'Birdie' }, q: { team_ids_active: [], lastname: ['Birdie'] }, found: [ANNA] },
  ])('sends $params without the deleted filter', async ({ params, q, found }) => {
    const list = await aList(params);
    await list.test.serve();
    // The detail look-up uses the same path but names ids, so the request without an id is the
    // name search.
    const lookup = list.test.gateway.to(LOOKUP).find((r) => !('id' in (qOf(r.body) as NameSearchQuery)));
    // Compares the whole body, so an added pl_deleted filter would fail here.
    expect(lookup?.body).toEqual({ q });
    expect(list.test.gateway.to(SEARCH)).toHaveLength(0);
    expect(ids(list)).toEqual(found);
  });

  it('lists every record received, the signed-in player too, and counts them', async () => {
    const { test, ctrl } = await aList({ firstname: 'Mia' });
    await test.serve();
    expect(ctrl.state.count).toBe(2);
    // Both players called Mia are looked up, the signed-in one included; the name search does not
    // take the own record out.
    expect([...(qOf(detailLookup(test)?.body).id as string[])].sort()).toEqual([ME, PUTT].sort());
  });
});

describe('an empty result list', () => {
  // The text depends on the kind of search and on the variant: the location search has its own
  // key, the name search on the pleasure route another.
  it.each<{ search: string; route: RouteName; params: RouteParamInput; text: string }>([
    { search: 'a location search', route: 'tabs.matchplaySingleSearchResult', params: { ...LOCATION, center: 'coordinates', search_param: '0,0' }, text: 'NOTING_FOUND' },
    { search: 'a pleasure name search', route: 'tabs.pleasureplaySingleSearchResult', params: { firstname: 'Zed' }, text: 'NOTING_FOUND_NAME_PP' },
  ])('after $search says so, ends the overlay without a detail look-up and invites friends', async ({ route, params, text }) => {
    const { test, ctrl } = await aList(params, { route });
    await test.serve();
    // Compared together, so a failure shows load state, text, overlay and look-up at a glance.
    expect([ctrl.state.load, ctrl.nothingFound, test.ctx.overlay.visible.value, detailLookup(test)]).toEqual([{ kind: 'empty' }, text, false, undefined]);
    ctrl.invite();
    expect(test.shares).toHaveBeenCalledOnce();
  });
});

describe('challenging from a result list', () => {
  // Serves both rounds before returning, because matchLink and openProfile need the attached
  // record.
  async function listWithDetails(route: RouteName, scenario?: Scenario) {
    const list = await aList(LOCATION, { route, scenario });
    await list.test.serve();
    return list;
  }
  // Looks Anna up by the id of her hit, as her position in the list is not fixed.
  const annaOf = (ctrl: SingleSearchResultCtrl) => ctrl.state.hits.find((hit) => hitId(hit) === ANNA)?.players_result;

  it.each([
    { route: 'tabs.matchplaySingleSearchResult' as const, sent: 'tabs.matchplaySingleSuccess', question: 'MATCH_RLY', confirm: 'CHALLENGE_BTN_RLY', rankable: true },
    { route: 'tabs.pleasureplaySingleSearchResult' as const, sent: 'tabs.pleasureplaySingleSuccess', question: 'MATCH_RLY_PP', confirm: 'CHALLENGE_BTN_RLY_PP', rankable: false },
  ])('$route asks first, then creates the match with ma_rankable $rankable and opens $sent', async ({ route, sent, question, confirm, rankable }) => {
    const { test, ctrl } = await listWithDetails(route);
    // Only opens the question; the match is not created before sendChallenge.
    ctrl.matchLink(annaOf(ctrl), ctrl.variant.pleasure);
    expect(ctrl.state.confirmation).toMatchObject({ playerId: ANNA, title: 'Anna Birdie', question, confirm });
    expect(ctrl.state.confirmation?.avatar).toContain(`/players/${ANNA}/avatar.json?size=small`);
    expect(test.gateway.to(MATCHES)).toHaveLength(0);

    ctrl.sendChallenge();
    // The question closes at once, before the answer to the request is in.
    expect(ctrl.state.confirmation).toBeUndefined();
    await test.serve();
    // The signed-in player is always player_1, the one who challenges. Only ma_rankable differs
    // between the two routes.
    expect(test.gateway.to(MATCHES).map((r) => r.body)).toEqual([{ match: { player_1: ME, player_2: ANNA, challenged: true, ma_rankable: rankable } }]);
    expect(matchCount(test)).toBe(1);
    expect(test.ctx.navigation.current.value).toMatchObject({ name: sent, params: { player_1: ME, player_2: ANNA } });
    expect(test.ctx.overlay.visible.value).toBe(false);
  });

  it('closing the popup sends nothing', async () => {
    const { test, ctrl } = await listWithDetails('tabs.matchplaySingleSearchResult');
    ctrl.matchLink(annaOf(ctrl));
    ctrl.closeConfirmation();
    // Without an open confirmation there is no player to challenge, so this call must do nothing.
    ctrl.sendChallenge();
    await test.serve();
    expect(test.gateway.to(MATCHES)).toHaveLength(0);
  });

  it('a refused challenge leaves the list open', async () => {
    // Mia has challenged Anna already; the stand-in refuses a second open match.
    const { test, ctrl } = await listWithDetails('tabs.matchplaySingleSearchResult', withMatches(WORLD, [aMatch({ player_1: ME, player_2: ANNA })]));
    ctrl.matchLink(annaOf(ctrl));
    ctrl.sendChallenge();
    await test.serve();
    expect(test.gateway.to(MATCHES)).toHaveLength(1);
    // The one match is the one from the scenario; the second challenge added nothing.
    expect(matchCount(test)).toBe(1);
    expect(test.ctx.navigation.current.value?.name).toBe('tabs.matchplaySingleSearchResult');
    expect(test.ctx.overlay.visible.value).toBe(false);
    // Has to be reset after a refusal too, or the list could not send another challenge.
    expect(ctrl.state.sending).toBe(false);
  });

  // Faults the stand-in gives only when forced.
  it.each<{ case: string; fail: Forced; notice: FailureText }>([
    { case: 'a fault of the gateway', fail: { status: 500 }, notice: 'REQUEST_FAILED' },
    { case: 'no connection', fail: 'network', notice: 'NETWORK_FAILED' },
  ])('a challenge that fails with $case says so and may be sent again', async ({ fail, notice }) => {
    const { test, ctrl } = await listWithDetails('tabs.matchplaySingleSearchResult');
    // Forced for POST only, and after the list has been served, so search and details are not
    // affected.
    test.gateway.force(MATCHES, fail, 'POST');
    ctrl.matchLink(annaOf(ctrl));
    ctrl.sendChallenge();
    await test.serve();
    expect([ctrl.state.notice, ctrl.state.sending, test.ctx.overlay.visible.value]).toEqual([notice, false, false]);
    expect(test.ctx.navigation.current.value?.name).toBe('tabs.matchplaySingleSearchResult');

    test.gateway.unforce(MATCHES);
    ctrl.matchLink(annaOf(ctrl));
    ctrl.sendChallenge();
    // The old notice goes as soon as the next attempt starts, before its outcome is known.
    expect(ctrl.state.notice).toBeUndefined();
    await test.serve();
    expect(test.gateway.to(MATCHES, 'POST')).toHaveLength(2);
    // Two requests but one match: the forced fault kept the first from reaching the store.
    expect(matchCount(test)).toBe(1);
  });

  it('after a failed detail look-up the cards show no statistics and neither open the profile nor challenge', async () => {
    const { test, ctrl } = await aList(LOCATION, { forced: { [LOOKUP]: (r) => (isDetailLookup(r) ? { status: 500 } : undefined) } });
    await test.serve();
    expect(test.ctx.overlay.visible.value).toBe(false);
    // The state of the details is kept apart from that of the search, so the hits stay listed
    // while only the second round is reported as failed.
    expect(ctrl.state.details).toEqual({ kind: 'failed', text: 'REQUEST_FAILED' });
    const hit = ctrl.state.hits[0];
    expect(cardStats(hit.players_result)).toEqual([]);
    // With no attached record both calls are ignored: no question opens and the route stays the
    // same.
    ctrl.matchLink(hit.players_result);
    ctrl.openProfile(hit.players_result);
    expect(ctrl.state.confirmation).toBeUndefined();
    expect(test.ctx.navigation.current.value?.name).toBe('tabs.matchplaySingleSearchResult');
  });

  it('the name block opens the profile of the card player', async () => {
    const { test, ctrl } = await listWithDetails('tabs.matchplaySingleSearchResult');
    ctrl.openProfile(annaOf(ctrl));
    expect(test.ctx.navigation.current.value).toMatchObject({ name: 'tabs.profile', params: { playerid: ANNA } });
  });
});

describe('a result card', () => {
  // Zeros are dropped as well as missing values. The text '0' counts as true in JavaScript, so a
  // plain truth check would let that handicap through. The lines that remain keep a fixed order.
  it.each([
    { case: 'all statistics', detail: { matchesplayed: 12, worldrank: 3, handicap: '12.4' }, lines: ['matchesplayed', 'worldrank', 'handicap'] },
    { case: 'zeros and blanks', detail: { matchesplayed: 0, worldrank: 0, handicap: '0' }, lines: [] },
    { case: 'nothing at all', detail: {}, lines: [] },
    { case: 'a handicap only', detail: { handicap: 28 }, lines: ['handicap'] },
  ])('with $case shows the lines $lines', ({ detail, lines }) => {
    expect(cardStats(aPlayer(detail)).map((stat) => stat.key)).toEqual(lines);
  });

  it('shows the town with the country in capitals, also without statistics', () => {
    // The country code is raised to capitals here and is not expected in that form from the
    // record.
    expect(cardPlace(aPlayer({ city: 'Hamburg', country: 'de' }))).toBe('Hamburg / DE');
    // The line stands on every card, also before the details are in or without a town.
    expect(cardPlace(aPlayer({ country: 'at' }))).toBe(' / AT');
    // Even without a record the separator remains, so the line keeps its place on the card.
    expect(cardPlace(undefined)).toBe(' / ');
  });

  // A missing flag gives no badge and must not be taken for 0, which means a pleasure player.
  it.each([
    { flag: 1, badge: 'REGISTER_PLAYERTYPE_FAIRWAYER' },
    { flag: 0, badge: 'REGISTER_PLAYERTYPE_PLEASUREPLAYER' },
    { flag: undefined, badge: undefined },
  ] as const)('a player-type flag $flag shows the badge $badge', ({ flag, badge }) => {
    expect(playerTypeBadge(aHit(ANNA, { playertype_fairwayer: flag }))).toBe(badge);
  });

  it('shows the club name of a location hit when there is one', () => {
    expect(clubName(aHit(ANNA, { gcl_name: 'GC Hamburg-Walddörfer' }))).toBe('GC Hamburg-Walddörfer');
    // An empty club name counts as none, so the card does not show a blank line.
    expect(clubName(aHit(ANNA, { gcl_name: '' }))).toBeUndefined();
    // Player records are accepted as well as location hits; one without a club name gives
    // undefined.
    expect(clubName(aPlayer())).toBeUndefined();
  });
});
