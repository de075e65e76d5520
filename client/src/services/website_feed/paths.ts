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
  page: 'page',
  perPage: 'filter[posts_per_page]',
} as const;

/** Posts per page of a paged list. */
export const POSTS_PER_PAGE = 10;

/** The lexicon index's fixed callback value: with it the index answers a plain JSON array. */
export const LEXICON_CALLBACK = 'JSON_CALLBACK';
