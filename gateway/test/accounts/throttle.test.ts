/*
 * Checks the limits on repeated attempts, first on the Throttle class alone with a clock set by
 * the test, then through the gateway for sign-in and for the two requests that send mails. A
 * throttle counts attempts per key within a moving window and answers how long that key has to
 * wait. Sign-in is limited per account and per client address, so those tests vary the account or
 * remoteAddress to reach one limit without the other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Throttle } from '../../src/accounts/throttle.js';
import { DEFAULT_DEMO_PASSWORD } from '../../src/settings.js';
import { testGateway, type TestGateway } from '../support/index.js';
import { ANNA, BEN, PATHS } from './fixtures.js';

const MINUTE = 60_000;

describe('the window of a throttle', () => {
  // Attempts at these minutes, then the wait asked at `at`.
  it.each([
    { name: 'below the limit', attempts: [0, 1], at: 2, wait: 0 },
    { name: 'at the limit', attempts: [0, 1, 2], at: 3, wait: 12 * MINUTE },
    { name: 'once the oldest attempt has left the window', attempts: [0, 1, 2], at: 15, wait: 0 },
    { name: 'as long as the oldest attempt that still counts', attempts: [0, 10, 11, 12], at: 13, wait: 12 * MINUTE },
  ])('waits $wait ms $name (3 attempts in 15 minutes)', ({ attempts, at, wait }) => {
    // The throttle reads the time through the function it is given, so setting this variable moves
    // its clock.
    let now = 0;
    const throttle = new Throttle({ limit: 3, windowMs: 15 * MINUTE }, () => now);
    for (const minute of attempts) {
      now = minute * MINUTE;
      throttle.record('key');
    }
    // With attempts at minutes 0, 1 and 2, the oldest leaves the window at minute 15, so asking at
    // 3 gives 12 minutes, and asking at exactly 15 gives 0. With 0, 10, 11 and 12 asked at 13,
    // minute 0 still counts too, yet three others remain after it leaves; a place is free only
    // when minute 10 leaves at 25, again 12 minutes.
    now = at * MINUTE;
    expect(throttle.waitFor('key')).toBe(wait);
    expect(throttle.waitFor('other')).toBe(0);
  });
});

let gw: TestGateway;
beforeEach(async () => {
  gw = await testGateway();
});
afterEach(() => gw.close());

/**
 * Returns the whole response, since these tests look at refusals, and lets a case choose the
 * client address and the language.
 */
const signIn = (email: string, password: string, remoteAddress = '127.0.0.1', language = 'en') =>
  gw.app.inject({
    method: 'POST',
    url: PATHS.signIn,
    remoteAddress,
    headers: { 'x-user-language': language },
    payload: { user: { email, password } },
  });

describe('throttled sign-in', () => {
  it.each([
    { language: 'en', text: 'Too many attempts. Please wait 15 minutes and try again.' },
    { language: 'de', text: 'Zu viele Versuche. Bitte warte 15 Minuten und versuche es dann noch einmal.' },
  ])('after 10 wrong passwords refuses even the right one with 429, Retry-After and a message in $language', async ({ language, text }) => {
    for (let i = 0; i < 10; i += 1) expect((await signIn(ANNA.email, `wrong-${i}`)).statusCode).toBe(401);
    const refused = await signIn(ANNA.email, DEFAULT_DEMO_PASSWORD, '127.0.0.1', language);
    expect(refused.statusCode).toBe(429);
    // Retry-After is in seconds. The attempts were made moments ago, so almost the full 15 minutes
    // are left, and the bound allows a slow run one minute.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(14 * 60);
    expect(refused.json()).toEqual({ errors: [text] });
    // Another account from another address is not held up.
    expect((await signIn(BEN.email, DEFAULT_DEMO_PASSWORD, '127.0.0.2')).statusCode).toBe(200);
  });

  it('holds up a client address that tries many accounts', async () => {
    for (let i = 0; i < 30; i += 1) await signIn(`nobody${i}@example.org`, 'wrong-password', '127.0.0.9');
    expect((await signIn(ANNA.email, DEFAULT_DEMO_PASSWORD, '127.0.0.9')).statusCode).toBe(429);
    expect((await signIn(ANNA.email, DEFAULT_DEMO_PASSWORD, '127.0.0.10')).statusCode).toBe(200);
  });

  it('counts failures only: a right password clears the account', async () => {
    // Nine failures stay just below the limit of ten. If the success in between did not clear the
    // count, the second nine would go past it and the last sign-in would be refused.
    for (let i = 0; i < 9; i += 1) await signIn(ANNA.email, `wrong-${i}`);
    expect((await signIn(ANNA.email, DEFAULT_DEMO_PASSWORD)).statusCode).toBe(200);
    for (let i = 0; i < 9; i += 1) await signIn(ANNA.email, `wrong-${i}`);
    expect((await signIn(ANNA.email, DEFAULT_DEMO_PASSWORD)).statusCode).toBe(200);
  });
});

describe('throttled mails', () => {
  it.each([
    { name: 'password reset', url: PATHS.passwordReset },
    { name: 'confirmation mail', url: PATHS.confirmation },
  ])('answers the sixth $name request for one address within 15 minutes with 429', async ({ url }) => {
    const ask = (email: string, remoteAddress = '127.0.0.1') =>
      gw.app.inject({ method: 'POST', url, remoteAddress, payload: { user: { email } } });
    for (let i = 0; i < 5; i += 1) expect((await ask(ANNA.email)).statusCode).toBe(200);
    const refused = await ask(ANNA.email);
    expect(refused.statusCode).toBe(429);
    expect(refused.headers['retry-after']).toBeDefined();
    // Unknown addresses count alike, so the answers tell nothing about which exist.
    for (let i = 0; i < 5; i += 1) expect((await ask('nobody@example.org', '127.0.0.2')).statusCode).toBe(200);
    // These requests come from a second client address, so the ones made for Anna cannot be the
    // reason for this refusal.
    expect((await ask('nobody@example.org', '127.0.0.2')).statusCode).toBe(429);
  });
});
