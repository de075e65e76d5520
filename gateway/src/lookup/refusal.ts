import type { FastifyReply } from 'fastify';
import { badRequest } from '../http/errors.js';
import type { MessageLanguage } from './language.js';
import { message, type MessageKey, type MessageValues } from './messages.js';

/**
 * Why a request is refused. 400 for input or a step the record's state does
 * not allow, 403 for a caller who may not do this, 404 for a record read by
 * an address that names none.
 */
export interface Refusal {
  readonly refused: true;
  readonly status: 400 | 403 | 404;
  readonly key: MessageKey;
  /** The request field the message is about; field messages go to `fielderrors`. */
  readonly field?: string;
  readonly values?: MessageValues;
}

export function refusal(key: MessageKey, options: { status?: Refusal['status']; field?: string; values?: MessageValues } = {}): Refusal {
  return { refused: true, status: options.status ?? 400, key, field: options.field, values: options.values };
}

export const forbiddenBecause = (key: MessageKey, values?: MessageValues): Refusal => refusal(key, { status: 403, values });

export function isRefusal(value: unknown): value is Refusal {
  return typeof value === 'object' && value !== null && (value as { refused?: unknown }).refused === true;
}

/** Answers with the refusals; they share the status of the first. */
export function sendRefusals(reply: FastifyReply, language: MessageLanguage, refusals: readonly Refusal[]): FastifyReply {
  const status = refusals[0]?.status ?? 400;
  const texts = refusals.map((r) => ({ field: r.field, text: message(r.key, language, r.values) }));
  if (status !== 400) return reply.code(status).send({ errors: texts.map((t) => t.text) });
  const globalerrors = texts.filter((t) => t.field === undefined).map((t) => t.text);
  const fielderrors: Record<string, string[]> = {};
  for (const { field, text } of texts) {
    if (field !== undefined) (fielderrors[field] ??= []).push(text);
  }
  return badRequest(reply, globalerrors, fielderrors);
}

export function sendRefusal(reply: FastifyReply, language: MessageLanguage, refused: Refusal): FastifyReply {
  return sendRefusals(reply, language, [refused]);
}
