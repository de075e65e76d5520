import type { GatewayModule } from '../core/context.js';
import { JPEG_TYPE } from '../images/encode.js';
import { PICTURE_CACHE, sendFeedAnswer, sendFeedError } from './answers.js';
import { feedQueryConfig, lexiconIndexQuery, postParams, postQuery, postsQuery, uploadParams } from './feedQueries.js';
import { websiteLibrary } from './library.js';
import { requestOrigin } from './origin.js';
import { LEXICON_INDEX_PATH, PAGING_HEADER, POST_ROUTE, POSTS_PATH, UPLOAD_ROUTE } from './paths.js';
import { postPictureJpeg } from './pictures/postPicture.js';
import { postRecord } from './postRecord.js';
import { feedLanguageOf, postIdOf, postTypeChoice } from './query.js';

/**
 * The stand-in of the operator's website: post lists and single posts,
 * the lexicon index and the posts' pictures. Public, read-only, no sign-in.
 */
export const websiteRoutes: GatewayModule = (app, { settings }) => {
  const library = websiteLibrary();

  app.get(POSTS_PATH, { schema: { querystring: postsQuery }, config: feedQueryConfig }, (request, reply) => {
    const { paging } = request.query;
    const type = postTypeChoice(request.query.type);
    const origin = requestOrigin(request, settings.port);
    const posts = library.list(feedLanguageOf(request.query.lang), type.kind === 'one' ? type.type : undefined);
    // Past the last page the list is empty, as the website answers it.
    const shown = paging.kind === 'all' ? posts : posts.slice((paging.page - 1) * paging.perPage, paging.page * paging.perPage);
    const pages = paging.kind === 'all' ? 1 : Math.ceil(posts.length / paging.perPage);
    reply.header(PAGING_HEADER.total, String(posts.length)).header(PAGING_HEADER.totalPages, String(pages));
    return sendFeedAnswer(reply, shown.map((post) => postRecord(post, origin)));
  });

  app.get(POST_ROUTE, { schema: { params: postParams, querystring: postQuery }, config: feedQueryConfig }, (request, reply) => {
    // Ids are unique across languages, so the id alone names the post; `lang` changes nothing.
    const id = postIdOf(request.params.id);
    const post = id === undefined ? undefined : library.post(id);
    if (!post) return sendFeedError(reply, 'postNotFound');
    return sendFeedAnswer(reply, postRecord(post, requestOrigin(request, settings.port)));
  });

  app.get(LEXICON_INDEX_PATH, { schema: { querystring: lexiconIndexQuery }, config: feedQueryConfig }, (request, reply) => {
    return sendFeedAnswer(reply, library.lexiconIndex(feedLanguageOf(request.query.lang)));
  });

  app.get(UPLOAD_ROUTE, { schema: { params: uploadParams } }, (request, reply) => {
    const { year, month, file } = request.params;
    // Only paths the library itself lists are looked up; nothing reaches a file system.
    const upload = library.upload(`${year}/${month}/${file}`);
    if (!upload) return sendFeedError(reply, 'uploadNotFound');
    return reply.type(JPEG_TYPE).header('cache-control', PICTURE_CACHE).send(postPictureJpeg(upload.picture, upload.size));
  });
};
