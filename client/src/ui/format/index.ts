export { formatTwitterText, escapeHtml } from './formatTwitterText';
export { nl2br } from './nl2br';
export { sanitize, type Sanitiser } from './sanitize';
export { to_trusted, type TrustedHtml } from './toTrusted';
export { formattedSocialText, type FormattedTextMode, type SocialTextOptions } from './socialText';
