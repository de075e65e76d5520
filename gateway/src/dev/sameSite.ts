import type { FastifyRequest } from 'fastify';

/**
 * Whether a form was sent from a page of this stand-in. Browsers say how the
 * sending page relates in Sec-Fetch-Site; older ones name its origin. (Our
 * pages send no referrer, so a browser names their origin "null" and only
 * Sec-Fetch-Site tells.) A form posted from another site is refused even with
 * a valid token in it. Requests with neither header (tools, tests) pass: the
 * single-use token in the form is what they must know.
 */
export function fromThisSite(request: FastifyRequest): boolean {
  const site = request.headers['sec-fetch-site'];
  if (typeof site === 'string') return site === 'same-origin' || site === 'none';
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  try {
    return new URL(origin).host === request.headers.host;
  } catch {
    return false;
  }
}
