/*
 * Ends the session that the request's token belongs to, by DELETE or by POST with an override
 * header. Both routes share one handler, so they check the session and answer alike.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { EmptyAnswer } from '../answers.js';
import type { AccountDeps, AccountEndpoint } from '../endpoint.js';
import { refuse, refusal } from '../../http/refusals.js';
import { ACCOUNT_PATHS } from '../paths.js';
import { requireSession } from '../session.js';
import { closeSession } from '../sessions.js';

function signOut({ db, store }: AccountDeps) {
  return (request: FastifyRequest, reply: FastifyReply) => {
    const signedIn = requireSession(db, request, reply);
    // Nothing is sent here: requireSession was handed the same reply, and returning it leaves the
    // answer to that call.
    if (!signedIn) return reply;
    closeSession(store, signedIn.sessionId);
    const answer: EmptyAnswer = {};
    return reply.send(answer);
  };
}

/**
 * Sign-out: ends the session of the token sent; the account's other devices
 * stay signed in. Also reached by POST with `X-HTTP-Method-Override: DELETE`.
 */
export const signOutEndpoint: AccountEndpoint = (scope, deps) => {
  const handler = signOut(deps);
  scope.delete(ACCOUNT_PATHS.signOut, { config: { signedIn: true } }, handler);
  scope.post(ACCOUNT_PATHS.signOut, { config: { signedIn: true } }, (request, reply) => {
    const override = request.headers['x-http-method-override'];
    // Case and outer spaces don't matter: " delete " becomes "DELETE" and signs out, while "PATCH"
    // or a missing header goes on to the 405.
    if (typeof override === 'string' && override.trim().toUpperCase() === 'DELETE') return handler(request, reply);
    return refuse(request, reply.header('allow', 'DELETE'), refusal('signOutMethod', { status: 405 }));
  });
};
