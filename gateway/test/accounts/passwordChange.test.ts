/*
 * Exercises the password change of a signed-in account, sent as PUT to a path that carries the
 * player id. Each test gets a new gateway, signs in to obtain headers, sends the change and then
 * looks at the effects from outside: which password still signs in and which sessions still
 * answer. The refusals are split into two groups, those about who is asking and those about what
 * was entered.
 */
import type { FastifyInstance } from 'fastify';
import { message } from '../../src/http/messages.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signIn, testGateway, type AuthHeaders, type TestGateway } from '../support/index.js';
import { ANNA, BEN, NORA, PATHS, checkSession, errorsOf, postJson, validationOf } from './fixtures.js';

const NEW_PASSWORD = 'new-green-fee';

let gw: TestGateway;
beforeEach(async () => {
  gw = await testGateway();
});
afterEach(() => gw.close());

/**
 * Headers are a parameter of their own, so a test can pair one account's session with another's
 * player id or send none.
 */
function change(app: FastifyInstance, playerId: string, headers: Partial<AuthHeaders>, user: Record<string, unknown>) {
  return app.inject({ method: 'PUT', url: PATHS.passwordChange(playerId), headers: { ...headers }, payload: { user } });
}

function signInStatus(email: string, password: string) {
  return postJson(gw.app, PATHS.signIn, { user: { email, password } }).then((r) => r.statusCode);
}

describe('password change', () => {
  it('sets the new password, keeps this device signed in and signs the others out', async () => {
    // Two sign-ins of the same account stand for two devices. The change is sent with the second
    // one's headers, so that session must survive and this one must end.
    const other = await signIn(gw.app, ANNA.email);
    const headers = await signIn(gw.app, ANNA.email);
    const response = await change(gw.app, ANNA.playerId, headers, { password: NEW_PASSWORD, password_confirmation: NEW_PASSWORD });
    expect(response.statusCode).toBe(200);
    expect(await signInStatus(ANNA.email, 'fairway2026')).toBe(401);
    expect(await signInStatus(ANNA.email, NEW_PASSWORD)).toBe(200);
    // The headers are those from before the change, so the device goes on with its old token and
    // needs no new sign-in.
    expect((await checkSession(gw.app, headers)).statusCode).toBe(200);
    expect((await checkSession(gw.app, other)).statusCode).toBe(401);
  });

  it.each([
    { name: 'without headers', email: ANNA.email, playerId: ANNA.playerId, signedIn: false, status: 401 },
    { name: 'with the player id of another account', email: ANNA.email, playerId: BEN.playerId, signedIn: true, status: 403 },
    { name: 'with an id that is no player id', email: ANNA.email, playerId: 'sign_in', signedIn: true, status: 403 },
    { name: 'by an account without player', email: NORA.email, playerId: ANNA.playerId, signedIn: true, status: 403 },
  ])('is refused $name and changes no password', async ({ email, playerId, signedIn, status }) => {
    const headers = signedIn ? await signIn(gw.app, email) : {};
    const response = await change(gw.app, playerId, headers, { password: NEW_PASSWORD, password_confirmation: NEW_PASSWORD });
    expect(response.statusCode).toBe(status);
    expect(errorsOf(response)).toHaveLength(1);
    // The wording is pinned only for 403; for 401 the test asks just for a single message.
    if (status === 403) expect(errorsOf(response)).toEqual([message('notOwnAccount', 'en')]);
    // Both accounts are tried, because the password at risk is the sender's in one case and the
    // target's in another.
    expect(await signInStatus(ANNA.email, 'fairway2026')).toBe(200);
    expect(await signInStatus(BEN.email, 'fairway2026')).toBe(200);
  });

  it.each([
    { name: 'a short password', user: { password: 'short', password_confirmation: 'short' }, fields: { password: [message('passwordTooShort', 'en')] } },
    { name: 'a confirmation that differs', user: { password: NEW_PASSWORD, password_confirmation: 'other-password' }, fields: { password_confirmation: [message('confirmationMismatch', 'en')] } },
    { name: 'no fields', user: {}, fields: { password: [message('passwordRequired', 'en')], password_confirmation: [message('confirmationRequired', 'en')] } },
  ])('answers 400 for $name and keeps the old password and every session', async ({ user, fields }) => {
    const other = await signIn(gw.app, ANNA.email);
    const headers = await signIn(gw.app, ANNA.email);
    const response = await change(gw.app, ANNA.playerId, headers, user);
    expect(response.statusCode).toBe(400);
    // The comparison is exact, so a message at a field that was filled in correctly would fail
    // too. With no fields at all, both must report that they are required.
    expect(validationOf(response)).toEqual({ globalerrors: [message('passwordNotChanged', 'en')], fielderrors: fields });
    expect(await signInStatus(ANNA.email, 'fairway2026')).toBe(200);
    // A successful change would have ended this other session, so its 200 shows that the refusal
    // came before sessions were touched.
    expect((await checkSession(gw.app, other)).statusCode).toBe(200);
  });
});
