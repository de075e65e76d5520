import { describe, expect, it, vi } from 'vitest';
import type { NameSearchQuery, Player, PlayerSearch, PlayerSearchHit } from '@fairwayer/contracts';
import type { RouteName } from '@/app/routes';
import type { LoadState } from '@/app/loader';
import { cardPlace, cardStats, clubName, playerTypeBadge } from '@/screens/matchmaking/resultCard';
import { SINGLE_RESULT, SingleSearchResultCtrl } from '@/screens/matchmaking/SingleSearchResultCtrl';
import type { RouteParamInput } from '@/app/routeAddress';
import type { FailureText } from '@/app/writeFlow';
import { settle, type SentRequest } from '../../app/support/fakeTransport';
import type { TestContext } from '../../app/support/testContext';
import { aVisit } from '../../app/support/visits';
import { ANNA, BEN, LOOKUP, MATCHES, ME, SEARCH, aPlayer, aSearchContext, bodyOf, lookupsById, requestsTo } from './SearchFixtures';


const LOCATION: RouteParamInput = { center: 'address', search_param: '20095 Hamburg, Germany', radius: 50, gender: '', playertype: '1' };

function aHit(id: string, fields: Partial<PlayerSearchHit> = {}): PlayerSearchHit {
  return { _id: { $oid: id }, firstname: 'Anna', lastname: 'Berg', playertype_fairwayer: 1, ...fields };
}

async function aList(
  params: RouteParamInput,
  options: { route?: RouteName; myPlayer?: Player | null } = {},
): Promise<{ test: TestContext; ctrl: SingleSearchResultCtrl }> {
  const myPlayer = options.myPlayer === null ? undefined : (options.myPlayer ?? { id: ME, pdu_id: 'km' });
  const test = await aSearchContext({ myPlayer });
  const route = options.route ?? 'tabs.matchplaySingleSearchResult';
  test.ctx.navigation.go(route, params);
  const ctrl = new SingleSearchResultCtrl(test.ctx, aVisit(route, params), route === SINGLE_RESULT.pleasureplay.route ? SINGLE_RESULT.pleasureplay : SINGLE_RESULT.matchplay);
  await settle();
  return { test, ctrl };
}

function searchBody(test: TestContext): PlayerSearch {
  return bodyOf<{ playersearch: PlayerSearch }>(requestsTo(test.transport, SEARCH)[0]).playersearch;
}

async function answerSearch(test: TestContext, data: unknown, status = 200) {
  requestsTo(test.transport, SEARCH)[0].answer(status, data);
  await settle();
}

function detailLookup(test: TestContext) {
  return lookupsById(test.transport).find((s) => bodyOf<{ q: { view?: string } }>(s).q.view === 'player_result');
}

async function answerDetails(test: TestContext, details: Player[] | 'fail') {
  const lookup = detailLookup(test);
  if (details === 'fail') lookup?.answer(500, {});
  else lookup?.answer(200, details);
  await settle();
}

