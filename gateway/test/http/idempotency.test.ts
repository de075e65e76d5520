/*
 * Sends writes under an idempotency key and checks that a replay is applied once and answered like
 * the first, that a key is tied to its contents and its account, and that kept answers are limited
 * in number and age. Requests mostly go through one helper that adds sign-in, language and key;
 * the store or the table of kept writes then shows what really moved. The gateway and players are
 * assigned by a setup callback, so helpers that read them work only inside tests. Reusing one key
 * and counting rows both need a database free of earlier tests' writes.
 */
import { describe, expect, it } from 'vitest';
import { IDEMPOTENCY_KEPT_MS, IDEMPOTENCY_KEPT_PER_ACCOUNT } from '../../src/http/idempotency.js';
import { testGateway, withDatabaseFile } from '../support/index.js';
import type { TestGateway } from '../support/index.js';
import { RESULT } from '../rankings/rows.js';
import { aMatch, call, errorsOf, storeOf, type TestPlayer } from '../world/builders.js';
import { useThreePlayers } from '../world/threePlayers.js';

let gw: TestGateway;
let anna: TestPlayer;
let ben: TestPlayer;
let carl: TestPlayer;

// Assigns the module variables above instead of declaring new ones. The outer parentheses are
// needed: without them the braces would be read as a function body.
useThreePlayers((world) => ({ gw, anna, ben, carl } = world));

const KEY = '0d6c3c1e-6f0b-4c55-9a53-2b8f1f3c9a01';
const OTHER_KEY = '7a1f9f0e-25d4-4b1c-8e1e-94c0b8a3e7d2';

type Language = 'en' | 'de';

/**
 * Leaving out the key sends no idempotency header at all. The language is always sent, as some
 * tests compare messages word for word.
 */
function send(player: TestPlayer, method: 'POST' | 'PUT', url: string, payload: object, key?: string, language: Language = 'en') {
  // A copy, so that the key and language of one request do not stay in the player's own headers.
  const headers: Record<string, string> = { ...player.headers, 'x-user-language': language };
  if (key !== undefined) headers['idempotency-key'] = key;
  return call<Record<string, unknown>>(gw.app, { method, url, headers, payload });
}

/**
 * Each call inserts a new match and returns its id. A replay has to keep the first id, or it would
 * address another match.
 */
const acceptedMatch = () => aMatch(gw, { player_1: anna.id, player_2: ben.id, match_accepted: new Date().toISOString() });
/**
 * A function, because the player ids are not set when the module loads. The body names no match,
 * so two results for different matches have identical contents.
 */
const resultOf = () => ({ match: { result: RESULT['3&2'], result_posted: '1', result_comfimed_by_player_team_1: 1, winning_player: anna.id } });
const matchUrl = (id: string) => `/api/v1/matches/${id}.json`;

interface Replay {
  case: string;
  /** The write sent first and its replay with the same key. */
  write: () => { method: 'POST' | 'PUT'; url: string; payload: object };
  /** How many moves the stand-in holds after both. */
  moves: () => number;
  /**
   * Expected of the first answer and of the replay alike.
   */
  status: number;
}

const REPLAYS: Replay[] = [
  {
    case: 'a result, reported once',
    // Creates its match as a side effect, so it may be called only once per test.
    write: () => ({ method: 'PUT', url: matchUrl(acceptedMatch()), payload: resultOf() }),
    // Counts over the whole store, so a result written to any other match would show too.
    moves: () => storeOf(gw).matches.all().filter((m) => m.result_posted !== null).length,
    status: 200,
  },
  {
    case: 'a challenge, created once',
    write: () => ({ method: 'POST', url: '/api/v1/matches.json', payload: { match: { player_1: anna.id, player_2: ben.id, challenged: true, ma_rankable: true } } }),
    moves: () => storeOf(gw).matches.all().length,
    status: 201,
  },
];

