import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NameSearchQuery, PlayerSearch } from '@fairwayer/contracts';
import { POSITION_REQUEST, SINGLE_SEARCH, SingleSearchCtrl, SUGGEST_PAUSE_MS } from '@/screens/matchmaking/SingleSearchCtrl';
import type { SingleKind } from '@/screens/matchmaking/singleVariants';
import { NOTHING_FOUND_TEXT } from '@/screens/matchmaking/placeText';
import type { SearchBox } from '@/screens/matchmaking/searchPosition';
import { ME } from '../../services/support/fixtures';
import { useScreenTest, useScreenTimers, type ScreenTest } from '../../support/screenTest';
import { qOf, type Forced, type Recorded, type Scenario } from '../../support/standIn';
import { FakeGeolocation, LOOKUP, SEARCH, SEARCH_WORLD, fakeMaps } from './SearchFixtures';

const aSignedIn = useScreenTest(SEARCH_WORLD);

/** The world with Mia's own record changed. */
const withMia = (fields: Record<string, unknown>): Scenario => ({ ...SEARCH_WORLD, players: SEARCH_WORLD.players.map((p) => (p.id === ME ? { ...p, ...fields } : p)) });

/**
 * The geolocation here is the same object that was put on the platform, so calling arrive or
 * refuse on it settles the requests of ctrl.
 */
interface Screen {
  test: ScreenTest;
  ctrl: SingleSearchCtrl;
  geolocation: FakeGeolocation;
}

type Forcing = Record<string, Forced | ((r: Recorded) => Forced | undefined)>;

/** A signed-in context with fake position and maps ports, on the tab of the search screens. */
async function aSearchContext(options: { scenario?: Scenario; geolocation?: FakeGeolocation; maps?: ReturnType<typeof fakeMaps>; forced?: Forcing } = {}) {
  const test = await aSignedIn({ scenario: options.scenario });
  test.platform.geolocation = options.geolocation ?? new FakeGeolocation();
  test.platform.maps = options.maps ?? fakeMaps();
  // Answers are forced before the controller exists, because its constructor already sends the
  // lookup of the own record; forcing later would miss that request.
  for (const [path, answer] of Object.entries(options.forced ?? {})) test.gateway.force(path, answer);
  test.ctx.navigation.go('tabs.matchplay', {}, { root: true });
  return test;
}

/** A built search screen whose own record has arrived from the stand-in. */
async function aScreen(
  options: { scenario?: Scenario; kind?: SingleKind; geolocation?: FakeGeolocation; maps?: ReturnType<typeof fakeMaps>; forced?: Forcing } = {},
): Promise<Screen> {
  // Created here and passed down. Otherwise aSearchContext would install a fake of its own, and
  // the one returned would never receive a request.
  const geolocation = options.geolocation ?? new FakeGeolocation();
  const test = await aSearchContext({ ...options, geolocation });
  const ctrl = new SingleSearchCtrl(test.ctx, SINGLE_SEARCH[options.kind ?? 'matchplay']);
  // Answers the own-record lookup and so fills in the place. The clock has not moved yet, so the
  // first location count is still waiting and tests start with no search sent.
  await test.serve();
  return { test, ctrl, geolocation };
}

/**
 * The own record and the name count share the LOOKUP path. A query with an id key is the own
 * record; name counts carry firstname or lastname instead.
 */
const isOwnLookup = (r: Recorded) => 'id' in qOf(r.body);
const ownLookups = (test: ScreenTest) => test.gateway.to(LOOKUP).filter(isOwnLookup);

/**
 * Search bodies in the order they were sent, including those held back or answered with a failure,
 * so the last element is the newest question.
 */
function searches(test: ScreenTest): PlayerSearch[] {
  return test.gateway.to(SEARCH).map((r) => (r.body as { playersearch: PlayerSearch }).playersearch);
}

function nameLookups(test: ScreenTest): NameSearchQuery[] {
  return test.gateway
    .to(LOOKUP)
    .filter((r) => !isOwnLookup(r))
    .map((r) => qOf(r.body) as NameSearchQuery);
}

