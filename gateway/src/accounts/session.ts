import type { FastifyReply, FastifyRequest, preValidationAsyncHookHandler } from 'fastify';
import type { Db } from '../db/database.js';
import { refuseUnsigned } from '../http/refusals.js';
import { findSession, type SignedIn } from './sessions.js';
import { accountStoreOf } from './store.js';
import type { Account } from './userStore.js';

export type { Account } from './userStore.js';

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The session named by the request's `X-User-Email` and `X-User-Auth`, or undefined. */
export function requestSession(db: Db, request: FastifyRequest): SignedIn | undefined {
  return findSession(accountStoreOf(db), header(request, 'x-user-email'), header(request, 'x-user-auth'));
}

/**
 * The signed-in session of an authenticated call. Answers 401 and yields
 * undefined when the headers name no signed-in account; callers return then.
 */
export function requireSession(db: Db, request: FastifyRequest, reply: FastifyReply): SignedIn | undefined {
  const signedIn = requestSession(db, request);
  if (!signedIn) void refuseUnsigned(request, reply);
  return signedIn;
}

/**
 * The signed-in account of an authenticated call. Answers 401 and yields
 * undefined when the headers name no signed-in account; callers return then.
 */
export function requireAccount(db: Db, request: FastifyRequest, reply: FastifyReply): Account | undefined {
  return requireSession(db, request, reply)?.account;
}

const checkedSessions = new WeakMap<FastifyRequest, SignedIn>();

/**
 * The route hook of an account endpoint that needs a sign-in: 401 before the
 * route's schemas judge the body, so a stranger's body is never read.
 */
export function signedInFirst(db: Db): preValidationAsyncHookHandler {
  return async (request, reply) => {
    const signedIn = requireSession(db, request, reply);
    if (!signedIn) return reply;
    checkedSessions.set(request, signedIn);
    return undefined;
  };
}

/** The session `signedInFirst` found for the request. */
export function checkedSession(request: FastifyRequest): SignedIn {
  const signedIn = checkedSessions.get(request);
  if (!signedIn) throw new Error('The route checks its session with signedInFirst.');
  return signedIn;
}
