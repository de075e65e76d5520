/*
 * Exercises the password reset page through injected HTTP requests: first what the GET page
 * contains and the content policy sent with it, then which POSTed forms are accepted. Each test
 * works on a gateway of its own, opened before it and closed after it. A test gets its link by
 * requesting a reset and reading the newest link for Anna's address from the gateway's database;
 * the token in that link is what the form has to send back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testGateway, type TestGateway } from '../support/index.js';
import { ANNA, PATHS, latestLink, postJson, tokenOf } from './fixtures.js';

const NEW_PASSWORD = 'new-green-fee';

let gw: TestGateway;
beforeEach(async () => {
  gw = await testGateway();
});
afterEach(() => gw.close());

/**
 * The request has to come first, because latestLink finds the link in the database and not in the
 * answer.
 */
async function resetLink(): Promise<string> {
  await postJson(gw.app, PATHS.passwordReset, { user: { email: ANNA.email } });
  return latestLink(gw.db, ANNA.email);
}

function post(token: string, headers: Record<string, string> = {}) {
  return gw.app.inject({
    method: 'POST',
    url: '/dev/reset',
    headers: { 'content-type': 'application/x-www-form-urlencoded', host: 'localhost:8100', ...headers },
    payload: new URLSearchParams({ token, password: NEW_PASSWORD, password_confirmation: NEW_PASSWORD }).toString(),
  });
}

const signInStatus = (password: string) =>
  postJson(gw.app, PATHS.signIn, { user: { email: ANNA.email, password } }).then((r) => r.statusCode);

describe('the reset page under its content policy', () => {
  it('loads its styles from this site only and carries no inline style or script', async () => {
    const response = await gw.app.inject({ method: 'GET', url: await resetLink() });
    const policy = String(response.headers['content-security-policy']);
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("style-src 'self'");
    expect(policy).not.toContain('unsafe-inline');
    // A browser ignores inline styles and scripts under this policy, so a page relying on them
    // would look or work differently from its markup.
    expect(response.body).not.toMatch(/<style|style=|<script/i);
    expect(response.body).toContain('<link rel="stylesheet" href="/dev/pages.css">');

    const sheet = await gw.app.inject({ method: 'GET', url: '/dev/pages.css' });
    expect([sheet.statusCode, sheet.headers['content-type']]).toEqual([200, 'text/css; charset=utf-8']);
  });

  it('puts the link’s token into the form as a hidden field, escaped', async () => {
    const link = await resetLink();
    const response = await gw.app.inject({ method: 'GET', url: link });
    expect(response.body).toContain(`<input type="hidden" name="token" value="${tokenOf(link)}">`);
  });

  // The two tokens try to break out of an attribute in double quotes and in single quotes.
  // Encoding them keeps each whole in the query, so the exact text reaches the page.
  it.each(['"><script>alert(1)</script>', "' onmouseover='alert(1)"])('answers a made-up token (%s) without echoing it', async (token) => {
    const response = await gw.app.inject({ method: 'GET', url: `/dev/reset?token=${encodeURIComponent(token)}` });
    expect(response.statusCode).toBe(400);
    expect(response.body).not.toContain(token);
    expect(response.body).not.toMatch(/<script/i);
  });
});

describe('a form sent from another site', () => {
  // The sibling case carries this site's own origin and is still refused: a matching origin does
  // not outweigh a Sec-Fetch-Site of same-site.
  it.each<{ from: string; headers: Record<string, string> }>([
    { from: 'another origin', headers: { origin: 'http://evil.example' } },
    { from: 'a cross-site fetch', headers: { 'sec-fetch-site': 'cross-site' } },
    { from: 'a sibling site', headers: { 'sec-fetch-site': 'same-site', origin: 'http://localhost:8100' } },
    { from: 'a page that hides its origin, in a browser without Sec-Fetch-Site', headers: { origin: 'null' } },
  ])('is refused even with a valid token, from $from, and the link keeps working', async ({ headers }) => {
    const token = tokenOf(await resetLink());
    expect((await post(token, headers)).statusCode).toBe(403);
    // The old password still works, so the refused form changed nothing. The accepted form that
    // follows uses the same token, which shows that the refusal did not use it up either.
    expect(await signInStatus('fairway2026')).toBe(200);
    // Our own page sends no referrer, so the browser names its origin "null".
    expect((await post(token, { origin: 'null', 'sec-fetch-site': 'same-origin' })).statusCode).toBe(200);
    expect(await signInStatus(NEW_PASSWORD)).toBe(200);
  });
});
