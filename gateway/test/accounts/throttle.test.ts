/*
 * Pins down how failed sign-ins and mail requests are counted and when they are refused. The first
 * block drives the throttles directly with a clock moved by hand, which gives exact waits. The
 * later blocks send injected requests through a whole gateway, where the chosen client address
 * decides which count a request falls under. They share `gw`, which a test must set before it
 * calls a helper, and which is closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { accountThrottles } from '../../src/accounts/throttle.js';
import { openDatabase } from '../../src/db/database.js';
import { DEFAULT_DEMO_PASSWORD } from '../../src/core/settings.js';
import { testGateway, withDatabaseFile, type TestGateway } from '../support/index.js';
import { ANNA, BEN, PATHS, aRegistration } from './fixtures.js';

const MINUTE = 60_000;

describe('the window of a throttle', () => {
  // Failures of one account from one address at these minutes, then the wait asked at `at` (10 in 15 minutes hold).
  const TEN_AT_ONCE = Array.from({ length: 10 }, () => 0);
  // A failure counts for 15 minutes and ten of them hold. Ten at minute 0 asked at minute 3 leave
  // 15 − 3 = 12 minutes; at minute 15 they no longer count. In the last row the failures fall at
  // 0, 10 to 10.8 and 11, eleven in all. Losing the one at 0 still leaves ten, so the wait runs
  // until the one at 10 expires: 25 − 13 = 12 minutes.
  it.each([
    { name: 'below the limit', failures: TEN_AT_ONCE.slice(1), at: 1, wait: 0 },
    { name: 'at the limit', failures: TEN_AT_ONCE, at: 3, wait: 12 * MINUTE },
    { name: 'once the oldest failure has left the window', failures: TEN_AT_ONCE, at: 15, wait: 0 },
    { name: 'as long as the oldest failure that still counts', failures: [0, ...Array.from({ length: 9 }, (_, i) => 10 + i / 10), 11], at: 13, wait: 12 * MINUTE },
  ])('waits $wait ms $name', ({ failures, at, wait }) => {
    let now = 0;
    // The clock function reads `now` on every call, so assigning the variable is what moves time
    // for the throttles.
    const throttles = accountThrottles(openDatabase(':memory:'), () => now);
    const keys = { account: 'anna@fairwayer.example', address: '127.0.0.1' };
    for (const minute of failures) {
      now = minute * MINUTE;
      throttles.signIn.failed(keys);
    }
    now = at * MINUTE;
    expect(throttles.signIn.waitFor(keys)).toBe(wait);
    // The address is the same, so this shows that ten or eleven failures on one account do not yet
    // hold the address for others.
    expect(throttles.signIn.waitFor({ ...keys, account: 'ben@fairwayer.example' })).toBe(0);
  });
});

let gw: TestGateway;

/**
 * Reads `gw` when called, not when defined, so it follows a test that replaces the gateway
 * halfway.
 */
const signIn = (email: string, password: string, remoteAddress = '127.0.0.1', headers: Record<string, string> = {}) =>
  gw.app.inject({ method: 'POST', url: PATHS.signIn, remoteAddress, headers, payload: { user: { email, password } } });

async function failTimes(times: number, email: string, remoteAddress: string | ((i: number) => string)) {
  for (let i = 0; i < times; i += 1) {
    const from = typeof remoteAddress === 'string' ? remoteAddress : remoteAddress(i);
    // Both answers are fine here: 401 for a guess that was checked, 429 once the guesses
    // themselves have reached a limit.
    expect([401, 429]).toContain((await signIn(email, `wrong-${i}`, from)).statusCode);
  }
}

