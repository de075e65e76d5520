/*
 * Checks the record one player holds against another: which matches count towards it, how each of
 * the two sees it, and which requests are refused. The matches are built as rows, so a test can
 * choose the exact state of dates, result and confirmations. settled supplies the fields of a
 * match that counts, and a case overrides a few of them to make it drop out. The record is then
 * read over HTTP with the headers of the player who looks at it.
 */
import { ALL_SQUARE_RESULT_ID, DECLINED_RESULT_ID, NO_RESULT_PLEASURE_ID, headToHeadPath, type HeadToHead } from '@fairwayer/contracts';
import { describe, expect, it } from 'vitest';
import type { MatchRow } from '../../src/store/rows.js';
import type { TestGateway } from '../support/index.js';
import { RESULT } from '../rankings/rows.js';
import { aMatch, aPlayer, aTeam, as, errorsOf, storeOf, type TestPlayer } from '../world/builders.js';
import { useThreePlayers } from '../world/threePlayers.js';

let gw: TestGateway;
let anna: TestPlayer;
let ben: TestPlayer;
let carl: TestPlayer;

// The callback fills the variables above, so they have values only while a test runs. Tables of
// cases are built before that, which is why the refusal cases further down give the other player's
// id as a function.
useThreePlayers((world) => ({ gw, anna, ben, carl } = world));

/**
 * Players and teams are left out, so the sides of a match have to be named where it is created and
 * settled cannot set them by accident.
 */
type Single = Omit<Partial<MatchRow>, 'id' | 'player_1' | 'player_2' | 'team_1' | 'team_2'>;
const ACCEPTED = '2026-03-01T10:00:00.000Z';
const TWO_AND_ONE = RESULT['2&1'];

/** A single between two players whose result both sides confirmed, reported on the given day. */
function settled(winner: TestPlayer | 'halved', day: string, fields: Single = {}): Single {
  // The extra fields are spread last, so a case can take back a part of the settled state, such as
  // one confirmation. A halved match keeps its result but has no winner.
  return {
    match_accepted: ACCEPTED,
    result_posted: `2026-03-${day}T18:00:00.000Z`,
    result: winner === 'halved' ? ALL_SQUARE_RESULT_ID : TWO_AND_ONE,
    winning_player: winner === 'halved' ? null : winner.id,
    result_comfimed_by_player_team_1: 1,
    result_comfimed_by_player_team_2: 1,
    ...fields,
  };
}

const record = (viewer: TestPlayer, other: string) => as(gw, viewer.headers).get<HeadToHead>(headToHeadPath(other));

