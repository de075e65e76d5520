/*
 * Exercises the lookup routes for players, teams, matches, clubs, brands and news against a small
 * world rebuilt before each test. The setup writes the records and keeps their ids in one shared
 * object, and the table rows read it through functions, because they are created before any id
 * exists. Most tests send a filter object through the local lookup helper and compare names or
 * records; the last group sends whole bodies to see them refused. Rankings and points all go back
 * to a single finished match.
 */
import { PLAYER_RESULT_KEYS } from '@fairwayer/contracts';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { newId } from '../../src/core/ids.js';
import { recomputeStandings } from '../../src/rankings/recompute.js';
import { testGateway, type TestGateway } from '../support/index.js';
import { RESULT } from '../rankings/rows.js';
import { aClub, aMatch, aPlayer, as, aSponsor, aTeam, call, storeOf, type TestPlayer } from '../world/builders.js';

let gw: TestGateway;
let me: TestPlayer;
/**
 * The object itself stays the same while each setup overwrites its values, so an id must be read
 * inside a test or a function and not while the file loads.
 */
const ids: Record<string, string> = {};

/**
 * A small world: four players in two countries and two clubs, one pleasure
 * player, one brand; Jörg and Lena form a team; Jörg beat Lena once.
 */
beforeEach(async () => {
  gw = await testGateway({ seed: false });
  const club = aClub(gw, { name: 'Alster Golf', country: 'DE' });
  const british = aClub(gw, { name: 'Thames Links', country: 'GB', city: 'London' });
  const brand = aSponsor(gw, 'brand', { name: 'Kestrel' });
  ids.club = club.id;
  ids.brand = brand.id;
  // This player belongs to the first club but has no brand and no team. The brand test and the
  // searches for free team partners depend on that.
  me = await aPlayer(gw, { firstname: 'Me', lastname: 'Myself', golfclub: club.id });
  const players = await Promise.all([
    aPlayer(gw, { firstname: 'Jörg', lastname: 'Müller', gender: 'male', golfclub: club.id, br_id: brand.id }),
    aPlayer(gw, { firstname: 'Lena', lastname: 'Mulder', golfclub: club.id }),
    aPlayer(gw, { firstname: 'Oliver', lastname: 'Twist', gender: 'male', town: { city: 'London', country: 'GB' }, golfclub: british.id }),
    aPlayer(gw, { firstname: 'Paula', lastname: 'Plaisir', playertype_fairwayer: 0 }),
  ]);
  // Promise.all returns results in the order of its input, whichever creation ends first, so each
  // id lands under the right name.
  [ids.jorg, ids.lena, ids.oliver, ids.paula] = players.map((player) => player.id);
  ids.team = aTeam(gw, ids.jorg, ids.lena, { name: 'Mill Pond' });
  // Accepted, posted and confirmed by both sides, with Jörg as winner: this is the match behind
  // the 3 points the tests expect for him. The brand stored for side 1 goes with the 3 points
  // expected for Kestrel in the brand list.
  ids.match = aMatch(gw, {
    player_1: ids.jorg,
    player_2: ids.lena,
    match_accepted: '2026-01-01T00:00:00.000Z',
    result: RESULT['2&1'],
    result_posted: '2026-01-02T00:00:00.000Z',
    result_comfimed_by_player_team_1: 1,
    result_comfimed_by_player_team_2: 1,
    winning_player: ids.jorg,
    side1_br_id: brand.id,
  });
});
afterEach(() => gw.close());

const lookup = (resource: string, q: object) => as(gw, me.headers).lookup(resource, q);
/**
 * Keeps the order of the records, so comparing the names checks the sorting as well as the
 * selection.
 */
const names = (records: Record<string, unknown>[]) => records.map((record) => record.firstname);

