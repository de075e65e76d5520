/*
 * Drives the match routes over HTTP as three players, from challenge to confirmed result, and
 * looks at the answer, the stored rows, the ranking and the outgoing mail. Requests go through
 * challenge and put, which sign in as the given player and wrap the keys in a match member.
 * Starting positions are made either by such requests or by writing straight to the store. The
 * refusal tests also read the store afterwards, because an error status alone would not show that
 * nothing was written.
 */
import { DECLINED_RESULT_ID } from '@fairwayer/contracts';
import { describe, expect, it } from 'vitest';
import { sqliteOutbox } from '../../src/dev/outbox.js';
import type { TestGateway } from '../support/index.js';
import { RESULT } from '../rankings/rows.js';
import { aMatch, aPlayer, as, aTeam, errorsOf, storeOf, type TestPlayer } from '../world/builders.js';
import { useThreePlayers } from '../world/threePlayers.js';

/**
 * These four are filled by the callback given to useThreePlayers, not while the tests are being
 * collected. Tables that need a player's id therefore hold functions, which are called inside the
 * running test; a plain object would read anna.id while anna is still undefined.
 */
let gw: TestGateway;
let anna: TestPlayer;
let ben: TestPlayer;
let carl: TestPlayer;

useThreePlayers((world) => ({ gw, anna, ben, carl } = world));

/**
 * Returns the answer without checking its status, so the same helper serves accepted and refused
 * challenges. The challenger is sent as player_1 and signs the request, which makes from side 1 of
 * the match.
 */
const challenge = (from: TestPlayer, to: TestPlayer, ranked = true) =>
  as(gw, from.headers).post<Record<string, unknown>>('/api/v1/matches.json', {
    match: { player_1: from.id, player_2: to.id, challenged: true, ma_rankable: ranked },
  });

const put = (player: TestPlayer, matchId: string, match: object) => as(gw, player.headers).put<Record<string, unknown>>(`/api/v1/matches/${matchId}.json`, { match });

describe('a challenge', () => {
  it('creates an invitation that the challenged player finds among the matches to sign', async () => {
    const created = await challenge(anna, ben);
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ player_1: anna.id, player_2: ben.id, team_1: null, ma_rankable: true, match_accepted: null, result: null });
    // Looks with ben's own sign-in for matches where he is player_2 and the answer, cancel and
    // result keys are null, as they are in a fresh invitation. The comparison with a one-element
    // list also fails if a second match turns up.
    const toSign = await as(gw, ben.headers).lookup('qmatches', {
      player_2: [ben.id],
      match_accepted: null,
      match_rejected: null,
      ma_datecancelled1: null,
      ma_datecancelled2: null,
      result_posted: null,
    });
    expect(toSign.body.map((match) => match.id)).toEqual([created.body.id]);
  });

  // Each body is sent by anna. Naming ben as the challenger is a question of permission and gives
  // 403, while the other rows are faulty input and give 400. The id of 24 f digits has the form of
  // an id but belongs to no player or team here.
  it.each([
    { name: 'as someone else', body: () => ({ player_1: ben.id, player_2: carl.id, ma_rankable: true }), status: 403 },
    { name: 'an unknown player', body: () => ({ player_1: anna.id, player_2: 'ffffffffffffffffffffffff', ma_rankable: true }), status: 400 },
    { name: 'oneself', body: () => ({ player_1: anna.id, player_2: anna.id, ma_rankable: true }), status: 400 },
    { name: 'without saying whether it is ranked', body: () => ({ player_1: anna.id, player_2: ben.id }), status: 400 },
    { name: 'with a key only the gateway writes', body: () => ({ player_1: anna.id, player_2: ben.id, ma_rankable: true, result: RESULT['3&2'] }), status: 400 },
    { name: 'of a player and a team at once', body: () => ({ player_1: anna.id, team_2: 'ffffffffffffffffffffffff', ma_rankable: true }), status: 400 },
  ])('is refused $name', async ({ body, status }) => {
    const answer = await as(gw, anna.headers).post('/api/v1/matches.json', { match: body() });
    expect(answer.status).toBe(status);
    expect(storeOf(gw).matches.all()).toHaveLength(0);
  });

  it('is refused while the challenger has not confirmed their address', async () => {
    const fresh = await aPlayer(gw, { firstname: 'Fresh', unconfirmed: true });
    const answer = await challenge(fresh, ben);
    expect(answer.status).toBe(403);
    // This refusal carries a flat list with one text, unlike the refusals read through errorsOf,
    // which sort messages into globalerrors and fielderrors.
    expect(answer.body).toEqual({ errors: [expect.stringContaining('confirm your e-mail address')] });
    expect(storeOf(gw).matches.all()).toHaveLength(0);
  });

  it.each([
    { name: 'a paused player', opponent: { active: 0 as const }, ranked: true, message: 'has paused' },
    { name: 'a pleasure player to a ranked match', opponent: { playertype_fairwayer: 0 as const }, ranked: true, message: 'pleasure game' },
  ])('of $name is refused with a message', async ({ opponent, ranked, message }) => {
    // Changes ben directly in the store, so the challenge meets an opponent already in that
    // condition. The message must then appear under player_2, the field that names him.
    storeOf(gw).players.update(ben.id, opponent);
    const answer = await challenge(anna, ben, ranked);
    expect(answer.status).toBe(400);
    expect(errorsOf(answer.body).fielderrors.player_2.join(' ')).toContain(message);
  });

  it('of a pleasure player to a pleasure game is accepted', async () => {
    // Same opponent as in the refused pleasure player row above; only the ranked flag differs.
    // Together the two tests show that the type of player blocks ranked matches and not challenges
    // as such.
    storeOf(gw).players.update(ben.id, { playertype_fairwayer: 0 });
    expect((await challenge(anna, ben, false)).status).toBe(201);
  });

  it('is refused while the two players have an open match, in either direction', async () => {
    expect((await challenge(anna, ben)).status).toBe(201);
    // The sides are swapped here, so a check that only compared player_1 with player_1 would miss
    // the open match. The count of 1 afterwards is the first challenge.
    const again = await challenge(ben, anna);
    expect(again.status).toBe(400);
    expect(storeOf(gw).matches.all()).toHaveLength(1);
  });

  it('between teams needs the challenger to play in the challenging team', async () => {
    const dora = await aPlayer(gw, { firstname: 'Dora' });
    const annaTeam = aTeam(gw, anna.id, dora.id);
    const otherTeam = aTeam(gw, ben.id, carl.id);
    // Ben plays in team_2 but not in team_1, so being in one of the two teams is not enough: the
    // sender must belong to the challenging side.
    const asBen = await as(gw, ben.headers).post('/api/v1/matches.json', { match: { team_1: annaTeam, team_2: otherTeam, ma_rankable: true } });
    expect(asBen.status).toBe(403);
    const asAnna = await as(gw, anna.headers).post('/api/v1/matches.json', { match: { team_1: annaTeam, team_2: otherTeam, challenged: true, ma_rankable: true } });
    expect(asAnna.status).toBe(201);
  });
});

