/*
 * Exercises the match arrangements over HTTP: sent challenges and their withdrawal, the chat of a
 * match, and tee-time proposals with their acceptance. The callback given to useThreePlayers fills
 * the shared gateway and the players anna, ben and carl, and the tests put matches, teams and
 * clubs into that gateway with the builders. Requests then go out under one player's headers, and
 * the outcome is checked in the answer, in another player's view or in the stored row. A proposal
 * lands in the same chat as the messages, so the chat route also shows whether a refused request
 * stored something.
 */
import {
  chatPath,
  CHATS_PATH,
  FEATURES_PATH,
  proposalAcceptPath,
  proposalsPath,
  SENT_CHALLENGES_PATH,
  withdrawPath,
  type Chat,
  type ChatSummary,
  type Proposal,
  type SentChallenge,
} from '@fairwayer/contracts';
import { afterEach, describe, expect, it } from 'vitest';
import type { MatchRow } from '../../src/store/rows.js';
import { testGateway, type TestGateway } from '../support/index.js';
import { aClub, aMatch, aPlayer, aTeam, as, errorsOf, storeOf, type TestPlayer } from '../world/builders.js';
import { useThreePlayers } from '../world/threePlayers.js';

let gw: TestGateway;
let anna: TestPlayer;
let ben: TestPlayer;
let carl: TestPlayer;

useThreePlayers((world) => ({ gw, anna, ben, carl } = world));

/**
 * Serves as the filled value of several time columns, such as match_accepted, match_rejected and
 * result_posted; the tests need them to be set, not to hold a certain moment.
 */
const ACCEPTED = '2026-03-01T10:00:00.000Z';
/**
 * Counts in steps of 86,400,000 ms, one day, and cuts the UTC timestamp to its first ten
 * characters, so on 2026-03-01 inDays(7) gives '2026-03-08'. Dates relative to now keep the
 * proposals inside the accepted range whenever the tests run.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
const say = (who: TestPlayer, match: string, text: string) => as(gw, who.headers).post<Chat>(chatPath(match), { message: { chat_text: text } });
const propose = (who: TestPlayer, match: string, proposal: object) => as(gw, who.headers).post<Proposal>(proposalsPath(match), { proposal });
/**
 * Copies the headers before adding the language, so the player's own headers stay as they are for
 * later requests.
 */
const inGerman = (who: TestPlayer) => as(gw, { ...who.headers, 'X-User-Language': 'de' } as typeof who.headers);
const aProposal = (fields: object = {}) => ({ club_name: 'Golfclub an der Alster', date: inDays(7), time: '09:30', time_zone: 'Europe/Berlin', ...fields });

describe('the optional features', () => {
  it('are all offered by the stand-in', async () => {
    const answer = await as(gw, anna.headers).get(FEATURES_PATH);
    expect(answer).toEqual({ status: 200, body: { features: ['sent_challenges', 'chat', 'appointments'] } });
  });

  describe('with the features turned off', () => {
    // A second gateway beside the shared one, because the features are switched when a gateway is
    // made; it stays undefined if making it fails, hence the optional close.
    let off: TestGateway | undefined;
    afterEach(() => off?.close());

    it('answers 404 to the question and to every route of them, as a gateway without them would', async () => {
      off = await testGateway({ seed: false, optionalFeatures: false });
      const a = await aPlayer(off, { firstname: 'Ada' });
      const b = await aPlayer(off, { firstname: 'Bo', gender: 'male' });
      const match = aMatch(off, { player_1: a.id, player_2: b.id });
      const answers = await Promise.all([
        as(off, a.headers).get(FEATURES_PATH),
        as(off, a.headers).get(chatPath(match)),
        as(off, a.headers).get(CHATS_PATH),
        as(off, a.headers).post(withdrawPath(match), {}),
      ]);
      expect(answers.map((x) => x.status)).toEqual([404, 404, 404, 404]);
    });
  });
});