describe('the location search of a result list', () => {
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
  });

  it('looks the own record up for the unit when the shell has not loaded it yet', async () => {
    const { test } = await aList(LOCATION, { myPlayer: null });
    expect(requestsTo(test.transport, SEARCH)).toHaveLength(0);
    lookupsById(test.transport)[0].answer(200, [{ id: ME, pdu_id: 'mi' }]);
    await settle();
    expect(searchBody(test).radius).toBe(80.46735439432223);
  });

  it('shows `count` in the headline and the hits of `data`, and looks each player up once', async () => {
    const { test, ctrl } = await aList(LOCATION);
    await answerSearch(test, { count: 12, data: [aHit(ANNA), aHit(BEN, { firstname: 'Ben' }), aHit(ANNA)] });
    expect(ctrl.state).toMatchObject({ load: { kind: 'ready' }, count: 12 });
    expect(ctrl.state.hits).toHaveLength(3);
    expect(bodyOf(detailLookup(test)!)).toEqual({ q: { id: [ANNA, BEN], pl_deleted: null, view: 'player_result' } });
    expect(test.ctx.overlay.visible.value).toBe(true);

    const anna = aPlayer({ id: ANNA, matchesplayed: 4 });
    const ben = aPlayer({ id: BEN, firstname: 'Ben' });
    await answerDetails(test, [ben, anna]);
    expect(ctrl.state.hits.map((hit) => hit.players_result?.id)).toEqual([ANNA, BEN, ANNA]);
    expect(ctrl.state.hits[0].players_result).toMatchObject({ matchesplayed: 4 });
    expect(test.ctx.overlay.visible.value).toBe(false);
  });

  it('a hit whose player the look-up does not return stays without statistics', async () => {
    const { test, ctrl } = await aList(LOCATION);
    await answerSearch(test, { count: 2, data: [aHit(ANNA), aHit(BEN)] });
    await answerDetails(test, [aPlayer({ id: BEN })]);
    expect(ctrl.state.hits.map((hit) => hit.players_result?.id)).toEqual([undefined, BEN]);
  });

  it.each<{ case: string; status: number; data: unknown; shows: LoadState }>([
    { case: 'a server error', status: 500, data: {}, shows: { kind: 'failed', text: 'REQUEST_FAILED' } },
    { case: 'an answer without hits', status: 200, data: { count: 3 }, shows: { kind: 'failed', text: 'REQUEST_FAILED' } },
    // The error popup has said what was wrong with the search.
    { case: 'a refusal', status: 400, data: { data: [{ globalerrors: ['No.'] }] }, shows: { kind: 'quiet' } },
  ])('after $case the list stays empty, shows $shows.kind and the overlay goes', async ({ status, data, shows }) => {
    const { test, ctrl } = await aList(LOCATION);
    await answerSearch(test, data, status);
    expect(ctrl.state).toMatchObject({ load: shows, hits: [], count: undefined });
    expect(test.ctx.overlay.visible.value).toBe(false);
    expect(detailLookup(test)).toBeUndefined();
  });
});

describe('the name search of a result list', () => {
  it.each([
    { params: { firstname: 'Anna', lastname: 'Berg' }, q: { team_ids_active: [], firstname: ['Anna'], lastname: ['Berg'] } },
    { params: { lastname: 'Berg' }, q: { team_ids_active: [], lastname: ['Berg'] } },
  ])('sends $params without the deleted filter', async ({ params, q }) => {
    const { test } = await aList(params);
    const lookup = requestsTo(test.transport, LOOKUP).find((s) => !('id' in bodyOf<{ q: NameSearchQuery }>(s).q));
    expect(bodyOf(lookup!)).toEqual({ q });
    expect(requestsTo(test.transport, SEARCH)).toHaveLength(0);
  });

  it('lists every record received, the signed-in player too, and counts them', async () => {
    const { test, ctrl } = await aList({ firstname: 'Anna' });
    requestsTo(test.transport, LOOKUP)[0].answer(200, [aPlayer(), aPlayer({ id: ME })]);
    await settle();
    expect(ctrl.state.count).toBe(2);
    expect(bodyOf<{ q: { id: string[] } }>(detailLookup(test)!).q.id).toEqual([ANNA, ME]);
  });
});

describe('an empty result list', () => {
  it.each<{ search: string; route: RouteName; params: RouteParamInput; empty: 'location' | 'name'; text: string }>([
    { search: 'a location search', route: 'tabs.matchplaySingleSearchResult', params: LOCATION, empty: 'location', text: 'NOTING_FOUND' },
    { search: 'a pleasure name search', route: 'tabs.pleasureplaySingleSearchResult', params: { firstname: 'Zed' }, empty: 'name', text: 'NOTING_FOUND_NAME_PP' },
  ])('after $search says so, ends the overlay without a detail look-up and invites friends', async ({ route, params, empty, text }) => {
    const { test, ctrl } = await aList(params, { route });
    if (empty === 'location') await answerSearch(test, { count: 0, data: [] });
    else {
      requestsTo(test.transport, LOOKUP)[0].answer(200, []);
      await settle();
    }
    expect([ctrl.state.load, ctrl.nothingFound, test.ctx.overlay.visible.value, detailLookup(test)]).toEqual([{ kind: 'empty' }, text, false, undefined]);
    const shareApp = vi.fn();
    test.ctx.services.shell.connect({ matchesRefresh: vi.fn(), playerRefresh: vi.fn(), signedInPlayer: () => undefined, shareApp });
    ctrl.invite();
    expect(shareApp).toHaveBeenCalledOnce();
  });
});

