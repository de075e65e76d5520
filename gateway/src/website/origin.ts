import type { FastifyRequest } from 'fastify';

// Loopback names only, with an optional port; anything else may be a forged host.
const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::(\d{1,5}))?$/;

/**
 * The origin the request was sent to, for absolute addresses in answers,
 * so that picture links work on whatever port the stand-in runs. Only
 * loopback hosts are taken from the request; any other host header gives
 * the stand-in's own address on `fallbackPort`.
 */
export function requestOrigin(request: FastifyRequest, fallbackPort: number): string {
  const fallback = `http://127.0.0.1:${fallbackPort}`;
  const header = request.headers.host;
  const host = typeof header === 'string' ? header.trim().toLowerCase() : '';
  const match = LOOPBACK_HOST.exec(host);
  if (!match) return fallback;
  const port = match[1];
  if (port !== undefined && (Number(port) < 1 || Number(port) > 65535)) return fallback;
  const scheme = request.protocol === 'https' ? 'https' : 'http';
  return `${scheme}://${host}`;
}
