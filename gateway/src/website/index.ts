export { websiteRoutes } from './routes.js';
export { POSTS_PATH, POST_ROUTE, LEXICON_INDEX_PATH, UPLOADS_PATH, WEBSITE_PREFIX, FEED_QUERY } from './paths.js';
export type { Post, FeaturedImage, LexiconIndexItem, PostType } from './records.js';
export { POST_TYPES } from './records.js';
