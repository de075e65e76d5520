import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TeamSearch } from '@fairwayer/contracts';
import { SingleSearchCtrl, TEAM_SEARCH } from '@/screens/matchmaking/SingleSearchCtrl';
import { FoursomeSearchResultCtrl, teamCardLines, type TeamResult } from '@/screens/matchmaking/FoursomeSearchResultCtrl';
import { FoursomeSuccessCtrl } from '@/screens/matchmaking/FoursomeSuccessCtrl';
import { ProfileFoursomeCtrl } from '@/screens/teams/ProfileFoursomeCtrl';
import type { SearchBox } from '@/screens/matchmaking/searchPosition';
import { aVisit } from '../../app/support/visits';
import { ME, MY_TEAM, OPPONENT_TEAM } from '../../services/support/fixtures';
import { SCENARIOS } from '../../support/scenarios';
import { QTEAMS, useScreenTest, useScreenTimers, type ScreenTest } from '../../support/screenTest';
import { qOf, type Scenario } from '../../support/standIn';
import { FakeGeolocation, HAMBURG, fakeMaps } from '../matchmaking/SearchFixtures';

/* Mia's Green Keepers and the Sand Savers, all four in Hamburg. */
const inHamburg = (scenario: Scenario): Scenario => ({ ...scenario, players: scenario.players.map((p) => ({ ...p, ...HAMBURG })) });
/**
 * All players share one place, so distance does not decide which team a search finds.
 */
const WORLD = inHamburg(SCENARIOS.club);
/**
 * WORLD is the default; a test can launch with a scenario of its own instead, as the one without a
 * team does.
 */
const aSignedIn = useScreenTest(WORLD);
const TEAM_SEARCH_PATH = '/api/v1/teams/search';

const teamSearches = (test: ScreenTest) => test.gateway.to(TEAM_SEARCH_PATH).map((r) => (r.body as { teamsearch: TeamSearch }).teamsearch);
/**
 * The same path also serves lookups of teams by id, so only queries with a name are counted as
 * name searches.
 */
const nameLookups = (test: ScreenTest) => test.gateway.to(QTEAMS).map((r) => qOf(r.body)).filter((q) => 'name' in q);

/**
 * The clock moves first and the answers follow, because a request started by a timer must exist
 * before it can be served.
 */
async function quiet(test: ScreenTest, ms = 1000) {
  vi.advanceTimersByTime(ms);
  await test.serve();
}

async function aTeamSearch() {
  const test = await aSignedIn();
  // The fakes go in before the controller is built, so it never meets the real location or map
  // service.
  test.platform.geolocation = new FakeGeolocation();
  test.platform.maps = fakeMaps();
  test.ctx.navigation.go('tabs.matchplay', {}, { root: true });
  const ctrl = new SingleSearchCtrl(test.ctx, TEAM_SEARCH.foursome);
  // Lets the current team arrive. Without a known team no count would be sent at all, as the test
  // with the teamless scenario shows.
  await test.serve();
  return { test, ctrl };
}

beforeEach(() => useScreenTimers());
afterEach(() => vi.useRealTimers());

describe('the team search', () => {
  it('loads the current team into the shell and counts around the address with all kinds, the team and its kind of golf', async () => {
    const { test, ctrl } = await aTeamSearch();
    expect(test.ctx.shell.myTeam).toMatchObject({ id: MY_TEAM });
    await quiet(test);
    // With all three kinds ticked the gender is null, meaning no restriction, and not a list of
    // all three. The comparison covers the whole list, so a second search would fail it as well.
    expect(teamSearches(test)).toEqual([{ center: 'address', address: '20095 Hamburg, Germany', radius: 50, gender: null, team1: MY_TEAM, fairwayer: 1 }]);
    // The own team is never found; the Sand Savers are.
    expect(ctrl.state.location.count).toBe(1);
  });

  // Each row lists the boxes cleared and the kinds left over: without 'male' and 'female' only
  // ['mixed'] is sent. Clearing all three sends an empty list, which must not be confused with
  // null: it finds nothing, while null finds every kind. For 'some' the count is not checked.
  it.each<{ unticked: SearchBox[]; sends: string[]; count: number | 'some' }>([
    { unticked: ['gender_male', 'gender_female'], sends: ['mixed'], count: 'some' },
    { unticked: ['gender_mixed'], sends: ['male', 'female'], count: 'some' },
    { unticked: ['gender_mixed', 'gender_female', 'gender_male'], sends: [], count: 0 },
  ])('unticking $unticked sends $sends', async ({ unticked, sends, count }) => {
    const { test, ctrl } = await aTeamSearch();
    for (const box of unticked) ctrl.setBox(box, false);
    await quiet(test);
    // Looks at the last search only, since earlier ones may have gone out with other boxes ticked.
    expect(teamSearches(test).at(-1)?.gender).toEqual(sends);
    if (count === 0) {
      expect(ctrl.state.location.count).toBe(0);
      expect(ctrl.nothingFound).toBe(true);
    }
  });

  it('a player whose team is not known sends no count, and the button waits', async () => {
    const test = await aSignedIn({ scenario: inHamburg(SCENARIOS.teamless) });
    test.platform.geolocation = new FakeGeolocation();
    test.platform.maps = fakeMaps();
    const ctrl = new SingleSearchCtrl(test.ctx, TEAM_SEARCH.foursome);
    await test.serve();
    await quiet(test);
    expect(teamSearches(test)).toEqual([]);
    // The screen keeps loading and the button stays locked, but the overlay is down, so the rest
    // of the app can still be used.
    expect([ctrl.loadingSearch, ctrl.canSearch, test.ctx.overlay.visible.value]).toEqual([true, false, false]);
  });

  it('emptying the place shows 0 and the notice at once', async () => {
    const { test, ctrl } = await aTeamSearch();
    // Lets a real count come in first, so the 0 below is a change. No time passes after
    // clearPlace(), which shows that the reset waits for neither timer nor answer.
    await quiet(test);
    ctrl.clearPlace();
    expect([ctrl.state.location.count, ctrl.nothingFound]).toEqual([0, true]);
  });

  it('counts teams by name with the own team among them, and opens the list by name', async () => {
    const { test, ctrl } = await aTeamSearch();
    ctrl.setName('teamname', 'Green');
    await quiet(test);
    // The name travels as a list, and the query has no team1 to leave out the own team. The count
    // of 1 below is therefore the player's own Green Keepers.
    expect(nameLookups(test)).toEqual([{ name: ['Green'], te_datedeleted: null, active: 1, te_datedeleterequested: null }]);
    expect(ctrl.state.byName.count).toBe(1);
    ctrl.searchResultsByName();
    expect(test.ctx.navigation.current.value).toMatchObject({ name: 'tabs.matchplayFoursomeSearchResult', params: { teamname: 'Green' } });
  });
});

