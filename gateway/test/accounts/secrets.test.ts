/*
 * Runs the account flows that handle secrets, then reads back every table of the database and
 * expects to find none of those secrets as plain text. The order matters: each link token is read
 * from the database before its link is used, and both links are used before the search.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { Db } from '../../src/db/database.js';
import { signIn, testGateway, type TestGateway } from '../support/index.js';
import { ANNA, PATHS, aRegistration, latestLink, postJson, submitReset, tokenOf } from './fixtures.js';

let gw: TestGateway;
beforeEach(async () => {
  gw = await testGateway();
});
afterEach(() => gw.close());

/** Every text stored in any column of the tables, with where it is. */
function storedTexts(db: Db, except: string[] = []): { where: string; text: string }[] {
  // The table names come from the database itself, so a table added later is searched without a
  // change here.
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[];
  return tables
    .filter((table) => !except.includes(table))
    .flatMap((table) =>
      (db.prepare(`SELECT * FROM "${table}"`).all() as Record<string, unknown>[]).flatMap((row) =>
        Object.entries(row).map(([column, value]) => ({ where: `${table}.${column}`, text: String(value) })),
      ),
    );
}

it('stores no password and no token in the clear, anywhere', async () => {
  const registration = aRegistration().user as { email: string; password: string };
  const registered = (await postJson(gw.app, PATHS.registration, aRegistration())).json();
  const session = await signIn(gw.app, ANNA.email);
  const confirmToken = tokenOf(latestLink(gw.db, registration.email));
  await postJson(gw.app, PATHS.passwordReset, { user: { email: ANNA.email } });
  const resetToken = tokenOf(latestLink(gw.db, ANNA.email));
  await gw.app.inject({ method: 'GET', url: `/dev/confirm?token=${confirmToken}` });
  const changed = 'changed-green-fee';
  // This replaces Anna's password, so the sign-in after it needs the new one and adds one more
  // session token to look for.
  await submitReset(gw.app, resetToken, changed);
  const later = await signIn(gw.app, ANNA.email, changed);

  const secrets = [registration.password, 'fairway2026', changed, registered.authentication_token, session['x-user-auth'], later['x-user-auth']];
  // Searching with includes also finds a secret inside a longer text, such as a link or a JSON
  // value. Comparing with an empty list makes a failure print the table and column of each find.
  const leaks = storedTexts(gw.db).filter(({ text }) => secrets.some((secret) => text.includes(secret)));
  expect(leaks).toEqual([]);

  // A link token is kept (in the outbox's link) only until it is used.
  const linkLeaks = storedTexts(gw.db).filter(({ text }) => [confirmToken, resetToken].some((t) => text.includes(t)));
  expect(linkLeaks).toEqual([]);
});
