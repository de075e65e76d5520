import type { FastifyReply } from 'fastify';

// The seeded website never changes while the stand-in runs.
const FEED_CACHE = 'public, max-age=300';
export const PICTURE_CACHE = 'public, max-age=86400';

/** An error of the feed, in the website's own form. */
export interface FeedError {
  code: string;
  message: string;
  data: { status: number };
}

export const FEED_ERRORS = {
  invalidCallback: { status: 400, code: 'rest_invalid_callback', message: 'Answers are plain JSON: leave the callback out.' },
  invalidPage: { status: 400, code: 'rest_invalid_param', message: 'The page must be a whole number from 1, and a page holds 1 to 100 posts.' },
  invalidType: { status: 400, code: 'rest_invalid_post_type', message: 'The type must be one of "news", "know-how" and "trophys".' },
  postNotFound: { status: 404, code: 'rest_post_invalid_id', message: 'Invalid post ID.' },
  uploadNotFound: { status: 404, code: 'rest_no_upload', message: 'No such file.' },
} as const;
export type FeedErrorName = keyof typeof FEED_ERRORS;

/** Answers an error as plain JSON with its status. */
export function sendFeedError(reply: FastifyReply, name: FeedErrorName) {
  const { status, code, message } = FEED_ERRORS[name];
  const body: FeedError = { code, message, data: { status } };
  return reply.code(status).header('cache-control', 'no-store').send(body);
}

/** Answers `body` as plain JSON; the route's query schema has refused any callback but the one the app sends. */
export function sendFeedAnswer(reply: FastifyReply, body: unknown) {
  return reply.header('cache-control', FEED_CACHE).type('application/json; charset=utf-8').send(JSON.stringify(body));
}
