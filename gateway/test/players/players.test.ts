/*
 * Exercises the player routes end to end: creating the account's player, changing it, reading
 * others and deleting it. Every test starts with a fresh unseeded gateway holding two players,
 * Anna and Ben, and requests go through the HTTP layer with the headers of one of them. The stores
 * are then read directly, to check what was saved or left alone as well as what was answered.
 * Deletion is an update with pl_datedeleterequested set, and it reaches into teams, matches,
 * searches, rankings and the account's sessions.
 */
import { LANGUAGE_IDS, PLAYER_STATUS_FIELDS } from '@fairwayer/contracts';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accountStoreOf } from '../../src/accounts/store.js';
import { registerAccount, signIn as signInWith, testGateway, type AuthHeaders, type TestGateway } from '../support/index.js';
import { aClub, aMatch, aPlayer, as, aSponsor, aTeam, call, errorsOf, storeOf, type TestPlayer } from '../world/builders.js';

let gw: TestGateway;
let anna: TestPlayer;
let ben: TestPlayer;

// Tests delete players and close accounts, so the gateway is rebuilt for each one rather than
// shared.
beforeEach(async () => {
  gw = await testGateway({ seed: false });
  [anna, ben] = await Promise.all([aPlayer(gw, { firstname: 'Anna', phone: '+49 40 1' }), aPlayer(gw, { firstname: 'Ben', gender: 'male', phone: '+49 40 2' })]);
});
afterEach(() => gw.close());

/**
 * Takes the caller and the target separately, so that one player can try to change another's
 * record.
 */
const update = (player: TestPlayer, target: string, fields: object) =>
  as(gw, player.headers).put<Record<string, unknown>>(`/api/v1/players/${target}.json`, { player: fields });

/**
 * A complete form that the route accepts. The refusal cases each change it in one respect, so a
 * 400 can be traced to that change.
 */
const NEW_PROFILE = {
  firstname: 'Nora',
  lastname: 'Kessler',
  gender: 'female',
  city: 'München',
  postalcode: '80331',
  country: { code: { name: 'Germany', code: 'DE' } },
  handicapsystem: 'ega',
  handicap: '21.5',
  matchtype_single: 1,
  matchtype_foursome: 1,
  matchtype_mixed: 1,
  matchtype_single_mixed: 1,
  playertype_fairwayer: 1,
  la_id: LANGUAGE_IDS.de,
  pdu_id: 'km',
};

describe('creating the account player', () => {
  it('creates it with the account e-mail, a position from the town, and links it to the account', async () => {
    const headers = await registerAccount(gw.app, 'nora@test.example');
    const club = aClub(gw, { name: 'Isar Golf', country: 'DE' });
    const created = await as(gw, headers).post<Record<string, unknown>>('/api/v1/players.json', { player: { ...NEW_PROFILE, golfclub: { ID: club.id } } });
    expect(created.status).toBe(201);
    // Nested form values come back flat: the country object becomes "DE", and the club reference
    // becomes its id plus the club's name. The e-mail is not part of the form and comes from the
    // account.
    expect(created.body).toMatchObject({ email: 'nora@test.example', country: 'DE', golfclub: club.id, golfclub_name: 'Isar Golf', points: 0 });
    const id = (created.body._id as { $oid: string }).$oid;
    // The link is stored on the account, separately from the player record, so both sides are
    // checked.
    expect(accountStoreOf(gw.db).users.byEmail('nora@test.example')?.player_id).toBe(id);
    // The form sends no coordinates; the latitude is derived from the town. One digit of precision
    // accepts a difference below 0.05 degrees.
    expect(storeOf(gw).players.byId(id)).toMatchObject({ lat: expect.closeTo(48.14, 1) });
  });

  // The unknown town changes the postal code as well, because a known code can place an unknown
  // name.
  it.each([
    { name: 'a missing first name', change: { firstname: '' }, field: 'firstname' },
    { name: 'no gender', change: { gender: 'other' }, field: 'gender' },
    { name: 'a town the gazetteer does not know', change: { city: 'Atlantis', postalcode: '00000' }, field: 'city' },
    { name: 'a handicap system without handicap', change: { handicap: null }, field: 'handicap' },
    { name: 'an unknown golf club', change: { golfclub: { ID: 'ffffffffffffffffffffffff' } }, field: 'golfclub' },
    { name: 'points from the body', change: { points: 500 }, field: 'points' },
  ])('refuses $name and creates nothing', async ({ change, field }) => {
    const headers = await registerAccount(gw.app, `refused-${field}@test.example`);
    const answer = await as(gw, headers).post('/api/v1/players.json', { player: { ...NEW_PROFILE, ...change } });
    expect(answer.status).toBe(400);
    expect(Object.keys(errorsOf(answer.body).fielderrors)).toContain(field);
    // The two players are Anna and Ben from the setup, so the count shows that the refused form
    // left no record behind.
    expect(storeOf(gw).players.all()).toHaveLength(2);
  });

  // The profile itself is valid, so the refusal comes from Anna already having a player.
  it('refuses a second player for the same account', async () => {
    const answer = await as(gw, anna.headers).post('/api/v1/players.json', { player: NEW_PROFILE });
    expect(answer.status).toBe(400);
  });
});

