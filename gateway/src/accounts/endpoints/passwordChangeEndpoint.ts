/*
 * Replaces the password of a signed-in account: the path id must equal the account's own player id
 * before changePassword stores the new hash and ends the other sessions.
 */
import { z } from 'zod';
import { refuse, refusal } from '../../http/refusals.js';
import type { EmptyAnswer } from '../answers.js';
import { userBody } from '../body.js';
import type { AccountEndpoint } from '../endpoint.js';
import { changePassword } from '../passwordChange.js';
import { ACCOUNT_PATHS } from '../paths.js';
import { passwordChangeSchema } from '../schemas.js';
import { checkedSession, signedInFirst } from '../session.js';

/** Password change of the signed-in account, named by its own player's id. */
export const passwordChangeEndpoint: AccountEndpoint = (scope, { db, store }) => {
  const schema = { params: z.object({ playerId: z.string() }), body: userBody(passwordChangeSchema) };
  // Fastify runs preValidation before the schema check, so signedInFirst acts before a faulty body
  // can be refused.
  const route = { schema, config: { read: { global: 'passwordNotChanged' as const }, signedIn: true }, preValidation: signedInFirst(db) };
  scope.put(ACCOUNT_PATHS.passwordChange, route, async (request, reply) => {
    const signedIn = checkedSession(request);
    // An account without a player has a null player_id, so it gets 403 whatever id the path names.
    if (!signedIn.account.player_id || request.params.playerId !== signedIn.account.player_id) {
      return refuse(request, reply, refusal('notOwnAccount', { status: 403 }));
    }
    await changePassword(store, signedIn, request.body.password);
    const answer: EmptyAnswer = {};
    return reply.send(answer);
  });
};
