import type { FastifyInstance } from 'fastify';
import { confirmAccount } from '../accounts/confirmation.js';
import type { AccountStore } from '../accounts/store.js';
import { deadLinkPage } from './deadLinkPage.js';
import { html, page, sendPage } from './html.js';
import { linkToken } from './linkToken.js';
import { DEV_PATHS } from '../mail/paths.js';

/** The confirmation link of the mail: confirms the account and says so. */
export function confirmPage(scope: FastifyInstance, store: AccountStore): void {
  scope.get(DEV_PATHS.confirm, (request, reply) => {
    const token = linkToken(request.query);
    const account = token ? confirmAccount(store, token) : undefined;
    if (!account) {
      return sendPage(reply, 400, deadLinkPage('In the app, “Send confirmation e-mail again” sends a new link.'));
    }
    return sendPage(
      reply,
      200,
      page(
        'Your e-mail address is confirmed',
        html`<p>${account.email} is confirmed. You can now sign in to The Fairwayer with it and your password.</p>
<a class="button" href="/">Open The Fairwayer</a>`,
      ),
    );
  });
}