describe('the head-to-head record', () => {
  it('counts only confirmed singles between the two, newest first, and each side sees its own mirror', async () => {
    aMatch(gw, { player_1: anna.id, player_2: ben.id, ...settled(anna, '02') });
    // Ben is player_1 here and ma_rankable is 0: neither the order of the players nor that flag
    // alone keeps a match out of the record.
    const two = aMatch(gw, { player_1: ben.id, player_2: anna.id, ...settled(ben, '05', { ma_rankable: 0 }) });
    const three = aMatch(gw, { player_1: anna.id, player_2: ben.id, ...settled('halved', '09') });
    const four = aMatch(gw, { player_1: anna.id, player_2: ben.id, ...settled(anna, '12') });
    // None of these count.
    aMatch(gw, { player_1: anna.id, player_2: ben.id, ...settled(anna, '20', { ma_datecancelled1: '2026-03-21T00:00:00.000Z' }) });
    // A confirmation of null has to count no more than the 0 in the next match, which also has a
    // rejection date and a reason.
    aMatch(gw, { player_1: anna.id, player_2: ben.id, ...settled(anna, '21', { result_comfimed_by_player_team_2: null }) });
    aMatch(gw, { player_1: anna.id, player_2: ben.id, ...settled(anna, '22', { result_comfimed_by_player_team_2: 0, ma_dateresultrejected2: '2026-03-23T00:00:00.000Z', ma_resultrejectedreason: 'incorrectresult' }) });
    aMatch(gw, { player_1: anna.id, player_2: ben.id, match_rejected: '2026-03-23T00:00:00.000Z', result: DECLINED_RESULT_ID });
    aMatch(gw, { player_1: anna.id, player_2: ben.id, match_accepted: ACCEPTED });
    // Both sides confirmed this one and it has no winner, just like the halved match, so only its
    // result id can tell that it does not count.
    aMatch(gw, { player_1: anna.id, player_2: ben.id, ...settled(anna, '24', { ma_rankable: 0, result: NO_RESULT_PLEASURE_ID, winning_player: null }) });
    aMatch(gw, { player_1: anna.id, player_2: carl.id, ...settled(anna, '25') });

    // The settled matches that must not count are dated from the 20th on, later than all that do.
    // One that slipped in would raise played and also stand first in the list.
    const forAnna = await record(anna, ben.id);
    expect(forAnna.status).toBe(200);
    // Anna won on the 2nd and the 12th, lost on the 5th and halved on the 9th, which makes 4
    // played. The list holds only the latest three, so the match of the 2nd is in the totals but
    // not in last.
    expect(forAnna.body).toEqual({
      player: anna.id,
      opponent: ben.id,
      played: 4,
      won: 2,
      lost: 1,
      halved: 1,
      last: [
        { match: four, date: '2026-03-12T18:00:00.000Z', outcome: 'won', result: '2&1' },
        { match: three, date: '2026-03-09T18:00:00.000Z', outcome: 'halved', result: 'A/S' },
        { match: two, date: '2026-03-05T18:00:00.000Z', outcome: 'lost', result: '2&1' },
      ],
    });

    // Anna's two wins are Ben's two losses and the halved match stays the same for both.
    const forBen = await record(ben, anna.id);
    expect(forBen.body).toMatchObject({ player: ben.id, opponent: anna.id, played: 4, won: 1, lost: 2, halved: 1 });
  });

  it('leaves foursomes out, even when the two play in the opposing teams', async () => {
    const partner1 = await aPlayer(gw, { firstname: 'Dora' });
    const partner2 = await aPlayer(gw, { firstname: 'Emil' });
    const us = aTeam(gw, anna.id, partner1.id);
    const them = aTeam(gw, ben.id, partner2.id, { name: 'Other Team' });
    // The match is accepted and confirmed by both sides, so only its being played by teams can
    // keep it out. The win moves from winning_player to winning_team accordingly.
    aMatch(gw, { team_1: us, team_2: them, ...settled(anna, '03', { winning_player: null, winning_team: us }) });
    expect((await record(anna, ben.id)).body).toMatchObject({ played: 0, won: 0, lost: 0, halved: 0, last: [] });
  });

  it.each([
    { case: 'an id that is no id', other: () => 'not-an-id', status: 400, text: { en: 'This is not a player id.', de: 'Das ist keine Spieler-ID.' } },
    { case: 'oneself', other: () => anna.id, status: 400, text: { en: 'A record against yourself is not kept. Choose another player.', de: 'Eine Bilanz gegen dich selbst gibt es nicht. Wähle einen anderen Spieler.' } },
  ])('refuses $case with a field message in the request language', async ({ other, status, text }) => {
    for (const language of ['en', 'de'] as const) {
      const answer = await gw.app.inject({ method: 'GET', url: headToHeadPath(other()), headers: { ...anna.headers, 'x-user-language': language } });
      expect(answer.statusCode).toBe(status);
      expect(errorsOf(answer.json()).fielderrors.id).toEqual([text[language]]);
    }
  });

  it('answers 404 for an unknown or deleted player and 401 without a session', async () => {
    // This id has the right form, so it passes the check that answers 400 and fails only when the
    // player is looked up.
    expect((await record(anna, 'ffffffffffffffffffffffff')).status).toBe(404);
    // Carl's row stays in the store and is only marked as deleted, yet the answer has to be the
    // same as for an id nobody has.
    storeOf(gw).players.update(carl.id, { pl_deleted: '2026-03-01T00:00:00.000Z' });
    expect((await record(anna, carl.id)).status).toBe(404);
    const unsigned = await gw.app.inject({ method: 'GET', url: headToHeadPath(ben.id) });
    expect(unsigned.statusCode).toBe(401);
  });
});
