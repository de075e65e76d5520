/** Everything of the website lives under this prefix of the stand-in's origin. */
export const WEBSITE_PREFIX = '/website';

export const POSTS_PATH = `${WEBSITE_PREFIX}/wp-json/posts`;
export const POST_ROUTE = `${POSTS_PATH}/:id`;
export const LEXICON_INDEX_PATH = `${WEBSITE_PREFIX}/app/api.php`;
export const UPLOADS_PATH = `${WEBSITE_PREFIX}/wp-content/uploads`;
export const UPLOAD_ROUTE = `${UPLOADS_PATH}/:year/:month/:file`;

/** Query keys of the feed. */
export const FEED_QUERY = {
  type: 'type',
  lang: 'lang',
  /** Callback of the post requests. */
  jsonp: '_jsonp',
  /** Callback of the lexicon index. */
  callback: 'callback',
} as const;

/** The lexicon index's callback value that asks for the plain JSON array. */
export const PLAIN_INDEX_CALLBACK = 'JSON_CALLBACK';
