import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NameSearchQuery, Player, PlayerSearch } from '@fairwayer/contracts';
import { POSITION_REQUEST, SINGLE_SEARCH, SingleSearchCtrl, SUGGEST_PAUSE_MS } from '@/screens/matchmaking/SingleSearchCtrl';
import type { SingleKind } from '@/screens/matchmaking/singleVariants';
import { NOTHING_FOUND_TEXT } from '@/screens/matchmaking/placeText';
import type { SearchBox } from '@/screens/matchmaking/searchPosition';
import { settle } from '../../app/support/fakeTransport';
import type { TestContext } from '../../app/support/testContext';
import {
  BEN,
  FakeGeolocation,
  LOOKUP,
  ME,
  SEARCH,
  aPlayer,
  aSearchContext,
  bodyOf,
  fakeMaps,
  lookupsById,
  requestsTo,
} from './SearchFixtures';

const HAMBURG: Player = { id: ME, firstname: 'Me', lastname: 'Myself', postalcode: '20095', city: 'Hamburg', country: 'de', pdu_id: 'km' };


interface Screen {
  test: TestContext;
  ctrl: SingleSearchCtrl;
  geolocation: FakeGeolocation;
}

/** A built search screen whose own record has arrived. */
async function aScreen(
  options: { player?: Player | 'fail'; kind?: SingleKind; geolocation?: FakeGeolocation; maps?: ReturnType<typeof fakeMaps> } = {},
): Promise<Screen> {
  const geolocation = options.geolocation ?? new FakeGeolocation();
  const test = await aSearchContext({ geolocation, maps: options.maps });
  const ctrl = new SingleSearchCtrl(test.ctx, SINGLE_SEARCH[options.kind ?? 'matchplay']);
  await settle();
  const own = lookupsById(test.transport)[0];
  if (options.player === 'fail') own.answer(500, {});
  else own.answer(200, [options.player ?? HAMBURG]);
  await settle();
  return { test, ctrl, geolocation };
}

function searches(test: TestContext): PlayerSearch[] {
  return requestsTo(test.transport, SEARCH).map((s) => bodyOf<{ playersearch: PlayerSearch }>(s).playersearch);
}

function nameLookups(test: TestContext): NameSearchQuery[] {
  return requestsTo(test.transport, LOOKUP)
    .map((s) => bodyOf<{ q: NameSearchQuery & { id?: unknown } }>(s).q)
    .filter((q) => !('id' in q));
}

async function quiet(ms = 1000) {
  vi.advanceTimersByTime(ms);
  await settle();
}

