import type { Db } from '../db/database.js';

/** A mail as the stand-in would send it. */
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

/** Where mails go, since no mail server exists here. */
export interface Outbox {
  send(mail: Mail): void;
  /** The newest mails first. */
  latest(limit: number): SentMail[];
}

export function sqliteOutbox(db: Db): Outbox {
  const insert = db.prepare('INSERT INTO outbox (recipient, subject, body, link) VALUES (@recipient, @subject, @body, @link)');
  const latest = db.prepare<[number], SentMail>(
    'SELECT id, recipient, subject, body, link, created_at FROM outbox ORDER BY id DESC LIMIT ?',
  );
  return {
    send: (mail) => {
      insert.run(mail);
    },
    latest: (limit) => latest.all(limit),
  };
}
