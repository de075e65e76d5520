import { SOCIAL_FEED_COUNT, SOCIAL_PATH, type InstagramMedia } from '@fairwayer/contracts';
import { DEFAULT_TIMEOUT_MS, type Transport } from '../http';
import { isRecord, outsideRequest } from '../outsideRequest';
import { baseOf, type SocialSettings } from './settings';
import type { Completes } from '../completion';

export interface InstagramDeps {
  settings: SocialSettings;
  transport: Transport;
  /** Time limit per request in milliseconds. @default DEFAULT_TIMEOUT_MS */
  timeoutMs?: number;
}

/**
 * Client of the photo service's recent media. It asks for the plain JSON
 * form: the padded form would need a script of the service's loaded into
 * the app.
 */
export class Instagram {
  private readonly timeoutMs: number;

  constructor(private readonly deps: InstagramDeps) {
    this.timeoutMs = deps.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  /**
   * Calls `callback` with the recent media of a user id when they arrive;
   * a failed request calls nothing. Completes once the request is over.
   */
  fetchPopular(callback: (media: InstagramMedia[]) => void, userId: string): Completes<void> {
    const { instagram_api, instagram_client_id } = this.deps.settings;
    const query = new URLSearchParams({ client_id: instagram_client_id, count: String(SOCIAL_FEED_COUNT) });
    const url = `${baseOf(instagram_api)}${SOCIAL_PATH.recentMedia(userId)}?${query.toString()}`;
    return outsideRequest(this.deps.transport, { method: 'GET', url, headers: {} }, this.timeoutMs).then<void, never>(
      (answer) => {
        const data = isRecord(answer.data) ? answer.data.data : undefined;
        if (Array.isArray(data)) callback(data.filter(isMedia));
      },
      () => undefined,
    );
  }
}

function isMedia(value: unknown): value is InstagramMedia {
  if (!isRecord(value) || !isRecord(value.images) || !isRecord(value.images.standard_resolution)) return false;
  return typeof value.images.standard_resolution.url === 'string' && isRecord(value.user);
}
