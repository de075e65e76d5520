import type { FastifyReply } from 'fastify';

/** The body of a 400 answer, as the client's error popup reads it. */
export interface ValidationBody {
  data: [{ globalerrors: string[]; fielderrors: Record<string, string[]> }];
}

export function validationBody(globalerrors: string[], fielderrors: Record<string, string[]> = {}): ValidationBody {
  return { data: [{ globalerrors, fielderrors }] };
}

/** Answers 400 with global and field messages; nothing has been written. */
export function badRequest(reply: FastifyReply, globalerrors: string[], fielderrors: Record<string, string[]> = {}) {
  return reply.code(400).send(validationBody(globalerrors, fielderrors));
}

export function unauthorised(reply: FastifyReply, message = 'You need to sign in or sign up before continuing.') {
  return reply.code(401).send({ errors: [message] });
}

export function forbidden(reply: FastifyReply, message = 'You are not allowed to do this.') {
  return reply.code(403).send({ errors: [message] });
}

export function notFound(reply: FastifyReply, message = 'Not found.') {
  return reply.code(404).send({ errors: [message] });
}
