import type { FastifyInstance } from 'fastify';
import { DEFAULT_DEMO_PASSWORD } from '../../src/core/settings.js';

/** The headers of an authenticated call. */
export interface AuthHeaders {
  'x-user-email': string;
  'x-user-auth': string;
}

export function authHeaders(email: string, token: string): AuthHeaders {
  return { 'x-user-email': email, 'x-user-auth': token };
}

/**
 * Signs in (by default with the demo password) and completes with the
 * headers of the new session. Throws when the sign-in is refused.
 */
export async function signIn(app: FastifyInstance, email: string, password = DEFAULT_DEMO_PASSWORD): Promise<AuthHeaders> {
  const response = await app.inject({ method: 'POST', url: '/api/v1/users/sign_in.json', payload: { user: { email, password } } });
  if (response.statusCode !== 200) throw new Error(`Sign-in of ${email} answered ${response.statusCode}: ${response.body}`);
  const answer = response.json<{ email: string; auth_token: string }>();
  return authHeaders(answer.email, answer.auth_token);
}

/**
 * Registers a new account (unconfirmed, without player) and completes with
 * the headers of the session the registration started, as the app uses them
 * to create the player. Throws when the registration is refused.
 */
export async function registerAccount(app: FastifyInstance, email: string, password = 'a-long-password'): Promise<AuthHeaders> {
  const response = await app.inject({
    method: 'POST',
    url: '/api/v1/users.json',
    payload: { user: { email, password, password_confirmation: password } },
  });
  if (response.statusCode !== 201) throw new Error(`Registration of ${email} answered ${response.statusCode}: ${response.body}`);
  const answer = response.json<{ email: string; authentication_token: string }>();
  return authHeaders(answer.email, answer.authentication_token);
}
