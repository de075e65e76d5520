import { promiseFactory } from '@/core/deferred';
import { SOCIAL_FEED_COUNT, SOCIAL_PATH, type SocialToken, type Tweet } from '@fairwayer/contracts';
import { DEFAULT_TIMEOUT_MS, type Transport } from '../http';
import { Base64 } from './Base64';
import { isRecord, outsideRequest } from '../outsideRequest';
import { baseOf, type SocialSettings } from './settings';
import type { Completes } from '../completion';

export interface TwitterRESTDeps {
  settings: SocialSettings;
  transport: Transport;
  /** Time limit per request in milliseconds. @default DEFAULT_TIMEOUT_MS */
  timeoutMs?: number;
}

/**
 * Client of the short-message service with application-only access: a
 * bearer token from the consumer credentials, then a user's timeline.
 * Timelines already fetched are answered from memory for the rest of the
 * run. Every operation completes exactly once and never with failure.
 */
export class TwitterREST {
  /** The last token answer. */
  private authorization: SocialToken | undefined;
  private readonly timelines = new Map<string, Tweet[]>();
  private readonly timeoutMs: number;

  constructor(private readonly deps: TwitterRESTDeps) {
    this.timeoutMs = deps.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  /** Asks for a bearer token; completes with true when one was obtained, false otherwise. */
  getAuthorization(): Completes<boolean> {
    const { twitter_api, twitter_consumer_key, twitter_consumer_secret } = this.deps.settings;
    let basic: string;
    try {
      basic = Base64.encode(`${encodeURIComponent(twitter_consumer_key)}:${encodeURIComponent(twitter_consumer_secret)}`);
    } catch {
      return promiseFactory.resolved(false);
    }
    return outsideRequest(
      this.deps.transport,
      {
        method: 'POST',
        url: baseOf(twitter_api) + SOCIAL_PATH.token,
        headers: { Authorization: `Basic ${basic}`, 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        body: 'grant_type=client_credentials',
      },
      this.timeoutMs,
    ).then<boolean, never>(
      (answer) => {
        this.authorization = tokenOf(answer.data);
        return this.authorization !== undefined;
      },
      () => false,
    );
  }

  /**
   * The timeline of a screen name, newest first as the service sends it.
   * Asks for a new token first; completes with the tweets, or with false
   * when no token was obtained or the timeline request failed.
   */
  sync(screenName: string): Completes<Tweet[] | false> {
    return this.getAuthorization().then<Tweet[] | false, never>((authorised) => {
      const token = this.authorization;
      if (!authorised || !token) return false;
      // Percent-encoded: a name must not bring query keys of its own.
      const query = `screen_name=${encodeURIComponent(screenName)}&count=${SOCIAL_FEED_COUNT}`;
      const url = `${baseOf(this.deps.settings.twitter_api)}${SOCIAL_PATH.timeline}?${query}`;
      const cached = this.timelines.get(url);
      if (cached) return cached;
      return outsideRequest(
        this.deps.transport,
        { method: 'GET', url, headers: { Authorization: `Bearer ${token.access_token}`, 'Content-Type': 'application/json' } },
        this.timeoutMs,
      ).then<Tweet[] | false, never>(
        (answer) => {
          if (!Array.isArray(answer.data)) return false;
          const tweets = answer.data.filter(isTweet);
          this.timelines.set(url, tweets);
          return tweets;
        },
        () => false,
      );
    });
  }
}

/** The token of an answer whose type is bearer; anything else is no token. */
function tokenOf(data: unknown): SocialToken | undefined {
  if (!isRecord(data) || data.token_type !== 'bearer' || typeof data.access_token !== 'string' || data.access_token === '') return undefined;
  return { token_type: data.token_type, access_token: data.access_token };
}

function isTweet(value: unknown): value is Tweet {
  return isRecord(value) && typeof value.text === 'string' && isRecord(value.user);
}
