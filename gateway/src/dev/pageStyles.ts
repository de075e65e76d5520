/*
 * Keeps the look of the HTML pages in one string and serves it at the address that the template in
 * `html.ts` links to. A class used in a page's markup, such as `meta` or `error`, gets its look
 * only from here.
 */
import type { FastifyInstance } from 'fastify';
import { DEV_PATHS } from '../mail/paths.js';

// A file of its own, so the pages' content policy needs no inline styles.
export const PAGE_STYLES = `
  body { font-family: system-ui, sans-serif; margin: 0 auto; max-width: 40rem; padding: 1.5rem 1rem; color: #1d2b1f; line-height: 1.5; }
  h1 { font-size: 1.5rem; color: #1f6b3a; }
  h2 { font-size: 1.125rem; margin: 0 0 0.25rem; }
  article { border: 0.0625rem solid #c9d8cc; border-radius: 0.5rem; padding: 1rem; margin: 1rem 0; }
  pre { white-space: pre-wrap; word-break: break-word; font: inherit; background: #f3f7f4; padding: 0.75rem; border-radius: 0.375rem; }
  .meta { color: #4d5e51; font-size: 0.875rem; margin: 0; }
  .error { color: #a1261b; margin: 0.25rem 0 0; }
  label { display: block; margin-top: 1rem; font-weight: 600; }
  input { font-size: 1rem; padding: 0.5rem; width: 100%; max-width: 20rem; box-sizing: border-box; }
  button, .button { display: inline-block; margin-top: 1.25rem; font-size: 1rem; padding: 0.625rem 1.25rem; border: 0; border-radius: 0.375rem; background: #1f6b3a; color: #fff; text-decoration: none; cursor: pointer; }
`;

/** The stylesheet of the stand-in's own pages. */
export function pageStyles(scope: FastifyInstance): void {
  // The sheet carries no token, so unlike the pages it may be cached, for 3600 seconds: a browser
  // can show the old look for an hour after a change. Pages with a doctype ignore a stylesheet
  // that is not sent as text/css.
  scope.get(DEV_PATHS.styles, (_request, reply) =>
    reply.header('content-type', 'text/css; charset=utf-8').header('cache-control', 'public, max-age=3600').send(PAGE_STYLES),
  );
}
