/*
 * Follows a player without a team from the partner search through the result list and the
 * team-name page to a request that is accepted, withdrawn or refused. The scenarios pass through
 * around(), which moves the players to Hamburg, and the results are read from the recorded
 * requests, the route and the gateway's own store. The store is needed because a changed route
 * does not prove that the gateway agreed. Searches that wait for a pause need quiet(); other
 * requests need just test.serve().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NameSearchQuery, PlayerSearch } from '@fairwayer/contracts';
import { SingleSearchCtrl, TEAM_SEARCH } from '@/screens/matchmaking/SingleSearchCtrl';
import { PARTNER_RESULT, SingleSearchResultCtrl } from '@/screens/matchmaking/SingleSearchResultCtrl';
import { MyTeamSearchCreateCtrl } from '@/screens/teams/MyTeamSearchCreateCtrl';
import { MyTeamMatchCtrl, TEAM_REQUEST } from '@/screens/teams/MyTeamMatchCtrl';
import { aVisit } from '../../app/support/visits';
import { ME } from '../../services/support/fixtures';
import { ANNA, PARTNER, SCENARIOS, TOM } from '../../support/scenarios';
import { QPLAYERS, useScreenTest, useScreenTimers, type ScreenTest } from '../../support/screenTest';
import { qOf, type Recorded, type Scenario } from '../../support/standIn';
import { FakeGeolocation, HAMBURG, SEARCH, fakeMaps } from '../matchmaking/SearchFixtures';

/*
 * Mia, without a team, looks for a partner in Hamburg: Tom and Anna play
 * there, and so do Ola and Per, who form a team already.
 */
const { teamless } = SCENARIOS;
/**
 * The extra fields reach the signed-in player alone. They are spread last, so they win over both
 * the scenario's values and HAMBURG.
 */
const around = (scenario: Scenario, fields: Record<string, unknown> = {}): Scenario => ({
  ...scenario,
  players: scenario.players.map((p) => ({ ...p, ...HAMBURG, ...(p.id === ME ? fields : {}) })),
});
const aSignedIn = useScreenTest(around(teamless));

const isOwnLookup = (r: Recorded) => 'id' in qOf(r.body);
/**
 * Lookups by id share this address with the searches by name. They are dropped here, so that
 * loading a player's record does not show up as a search.
 */
const nameLookups = (test: ScreenTest) => test.gateway.to(QPLAYERS).filter((r) => !isOwnLookup(r)).map((r) => qOf(r.body) as NameSearchQuery);
const searches = (test: ScreenTest) => test.gateway.to(SEARCH).map((r) => (r.body as { playersearch: PlayerSearch }).playersearch);

/**
 * Fires the timers first and serves afterwards, since a delayed search exists at the gateway only
 * once its timer has run.
 */
async function quiet(test: ScreenTest, ms = 1000) {
  vi.advanceTimersByTime(ms);
  await test.serve();
}

async function aPartnerSearch(me: Record<string, unknown> = {}) {
  // The player's fields go into the scenario before the sign-in, so the record the controller
  // works with already has them and its gender filter follows from it.
  const test = await aSignedIn({ scenario: around(teamless, me) });
  test.platform.geolocation = new FakeGeolocation();
  test.platform.maps = fakeMaps();
  test.ctx.navigation.go('tabs.user', {}, { root: true });
  const ctrl = new SingleSearchCtrl(test.ctx, TEAM_SEARCH.partner);
  await test.serve();
  return { test, ctrl };
}

beforeEach(() => useScreenTimers());
afterEach(() => vi.useRealTimers());

