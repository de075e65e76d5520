import { hashToken } from '../accounts/tokens.js';
import type { Db } from '../db/database.js';
import type { MailPort } from '../mail/mailPort.js';
import { linkTokenOf } from '../mail/paths.js';

/** A mail as the outbox keeps it. */
export interface Mail {
  recipient: string;
  subject: string;
  /** The text, with the address of its link replaced by `LINK_PLACE`. */
  body: string;
  /** Path of the mail's link on this stand-in while it works; null once used, replaced or expired. */
  link: string | null;
}

export interface SentMail extends Mail {
  id: number;
  created_at: string;
}

/** What the stored text says where the mail had its link. */
export const LINK_PLACE = '[the link below]';

/** The outbox page's view of the mails, since no mail server exists here. */
export interface Outbox {
  /** The newest mails first; links of expired tokens are withdrawn first. */
  latest(limit: number, now?: Date): SentMail[];
}

/** The text without the addresses of its links, which carry tokens. */
function withoutLinks(text: string, links: readonly string[]): string {
  const escaped = (link: string) => link.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return links.reduce((out, link) => out.replace(new RegExp(`\\S*${escaped(link)}`, 'g'), LINK_PLACE), text);
}

/**
 * The outbox in the database: the mail port's local adapter, and what
 * /dev/outbox shows. A link's token is stored only in the link itself, which
 * the database drops as soon as the token stops working (see the trigger in
 * the migrations), so the table never holds a token that could still be used
 * after the developer has used it.
 */
export function sqliteOutbox(db: Db): Outbox & MailPort {
  const insert = db.prepare(
    'INSERT INTO outbox (recipient, subject, body, link, link_token_hash) VALUES (@recipient, @subject, @body, @link, @tokenHash)',
  );
  const sweepExpired = db.prepare('DELETE FROM account_tokens WHERE expires_at <= ?');
  const latest = db.prepare<[number], SentMail>(
    'SELECT id, recipient, subject, body, link, created_at FROM outbox ORDER BY id DESC LIMIT ?',
  );
  return {
    send: (mail) => {
      const link = mail.links[0] ?? null;
      const token = link ? linkTokenOf(link) : undefined;
      insert.run({
        recipient: mail.to,
        subject: mail.subject,
        body: withoutLinks(mail.text, mail.links),
        link,
        tokenHash: token ? hashToken(token) : null,
      });
    },
    latest: (limit, now = new Date()) => {
      sweepExpired.run(now.toISOString());
      return latest.all(limit);
    },
  };
}
