/*
 * Drives the team endpoints over HTTP with three real players and checks both the answers and the
 * rows left in the store. Requests travel through `create` and `update`, which sign as a given
 * player, while `aTeam` and `storeOf` put a team into a state directly when the way there is not
 * under test. Anna is usually player 1, who sends the request, Emma is player 2, who must answer
 * it, and Ben is the outsider or a rival. A gateway is built before each test and closed after it,
 * so team membership from one test cannot block a request in the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testGateway, type TestGateway } from '../support/index.js';
import { aMatch, aPlayer, as, aTeam, storeOf, type TestPlayer } from '../world/builders.js';

let gw: TestGateway;
let anna: TestPlayer;
let emma: TestPlayer;
let ben: TestPlayer;

// The empty store matters: a player who already has a team is refused as a partner, so leftovers
// would turn expected 201 answers into 400.
beforeEach(async () => {
  gw = await testGateway({ seed: false });
  // `Promise.all` keeps the order of its input, so the three names match the three builders even
  // if the players finish in another order.
  [anna, emma, ben] = await Promise.all([
    aPlayer(gw, { firstname: 'Anna' }),
    aPlayer(gw, { firstname: 'Emma' }),
    aPlayer(gw, { firstname: 'Ben', gender: 'male' }),
  ]);
});
afterEach(() => gw.close());

/**
 * The sender is also put in as `player_1`, which the gateway demands: a body naming someone else
 * there is answered with 403. Tests for such bodies therefore post by hand instead of using this
 * helper.
 */
const create = (from: TestPlayer, partner: TestPlayer, name = 'Elbe Eagles') =>
  as(gw, from.headers).post<Record<string, unknown>>('/api/v1/teams.json', { team: { player_1: from.id, player_2: partner.id, name } });
/**
 * `team` is passed on untouched, so a test can send a single key, a whole record or an invalid
 * body.
 */
const update = (player: TestPlayer, teamId: string, team: object) => as(gw, player.headers).put<Record<string, unknown>>(`/api/v1/teams/${teamId}.json`, { team });

describe('forming a team', () => {
  it('creates a pending request with its id wrapped at _id, which the partner finds among the requests', async () => {
    const created = await create(anna, emma);
    expect(created.status).toBe(201);
    // The id appears twice in the answer, wrapped as `_id.$oid` and plain as `id`; the wrapped one
    // is read here and then compared with the plain one.
    const id = (created.body._id as { $oid: string }).$oid;
    expect(created.body).toMatchObject({ id, name: 'Elbe Eagles', player_1: anna.id, player_2: emma.id, active: 1, dateaccepted: null });
    const requests = await as(gw, emma.headers).lookup('qteams', { player_2: [emma.id], dateaccepted: null });
    expect(requests.body.map((team) => team.id)).toEqual([id]);
    // A pending request already counts in the sender's `team_ids` but not in `team_ids_active`,
    // which fills only after the partner accepts.
    const player = await as(gw, anna.headers).lookup('qplayers', { id: [anna.id] });
    expect(player.body[0]).toMatchObject({ team_ids: [id], team_ids_active: [] });
  });

  // The bodies are functions because the table is built while tests are collected, before
  // `beforeEach` has assigned the players. Reading `anna.id` directly in the table would fail on
  // undefined.
  it.each([
    { name: 'with oneself', body: () => ({ player_1: anna.id, player_2: anna.id, name: 'Solo' }), status: 400 },
    { name: 'in the name of someone else', body: () => ({ player_1: emma.id, player_2: ben.id, name: 'Other' }), status: 403 },
    { name: 'without a name', body: () => ({ player_1: anna.id, player_2: emma.id, name: '  ' }), status: 400 },
    { name: 'with an unknown partner', body: () => ({ player_1: anna.id, player_2: 'ffffffffffffffffffffffff', name: 'Ghosts' }), status: 400 },
    { name: 'with a key only the gateway writes', body: () => ({ player_1: anna.id, player_2: emma.id, name: 'X', points: 99 }), status: 400 },
  ])('is refused $name', async ({ body, status }) => {
    expect((await as(gw, anna.headers).post('/api/v1/teams.json', { team: body() })).status).toBe(status);
    // The gateway starts unseeded and no team is added first, so a length of zero proves that the
    // refused request wrote nothing.
    expect(storeOf(gw).teams.all()).toHaveLength(0);
  });

  it('is refused while the partner already has a team, and with a partner who does not play mixed foursomes', async () => {
    expect((await create(emma, ben)).status).toBe(201);
    // Emma's request to Ben is still unanswered at this point, so a pending team is enough to make
    // her unavailable.
    expect((await create(anna, emma)).status).toBe(400);
    const carl = await aPlayer(gw, { firstname: 'Carl', gender: 'male', matchtype_mixed: 0 });
    expect((await create(anna, carl)).status).toBe(400);
  });
});

