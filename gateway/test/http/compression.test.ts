import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMPRESS_FROM_BYTES } from '../../src/http/compression.js';
import { VERSIONS_PATH } from '../../src/versions/routes.js';
import { demoAccount } from '../../src/seed/demoAccounts.js';
import { testGateway, type TestGateway } from '../support/index.js';
import { signIn, type AuthHeaders } from '../support/auth.js';
import { worldStoreOf } from '../../src/store/index.js';

let gw: TestGateway;
let anna: AuthHeaders;
beforeAll(async () => {
  gw = await testGateway();
  anna = await signIn(gw.app, demoAccount('anna').email);
});
afterAll(() => gw.close());

// Two ways an answer is made: a ranking kept as JSON text between requests, and players built as objects per request.
const ANSWERS = {
  'the world ranking': { q: { view: 'player_worldrank' } },
  'a lookup of players': { q: { country: 'DE' } },
} as const;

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
  const asked = [
    { asked: 'gzip, deflate, br', encoding: 'br' },
    { asked: 'br', encoding: 'br' },
    { asked: 'gzip;q=1, br;q=0.5', encoding: 'gzip' },
    { asked: 'gzip, deflate', encoding: 'gzip' },
    { asked: 'deflate', encoding: undefined },
    { asked: 'identity', encoding: undefined },
    { asked: undefined, encoding: undefined },
  ] as const;
  it.each((Object.keys(ANSWERS) as (keyof typeof ANSWERS)[]).flatMap((answer) => asked.map((row) => ({ answer, ...row }))))('$answer comes as $encoding when the caller accepts $asked', async ({ answer, asked, encoding }) => {
    const plain = await lookup(answer, 'identity');
    expect(plain.rawPayload.length).toBeGreaterThan(COMPRESS_FROM_BYTES);
    const response = await lookup(answer, asked);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(decoded(response.rawPayload, encoding)).toBe(plain.body);
    if (encoding) {
      expect(response.headers.vary).toMatch(/accept-encoding/i);
      expect(response.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3);
    }
  });

  it('keep a ranking\'s compressed copy for the next caller, and make a new one once the ranking changed', async () => {
    const first = await lookup('the world ranking', 'br');
    expect((await lookup('the world ranking', 'br')).rawPayload.equals(first.rawPayload)).toBe(true);
    const ranked = JSON.parse(decoded(first.rawPayload, 'br')) as { id: string }[];
    const store = worldStoreOf(gw.db);
    store.players.update(ranked[0].id, { firstname: 'Renamed' });
    const after = JSON.parse(decoded((await lookup('the world ranking', 'br')).rawPayload, 'br')) as { id: string; firstname: string }[];
    expect(after.find((entry) => entry.id === ranked[0].id)?.firstname).toBe('Renamed');
  });

  it('stay plain below the threshold, where compressing saves nothing', async () => {
    const response = await gw.app.inject({ method: 'GET', url: VERSIONS_PATH, headers: { 'accept-encoding': 'br, gzip' } });
    expect(response.statusCode).toBe(200);
    expect(response.rawPayload.length).toBeLessThan(COMPRESS_FROM_BYTES);
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(() => JSON.parse(response.body)).not.toThrow();
  });
});
