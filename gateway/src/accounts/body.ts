import { z } from 'zod';
import { documentedAs } from '../http/routeSchemas.js';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The account fields of a request body: inside `user` when the body has that
 * member, else at the top level. Anything that is not an object has no fields.
 */
export function userFields(body: unknown): Record<string, unknown> {
  if (!isRecord(body)) return {};
  return isRecord(body.user) ? body.user : body;
}

/**
 * The route body of an account endpoint: its fields in `user` or at the top
 * level, as the app's forms send them, checked by `schema`.
 */
export function userBody<S extends z.ZodType>(schema: S) {
  const body = z.preprocess(userFields, schema);
  documentedAs.set(body, z.union([z.object({ user: schema }), schema]));
  return body;
}
