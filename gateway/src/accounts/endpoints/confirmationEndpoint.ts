import type { EmptyAnswer } from '../answers.js';
import { userBody } from '../body.js';
import { requestConfirmationMail } from '../confirmation.js';
import type { AccountEndpoint } from '../endpoint.js';
import { ACCOUNT_PATHS } from '../paths.js';
import { refuseTooOften, throttleKeys } from '../throttle.js';
import { emailRequestSchema } from '../schemas.js';

/**
 * Sends the confirmation mail again. The answer is the same for unknown and
 * already confirmed addresses, so addresses cannot be probed here.
 */
export const confirmationEndpoint: AccountEndpoint = (scope, { store, settings, mail, throttles }) => {
  const route = { schema: { body: userBody(emailRequestSchema) }, config: { read: { global: 'emailNeeded' as const } } };
  scope.post(ACCOUNT_PATHS.confirmation, route, (request, reply) => {
    // Every request counts, known address or not, so the answers stay alike.
    const keys = throttleKeys(request, request.body.email);
    const wait = throttles.mail.waitFor(keys);
    if (wait > 0) return refuseTooOften(request, reply, wait);
    throttles.mail.sent(keys);
    requestConfirmationMail(store, settings, mail, request.body.email);
    const answer: EmptyAnswer = {};
    return reply.send(answer);
  });
};
