/*
 * Registers an account and follows the confirmation mail to its destination. With a port passed to
 * testGateway the mail must reach that port and leave the outbox table empty; without one it must
 * land in the table and appear on the outbox page. Each test builds its own gateway, which is
 * closed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { MailPort, OutgoingMail } from '../../src/mail/mailPort.js';
import { registerAccount, testGateway, type TestGateway } from '../support/index.js';

/** A mail port that keeps what it is given. */
function keptMail(): MailPort & { sent: OutgoingMail[] } {
  const sent: OutgoingMail[] = [];
  // Returns the same array that send fills, so a test sees mails sent later. The void drops the
  // new length that push returns.
  return { sent, send: (mail) => void sent.push(mail) };
}

let gw: TestGateway | undefined;
// The optional call covers a test that failed before its gateway was built.
afterEach(() => gw?.close());

const outboxRows = (g: TestGateway) => g.db.prepare<[], { recipient: string; subject: string; link: string | null }>('SELECT recipient, subject, link FROM outbox').all();

describe('mail through the port the app is built with', () => {
  it('sends the confirmation mail of a registration to the given port, not the outbox', async () => {
    const mail = keptMail();
    gw = await testGateway({ seed: false }, { mail });
    await registerAccount(gw.app, 'nora@fairwayer.example');
    expect(mail.sent).toHaveLength(1);
    expect(mail.sent[0]).toMatchObject({ to: 'nora@fairwayer.example', subject: 'Please confirm your e-mail address' });
    expect(mail.sent[0].links[0]).toMatch(/^\/dev\/confirm\?token=/);
    // The link in the list is a bare path, while the text must hold the full address, made of the
    // gateway's configured port and that same path.
    expect(mail.sent[0].text).toContain(`http://localhost:${gw.settings.port}${mail.sent[0].links[0]}`);
    expect(outboxRows(gw)).toEqual([]);
  });

  it('writes to the dev outbox by default, which /dev/outbox shows', async () => {
    gw = await testGateway({ seed: false });
    await registerAccount(gw.app, 'nora@fairwayer.example');
    const [row] = outboxRows(gw);
    expect(row).toMatchObject({ recipient: 'nora@fairwayer.example', subject: 'Please confirm your e-mail address' });
    const page = await gw.app.inject({ method: 'GET', url: '/dev/outbox' });
    expect(page.body).toContain('nora@fairwayer.example');
  });
});