describe('player lookups by field', () => {
  // The row with ids expects the order of the request. The other rows expect the reverse of the
  // order in which the setup lists the players: Lena, Jörg, Me. This is no sorting by last name,
  // or Myself would come before Plaisir in the row that expects Paula, Oliver, Me.
  it.each([
    { name: 'ids, in the order asked', q: () => ({ id: [ids.oliver, ids.jorg], pl_deleted: null }), expected: ['Oliver', 'Jörg'] },
    { name: 'an empty id list', q: () => ({ id: [] }), expected: [] },
    { name: 'the start of a first name, in any case and without accents', q: () => ({ firstname: ['jor'] }), expected: ['Jörg'] },
    { name: 'the start of a last name', q: () => ({ lastname: ['MUL'], pl_deleted: null }), expected: ['Lena', 'Jörg'] },
    { name: 'a country in lower case', q: () => ({ country: ['gb'] }), expected: ['Oliver'] },
    { name: 'a club', q: () => ({ golfclub: [ids.club] }), expected: ['Lena', 'Jörg', 'Me'] },
    { name: 'players without a club (a list holding null)', q: () => ({ golfclub: [null] }), expected: ['Paula'] },
    { name: 'a brand as a single value', q: () => ({ br_id: ids.brand }), expected: ['Jörg'] },
    { name: 'pleasure players', q: () => ({ playertype_fairwayer: [0] }), expected: ['Paula'] },
    { name: 'players whatever their team (an empty list)', q: () => ({ team_ids_active: [], lastname: ['m'] }), expected: ['Lena', 'Jörg', 'Me'] },
    { name: "a team's players", q: () => ({ team_ids_active: [ids.team] }), expected: ['Lena', 'Jörg'] },
    { name: 'players free to join a team, beside the empty list', q: () => ({ team_ids_active: [], teampartner: 1, lastname: ['m'] }), expected: ['Me'] },
    { name: 'players free to join a team, a declined request not counting', q: () => ({ teampartner: 1 }), expected: ['Paula', 'Oliver', 'Me'], declined: true },
    { name: 'players free to join a team, a pending request counting', q: () => ({ teampartner: 1 }), expected: ['Me'], pending: true },
  ])('finds $name', async ({ q, expected, declined, pending }: { q: () => object; expected: string[]; declined?: boolean; pending?: boolean }) => {
    // An inactive team that was never accepted leaves Oliver and Paula free, so both are found
    // beside Me.
    if (declined) aTeam(gw, ids.oliver, ids.paula, { name: 'Old Idea', active: 0, dateaccepted: null });
    // The same pair without the inactive mark is an open request and takes both out, leaving only
    // Me. Jörg and Lena are missing either way because of Mill Pond.
    if (pending) aTeam(gw, ids.oliver, ids.paula, { name: 'New Idea', dateaccepted: null });
    // The filter is built here, after the setup and the extra team, because its function reads ids
    // that did not exist when the table was written.
    const answer = await lookup('qplayers', q());
    expect(answer.status).toBe(200);
    expect(names(answer.body)).toEqual(expected);
  });

  it('answers the view player_result with at least the keys the match lists read', async () => {
    const [record] = (await lookup('qplayers', { id: [ids.jorg], view: 'player_result' })).body;
    // Extra keys are allowed, missing ones are not. The key clubrank is demanded only if the
    // record has it; for Jörg, who has a club, the next check fixes it at 1 anyway.
    expect(Object.keys(record)).toEqual(expect.arrayContaining(PLAYER_RESULT_KEYS.filter((key) => key !== 'clubrank' || record.clubrank !== undefined)));
    expect(record).toMatchObject({ points: 3, matchesplayed: 1, matcheswon: 1, worldrank: 1, clubrank: 1 });
    // The view is a reduced record: the team ids of a full player must not come along.
    expect(record).not.toHaveProperty('team_ids');
  });

  // Jörg leads with his 3 points. The others tie, and their last names decide: Mulder, Myself,
  // Twist gives Lena, Me, Oliver. Paula is absent because her playertype_fairwayer is 0. The
  // country and club rows drop Oliver, who belongs to London.
  it.each([
    { view: 'player_worldrank', q: () => ({}), expected: ['Jörg', 'Lena', 'Me', 'Oliver'], place: 'worldrank' },
    { view: 'player_countryrank', q: () => ({ country: ['DE'] }), expected: ['Jörg', 'Lena', 'Me'], place: 'countryrank' },
    { view: 'player_clubrank', q: () => ({ golfclub: [ids.club] }), expected: ['Jörg', 'Lena', 'Me'], place: 'clubrank' },
    { view: 'player_brand', q: () => ({ br_id: ids.brand }), expected: ['Jörg'], place: 'plbr_rank' },
  ])('answers the ranking $view in place order, ties by name, pleasure players left out', async ({ view, q, expected, place }) => {
    const answer = await lookup('qplayers', { view, ...q() });
    expect(names(answer.body)).toEqual(expected);
    expect(answer.body[0][place]).toBe(1);
  });

  it('answers the view team_result with the names of both players', async () => {
    // One field from each player is enough to show that both partners' names are joined to the
    // team: the first name of player 1 and the last name of player 2.
    const [result] = (await lookup('qteams', { id: [ids.team], view: 'team_result' })).body;
    expect(result).toMatchObject({ name: 'Mill Pond', firstname_1: 'Jörg', lastname_2: 'Mulder' });
  });

  // A lower-case country finds the team as well, while GB gives an empty list and not an error.
  // The team leads with 0 points, since the only match was played between single players.
  it.each([
    { view: 'team_worldrank', q: () => ({}), found: true, place: 'worldrank' },
    { view: 'team_countryrank', q: () => ({ country: ['de'] }), found: true, place: 'countryrank' },
    { view: 'team_countryrank', q: () => ({ country: ['GB'] }), found: false, place: 'countryrank' },
    { view: 'team_clubrank', q: () => ({ golfclub: [ids.club] }), found: true, place: 'clubrank' },
  ])('answers the team ranking $view', async ({ view, q, found, place }) => {
    const ranking = (await lookup('qteams', { view, ...q() })).body;
    expect(ranking).toEqual(found ? [expect.objectContaining({ id: ids.team, [place]: 1, points: 0, firstname_1: 'Jörg', lastname_1: 'Müller' })] : []);
  });

  it('narrows the team list of a brand to the brand the signed-in player plays for', async () => {
    // The signed-in player has no brand at this point, so the list is empty although the team
    // exists.
    expect((await lookup('qteams', { view: 'team_brand' })).body).toEqual([]);
    // Jörg already plays for the brand, so this gives both partners the same one. The next update
    // gives it to the signed-in player, by whose brand the list is narrowed.
    storeOf(gw).players.update(ids.lena, { br_id: ids.brand });
    storeOf(gw).players.update(me.id, { br_id: ids.brand });
    // Written past the routes: the team's brand follows once the standings are brought up to date.
    recomputeStandings(storeOf(gw));
    expect((await lookup('qteams', { view: 'team_brand' })).body.map((team) => team.id)).toEqual([ids.team]);
  });
});