describe('throttled sign-in', () => {
  afterEach(() => gw.close());

  it.each([
    { language: 'en', text: 'Too many attempts. Please wait 15 minutes and try again.' },
    { language: 'de', text: 'Zu viele Versuche. Bitte warte 15 Minuten und versuche es dann noch einmal.' },
  ])('after 10 wrong passwords from one address refuses even the right one there with 429, Retry-After and a message in $language', async ({ language, text }) => {
    gw = await testGateway();
    await failTimes(10, ANNA.email, '127.0.0.1');
    const refused = await signIn(ANNA.email, DEFAULT_DEMO_PASSWORD, '127.0.0.1', { 'x-user-language': language });
    expect(refused.statusCode).toBe(429);
    // The failures happened moments ago on the real clock, so the wait is slightly under 900
    // seconds; the bound of 840 leaves a minute for a slow run.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(14 * 60);
    expect(refused.json()).toEqual({ errors: [text] });
    // The owner on another device, and another account from the same address, are not held up.
    expect((await signIn(ANNA.email, DEFAULT_DEMO_PASSWORD, '127.0.0.2')).statusCode).toBe(200);
    expect((await signIn(BEN.email, DEFAULT_DEMO_PASSWORD, '127.0.0.1')).statusCode).toBe(200);
  });

  it("does not hold a household's shared address for the guesses at one account", async () => {
    gw = await testGateway();
    // Twenty failures spread over accounts hold an address in the next test, so these thirty tries
    // must not weigh as thirty against it. From the tenth failure on, the account is already
    // refused at this address.
    await failTimes(30, BEN.email, '127.0.0.5');
    expect((await signIn(ANNA.email, DEFAULT_DEMO_PASSWORD, '127.0.0.5')).statusCode).toBe(200);
  });

  it('holds up an address that fails across many accounts, and only that address', async () => {
    gw = await testGateway();
    // One failure for each of twenty names keeps every account far below ten, so the refusal that
    // follows can only come from the count of the address.
    for (let i = 0; i < 20; i += 1) await signIn(`nobody${i}@example.org`, 'wrong-password', '127.0.0.9');
    expect((await signIn(ANNA.email, DEFAULT_DEMO_PASSWORD, '127.0.0.9')).statusCode).toBe(429);
    expect((await signIn(ANNA.email, DEFAULT_DEMO_PASSWORD, '127.0.0.10')).statusCode).toBe(200);
  });

  it('holds an account guessed at from many addresses for those addresses, and lets the right password in from a clean one', async () => {
    gw = await testGateway();
    await failTimes(30, ANNA.email, (i) => `127.0.1.${i}`);
    expect((await signIn(ANNA.email, DEFAULT_DEMO_PASSWORD, '127.0.1.3')).statusCode).toBe(429);
    expect((await signIn(ANNA.email, DEFAULT_DEMO_PASSWORD, '127.0.2.1')).statusCode).toBe(200);
    // A guess from a clean address is still only a guess.
    expect((await signIn(ANNA.email, 'another-guess', '127.0.2.2')).statusCode).toBe(401);
  });

  it('counts failures only: the right password clears that address for the account', async () => {
    gw = await testGateway();
    await failTimes(9, ANNA.email, '127.0.0.1');
    expect((await signIn(ANNA.email, DEFAULT_DEMO_PASSWORD)).statusCode).toBe(200);
    // Without the clearing, the first failure of this second batch would be the tenth and the last
    // sign-in would get 429. The 18 failures together also stay below the twenty that hold an
    // address.
    await failTimes(9, ANNA.email, '127.0.0.1');
    expect((await signIn(ANNA.email, DEFAULT_DEMO_PASSWORD)).statusCode).toBe(200);
  });

  it('keeps its counts across a restart', async () => {
    await withDatabaseFile(async (databasePath) => {
      gw = await testGateway({ databasePath });
      await failTimes(10, ANNA.email, '127.0.0.1');
      // The first gateway has to let go of the database file before the second opens it; the
      // counts can then only come from that file.
      await gw.close();
      gw = await testGateway({ databasePath });
      expect((await signIn(ANNA.email, DEFAULT_DEMO_PASSWORD)).statusCode).toBe(429);
      await gw.close();
    });
  });

  it.each([
    { name: 'behind a trusted proxy counts each forwarded client', trustProxy: ['127.0.0.1'], otherClient: 200 },
    { name: 'without a trusted proxy ignores the forwarded address', trustProxy: false as const, otherClient: 429 },
  ])('$name', async ({ trustProxy, otherClient }) => {
    gw = await testGateway({ trustProxy });
    const from = (client: string) => ({ 'x-forwarded-for': client });
    for (let i = 0; i < 10; i += 1) await signIn(ANNA.email, `wrong-${i}`, '127.0.0.1', from('192.0.2.7'));
    expect((await signIn(ANNA.email, DEFAULT_DEMO_PASSWORD, '127.0.0.1', from('192.0.2.7'))).statusCode).toBe(429);
    expect((await signIn(ANNA.email, DEFAULT_DEMO_PASSWORD, '127.0.0.1', from('192.0.2.8'))).statusCode).toBe(otherClient);
  });
});

describe('throttled mails', () => {
  afterEach(() => gw.close());

  it.each([
    { name: 'password reset', url: PATHS.passwordReset },
    { name: 'confirmation mail', url: PATHS.confirmation },
  ])('answers the sixth $name request for one address within 15 minutes with 429', async ({ url }) => {
    gw = await testGateway();
    const ask = (email: string, remoteAddress = '127.0.0.1') =>
      gw.app.inject({ method: 'POST', url, remoteAddress, payload: { user: { email } } });
    // Five requests use up what one mail address may ask for.
    for (let i = 0; i < 5; i += 1) expect((await ask(ANNA.email)).statusCode).toBe(200);
    const refused = await ask(ANNA.email);
    expect(refused.statusCode).toBe(429);
    expect(refused.headers['retry-after']).toBeDefined();
    // Unknown addresses count alike, so the answers tell nothing about which exist.
    for (let i = 0; i < 5; i += 1) expect((await ask('nobody@example.org', '127.0.0.2')).statusCode).toBe(200);
    expect((await ask('nobody@example.org', '127.0.0.2')).statusCode).toBe(429);
  });

  it('counts registrations against the same budget of one client address', async () => {
    gw = await testGateway();
    const register = (i: number, remoteAddress = '127.0.0.3') =>
      gw.app.inject({ method: 'POST', url: PATHS.registration, remoteAddress, payload: aRegistration({ email: `new${i}@example.org` }) });
    // Every request names a new mail address, so the limit of five per mail address is never met.
    // 15 registrations and 5 resets make the 20 that one client address may send, and the next
    // request of either kind is over it.
    for (let i = 0; i < 15; i += 1) expect((await register(i)).statusCode).toBe(201);
    for (let i = 0; i < 5; i += 1) {
      const reset = await gw.app.inject({ method: 'POST', url: PATHS.passwordReset, remoteAddress: '127.0.0.3', payload: { user: { email: `other${i}@example.org` } } });
      expect(reset.statusCode).toBe(200);
    }
    const refused = await register(99);
    expect(refused.statusCode).toBe(429);
    expect(refused.headers['retry-after']).toBeDefined();
    // The refusal must come before the account is stored, so no row may exist for the refused
    // address.
    expect(gw.db.prepare('SELECT COUNT(*) FROM users WHERE email = ?').pluck().get('new99@example.org')).toBe(0);
    expect((await register(100, '127.0.0.4')).statusCode).toBe(201);
  });
});
