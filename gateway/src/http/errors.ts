import type { FastifyReply } from 'fastify';

/** The body of a 400 answer, as the client's error popup reads it. */
export interface ValidationBody {
  data: [{ globalerrors: string[]; fielderrors: Record<string, string[]> }];
}

export function validationBody(globalerrors: string[], fielderrors: Record<string, string[]> = {}): ValidationBody {
  return { data: [{ globalerrors, fielderrors }] };
}

/** Answers 400 with texts already in the request's language; nothing has been written. */
export function badRequest(reply: FastifyReply, globalerrors: string[], fielderrors: Record<string, string[]> = {}) {
  return reply.code(400).send(validationBody(globalerrors, fielderrors));
}
