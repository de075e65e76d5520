import { unauthorised } from '../../http/errors.js';
import type { SignInAnswer } from '../answers.js';
import { userFields } from '../body.js';
import type { AccountEndpoint } from '../endpoint.js';
import { ACCOUNT_MESSAGES as M } from '../messages.js';
import { ACCOUNT_PATHS } from '../paths.js';
import { fieldErrorsOf, refuseBody } from '../refusals.js';
import { signInSchema } from '../schemas.js';
import { signIn } from '../signIn.js';

const REFUSAL_TEXT = { credentials: M.badCredentials, unconfirmed: M.unconfirmed, closed: M.closed } as const;

/** Sign-in with e-mail and password, in `user` or at the top level; a new token each time. */
export const signInEndpoint: AccountEndpoint = (scope, { store }) => {
  scope.post(ACCOUNT_PATHS.signIn, async (request, reply) => {
    const parsed = signInSchema.safeParse(userFields(request.body));
    if (!parsed.success) return refuseBody(reply, M.signInIncomplete, fieldErrorsOf(parsed.error));
    const outcome = await signIn(store, parsed.data.email, parsed.data.password);
    if (outcome.kind === 'refused') {
      return unauthorised(reply, REFUSAL_TEXT[outcome.reason]);
    }
    const answer: SignInAnswer = {
      email: outcome.account.email,
      auth_token: outcome.token,
      player: outcome.account.player_id ?? '',
    };
    return answer;
  });
};
