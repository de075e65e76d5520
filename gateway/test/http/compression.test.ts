/*
 * Checks how JSON answers are compressed: which encoding a caller gets, that it decodes to the
 * plain answer, that small answers stay plain, and that a ranking kept between requests follows
 * changes in the store. Most requests go through inject, and one test reads from a real socket.
 * The tests share one gateway and one store, and some rename a player or settle a match, so each
 * fetches its own answer to compare with instead of relying on fixed content.
 */
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMPRESS_FROM_BYTES } from '../../src/http/compression.js';
import { VERSIONS_PATH } from '../../src/versions/routes.js';
import { demoAccount } from '../../src/seed/demoAccounts.js';
import { testGateway, type TestGateway } from '../support/index.js';
import { signIn, type AuthHeaders } from '../support/auth.js';
import { worldStoreOf } from '../../src/store/index.js';
import { newId } from '../../src/core/ids.js';
import { RANKING_LOOKUP_LIMIT } from '../../src/lookup/query.js';
import { KeptRanking } from '../../src/players/keptRanking.js';
import { RESULT } from '../rankings/rows.js';
import { newMatchRow } from '../world/matchRow.js';

let gw: TestGateway;
let anna: AuthHeaders;
let port: number;
beforeAll(async () => {
  // Listening too, on a port of its own: an answer sent as a stream of parts is read from a real socket as well.
  gw = await testGateway({ port: 0 });
  // Port 0 lets the system pick a free port. The number is known only from the address that listen
  // returns.
  port = Number(new URL(await gw.app.listen({ host: '127.0.0.1', port: 0 })).port);
  anna = await signIn(gw.app, demoAccount('anna').email);
});
afterAll(() => gw.close());

// Two ways an answer is made: a ranking kept as JSON text between requests, and players built as objects per request.
const ANSWERS = {
  'the world ranking': { q: { view: 'player_worldrank' } },
  'a lookup of players': { q: { country: 'DE' } },
} as const;

/**
 * Leaving out acceptEncoding sends no such header, which is a different case from asking for
 * identity. The sign-in headers go with each lookup.
 */
const lookup = (answer: keyof typeof ANSWERS, acceptEncoding?: string) =>
  gw.app.inject({
    method: 'POST',
    url: '/api/v1/qplayers.json',
    headers: { ...anna, ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }) },
    payload: ANSWERS[answer],
  });

function decoded(body: Buffer, encoding: unknown): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

