import type { GatewayModule } from './context.js';
import { accountRoutes } from './accounts/routes.js';

/** Every module of the stand-in, registered in this order. Add one line per module. */
export const modules: GatewayModule[] = [accountRoutes];
