/** Pages of the stand-in's mail outbox and of the links its mails carry. */
export const DEV_PATHS = {
  outbox: '/dev/outbox',
  confirm: '/dev/confirm',
  reset: '/dev/reset',
  styles: '/dev/pages.css',
} as const;

export type DevPath = (typeof DEV_PATHS)[keyof typeof DEV_PATHS];

/** The path of a mailed link carrying a token. */
export function tokenLink(path: DevPath, token: string): string {
  return `${path}?token=${encodeURIComponent(token)}`;
}

/** The token a mailed link carries, if any. */
export function linkTokenOf(link: string): string | undefined {
  return new URL(link, 'http://localhost').searchParams.get('token') ?? undefined;
}
