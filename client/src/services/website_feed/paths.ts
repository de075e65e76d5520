/** Paths of the feed below the website's base address. */
export const FEED_PATH = {
  posts: '/wp-json/posts',
  lexiconIndex: '/app/api.php',
} as const;

/** Query keys of the feed. */
export const FEED_QUERY = {
  type: 'type',
  lang: 'lang',
  callback: 'callback',
} as const;

/** The lexicon index's fixed callback value: with it the index answers a plain JSON array. */
export const LEXICON_CALLBACK = 'JSON_CALLBACK';