describe('a write sent again with the same key', () => {
  it.each(REPLAYS)('is applied once: $case', async ({ write, moves, status }) => {
    // Called once and taken apart, so both requests carry the same method, address and payload.
    const { method, url, payload } = write();
    const first = await send(anna, method, url, payload, KEY);
    const again = await send(anna, method, url, payload, KEY);
    expect(first.status).toBe(status);
    expect(again.status).toBe(status);
    expect(again.body).toEqual(first.body);
    // The equal answers alone do not show that the write ran only once; the count in the store
    // does.
    expect(moves()).toBe(1);
  });

  // The control case for the replays above: the second identical report gets 400 here, so the 200
  // they receive comes from the key.
  it('without a key is a second move, refused as the match has moved on', async () => {
    const id = acceptedMatch();
    expect((await send(anna, 'PUT', matchUrl(id), resultOf())).status).toBe(200);
    const again = await send(anna, 'PUT', matchUrl(id), resultOf());
    expect(again.status).toBe(400);
    expect(errorsOf(again.body).globalerrors).toEqual(['This match is not waiting to be played.']);
  });

  it('keeps a refusal as it was answered', async () => {
    const url = matchUrl(acceptedMatch());
    // The match is accepted already, and accepting it again is the refusal that gets replayed.
    const refused = await send(anna, 'PUT', url, { match: { match_accepted: true } }, KEY);
    expect(refused.status).toBe(400);
    expect(await send(anna, 'PUT', url, { match: { match_accepted: true } }, KEY)).toMatchObject({ status: 400, body: refused.body });
  });
});

describe('a key', () => {
  it.each<{ case: string; language: Language; message: string }>([
    { case: 'in English', language: 'en', message: 'This request was already sent with other contents. Please start it again.' },
    { case: 'in German', language: 'de', message: 'Diese Anfrage wurde schon mit anderem Inhalt gesendet. Bitte beginne sie noch einmal.' },
  ])('used again for another write is refused, $case, and nothing moves', async ({ language, message }) => {
    const id = acceptedMatch();
    expect((await send(anna, 'PUT', matchUrl(id), resultOf(), KEY)).status).toBe(200);
    const other = aMatch(gw, { player_1: anna.id, player_2: ben.id, match_accepted: new Date().toISOString() });
    // The body equals the one sent before, and only the match in the address differs, so the
    // address counts as part of the contents. The language is set on this request alone, and the
    // refusal follows it.
    const reused = await send(anna, 'PUT', matchUrl(other), resultOf(), KEY, language);
    expect(reused.status).toBe(422);
    expect(reused.body).toEqual({ errors: [message] });
    // The status alone would not show that the second match was left untouched.
    expect(storeOf(gw).matches.byId(other)?.result_posted).toBeNull();
  });

  it('belongs to its account: the same key from another player is a write of its own', async () => {
    const first = await send(anna, 'POST', '/api/v1/matches.json', { match: { player_1: anna.id, player_2: ben.id, challenged: true, ma_rankable: true } }, KEY);
    // If keys were shared between accounts, this different challenge would be refused with 422
    // like the reused key above.
    const second = await send(ben, 'POST', '/api/v1/matches.json', { match: { player_1: ben.id, player_2: carl.id, challenged: true, ma_rankable: true } }, KEY);
    expect([first.status, second.status]).toEqual([201, 201]);
    expect(storeOf(gw).matches.all()).toHaveLength(2);
  });

  it('is not honoured without a sign-in', async () => {
    // Sent without the player's headers. The request is refused with 401, and the empty table
    // shows that no answer was kept under the key.
    const answer = await call(gw.app, { method: 'PUT', url: matchUrl(acceptedMatch()), headers: { 'idempotency-key': OTHER_KEY }, payload: resultOf() });
    expect(answer.status).toBe(401);
    expect(gw.db.prepare('SELECT COUNT(*) FROM idempotent_writes').pluck().get()).toBe(0);
  });

  it('that is no key of ours is refused before anything moves', async () => {
    const id = acceptedMatch();
    // 200 characters are refused as a key. The write itself is valid, so the 400 is due to the
    // key, and the match stays without a result.
    const answer = await send(anna, 'PUT', matchUrl(id), resultOf(), 'x'.repeat(200));
    expect(answer.status).toBe(400);
    expect(storeOf(gw).matches.byId(id)?.result_posted).toBeNull();
  });

  it('is forgotten after a day: the same write then counts as a new one', async () => {
    const id = acceptedMatch();
    expect((await send(anna, 'PUT', matchUrl(id), resultOf(), KEY)).status).toBe(200);
    // Moves the kept row back in time, one millisecond past the limit, instead of waiting.
    gw.db.prepare('UPDATE idempotent_writes SET created_at = created_at - ?').run(IDEMPOTENCY_KEPT_MS + 1);
    // Here 400 is the sign of success: a replay would repeat the 200, while a new attempt finds
    // the match already reported.
    expect((await send(anna, 'PUT', matchUrl(id), resultOf(), KEY)).status).toBe(400);
  });
});

