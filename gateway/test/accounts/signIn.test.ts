/*
 * Checks the answers of sign-in over HTTP: the body shapes it takes, the token it gives, and its
 * different refusals. Wrong credentials get 401 with one shared message, incomplete input gets 400
 * with messages per field, and a right password for an unconfirmed address gets 401 with a hint of
 * its own. Where a sign-in succeeds, its token is also tried in the session check, since a
 * well-formed token alone would not prove that a session exists.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { message } from '../../src/http/messages.js';
import { registerAccount, testGateway, type TestGateway } from '../support/index.js';
import { ANNA, NORA, PATHS, checkSession, counts, errorsOf, postJson, validationOf } from './fixtures.js';

/**
 * Anna and Nora both sign in with this password. The wrong one used below differs from it only in
 * the last digit.
 */
const PASSWORD = 'fairway2026';

let gw: TestGateway;
beforeEach(async () => {
  gw = await testGateway();
});
afterEach(() => gw.close());

describe('sign-in', () => {
  // The padded, mixed-case address has to be answered as ANNA.email, so the answer carries the
  // account's address and not the text that was typed.
  it.each([
    { name: 'fields inside user', body: { user: { email: ANNA.email, password: PASSWORD } } },
    { name: 'fields at the top level', body: { email: ANNA.email, password: PASSWORD } },
    { name: 'address in other case with blanks', body: { email: '  Anna@Fairwayer.EXAMPLE ', password: PASSWORD } },
  ])('signs in with $name and answers e-mail, token and player id', async ({ body }) => {
    const response = await postJson(gw.app, PATHS.signIn, body);
    expect(response.statusCode).toBe(200);
    const answer = response.json();
    // The pattern allows only characters that need no escaping in a header or a URL. toEqual also
    // fails if the answer has a field beyond these three.
    expect(answer).toEqual({ email: ANNA.email, auth_token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/), player: ANNA.playerId });
    expect((await checkSession(gw.app, { 'x-user-email': ANNA.email, 'x-user-auth': answer.auth_token })).statusCode).toBe(200);
  });

  it('answers an empty player for an account without player', async () => {
    const response = await postJson(gw.app, PATHS.signIn, { user: { email: NORA.email, password: PASSWORD } });
    expect(response.statusCode).toBe(200);
    expect(response.json().player).toBe('');
  });

  it('gives a new token at each sign-in and keeps the earlier one working', async () => {
    const first = (await postJson(gw.app, PATHS.signIn, { email: ANNA.email, password: PASSWORD })).json().auth_token;
    const second = (await postJson(gw.app, PATHS.signIn, { email: ANNA.email, password: PASSWORD })).json().auth_token;
    expect(second).not.toBe(first);
    // The first token is tried only after the second sign-in, so the loop fails if a new sign-in
    // replaces the earlier session instead of adding one.
    for (const token of [first, second]) {
      expect((await checkSession(gw.app, { 'x-user-email': ANNA.email, 'x-user-auth': token })).statusCode).toBe(200);
    }
  });

  // Status and text are the same in all three cases, so the answer does not tell whether an
  // address has an account. Even the text that is no address gets 401 here and not the 400 of an
  // incomplete form.
  it.each([
    { name: 'a wrong password', email: ANNA.email, password: 'fairway2027' },
    { name: 'an unknown address', email: 'nobody@fairwayer.example', password: PASSWORD },
    { name: 'a text that is no address', email: 'anna', password: PASSWORD },
  ])('refuses $name with 401 and the same message, starting no session', async ({ email, password }) => {
    // Taken before the attempt and compared after it, so that a row left behind by a refused
    // sign-in shows up.
    const before = counts(gw.db);
    const response = await postJson(gw.app, PATHS.signIn, { user: { email, password } });
    expect(response.statusCode).toBe(401);
    expect(errorsOf(response)).toEqual([message('badCredentials', 'en')]);
    expect(counts(gw.db)).toEqual(before);
  });

  // The expected field names are in alphabetical order because they are compared with sorted keys.
  // A value of the wrong type is reported like a missing one, and a list as body has neither
  // field, so both are named as for an empty object.
  it.each([
    { name: 'no body', body: undefined, fields: ['email', 'password'] },
    { name: 'an empty object', body: {}, fields: ['email', 'password'] },
    { name: 'an empty password', body: { user: { email: ANNA.email, password: '' } }, fields: ['password'] },
    { name: 'a blank address', body: { user: { email: '   ', password: PASSWORD } }, fields: ['email'] },
    { name: 'fields that are not texts', body: { user: { email: 42, password: ['x'] } }, fields: ['email', 'password'] },
    { name: 'a list as body', body: [ANNA.email, PASSWORD], fields: ['email', 'password'] },
  ])('answers 400 with field messages for $name, and the sign-in text as its errors', async ({ body, fields }) => {
    const response = await postJson(gw.app, PATHS.signIn, body);
    expect(response.statusCode).toBe(400);
    const { globalerrors, fielderrors } = validationOf(response);
    expect(globalerrors).toEqual([message('signInIncomplete', 'en')]);
    expect(Object.keys(fielderrors).sort()).toEqual(fields);
    // The sign-in screen shows a failed sign-in's `errors` under its fields, whatever the status.
    expect(errorsOf(response)).toEqual([message('signInIncomplete', 'en')]);
  });

  describe('an account whose address is not confirmed yet', () => {
    const email = 'fresh@example.org';
    const password = 'a-long-password';
    // Runs after the outer beforeEach has opened the gateway. The account is registered, but its
    // confirmation link is not opened.
    beforeEach(() => registerAccount(gw.app, email, password));

    it('is refused with the hint to confirm when the password is right', async () => {
      const response = await postJson(gw.app, PATHS.signIn, { user: { email, password } });
      expect(response.statusCode).toBe(401);
      expect(errorsOf(response)).toEqual([message('unconfirmed', 'en')]);
    });

    // The hint to confirm would give away that the address is registered, so only someone who
    // knows the password gets to see it.
    it('is refused like any other when the password is wrong', async () => {
      const response = await postJson(gw.app, PATHS.signIn, { user: { email, password: 'not-the-password' } });
      expect(errorsOf(response)).toEqual([message('badCredentials', 'en')]);
    });
  });
});
