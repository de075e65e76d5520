import type { LinkPurpose } from './linkTokenStore.js';

const HOUR_MS = 60 * 60 * 1000;

/** How long a mailed link works; the mails' texts say the same. */
export const LINK_VALIDITY_MS: Record<LinkPurpose, number> = {
  confirm: 7 * 24 * HOUR_MS,
  reset: 2 * HOUR_MS,
};

export function linkExpiry(purpose: LinkPurpose, now: Date): string {
  return new Date(now.getTime() + LINK_VALIDITY_MS[purpose]).toISOString();
}