describe('the kept answers', () => {
  const keyOf = (i: number) => `kept-answer-${String(i).padStart(4, '0')}`;
  // Kept rows refer to the account's user id, while the tests know the player id, hence the inner
  // query.
  const keptKeys = (accountId: string) =>
    gw.db.prepare('SELECT idempotency_key FROM idempotent_writes WHERE account_id = (SELECT id FROM users WHERE player_id = ?)').pluck().all(accountId) as string[];

  it('are at most a hundred per account, the oldest given up first', async () => {
    // With a limit of 100 this makes 105 writes, numbered 0 to 104. The first five are given up,
    // and 5 to 104 remain.
    const writes = IDEMPOTENCY_KEPT_PER_ACCOUNT + 5;
    for (let i = 0; i < writes; i += 1) {
      // Key and text differ each time, so each request is a write of its own and adds a kept
      // answer.
      expect((await send(anna, 'PUT', `/api/v1/players/${anna.id}.json`, { player: { pl_aboutme: `note ${i}` } }, keyOf(i))).status).toBe(200);
    }
    // Uses a number that the other account has already lost, so finding it below shows that the
    // limit is counted per account.
    await send(ben, 'PUT', `/api/v1/players/${ben.id}.json`, { player: { pl_aboutme: 'mine' } }, keyOf(0));
    const kept = keptKeys(anna.id);
    expect(kept).toHaveLength(IDEMPOTENCY_KEPT_PER_ACCOUNT);
    // The exact edge: 4 is the last one dropped and 5 the oldest one kept.
    expect(kept).not.toContain(keyOf(4));
    expect(kept).toContain(keyOf(5));
    expect(kept).toContain(keyOf(writes - 1));
    // Another account's answers are its own share.
    expect(keptKeys(ben.id)).toEqual([keyOf(0)]);
  });

  it('are swept once expired, with no keyed write coming in', async () => {
    // A database file is needed because the rows must outlive the first gateway and be found by
    // the second.
    await withDatabaseFile(async (databasePath) => {
      const first = await testGateway({ seed: false, databasePath });
      const insert = first.db.prepare(
        "INSERT INTO idempotent_writes (account_id, idempotency_key, method, path, body_hash, status, created_at) VALUES ('a', ?, 'PUT', '/x', 'h', 200, ?)",
      );
      // One second past the limit, next to a row from just now that must survive.
      insert.run('expired-answer', Date.now() - IDEMPOTENCY_KEPT_MS - 1000);
      insert.run('recent-answer', Date.now());
      await first.close();
      // Nothing is sent to this second gateway, so the expired row has to be gone as a result of
      // starting it.
      const again = await testGateway({ seed: false, databasePath });
      expect(again.db.prepare('SELECT idempotency_key FROM idempotent_writes').pluck().all()).toEqual(['recent-answer']);
      await again.close();
    });
  });
});
