/*
 * Sends player and team searches over HTTP to a gateway that starts without seeded data, and
 * checks who is found, who is left out and which requests are refused. Before each test a new
 * gateway and one signed-in searcher are created; the test then adds the players, teams, clubs or
 * sponsors it needs. The small helpers wrap the search body under the key its route expects and
 * send it with the searcher's headers. Because the world holds nothing else, many tests can
 * compare complete result lists.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { distanceKm, locate, type Place } from '../../src/places/index.js';
import { testGateway, type TestGateway } from '../support/index.js';
import { aClub, aPlayer, as, aSponsor, aTeam, storeOf, type PlayerOverrides, type TestPlayer } from '../world/builders.js';

let gw: TestGateway;
let me: TestPlayer;
/**
 * Both towns must be known to the place lookup; the casts rely on that.
 */
const hamburg = locate({ city: 'Hamburg', country: 'DE' }) as Place;
const luebeck = locate({ city: 'Lübeck', country: 'DE' }) as Place;
/**
 * Measured with the gateway's own distance function, so the radius cases below can sit just either
 * side of it without a hard-coded number.
 */
const toLuebeck = distanceKm(hamburg, luebeck);

// The gateway has to exist before the player, who is created in its store. The searcher lives in
// the same world as the candidates, so the tests also show that she never finds herself.
beforeEach(async () => {
  gw = await testGateway({ seed: false });
  me = await aPlayer(gw, { firstname: 'Me' });
});
afterEach(() => gw.close());

/**
 * One shape for both searches: player hits carry firstname and, when asked for, gcl_name, while
 * team hits carry name.
 */
interface Hit {
  _id: { $oid: string };
  firstname?: string;
  name?: string;
  gcl_name?: string;
}

const searchPlayers = (playersearch: object) =>
  as(gw, me.headers).post<{ count: number; data: Hit[] }>('/api/v1/players/search', { playersearch });
const searchTeams = (teamsearch: object) => as(gw, me.headers).post<{ count: number; data: Hit[] }>('/api/v1/teams/search', { teamsearch });
/**
 * The coordinates travel as one text, latitude before longitude, separated by a comma.
 */
const around = (radius: number) => ({ center: 'coordinates', coordinates: `${hamburg.lat},${hamburg.lng}`, radius });