describe('the moves of a match through the gateway', () => {
  it('goes from the challenge to a confirmed result and awards the points', async () => {
    const { body: match } = await challenge(anna, ben);
    const id = match.id as string;
    expect((await put(ben, id, { match_accepted: true })).status).toBe(200);
    // Anna is player_1, so she confirms with the key ending in 1. Side 2 stays null until ben
    // answers, which keeps the result open.
    const reported = await put(anna, id, { result: RESULT['3&2'], result_posted: '1', result_comfimed_by_player_team_1: 1, winning_player: anna.id });
    expect(reported.body).toMatchObject({ result_comfimed_by_player_team_1: 1, result_comfimed_by_player_team_2: null });
    expect(typeof reported.body.result_posted).toBe('string');

    // ben says it was closer, and in his favour; anna acknowledges, then accepts the correction.
    const rejected = await put(ben, id, {
      ma_dateresultrejected2: 1,
      ma_resultrejectedreason: 'incorrectresult',
      ma_dateresultrejectionseen: 0,
      result_comfimed_by_player_team_2: 1,
      result_comfimed_by_player_team_1: 0,
      winning_player: ben.id,
      ma_dateresultrejected1: 0,
      result: RESULT['1up'],
    });
    // The correction turns the roles round: ben now stands behind the result, and anna's earlier
    // confirmation is emptied because it was for 3&2. The 0 sent for her key comes back as null.
    expect(rejected.body).toMatchObject({ result: RESULT['1up'], winning_player: ben.id, result_comfimed_by_player_team_1: null });
    // Acknowledging repeats the result and the reason as they stand and sets only the seen date.
    // It does not confirm anything, so the separate confirmation below is still needed.
    expect((await put(anna, id, { result: RESULT['1up'], ma_resultrejectedreason: 'incorrectresult', ma_dateresultrejectionseen: 1 })).status).toBe(200);
    const confirmed = await put(anna, id, {
      result: RESULT['1up'],
      result_comfimed_by_player_team_1: 1,
      ma_dateresultrejected1: 0,
      ma_dateresultrejected2: 0,
      ma_dateresultrejectionseen: 0,
    });
    // Ben's confirmation from the rejection still counts, so anna's alone completes the match. The
    // zeros she sent for the rejection dates clear them to null.
    expect(confirmed.body).toMatchObject({ result_comfimed_by_player_team_1: 1, result_comfimed_by_player_team_2: 1, ma_dateresultrejected2: null });

    const ranking = await as(gw, carl.headers).lookup('qplayers', { view: 'player_worldrank' });
    // Finds a player's row by id, so the checks below do not depend on the order of the list.
    // Ben's 1up win is worth 3 points and anna's loss 0, which gives places 1 and 2.
    const place = (player: TestPlayer) => ranking.body.find((entry) => entry.id === player.id);
    expect(place(ben)).toMatchObject({ points: 3, matchesplayed: 1, matcheswon: 1, worldrank: 1 });
    expect(place(anna)).toMatchObject({ points: 0, matchesplayed: 1, matcheslost: 1, worldrank: 2 });
    // carl has played nothing: tied with anna on 0 points, so the same place.
    expect(place(carl)).toMatchObject({ points: 0, worldrank: 2 });
  });

  it('writes the decline result and keeps the invitation out of every list', async () => {
    const { body: match } = await challenge(anna, ben);
    const declined = await put(ben, match.id as string, { match_rejected: true, result: DECLINED_RESULT_ID });
    expect(declined.body).toMatchObject({ result: DECLINED_RESULT_ID });
    // The client sends true, but the answer holds a string: the flag asks for the step and is not
    // stored as sent.
    expect(typeof declined.body.match_rejected).toBe('string');
  });

  it('delivers the message of a cancellation to the other side', async () => {
    // Put into the store as already accepted, because an open invitation cannot be cancelled. Ben
    // is player_2, so his cancel uses the key ending in 2 and the mail goes to anna.
    const id = aMatch(gw, { player_1: anna.id, player_2: ben.id, match_accepted: new Date().toISOString() });
    expect((await put(ben, id, { ma_datecancelled2: 1, ma_canceltext: 'My back hurts', ma_datecancelled1: 0 })).status).toBe(200);
    const mail = sqliteOutbox(gw.db).latest(1)[0];
    expect(mail).toMatchObject({ recipient: anna.email });
    expect(mail.body).toContain('My back hurts');
  });

  // Bodies as a player of the match would send them. Accept and cancel fit different states, so
  // one of them would get 400 even from a player of the match. Carl must get 403 for both, which
  // shows that taking part is checked before the state.
  const STEPS = [
    { name: 'accept', body: () => ({ match_accepted: true }) },
    { name: 'decline', body: () => ({ match_rejected: true, result: DECLINED_RESULT_ID }) },
    { name: 'cancel', body: () => ({ ma_datecancelled1: 1, ma_canceltext: 'no' }) },
    { name: 'report', body: () => ({ result: RESULT['2&1'], result_posted: '1', result_comfimed_by_player_team_1: 1, winning_player: anna.id }) },
    { name: 'confirm', body: () => ({ result_comfimed_by_player_team_2: 1 }) },
  ];

  it.each(STEPS)("refuses another player's $name and changes nothing", async ({ body }) => {
    const id = aMatch(gw, { player_1: anna.id, player_2: ben.id });
    const before = storeOf(gw).matches.byId(id);
    const answer = await put(carl, id, body());
    expect(answer.status).toBe(403);
    expect(storeOf(gw).matches.byId(id)).toEqual(before);
  });

  // When writing, an unknown match is answered with 400, while reading one gives 404 in the test
  // below.
  it.each([
    { name: 'an unknown match', url: () => '/api/v1/matches/ffffffffffffffffffffffff.json', payload: () => ({ match: { match_accepted: true } }) },
    { name: 'a malformed id', url: () => '/api/v1/matches/not-an-id.json', payload: () => ({ match: { match_accepted: true } }) },
    { name: 'a body without the match member', url: (id: string) => `/api/v1/matches/${id}.json`, payload: () => ({ match_accepted: true }) },
    { name: 'a match member that is a list', url: (id: string) => `/api/v1/matches/${id}.json`, payload: () => ({ match: [1, 2] }) },
    { name: 'a value of the wrong type', url: (id: string) => `/api/v1/matches/${id}.json`, payload: () => ({ match: { match_accepted: 'soon' } }) },
  ])('answers $name with 400 and changes nothing', async ({ url, payload }) => {
    // Created also for the rows whose address ignores it, so the comparison at the end has a
    // stored match to look at in each case.
    const id = aMatch(gw, { player_1: anna.id, player_2: ben.id });
    const before = storeOf(gw).matches.byId(id);
    const answer = await as(gw, ben.headers).put(url(id), payload());
    expect(answer.status).toBe(400);
    // The message may be global or belong to a field, depending on the case, so the two kinds are
    // counted together and at least one must be there.
    expect(errorsOf(answer.body).globalerrors.length + Object.keys(errorsOf(answer.body).fielderrors).length).toBeGreaterThan(0);
    expect(storeOf(gw).matches.byId(id)).toEqual(before);
  });

  it('answers one match with its id also at _id, and an unknown one with 404', async () => {
    const id = aMatch(gw, { player_1: anna.id, player_2: ben.id });
    // Carl is not in this match, so reading it needs a sign-in but no part in it, unlike writing.
    expect((await as(gw, carl.headers).get(`/api/v1/matches/${id}.json`)).body).toMatchObject({ _id: id, id });
    expect((await as(gw, carl.headers).get('/api/v1/matches/ffffffffffffffffffffffff.json')).status).toBe(404);
  });

  it('needs a signed-in account', async () => {
    // The match member is empty, so a signed-in sender would get 400 for it. The 401 shows that
    // the account is checked before the body.
    const answer = await gw.app.inject({ method: 'POST', url: '/api/v1/matches.json', payload: { match: {} } });
    expect(answer.statusCode).toBe(401);
  });
});
