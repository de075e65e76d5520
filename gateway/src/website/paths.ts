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
  /** The page of a list, from 1. */
  page: 'page',
  /** Posts per page, as the website's query filter names it. */
  perPage: 'filter[posts_per_page]',
  /** The same, as newer versions of the feed name it. */
  perPageShort: 'per_page',
} as const;

/** Answer headers of a list: how many posts there are in all, and on how many pages. */
export const PAGING_HEADER = {
  total: 'x-wp-total',
  totalPages: 'x-wp-totalpages',
} as const;

/** The lexicon index's callback value that asks for the plain JSON array. */
export const PLAIN_INDEX_CALLBACK = 'JSON_CALLBACK';
