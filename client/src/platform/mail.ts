/**
 * The device's mail program: opens a new mail, ready for the user to write
 * and send. Nothing is sent by the app itself.
 */
export interface MailDraft {
  /** Recipients, in order; empty entries are left out. */
  to: readonly string[];
  subject?: string;
  body?: string;
}

export interface MailComposerPort {
  /** Opens the draft in the mail program; there is no outcome to wait for. */
  compose(draft: MailDraft): void;
}