/** Runs the screen's timers on and lets the stand-in answer what they sent. */
async function quiet(test: ScreenTest, ms = 1000) {
  // The clock moves synchronously and sends whatever falls due; serve must follow, or the answers
  // would not yet have reached the controller when the test looks.
  vi.advanceTimersByTime(ms);
  await test.serve();
}

/** The held search requests, released one by one. */
const heldSearches = (test: ScreenTest) => test.gateway.held.filter((h) => h.request.path.startsWith(SEARCH));

// Pauses are stepped by hand, so a test can stand 1 ms before a request is due. Real timers come
// back afterwards so that the fake clock does not leak into other tests.
beforeEach(() => useScreenTimers());
afterEach(() => vi.useRealTimers());

describe('building the search screen', () => {
  it('loads the own record under the busy overlay and pre-fills the place from it', async () => {
    const test = await aSearchContext();
    const ctrl = new SingleSearchCtrl(test.ctx, SINGLE_SEARCH.matchplay);
    // Checked before serve, while the lookup sent by the constructor is still unanswered.
    expect(test.ctx.overlay.visible.value).toBe(true);
    expect(ownLookups(test).map((r) => r.body)).toEqual([{ q: { id: [ME], pl_deleted: null } }]);

    await test.serve();
    expect(test.ctx.overlay.visible.value).toBe(false);
    expect(ctrl.placeText).toBe('20095 Hamburg, Germany');
  });

  it.each<{ case: string; scenario?: Scenario; forced?: Forcing }>([
    { case: 'a country the list lacks', scenario: withMia({ country: 'zz' }) },
    { case: 'no own record', forced: { [LOOKUP]: (r) => (isOwnLookup(r) ? { status: 500 } : undefined) } },
  ])('with $case the place stays empty and no count is asked for', async ({ scenario, forced }) => {
    const { test, ctrl } = await aScreen({ scenario, forced });
    await quiet(test);
    expect(ctrl.placeText).toBe('');
    expect(searches(test)).toHaveLength(0);
    // Without a place no question is sent, and so no answer comes to end the wait. The busy flag
    // stays on although the overlay has gone.
    expect(ctrl.loadingSearch).toBe(true);
    expect(test.ctx.overlay.visible.value).toBe(false);
  });

  it.each([
    { kind: 'matchplay', playertype: 1 },
    { kind: 'pleasureplay', playertype: 0 },
  ] satisfies Array<{ kind: SingleKind; playertype: number }>)('the $kind search counts around the address with its own player-type default', async ({ kind, playertype }) => {
    const { test } = await aScreen({ kind });
    await quiet(test);
    // Both genders start ticked, which is sent as null, meaning no filter. The player type starts
    // with one box ticked: 1 for matchplay, 0 for pleasureplay.
    expect(searches(test)).toEqual([
      { center: 'address', address: '20095 Hamburg, Germany', radius: 50, gender: null, playertype_fairwayer: playertype },
    ]);
  });
});

