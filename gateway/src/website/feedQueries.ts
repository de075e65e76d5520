import type { FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { Refusal } from '../http/refusals.js';
import { sendFeedError, type FeedErrorName } from './answers.js';
import { callbackChoice } from './callback.js';
import { FEED_QUERY, PLAIN_INDEX_CALLBACK } from './paths.js';
import { pageChoice, postTypeChoice } from './query.js';

/*
 * The feed's queries as route schemas. Each value is one text at most (a
 * repeated key arrives as a list and is refused); what the values may say is
 * the feed's own rule, in `query.ts` and `callback.ts`.
 */

const text = z.string().optional();
const callback = (accepted?: string) => text.refine((value) => callbackChoice(value, accepted) === 'plain');
// The language falls back to the website's main one whatever it says.
const lang = z.unknown().optional();

/** A single post: only its callback is judged. */
export const postQuery = z.looseObject({ [FEED_QUERY.jsonp]: callback(), [FEED_QUERY.callback]: callback(), [FEED_QUERY.lang]: lang });

/** A post list: callback, type and the page, whose size may be named in two ways. */
export const postsQuery = z
  .looseObject({
    [FEED_QUERY.jsonp]: callback(),
    [FEED_QUERY.callback]: callback(),
    [FEED_QUERY.type]: text.refine((value) => postTypeChoice(value).kind !== 'invalid'),
    [FEED_QUERY.lang]: lang,
    [FEED_QUERY.page]: text,
    [FEED_QUERY.perPage]: text,
    [FEED_QUERY.perPageShort]: text,
  })
  .transform((query, ctx) => {
    const paging = pageChoice(query[FEED_QUERY.page], query[FEED_QUERY.perPage] ?? query[FEED_QUERY.perPageShort]);
    if (paging.kind !== 'invalid') return { ...query, paging };
    ctx.issues.push({ code: 'custom', path: [FEED_QUERY.page], message: 'fieldInvalid', input: query });
    return z.NEVER;
  });

/** The lexicon index: the app's fixed callback value, or none. */
export const lexiconIndexQuery = z.looseObject({ [FEED_QUERY.callback]: callback(PLAIN_INDEX_CALLBACK), [FEED_QUERY.lang]: lang });

/** A post or upload by its address; an address that names none is the feed's 404. */
export const postParams = z.object({ id: z.string() });
export const uploadParams = z.object({ year: z.string(), month: z.string(), file: z.string() });

const FEED_ERROR_OF: Readonly<Record<string, FeedErrorName>> = {
  [FEED_QUERY.jsonp]: 'invalidCallback',
  [FEED_QUERY.callback]: 'invalidCallback',
  [FEED_QUERY.type]: 'invalidType',
};

/** A query the schema refuses is answered as the website answers it, by the first value at fault. */
export const feedQueryConfig = {
  answerRefusals: (_request: FastifyRequest, reply: FastifyReply, refusals: readonly Refusal[]) =>
    sendFeedError(reply, FEED_ERROR_OF[refusals[0]?.field ?? ''] ?? 'invalidPage'),
};