describe('the player search', () => {
  // Half a kilometre either way is enough to tell inside from outside and leaves room for
  // rounding.
  it.each([
    { name: 'a town just inside the radius', radius: () => toLuebeck + 0.5, found: true },
    { name: 'a town just outside the radius', radius: () => toLuebeck - 0.5, found: false },
  ])('finds $name: $found', async ({ radius, found }) => {
    const far = await aPlayer(gw, { firstname: 'Far', town: { city: 'Lübeck', country: 'DE' } });
    // Null for gender and player type sets no filter, which leaves the radius to decide between
    // the two cases.
    const answer = await searchPlayers({ ...around(radius()), gender: null, playertype_fairwayer: null });
    expect(answer.body.data.some((hit) => hit._id.$oid === far.id)).toBe(found);
  });

  it('takes the centre from an address and answers 0 for a place it does not know', async () => {
    const near = await aPlayer(gw, { firstname: 'Near' });
    const found = await searchPlayers({ center: 'address', address: '20095 Hamburg, Germany', radius: 10, gender: null, playertype_fairwayer: 1 });
    // The count is 1 although the searcher exists too, because she is left out of her own result.
    expect(found.body).toEqual({ count: 1, data: [expect.objectContaining({ _id: { $oid: near.id }, firstname: 'Near', playertype_fairwayer: 1 })] });
    // Part of a town's name is not a known place. That is no error: the answer is 200 with an
    // empty list.
    const nowhere = await searchPlayers({ center: 'address', address: 'Hambu', radius: 10, gender: null, playertype_fairwayer: 1 });
    expect(nowhere).toEqual({ status: 200, body: { count: 0, data: [] } });
  });

  // Each entry overrides just what sets it apart; the rest comes from the builder, whose default
  // player is a woman who plays ranked. The searcher is such a woman, so matchtype_single decides
  // for women and matchtype_single_mixed for men. NoSingles and NoMixedSingles therefore appear in
  // none of the expected lists.
  const CANDIDATES: Record<string, PlayerOverrides> = {
    woman: { firstname: 'Woman' },
    man: { firstname: 'Man', gender: 'male' },
    pleasure: { firstname: 'Pleasure', playertype_fairwayer: 0 },
    paused: { firstname: 'Paused', active: 0 },
    noSingles: { firstname: 'NoSingles', matchtype_single: 0 },
    noMixedSingles: { firstname: 'NoMixedSingles', gender: 'male', matchtype_single_mixed: 0 },
    deleted: { firstname: 'Deleted', pl_deleted: '2026-01-01T00:00:00.000Z' },
  };

  // The expected names are in alphabetical order, because the test sorts the hits before
  // comparing. For women only, Woman and Pleasure remain: the paused, deleted and NoSingles women
  // drop out for reasons other than gender.
  it.each([
    { name: 'both genders and player types', filters: { gender: null, playertype_fairwayer: null }, found: ['Man', 'Pleasure', 'Woman'] },
    { name: 'men only', filters: { gender: 'male', playertype_fairwayer: null }, found: ['Man'] },
    { name: 'women only', filters: { gender: 'female', playertype_fairwayer: null }, found: ['Pleasure', 'Woman'] },
    { name: 'Fairwayers only', filters: { gender: null, playertype_fairwayer: 1 }, found: ['Man', 'Woman'] },
    { name: 'pleasure players only', filters: { gender: null, playertype_fairwayer: 0 }, found: ['Pleasure'] },
  ])('finds $name, never paused or deleted players, nor the searcher', async ({ filters, found }) => {
    for (const fields of Object.values(CANDIDATES)) await aPlayer(gw, fields);
    const answer = await searchPlayers({ ...around(20), ...filters });
    expect(answer.body.data.map((hit) => hit.firstname).sort()).toEqual(found);
    expect(answer.body.count).toBe(found.length);
  });

  it('looks for team partners among players without a team who play that kind of foursome', async () => {
    const free = await aPlayer(gw, { firstname: 'Free' });
    const taken = await aPlayer(gw, { firstname: 'Taken' });
    const partner = await aPlayer(gw, { firstname: 'Partner' });
    // Both members now have a team, so neither Taken nor Partner may be offered.
    aTeam(gw, taken.id, partner.id);
    // Her willingness to play mixed does not help: for two women matchtype_foursome counts. The
    // man in the next line fails the other way round, since a man and a woman need
    // matchtype_mixed.
    await aPlayer(gw, { firstname: 'NoFoursomes', matchtype_foursome: 0, matchtype_mixed: 1 });
    await aPlayer(gw, { firstname: 'NoMixed', gender: 'male', matchtype_mixed: 0 });
    // No gender filter is sent, so the man is dropped by his match type alone.
    const answer = await searchPlayers({ ...around(20), teampartner: 1 });
    expect(answer.body.data.map((hit) => hit._id.$oid)).toEqual([free.id]);
  });

  it("restricts to a brand's players and adds the club names when asked", async () => {
    const brand = aSponsor(gw, 'brand');
    const club = aClub(gw, { name: 'Elbe Links' });
    // Member has both the brand and the club; Other has neither, so the brand filter has someone
    // to remove.
    await aPlayer(gw, { firstname: 'Member', br_id: brand.id, golfclub: club.id });
    await aPlayer(gw, { firstname: 'Other' });
    const answer = await searchPlayers({ ...around(20), gender: null, playertype_fairwayer: 1, br_id: brand.id, golfclub_name_extend: true });
    expect(answer.body.data).toEqual([expect.objectContaining({ firstname: 'Member', gcl_name: 'Elbe Links' })]);
  });

  // Each body breaks one rule and is otherwise usable. A latitude of 91 is out of range, for
  // example, and an extra key is refused instead of ignored.
  it.each([
    { name: 'a radius of 0', body: { ...around(0) } },
    { name: 'a radius beyond 1000 km', body: { ...around(5000) } },
    { name: 'a radius that is no number', body: { ...around(10), radius: 'far' } },
    { name: 'coordinates that are not a position', body: { center: 'coordinates', coordinates: '91,0', radius: 10 } },
    { name: 'an unknown gender', body: { ...around(10), gender: 'other' } },
    { name: 'an unknown key', body: { ...around(10), near: true } },
  ])('answers $name with 400', async ({ body }) => {
    expect((await searchPlayers(body)).status).toBe(400);
  });

  it('answers a body without playersearch with 400 and a search without sign-in with 401', async () => {
    expect((await as(gw, me.headers).post('/api/v1/players/search', { radius: 5 })).status).toBe(400);
    // Sent straight to the app without the sign-in headers. The body is valid, so the missing
    // sign-in is what gets refused.
    expect((await gw.app.inject({ method: 'POST', url: '/api/v1/players/search', payload: { playersearch: around(5) } })).statusCode).toBe(401);
  });
});