describe('answering and changing a team', () => {
  it('lets only the invited partner accept; then the team is active for both', async () => {
    const id = ((await create(anna, emma)).body._id as { $oid: string }).$oid;
    // The sender's own acceptance must leave the request pending, or Emma's acceptance in the next
    // step would no longer be possible.
    expect((await update(anna, id, { dateaccepted: true })).status).toBe(403);
    const accepted = await update(emma, id, { dateaccepted: true });
    expect(accepted.status).toBe(200);
    // The client sends `true`, but the answer carries a string: the value sent is a signal and is
    // not kept as the date.
    expect(typeof accepted.body.dateaccepted).toBe('string');
    const [player] = (await as(gw, anna.headers).lookup('qplayers', { id: [anna.id] })).body;
    expect(player.team_ids_active).toEqual([id]);
  });

  it('lets either player cancel a pending request', async () => {
    const id = ((await create(anna, emma)).body._id as { $oid: string }).$oid;
    // The 0 sent for `dateaccepted` comes back as null, the same value an unanswered request has;
    // only `active: 0` tells the two apart.
    const declined = await update(anna, id, { dateaccepted: 0, active: 0 });
    expect(declined.body).toMatchObject({ active: 0, dateaccepted: null });
    const active = await as(gw, anna.headers).lookup('qteams', { id: [id], te_datedeleted: null, active: 1, te_datedeleterequested: null });
    expect(active.body).toEqual([]);
    // A cancelled request no longer waits for the partner.
    expect((await as(gw, emma.headers).lookup('qteams', { player_2: [emma.id], dateaccepted: null })).body).toEqual([]);
  });

  it('dissolves from the whole record the settings send, passing over the gateway keys in it, and cancels open matches', async () => {
    // `aTeam` without overrides gives an accepted team, so dissolving is a permitted step here.
    const id = aTeam(gw, anna.id, emma.id);
    const dora = await aPlayer(gw, { firstname: 'Dora' });
    const rival = aTeam(gw, ben.id, dora.id, { name: 'Rivals' });
    const open = aMatch(gw, { team_1: rival, team_2: id, match_accepted: new Date().toISOString() });
    const [record] = (await as(gw, anna.headers).lookup('qteams', { id: [id], te_datedeleted: null })).body;
    // The spread comes first so that `true` replaces the record's own `te_datedeleterequested`.
    // The other keys repeat what the lookup returned and must not be refused, although a new team
    // with `points` is answered with 400.
    const answer = await update(emma, id, { ...record, te_datedeleterequested: true });
    expect(answer.status).toBe(200);
    // No deletion filter is sent, so the empty answer shows that the lookup leaves dissolved teams
    // out by itself.
    expect((await as(gw, anna.headers).lookup('qteams', { id: [id] })).body).toEqual([]);
    expect(storeOf(gw).matches.byId(open)?.ma_datecancelled2).not.toBeNull();
    // The dissolved team can no longer be changed.
    expect((await update(anna, id, { name: 'Back again' })).status).toBe(400);
  });

  it("refuses another player's change and changes nothing", async () => {
    const id = aTeam(gw, anna.id, emma.id);
    const before = storeOf(gw).teams.byId(id);
    expect((await update(ben, id, { name: 'Taken over' })).status).toBe(403);
    expect((await update(ben, id, { te_datedeleterequested: true })).status).toBe(403);
    expect(storeOf(gw).teams.byId(id)).toEqual(before);
  });

  it.each([
    { name: 'a change of the players', team: (player: string) => ({ player_2: player }) },
    { name: 'an accepted date of words', team: () => ({ dateaccepted: 'tomorrow' }) },
    { name: 'an unknown key', team: () => ({ motto: 'win' }) },
    { name: 'two steps at once', team: () => ({ dateaccepted: 0, te_datedeleterequested: true }) },
  ])('answers $name with 400', async ({ team }) => {
    // A pending team lets Anna decline or dissolve, so the 400 for two steps comes from asking for
    // both in one body. Acceptance by her would be a 403, so 'tomorrow' must fail on its form, not
    // on who sends it.
    const id = aTeam(gw, anna.id, emma.id, { dateaccepted: null });
    expect((await update(anna, id, team(ben.id))).status).toBe(400);
  });

  it('answers one team by id, and a dissolved one with 404', async () => {
    const id = aTeam(gw, anna.id, emma.id);
    expect((await as(gw, ben.headers).get(`/api/v1/teams/${id}.json`)).body).toMatchObject({ id, player_1: anna.id });
    // Only `te_datedeleted` is written, straight into the store, which shows that this one column
    // is enough to turn the answer into 404.
    storeOf(gw).teams.update(id, { te_datedeleted: new Date().toISOString() });
    expect((await as(gw, ben.headers).get(`/api/v1/teams/${id}.json`)).status).toBe(404);
  });

  it('renames a team for either player', async () => {
    const id = aTeam(gw, anna.id, emma.id);
    expect((await update(emma, id, { name: 'Harbour Herons' })).body).toMatchObject({ name: 'Harbour Herons' });
  });
});

