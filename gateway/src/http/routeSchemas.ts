import type { FastifyReply, FastifyRequest, FastifySchemaCompiler } from 'fastify';
import { z } from 'zod';
import type { Refusal } from './refusals.js';
import { refusalsOf, type ReadOptions } from './validation.js';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** How the route's schema failures are worded (the message of unknown keys, a global message, the envelope's member). */
    read?: ReadOptions;
    /** The refusals of any failure of the route's schemas, where the route words them all alike. */
    refusedWith?: readonly Refusal[];
    /** How the route answers its schema's refusals, where its answer has a form of its own. */
    answerRefusals?: RefusalAnswerer;
  }
}

/** Answers a request with refusals (in the request's language). */
export type RefusalAnswerer = (request: FastifyRequest, reply: FastifyReply, refusals: readonly Refusal[]) => FastifyReply;

/** A request whose body, query or address parts fail the route's schema; answered with the route's refusals. */
export class SchemaRefused extends Error {
  readonly statusCode = 400;
  constructor(readonly zodError: z.ZodError) {
    super('request refused by its route schema');
  }
}

/**
 * Checks bodies, queries and address parts against the route's zod schemas.
 * The failure keeps zod's own issues, so the answer names its messages by
 * catalogue key in the caller's language, as every refusal does.
 */
export const zodValidatorCompiler: FastifySchemaCompiler<z.ZodType> =
  ({ schema }) =>
  (data) => {
    const parsed = schema.safeParse(data);
    return parsed.success ? { value: parsed.data } : { error: new SchemaRefused(parsed.error) };
  };

/** The refusals answering a failed route schema, or undefined when the error is another. */
export function schemaRefusals(error: unknown, config: { read?: ReadOptions; refusedWith?: readonly Refusal[] }): readonly Refusal[] | undefined {
  if (!(error instanceof SchemaRefused)) return undefined;
  return config.refusedWith ?? refusalsOf(error.zodError, config.read);
}

/**
 * A body carrying its fields in one member (`{ player: {...} }`). Only the
 * member's presence as an object is the route's check; `fields` says which
 * fields it may hold, for the published contract, while the subject reads
 * them itself where its messages depend on the record's present state.
 */
export function envelope<K extends string>(member: K, fields?: z.ZodType) {
  const shape = z.record(z.string(), z.unknown());
  if (fields) documentedAs.set(shape, fields);
  return z.object({ [member]: shape } as Record<K, typeof shape>);
}

/** The schemas the contract shows in place of a check whose own form says too little (see `envelope`, or a value unwrapped before its check). */
export const documentedAs = new WeakMap<z.ZodType, z.ZodType>();

/** A record's id in the address. Any text: an id that names no record is that resource's 404, not a 400. */
export const idParams = z.object({ id: z.string() });

/** The route options of a write whose body carries the record in `member` (see `envelope`). */
export function recordWrite<K extends string>(member: K, fields: z.ZodType) {
  return { schema: { body: envelope(member, fields) }, config: { read: { member } } };
}

/** The route options of a change of the record the address names by its id. */
export function recordChange<K extends string>(member: K, fields: z.ZodType) {
  const write = recordWrite(member, fields);
  return { ...write, schema: { ...write.schema, params: idParams } };
}