describe("changing one's own player", () => {
  // Runs once for each entry of the contract's status table, so a status added there is tested
  // without a change here. The table's fields are sent as they are, and playertype_paused must
  // come back as 1 for "paused" and 0 for the rest.
  it.each(Object.entries(PLAYER_STATUS_FIELDS))('sets the status %s', async (status, fields) => {
    const answer = await update(anna, anna.id, fields);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ active: fields.active, playertype_fairwayer: fields.playertype_fairwayer, playertype_paused: status === 'paused' ? 1 : 0 });
  });

  it('takes the profile form as the editor sends it, with the country as a list entry in lower case', async () => {
    const answer = await update(anna, anna.id, {
      firstname: 'Annika',
      country: { name: 'Germany', code: 'de' },
      handicapsystem: 'none',
      handicap: '12',
      golfclub: {},
      pl_gamble: 0,
      pl_gamblebet: 'a beer',
      brand: { any: 'thing' },
    });
    expect(answer.status).toBe(200);
    // Values that depend on another are cleared: with handicap system "none" the sent "12" becomes
    // null, and with pl_gamble 0 the bet text does too. An empty golfclub object means no club,
    // while the brand object is returned as sent.
    expect(answer.body).toMatchObject({ firstname: 'Annika', country: 'DE', handicap: null, handicapsystem: 'none', golfclub: null, pl_gamblebet: null, brand: { any: 'thing' } });
  });

  it("refuses a change of another player's record and leaves it as it was", async () => {
    const before = storeOf(gw).players.byId(ben.id);
    const answer = await update(anna, ben.id, { firstname: 'Hacked' });
    // Here the answer is 403 rather than 400: the field is valid, but the record belongs to
    // someone else.
    expect(answer.status).toBe(403);
    expect(storeOf(gw).players.byId(ben.id)).toEqual(before);
  });

  // These keys are maintained by the gateway, so a client may not write them even on its own
  // player.
  it.each(['points', 'worldrank', 'match_ids', 'team_ids_active', 'pl_deleted', 'golfclub_name', 'email'])('refuses the gateway key %s', async (key) => {
    const before = storeOf(gw).players.byId(anna.id);
    // A valid first name is sent along to show that an update is all or nothing: the refused key
    // must keep "Annika" from being saved too.
    const answer = await update(anna, anna.id, { firstname: 'Annika', [key]: 1 });
    expect(answer.status).toBe(400);
    expect(errorsOf(answer.body).fielderrors[key]).toHaveLength(1);
    expect(storeOf(gw).players.byId(anna.id)).toEqual(before);
  });

  // An unknown key is refused rather than ignored, so a new form field has to be made known to the
  // route before clients send it.
  it.each([
    { name: 'a flag that is a word', fields: { pl_emailpublic: 'yes' } },
    { name: 'a first name that is a number list', fields: { firstname: [1] } },
    { name: 'an unknown language', fields: { la_id: 'klingon' } },
    { name: 'a handicap of 99', fields: { handicap: '99' } },
    { name: 'a birth year of words', fields: { pl_birthyear: 'long ago' } },
    { name: 'an unknown key', fields: { favourite_colour: 'green' } },
  ])('answers $name with 400', async ({ fields }) => {
    expect((await update(anna, anna.id, fields)).status).toBe(400);
  });

  // The fields must be wrapped in a player member; sent at the top level they are not accepted.
  it('answers a body without the player member with 400', async () => {
    expect((await as(gw, anna.headers).put(`/api/v1/players/${anna.id}.json`, { firstname: 'x' })).status).toBe(400);
  });

  // Switching takes two updates: leave the first brand with an empty br_id, then join the second.
  // A direct change from one to the other is refused.
  it('joins and leaves a brand, and refuses a second brand while playing for one', async () => {
    const [first, second] = [aSponsor(gw, 'brand', { name: 'One' }), aSponsor(gw, 'brand', { name: 'Two' })];
    expect((await update(anna, anna.id, { br_id: first.id })).body).toMatchObject({ br_id: first.id });
    const refused = await update(anna, anna.id, { br_id: second.id });
    expect(refused.status).toBe(400);
    expect((await update(anna, anna.id, { br_id: '' })).body).toMatchObject({ br_id: '' });
    expect((await update(anna, anna.id, { br_id: second.id })).body).toMatchObject({ br_id: second.id });
    expect((await update(anna, anna.id, { pr_id: 'ffffffffffffffffffffffff' })).status).toBe(400);
  });
});

