import type { FastifyReply } from 'fastify';

/** An answer the database already wrote as JSON: sent as it is, with no objects built for it on the way. */
export class JsonText {
  constructor(readonly text: string) {}

  /** A JSON array of elements that are JSON texts themselves. */
  static array(elements: readonly string[]): JsonText {
    return new JsonText(`[${elements.join(',')}]`);
  }
}

export function sendJsonText(reply: FastifyReply, answer: JsonText): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(answer.text);
}