describe('the partner search', () => {
  // The gender object is spread into the expected request: an empty one means that the request has
  // no gender key at all, which is how both genders are asked for.
  it.each([
    { name: 'a player who plays mixed looks for both genders', me: { matchtype_mixed: 1 }, gender: {} },
    { name: 'a player who does not play mixed looks for her own gender', me: { matchtype_mixed: 0 }, gender: { gender: 'female' } },
  ])('$name', async ({ me, gender }) => {
    const { test, ctrl } = await aPartnerSearch(me);
    ctrl.typePlace('Hamburg');
    await quiet(test);
    expect(searches(test)).toEqual([{ center: 'address', address: 'Hamburg', radius: 50, teampartner: 1, ...gender }]);
    expect(ctrl.state.location.count).toBeGreaterThan(0);
    ctrl.searchResults();
    // The route repeats the search with its numbers as strings, 50 as '50' and teampartner 1 as
    // '1'.
    expect(test.ctx.navigation.current.value?.params).toMatchObject({ center: 'address', search_param: 'Hamburg', radius: '50', teampartner: '1', gender: gender.gender ?? '' });
  });

  it('emptying the place sets the count to 0 at once, without a spinner or a request', async () => {
    const { test, ctrl } = await aPartnerSearch();
    await quiet(test);
    // Taken after the first search has gone out, so the later comparison measures just what
    // emptying the place sends.
    const sent = searches(test).length;
    ctrl.clearPlace();
    expect([ctrl.state.location.count, ctrl.loadingSearch]).toEqual([0, false]);
    // Waits out the pause once more; a search merely delayed by clearPlace() would be sent here
    // and raise the number.
    await quiet(test);
    expect(searches(test)).toHaveLength(sent);
    // Unlike the team search, where emptying the place brings up the notice, the partner search
    // shows the 0 without it.
    expect(ctrl.nothingFound).toBe(false);
  });

  it('counts by name among players free to join a team, without the signed-in player', async () => {
    const { test, ctrl } = await aPartnerSearch();
    ctrl.setName('firstname', 'Mia');
    await quiet(test);
    // The empty team_ids_active asks for players without a team. The query does not exclude the
    // signed-in player, yet her own name has to count 0, and that 0 does not raise the notice.
    expect(nameLookups(test)).toEqual([{ pl_deleted: null, team_ids_active: [], teampartner: 1, firstname: ['Mia'] }]);
    expect(ctrl.state.byName.count).toBe(0);
    expect(ctrl.nothingFoundByName).toBe(false);

    ctrl.setName('firstname', 'Tom');
    await quiet(test);
    expect(ctrl.state.byName.count).toBe(1);
    // Per has a team: he is no partner for anyone.
    ctrl.setName('firstname', 'Per');
    await quiet(test);
    expect(ctrl.state.byName.count).toBe(0);
  });
});

describe('the partner result list and the team-name page', () => {
  it('lists partners by name with tick boxes; a tick opens the team-name page for that player', async () => {
    const test = await aSignedIn({ scenario: around(teamless) });
    const ctrl = new SingleSearchResultCtrl(test.ctx, aVisit('tabs.userTeamSearchSearchResult', { firstname: 'Tom' }), PARTNER_RESULT);
    await test.serve();
    // The route holds just the first name; the limits to partners without a team are added by the
    // controller.
    expect(nameLookups(test)).toEqual([{ team_ids_active: [], teampartner: 1, firstname: ['Tom'] }]);
    expect(ctrl.state.hits.map((hit) => hit.players_result?.firstname)).toEqual(['Tom']);
    ctrl.addTeammate(ctrl.state.hits[0].players_result);
    expect(test.ctx.navigation.current.value).toMatchObject({ name: 'tabs.userTeamSearchSearchCreate', params: { teampartner_id: PARTNER } });
  });

  it('sends nothing for an empty name, and opens the request-sent page with the id the gateway wraps', async () => {
    const test = await aSignedIn({ scenario: around(teamless) });
    test.ctx.navigation.go('tabs.user', {}, { root: true });
    const ctrl = new MyTeamSearchCreateCtrl(test.ctx, aVisit('tabs.userTeamSearchSearchCreate', { teampartner_id: PARTNER }));
    // Blanks alone count as no name. A request let through here would also appear in the exact
    // list of bodies compared below.
    ctrl.setName('   ');
    ctrl.addTeammate();
    expect(test.gateway.to('/api/v1/teams.json')).toHaveLength(0);

    ctrl.setName('Fore Friends');
    ctrl.addTeammate();
    await test.serve();
    expect(test.gateway.to('/api/v1/teams.json').map((r) => r.body)).toEqual([{ team: { player_1: ME, player_2: PARTNER, name: 'Fore Friends' } }]);
    // The gateway gives the new team its id, so the test reads it from the store and expects the
    // same id in the route.
    const [team] = test.standIn.store.teams.liveOf(ME);
    expect(test.ctx.navigation.current.value).toMatchObject({ name: 'tabs.userTeamSearchSuccess', params: { player_1: ME, player_2: PARTNER, teamid: team.id } });
    expect(test.playerRefreshes).toHaveBeenCalled();
  });

  it('stays on the page when the gateway refuses the team', async () => {
    // Tom already has a pending request with Anna, so he cannot be asked.
    const scenario = around({ ...teamless, teams: [...(teamless.teams ?? []), { id: 'c1000000000000000000000c', name: 'Taken', player_1: PARTNER, player_2: ANNA.id, dateaccepted: null }] });
    // The request between Tom and Anna is in the store before the sign-in, so the refusal comes
    // from the gateway's answer and not from a check on the page.
    const test = await aSignedIn({ scenario });
    test.ctx.navigation.go('tabs.user', {}, { root: true });
    const ctrl = new MyTeamSearchCreateCtrl(test.ctx, aVisit('tabs.userTeamSearchSearchCreate', { teampartner_id: PARTNER }));
    ctrl.setName('Fore Friends');
    ctrl.addTeammate();
    await test.serve();
    // The visit handed to the controller does not navigate, so the route is still the one set
    // above. Opening the request-sent page would have changed it.
    expect(test.ctx.navigation.current.value?.name).toBe('tabs.user');
    // The sending flag must fall after a refusal too, or the page would stay locked in its sending
    // state.
    expect(ctrl.state.sending).toBe(false);
  });
});

