/*
 * Reads the seeded social feeds through the Twitter and Instagram routes that the gateway itself
 * serves. The accounts come from the brands and pros in the store, so a newly seeded sponsor is
 * checked without a change here. The Twitter route is called with a bearer token, fetched first
 * with the app's key and secret; the Instagram route gets a client id in the query instead.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { InstagramMedia, Tweet } from '@fairwayer/contracts';
import { testGateway, type TestGateway } from '../support/index.js';
import { worldStoreOf } from '../../src/store/index.js';

let gw: TestGateway;
beforeAll(async () => {
  gw = await testGateway();
});
afterAll(() => gw.close());

async function tokenOf(): Promise<string> {
  // The OAuth 2 client credentials grant sends key and secret joined by a colon, in Base64, as
  // Basic authorization.
  const basic = Buffer.from(`${gw.settings.twitterConsumerKey}:${gw.settings.twitterConsumerSecret}`).toString('base64');
  const answer = await gw.app.inject({
    method: 'POST',
    url: '/social/twitter/api/oauth2/token',
    headers: { authorization: `Basic ${basic}`, 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    payload: 'grant_type=client_credentials',
  });
  return answer.json<{ access_token: string }>().access_token;
}

describe('the seeded social feeds', () => {
  it('the three tweets the app asks for of every account exercise the text formatter', async () => {
    const store = worldStoreOf(gw.db);
    const accounts = [...store.brands.all(), ...store.pros.all()].filter((s) => s.social1 !== '');
    // A loop over no accounts would pass without checking anything, so some must exist first.
    expect(accounts.length).toBeGreaterThan(3);
    // One token is fetched before the loop and used for all accounts.
    const token = await tokenOf();
    for (const account of accounts) {
      const answer = await gw.app.inject({
        method: 'GET',
        url: '/social/twitter/api/1.1/statuses/user_timeline.json',
        query: { screen_name: account.social1, count: '3' },
        headers: { authorization: `Bearer ${token}` },
      });
      expect(answer.statusCode, account.social1).toBe(200);
      // The texts are joined, so a pattern may be met by any of the three tweets. The space
      // between them also lets a mention at the end of one tweet match the pattern that needs a
      // space after the name.
      const text = answer.json<Tweet[]>().map((t) => t.text).join(' ');
      // An address, a "www." address, a long address, a mention, a list mention, a full-width at sign, an e-mail, hashtags, line breaks.
      for (const piece of [/https?:\/\/\S+/, /www\./, /https?:\/\/\S{30,}/, /(?<!\w)@\w+ /, /@\w+\/\w+/, /\uFF20\w+/, /\w@\w/, /(^|\s)#\w+/, /\w#\w/, /\n/]) {
        // The message names the account and the pattern, since the same check runs for many pairs.
        expect(text, `${account.social1}: ${piece}`).toMatch(piece);
      }
    }
  });

  it('every photo account has recent pictures', async () => {
    const store = worldStoreOf(gw.db);
    const accounts = [...store.brands.all(), ...store.pros.all()].filter((s) => s.social2 !== '');
    expect(accounts.length).toBeGreaterThan(3);
    for (const account of accounts) {
      const answer = await gw.app.inject({
        method: 'GET',
        url: `/social/instagram/api/v1/users/${account.social2}/media/recent`,
        query: { client_id: gw.settings.instagramClientId, count: '3' },
      });
      expect(answer.statusCode, account.social2).toBe(200);
      // Exactly three, as asked with count, so each feed must hold at least that many pictures.
      expect(answer.json<{ data: InstagramMedia[] }>().data).toHaveLength(3);
    }
  });
});
