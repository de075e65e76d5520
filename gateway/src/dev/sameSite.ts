import type { FastifyRequest } from 'fastify';

/**
 * Whether a form was sent from a page of this stand-in. Browsers name the
 * sending page's origin on every POST (and say how it relates in
 * Sec-Fetch-Site); a form posted from another site is refused even with a
 * valid token in it. Requests without either header (tools, tests) pass: the
 * single-use token in the form is what they must know.
 */
export function fromThisSite(request: FastifyRequest): boolean {
  const site = request.headers['sec-fetch-site'];
  if (typeof site === 'string' && site !== 'same-origin' && site !== 'none') return false;
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  try {
    return new URL(origin).host === request.headers.host;
  } catch {
    return false;
  }
}
