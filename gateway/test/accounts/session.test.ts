/*
 * Follows a login session from its token to its end: how digests are compared, which headers the
 * session check accepts, and how idling, too many sessions or a sign-out end it. Most tests sign
 * in through the gateway, keep the returned x-user-email and x-user-auth headers, and ask the
 * session check whether these are still good. One test opens its sessions directly in the store,
 * because it has to choose the time of each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { message } from '../../src/http/messages.js';
import { SESSIONS_PER_ACCOUNT, SESSION_IDLE_LIMIT_MS, openSession } from '../../src/accounts/sessions.js';
import { accountStoreOf } from '../../src/accounts/store.js';
import { hashToken, sameDigest } from '../../src/accounts/tokens.js';
import { authHeaders, signIn, testGateway, type AuthHeaders, type TestGateway } from '../support/index.js';
import { ANNA, BEN, NORA, PATHS, checkSession, errorsOf } from './fixtures.js';

let gw: TestGateway;
beforeEach(async () => {
  gw = await testGateway();
});
// Restores the real clock first, since a faked Date would otherwise last into the tests that
// follow.
afterEach(async () => {
  vi.useRealTimers();
  await gw.close();
});

describe('token digests', () => {
  const digest = hashToken('a token');
  // The shorter and the empty text make sure that unequal lengths give false and not an exception,
  // which is what Node's timingSafeEqual raises for them.
  it.each([
    { name: 'the same digest', other: hashToken('a token'), same: true },
    { name: 'a digest of another token', other: hashToken('a token!'), same: false },
    { name: 'a shorter text', other: digest.slice(0, 32), same: false },
    { name: 'an empty text', other: '', same: false },
  ])('compare $name as same: $same', ({ other, same }) => {
    expect(sameDigest(digest, other)).toBe(same);
  });
});

describe('session check', () => {
  it('answers the player id of a signed-in account', async () => {
    const response = await checkSession(gw.app, await signIn(gw.app, ANNA.email));
    expect(response.statusCode).toBe(200);
    // The id is nested as player._id.$oid here, while sign-in answers the same id as a plain text.
    expect(response.json()).toEqual({ email: ANNA.email, player: { _id: { $oid: ANNA.playerId } } });
  });

  it('answers no player for an account without player', async () => {
    const response = await checkSession(gw.app, await signIn(gw.app, NORA.email));
    // The player key has to be absent altogether, whereas sign-in answers an empty text for this
    // account.
    expect(response.json()).toEqual({ email: NORA.email });
  });

  // Each case derives its headers from Anna's valid ones, so it differs from a working login only
  // in what its name says.
  it.each<{ name: string; headers: (valid: AuthHeaders) => Partial<AuthHeaders> }>([
    { name: 'a wrong token', headers: (valid) => ({ ...valid, 'x-user-auth': `${valid['x-user-auth']}x` }) },
    { name: 'the token of another account', headers: (valid) => ({ ...valid, 'x-user-email': BEN.email }) },
    { name: 'an unknown address', headers: (valid) => ({ ...valid, 'x-user-email': 'nobody@fairwayer.example' }) },
    { name: 'no token', headers: (valid) => ({ 'x-user-email': valid['x-user-email'] }) },
    { name: 'no headers', headers: () => ({}) },
  ])('answers 401 with a message for $name', async ({ headers }) => {
    // Ben is signed in as well, so in the case with his address there is a live session for that
    // address. The refusal then has to come from the token belonging to Anna.
    await signIn(gw.app, BEN.email);
    const response = await checkSession(gw.app, headers(await signIn(gw.app, ANNA.email)));
    expect(response.statusCode).toBe(401);
    expect(errorsOf(response)).toHaveLength(1);
  });

  it('accepts the address in another case', async () => {
    const headers = await signIn(gw.app, ANNA.email);
    expect((await checkSession(gw.app, { ...headers, 'x-user-email': 'ANNA@fairwayer.example' })).statusCode).toBe(200);
  });

  it('ends a kept login that has not been used for too long, and keeps one in use', async () => {
    // Only Date is faked, so timers go on running for the requests awaited here. The faked clock
    // stands still until setSystemTime moves it.
    vi.useFakeTimers({ toFake: ['Date'] });
    const idle = await signIn(gw.app, ANNA.email);
    const used = await signIn(gw.app, ANNA.email);
    vi.setSystemTime(Date.now() + SESSION_IDLE_LIMIT_MS / 2);
    expect((await checkSession(gw.app, used)).statusCode).toBe(200);
    // The clock has now moved by half the limit and then by half the limit plus a second. The idle
    // login has rested for the full limit and one second, the used one only for half the limit and
    // one second since its check, so the check itself must have renewed it.
    vi.setSystemTime(Date.now() + SESSION_IDLE_LIMIT_MS / 2 + 1000);
    expect((await checkSession(gw.app, idle)).statusCode).toBe(401);
    expect((await checkSession(gw.app, used)).statusCode).toBe(200);
  });

  it('drops the least recently used session beyond the devices an account may have', async () => {
    const store = accountStoreOf(gw.db);
    const userId = gw.db.prepare('SELECT id FROM users WHERE email = ?').pluck().get(ANNA.email) as string;
    const start = Date.now();
    // Opens one session more than an account may have, each a millisecond after the one before, so
    // that the order of use is certain. Token 0 is the oldest and has to go, token 1 is the oldest
    // that stays, and the last token is the newest.
    const tokens = Array.from({ length: SESSIONS_PER_ACCOUNT + 1 }, (_, i) => openSession(store, userId, new Date(start + i)));
    expect((await checkSession(gw.app, authHeaders(ANNA.email, tokens[0]))).statusCode).toBe(401);
    expect((await checkSession(gw.app, authHeaders(ANNA.email, tokens[1]))).statusCode).toBe(200);
    expect((await checkSession(gw.app, authHeaders(ANNA.email, tokens[SESSIONS_PER_ACCOUNT]))).statusCode).toBe(200);
  });
});

describe('sign-out', () => {
  // The override header has to turn a POST into a sign-out and make no difference to a real
  // DELETE.
  it.each([
    { name: 'DELETE', method: 'DELETE' as const, override: {} },
    { name: 'DELETE with the override header', method: 'DELETE' as const, override: { 'x-http-method-override': 'DELETE' } },
    { name: 'POST with the override header', method: 'POST' as const, override: { 'x-http-method-override': 'DELETE' } },
  ])('by $name ends that token only', async ({ method, override }) => {
    // Both logins belong to one account, so the tablet's survives only if sign-out goes by token
    // and not by account.
    const phone = await signIn(gw.app, ANNA.email);
    const tablet = await signIn(gw.app, ANNA.email);
    const response = await gw.app.inject({ method, url: PATHS.signOut, headers: { ...phone, ...override } });
    expect(response.statusCode).toBe(200);
    expect((await checkSession(gw.app, phone)).statusCode).toBe(401);
    expect((await checkSession(gw.app, tablet)).statusCode).toBe(200);
  });

  it('takes an empty body with a JSON content type', async () => {
    const headers = await signIn(gw.app, ANNA.email);
    // An empty text is not valid JSON, so a strict parser would refuse this body before sign-out
    // is reached. Sign-out takes what it needs from the headers and has to go through.
    const response = await gw.app.inject({
      method: 'DELETE',
      url: PATHS.signOut,
      headers: { ...headers, 'content-type': 'application/json', 'x-http-method-override': 'DELETE' },
      payload: '',
    });
    expect(response.statusCode).toBe(200);
  });

  it('refuses a POST without the override and stays signed in', async () => {
    const headers = await signIn(gw.app, ANNA.email);
    const response = await gw.app.inject({ method: 'POST', url: PATHS.signOut, headers: { ...headers } });
    expect(response.statusCode).toBe(405);
    expect(errorsOf(response)).toEqual([message('signOutMethod', 'en')]);
    expect((await checkSession(gw.app, headers)).statusCode).toBe(200);
  });

  it('answers 401 for a token that is already signed out', async () => {
    const headers = await signIn(gw.app, ANNA.email);
    await gw.app.inject({ method: 'DELETE', url: PATHS.signOut, headers: { ...headers } });
    // The first request ended the session, so the same headers no longer stand for a login and the
    // repeat is not quietly accepted.
    const again = await gw.app.inject({ method: 'DELETE', url: PATHS.signOut, headers: { ...headers } });
    expect(again.statusCode).toBe(401);
  });
});