describe('the challenges sent', () => {
  it('lists what the player and their team sent that waits for an answer, newest first, with the opponents and a proposal', async () => {
    const dora = await aPlayer(gw, { firstname: 'Dora' });
    const emil = await aPlayer(gw, { firstname: 'Emil', gender: 'male' });
    const team = aTeam(gw, anna.id, dora.id);
    // The creation times are set by hand so that the order does not hang on how fast the rows are
    // made: the foursome of 3 December must come before this match of 1 December.
    const older = aMatch(gw, { player_1: anna.id, player_2: ben.id, created_at: '2026-12-01T10:00:00.000Z' });
    const foursome = aMatch(gw, { team_1: team, team_2: aTeam(gw, ben.id, emil.id, { name: 'Harbour' }), created_at: '2026-12-03T10:00:00.000Z' });
    aMatch(gw, { player_1: anna.id, player_2: carl.id, match_accepted: ACCEPTED });
    aMatch(gw, { player_1: carl.id, player_2: anna.id });
    await propose(anna, older, aProposal());

    const sent = await as(gw, anna.headers).get<SentChallenge[]>(SENT_CHALLENGES_PATH);
    expect(sent.body.map((s) => s.match)).toEqual([foursome, older]);
    // toMatchObject compares arrays at full length, so exactly these two opponents are expected.
    // The null shows that the proposal made for the other match is not attached to this one.
    expect(sent.body[0]).toMatchObject({ foursome: true, opponent_team: 'Harbour', opponents: [{ id: ben.id }, { id: emil.id }], proposal: null });
    expect(sent.body[1]).toMatchObject({ foursome: false, ranked: true, sent_at: '2026-12-01T10:00:00.000Z', opponents: [{ id: ben.id }], proposal: { state: 'open' } });
    // The partner sees the team's challenge too; the challenged side sees none of them.
    expect((await as(gw, dora.headers).get<SentChallenge[]>(SENT_CHALLENGES_PATH)).body.map((s) => s.match)).toEqual([foursome]);
    expect((await as(gw, ben.headers).get<SentChallenge[]>(SENT_CHALLENGES_PATH)).body).toEqual([]);
  });
});

describe('withdrawing a sent challenge', () => {
  it('is the challenger\'s: the invitation leaves the opponent\'s list and the chat closes', async () => {
    const match = aMatch(gw, { player_1: anna.id, player_2: ben.id });
    const answer = await as(gw, anna.headers).post(withdrawPath(match), {});
    expect(answer.status).toBe(200);
    const row = storeOf(gw).matches.byId(match);
    expect(row?.match_rejected).not.toBeNull();
    // The opponent's invitations are the matches with ben as player_2 and no match_rejected;
    // withdrawal fills that column, which takes the match out of this lookup.
    const invitations = await as(gw, ben.headers).lookup('qmatches', { player_2: [ben.id], match_rejected: null });
    expect(invitations.body).toEqual([]);
    expect((await as(gw, anna.headers).get<Chat>(chatPath(match))).body.open).toBe(false);
  });

  // who is a function because the table is built while the tests are being collected, before ben,
  // carl and anna have values. The two 403 cases are told apart by their texts: ben belongs to the
  // match but did not send it, while carl is on neither side.
  it.each([
    { case: 'the challenged side', who: () => ben, fields: {}, status: 403, en: 'Only the side that sent a challenge can withdraw it.' },
    { case: 'a third player', who: () => carl, fields: {}, status: 403, en: 'Only the players of this match can read and write its conversation.' },
    { case: 'the challenger of an accepted match', who: () => anna, fields: { match_accepted: ACCEPTED }, status: 400, en: 'This challenge has already been answered, so it cannot be withdrawn.' },
  ])('is refused to $case ($status), and nothing changes', async ({ who, fields, status, en }) => {
    const match = aMatch(gw, { player_1: anna.id, player_2: ben.id, ...fields });
    const answer = await as(gw, who().headers).post(withdrawPath(match), {});
    expect(answer.status).toBe(status);
    expect(JSON.stringify(answer.body)).toContain(en);
    expect(storeOf(gw).matches.byId(match)?.match_rejected).toBeNull();
  });

  it('of a foursome is open to either player of the challenging team', async () => {
    const dora = await aPlayer(gw, { firstname: 'Dora' });
    const emil = await aPlayer(gw, { firstname: 'Emil', gender: 'male' });
    const match = aMatch(gw, { team_1: aTeam(gw, anna.id, dora.id), team_2: aTeam(gw, ben.id, emil.id, { name: 'Others' }) });
    // Emil has to try first, while the challenge still waits. After Dora's withdrawal a refusal
    // could come from the match's state instead of from his side.
    expect((await as(gw, emil.headers).post(withdrawPath(match), {})).status).toBe(403);
    expect((await as(gw, dora.headers).post(withdrawPath(match), {})).status).toBe(200);
  });
});

