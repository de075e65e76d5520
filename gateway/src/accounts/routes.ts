/*
 * Mounts the account endpoints on the gateway inside a scope of their own. Each endpoint function
 * gets that scope and the same dependencies once, at start-up, and adds its routes there.
 */
import type { GatewayModule } from '../core/context.js';
import type { AccountEndpoint } from './endpoint.js';
import { checkSessionEndpoint } from './endpoints/checkSessionEndpoint.js';
import { confirmationEndpoint } from './endpoints/confirmationEndpoint.js';
import { passwordChangeEndpoint } from './endpoints/passwordChangeEndpoint.js';
import { passwordResetEndpoint } from './endpoints/passwordResetEndpoint.js';
import { registrationEndpoint } from './endpoints/registrationEndpoint.js';
import { signInEndpoint } from './endpoints/signInEndpoint.js';
import { signOutEndpoint } from './endpoints/signOutEndpoint.js';
import { accountStoreOf } from './store.js';
import { accountThrottles } from './throttle.js';

const endpoints: AccountEndpoint[] = [
  signInEndpoint,
  registrationEndpoint,
  signOutEndpoint,
  checkSessionEndpoint,
  passwordResetEndpoint,
  confirmationEndpoint,
  passwordChangeEndpoint,
];

/** Sign-in, registration, sign-out, session check, password reset, confirmation mail, password change. */
export const accountRoutes: GatewayModule = async (app, ctx) => {
  // Fastify keeps hooks inside the registered scope, so the no-store header below stays off the
  // gateway's other routes.
  await app.register(async (scope) => {
    // Answers carry tokens and account data: never kept by a cache.
    scope.addHook('onSend', async (_request, reply) => {
      // onSend runs for refusals as well as successes, and returning nothing leaves the payload
      // unchanged.
      reply.header('cache-control', 'no-store');
    });
    // Built once for all endpoints, so registration, password reset and confirmation count against
    // the same mail throttle.
    const deps = { db: ctx.db, store: accountStoreOf(ctx.db), settings: ctx.settings, mail: ctx.mail, throttles: accountThrottles(ctx.db) };
    for (const endpoint of endpoints) endpoint(scope, deps);
  });
};
