import type { OutgoingMail } from '../mail/mailPort.js';
import { DEV_PATHS, tokenLink } from '../mail/paths.js';
import type { Settings } from '../core/settings.js';

// Mailed links point at this stand-in on the loopback address it listens on.
function address(settings: Settings, path: string): string {
  return `http://localhost:${settings.port}${path}`;
}

/** The mail that asks a new account to confirm its address. */
export function confirmationMail(settings: Settings, to: string, token: string): OutgoingMail {
  const link = tokenLink(DEV_PATHS.confirm, token);
  return {
    to,
    subject: 'Please confirm your e-mail address',
    text: [
      'Welcome to The Fairwayer!',
      '',
      'Please confirm your e-mail address by opening this link:',
      address(settings, link),
      '',
      'The link is valid for 7 days. If you did not register, you can ignore this mail.',
    ].join('\n'),
    links: [link],
  };
}

/** The mail with the link to choose a new password. */
export function passwordResetMail(settings: Settings, to: string, token: string): OutgoingMail {
  const link = tokenLink(DEV_PATHS.reset, token);
  return {
    to,
    subject: 'Choose a new password',
    text: [
      'Someone asked to reset the password of your account at The Fairwayer.',
      '',
      'Open this link to choose a new password:',
      address(settings, link),
      '',
      'The link is valid for 2 hours and works once. If you did not ask for it, you can ignore this mail: your password stays as it is.',
    ].join('\n'),
    links: [link],
  };
}