describe('challenging from a result list', () => {
  async function listWithDetails(route: RouteName) {
    const list = await aList(LOCATION, { route });
    await answerSearch(list.test, { count: 1, data: [aHit(ANNA)] });
    await answerDetails(list.test, [aPlayer()]);
    return list;
  }

  it.each([
    { route: 'tabs.matchplaySingleSearchResult' as const, sent: 'tabs.matchplaySingleSuccess', question: 'MATCH_RLY', confirm: 'CHALLENGE_BTN_RLY', rankable: true },
    { route: 'tabs.pleasureplaySingleSearchResult' as const, sent: 'tabs.pleasureplaySingleSuccess', question: 'MATCH_RLY_PP', confirm: 'CHALLENGE_BTN_RLY_PP', rankable: false },
  ])('$route asks first, then creates the match with ma_rankable $rankable and opens $sent', async ({ route, sent, question, confirm, rankable }) => {
    const { test, ctrl } = await listWithDetails(route);
    const detail = ctrl.state.hits[0].players_result;
    ctrl.matchLink(detail, ctrl.variant.pleasure);
    expect(ctrl.state.confirmation).toMatchObject({ playerId: ANNA, title: 'Anna Berg', question, confirm });
    expect(ctrl.state.confirmation?.avatar).toContain(`/players/${ANNA}/avatar.json?size=small`);
    expect(requestsTo(test.transport, MATCHES)).toHaveLength(0);

    ctrl.sendChallenge();
    expect(ctrl.state.confirmation).toBeUndefined();
    await settle();
    const create = requestsTo(test.transport, MATCHES);
    expect(create.map((s) => bodyOf(s))).toEqual([{ match: { player_1: ME, player_2: ANNA, challenged: true, ma_rankable: rankable } }]);

    create[0].answer(201, { _id: { $oid: 'd0000000000000000000000d' } });
    await settle();
    expect(test.ctx.navigation.current.value).toMatchObject({ name: sent, params: { player_1: ME, player_2: ANNA } });
    expect(test.ctx.overlay.visible.value).toBe(false);
  });

  it('closing the popup sends nothing', async () => {
    const { test, ctrl } = await listWithDetails('tabs.matchplaySingleSearchResult');
    ctrl.matchLink(ctrl.state.hits[0].players_result);
    ctrl.closeConfirmation();
    ctrl.sendChallenge();
    await settle();
    expect(requestsTo(test.transport, MATCHES)).toHaveLength(0);
  });

  it('a refused challenge leaves the list open', async () => {
    const { test, ctrl } = await listWithDetails('tabs.matchplaySingleSearchResult');
    ctrl.matchLink(ctrl.state.hits[0].players_result);
    ctrl.sendChallenge();
    await settle();
    requestsTo(test.transport, MATCHES)[0].answer(400, { data: [{ globalerrors: ['You already challenged this player.'], fielderrors: {} }] });
    await settle();
    expect(test.ctx.navigation.current.value?.name).toBe('tabs.matchplaySingleSearchResult');
    expect(test.ctx.overlay.visible.value).toBe(false);
    expect(ctrl.state.sending).toBe(false);
  });

  it.each<{ case: string; fail: (sent: SentRequest) => void; notice: FailureText }>([
    { case: 'a fault of the gateway', fail: (sent) => sent.answer(500, {}), notice: 'REQUEST_FAILED' },
    { case: 'no connection', fail: (sent) => sent.drop(), notice: 'NETWORK_FAILED' },
  ])('a challenge that fails with $case says so and may be sent again', async ({ fail, notice }) => {
    const { test, ctrl } = await listWithDetails('tabs.matchplaySingleSearchResult');
    ctrl.matchLink(ctrl.state.hits[0].players_result);
    ctrl.sendChallenge();
    await settle();
    fail(requestsTo(test.transport, MATCHES)[0]);
    await settle();
    expect([ctrl.state.notice, ctrl.state.sending, test.ctx.overlay.visible.value]).toEqual([notice, false, false]);
    expect(test.ctx.navigation.current.value?.name).toBe('tabs.matchplaySingleSearchResult');

    ctrl.matchLink(ctrl.state.hits[0].players_result);
    ctrl.sendChallenge();
    expect(ctrl.state.notice).toBeUndefined();
    await settle();
    expect(requestsTo(test.transport, MATCHES)).toHaveLength(2);
  });

  it('after a failed detail look-up the cards show no statistics and neither open the profile nor challenge', async () => {
    const { test, ctrl } = await aList(LOCATION);
    await answerSearch(test, { count: 1, data: [aHit(ANNA)] });
    await answerDetails(test, 'fail');
    expect(test.ctx.overlay.visible.value).toBe(false);
    expect(ctrl.state.details).toEqual({ kind: 'failed', text: 'REQUEST_FAILED' });
    const hit = ctrl.state.hits[0];
    expect(cardStats(hit.players_result)).toEqual([]);
    ctrl.matchLink(hit.players_result);
    ctrl.openProfile(hit.players_result);
    expect(ctrl.state.confirmation).toBeUndefined();
    expect(test.ctx.navigation.current.value?.name).toBe('tabs.matchplaySingleSearchResult');
  });

  it('the name block opens the profile of the card player', async () => {
    const { test, ctrl } = await listWithDetails('tabs.matchplaySingleSearchResult');
    ctrl.openProfile(ctrl.state.hits[0].players_result);
    expect(test.ctx.navigation.current.value).toMatchObject({ name: 'tabs.profile', params: { playerid: ANNA } });
  });
});

