import type { FastifyRequest } from 'fastify';

/** The languages the stand-in answers its messages in. */
export type MessageLanguage = 'en' | 'de';

/** The language of the request's `X-User-Language` header; English unless it asks for German. */
export function requestLanguage(request: FastifyRequest): MessageLanguage {
  const header = request.headers['x-user-language'];
  return languageOf((Array.isArray(header) ? header[0] : header) ?? '');
}

/** The language a language id names ("de", "de_DE", "de-AT" → German); anything else is English. */
export function languageOf(value: string): MessageLanguage {
  return /^de(?:$|[-_])/i.test(value.trim()) ? 'de' : 'en';
}
