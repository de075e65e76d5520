/*
 * Follows a forgotten password from the request for a mail to the form that sets a new one. The
 * first group looks at what asking writes and answers, the second takes the link from the outbox
 * table, submits the form with its token and checks the result by signing in. A link here works
 * once, for a limited time, and only as long as no newer one was asked for. Each test has its own
 * gateway, so the outbox holds only mails that the test itself caused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { message } from '../../src/http/messages.js';
import { LINK_VALIDITY_MS } from '../../src/accounts/linkValidity.js';
import { registerAccount, signIn, testGateway, type TestGateway } from '../support/index.js';
import { ANNA, PATHS, checkSession, counts, latestLink, outbox, postJson, submitReset, tokenOf, validationOf } from './fixtures.js';

const NEW_PASSWORD = 'new-green-fee';

let gw: TestGateway;
beforeEach(async () => {
  gw = await testGateway();
});
// Restores the clock for the tests after the one on expiry; it does no harm where nothing was
// faked.
afterEach(async () => {
  vi.useRealTimers();
  await gw.close();
});

async function askForReset(email: string) {
  return postJson(gw.app, PATHS.passwordReset, { user: { email } });
}

/**
 * Each call sends a new request and so replaces the account's earlier reset link; a test that
 * needs the same link twice has to keep it.
 */
async function resetLinkOf(email: string): Promise<string> {
  await askForReset(email);
  return latestLink(gw.db, email);
}

function signInStatus(email: string, password: string) {
  return postJson(gw.app, PATHS.signIn, { user: { email, password } }).then((r) => r.statusCode);
}

describe('asking for a password reset', () => {
  it('writes a mail with a reset link for a known address', async () => {
    // The blank in front and the capitals are deliberate: the mail must still go to the address as
    // it is stored.
    const response = await askForReset(' Anna@Fairwayer.example');
    expect(response.statusCode).toBe(200);
    expect(outbox(gw.db)).toEqual([expect.objectContaining({ recipient: ANNA.email, link: expect.stringMatching(/^\/dev\/reset\?token=/) })]);
  });

  it('answers an unknown address exactly like a known one and writes nothing', async () => {
    const known = await askForReset(ANNA.email);
    // Counted after the known address was asked for, because that request writes a mail and a
    // token of its own.
    const before = counts(gw.db);
    const unknown = await askForReset('nobody@fairwayer.example');
    expect([unknown.statusCode, unknown.body]).toEqual([known.statusCode, known.body]);
    expect(counts(gw.db)).toEqual(before);
  });

  it.each([
    { name: 'no address', body: { user: {} }, expected: message('emailRequired', 'en') },
    { name: 'a malformed address', body: { user: { email: 'anna@' } }, expected: message('emailInvalid', 'en') },
  ])('answers 400 for $name', async ({ body, expected }) => {
    const response = await postJson(gw.app, PATHS.passwordReset, body);
    expect(response.statusCode).toBe(400);
    expect(validationOf(response)).toEqual({ globalerrors: [message('emailNeeded', 'en')], fielderrors: { email: [expected] } });
  });

  it('keeps no reset link when its mail cannot be written', async () => {
    // The trigger makes each insert into the outbox fail. The count of 0 tokens then shows that
    // token and mail are written together or not at all; otherwise a token would remain that
    // nobody was ever sent.
    gw.db.exec("CREATE TRIGGER no_mail BEFORE INSERT ON outbox BEGIN SELECT RAISE(ABORT, 'mail refused'); END");
    expect((await askForReset(ANNA.email)).statusCode).toBe(500);
    expect(counts(gw.db).account_tokens).toBe(0);
  });
});

