import type { FastifyInstance } from 'fastify';
import { LINK_PLACE, type Outbox, type SentMail } from './outbox.js';
import { html, page, sendPage } from './html.js';
import { DEV_PATHS } from '../mail/paths.js';

const SHOWN_MAILS = 200;

// A link goes from the outbox once its token is used, replaced by a newer one or expired.
function linkOf(mail: SentMail) {
  if (mail.link) return html`<a class="button" href="${mail.link}">Open the link</a>`;
  return mail.body.includes(LINK_PLACE) ? html`<p class="meta">The link has been used, replaced by a newer one or has expired.</p>` : null;
}

function mailCard(mail: SentMail) {
  return html`<article>
<h2>${mail.subject}</h2>
<p class="meta">To ${mail.recipient} · ${mail.created_at.replace('T', ' ').slice(0, 19)} UTC</p>
<pre>${mail.body}</pre>
${linkOf(mail)}
</article>`;
}

/** Lists the mails the stand-in would have sent, newest first, with their links. */
export function outboxPage(scope: FastifyInstance, outbox: Outbox): void {
  scope.get(DEV_PATHS.outbox, (_request, reply) => {
    const mails = outbox.latest(SHOWN_MAILS);
    const content = mails.length
      ? html`<p>The mails this stand-in would have sent, newest first.</p>${mails.map(mailCard)}`
      : html`<p>No mails yet. Registering an account, asking for the confirmation mail again or for a new password writes one here.</p>`;
    return sendPage(reply, 200, page('Outbox', content));
  });
}
