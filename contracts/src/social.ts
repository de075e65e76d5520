/**
 * What the app reads of the two social interfaces (the short-message
 * timeline and the photo feed) and the paths it asks them on, below each
 * interface's base address. Both services send more; only these fields are
 * relied on.
 */

/** The answer of the token endpoint (application-only access). */
export interface SocialToken {
  token_type: string;
  access_token: string;
}

export interface TweetMedia {
  media_url?: string;
  expanded_url?: string;
}

/** One entry of a user timeline. */
export interface Tweet {
  id_str?: string;
  created_at?: string;
  text: string;
  user: { name: string; screen_name: string; profile_image_url_https?: string };
  entities?: { media?: TweetMedia[] };
  extended_entities?: { media?: TweetMedia[] };
}

/** One picture of a user's recent media. */
export interface InstagramMedia {
  id?: string;
  /** Seconds since 1970, as text. */
  created_time: string;
  link: string;
  images: { standard_resolution: { url: string; width?: number; height?: number } };
  user: { full_name: string; username?: string };
  caption: { text: string } | null;
}

/** The recent-media answer; padded, it is the one argument of the callback. */
export interface InstagramMediaAnswer {
  data: InstagramMedia[];
}

export const SOCIAL_PATH = {
  /** POST, Basic credentials, body "grant_type=client_credentials". */
  token: '/oauth2/token',
  /** GET with `screen_name` and `count`, Bearer token. */
  timeline: '/1.1/statuses/user_timeline.json',
  /** GET with `client_id`, `count` and, for the padded form, `callback`. */
  recentMedia: (userId: string) => `/v1/users/${encodeURIComponent(userId)}/media/recent`,
} as const;

/** How many entries the app asks for per feed. */
export const SOCIAL_FEED_COUNT = 3;