describe('the reset link', () => {
  it('shows a form for a new password', async () => {
    const response = await gw.app.inject({ method: 'GET', url: await resetLinkOf(ANNA.email) });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('text/html');
    expect(response.body).toContain('name="password_confirmation"');
  });

  it('sets the new password, signs every device out and stops working', async () => {
    // Signed in before the reset, so this session can show that it is ended. The password change
    // keeps the asking device, but a reset comes from no session and spares none.
    const device = await signIn(gw.app, ANNA.email);
    const link = await resetLinkOf(ANNA.email);
    const response = await submitReset(gw.app, tokenOf(link), NEW_PASSWORD);
    expect(response.statusCode).toBe(200);
    expect(await signInStatus(ANNA.email, 'fairway2026')).toBe(401);
    expect(await signInStatus(ANNA.email, NEW_PASSWORD)).toBe(200);
    expect((await checkSession(gw.app, device)).statusCode).toBe(401);
    // The second password is valid, so the 400 can only come from the used token. The form's
    // address must refuse it as well, not just the submit.
    expect((await submitReset(gw.app, tokenOf(link), 'yet-another-one')).statusCode).toBe(400);
    expect((await gw.app.inject({ method: 'GET', url: link })).statusCode).toBe(400);
  });

  it.each([
    { name: 'a short password', password: 'short', confirmation: 'short', message: message('passwordTooShort', 'en') },
    { name: 'a confirmation that differs', password: NEW_PASSWORD, confirmation: 'new-green-feE', message: message('confirmationMismatch', 'en') },
  ])('shows the form again with a message for $name and changes nothing', async ({ password, confirmation, message }) => {
    const link = await resetLinkOf(ANNA.email);
    const response = await submitReset(gw.app, tokenOf(link), password, confirmation);
    expect(response.statusCode).toBe(400);
    expect(response.body).toContain(message);
    expect(await signInStatus(ANNA.email, 'fairway2026')).toBe(200);
    // The same link is submitted once more: a refused entry must not use it up, or a typing
    // mistake would cost the user a new mail.
    expect((await submitReset(gw.app, tokenOf(link), NEW_PASSWORD)).statusCode).toBe(200);
  });

  it('is replaced by a newer reset link', async () => {
    const older = await resetLinkOf(ANNA.email);
    const newer = await resetLinkOf(ANNA.email);
    // The older link is tried first, while the newer one is still unused, so its refusal comes
    // from being replaced and not from a finished reset.
    expect((await submitReset(gw.app, tokenOf(older), NEW_PASSWORD)).statusCode).toBe(400);
    expect((await submitReset(gw.app, tokenOf(newer), NEW_PASSWORD)).statusCode).toBe(200);
  });

  it('expires', async () => {
    // Date is faked before the link is made and then stands still, so the jump puts the moment of
    // use exactly one second past the validity. Timers stay real, so the requests can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    const link = await resetLinkOf(ANNA.email);
    vi.setSystemTime(Date.now() + LINK_VALIDITY_MS.reset + 1000);
    expect((await submitReset(gw.app, tokenOf(link), NEW_PASSWORD)).statusCode).toBe(400);
    expect(await signInStatus(ANNA.email, 'fairway2026')).toBe(200);
  });

  // An empty token and an unknown one must lead to the same page as a link that was used up.
  it.each(['', 'not-a-token'])('shows that the link does not work for the token "%s"', async (token) => {
    const response = await gw.app.inject({ method: 'GET', url: `/dev/reset?token=${token}` });
    expect(response.statusCode).toBe(400);
    expect(response.body).toContain('This link does not work any more');
  });

  it('confirms an account that was not confirmed yet, since the link proves the address', async () => {
    const email = 'fresh@example.org';
    await registerAccount(gw.app, email);
    const link = await resetLinkOf(email);
    await submitReset(gw.app, tokenOf(link), NEW_PASSWORD);
    // The confirmation link was never opened, and sign-in refuses unconfirmed accounts, so this
    // 200 shows that the reset confirmed the account.
    expect(await signInStatus(email, NEW_PASSWORD)).toBe(200);
  });
});