describe('match lookups', () => {
  it('finds the matches to play of a player by ids and empty keys', async () => {
    // Accepted but without a result, in contrast to the match from the setup, so it is the one
    // still to be played.
    const toPlay = aMatch(gw, { player_1: me.id, player_2: ids.jorg, match_accepted: '2026-02-01T00:00:00.000Z' });
    const [player] = (await lookup('qplayers', { id: [me.id] })).body;
    // Works in two steps: the player record supplies the match ids, and the null filters then keep
    // only matches where these fields are unset. A rejected, cancelled or finished match would
    // drop out.
    const answer = await lookup('qmatches', {
      id: player.match_ids,
      match_rejected: null,
      result_posted: null,
      ma_datecancelled1: null,
      ma_datecancelled2: null,
      result: null,
    });
    expect(answer.body).toEqual([expect.objectContaining({ id: toPlay, player_1: me.id, ma_rankable: true, challenged: true, result_comfimed_by_player_team_1: null })]);
  });

  it('sends every key of a match, null when not set', async () => {
    const [match] = (await lookup('qmatches', { id: [ids.match] })).body;
    // JSON leaves out members that are undefined, so a key reaches the client only if an unset
    // field is sent as an explicit null.
    expect(Object.keys(match)).toEqual(expect.arrayContaining(['ma_datecancelled1', 'ma_dateresultrejectionseen', 'winning_team', 'ma_canceltext']));
    expect(match.winning_team).toBeNull();
  });
});

