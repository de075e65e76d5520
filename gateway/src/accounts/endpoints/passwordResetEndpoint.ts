import type { EmptyAnswer } from '../answers.js';
import { userFields } from '../body.js';
import type { AccountEndpoint } from '../endpoint.js';
import { requestPasswordReset } from '../passwordReset.js';
import { ACCOUNT_PATHS } from '../paths.js';
import { refuseBody } from '../refusals.js';
import { emailRequestSchema } from '../schemas.js';

/** Asks for a reset mail; the answer is the same whether or not the address has an account. */
export const passwordResetEndpoint: AccountEndpoint = (scope, { store, settings, mail }) => {
  scope.post(ACCOUNT_PATHS.passwordReset, (request, reply) => {
    const parsed = emailRequestSchema.safeParse(userFields(request.body));
    if (!parsed.success) return refuseBody(request, reply, 'emailNeeded', parsed.error);
    requestPasswordReset(store, settings, mail, parsed.data.email);
    const answer: EmptyAnswer = {};
    return reply.send(answer);
  });
};