describe('the team result list and the challenge', () => {
  // A missing handicap drops its line, but a zero is a value and keeps its line as '0'. The card
  // must therefore test for absence and not for falsy values, or a new team would show an empty
  // card.
  it.each<{ name: string; result: TeamResult; keys: string[]; values: string[] }>([
    { name: 'a team with a handicap', result: { matchesplayed: 3, matcheswon: 2, matcheslost: 1, worldrank: 7, points: 40, handicap: 18.5 }, keys: ['matchesplayed', 'matcheswon', 'matcheslost', 'worldrank', 'points', 'handicap'], values: ['3', '2', '1', '7', '40', '18.5'] },
    { name: 'a new team without one, its zeros shown', result: { matchesplayed: 0, matcheswon: 0, matcheslost: 0, worldrank: 0, points: 0 }, keys: ['matchesplayed', 'matcheswon', 'matcheslost', 'worldrank', 'points'], values: ['0', '0', '0', '0', '0'] },
  ])('the card of $name', ({ result, keys, values }) => {
    const lines = teamCardLines(result);
    expect([lines.map((l) => l.key), lines.map((l) => l.value)]).toEqual([keys, values]);
  });

  async function aList(params: Record<string, string>) {
    const test = await aSignedIn();
    test.ctx.navigation.go('tabs.matchplay', {}, { root: true });
    await test.serve();
    // No tab shell is built here to load the current team, so it is put in by hand. The visit by
    // name carries no team id of its own.
    test.ctx.shell.myTeam = { id: MY_TEAM, name: 'Green Keepers' };
    const ctrl = new FoursomeSearchResultCtrl(test.ctx, aVisit('tabs.matchplayFoursomeSearchResult', params));
    await test.serve();
    return { test, ctrl };
  }

  it('shows the teams found by place with their statistics', async () => {
    // Visit parameters are text and have to be converted for the request: '50' becomes 50,
    // 'male,mixed' becomes a list of two, and teamid is sent as team1.
    const { test, ctrl } = await aList({ center: 'address', search_param: 'Hamburg', radius: '50', gender: 'male,mixed', teamid: MY_TEAM, fairwayer: '1' });
    expect(teamSearches(test)).toEqual([{ center: 'address', address: 'Hamburg', radius: 50, gender: ['male', 'mixed'], team1: MY_TEAM, fairwayer: 1 }]);
    expect(ctrl.state.hits.map((hit) => hit.team_result?.name)).toEqual(['Sand Savers']);
    expect(ctrl.state.count).toBe(1);
    expect(test.ctx.overlay.visible.value).toBe(false);
  });

  it('a team found by name is challenged by the current team; the popup fills in late; the sent page follows', async () => {
    const { test, ctrl } = await aList({ teamname: 'Sand' });
    // Held only once the list has loaded, so it is the confirmation's own team lookup that waits.
    test.gateway.force(QTEAMS, 'hold');
    ctrl.matchfoursomeLink(OPPONENT_TEAM);
    // The popup opens at once with just the id; its team stays undefined until the lookup is
    // answered.
    expect(ctrl.state.confirmation).toEqual({ teamId: OPPONENT_TEAM, team: undefined });
    test.gateway.release();
    test.gateway.force(QTEAMS, () => undefined);
    await test.serve();
    expect(ctrl.state.confirmation?.team?.name).toBe('Sand Savers');
    expect(ctrl.confirmPictures).toHaveLength(2);

    ctrl.sendChallenge();
    await test.serve();
    const [sent] = test.gateway.to('/api/v1/matches.json').map((r) => (r.body as { match: object }).match);
    // The order gives the roles: team_1 challenges and team_2 is challenged. The same two ids then
    // go on to the sent page as its parameters.
    expect(sent).toMatchObject({ team_1: MY_TEAM, team_2: OPPONENT_TEAM, ma_rankable: true });
    expect(test.ctx.navigation.current.value).toMatchObject({ name: 'tabs.matchplayFoursomeSuccess', params: { team_1: MY_TEAM, team_2: OPPONENT_TEAM } });
  });

  it('the sent page looks up both teams and their four players', async () => {
    const test = await aSignedIn();
    const ctrl = new FoursomeSuccessCtrl(test.ctx, aVisit('tabs.matchplayFoursomeSuccess', { team_1: MY_TEAM, team_2: OPPONENT_TEAM }));
    // Checked before anything is served: building the controller is enough to bring the overlay
    // up.
    expect(test.ctx.overlay.visible.value).toBe(true);
    await test.serve();
    // The sides keep the order of the visit's parameters, team_1 first, and each row is the team's
    // name followed by its two players.
    expect(ctrl.state.sides.map((side) => [side.team?.name, ...side.players.map((p) => p?.firstname)])).toEqual([
      ['Green Keepers', 'Mia', 'Tom'],
      ['Sand Savers', 'Ola', 'Per'],
    ]);
    expect(test.ctx.overlay.visible.value).toBe(false);
  });
});

