import type { RegistrationAnswer } from '../answers.js';
import { userFields } from '../body.js';
import type { AccountEndpoint } from '../endpoint.js';
import { ACCOUNT_MESSAGES as M } from '../messages.js';
import { ACCOUNT_PATHS } from '../paths.js';
import { fieldErrorsOf, refuseRegistration, type FieldErrors } from '../refusals.js';
import { register } from '../registration.js';
import { emailSchema, registrationSchema } from '../schemas.js';

/** Registration of a new, unconfirmed account; fields in `user` or at the top level. */
export const registrationEndpoint: AccountEndpoint = (scope, { store, settings }) => {
  scope.post(ACCOUNT_PATHS.registration, async (request, reply) => {
    const fields = userFields(request.body);
    const parsed = registrationSchema.safeParse(fields);
    if (!parsed.success) {
      const errors: FieldErrors = fieldErrorsOf(parsed.error);
      // A taken address is told together with the other messages, not only after they are fixed.
      const email = emailSchema.safeParse(fields.email);
      if (email.success && store.users.byEmail(email.data)) errors.email = [M.emailTaken];
      return refuseRegistration(reply, M.registrationRefused, errors);
    }
    const outcome = await register(store, settings, parsed.data.email, parsed.data.password);
    if (outcome.kind === 'taken') return refuseRegistration(reply, M.registrationRefused, { email: [M.emailTaken] });
    const answer: RegistrationAnswer = { email: outcome.account.email, authentication_token: outcome.token };
    return reply.code(201).send(answer);
  });
};
