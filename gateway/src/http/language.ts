import type { FastifyRequest } from 'fastify';

/** The languages the stand-in answers its messages in. */
export type MessageLanguage = 'en' | 'de';

/** The language of the request's `X-User-Language` header; English unless it asks for German. */
export function requestLanguage(request: FastifyRequest): MessageLanguage {
  const header = request.headers['x-user-language'];
  const value = (Array.isArray(header) ? header[0] : header) ?? '';
  return value.trim().toLowerCase().startsWith('de') ? 'de' : 'en';
}
