import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/** JSON under any of its names, with or without a charset. */
const JSON_TYPES = /^application\/(?:[\w.+-]+\+)?json(?:;|$)/;
/** The addresses that answer JSON; the built files and the developer pages are served as they are. */
const JSON_ADDRESSES = /^\/api\/|\.json$/;

/** Below this an answer fits a packet or two: compressing it saves less than it costs. */
export const COMPRESS_FROM_BYTES = 1024;

/**
 * Compresses JSON answers for a browser that asks for it (brotli first, then
 * gzip): a world ranking is megabytes of text that shrinks to a tenth.
 * Built files keep the copies written at build time, so the browser gets the
 * same bytes whoever serves them. Register before the routes: the plugin
 * hooks into each route as it is added, after this choice.
 */
export async function compressJsonAnswers(app: FastifyInstance): Promise<void> {
  app.addHook('onRoute', (route) => {
    if (!JSON_ADDRESSES.test(route.url)) route.compress = false;
  });
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: COMPRESS_FROM_BYTES,
    customTypes: JSON_TYPES,
  });
}
