import type { SessionAnswer } from '../answers.js';
import type { AccountEndpoint } from '../endpoint.js';
import { ACCOUNT_PATHS } from '../paths.js';
import { requireAccount } from '../session.js';

/** Checks a kept login: the account's player id, or no player yet; 401 for a token that no longer works. */
export const checkSessionEndpoint: AccountEndpoint = (scope, { db }) => {
  scope.get(ACCOUNT_PATHS.checkSession, { config: { signedIn: true } }, (request, reply) => {
    const account = requireAccount(db, request, reply);
    // A deleted account's kept login is refused by the session look-up itself.
    if (!account) return reply;
    const answer: SessionAnswer = { email: account.email };
    if (account.player_id) answer.player = { _id: { $oid: account.player_id } };
    return reply.send(answer);
  });
};
