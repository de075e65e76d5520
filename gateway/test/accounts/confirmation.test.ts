/*
 * Exercises the confirmation of an e-mail address through HTTP requests injected into a gateway.
 * Before each test a fresh account is registered, which puts one mail into the outbox table; the
 * tests take the link from there and open it with GET. Whether the account counts as confirmed is
 * judged from outside, by the status of a sign-in: 401 before, 200 after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { message } from '../../src/http/messages.js';
import { LINK_VALIDITY_MS } from '../../src/accounts/linkValidity.js';
import { registerAccount, testGateway, type TestGateway } from '../support/index.js';
import { ANNA, PATHS, counts, latestLink, outbox, postJson, validationOf } from './fixtures.js';

const EMAIL = 'fresh@example.org';
const PASSWORD = 'a-long-password';

let gw: TestGateway;
beforeEach(async () => {
  gw = await testGateway();
  await registerAccount(gw.app, EMAIL, PASSWORD);
});
// The real clock comes back before the gateway closes, because the expiry test leaves Date faked;
// without this the next test would start in the future.
afterEach(async () => {
  vi.useRealTimers();
  await gw.close();
});

function open(link: string) {
  return gw.app.inject({ method: 'GET', url: link });
}

function signInStatus() {
  return postJson(gw.app, PATHS.signIn, { user: { email: EMAIL, password: PASSWORD } }).then((r) => r.statusCode);
}

function askForMail(email: string) {
  return postJson(gw.app, PATHS.confirmation, { user: { email } });
}

describe('the confirmation link', () => {
  it('confirms the account, says so, and lets it sign in', async () => {
    // This refusal is the control: without it the 200 at the end could come from an account that
    // never needed confirming.
    expect(await signInStatus()).toBe(401);
    const response = await open(latestLink(gw.db, EMAIL));
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain('Your e-mail address is confirmed');
    expect(await signInStatus()).toBe(200);
  });

  it('works once', async () => {
    const link = latestLink(gw.db, EMAIL);
    await open(link);
    const again = await open(link);
    expect(again.statusCode).toBe(400);
    expect(again.body).toContain('This link does not work any more');
  });

  it('expires', async () => {
    // Only Date is faked. Timers keep running, so the awaited requests can still finish. The
    // account was registered in beforeEach under the real clock, so after the jump its link is at
    // least one second past its validity.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + LINK_VALIDITY_MS.confirm + 1000);
    expect((await open(latestLink(gw.db, EMAIL))).statusCode).toBe(400);
    expect(await signInStatus()).toBe(401);
  });

  it.each(['/dev/confirm', '/dev/confirm?token=', '/dev/confirm?token=unknown'])('shows that %s does not work', async (url) => {
    expect((await open(url)).statusCode).toBe(400);
  });

  it('comes with the pages sent never cached, framed or referred', async () => {
    const response = await open(latestLink(gw.db, EMAIL));
    expect(response.headers).toMatchObject({ 'cache-control': 'no-store', 'referrer-policy': 'no-referrer' });
    expect(response.headers['content-security-policy']).toContain("default-src 'none'");
  });
});

describe('sending the confirmation mail again', () => {
  it('writes a new mail; the earlier link keeps working until one is used', async () => {
    const first = latestLink(gw.db, EMAIL);
    expect((await askForMail(EMAIL)).statusCode).toBe(200);
    const second = latestLink(gw.db, EMAIL);
    expect(second).not.toBe(first);
    // The order matters: the 200 shows that the second mail left the first link alone, and the 400
    // shows that using one link ends the other too.
    expect((await open(first)).statusCode).toBe(200);
    expect((await open(second)).statusCode).toBe(400);
  });

  it.each([
    { name: 'an unknown address', email: 'nobody@fairwayer.example' },
    { name: 'a confirmed account', email: ANNA.email },
  ])('answers $name like any other and writes no mail', async ({ email }) => {
    // The counts cover users, sessions, tokens and mails, so a row added to one of them fails the
    // test.
    const before = counts(gw.db);
    const response = await askForMail(email);
    expect([response.statusCode, response.body]).toEqual([200, '{}']);
    expect(counts(gw.db)).toEqual(before);
  });

  it('answers 400 for a malformed address', async () => {
    const response = await askForMail('fresh@');
    expect(response.statusCode).toBe(400);
    expect(validationOf(response).fielderrors).toEqual({ email: [message('emailInvalid', 'en')] });
    // The one mail left is that of the registration in beforeEach.
    expect(outbox(gw.db)).toHaveLength(1);
  });
});
