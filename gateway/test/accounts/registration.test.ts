/*
 * Exercises the creation of accounts, reading both the answers and the rows behind them. A
 * registration writes several things in one go, among them the user and the mail, so the refusals
 * and failures compare the row counts before and after to show that nothing was left behind. Most
 * bodies come from aRegistration, a valid one in which a test changes just the fields it is about.
 * Each test works on a gateway of its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { message } from '../../src/http/messages.js';
import { testGateway, type TestGateway } from '../support/index.js';
import { LINK_PLACE } from '../../src/dev/outbox.js';
import { ANNA, PATHS, aRegistration, checkSession, counts, latestLink, outbox, postJson, tokenOf, validationOf } from './fixtures.js';

let gw: TestGateway;
beforeEach(async () => {
  gw = await testGateway();
});
afterEach(() => gw.close());

describe('registration', () => {
  it('creates an unconfirmed account, answers its token and writes the confirmation mail', async () => {
    // Blanks around the address and capitals must be gone in the answer, the user row and the mail
    // alike, or the same person could register twice.
    const response = await postJson(gw.app, PATHS.registration, aRegistration({ email: ' New.Player@Example.org ' }));
    expect(response.statusCode).toBe(201);
    const answer = response.json();
    // The comparison is exact: beyond the address and the token, the answer must carry no other
    // field.
    expect(answer).toEqual({ email: 'new.player@example.org', authentication_token: expect.any(String) });

    const user = gw.db.prepare('SELECT confirmed_at, player_id FROM users WHERE email = ?').get(answer.email);
    expect(user).toEqual({ confirmed_at: null, player_id: null });
    expect(outbox(gw.db)).toEqual([
      expect.objectContaining({ recipient: 'new.player@example.org', link: expect.stringMatching(/^\/dev\/confirm\?token=/) }),
    ]);
    // The mail's text names the link without its token; the token stays in the link only while it works.
    expect(outbox(gw.db)[0].body).toContain(LINK_PLACE);
    // Reads the token from the link column and looks for it in the text, so a mail body that
    // spelled out the whole link would fail.
    expect(outbox(gw.db)[0].body).not.toContain(tokenOf(latestLink(gw.db, answer.email)));
  });

  it('lets the token of the registration create the profile at once: the session has no player yet', async () => {
    const answer = (await postJson(gw.app, PATHS.registration, aRegistration())).json();
    // The answer's token is used as a session token straight away, although the address is
    // unconfirmed and a sign-in would be refused.
    const response = await checkSession(gw.app, { 'x-user-email': answer.email, 'x-user-auth': answer.authentication_token });
    expect(response.statusCode).toBe(200);
    // There is no player field at all, not even an empty one.
    expect(response.json()).toEqual({ email: answer.email });
  });

  it('accepts the fields at the top level', async () => {
    // Sends the inner object alone, without the user wrapper that the other tests use.
    const response = await postJson(gw.app, PATHS.registration, aRegistration().user);
    expect(response.statusCode).toBe(201);
  });

  it.each([
    { name: 'no fields', body: {}, fields: { email: [message('emailRequired', 'en')], password: [message('passwordRequired', 'en')], password_confirmation: [message('confirmationRequired', 'en')] } },
    { name: 'a malformed address', body: aRegistration({ email: 'new.player@' }), fields: { email: [message('emailInvalid', 'en')] } },
    { name: 'a password of 7 characters', body: aRegistration({ password: 'seven77', password_confirmation: 'seven77' }), fields: { password: [message('passwordTooShort', 'en')] } },
    { name: 'a password of 129 characters', body: aRegistration({ password: 'p'.repeat(129), password_confirmation: 'p'.repeat(129) }), fields: { password: [message('passwordTooLong', 'en')] } },
    { name: 'a confirmation that differs', body: aRegistration({ password_confirmation: 'green-fee-43' }), fields: { password_confirmation: [message('confirmationMismatch', 'en')] } },
    { name: 'no confirmation', body: aRegistration({ password_confirmation: undefined }), fields: { password_confirmation: [message('confirmationRequired', 'en')] } },
    { name: 'a taken address in other case', body: aRegistration({ email: 'ANNA@fairwayer.example' }), fields: { email: [message('emailTaken', 'en')] } },
    {
      name: 'a taken address and a short password together',
      body: aRegistration({ email: ANNA.email, password: 'short', password_confirmation: 'other' }),
      fields: { email: [message('emailTaken', 'en')], password: [message('passwordTooShort', 'en')], password_confirmation: [message('confirmationMismatch', 'en')] },
    },
  ])('refuses $name with 400, the messages by field, and writes nothing', async ({ body, fields }) => {
    const before = counts(gw.db);
    const response = await postJson(gw.app, PATHS.registration, body);
    expect(response.statusCode).toBe(400);
    expect(validationOf(response)).toEqual({ globalerrors: [message('registrationRefused', 'en')], fielderrors: fields });
    // The messages by field appear twice in the answer, inside data and again under errors; both
    // places must agree.
    expect(response.json().errors).toEqual(fields);
    expect(counts(gw.db)).toEqual(before);
  });

  it('writes nothing at all when a part of the registration fails', async () => {
    // Lets the registration fail at its mail by making each insert into the outbox abort.
    gw.db.exec("CREATE TRIGGER no_mail BEFORE INSERT ON outbox BEGIN SELECT RAISE(ABORT, 'mail refused'); END");
    const before = counts(gw.db);
    const response = await postJson(gw.app, PATHS.registration, aRegistration());
    expect(response.statusCode).toBe(500);
    expect(response.json()).toEqual({ errors: [message('serverFault', 'en')] });
    // Equal counts mean that no user, session or token of the failed registration stayed. A user
    // left behind would block the address without ever having got a mail.
    expect(counts(gw.db)).toEqual(before);
  });

  it('creates one account when the same address registers twice at once', async () => {
    // Both requests are started before either is awaited. Which one wins is left open, so the
    // statuses are sorted before they are compared.
    const answers = await Promise.all([1, 2].map(() => postJson(gw.app, PATHS.registration, aRegistration())));
    expect(answers.map((a) => a.statusCode).sort()).toEqual([201, 400]);
    // Counted by address, so the seeded accounts do not matter.
    expect(gw.db.prepare('SELECT COUNT(*) FROM users WHERE email = ?').pluck().get('new.player@example.org')).toBe(1);
  });
});