describe('the team profile', () => {
  // The page argument picks both the route of the visit and the mode of the controller, so the two
  // cannot disagree.
  async function aProfile(teamId: string, page: 'public' | 'own' = 'public') {
    const test = await aSignedIn();
    test.ctx.navigation.go('tabs.user', {}, { root: true });
    await test.serve();
    // MY_TEAM is the only active team listed for the player; the public page offers a challenge
    // for OPPONENT_TEAM but not for this one.
    test.ctx.shell.myPlayer = { id: ME, firstname: 'Mia', lastname: 'Eagle', team_ids_active: [MY_TEAM] };
    const ctrl = new ProfileFoursomeCtrl(test.ctx, aVisit(page === 'public' ? 'tabs.profile-foursome' : 'tabs.userTeam', { team_id: teamId }), page);
    await test.serve();
    return { test, ctrl };
  }

  it("another team's page offers the challenge to an active ranked team", async () => {
    const { ctrl } = await aProfile(OPPONENT_TEAM);
    expect(ctrl.teamName).toBe('Sand Savers');
    expect(ctrl.playerNames).toBe('Ola Chip / Per Lob');
    expect(ctrl.actions.map((a) => a.kind)).toEqual(['challenge']);
  });

  it('the own team on the public page offers no buttons, and the own team page none either', async () => {
    // Each call is a launch of its own, so the two pages share no state.
    expect((await aProfile(MY_TEAM)).ctrl.actions).toEqual([]);
    const own = (await aProfile(MY_TEAM, 'own')).ctrl;
    expect([own.actions, own.mailTo]).toEqual([[], []]);
  });

  it('keeps the overlay for the pictures, then gives up waiting after its time limit', async () => {
    const { test, ctrl } = await aProfile(OPPONENT_TEAM);
    expect(test.ctx.overlay.visible.value).toBe(true);
    // Only one picture reports back, which is not enough to take the overlay away. Six seconds
    // later it is gone all the same, so a picture that never loads cannot lock the page.
    ctrl.pictureDone(0);
    expect(test.ctx.overlay.visible.value).toBe(true);
    vi.advanceTimersByTime(6000);
    expect(test.ctx.overlay.visible.value).toBe(false);
  });

  it('a team challenge that gets no answer tells so, and the page stays', async () => {
    const { test, ctrl } = await aProfile(OPPONENT_TEAM);
    ctrl.matchfoursomeLink(OPPONENT_TEAM);
    await test.serve();
    const before = test.at();
    // Limited to POST, so only sending the challenge fails and reads on the same path are still
    // answered.
    test.gateway.force('/api/v1/matches.json', 'network', 'POST');
    ctrl.sendChallenge();
    await test.serve();
    // Besides the notice, sending is false again and the overlay is down, so the player is not
    // left stuck on the page.
    expect([test.at(), ctrl.state.sending, ctrl.state.notice, test.ctx.overlay.visible.value]).toEqual([before, false, 'NETWORK_FAILED', false]);
  });

  it('an unknown team is "not available" on the public page only', async () => {
    // An id that belongs to no team in the scenario, so the lookup succeeds but comes back empty.
    const missing = 'f0000000000000000000000f';
    const pub = await aProfile(missing);
    expect([pub.ctrl.state.notAvailable, pub.test.ctx.overlay.visible.value]).toEqual([true, false]);
    expect((await aProfile(missing, 'own')).ctrl.state.notAvailable).toBe(false);
  });
});
