import type { GatewayModule } from '../context.js';

/** Sign-in, registration, sign-out, session check, password reset, confirmation mail, password change. */
export const accountRoutes: GatewayModule = (app, ctx) => {
  void app;
  void ctx;
};