describe('JSON answers', () => {
  // With equal weights brotli wins whatever the order. Explicit weights come first: "gzip;q=1,
  // br;q=0.5" gives gzip. Deflate alone is answered plain.
  const asked = [
    { asked: 'gzip, deflate, br', encoding: 'br' },
    { asked: 'br', encoding: 'br' },
    { asked: 'gzip;q=1, br;q=0.5', encoding: 'gzip' },
    { asked: 'gzip, deflate', encoding: 'gzip' },
    { asked: 'deflate', encoding: undefined },
    { asked: 'identity', encoding: undefined },
    { asked: undefined, encoding: undefined },
  ] as const;
  // Crosses the two answers with the seven headers, which makes 14 tests.
  it.each((Object.keys(ANSWERS) as (keyof typeof ANSWERS)[]).flatMap((answer) => asked.map((row) => ({ answer, ...row }))))('$answer comes as $encoding when the caller accepts $asked', async ({ answer, asked, encoding }) => {
    const plain = await lookup(answer, 'identity');
    // Guards the premise: an answer that shrank below the threshold would stay plain, and the rows
    // expecting an encoding would fail for the wrong reason.
    expect(plain.rawPayload.length).toBeGreaterThan(COMPRESS_FROM_BYTES);
    const response = await lookup(answer, asked);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(decoded(response.rawPayload, encoding)).toBe(plain.body);
    if (encoding) {
      expect(response.headers.vary).toMatch(/accept-encoding/i);
      // Compression has to pay off clearly: a plain answer of 30,000 bytes must come in under
      // 10,000.
      expect(response.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3);
    }
  });

  it.each(['br', 'gzip', 'identity'])('keep a ranking\'s %s copy for the next caller, and make a new one once the ranking changed', async (encoding) => {
    const first = await lookup('the world ranking', encoding);
    // Compares the bytes as sent, before any decoding.
    expect((await lookup('the world ranking', encoding)).rawPayload.equals(first.rawPayload)).toBe(true);
    const ranked = JSON.parse(decoded(first.rawPayload, first.headers['content-encoding'])) as { id: string }[];
    const store = worldStoreOf(gw.db);
    // The encoding is part of the name so that each run writes a new value. A ranking left over
    // from the br run would still say "Renamed br" and fail the gzip run.
    const renamed = `Renamed ${encoding}`;
    // Written straight to the store, past the routes, so the kept ranking has to notice a change
    // that no request announced.
    store.players.update(ranked[0].id, { firstname: renamed });
    const answer = await lookup('the world ranking', encoding);
    const after = JSON.parse(decoded(answer.rawPayload, answer.headers['content-encoding'])) as { id: string; firstname: string }[];
    expect(after.find((entry) => entry.id === ranked[0].id)?.firstname).toBe(renamed);
    // A first name does not affect the points, so the order must be the same as before.
    expect(after.map((entry) => entry.id)).toEqual(ranked.map((entry) => entry.id));
  });

  it.each(['identity', 'br'])('come whole over a socket as %s, their length told beforehand', async (encoding) => {
    const expected = (await lookup('the world ranking', 'identity')).body;
    const answer = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
      const payload = JSON.stringify(ANSWERS['the world ranking']);
      // The length is counted in bytes, not characters, as Content-Length demands.
      const headers = { ...anna, 'accept-encoding': encoding, 'content-type': 'application/json', 'content-length': String(Buffer.byteLength(payload)) };
      request({ host: '127.0.0.1', port, method: 'POST', path: '/api/v1/qplayers.json', headers }, (response) => {
        const chunks: Buffer[] = [];
        // Node's request hands over the body still compressed. The pieces are joined as bytes,
        // because a single one need not be decodable.
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
      })
        .on('error', reject)
        .end(payload);
    });
    // No chunked transfer, and a stated length equal to the bytes received: together they show
    // that the size was known before the body was sent.
    expect(answer.headers['transfer-encoding']).toBeUndefined();
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer.body, answer.headers['content-encoding'])).toBe(expected);
  });

  it('stay plain below the threshold, where compressing saves nothing', async () => {
    const response = await gw.app.inject({ method: 'GET', url: VERSIONS_PATH, headers: { 'accept-encoding': 'br, gzip' } });
    expect(response.statusCode).toBe(200);
    // Guards the premise that this answer is a small one.
    expect(response.rawPayload.length).toBeLessThan(COMPRESS_FROM_BYTES);
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(() => JSON.parse(response.body)).not.toThrow();
  });
});

describe('a kept ranking after a match settles through its route', () => {
  // The three runs share the store, so each starts from the ranking the previous one left and adds
  // another win.
  it.each(['br', 'gzip', 'identity'])('answers %s with the ranking as built anew', async (encoding) => {
    const store = worldStoreOf(gw.db);
    const [annaId, benId] = [demoAccount('anna').playerId, demoAccount('ben').playerId] as [string, string];
    // Also makes sure that a ranking has been asked for in this encoding before the match settles,
    // so that an outdated copy could be there to be served.
    const before = await lookup('the world ranking', encoding);
    // Reported by Anna as her win, confirmed by Ben: the settle moves both players' points.
    const id = newId();
    const at = new Date().toISOString();
    const result = RESULT['3&2'];
    // The match enters the store with one side's confirmation already given. Only the confirmation
    // that settles it goes through the route, which is the step under test.
    store.matches.insert(
      newMatchRow({ id, player_1: annaId, player_2: benId, match_accepted: at, result, result_posted: at, result_comfimed_by_player_team_1: 1, winning_player: annaId }, at),
    );
    const ben = await signIn(gw.app, demoAccount('ben').email);
    const settled = await gw.app.inject({ method: 'PUT', url: `/api/v1/matches/${id}.json`, headers: { ...ben }, payload: { match: { result, result_comfimed_by_player_team_2: 1 } } });
    expect(settled.statusCode).toBe(200);

    const after = await lookup('the world ranking', encoding);
    // Built here from the store's current rows, independently of the copy the gateway keeps. The
    // comparison is on text, so order and formatting count as well.
    const anew = new KeptRanking(store.players.rankingLines([], 'worldrank', RANKING_LOOKUP_LIMIT), undefined).answer().text;
    expect(after.headers['content-encoding']).toBe(encoding === 'identity' ? undefined : encoding);
    expect(decoded(after.rawPayload, after.headers['content-encoding'])).toBe(anew);
    // Without this the test would also pass if settling had changed nothing.
    expect(decoded(before.rawPayload, before.headers['content-encoding'])).not.toBe(anew);
  });
});
