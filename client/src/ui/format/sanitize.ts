import { sanitiseFormatted } from '../formattedTextSanitiser';

/** Turns formatted text into what may be shown: markup that cannot run. */
export type Sanitiser = (html: string) => string;

/**
 * The app's one sanitiser, for formatted social and news texts: links to
 * http(s) addresses (opening in a new window) and line breaks, nothing else.
 */
export const sanitize: Sanitiser = (html) => sanitiseFormatted(html, 'social');