describe('the pages of a pending request', () => {
  const TEAM = 'c2000000000000000000000c';
  // Builds a world with one open request: from proposes as player_1, to is asked as player_2, and
  // dateaccepted is null until the answer. Tom's address is made public, so that a missing mail
  // button can't be put down to a hidden address.
  const requested = (from: string, to: string): Scenario =>
    around({ ...teamless, players: teamless.players.map((p) => (p.id === PARTNER ? { ...p, pl_emailpublic: 1 } : p)), teams: [...(teamless.teams ?? []), { id: TEAM, name: 'Fore Friends', player_1: from, player_2: to, dateaccepted: null }] });

  it('the partner accepts and lands on the new team', async () => {
    const test = await aSignedIn({ scenario: requested(PARTNER, ME) });
    const ctrl = new MyTeamMatchCtrl(test.ctx, aVisit('tabs.userTeamSearchSign', { player_1: PARTNER, player_2: ME, teamid: TEAM }), TEAM_REQUEST.sign);
    await test.serve();
    expect(ctrl.otherName).toBe(`${TOM.firstname} ${TOM.lastname}`);
    // Tom's address is public here as well, so it is the sign page that withholds the message
    // button; the success page offers it for the same partner.
    expect(ctrl.canMail).toBe(false);
    ctrl.teamAccept();
    await test.serve();
    expect(test.ctx.navigation.current.value).toMatchObject({ name: 'tabs.userTeam', params: { team_id: TEAM } });
    // The route alone would not show that the acceptance was stored, as the page opens after a
    // refusal too.
    expect(test.standIn.store.teams.byId(TEAM)?.dateaccepted).toBeTruthy();
  });

  it('the proposing player may write to a partner with a public address, and withdraws to the user tab', async () => {
    const test = await aSignedIn({ scenario: requested(ME, PARTNER) });
    test.ctx.navigation.go('tabs.user', {}, { root: true });
    const ctrl = new MyTeamMatchCtrl(test.ctx, aVisit('tabs.userTeamSearchSuccess', { player_1: ME, player_2: PARTNER, teamid: TEAM }), TEAM_REQUEST.success);
    await test.serve();
    expect(ctrl.canMail).toBe(true);
    ctrl.teamDecline();
    await test.serve();
    expect(test.ctx.navigation.current.value?.name).toBe('tabs.user');
    // Withdrawing must free both players, not just the one who asked, so neither may have a live
    // team left.
    expect(test.standIn.store.teams.liveOf(ME)).toEqual([]);
    expect(test.standIn.store.teams.liveOf(PARTNER)).toEqual([]);
  });

  it('opens the next page even when the gateway refuses the answer', async () => {
    // Only the partner may accept: Mia's own acceptance is refused.
    const test = await aSignedIn({ scenario: requested(ME, PARTNER) });
    test.ctx.navigation.go('tabs.user', {}, { root: true });
    const ctrl = new MyTeamMatchCtrl(test.ctx, aVisit('tabs.userTeamSearchSign', { player_1: ME, player_2: PARTNER, teamid: TEAM }), TEAM_REQUEST.sign);
    await test.serve();
    ctrl.teamAccept();
    await test.serve();
    expect(test.ctx.navigation.current.value?.name).toBe('tabs.userTeam');
    // The route has moved on, but the store still holds the request as open: opening the team page
    // is no sign of an accepted team.
    expect(test.standIn.store.teams.byId(TEAM)?.dateaccepted).toBeNull();
  });
});
