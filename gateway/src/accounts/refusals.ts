import type { FastifyReply } from 'fastify';
import { z } from 'zod';
import { badRequest, validationBody } from '../http/errors.js';

export type FieldErrors = Record<string, string[]>;

/** The messages of a failed body check, by field. */
export function fieldErrorsOf(error: z.ZodError): FieldErrors {
  const fields: FieldErrors = {};
  for (const [name, messages] of Object.entries(z.flattenError(error).fieldErrors)) {
    if (Array.isArray(messages) && messages.length > 0) fields[name] = messages as string[];
  }
  return fields;
}

/** Answers 400 with a global message and the field messages of a failed check. */
export function refuseBody(reply: FastifyReply, message: string, fields: FieldErrors) {
  return badRequest(reply, [message], fields);
}

/** Answers 400 for registration: the usual body, plus `errors` by field for the registration step. */
export function refuseRegistration(reply: FastifyReply, message: string, fields: FieldErrors) {
  return reply.code(400).send({ ...validationBody([message], fields), errors: fields });
}
