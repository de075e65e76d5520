import type { FastifyError, FastifyInstance } from 'fastify';
import { validationBody } from './errors.js';

export const REQUEST_MESSAGES = {
  unreadableRequest: 'The request could not be read.',
  serverFault: 'Something went wrong on our side. Please try again.',
} as const;

/**
 * Reads JSON bodies, taking an empty one as no body: a sign-out may arrive
 * with a JSON content type and nothing in it.
 */
export function acceptEmptyJson(scope: FastifyInstance): void {
  const parseJson = scope.getDefaultJsonParser('error', 'error');
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    return parseJson(request, text, done);
  });
}

/**
 * Unreadable requests answer in the client's error form with their own
 * status; anything else is a fault of ours and says nothing about its cause.
 */
export function answerErrorsPlainly(scope: FastifyInstance): void {
  scope.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send(validationBody([REQUEST_MESSAGES.unreadableRequest]));
    return reply.code(500).send({ errors: [REQUEST_MESSAGES.serverFault] });
  });
}
