import type { RegistrationAnswer } from '../answers.js';
import { userFields } from '../body.js';
import type { AccountEndpoint } from '../endpoint.js';
import { ACCOUNT_PATHS } from '../paths.js';
import { refusal } from '../../http/refusals.js';
import { refusalsOf } from '../../http/validation.js';
import { refuseRegistration } from '../refusals.js';
import { register } from '../registration.js';
import { emailSchema, registrationSchema } from '../schemas.js';
import { refuseTooOften, throttleKeys } from '../throttle.js';

/** Registration of a new, unconfirmed account; fields in `user` or at the top level. */
export const registrationEndpoint: AccountEndpoint = (scope, { store, settings, mail, throttles }) => {
  scope.post(ACCOUNT_PATHS.registration, async (request, reply) => {
    // Each new account sends a mail, so registrations share the address's budget of mails.
    const wait = throttles.mail.waitForAddress(request.ip);
    if (wait > 0) return refuseTooOften(request, reply, wait);
    const fields = userFields(request.body);
    const parsed = registrationSchema.safeParse(fields);
    if (!parsed.success) {
      // A taken address is told together with the other messages, not only after they are fixed.
      const email = emailSchema.safeParse(fields.email);
      const taken = email.success && store.users.byEmail(email.data) !== undefined;
      const refusals = refusalsOf(parsed.error).filter((r) => !(taken && r.field === 'email'));
      return refuseRegistration(request, reply, taken ? [...refusals, refusal('emailTaken', { field: 'email' })] : refusals);
    }
    const outcome = await register(store, settings, mail, parsed.data.email, parsed.data.password);
    if (outcome.kind === 'taken') return refuseRegistration(request, reply, [refusal('emailTaken', { field: 'email' })]);
    throttles.mail.sent(throttleKeys(request, outcome.account.email));
    const answer: RegistrationAnswer = { email: outcome.account.email, authentication_token: outcome.token };
    return reply.code(201).send(answer);
  });
};
