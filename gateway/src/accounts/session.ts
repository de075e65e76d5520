import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/database.js';
import { unauthorised } from '../http/errors.js';

export interface Account {
  id: string;
  email: string;
  player_id: string | null;
  confirmed_at: string | null;
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Compares two hex digests in constant time. */
export function sameDigest(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The account an e-mail and token belong to, or undefined. */
export function accountFor(db: Db, email: string | undefined, token: string | undefined): Account | undefined {
  if (!email || !token) return undefined;
  const row = db
    .prepare('SELECT id, email, player_id, confirmed_at, token_hash FROM users WHERE email = ?')
    .get(email) as (Account & { token_hash: string | null }) | undefined;
  if (!row?.token_hash || !sameDigest(row.token_hash, hashToken(token))) return undefined;
  return { id: row.id, email: row.email, player_id: row.player_id, confirmed_at: row.confirmed_at };
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The account named by the request's `X-User-Email` and `X-User-Auth`, or undefined. */
export function requestAccount(db: Db, request: FastifyRequest): Account | undefined {
  return accountFor(db, header(request, 'x-user-email'), header(request, 'x-user-auth'));
}

/**
 * The signed-in account of an authenticated call. Answers 401 and yields
 * undefined when the headers name no signed-in account; callers return then.
 */
export function requireAccount(db: Db, request: FastifyRequest, reply: FastifyReply): Account | undefined {
  const account = requestAccount(db, request);
  if (!account) void unauthorised(reply);
  return account;
}
