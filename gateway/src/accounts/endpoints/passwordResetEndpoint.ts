import type { EmptyAnswer } from '../answers.js';
import { userBody } from '../body.js';
import type { AccountEndpoint } from '../endpoint.js';
import { requestPasswordReset } from '../passwordReset.js';
import { ACCOUNT_PATHS } from '../paths.js';
import { refuseTooOften, throttleKeys } from '../throttle.js';
import { emailRequestSchema } from '../schemas.js';

/** Asks for a reset mail; the answer is the same whether or not the address has an account. */
export const passwordResetEndpoint: AccountEndpoint = (scope, { store, settings, mail, throttles }) => {
  const route = { schema: { body: userBody(emailRequestSchema) }, config: { read: { global: 'emailNeeded' as const } } };
  scope.post(ACCOUNT_PATHS.passwordReset, route, (request, reply) => {
    // Every request counts, known address or not, so the answers stay alike.
    const keys = throttleKeys(request, request.body.email);
    const wait = throttles.mail.waitFor(keys);
    if (wait > 0) return refuseTooOften(request, reply, wait);
    throttles.mail.sent(keys);
    requestPasswordReset(store, settings, mail, request.body.email);
    const answer: EmptyAnswer = {};
    return reply.send(answer);
  });
};
