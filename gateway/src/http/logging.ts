import { randomUUID } from 'node:crypto';
import type { FastifyServerOptions, FastifyRequest } from 'fastify';
import type { LogLevel } from '../core/settings.js';

/** Where log lines go instead of standard output (tests capture them). */
export interface LogStream {
  write(line: string): void;
}

/** Query parameters whose values are secrets: the tokens of mailed links, the photo stand-in's client id. */
const SECRET_QUERY = /([?&](?:token|auth_token|password|client_id)=)[^&#]*/gi;

/** An address as it may be logged: the values of token parameters replaced. */
export function loggableUrl(url: string): string {
  return url.replace(SECRET_QUERY, '$1[Redacted]');
}

/**
 * Whatever a log line could carry that unlocks an account. Requests are
 * logged without headers or bodies; these paths cover a line that adds them.
 */
export const REDACTED_PATHS = [
  'req.headers.authorization',
  'req.headers.cookie',
  'req.headers["x-user-auth"]',
  'req.headers["x-user-email"]',
  'headers.authorization',
  'headers["x-user-auth"]',
  '*.password',
  '*.password_confirmation',
  '*.token',
  '*.auth_token',
  '*.authentication_token',
  '*.user.password',
  '*.user.password_confirmation',
];

/**
 * Fastify's own logger (pino): one line per request and answer with the
 * request's id, secrets redacted, a fault's stack with its line.
 */
export function loggerOptions(level: LogLevel, stream?: LogStream): Pick<FastifyServerOptions, 'logger' | 'genReqId'> {
  return {
    genReqId: () => randomUUID(),
    logger: {
      level,
      ...(stream ? { stream } : {}),
      redact: { paths: REDACTED_PATHS, censor: '[Redacted]' },
      serializers: {
        req: (request: FastifyRequest) => ({
          method: request.method,
          url: loggableUrl(request.url),
          remoteAddress: request.ip,
        }),
      },
    },
  };
}
