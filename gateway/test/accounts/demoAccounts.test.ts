/*
 * Checks the seeded demo accounts twice over: first as plain data, then by signing each one in
 * through a running gateway. Only the last test opens a gateway, so the shared `gw` may still be
 * undefined when the clean-up runs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isId } from '../../src/core/ids.js';
import { DEMO_ACCOUNTS } from '../../src/seed/demoAccounts.js';
import { testGateway, type TestGateway } from '../support/index.js';
import { PATHS, postJson } from './fixtures.js';

let gw: TestGateway | undefined;
afterEach(() => gw?.close());

describe('demo accounts', () => {
  it('have distinct fixed ids and addresses, and a profile exactly when they have a player', () => {
    // User and player ids go into one list, so a player id that equals some user's id fails the
    // uniqueness check too.
    const ids = DEMO_ACCOUNTS.flatMap((a) => [a.userId, ...(a.playerId ? [a.playerId] : [])]);
    expect(ids.every(isId)).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(DEMO_ACCOUNTS.map((a) => a.email)).size).toBe(DEMO_ACCOUNTS.length);
    for (const account of DEMO_ACCOUNTS) expect(account.profile === null).toBe(account.playerId === null);
  });

  it('pair team partners both ways', () => {
    for (const account of DEMO_ACCOUNTS) {
      const partner = DEMO_ACCOUNTS.find((a) => a.key === account.profile?.teamWith);
      if (partner) expect(partner.profile?.teamWith).toBe(account.key);
    }
  });

  it('sign in with the demo password of the setting and answer their player ids', async () => {
    gw = await testGateway({ demoPassword: 'another-demo-password' });
    for (const account of DEMO_ACCOUNTS) {
      const response = await postJson(gw.app, PATHS.signIn, { user: { email: account.email, password: 'another-demo-password' } });
      // The key stands in the compared array so that a failure names the account; an account
      // without a player answers an empty string.
      expect([account.key, response.statusCode, response.json().player]).toEqual([account.key, 200, account.playerId ?? '']);
    }
  });
});
