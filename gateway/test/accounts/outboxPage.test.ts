import { afterEach, describe, expect, it } from 'vitest';
import { escapeHtml, html } from '../../src/dev/html.js';
import { registerAccount, testGateway, type TestGateway } from '../support/index.js';
import { latestLink } from './fixtures.js';

let gw: TestGateway | undefined;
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
    expect(body).toContain(`href="${escapeHtml(latestLink(gw.db, 'first@example.org'))}"`);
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
    expect(html`<p title="${value}">${value}</p>`.value).toBe(`<p title="${shown}">${shown}</p>`);
  });

  it('inserts markup as it is', () => {
    expect(html`<div>${html`<b>${'<i>'}</b>`}</div>`.value).toBe('<div><b>&lt;i&gt;</b></div>');
  });
});
