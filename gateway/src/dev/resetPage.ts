import type { FastifyInstance } from 'fastify';
import { resetLinkWorks, resetPassword } from '../accounts/passwordReset.js';
import { fieldErrorsOf, type FieldErrors } from '../accounts/refusals.js';
import { PASSWORD_MIN_LENGTH, passwordChangeSchema } from '../accounts/schemas.js';
import type { AccountStore } from '../accounts/store.js';
import { deadLinkPage } from './deadLinkPage.js';
import { html, page, sendPage } from './html.js';
import { linkToken } from './linkToken.js';
import { DEV_PATHS } from '../mail/paths.js';
import { fromThisSite } from './sameSite.js';

const NEW_LINK_HINT = 'In the app, “Forgot your password?” sends a new link.';

function errorLines(messages: string[] | undefined) {
  return (messages ?? []).map((message) => html`<p class="error">${message}</p>`);
}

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
export function resetPage(scope: FastifyInstance, store: AccountStore): void {
  scope.get(DEV_PATHS.reset, (request, reply) => {
    const token = linkToken(request.query);
    if (!token || !resetLinkWorks(store, token)) return sendPage(reply, 400, deadLinkPage(NEW_LINK_HINT));
    return sendPage(reply, 200, resetForm(token));
  });

  scope.post(DEV_PATHS.reset, async (request, reply) => {
    if (!fromThisSite(request)) return sendPage(reply, 403, page('This form was sent from another site', html`<p>Nothing has been changed.</p>`));
    const token = linkToken(request.body);
    if (!token || !resetLinkWorks(store, token)) return sendPage(reply, 400, deadLinkPage(NEW_LINK_HINT));
    const parsed = passwordChangeSchema.safeParse(request.body ?? {});
    if (!parsed.success) return sendPage(reply, 400, resetForm(token, fieldErrorsOf(parsed.error)));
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
