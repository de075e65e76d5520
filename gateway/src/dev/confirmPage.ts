/*
 * Answers the mailed confirmation link with one GET route: the token goes from the query to
 * confirmAccount, and the result picks the success page or the dead-link page.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { GatewayApp } from '../core/context.js';
import { confirmAccount } from '../accounts/confirmation.js';
import type { AccountStore } from '../accounts/store.js';
import { deadLinkPage } from './deadLinkPage.js';
import { html, page, sendPage } from './html.js';
import { linkQuery } from './linkToken.js';
import { DEV_PATHS } from '../mail/paths.js';

/** The confirmation link of the mail: confirms the account and says so. */
export function confirmPage(scope: GatewayApp, store: AccountStore): void {
  const deadLink = (reply: FastifyReply) => sendPage(reply, 400, deadLinkPage('In the app, “Send confirmation e-mail again” sends a new link.'));
  // `linkQuery` takes tokens of 1 to 256 characters. `answerRefusals` gives a refused query, such
  // as an empty `token=`, the same page as a token that confirms nothing.
  const route = { schema: { querystring: linkQuery }, config: { answerRefusals: (_request: FastifyRequest, reply: FastifyReply) => deadLink(reply) } };
  scope.get(DEV_PATHS.confirm, route, (request, reply) => {
    const account = confirmAccount(store, request.query.token);
    // Without an account there is no address to name below, so this check must stay ahead of the
    // success page.
    if (!account) return deadLink(reply);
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
