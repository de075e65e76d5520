import type { EmptyAnswer } from '../answers.js';
import { userFields } from '../body.js';
import { requestConfirmationMail } from '../confirmation.js';
import type { AccountEndpoint } from '../endpoint.js';
import { ACCOUNT_PATHS } from '../paths.js';
import { refuseBody } from '../refusals.js';
import { emailRequestSchema } from '../schemas.js';

/**
 * Sends the confirmation mail again. The answer is the same for unknown and
 * already confirmed addresses, so addresses cannot be probed here.
 */
export const confirmationEndpoint: AccountEndpoint = (scope, { store, settings, mail }) => {
  scope.post(ACCOUNT_PATHS.confirmation, (request, reply) => {
    const parsed = emailRequestSchema.safeParse(userFields(request.body));
    if (!parsed.success) return refuseBody(request, reply, 'emailNeeded', parsed.error);
    requestConfirmationMail(store, settings, mail, parsed.data.email);
    const answer: EmptyAnswer = {};
    return reply.send(answer);
  });
};
