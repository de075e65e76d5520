import type { CatalogueKey } from '@/i18n/keys';
import type { HttpFailure } from '@/services/http';

/** The words a screen may have for a failed request. */
export type FailureText = Extract<CatalogueKey, 'REQUEST_FAILED' | 'NETWORK_FAILED' | 'OFFLINE_NEEDS_CONNECTION'>;

/**
 * What the player is told about a failed request. A refusal (400) already
 * shows the error popup and an expired sign-in (401) leads to the sign-in
 * screen, so those need no words of ours.
 */
export function failureTextOf(failure: HttpFailure): FailureText | undefined {
  if (failure.status === 400 || failure.status === 401) return undefined;
  if (failure.offline) return 'OFFLINE_NEEDS_CONNECTION';
  return failure.status === 0 ? 'NETWORK_FAILED' : 'REQUEST_FAILED';
}
