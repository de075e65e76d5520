/*
 * Handles a password change in a fixed order: session, ownership, body, then the change itself.
 * Each step that fails ends the request, so changePassword runs only for a signed-in owner with a
 * valid body.
 */
import { refuse, refusal } from '../../http/refusals.js';
import type { EmptyAnswer } from '../answers.js';
import { userFields } from '../body.js';
import type { AccountEndpoint } from '../endpoint.js';
import { changePassword } from '../passwordChange.js';
import { ACCOUNT_PATHS } from '../paths.js';
import { refuseBody } from '../refusals.js';
import { passwordChangeSchema } from '../schemas.js';
import { requireSession } from '../session.js';

/** Password change of the signed-in account, named by its own player's id. */
export const passwordChangeEndpoint: AccountEndpoint = (scope, { db, store }) => {
  scope.put<{ Params: { playerId: string } }>(ACCOUNT_PATHS.passwordChange, async (request, reply) => {
    const signedIn = requireSession(db, request, reply);
    if (!signedIn) return reply;
    // An account without a player has no id to match, so it is refused whatever the path says.
    // This comes before the body is parsed, so others get no field messages.
    if (!signedIn.account.player_id || request.params.playerId !== signedIn.account.player_id) {
      return refuse(request, reply, refusal('notOwnAccount', { status: 403 }));
    }
    const parsed = passwordChangeSchema.safeParse(userFields(request.body));
    if (!parsed.success) return refuseBody(request, reply, 'passwordNotChanged', parsed.error);
    await changePassword(store, signedIn, parsed.data.password);
    const answer: EmptyAnswer = {};
    return reply.send(answer);
  });
};
