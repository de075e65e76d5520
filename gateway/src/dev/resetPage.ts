/*
 * Lets the holder of a mailed reset link choose a new password. The GET checks the token and puts
 * it into a form; the POST gets it back from the body, checks it again, judges the passwords and
 * only then changes the account. The server keeps nothing between the two requests, so the token
 * in the form is what ties them together.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { GatewayApp } from '../core/context.js';
import { resetLinkWorks, resetPassword } from '../accounts/passwordReset.js';
import { fieldErrorsOf, type FieldErrors } from '../accounts/refusals.js';
import { PASSWORD_MIN_LENGTH, passwordChangeSchema } from '../accounts/schemas.js';
import type { AccountStore } from '../accounts/store.js';
import { deadLinkPage } from './deadLinkPage.js';
import { html, page, sendPage } from './html.js';
import { linkQuery, resetFormBody } from './linkToken.js';
import { DEV_PATHS } from '../mail/paths.js';
import { fromThisSite } from './sameSite.js';

const NEW_LINK_HINT = 'In the app, “Forgot your password?” sends a new link.';

function errorLines(messages: string[] | undefined) {
  // No messages give an empty list, which `html` renders as nothing.
  return (messages ?? []).map((message) => html`<p class="error">${message}</p>`);
}

/**
 * The form posts to the bare path, so the hidden field is what carries the token on. A typed
 * password is never put back into the page.
 */
function resetForm(token: string, errors: FieldErrors = {}) {
  return page(
    'Choose a new password',
    html`<form method="post" action="${DEV_PATHS.reset}">
<input type="hidden" name="token" value="${token}">
<label for="password">New password (at least ${PASSWORD_MIN_LENGTH} characters)</label>
<input id="password" name="password" type="password" autocomplete="new-password" required minlength="${PASSWORD_MIN_LENGTH}">
${errorLines(errors.password)}
<label for="password_confirmation">New password again</label>
<input id="password_confirmation" name="password_confirmation" type="password" autocomplete="new-password" required>
${errorLines(errors.password_confirmation)}
<button type="submit">Set the new password</button>
</form>`,
  );
}

/** The reset link of the mail: a form that sets a new password once. */
export function resetPage(scope: GatewayApp, store: AccountStore): void {
  const deadLink = (reply: FastifyReply) => sendPage(reply, 400, deadLinkPage(NEW_LINK_HINT));
  // A link without a token of the link's form is as dead as a used one.
  const config = { answerRefusals: (_request: FastifyRequest, reply: FastifyReply) => deadLink(reply) };

  scope.get(DEV_PATHS.reset, { schema: { querystring: linkQuery }, config }, (request, reply) => {
    const { token } = request.query;
    if (!resetLinkWorks(store, token)) return deadLink(reply);
    return sendPage(reply, 200, resetForm(token));
  });

  // A form from another site is turned away before anything in it is read.
  const sameSiteOnly = async (request: FastifyRequest, reply: FastifyReply) =>
    fromThisSite(request) ? undefined : sendPage(reply, 403, page('This form was sent from another site', html`<p>Nothing has been changed.</p>`));

  // `preValidation` runs before the body schema, so a foreign form gets the 403 even when its
  // token is missing.
  scope.post(DEV_PATHS.reset, { preValidation: sameSiteOnly, schema: { body: resetFormBody }, config }, async (request, reply) => {
    const { token } = request.body;
    if (!resetLinkWorks(store, token)) return deadLink(reply);
    const parsed = passwordChangeSchema.safeParse(request.body);
    // The form comes back with the same token and the messages beside their fields, so the visitor
    // can try again from this page.
    if (!parsed.success) return sendPage(reply, 400, resetForm(token, fieldErrorsOf(parsed.error)));
    // The check above does not settle the outcome: a link can stop working before this call
    // finishes, so its own answer decides between success and the dead-link page.
    if (!(await resetPassword(store, token, parsed.data.password))) {
      return sendPage(reply, 400, deadLinkPage(NEW_LINK_HINT));
    }
    return sendPage(
      reply,
      200,
      page(
        'Your password has been changed',
        html`<p>Sign in to The Fairwayer with your new password. Every device that was signed in has been signed out.</p>
<a class="button" href="/">Open The Fairwayer</a>`,
      ),
    );
  });
}
