import type { GatewayModule } from '../core/context.js';
import { JPEG_TYPE } from '../images/encode.js';
import { PICTURE_CACHE, sendFeedAnswer, sendFeedError } from './answers.js';
import { callbackChoice, type CallbackChoice } from './callback.js';
import { websiteLibrary } from './library.js';
import { requestOrigin } from './origin.js';
import { FEED_QUERY, LEXICON_INDEX_PATH, PAGING_HEADER, PLAIN_INDEX_CALLBACK, POST_ROUTE, POSTS_PATH, UPLOAD_ROUTE } from './paths.js';
import { postPictureJpeg } from './pictures/postPicture.js';
import { postRecord } from './postRecord.js';
import { feedLanguageOf, pageChoice, postIdOf, postTypeChoice } from './query.js';

type FeedQuery = Partial<Record<(typeof FEED_QUERY)[keyof typeof FEED_QUERY], unknown>>;

/** A post request may name a callback as `_jsonp` or `callback`; the app names none. */
function postCallback(query: FeedQuery): CallbackChoice {
  return callbackChoice(query._jsonp ?? query.callback);
}

/** The lexicon index takes the app's fixed callback value and answers plain JSON to it. */
function indexCallback(query: FeedQuery): CallbackChoice {
  return callbackChoice(query.callback, PLAIN_INDEX_CALLBACK);
}

/**
 * The stand-in of the operator's website: post lists and single posts,
 * the lexicon index and the posts' pictures. Public, read-only, no sign-in.
 */
export const websiteRoutes: GatewayModule = (app, { settings }) => {
  const library = websiteLibrary();

  app.get<{ Querystring: FeedQuery }>(POSTS_PATH, (request, reply) => {
    const callback = postCallback(request.query);
    if (callback === 'invalid') return sendFeedError(reply, 'invalidCallback');
    const type = postTypeChoice(request.query.type);
    if (type.kind === 'invalid') return sendFeedError(reply, 'invalidType');
    const paging = pageChoice(request.query[FEED_QUERY.page], request.query[FEED_QUERY.perPage] ?? request.query[FEED_QUERY.perPageShort]);
    if (paging.kind === 'invalid') return sendFeedError(reply, 'invalidPage');
    const origin = requestOrigin(request, settings.port);
    const posts = library.list(feedLanguageOf(request.query.lang), type.kind === 'one' ? type.type : undefined);
    // Past the last page the list is empty, as the website answers it.
    const shown = paging.kind === 'all' ? posts : posts.slice((paging.page - 1) * paging.perPage, paging.page * paging.perPage);
    const pages = paging.kind === 'all' ? 1 : Math.ceil(posts.length / paging.perPage);
    reply.header(PAGING_HEADER.total, String(posts.length)).header(PAGING_HEADER.totalPages, String(pages));
    return sendFeedAnswer(reply, shown.map((post) => postRecord(post, origin)), callback);
  });

  app.get<{ Params: { id: string }; Querystring: FeedQuery }>(POST_ROUTE, (request, reply) => {
    const callback = postCallback(request.query);
    if (callback === 'invalid') return sendFeedError(reply, 'invalidCallback');
    // Ids are unique across languages, so the id alone names the post; `lang` changes nothing.
    const id = postIdOf(request.params.id);
    const post = id === undefined ? undefined : library.post(id);
    if (!post) return sendFeedError(reply, 'postNotFound');
    return sendFeedAnswer(reply, postRecord(post, requestOrigin(request, settings.port)), callback);
  });

  app.get<{ Querystring: FeedQuery }>(LEXICON_INDEX_PATH, (request, reply) => {
    return sendFeedAnswer(reply, library.lexiconIndex(feedLanguageOf(request.query.lang)), indexCallback(request.query));
  });

  app.get<{ Params: { year: string; month: string; file: string } }>(UPLOAD_ROUTE, (request, reply) => {
    const { year, month, file } = request.params;
    // Only paths the library itself lists are looked up; nothing reaches a file system.
    const upload = library.upload(`${year}/${month}/${file}`);
    if (!upload) return sendFeedError(reply, 'uploadNotFound');
    return reply.type(JPEG_TYPE).header('cache-control', PICTURE_CACHE).send(postPictureJpeg(upload.picture, upload.size));
  });
};
