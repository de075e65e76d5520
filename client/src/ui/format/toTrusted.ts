import { sanitize, type Sanitiser } from './sanitize';

declare const trusted: unique symbol;

/** Formatted text that has been through the sanitiser and may be shown as markup. */
export type TrustedHtml = string & { readonly [trusted]: true };

/** Sanitises formatted text and marks it for display as such. */
export function to_trusted(html: string | null | undefined, sanitiser: Sanitiser = sanitize): TrustedHtml {
  return sanitiser(html ?? '') as TrustedHtml;
}
