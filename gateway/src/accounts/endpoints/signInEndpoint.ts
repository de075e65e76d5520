import { refuseUnsigned } from '../../http/refusals.js';
import type { SignInAnswer } from '../answers.js';
import { userBody } from '../body.js';
import type { AccountEndpoint } from '../endpoint.js';
import { ACCOUNT_PATHS } from '../paths.js';
import { refuseSignInBody } from '../refusals.js';
import { signInSchema } from '../schemas.js';
import { signIn } from '../signIn.js';
import { refuseTooOften, throttleKeys } from '../throttle.js';

const REFUSAL_TEXT = { credentials: 'badCredentials', unconfirmed: 'unconfirmed', closed: 'accountClosed' } as const;

/** Sign-in with e-mail and password, in `user` or at the top level; a new token each time. Failures are throttled. */
export const signInEndpoint: AccountEndpoint = (scope, { store, throttles }) => {
  const config = { read: { global: 'signInIncomplete' as const }, answerRefusals: refuseSignInBody };
  scope.post(ACCOUNT_PATHS.signIn, { schema: { body: userBody(signInSchema) }, config }, async (request, reply) => {
    // Once this address has failed too often for the account (or across many accounts), even the right password waits.
    const keys = throttleKeys(request, request.body.email);
    const wait = throttles.signIn.waitFor(keys);
    if (wait > 0) return refuseTooOften(request, reply, wait);
    const outcome = await signIn(store, request.body.email, request.body.password);
    if (outcome.kind === 'refused') {
      if (outcome.reason === 'credentials') throttles.signIn.failed(keys);
      return refuseUnsigned(request, reply, REFUSAL_TEXT[outcome.reason]);
    }
    throttles.signIn.succeeded(keys);
    const answer: SignInAnswer = {
      email: outcome.account.email,
      auth_token: outcome.token,
      player: outcome.account.player_id ?? '',
    };
    return answer;
  });
};
