import type { Db } from '../db/database.js';
import type { MailPort } from '../mail/mailPort.js';

/** A mail as the outbox keeps it. */
export interface Mail {
  recipient: string;
  subject: string;
  body: string;
  /** Path of the mail's link on this stand-in, if it has one. */
  link: string | null;
}

export interface SentMail extends Mail {
  id: number;
  created_at: string;
}

/** The outbox page's view of the mails, since no mail server exists here. */
export interface Outbox {
  /** The newest mails first. */
  latest(limit: number): SentMail[];
}

/** The outbox in the database: the mail port's local adapter, and what /dev/outbox shows. */
export function sqliteOutbox(db: Db): Outbox & MailPort {
  const insert = db.prepare('INSERT INTO outbox (recipient, subject, body, link) VALUES (@recipient, @subject, @body, @link)');
  const latest = db.prepare<[number], SentMail>(
    'SELECT id, recipient, subject, body, link, created_at FROM outbox ORDER BY id DESC LIMIT ?',
  );
  return {
    send: (mail) => {
      insert.run({ recipient: mail.to, subject: mail.subject, body: mail.text, link: mail.links[0] ?? null });
    },
    latest: (limit) => latest.all(limit),
  };
}