describe('a result card', () => {
  it.each([
    { case: 'all statistics', detail: { matchesplayed: 12, worldrank: 3, handicap: '12.4' }, lines: ['matchesplayed', 'worldrank', 'handicap'] },
    { case: 'zeros and blanks', detail: { matchesplayed: 0, worldrank: 0, handicap: '0' }, lines: [] },
    { case: 'nothing at all', detail: {}, lines: [] },
    { case: 'a handicap only', detail: { handicap: 28 }, lines: ['handicap'] },
  ])('with $case shows the lines $lines', ({ detail, lines }) => {
    expect(cardStats(aPlayer(detail)).map((stat) => stat.key)).toEqual(lines);
  });

  it('shows the town with the country in capitals, also without statistics', () => {
    expect(cardPlace(aPlayer({ city: 'Hamburg', country: 'de' }))).toBe('Hamburg / DE');
    // The line stands on every card, also before the details are in or without a town.
    expect(cardPlace(aPlayer({ country: 'at' }))).toBe(' / AT');
    expect(cardPlace(undefined)).toBe(' / ');
  });

  it.each([
    { flag: 1, badge: 'REGISTER_PLAYERTYPE_FAIRWAYER' },
    { flag: 0, badge: 'REGISTER_PLAYERTYPE_PLEASUREPLAYER' },
    { flag: undefined, badge: undefined },
  ] as const)('a player-type flag $flag shows the badge $badge', ({ flag, badge }) => {
    expect(playerTypeBadge(aHit(ANNA, { playertype_fairwayer: flag }))).toBe(badge);
  });

  it('shows the club name of a location hit when there is one', () => {
    expect(clubName(aHit(ANNA, { gcl_name: 'GC Hamburg-Walddörfer' }))).toBe('GC Hamburg-Walddörfer');
    expect(clubName(aHit(ANNA, { gcl_name: '' }))).toBeUndefined();
    expect(clubName(aPlayer())).toBeUndefined();
  });
});
