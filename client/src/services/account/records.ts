/** A successful sign-in. `player` is undefined while the account has no player record. */
export interface SignInResult {
  email: string;
  auth_token: string;
  player: string | undefined;
}

/** A created account. */
export interface RegistrationResult {
  email: string;
  authentication_token: string;
}

/** A kept login that still works. `player` is undefined while the account has no player record. */
export interface SessionCheckResult {
  player: string | undefined;
}

type Body = Record<string, unknown>;

function asBody(data: unknown): Body {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Body) : {};
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The answer's fields sit at the top level; a body framed in `user` is read the same way. */
function fields(data: unknown): Body {
  const body = asBody(data);
  return { ...asBody(body.user), ...body };
}

export function signInResultOf(data: unknown): SignInResult | undefined {
  const f = fields(data);
  const email = text(f.email);
  const token = text(f.auth_token);
  if (!email || !token) return undefined;
  return { email, auth_token: token, player: text(f.player) };
}

export function registrationResultOf(data: unknown): RegistrationResult | undefined {
  const f = fields(data);
  const email = text(f.email);
  const token = text(f.authentication_token);
  if (!email || !token) return undefined;
  return { email, authentication_token: token };
}

/** The account's player id: `$oid` of `_id` of `player`. */
export function sessionCheckResultOf(data: unknown): SessionCheckResult {
  const player = asBody(asBody(data).player);
  return { player: text(asBody(player._id).$oid) };
}

/** True when an answer, whatever its status, holds `errors` with something in it. */
export function hasErrors(data: unknown): boolean {
  const errors = asBody(data).errors;
  if (Array.isArray(errors)) return errors.length > 0;
  return !!errors && typeof errors === 'object' && Object.keys(errors).length > 0;
}

/** The texts of a failure body's `errors`: a list as it stands, a map by field flattened in order. */
export function errorTextsOf(data: unknown): string[] {
  const errors = asBody(data).errors;
  const strings = (v: unknown): string[] =>
    typeof v === 'string' ? [v] : Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  if (Array.isArray(errors) || typeof errors === 'string') return strings(errors);
  if (errors && typeof errors === 'object') return Object.values(errors).flatMap(strings);
  return [];
}