describe('the location count', () => {
  it('waits for one quiet second after the last of several quick changes and sends once', async () => {
    const { test, ctrl } = await aScreen();
    ctrl.typePlace('Lüb');
    await quiet(test, 400);
    ctrl.typePlace('Lübeck');
    await quiet(test, 400);
    ctrl.setRadius(80);
    // Every change restarts the pause. By now 400 + 400 + 999 = 1799 ms have passed since the
    // first change but 999 ms since the radius was set, so nothing may be sent. The count for the
    // pre-filled address has been replaced as well, as its second was not over when typing began.
    await quiet(test, 999);
    expect(searches(test)).toHaveLength(0);
    expect(ctrl.loadingSearch).toBe(true);
    await quiet(test, 1);
    expect(searches(test)).toEqual([expect.objectContaining({ center: 'address', address: 'Lübeck', radius: 80 })]);

    // Ola in Lübeck, and Anna and Carl in Hamburg, some 60 km away.
    expect(ctrl.state.location.count).toBe(3);
    expect(ctrl.loadingSearch).toBe(false);
    expect(ctrl.canSearch).toBe(true);
  });

  it('sends nothing for an empty place field and stays busy', async () => {
    const { test, ctrl } = await aScreen();
    // Clearing comes before the first quiet second is over, so the waiting count for the
    // pre-filled address must not go out either.
    ctrl.clearPlace();
    await quiet(test);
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
    // The table uses null and undefined differently: null is a filter value expected in the
    // request, while undefined marks a pair left without a tick, for which no request is expected.
    // The matchplay search starts with fairwayer as its one ticked player type, so unticking it
    // empties that pair.
    const { test, ctrl } = await aScreen();
    for (const box of untick) ctrl.setBox(box, false);
    await quiet(test);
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
    // Fairwayer is ticked from the start, so this tick completes the pair. Per joins Anna and
    // Carl, which raises the Hamburg count from 2 to 3.
    ctrl.setBox('pleasureplayer', true);
    await quiet(test);
    expect(searches(test)[0].playertype_fairwayer).toBeNull();
    // Per plays for pleasure in Hamburg too.
    expect(ctrl.state.location.count).toBe(3);
  });

  it.each([
    { unit: 'mi' as const, suffix: ' miles', radius: 80.46735439432223 },
    { unit: 'km' as const, suffix: ' km', radius: 50 },
  ])('a player counting in $unit sees "$suffix" and sends $radius km; the result route gets the slider value', async ({ unit, suffix, radius }) => {
    const { test, ctrl } = await aScreen({ scenario: withMia({ pdu_id: unit }) });
    expect(ctrl.unitText).toBe(suffix);
    await quiet(test);
    // The search request is in kilometres whatever the player's unit: a slider at 50 goes out as
    // about 80.47 for miles and unchanged for kilometres.
    expect(searches(test)[0].radius).toBe(radius);
    expect(ctrl.canSearch).toBe(true);
    ctrl.searchResults();
    // The route carries strings, and the radius stays in the player's own unit, '50' in both
    // cases. A gender filter of null becomes an empty string.
    expect(test.ctx.navigation.current.value).toMatchObject({
      name: 'tabs.matchplaySingleSearchResult',
      params: { center: 'address', search_param: '20095 Hamburg, Germany', radius: '50', gender: '', playertype: '1' },
    });
  });

  // The counts are held, so the test chooses the order they arrive in: within 50 km Hamburg counts 2, Lübeck 1, Kiel 0.
  it('shows the count of the last answer received, and stays busy until the newest one is in', async () => {
    const { test, ctrl } = await aScreen({ forced: { [SEARCH]: 'hold' } });
    await quiet(test);
    ctrl.typePlace('Lübeck');
    await quiet(test);
    // Held requests stand in the order they were sent, so the pre-filled Hamburg address comes
    // first and the typed Lübeck second.
    const [hamburg, luebeck] = heldSearches(test);

    // The position passed to release refers to the gateway's whole held list, while heldSearches
    // is a filtered view of it, so the index has to be looked up in the full list.
    test.gateway.release(test.gateway.held.indexOf(luebeck));
    await test.serve();
    expect(ctrl.state.location.count).toBe(1);
    // The newest question has its answer, which ends the wait even though the Hamburg request is
    // still open.
    expect(ctrl.loadingSearch).toBe(false);

    test.gateway.release(test.gateway.held.indexOf(hamburg));
    await test.serve();
    // The count follows arrival, not sending: the late Hamburg answer replaces Lübeck's 1 with 2.
    expect(ctrl.state.location.count).toBe(2);

    // Lifting the hold lets the Kiel count be answered by the next serve without a release.
    test.gateway.unforce(SEARCH);
    ctrl.typePlace('Kiel');
    await quiet(test);
    expect(ctrl.state.location.count).toBe(0);
  });

  it('an older answer arriving while a newer question is open sets the count but not the end of the wait', async () => {
    const { test, ctrl } = await aScreen({ forced: { [SEARCH]: 'hold' } });
    await quiet(test);
    ctrl.typePlace('Lübeck');
    await quiet(test);
    // Releases the older Hamburg question while Lübeck stays held, the reverse of the order in the
    // test above.
    test.gateway.release(test.gateway.held.indexOf(heldSearches(test)[0]));
    await test.serve();
    expect(ctrl.state.location.count).toBe(2);
    expect(ctrl.loadingSearch).toBe(true);
  });

  // Failures the stand-in does not give on its own.
  it.each<{ case: string; fail: Forced }>([
    { case: 'a server error', fail: { status: 500 } },
    { case: 'no connection', fail: 'network' },
    { case: 'an unreadable answer', fail: { status: 200, data: { data: [] } } },
  ])('after $case the previous count stays and the wait ends', async ({ fail }) => {
    const { test, ctrl } = await aScreen();
    await quiet(test);
    expect(ctrl.state.location.count).toBe(2);
    test.gateway.force(SEARCH, fail);
    // The wider radius would take in Ola, some 60 km away, and give 3. A count that still reads 2
    // therefore shows that the failed answer left it alone, and the two recorded searches show
    // that the question did go out.
    ctrl.setRadius(120);
    await quiet(test);
    expect(searches(test)).toHaveLength(2);
    expect(ctrl.state.location.count).toBe(2);
    expect(ctrl.loadingSearch).toBe(false);
  });

  it('after a picked place, typed text is counted as an address', async () => {
    const maps = fakeMaps({ place: { address: 'Kiel, Germany', lat: 54.3233, lng: 10.1228 } });
    const { test, ctrl } = await aScreen({ maps });
    ctrl.pickSuggestion({ description: '24103 Kiel, Germany', placeId: 'kiel' });
    // Picking a suggestion first asks the maps port for the place. That answer has to arrive
    // before the clock moves, since it supplies the coordinates to count around.
    await test.serve();
    await quiet(test);
    expect(searches(test).at(-1)).toMatchObject({ center: 'coordinates', coordinates: '54.3233,10.1228' });
    expect(ctrl.state.position.center).toBe('coordinates');

    ctrl.typePlace('Lübeck');
    await quiet(test);
    expect(searches(test).at(-1)).toMatchObject({ center: 'address', address: 'Lübeck' });
    // Typing drops the picked coordinates altogether, so the key is missing from the request and
    // not merely empty. A position from the device behaves differently and survives typing, as the
    // getPosition tests show.
    expect(searches(test).at(-1)).not.toHaveProperty('coordinates');
  });
});

