/** What the app hands to the system's share facility. */
export interface ShareContent {
  message: string;
  subject: string;
  /** Address of a picture to go with the message, where the facility takes one. */
  image: string;
  link: string;
}

/**
 * How sharing ended: `shared` by the system's facility, `dismissed` by the
 * user, and `unavailable` when there is no facility (or it refused), so the
 * app offers the link itself.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface SharePort {
  /** Never rejects. */
  share(content: ShareContent): Promise<ShareOutcome>;
  /** Puts a text on the clipboard; true when it is there. Never rejects. */
  copy(text: string): Promise<boolean>;
}
