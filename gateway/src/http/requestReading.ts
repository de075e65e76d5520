import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { securityHeaders } from './securityHeaders.js';
import { requestLanguage } from './language.js';
import { message as refusalText, type MessageKey } from './messages.js';
import { refusal, refusalAnswer, sendRefusal, sendRefusals } from './refusals.js';
import { schemaRefusals } from './routeSchemas.js';
import { withinDepth } from './validation.js';

/** A body that parsed but nests deeper than any write of the client. */
class TooDeep extends Error {
  readonly statusCode = 400;
  readonly tooDeep = true;
}

/**
 * Reads JSON bodies, taking an empty one as no body: a sign-out may arrive
 * with a JSON content type and nothing in it. Bodies nested deeper than any
 * write of the client are refused before a route walks them.
 */
export function acceptEmptyJson(scope: FastifyInstance): void {
  const parseJson = scope.getDefaultJsonParser('error', 'error');
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    return parseJson(request, text, (error: Error | null, parsed?: unknown) => {
      if (error) return done(error, undefined);
      if (!withinDepth(parsed)) return done(new TooDeep('too deep'), undefined);
      return done(null, parsed);
    });
  });
}

const UNREADABLE: Partial<Record<number, MessageKey>> = { 413: 'requestTooLarge', 414: 'addressTooLong', 415: 'typeNotRead' };

/**
 * Unreadable requests answer in the client's error form with their own
 * status, requests a route schema refuses with that route's messages; anything else is a fault of ours, logged with its stack and
 * answered without a word about its cause.
 */
export function answerErrorsPlainly(scope: FastifyInstance): void {
  scope.setErrorHandler((error: FastifyError & { tooDeep?: boolean }, request, reply) => {
    const language = requestLanguage(request);
    const status = error.statusCode ?? 500;
    if (error.tooDeep) return sendRefusal(reply, language, refusal('requestTooDeep'));
    const { config } = request.routeOptions;
    const refused = schemaRefusals(error, config);
    if (refused) return config.answerRefusals ? config.answerRefusals(request, reply, refused) : sendRefusals(reply, language, refused);
    if (status >= 400 && status < 500) {
      // Keep the status (413, 414, 415) with the client's error form; nothing of the request is echoed.
      return reply.code(status).send(refusalAnswer(language, [refusal(UNREADABLE[status] ?? 'requestUnreadable')]).body);
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ errors: [refusalText('serverFault', language)] });
  });
}

/**
 * Requests the router turns away before any hook runs (an address part too
 * long, a malformed address): the client's error form, never the address.
 */
export function answerFrameworkError(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  const status = error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 414 : 400;
  const key: MessageKey = status === 414 ? 'addressTooLong' : 'requestUnreadable';
  for (const [name, value] of Object.entries(securityHeaders('application/json'))) reply.header(name, value);
  void reply.code(status).send(refusalAnswer(requestLanguage(request), [refusal(key)]).body);
}
