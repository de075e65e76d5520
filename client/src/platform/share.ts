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
 * user, `copied` when only the link could be put on the clipboard, and
 * `unavailable` when neither was possible.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

export interface SharePort {
  /** Never rejects. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
