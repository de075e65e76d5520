import type { FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { relative, sep } from 'node:path';

/**
 * The built client, served as a production server would: the `.br` or `.gz`
 * copy written at build time when the browser accepts it, hashed files cached
 * for good, everything else revalidated on each use.
 */

export const CACHE_CONTROL = {
  /** The name changes with the content, so a copy never goes stale. */
  hashed: 'public, max-age=31536000, immutable',
  /**
   * `index.html` names the current hashed files and must never be taken from
   * a cache unchecked. The few unhashed files (the icon) keep their names
   * across releases, so they are revalidated too: a 304 costs a round trip,
   * a stale copy could outlive the release it belongs to.
   */
  revalidate: 'no-cache',
} as const;

/** Where the build puts its hashed output: `name-XXXXXXXX.ext`. */
const HASHED = /^assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/i;
const ENCODED_COPY = /\.(br|gz)$/;

/** The policy for a file served from `root`; `servedPath` may be its `.br` or `.gz` copy. */
export function cacheControlFor(root: string, servedPath: string): string {
  const file = relative(root, servedPath).split(sep).join('/').replace(ENCODED_COPY, '');
  return HASHED.test(file) ? CACHE_CONTROL.hashed : CACHE_CONTROL.revalidate;
}

/** Serves the files under `root` at "/" (the index at "/"); `reply.sendFile` answers the same way. */
export async function serveClientFiles(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: false,
    preCompressed: true,
    // The copies are reached through Accept-Encoding only, not by their own addresses.
    globIgnore: ['**/*.br', '**/*.gz'],
    cacheControl: false,
    setHeaders(res, servedPath) {
      res.setHeader('Cache-Control', cacheControlFor(root, servedPath));
      // Every file is looked up in its encoded copies first, so any answer depends on the header.
      res.setHeader('Vary', 'Accept-Encoding');
    },
  });
}