async function answerLastSearch(test: TestContext, count: number) {
  requestsTo(test.transport, SEARCH).at(-1)?.answer(200, { count, data: [] });
  await settle();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('building the search screen', () => {
  it('loads the own record under the busy overlay and pre-fills the place from it', async () => {
    const test = await aSearchContext();
    const ctrl = new SingleSearchCtrl(test.ctx, SINGLE_SEARCH.matchplay);
    await settle();
    expect(test.ctx.overlay.visible.value).toBe(true);
    expect(bodyOf(lookupsById(test.transport)[0])).toEqual({ q: { id: [ME], pl_deleted: null } });

    lookupsById(test.transport)[0].answer(200, [HAMBURG]);
    await settle();
    expect(test.ctx.overlay.visible.value).toBe(false);
    expect(ctrl.placeText).toBe('20095 Hamburg, Germany');
  });

  it.each([
    { case: 'a country the list lacks', player: { ...HAMBURG, country: 'zz' } as Player | 'fail' },
    { case: 'no own record', player: 'fail' as const },
  ])('with $case the place stays empty and no count is asked for', async ({ player }) => {
    const { test, ctrl } = await aScreen({ player });
    await quiet();
    expect(ctrl.placeText).toBe('');
    expect(searches(test)).toHaveLength(0);
    expect(ctrl.loadingSearch).toBe(true);
    expect(test.ctx.overlay.visible.value).toBe(false);
  });

  it.each([
    { kind: 'matchplay', playertype: 1 },
    { kind: 'pleasureplay', playertype: 0 },
  ] satisfies Array<{ kind: SingleKind; playertype: number }>)('the $kind search counts around the address with its own player-type default', async ({ kind, playertype }) => {
    const { test } = await aScreen({ kind });
    await quiet();
    expect(searches(test)).toEqual([
      { center: 'address', address: '20095 Hamburg, Germany', radius: 50, gender: null, playertype_fairwayer: playertype },
    ]);
  });
});

describe('the location count', () => {
  it('waits for one quiet second after the last of several quick changes and sends once', async () => {
    const { test, ctrl } = await aScreen();
    ctrl.typePlace('Lüb');
    await quiet(400);
    ctrl.typePlace('Lübeck');
    await quiet(400);
    ctrl.setRadius(80);
    await quiet(999);
    expect(searches(test)).toHaveLength(0);
    expect(ctrl.loadingSearch).toBe(true);
    await quiet(1);
    expect(searches(test)).toEqual([expect.objectContaining({ center: 'address', address: 'Lübeck', radius: 80 })]);

    await answerLastSearch(test, 7);
    expect(ctrl.state.location.count).toBe(7);
    expect(ctrl.loadingSearch).toBe(false);
    expect(ctrl.canSearch).toBe(true);
  });

  it('sends nothing for an empty place field and stays busy', async () => {
    const { test, ctrl } = await aScreen();
    ctrl.clearPlace();
    await quiet();
    expect(ctrl.placeText).toBe('');
    expect(searches(test)).toHaveLength(0);
    expect(ctrl.loadingSearch).toBe(true);
    expect(ctrl.canSearch).toBe(false);
  });

  it.each<{ untick: SearchBox[]; gender?: string | null; playertype?: 0 | 1 | null }>([
    { untick: [], gender: null, playertype: 1 },
    { untick: ['gender_female'], gender: 'male', playertype: 1 },
    { untick: ['gender_male'], gender: 'female', playertype: 1 },
    { untick: ['fairwayer'], gender: null, playertype: undefined },
    { untick: ['gender_female', 'gender_male'], gender: undefined, playertype: 1 },
  ])('unticking $untick sends gender $gender and player type $playertype', async ({ untick, gender, playertype }) => {
    const { test, ctrl } = await aScreen();
    for (const box of untick) ctrl.setBox(box, false);
    await quiet();
    if (gender === undefined || playertype === undefined) {
      // A pair without any tick matches nobody: the count is 0 at once, with the notice.
      expect(searches(test)).toHaveLength(0);
      expect(ctrl.state.location.count).toBe(0);
      expect(ctrl.loadingSearch).toBe(false);
      expect(ctrl.nothingFound).toBe(true);
      return;
    }
    expect(searches(test)).toEqual([expect.objectContaining({ gender, playertype_fairwayer: playertype })]);
  });

  it('ticking both player types sends no player-type filter', async () => {
    const { test, ctrl } = await aScreen();
    ctrl.setBox('pleasureplayer', true);
    await quiet();
    expect(searches(test)[0].playertype_fairwayer).toBeNull();
  });

  it.each([
    { unit: 'mi' as const, suffix: ' miles', radius: 80.46735439432223 },
    { unit: 'km' as const, suffix: ' km', radius: 50 },
  ])('a player counting in $unit sees "$suffix" and sends $radius km; the result route gets the slider value', async ({ unit, suffix, radius }) => {
    const { test, ctrl } = await aScreen({ player: { ...HAMBURG, pdu_id: unit } });
    expect(ctrl.unitText).toBe(suffix);
    await quiet();
    expect(searches(test)[0].radius).toBe(radius);

    await answerLastSearch(test, 3);
    ctrl.searchResults();
    expect(test.ctx.navigation.current.value).toMatchObject({
      name: 'tabs.matchplaySingleSearchResult',
      params: { center: 'address', search_param: '20095 Hamburg, Germany', radius: '50', gender: '', playertype: '1' },
    });
  });

  it('shows the count of the last answer received, and stays busy until the newest one is in', async () => {
    const { test, ctrl } = await aScreen();
    await quiet();
    ctrl.typePlace('Lübeck');
    await quiet();
    const [first, second] = requestsTo(test.transport, SEARCH);

    second.answer(200, { count: 4, data: [] });
    await settle();
    expect(ctrl.state.location.count).toBe(4);
    expect(ctrl.loadingSearch).toBe(false);

    first.answer(200, { count: 9, data: [] });
    await settle();
    expect(ctrl.state.location.count).toBe(9);

    ctrl.typePlace('Kiel');
    await quiet();
    requestsTo(test.transport, SEARCH)[2].answer(200, { count: 2, data: [] });
    await settle();
    expect(ctrl.state.location.count).toBe(2);
  });

  it('an older answer arriving while a newer question is open sets the count but not the end of the wait', async () => {
    const { test, ctrl } = await aScreen();
    await quiet();
    ctrl.typePlace('Lübeck');
    await quiet();
    requestsTo(test.transport, SEARCH)[0].answer(200, { count: 9, data: [] });
    await settle();
    expect(ctrl.state.location.count).toBe(9);
    expect(ctrl.loadingSearch).toBe(true);
  });

  it.each([
    { case: 'a server error', fail: (t: TestContext) => requestsTo(t.transport, SEARCH).at(-1)?.answer(500, {}) },
    { case: 'no connection', fail: (t: TestContext) => requestsTo(t.transport, SEARCH).at(-1)?.drop() },
    { case: 'an unreadable answer', fail: (t: TestContext) => requestsTo(t.transport, SEARCH).at(-1)?.answer(200, { data: [] }) },
  ])('after $case the previous count stays and the wait ends', async ({ fail }) => {
    const { test, ctrl } = await aScreen();
    await quiet();
    await answerLastSearch(test, 5);
    ctrl.setRadius(120);
    await quiet();
    fail(test);
    await settle();
    expect(ctrl.state.location.count).toBe(5);
    expect(ctrl.loadingSearch).toBe(false);
  });

  it('after a picked place, typed text is counted as an address', async () => {
    const maps = fakeMaps({ place: { address: 'Kiel, Germany', lat: 54.3233, lng: 10.1228 } });
    const { test, ctrl } = await aScreen({ maps });
    ctrl.pickSuggestion({ description: '24103 Kiel, Germany', placeId: 'kiel' });
    await settle();
    await quiet();
    expect(searches(test).at(-1)).toMatchObject({ center: 'coordinates', coordinates: '54.3233,10.1228' });
    expect(ctrl.state.position.center).toBe('coordinates');

    ctrl.typePlace('Lübeck');
    await quiet();
    expect(searches(test).at(-1)).toMatchObject({ center: 'address', address: 'Lübeck' });
    expect(searches(test).at(-1)).not.toHaveProperty('coordinates');
  });
});

describe('the name count', () => {
  async function nameScreen() {
    const screen = await aScreen();
    await quiet();
    return screen;
  }

  it('asks once after a quiet second, with the names typed, and does not count the signed-in player', async () => {
    const { test, ctrl } = await nameScreen();
    ctrl.setName('firstname', 'An');
    await quiet(500);
    ctrl.setName('firstname', 'Anna');
    await quiet(999);
    expect(nameLookups(test)).toHaveLength(0);
    expect(ctrl.loadingSearchByName).toBe(true);
    await quiet(1);
    expect(nameLookups(test)).toEqual([{ pl_deleted: null, firstname: ['Anna'] }]);

    requestsTo(test.transport, LOOKUP).at(-1)?.answer(200, [aPlayer(), { id: ME, firstname: 'Anna' }, aPlayer({ id: BEN })]);
    await settle();
    expect(ctrl.state.byName.count).toBe(2);
    expect(ctrl.canSearchByName).toBe(true);
  });

  it('finding only the signed-in player gives 0 and the name notice', async () => {
    const { test, ctrl } = await nameScreen();
    ctrl.setName('lastname', 'Myself');
    await quiet();
    expect(nameLookups(test)).toEqual([{ pl_deleted: null, lastname: ['Myself'] }]);
    requestsTo(test.transport, LOOKUP).at(-1)?.answer(200, [{ id: ME }]);
    await settle();
    expect(ctrl.state.byName.count).toBe(0);
    expect(ctrl.nothingFoundByName).toBe(true);
  });

  it('emptying both fields gives 0 at once, without a request, without the notice, and a late answer changes nothing', async () => {
    const { test, ctrl } = await nameScreen();
    ctrl.setName('firstname', 'Anna');
    await quiet();
    ctrl.setName('firstname', '');
    expect(ctrl.state.byName.count).toBe(0);
    expect(ctrl.loadingSearchByName).toBe(false);
    expect(ctrl.nothingFoundByName).toBe(false);

    requestsTo(test.transport, LOOKUP).at(-1)?.answer(200, [aPlayer()]);
    await settle();
    await quiet();
    expect(ctrl.state.byName.count).toBe(0);
    expect(nameLookups(test)).toHaveLength(1);
  });

  it('a failed name count keeps the previous count', async () => {
    const { test, ctrl } = await nameScreen();
    ctrl.setName('firstname', 'Anna');
    await quiet();
    requestsTo(test.transport, LOOKUP).at(-1)?.answer(200, [aPlayer()]);
    await settle();
    ctrl.setName('lastname', 'Berg');
    await quiet();
    requestsTo(test.transport, LOOKUP).at(-1)?.answer(500, {});
    await settle();
    expect(ctrl.state.byName.count).toBe(1);
    expect(ctrl.loadingSearchByName).toBe(false);
  });

  it('opens the result list with the names only', async () => {
    const { test, ctrl } = await nameScreen();
    ctrl.setName('firstname', ' Anna ');
    ctrl.searchResultsByName();
    expect(test.ctx.navigation.current.value).toMatchObject({
      name: 'tabs.matchplaySingleSearchResult',
      params: { firstname: 'Anna', lastname: '', center: '', search_param: '' },
    });
  });
});

describe('getPosition', () => {
  it('takes the position within 10000 ms, names the place, draws the map and counts around the position', async () => {
    const maps = fakeMaps({ geocode: { status: 'OK', addresses: ['Jungfernstieg 1, 20095 Hamburg, Germany'] } });
    const { test, ctrl, geolocation } = await aScreen({ maps });
    ctrl.getPosition();
    expect(test.ctx.overlay.visible.value).toBe(true);
    expect(geolocation.requests).toEqual([POSITION_REQUEST]);
    expect(POSITION_REQUEST).toEqual({ timeout: 10000, enableHighAccuracy: false });

    geolocation.arrive(53.5532, 9.9926);
    await settle();
    expect(maps.reverseGeocode).toHaveBeenCalledWith(53.5532, 9.9926);
    expect(ctrl.placeText).toBe('Jungfernstieg 1 20095 Hamburg Germany');
    expect(ctrl.state.mapShown).toBe(true);
    expect(ctrl.state.map).toEqual({ lat: 53.5532, lng: 9.9926 });
    expect(ctrl.state.position).toMatchObject({ type: 'geolocation', coordinates: '53.5532,9.9926' });
    expect(test.ctx.overlay.visible.value).toBe(false);

    await quiet();
    expect(searches(test)).toEqual([expect.objectContaining({ center: 'coordinates', coordinates: '53.5532,9.9926' })]);

    // Typing afterwards still counts around the stored position.
    ctrl.typePlace('Lübeck');
    await quiet();
    expect(searches(test).at(-1)).toMatchObject({ center: 'coordinates', coordinates: '53.5532,9.9926' });
  });

  it.each([
    { case: 'no address there', geocode: { status: 'ZERO_RESULTS', addresses: [] } },
    { case: 'an unreachable maps service', geocode: 'fail' as const },
  ])('with $case the text reads "nothing found" and the count follows the position', async ({ geocode }) => {
    const { test, ctrl, geolocation } = await aScreen({ maps: fakeMaps({ geocode }) });
    ctrl.getPosition();
    geolocation.arrive(53.5, 10);
    await settle();
    expect(ctrl.placeText).toBe(NOTHING_FOUND_TEXT);
    // The map area stands once the position is in; only the map itself waits for an address.
    expect(ctrl.state.mapShown).toBe(true);
    expect(ctrl.state.map).toBeUndefined();
    expect(test.ctx.overlay.visible.value).toBe(false);
    await quiet();
    expect(searches(test)).toEqual([expect.objectContaining({ center: 'coordinates', coordinates: '53.5,10' })]);
  });

  it('without a position the overlay goes, the text reads "nothing found" and is counted as an address', async () => {
    const { test, ctrl, geolocation } = await aScreen();
    ctrl.getPosition();
    geolocation.refuse();
    await settle();
    expect(test.ctx.overlay.visible.value).toBe(false);
    expect(ctrl.placeText).toBe(NOTHING_FOUND_TEXT);
    expect(ctrl.state.position).toMatchObject({ type: 'address', coordinates: undefined });
    expect(ctrl.state.mapShown).toBe(false);
    await quiet();
    expect(searches(test)).toEqual([expect.objectContaining({ center: 'address', address: NOTHING_FOUND_TEXT })]);
  });
});

describe('place suggestions', () => {
  it('follow typing after a pause, and the open list goes when the screen is left', async () => {
    const suggestions = [{ description: '23552 Lübeck, Germany', placeId: 'luebeck' }];
    const maps = fakeMaps({ suggestions });
    const { ctrl } = await aScreen({ maps });
    ctrl.typePlace('L');
    ctrl.typePlace('Lü');
    ctrl.typePlace('Lüb');
    await quiet(SUGGEST_PAUSE_MS);
    expect(maps.suggest).toHaveBeenCalledTimes(1);
    expect(maps.suggest).toHaveBeenCalledWith('Lüb');
    expect(ctrl.state.suggestions).toEqual(suggestions);

    ctrl.leave();
    expect(ctrl.state.suggestions).toEqual([]);
  });
});

describe('invite', () => {
  it('hands the invitation to the shell', async () => {
    const { test, ctrl } = await aScreen();
    const shareApp = vi.fn();
    test.ctx.services.shell.connect({ matchesRefresh: vi.fn(), playerRefresh: vi.fn(), signedInPlayer: () => undefined, shareApp });
    ctrl.invite();
    expect(shareApp).toHaveBeenCalledOnce();
  });
});