describe('reading players', () => {
  // A hidden number is answered as an empty string, so the field is present either way. The flag
  // is set directly in the store because only the reader's view is tested here.
  it("shows another player's telephone number only when it is public", async () => {
    const hidden = await as(gw, anna.headers).get<Record<string, unknown>>(`/api/v1/players/${ben.id}.json`);
    expect(hidden.body.phone).toBe('');
    storeOf(gw).players.update(ben.id, { pl_phonepublic: 1 });
    const shown = await as(gw, anna.headers).get<Record<string, unknown>>(`/api/v1/players/${ben.id}.json`);
    expect(shown.body.phone).toBe('+49 40 2');
  });

  it('answers an unknown player with 404', async () => {
    expect((await as(gw, anna.headers).get('/api/v1/players/ffffffffffffffffffffffff.json')).status).toBe(404);
  });
});

describe('deleting the account player', () => {
  // Anna is in a team with Dora and in an open match against Ben, so the deletion has to clean up
  // records that other players share. The reads afterwards use Ben's headers, since Anna's no
  // longer work.
  it('removes the player from every lookup, ends the team and cancels open matches', async () => {
    const dora = await aPlayer(gw, { firstname: 'Dora' });
    const team = aTeam(gw, anna.id, dora.id);
    const open = aMatch(gw, { player_1: ben.id, player_2: anna.id });
    const answer = await update(anna, anna.id, { pl_datedeleterequested: 1 });
    expect(answer.status).toBe(200);

    // Asked once with the pl_deleted filter and once without: a deleted player stays hidden even
    // when the caller does not filter.
    expect((await as(gw, ben.headers).lookup('qplayers', { id: [anna.id], pl_deleted: null })).body).toEqual([]);
    expect((await as(gw, ben.headers).lookup('qplayers', { id: [anna.id] })).body).toEqual([]);
    expect((await as(gw, ben.headers).get(`/api/v1/players/${anna.id}.json`)).status).toBe(404);
    expect((await as(gw, ben.headers).lookup('qteams', { id: [team] })).body).toEqual([]);
    expect(storeOf(gw).matches.byId(open)?.ma_datecancelled2).not.toBeNull();
  });

  it('takes the player out of the player search, the name search and the rankings', async () => {
    // Returns only the ids, like the two helpers below, so that the same check can run on all the
    // lists before and after the deletion.
    const search = async () =>
      (
        await as(gw, ben.headers).post<{ data: Array<{ _id: { $oid: string } }> }>('/api/v1/players/search', {
          playersearch: { center: 'address', address: '20095 Hamburg, Germany', radius: 50, gender: null, playertype_fairwayer: null },
        })
      ).body.data.map((hit) => hit._id.$oid);
    const byName = async () => (await as(gw, ben.headers).lookup<Array<{ id: string }>>('qplayers', { firstname: ['Anna'], pl_deleted: null })).body.map((p) => p.id);
    const ranked = async (view: string) => (await as(gw, ben.headers).lookup<Array<{ id: string }>>('qplayers', { view })).body.map((entry) => entry.id);
    const views = ['player_worldrank', 'player_countryrank'];
    // Anna must be in all four lists first: the radius search, the name search and both rankings.
    // Otherwise their lack of her after the deletion would prove nothing.
    expect([await search(), await byName(), ...(await Promise.all(views.map(ranked)))].every((ids) => ids.includes(anna.id)), 'found before').toBe(true);

    expect((await update(anna, anna.id, { pl_datedeleterequested: 1 })).status).toBe(200);
    expect(await search()).not.toContain(anna.id);
    expect(await byName()).not.toContain(anna.id);
    for (const view of views) expect(await ranked(view), view).not.toContain(anna.id);
  });

  it.each([
    { language: 'en', text: 'You can only change your own profile.' },
    { language: 'de', text: 'Du kannst nur dein eigenes Profil ändern.' },
  ])("refuses the deletion of another player's record in the caller's language ($language) and deletes nothing", async ({ language, text }) => {
    // Ben's own headers are valid, so the refusal concerns the target. The added language header
    // selects the text of the message.
    const answer = await call(gw.app, {
      method: 'PUT',
      url: `/api/v1/players/${anna.id}.json`,
      headers: { ...ben.headers, 'x-user-language': language },
      payload: { player: { pl_datedeleterequested: 1 } },
    });
    expect(answer.status).toBe(403);
    expect(JSON.stringify(answer.body)).toContain(text);
    expect(storeOf(gw).players.byId(anna.id)?.pl_deleted).toBeNull();
  });

  it('closes the account and signs out every device it was signed in on', async () => {
    // A second sign-in gives Anna two sessions, and deleting with one must end the other as well.
    const other = await signInWith(gw.app, anna.email, 'a-long-password');
    expect((await update(anna, anna.id, { pl_datedeleterequested: 1 })).status).toBe(200);
    // The account record stays and can still be found by its e-mail; it is marked as closed, while
    // its sessions are gone.
    expect(accountStoreOf(gw.db).users.byEmail(anna.email)?.closed_at).toBeTruthy();
    expect(accountStoreOf(gw.db).sessions.ofUser(accountStoreOf(gw.db).users.byEmail(anna.email)?.id ?? '')).toEqual([]);
    for (const headers of [anna.headers, other]) {
      const check = await gw.app.inject({ method: 'GET', url: '/api/v1/check_session.json', headers: { ...headers } });
      expect(check.statusCode).toBe(401);
    }
  });

  type Route = { name: string; send: (headers: AuthHeaders) => Promise<{ status: number }> };
  // The table is built while tests are collected, before beforeEach has run. gw, anna and ben are
  // therefore read only inside the send functions, when a test calls them; reading them directly
  // in an entry would give undefined.
  const ROUTES: Route[] = [
    { name: 'the session check', send: (h) => as(gw, h).get('/api/v1/check_session.json') },
    { name: 'a player read', send: (h) => as(gw, h).get(`/api/v1/players/${ben.id}.json`) },
    { name: 'a lookup', send: (h) => as(gw, h).lookup('qplayers', { id: [ben.id] }) },
    { name: 'a player creation', send: (h) => as(gw, h).post('/api/v1/players.json', { player: NEW_PROFILE }) },
    { name: 'a profile change', send: (h) => as(gw, h).put(`/api/v1/players/${anna.id}.json`, { player: { phone: '1' } }) },
    { name: 'a challenge', send: (h) => as(gw, h).post('/api/v1/matches.json', { match: { player_1: anna.id, player_2: ben.id, ma_rankable: 1 } }) },
    { name: 'a team request', send: (h) => as(gw, h).post('/api/v1/teams.json', { team: { player_1: anna.id, player_2: ben.id, name: 'Ghosts' } }) },
    {
      name: 'a password change',
      send: (h) => as(gw, h).put(`/api/v1/users/${anna.id}.json`, { user: { password: 'another-pass-1', password_confirmation: 'another-pass-1' } }),
    },
    { name: 'a sign-out', send: (h) => call(gw.app, { method: 'DELETE', url: '/api/v1/users/sign_out.json', headers: { ...h } }) },
  ];

  // Reads, writes and even the sign-out must answer 401, so a route added to the gateway belongs
  // in the table as well.
  it.each(ROUTES)('refuses the token of a deleted account on $name', async ({ send }) => {
    expect((await update(anna, anna.id, { pl_datedeleterequested: 1 })).status).toBe(200);
    expect((await send(anna.headers)).status).toBe(401);
  });

  it.each(ROUTES)('refuses on $name a session of a closed account that was not revoked', async ({ send }) => {
    // The session look-up reads the account's state itself, whatever happened to its sessions.
    accountStoreOf(gw.db).users.closeOwnerOf(anna.id, new Date().toISOString());
    expect((await send(anna.headers)).status).toBe(401);
  });

  // Zero is refused even though Anna has not been deleted here, so the field cannot be used to
  // clear a request.
  it('cannot be taken back', async () => {
    expect((await update(anna, anna.id, { pl_datedeleterequested: 0 })).status).toBe(400);
  });
});
