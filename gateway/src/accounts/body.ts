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
