import type { FastifyReply, FastifyRequest } from 'fastify';
import type { z } from 'zod';
import { requestLanguage, type MessageLanguage } from '../http/language.js';
import { refusal, refusalAnswer, type Refusal } from '../http/refusals.js';
import { refusalsOf } from '../http/validation.js';

export type FieldErrors = Record<string, string[]>;

/** Answers 400 for sign-in: the usual body, plus the request-wide texts as `errors`, which the sign-in screen shows under its fields. */
export function refuseSignInBody(request: FastifyRequest, reply: FastifyReply, refusals: readonly Refusal[]) {
  const answer = refusalAnswer(requestLanguage(request), refusals);
  const errors = answer.status === 400 ? answer.body.data[0].globalerrors : [];
  return reply.code(400).send({ ...answer.body, errors });
}

/** Answers 400 for registration: the usual body, plus `errors` by field for the registration step. */
export function refuseRegistration(request: FastifyRequest, reply: FastifyReply, fields: readonly Refusal[]) {
  const answer = refusalAnswer(requestLanguage(request), [refusal('registrationRefused'), ...fields]);
  const fielderrors = answer.status === 400 ? answer.body.data[0].fielderrors : {};
  return reply.code(400).send({ ...answer.body, errors: fielderrors });
}

/** The field messages of a failed check, for the stand-in's own pages. */
export function fieldErrorsOf(error: z.ZodError, language: MessageLanguage = 'en'): FieldErrors {
  const answer = refusalAnswer(language, refusalsOf(error));
  return answer.status === 400 ? answer.body.data[0].fielderrors : {};
}
