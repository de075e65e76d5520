import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import { constants } from 'node:zlib';

/** JSON under any of its names, with or without a charset. */
const JSON_TYPES = /^application\/(?:[\w.+-]+\+)?json(?:;|$)/;
/** The addresses that answer JSON; the built files and the developer pages are served as they are. */
const JSON_ADDRESSES = /^\/api\/|\.json$/;

/** Below this an answer fits a packet or two: compressing it saves less than it costs. */
export const COMPRESS_FROM_BYTES = 1024;

/** The encodings answers come in, the caller's first choice among them taken. */
export const ANSWER_ENCODINGS = ['br', 'gzip'] as const satisfies string[];
export type AnswerEncoding = (typeof ANSWER_ENCODINGS)[number];
/** Quick brotli: the highest settings take seconds for a large answer and save a few per cent more. */
export const BROTLI_QUALITY = 4;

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
    encodings: [...ANSWER_ENCODINGS],
    threshold: COMPRESS_FROM_BYTES,
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } },
    customTypes: JSON_TYPES,
  });
}