describe('the chat of a match', () => {
  it('carries the messages of both sides in order, with sender and time, and counts what the other has not read', async () => {
    const match = aMatch(gw, { player_1: anna.id, player_2: ben.id });
    expect((await say(anna, match, 'Saturday morning?')).status).toBe(201);
    await say(anna, match, 'Or Sunday\nafter ten.');
    // The overview must be asked for before the chat, because reading the chat marks its messages
    // as read: ben's count is 2 here and 0 after the GET below.
    const overview = await as(gw, ben.headers).get<ChatSummary[]>(CHATS_PATH);
    expect(overview.body).toMatchObject([{ match, open: true, unread: 2, opponents: [{ id: anna.id }], last: { text: 'Or Sunday\nafter ten.' } }]);

    const read = await as(gw, ben.headers).get<Chat>(chatPath(match));
    expect(read.body.entries.map((e) => [e.sender, e.text])).toEqual([
      [anna.id, 'Saturday morning?'],
      [anna.id, 'Or Sunday\nafter ten.'],
    ]);
    expect(read.body.entries[0]).toMatchObject({ sender_name: expect.stringContaining('Anna'), sent_at: expect.any(String), proposal: null });
    expect((await as(gw, ben.headers).get<ChatSummary[]>(CHATS_PATH)).body[0]?.unread).toBe(0);
    await say(ben, match, 'Sunday works.');
    // Anna's own two messages do not count for her, so ben's one reply gives 1, not 3.
    expect((await as(gw, anna.headers).get<ChatSummary[]>(CHATS_PATH)).body[0]?.unread).toBe(1);
  });

  it('lists the newest conversation first, and leaves out finished matches nobody wrote in', async () => {
    // Has no message but is still open, so it belongs in the list; the rejected match further down
    // has none either and is left out.
    const quiet = aMatch(gw, { player_1: anna.id, player_2: carl.id });
    const older = aMatch(gw, { player_1: anna.id, player_2: ben.id, match_accepted: ACCEPTED });
    aMatch(gw, { player_1: anna.id, player_2: ben.id, match_rejected: ACCEPTED });
    await say(anna, older, 'first');
    // JavaScript dates resolve to a millisecond; the pause keeps the two messages from sharing
    // one, which would leave their order open.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const newer = aMatch(gw, { player_1: ben.id, player_2: anna.id });
    await say(ben, newer, 'second');
    const overview = await as(gw, anna.headers).get<ChatSummary[]>(CHATS_PATH);
    expect(overview.body.map((s) => s.match)).toEqual([newer, older, quiet]);
  });

  it('is closed to a third account, for reading and for writing (403)', async () => {
    const match = aMatch(gw, { player_1: anna.id, player_2: ben.id });
    await say(anna, match, 'private');
    const read = await as(gw, carl.headers).get(chatPath(match));
    const write = await inGerman(carl).post(chatPath(match), { message: { chat_text: 'let me in' } });
    expect(read.status).toBe(403);
    expect(write).toEqual({ status: 403, body: { errors: ['Nur die Spieler dieses Matches können seine Unterhaltung lesen und schreiben.'] } });
    expect((await as(gw, anna.headers).get<Chat>(chatPath(match))).body.entries).toHaveLength(1);
  });

  it('is read by the four players of a foursome, and by nobody else', async () => {
    const dora = await aPlayer(gw, { firstname: 'Dora' });
    const emil = await aPlayer(gw, { firstname: 'Emil', gender: 'male' });
    const match = aMatch(gw, { team_1: aTeam(gw, anna.id, dora.id), team_2: aTeam(gw, ben.id, emil.id, { name: 'Harbour' }), match_accepted: ACCEPTED });
    // The loop awaits one message before sending the next. Sent in parallel, the four could be
    // stored in another order, and a, d, b, e would not be certain.
    for (const [who, text] of [[anna, 'a'], [dora, 'd'], [ben, 'b'], [emil, 'e']] as const) expect((await say(who, match, text)).status).toBe(201);
    const seen = await as(gw, emil.headers).get<Chat>(chatPath(match));
    expect(seen.body.entries.map((e) => e.text)).toEqual(['a', 'd', 'b', 'e']);
    expect((await as(gw, carl.headers).get(chatPath(match))).status).toBe(403);
    const overview = await as(gw, anna.headers).get<ChatSummary[]>(CHATS_PATH);
    expect(overview.body[0]).toMatchObject({ opponent_team: 'Harbour', opponents: [{ id: ben.id }, { id: emil.id }] });
  });

  // Three spaces count as empty, and 1001 characters are one over the limit. U+202E reverses the
  // display direction of the text after it and U+0007 is the bell control character; both lead to
  // the same message.
  it.each([
    { case: 'an empty message', text: '   ', en: 'Please write a message.' },
    { case: 'a message over 1,000 characters', text: 'x'.repeat(1001), en: 'A message can be at most 1000 characters long.' },
    { case: 'a bidirectional override', text: 'hello \u202Edlrow', en: 'contains characters that cannot be shown' },
    { case: 'a control character', text: 'bell\u0007', en: 'contains characters that cannot be shown' },
  ])('refuses $case (400), storing nothing', async ({ text, en }) => {
    const match = aMatch(gw, { player_1: anna.id, player_2: ben.id });
    const answer = await say(anna, match, text);
    expect(answer.status).toBe(400);
    expect(JSON.stringify(errorsOf(answer.body))).toContain(en);
    expect((await as(gw, anna.headers).get<Chat>(chatPath(match))).body.entries).toEqual([]);
  });

  it('takes exactly 1,000 characters, emoji counted as one each', async () => {
    const match = aMatch(gw, { player_1: anna.id, player_2: ben.id });
    // This emoji takes three bytes in UTF-8, so a limit measured in bytes would see 3,000 and
    // refuse the message.
    expect((await say(anna, match, '⛳'.repeat(1000))).status).toBe(201);
  });

  it.each<{ case: string; fields: Omit<Partial<MatchRow>, 'player_1' | 'player_2' | 'team_1' | 'team_2'> }>([
    { case: 'withdrawn or declined', fields: { match_rejected: ACCEPTED } },
    { case: 'cancelled', fields: { match_accepted: ACCEPTED, ma_datecancelled2: ACCEPTED } },
    { case: 'with its result reported', fields: { match_accepted: ACCEPTED, result_posted: ACCEPTED, result: '555ddac43a20bfcddeda8634', result_comfimed_by_player_team_1: 1 } },
  ])('is read-only once the match is $case', async ({ fields }) => {
    const match = aMatch(gw, { player_1: anna.id, player_2: ben.id, ...fields });
    const answer = await say(anna, match, 'still there?');
    // Anna belongs to the match, so the refusal is a 400 about its state and not the 403 a third
    // player gets.
    expect(answer.status).toBe(400);
    expect(JSON.stringify(answer.body)).toContain('can be read but no longer written to');
    expect((await as(gw, anna.headers).get<Chat>(chatPath(match))).body).toMatchObject({ open: false, entries: [] });
  });

  it('holds back an account that sends faster than a person types (429)', async () => {
    const match = aMatch(gw, { player_1: anna.id, player_2: ben.id });
    // The messages go out one after another, so the limit is reached at a known point: numbers 1
    // to 30 pass and number 31 gets 429.
    for (let i = 0; i < 30; i++) expect((await say(anna, match, `m${i}`)).status).toBe(201);
    const held = await say(anna, match, 'one more');
    expect(held.status).toBe(429);
    // The count belongs to the sender and not to the match, so ben can still write in the same
    // chat.
    expect((await say(ben, match, 'ben is not held')).status).toBe(201);
  });

  it('answers 404 for a match that does not exist', async () => {
    expect((await as(gw, anna.headers).get(chatPath('0123456789abcdef01234567'))).status).toBe(404);
  });
});

