import type { RegistrationAnswer } from '../answers.js';
import { userBody, userFields } from '../body.js';
import type { AccountEndpoint } from '../endpoint.js';
import { ACCOUNT_PATHS } from '../paths.js';
import { refusal } from '../../http/refusals.js';
import type { RefusalAnswerer } from '../../http/routeSchemas.js';
import type { AccountStore } from '../store.js';
import { refuseRegistration } from '../refusals.js';
import { register } from '../registration.js';
import { emailSchema, registrationSchema } from '../schemas.js';
import { refuseTooOften, throttleKeys } from '../throttle.js';

/** A registration's schema refusals; a taken address is told together with the other messages, not only after they are fixed. */
function refuseRegistrationBody(store: AccountStore): RefusalAnswerer {
  return (request, reply, refusals) => {
    const email = emailSchema.safeParse(userFields(request.body).email);
    const taken = email.success && store.users.byEmail(email.data) !== undefined;
    const told = refusals.filter((r) => !(taken && r.field === 'email'));
    return refuseRegistration(request, reply, taken ? [...told, refusal('emailTaken', { field: 'email' })] : told);
  };
}

/** Registration of a new, unconfirmed account; fields in `user` or at the top level. */
export const registrationEndpoint: AccountEndpoint = (scope, { store, settings, mail, throttles }) => {
  const route = { schema: { body: userBody(registrationSchema) }, config: { answerRefusals: refuseRegistrationBody(store) } };
  scope.post(ACCOUNT_PATHS.registration, route, async (request, reply) => {
    // Each new account sends a mail, so registrations share the address's budget of mails.
    const wait = throttles.mail.waitForAddress(request.ip);
    if (wait > 0) return refuseTooOften(request, reply, wait);
    const outcome = await register(store, settings, mail, request.body.email, request.body.password);
    if (outcome.kind === 'taken') return refuseRegistration(request, reply, [refusal('emailTaken', { field: 'email' })]);
    throttles.mail.sent(throttleKeys(request, outcome.account.email));
    const answer: RegistrationAnswer = { email: outcome.account.email, authentication_token: outcome.token };
    return reply.code(201).send(answer);
  });
};