describe('team lookups', () => {
  // The letter 'e' occurs in both team names, so the second case differs from a filtered search
  // only by the missing `active`. Without that key, a declined team is returned too.
  it.each([
    { name: 'finds active teams by a part of the name, in any letter case', q: { name: ['EAGLE'], active: 1 }, expected: ['Elbe Eagles'] },
    { name: 'returns declined teams without the active filter', q: { name: ['e'] }, expected: ['Elbe Eagles', 'Declined Doves'] },
    { name: 'keeps declined teams out with it', q: { name: ['doves'], active: 1, te_datedeleterequested: null }, expected: [] },
  ])('$name', async ({ q, expected }) => {
    aTeam(gw, anna.id, emma.id, { name: 'Elbe Eagles' });
    const carl = await aPlayer(gw, { firstname: 'Carl', gender: 'male' });
    aTeam(gw, ben.id, carl.id, { name: 'Declined Doves', active: 0, dateaccepted: null });
    const answer = await as(gw, anna.headers).lookup('qteams', q);
    // Both sides are sorted because the order of the answer is not promised here; `expected` is
    // copied first since `sort` changes an array in place.
    expect(answer.body.map((team) => team.name).sort()).toEqual([...expected].sort());
  });

  it('answers the view team_result with names, e-mails and statistics', async () => {
    const id = aTeam(gw, anna.id, emma.id);
    // Ben asks although he is not in the team, so the view does not depend on membership.
    const [team] = (await as(gw, ben.headers).lookup('qteams', { id: [id], view: 'team_result' })).body;
    expect(team).toMatchObject({ id, firstname_1: 'Anna', firstname_2: 'Emma', email_1: anna.email, email_2: emma.email, fairwayer: 1, paused: 0, points: 0 });
    expect(team).toHaveProperty('handicap', 18);
  });
});