describe('reference lookups', () => {
  it('offers the clubs of a country asked for in lower case, and nothing for an unknown id', async () => {
    // The list must hold exactly one club, so the London club has to be filtered out and "de" has
    // to match the stored "DE".
    expect((await lookup('qgolfclubs', { co_code_visible: ['de'] })).body).toEqual([expect.objectContaining({ id: ids.club, name: 'Alster Golf' })]);
    expect((await lookup('qgolfclubs', { id: [newId()] })).body).toEqual([]);
  });

  it('finds a brand by id and its news by a single news id', async () => {
    const newsId = newId();
    // Written straight into the store with a relative picture path and no pr_id; the checks below
    // rely on both.
    storeOf(gw).news.insert({ id: newsId, br_id: ids.brand, pr_id: null, title: 'Hello', subtitle: '', content: '', date: '2026-01-01T00:00:00.000Z', image_urls: ['/images/x.jpg'], video_youtube: '', video_vimeo: '' });
    expect((await lookup('qbrands', { br_id: [ids.brand] })).body).toEqual([expect.objectContaining({ br_id: ids.brand, br_name: 'Kestrel' })]);
    // The filter is a single id instead of a list. The relative path comes back as a whole
    // address, built on localhost:80, the host that inject uses by default.
    expect((await lookup('qnews', { ne_id: newsId })).body).toEqual([expect.objectContaining({ ne_id: newsId, ne_title: 'Hello', ne_infoimageurls: ['http://localhost:80/images/x.jpg'] })]);
    expect((await lookup('qnews', { br_id: [ids.brand] })).body).toHaveLength(1);
    // Asks for the brand's id under pr_id. The news item has none, so a result here would mean
    // that the two filters were mixed up.
    expect((await lookup('qnews', { pr_id: [ids.brand] })).body).toHaveLength(0);
  });

  it('lists every brand with whole picture addresses and its points', async () => {
    const answer = await as(gw, me.headers).get<Record<string, unknown>[]>('/api/v1/brands.json');
    // The points come from Jörg's win for the brand on side 1, and as the only brand it takes the
    // first place.
    expect(answer.body).toEqual([expect.objectContaining({ br_name: 'Kestrel', br_logourl: 'http://localhost:80/images/world/test/logo.jpg', br_points: 3, br_rank: 1 })]);
  });
});

describe('lookups that are refused', () => {
  // Bodies are written out whole, because the last two rows break the wrapping q itself. The
  // others have a proper q and fail on what it holds, such as an operator object in place of an
  // id.
  it.each([
    { name: 'a filter on an unknown field', resource: 'qplayers', body: { q: { password: ['x'] } } },
    { name: 'an unknown view', resource: 'qplayers', body: { q: { view: 'player_secrets' } } },
    { name: 'a view on matches', resource: 'qmatches', body: { q: { view: 'player_result' } } },
    { name: 'a filter holding an object', resource: 'qteams', body: { q: { id: { $ne: null } } } },
    { name: 'a body without q', resource: 'qbrands', body: { br_id: ['x'] } },
    { name: 'q as a list', resource: 'qnews', body: { q: [] } },
  ])('answers $name with 400', async ({ resource, body }) => {
    const answer = await call(gw.app, { method: 'POST', url: `/api/v1/${resource}.json`, headers: { ...me.headers }, payload: body });
    expect(answer.status).toBe(400);
  });

  it.each([
    { language: 'en', text: 'Records cannot be looked up by "password".' },
    { language: 'de', text: 'Nach "password" kann nicht gesucht werden.' },
  ])('explains a refusal in the language of the request ($language)', async ({ language, text }) => {
    const answer = await call(gw.app, {
      method: 'POST',
      url: '/api/v1/qplayers.json',
      headers: { ...me.headers, 'x-user-language': language },
      payload: { q: { password: ['x'] } },
    });
    // Compares the complete body with the literal text, so the refusal must sit under the refused
    // field alone, with the global list empty.
    expect(answer.body).toEqual({ data: [{ globalerrors: [], fielderrors: { password: [text] } }] });
  });

  // The empty q names no filter that could be refused, so the missing session is what each of the
  // seven lookups has to answer for.
  it.each(['qplayers', 'qteams', 'qmatches', 'qgolfclubs', 'qbrands', 'qpros', 'qnews'])('answers %s without sign-in with 401', async (resource) => {
    const answer = await call(gw.app, { method: 'POST', url: `/api/v1/${resource}.json`, payload: { q: {} } });
    expect(answer.status).toBe(401);
  });
});
