/** A mail the stand-in sends: to one address, with a subject, a plain text and the links it carries. */
export interface OutgoingMail {
  to: string;
  subject: string;
  text: string;
  /** Paths on this stand-in that the text links to; the first is the one a reader follows. */
  links: readonly string[];
}

/** Where the stand-in's modules send mail. The local adapter is the dev outbox; a mail server can stand behind it later. */
export interface MailPort {
  send(mail: OutgoingMail): void;
}