describe('the team search', () => {
  // Creates both players first, because the team refers to their ids, and returns the team's id.
  async function teamOf(name: string, first: PlayerOverrides, second: PlayerOverrides): Promise<string> {
    const [one, two] = [await aPlayer(gw, first), await aPlayer(gw, second)];
    return aTeam(gw, one.id, two.id, { name });
  }

  it.each([
    { name: 'a team just inside the radius', radius: () => toLuebeck + 0.5, found: true },
    { name: 'a team just outside the radius', radius: () => toLuebeck - 0.5, found: false },
  ])('finds $name: $found', async ({ radius, found }) => {
    // Both members live in Lübeck, so the team's distance is the same whichever of them it is
    // measured from.
    const lubeck = { town: { city: 'Lübeck', country: 'DE' } };
    await teamOf('Far Away', lubeck, lubeck);
    const answer = await searchTeams({ ...around(radius()), gender: null, fairwayer: 1 });
    expect(answer.body.data.some((hit) => hit.name === 'Far Away')).toBe(found);
  });

  // Null and an empty list mean opposite things: null asks for every kind, an empty list for none.
  it.each([
    { name: 'every kind', gender: null, found: ['Ladies', 'Gents', 'Mixed Doubles'] },
    { name: 'mixed teams only', gender: ['mixed'], found: ['Mixed Doubles'] },
    { name: 'men and women', gender: ['male', 'female'], found: ['Ladies', 'Gents'] },
    { name: 'no kind ticked', gender: [], found: [] },
  ])('finds $name, never pending or paused teams nor the own team', async ({ gender, found }) => {
    const partner = await aPlayer(gw, { firstname: 'Partner' });
    // The searcher's own team is sent as team1, which keeps it out of the result.
    const own = aTeam(gw, me.id, partner.id, { name: 'Mine' });
    await teamOf('Ladies', {}, {});
    await teamOf('Gents', { gender: 'male' }, { gender: 'male' });
    await teamOf('Mixed Doubles', { gender: 'male' }, {});
    // One paused member is enough to take the whole team out.
    await teamOf('Resting', {}, { active: 0 });
    const [x, y] = [await aPlayer(gw, {}), await aPlayer(gw, {})];
    // A team without a dateaccepted is still pending and must not be found.
    aTeam(gw, x.id, y.id, { name: 'Pending', dateaccepted: null });
    const answer = await searchTeams({ ...around(20), gender, team1: own, fairwayer: 1 });
    // Both sides are sorted, so the test says nothing about the order of the hits.
    expect(answer.body.data.map((hit) => hit.name).sort()).toEqual([...found].sort());
  });

  it('finds teams of the same kind of golf as the searching team', async () => {
    await teamOf('Rankers', {}, {});
    await teamOf('Leisure', { playertype_fairwayer: 0 }, { playertype_fairwayer: 0 });
    // Zero has to work as a filter value of its own. Were it read as no filter, Rankers would show
    // up here as well.
    expect((await searchTeams({ ...around(20), gender: null, fairwayer: 0 })).body.data.map((hit) => hit.name)).toEqual(['Leisure']);
    expect((await searchTeams({ ...around(20), gender: null, fairwayer: 1 })).body.data.map((hit) => hit.name)).toEqual(['Rankers']);
  });

  it('answers a gender that is not a list of kinds with 400', async () => {
    // The same word is accepted inside a list, as in the mixed case above; it is the bare text
    // that is refused.
    expect((await searchTeams({ ...around(20), gender: 'mixed', fairwayer: 1 })).status).toBe(400);
    expect(storeOf(gw).teams.all()).toHaveLength(0);
  });
});
