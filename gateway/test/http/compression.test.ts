import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { COMPRESS_FROM_BYTES } from '../../src/http/compression.js';
import { VERSIONS_PATH } from '../../src/versions/routes.js';
import { demoAccount } from '../../src/seed/demoAccounts.js';
import { testGateway, type TestGateway } from '../support/index.js';
import { signIn, type AuthHeaders } from '../support/auth.js';

let gw: TestGateway;
let anna: AuthHeaders;
beforeAll(async () => {
  gw = await testGateway();
  anna = await signIn(gw.app, demoAccount('anna').email);
});
afterAll(() => gw.close());

const worldRanking = (acceptEncoding?: string) =>
  gw.app.inject({
    method: 'POST',
    url: '/api/v1/qplayers.json',
    headers: { ...anna, ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }) },
    payload: { q: { view: 'player_worldrank' } },
  });

function decoded(body: Buffer, encoding: unknown): string {
  if (encoding === 'br') return brotliDecompressSync(body).toString();
  if (encoding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

describe('JSON answers', () => {
  it.each([
    { asked: 'gzip, deflate, br', encoding: 'br' },
    { asked: 'br', encoding: 'br' },
    { asked: 'gzip, deflate', encoding: 'gzip' },
    { asked: 'deflate', encoding: undefined },
    { asked: 'identity', encoding: undefined },
    { asked: undefined, encoding: undefined },
  ])('come as $encoding when the caller accepts $asked', async ({ asked, encoding }) => {
    const plain = await worldRanking('identity');
    expect(plain.rawPayload.length).toBeGreaterThan(COMPRESS_FROM_BYTES);
    const response = await worldRanking(asked);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(decoded(response.rawPayload, encoding)).toBe(plain.body);
    if (encoding) {
      expect(response.headers.vary).toMatch(/accept-encoding/i);
      expect(response.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3);
    }
  });

  it('stay plain below the threshold, where compressing saves nothing', async () => {
    const response = await gw.app.inject({ method: 'GET', url: VERSIONS_PATH, headers: { 'accept-encoding': 'br, gzip' } });
    expect(response.statusCode).toBe(200);
    expect(response.rawPayload.length).toBeLessThan(COMPRESS_FROM_BYTES);
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(() => JSON.parse(response.body)).not.toThrow();
  });
});
