/*
 * Covers the page that shows the written mails, and the html template tag for markup. The page
 * tests start their own gateway, some without seed data, make mails through the ordinary account
 * requests and then read the page. The central one follows a link's token from its creation to its
 * end and expects it to be gone from the table and the page alike. The markup tests need no
 * gateway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { escapeHtml, html } from '../../src/dev/html.js';
import { registerAccount, testGateway, type TestGateway } from '../support/index.js';
import { LINK_VALIDITY_MS } from '../../src/accounts/linkValidity.js';
import { sqliteOutbox } from '../../src/dev/outbox.js';
import { ANNA, PATHS, latestLink, postJson, submitReset, tokenOf } from './fixtures.js';

let gw: TestGateway | undefined;
// The markup tests never start a gateway; closing is skipped if none was set.
afterEach(() => gw?.close());

describe('outbox page', () => {
  it('lists the mails with their links, newest first', async () => {
    gw = await testGateway({ seed: false });
    await registerAccount(gw.app, 'first@example.org');
    await registerAccount(gw.app, 'second@example.org');
    const response = await gw.app.inject({ method: 'GET', url: '/dev/outbox' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('text/html');
    const body = response.body;
    expect(body.indexOf('second@example.org')).toBeLessThan(body.indexOf('first@example.org'));
    // The link is compared in its escaped form, since that is how it has to stand inside an
    // attribute.
    expect(body).toContain(`href="${escapeHtml(latestLink(gw.db, 'first@example.org'))}"`);
  });

  // Uses gw without a check, so it may only be called inside a test that has already started its
  // gateway.
  const resetLink = async (email: string) => {
    await postJson(gw!.app, PATHS.passwordReset, { user: { email } });
    return latestLink(gw!.db, email);
  };

  it.each([
    {
      name: 'the confirmation link is followed',
      // The address is read back from the sign-in headers that registerAccount returns.
      make: async () => latestLink(gw!.db, (await registerAccount(gw!.app, 'new@example.org'))['x-user-email']),
      end: (link: string) => gw!.app.inject({ method: 'GET', url: link }),
    },
    { name: 'the reset link is used', make: () => resetLink(ANNA.email), end: (link: string) => submitReset(gw!.app, tokenOf(link), 'a-new-green-fee') },
    { name: 'a newer reset link replaces it', make: () => resetLink(ANNA.email), end: () => postJson(gw!.app, PATHS.passwordReset, { user: { email: ANNA.email } }) },
    {
      name: 'it has expired by the time the page is shown',
      make: () => resetLink(ANNA.email),
      // Passes a moment one second past the validity instead of moving the clock. The table is
      // read right after this call, so the token must be gone by then, before the page is
      // requested.
      end: async () => sqliteOutbox(gw!.db).latest(10, new Date(Date.now() + LINK_VALIDITY_MS.reset + 1000)),
    },
  ])('withdraws a link, token and all, once $name', async ({ make, end }) => {
    gw = await testGateway();
    const link = await make();
    // Kept before the link is ended, because afterwards the table no longer holds it.
    const token = tokenOf(link);
    await end(link);
    const rows = gw.db.prepare('SELECT body, link, link_token_hash FROM outbox').all() as Record<string, string | null>[];
    // Searches the three selected columns of every row. The hash column may keep a value, but the
    // token itself must not occur in it.
    expect(rows.flatMap((row) => Object.values(row)).filter((text) => text?.includes(token))).toEqual([]);
    const page = await gw.app.inject({ method: 'GET', url: '/dev/outbox' });
    expect(page.body).not.toContain(token);
    expect(page.body).toContain('The link has been used, replaced by a newer one or has expired.');
  });

  it('says so when there is no mail yet', async () => {
    gw = await testGateway({ seed: false });
    const response = await gw.app.inject({ method: 'GET', url: '/dev/outbox' });
    expect(response.body).toContain('No mails yet.');
  });
});

describe('page markup', () => {
  it.each([
    { name: 'a tag', value: '<script>alert(1)</script>', shown: '&lt;script&gt;alert(1)&lt;/script&gt;' },
    { name: 'quotes', value: `"a" 'b'`, shown: '&quot;a&quot; &#39;b&#39;' },
    { name: 'an ampersand', value: 'a&b', shown: 'a&amp;b' },
  ])('escapes $name inserted as a value', ({ value, shown }) => {
    // The value is inserted twice, since it must be escaped both inside a quoted attribute and as
    // text.
    expect(html`<p title="${value}">${value}</p>`.value).toBe(`<p title="${shown}">${shown}</p>`);
  });

  it('inserts markup as it is', () => {
    // The inner template's result goes in unchanged, while the plain string '<i>' is escaped
    // exactly once; a second pass would turn &lt; into &amp;lt;.
    expect(html`<div>${html`<b>${'<i>'}</b>`}</div>`.value).toBe('<div><b>&lt;i&gt;</b></div>');
  });
});
