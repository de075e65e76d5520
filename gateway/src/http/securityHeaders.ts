import type { FastifyInstance } from 'fastify';

/** Where the app's video players come from; the client's embed port builds the same addresses. */
export const VIDEO_EMBED_ORIGINS = ['https://www.youtube-nocookie.com', 'https://player.vimeo.com'] as const;

/**
 * What the served app may load: its own files, API, tiles and pictures from
 * this origin, pictures it makes itself (data: and blob: addresses of a crop
 * or a default avatar), and the two video players in frames. Scripts only
 * from its own files. Ionic's components write their styles into `<style>`
 * elements and style attributes at run time (a run with `style-src 'self'`
 * alone left its screens unstyled), so styles must allow inline ones.
 */
export const APP_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "media-src 'self' blob:",
  "worker-src 'self' blob:",
  `frame-src ${VIDEO_EMBED_ORIGINS.join(' ')}`,
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** Answers that are not pages (JSON, pictures, tiles) need nothing loaded on their behalf. */
export const DATA_CSP = "default-src 'none'; frame-ancestors 'none'";

/** The web app's service worker, which runs under the policy of its own script: it loads its helpers and fetches the app's files from here. */
export const SERVICE_WORKER_PATH = '/sw.js';
export const WORKER_CSP = "default-src 'self'; script-src 'self'; frame-ancestors 'none'";

/**
 * Every answer: no content sniffing, no framing, the origin only as referrer
 * to other sites, and a Content-Security-Policy unless the route set its own.
 */
export function addSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const headers = securityHeaders(String(reply.getHeader('content-type') ?? ''), request.url.split('?')[0]);
    for (const [name, value] of Object.entries(headers)) {
      // A page of our own (the developer pages) may have set a stricter policy already.
      if (!reply.hasHeader(name)) reply.header(name, value);
    }
    return payload;
  });
}

/**
 * The headers every answer of that content type carries. An answer without
 * a type (a 304 revalidating the page) gets the app's policy: the browser
 * puts the headers of a 304 on the copy it keeps, page included.
 */
export function securityHeaders(contentType: string, path = ''): Record<string, string> {
  const isData = contentType !== '' && !contentType.startsWith('text/html');
  const policy = path === SERVICE_WORKER_PATH && contentType.includes('javascript') ? WORKER_CSP : isData ? DATA_CSP : APP_CSP;
  return {
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'content-security-policy': policy,
  };
}
