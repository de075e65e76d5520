import type { FastifyReply } from 'fastify';
import { paddedJson, type CallbackChoice } from './callback.js';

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
  invalidCallback: { status: 400, code: 'rest_invalid_callback', message: 'The callback must be a JavaScript name of at most 64 characters.' },
  invalidPage: { status: 400, code: 'rest_invalid_param', message: 'The page must be a whole number from 1, and a page holds 1 to 100 posts.' },
  invalidType: { status: 400, code: 'rest_invalid_post_type', message: 'The type must be one of "news", "know-how" and "trophys".' },
  postNotFound: { status: 404, code: 'rest_post_invalid_id', message: 'Invalid post ID.' },
  uploadNotFound: { status: 404, code: 'rest_no_upload', message: 'No such file.' },
} as const;
export type FeedErrorName = keyof typeof FEED_ERRORS;

/**
 * Answers an error as plain JSON with its status, never wrapped: a script
 * load of a failed padded answer fails, and the app sees the failure.
 */
export function sendFeedError(reply: FastifyReply, name: FeedErrorName) {
  const { status, code, message } = FEED_ERRORS[name];
  const body: FeedError = { code, message, data: { status } };
  return reply.code(status).header('cache-control', 'no-store').send(body);
}

/** Answers `body` as JSON, or as a call of the chosen callback. */
export function sendFeedAnswer(reply: FastifyReply, body: unknown, callback: CallbackChoice) {
  if (callback.kind === 'invalid') return sendFeedError(reply, 'invalidCallback');
  reply.header('cache-control', FEED_CACHE);
  if (callback.kind === 'plain') return reply.type('application/json; charset=utf-8').send(JSON.stringify(body));
  return reply
    .type('application/javascript; charset=utf-8')
    .header('x-content-type-options', 'nosniff')
    .send(paddedJson(callback.name, body));
}