describe('the name count', () => {
  async function nameScreen(forced?: Forcing) {
    const screen = await aScreen({ forced });
    // Lets the first location count go out and be answered, so that later steps of the clock
    // concern the names.
    await quiet(screen.test);
    return screen;
  }
  const nameLookup = (answer: Forced): Forcing => ({ [LOOKUP]: (r) => (isOwnLookup(r) ? undefined : answer) });

  it('asks once after a quiet second, with the names typed, and does not count the signed-in player', async () => {
    const { test, ctrl } = await nameScreen();
    ctrl.setName('firstname', 'Mi');
    await quiet(test, 500);
    ctrl.setName('firstname', 'Mia');
    // The second keystroke restarted the pause: 1499 ms after 'Mi', but 999 ms after 'Mia',
    // nothing has been sent.
    await quiet(test, 999);
    expect(nameLookups(test)).toHaveLength(0);
    expect(ctrl.loadingSearchByName).toBe(true);
    await quiet(test, 1);
    expect(nameLookups(test)).toEqual([{ pl_deleted: null, firstname: ['Mia'] }]);
    // Mia Eagle herself and Mia Putt answer; only Mia Putt counts.
    expect(ctrl.state.byName.count).toBe(1);
    expect(ctrl.canSearchByName).toBe(true);
  });

  it('finding only the signed-in player gives 0 and the name notice', async () => {
    const { test, ctrl } = await nameScreen();
    ctrl.setName('lastname', 'Eagle');
    await quiet(test);
    expect(nameLookups(test)).toEqual([{ pl_deleted: null, lastname: ['Eagle'] }]);
    // Eagle matches Mia's own record alone, and taking her out of the answer leaves 0.
    expect(ctrl.state.byName.count).toBe(0);
    expect(ctrl.nothingFoundByName).toBe(true);
  });

  it('emptying both fields gives 0 at once, without a request, without the notice, and a late answer changes nothing', async () => {
    // The name count is held until the fields are empty again.
    const { test, ctrl } = await nameScreen(nameLookup('hold'));
    ctrl.setName('firstname', 'Anna');
    await quiet(test);
    ctrl.setName('firstname', '');
    // Read without moving the clock: emptying the fields sets the count directly instead of
    // waiting for the pause. The notice stays off because this 0 is not the result of a search.
    expect(ctrl.state.byName.count).toBe(0);
    expect(ctrl.loadingSearchByName).toBe(false);
    expect(ctrl.nothingFoundByName).toBe(false);

    test.gateway.release();
    await test.serve();
    // Moves the clock once more after the late answer, to show that emptying the fields left no
    // lookup waiting to be sent.
    await quiet(test);
    expect(ctrl.state.byName.count).toBe(0);
    expect(nameLookups(test)).toHaveLength(1);
  });

  it('a failed name count keeps the previous count', async () => {
    const { test, ctrl } = await nameScreen();
    ctrl.setName('firstname', 'Anna');
    await quiet(test);
    expect(ctrl.state.byName.count).toBe(1);
    test.gateway.force(LOOKUP, nameLookup({ status: 500 })[LOOKUP]);
    ctrl.setName('lastname', 'Birdie');
    await quiet(test);
    // Two recorded lookups prove that the second question was sent and failed, so the unchanged
    // count is not just a question never asked.
    expect(nameLookups(test)).toHaveLength(2);
    expect(ctrl.state.byName.count).toBe(1);
    expect(ctrl.loadingSearchByName).toBe(false);
  });

  it('opens the result list with the names only', async () => {
    const { test, ctrl } = await nameScreen();
    ctrl.setName('firstname', ' Anna ');
    // Called without waiting for a count. The names are trimmed, ' Anna ' becoming 'Anna', and the
    // place parameters go out empty although the screen has a pre-filled address.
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
    // The literal values are checked as well, because comparing the request with the constant
    // alone would also pass after the constant was changed.
    expect(POSITION_REQUEST).toEqual({ timeout: 10000, enableHighAccuracy: false });

    geolocation.arrive(53.5532, 9.9926);
    await test.serve();
    expect(maps.reverseGeocode).toHaveBeenCalledWith(53.5532, 9.9926);
    // The text shown is the located address without its commas. The count below uses the
    // coordinates, not this text.
    expect(ctrl.placeText).toBe('Jungfernstieg 1 20095 Hamburg Germany');
    expect(ctrl.state.mapShown).toBe(true);
    expect(ctrl.state.map).toEqual({ lat: 53.5532, lng: 9.9926 });
    expect(ctrl.state.position).toMatchObject({ type: 'geolocation', coordinates: '53.5532,9.9926' });
    expect(test.ctx.overlay.visible.value).toBe(false);

    await quiet(test);
    expect(searches(test)).toEqual([expect.objectContaining({ center: 'coordinates', coordinates: '53.5532,9.9926' })]);
    expect(ctrl.state.location.count).toBe(2);

    // Typing afterwards still counts around the stored position.
    ctrl.typePlace('Lübeck');
    await quiet(test);
    expect(searches(test).at(-1)).toMatchObject({ center: 'coordinates', coordinates: '53.5532,9.9926' });
  });

  it.each([
    { case: 'no address there', geocode: { status: 'ZERO_RESULTS', addresses: [] } },
    { case: 'an unreachable maps service', geocode: 'fail' as const },
  ])('with $case the text reads "nothing found" and the count follows the position', async ({ geocode }) => {
    // An empty result and a rejected lookup must end alike: the position is already known, so
    // failing to name it must not stop the count.
    const { test, ctrl, geolocation } = await aScreen({ maps: fakeMaps({ geocode }) });
    ctrl.getPosition();
    geolocation.arrive(53.5, 10);
    await test.serve();
    expect(ctrl.placeText).toBe(NOTHING_FOUND_TEXT);
    // The map area stands once the position is in; only the map itself waits for an address.
    expect(ctrl.state.mapShown).toBe(true);
    expect(ctrl.state.map).toBeUndefined();
    expect(test.ctx.overlay.visible.value).toBe(false);
    await quiet(test);
    expect(searches(test)).toEqual([expect.objectContaining({ center: 'coordinates', coordinates: '53.5,10' })]);
  });

  it('without a position the overlay goes, the text reads "nothing found" and is counted as an address', async () => {
    const { test, ctrl, geolocation } = await aScreen();
    ctrl.getPosition();
    geolocation.refuse();
    await test.serve();
    expect(test.ctx.overlay.visible.value).toBe(false);
    expect(ctrl.placeText).toBe(NOTHING_FOUND_TEXT);
    // With no coordinates stored, the position stays of type address, so the next count sends
    // whatever the place field holds. Here that is the "nothing found" text itself.
    expect(ctrl.state.position).toMatchObject({ type: 'address', coordinates: undefined });
    expect(ctrl.state.mapShown).toBe(false);
    await quiet(test);
    expect(searches(test)).toEqual([expect.objectContaining({ center: 'address', address: NOTHING_FOUND_TEXT })]);
  });
});