describe('tee-time proposals', () => {
  it('go into the chat as a card; the other side accepts, and the appointment shows in the overview', async () => {
    const club = aClub(gw, { name: 'Golf Club Falkenstein', city: 'Hamburg', country: 'DE' });
    const match = aMatch(gw, { player_1: anna.id, player_2: ben.id });
    // No club name is sent; the name and the place 'Hamburg, DE' in the answer come from the club
    // created above.
    const first = await propose(anna, match, { club_id: club.id, date: inDays(10), time: '08:00', time_zone: 'Europe/Berlin' });
    expect(first.status).toBe(201);
    expect(first.body).toMatchObject({ club_id: club.id, club_name: 'Golf Club Falkenstein', club_place: 'Hamburg, DE', state: 'open', proposer: anna.id });
    // A proposal from the other side replaces the one still open, which is why the chat shows
    // 'replaced' before 'open'.
    const counter = await propose(ben, match, aProposal({ time: '10:00' }));
    const chat = await as(gw, anna.headers).get<Chat>(chatPath(match));
    expect(chat.body.entries.map((e) => e.proposal?.state)).toEqual(['replaced', 'open']);

    // Both refusals have to come before the acceptance, which ends the open state they depend on.
    // Ben may not accept his own proposal (403), and anna may not accept the one that ben's has
    // replaced (400).
    expect((await as(gw, ben.headers).post(proposalAcceptPath(match, counter.body.id), {})).status).toBe(403);
    expect((await as(gw, anna.headers).post(proposalAcceptPath(match, first.body.id), {})).status).toBe(400);
    const accepted = await as(gw, anna.headers).post<Proposal>(proposalAcceptPath(match, counter.body.id), {});
    expect(accepted.body.state).toBe('accepted');
    const overview = await as(gw, ben.headers).get<ChatSummary[]>(CHATS_PATH);
    expect(overview.body[0]).toMatchObject({ appointment: { id: counter.body.id, time: '10:00', time_zone: 'Europe/Berlin' }, open_proposal: null });
  });

  it('keep the instant of the tee time in its zone', async () => {
    const match = aMatch(gw, { player_1: anna.id, player_2: ben.id });
    // New York lies 4 or 5 hours behind UTC depending on the date, so 09:30 there is 13:30 or
    // 14:30 UTC, and a gateway that ignored the zone would fail this test.
    const answer = await propose(anna, match, aProposal({ date: inDays(40), time: '09:30', time_zone: 'America/New_York' }));
    const wall = new Intl.DateTimeFormat('en-GB', { timeZone: 'America/New_York', dateStyle: 'short', timeStyle: 'short' });
    // The expected date is made by the same formatter from noon UTC, which is still the same day
    // in New York (07:00 or 08:00). Its first ten characters are the date, as in 08/03/2026, to
    // which the wall time 09:30 is added.
    expect(wall.format(new Date(answer.body.starts_at))).toBe(`${wall.format(new Date(`${inDays(40)}T12:00:00Z`)).slice(0, 10)}, 09:30`);
  });

  // Each case changes one field of a valid proposal. The unknown club id is refused although a
  // club name is still present, the single space counts as no name, and February 2027 has 28 days.
  // The 400 days lie beyond the one-year limit whenever the test runs.
  it.each([
    { case: 'a tee time in the past', fields: { date: inDays(-1) }, field: 'date', en: 'This tee time has already passed.', de: 'Diese Abschlagszeit ist schon vorbei.' },
    { case: 'a date more than a year ahead', fields: { date: inDays(400) }, field: 'date', en: 'at most one year ahead', de: 'höchstens ein Jahr' },
    { case: 'an unknown club id', fields: { club_id: '0123456789abcdef01234567' }, field: 'club_id', en: 'This golf club is not known here.', de: 'Diesen Golfclub kennen wir nicht.' },
    { case: 'no club at all', fields: { club_name: ' ' }, field: 'club_name', en: 'Please choose a golf club', de: 'Bitte wähle einen Golfclub' },
    { case: 'a day that does not exist', fields: { date: '2027-02-30' }, field: 'date', en: 'Please choose a date.', de: 'Bitte wähle ein Datum.' },
    { case: 'a time that is no time', fields: { time: '25:00' }, field: 'time', en: 'Please choose a tee time.', de: 'Bitte wähle eine Abschlagszeit.' },
    { case: 'an unknown time zone', fields: { time_zone: 'Mars/Base' }, field: 'time_zone', en: 'time zone', de: 'Zeitzone' },
  ])('refuse $case (400) in the caller\'s language, storing nothing', async ({ fields, field, en, de }) => {
    const match = aMatch(gw, { player_1: anna.id, player_2: ben.id });
    const english = await propose(anna, match, aProposal(fields));
    expect(english.status).toBe(400);
    expect(errorsOf(english.body).fielderrors[field]?.join(' ')).toContain(en);
    const german = await inGerman(anna).post(proposalsPath(match), { proposal: aProposal(fields) });
    expect(errorsOf(german.body).fielderrors[field]?.join(' ')).toContain(de);
    expect((await as(gw, anna.headers).get<Chat>(chatPath(match))).body.entries).toEqual([]);
  });

  it('are refused to a player of neither side (403), storing nothing', async () => {
    const match = aMatch(gw, { player_1: anna.id, player_2: ben.id });
    expect((await propose(carl, match, aProposal())).status).toBe(403);
    expect((await as(gw, anna.headers).get<Chat>(chatPath(match))).body.entries).toEqual([]);
  });
});
