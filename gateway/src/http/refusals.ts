import type { FastifyReply, FastifyRequest } from 'fastify';
import { validationBody, type ValidationBody } from './errors.js';
import { requestLanguage, type MessageLanguage } from './language.js';
import { message, type MessageKey, type MessageValues } from './messages.js';

/**
 * Why a request is refused. 400 for input or a step the record's state does
 * not allow, 401 for a caller who is not signed in, 403 for a caller who may
 * not do this, 404 for a record read by an address that names none, 405 for
 * a method the address does not take, 409 for a write whose first sending
 * is still being handled, 413/414/415 for a request too large or of a type
 * not read, 421 for a request addressed to another host, 422 for an
 * idempotency key reused for another write, 429 for a caller who has tried
 * too often.
 */
export interface Refusal {
  readonly refused: true;
  readonly status: RefusalStatus;
  readonly key: MessageKey;
  /** The request field the message is about; field messages go to `fielderrors`. */
  readonly field?: string;
  readonly values?: MessageValues;
}

export type RefusalStatus = 400 | 401 | 403 | 404 | 405 | 409 | 413 | 414 | 415 | 421 | 422 | 429;

export function refusal(key: MessageKey, options: { status?: RefusalStatus; field?: string; values?: MessageValues } = {}): Refusal {
  return { refused: true, status: options.status ?? 400, key, field: options.field, values: options.values };
}

export function isRefusal(value: unknown): value is Refusal {
  return typeof value === 'object' && value !== null && (value as { refused?: unknown }).refused === true;
}

/** The answer to refusals: a 400 in the client's error form, any other status as `errors` texts. */
export type RefusalAnswer = { status: 400; body: ValidationBody } | { status: Exclude<RefusalStatus, 400>; body: { errors: string[] } };

/** The status and body answering the refusals; they share the status of the first. */
export function refusalAnswer(language: MessageLanguage, refusals: readonly Refusal[]): RefusalAnswer {
  const status = refusals[0]?.status ?? 400;
  const texts = refusals.map((r) => ({ field: r.field, text: message(r.key, language, r.values) }));
  if (status !== 400) return { status, body: { errors: texts.map((t) => t.text) } };
  const globalerrors = texts.filter((t) => t.field === undefined).map((t) => t.text);
  const fielderrors: Record<string, string[]> = {};
  for (const { field, text } of texts) {
    if (field !== undefined) (fielderrors[field] ??= []).push(text);
  }
  return { status, body: validationBody(globalerrors, fielderrors) };
}

/** Answers with the refusals in the language; they share the status of the first. */
export function sendRefusals(reply: FastifyReply, language: MessageLanguage, refusals: readonly Refusal[]): FastifyReply {
  const { status, body } = refusalAnswer(language, refusals);
  return reply.code(status).send(body);
}

export function sendRefusal(reply: FastifyReply, language: MessageLanguage, refused: Refusal): FastifyReply {
  return sendRefusals(reply, language, [refused]);
}

/** Answers with the refusals in the language the request asks for (`X-User-Language`). */
export function refuse(request: FastifyRequest, reply: FastifyReply, ...refusals: Refusal[]): FastifyReply {
  return sendRefusals(reply, requestLanguage(request), refusals);
}

/** 401: the request names no signed-in account (or one that can sign in no more). */
export function refuseUnsigned(request: FastifyRequest, reply: FastifyReply, key: MessageKey = 'signInRequired'): FastifyReply {
  return refuse(request, reply, refusal(key, { status: 401 }));
}
