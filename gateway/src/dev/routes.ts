/*
 * Gathers the HTML pages in one child scope, all working on the context's database.
 */
import { accountStoreOf } from '../accounts/store.js';
import type { GatewayModule } from '../core/context.js';
import { confirmPage } from './confirmPage.js';
import { acceptFormBodies } from './formBodies.js';
import { sqliteOutbox } from './outbox.js';
import { outboxPage } from './outboxPage.js';
import { pageStyles } from './pageStyles.js';
import { resetPage } from './resetPage.js';

/** The outbox page and the pages behind the links of its mails. */
export const devRoutes: GatewayModule = async (app, ctx) => {
  // Fastify keeps a parser added in a child scope inside it, so form bodies are accepted for these
  // pages without opening the app's other routes to them.
  await app.register(async (scope) => {
    acceptFormBodies(scope);
    const store = accountStoreOf(ctx.db);
    if (ctx.settings.devOutbox) outboxPage(scope, sqliteOutbox(ctx.db));
    confirmPage(scope, store);
    resetPage(scope, store);
    pageStyles(scope);
  });
};