describe('place suggestions', () => {
  it('follow typing after a pause, and the open list goes when the screen is left', async () => {
    const suggestions = [{ description: '23552 Lübeck, Germany', placeId: 'luebeck' }];
    const maps = fakeMaps({ suggestions });
    const { test, ctrl } = await aScreen({ maps });
    ctrl.typePlace('L');
    ctrl.typePlace('Lü');
    ctrl.typePlace('Lüb');
    // Three quick changes lead to one request, for the last text. Each change restarts the
    // suggestion pause, which has its own length apart from the count's.
    await quiet(test, SUGGEST_PAUSE_MS);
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
    ctrl.invite();
    expect(test.shares).toHaveBeenCalledOnce();
  });
});

describe('"no players found" waits for the place', () => {
  // Within 50 km of Kiel the stand-in's world has nobody.
  const KIEL = { address: 'Kiel, Germany', lat: 54.3233, lng: 10.1228 };

  it.each<{ case: string; finish: (ctrl: SingleSearchCtrl) => void }>([
    { case: 'the field is left', finish: (ctrl) => ctrl.placeDone() },
    { case: 'a suggestion is picked', finish: (ctrl) => ctrl.pickSuggestion({ description: '24103 Kiel, Germany', placeId: 'kiel' }) },
  ])('a pause in typing counts 0 without the notice; it shows once $case and the count is in', async ({ finish }) => {
    const { test, ctrl } = await aScreen({ maps: fakeMaps({ place: KIEL }) });
    await quiet(test);
    ctrl.typePlace('Kiel');
    await quiet(test);
    // The count is in and is 0, but typing alone does not finish the place, so the notice stays
    // off: 'Kiel' could still be the start of a longer text.
    expect([ctrl.state.location.count, ctrl.loadingSearch, ctrl.nothingFound]).toEqual([0, false, false]);

    finish(ctrl);
    // A picked place is looked up first, then counted.
    await test.serve();
    await quiet(test);
    expect(ctrl.state.location.count).toBe(0);
    expect(ctrl.nothingFound).toBe(true);
  });

  it('the own address counted 0 shows the notice at once', async () => {
    // The pre-filled address counts as a finished place from the start, so the notice needs
    // neither placeDone nor a picked suggestion.
    const { test, ctrl } = await aScreen({ scenario: withMia({ city: 'Kiel', postalcode: '24103', lat: KIEL.lat, lng: KIEL.lng }) });
    await quiet(test);
    expect(searches(test)).toEqual([expect.objectContaining({ address: '24103 Kiel, Germany' })]);
    expect(ctrl.state.location.count).toBe(0);
    expect(ctrl.nothingFound).toBe(true);
  });
});

describe('unsent input, which holds back the rejection notice', () => {
  it.each<{ case: string; change: (ctrl: SingleSearchCtrl) => void; holds: boolean }>([
    { case: 'the own address as filled in', change: () => undefined, holds: false },
    { case: 'another place typed', change: (ctrl) => ctrl.typePlace('Lübeck'), holds: true },
    { case: 'the place emptied', change: (ctrl) => ctrl.clearPlace(), holds: false },
    { case: 'a last name typed', change: (ctrl) => ctrl.setName('lastname', 'Birdie'), holds: true },
    { case: 'blanks in a name field', change: (ctrl) => ctrl.setName('firstname', '  '), holds: false },
  ])('$case: $holds', async ({ change, holds }) => {
    const { ctrl } = await aScreen();
    change(ctrl);
    // Asked straight after the change, without moving the clock. What counts is text that differs
    // from the pre-filled state and is not blank: an emptied place or a name of spaces holds
    // nothing back.
    expect(ctrl.hasUnsentInput()).toBe(holds);
  });
});
