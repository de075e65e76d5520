import type { Config, DOMPurify } from 'dompurify';
import { FORMATTED_TEXT_PURIFY_CONFIG } from '@/i18n/tables/long/markup';

/**
 * Where a formatted text comes from, which decides what it may carry:
 * website bodies, website titles (inline markup only, as they stand inside
 * headings and buttons) and the catalogue's own formatted texts.
 */
export type FormattedSource = 'website' | 'title' | 'catalogue';

/** Website bodies: structure, emphasis, pictures and links; nothing that runs. */
export const WEBSITE_PURIFY_CONFIG: Readonly<Config> = {
  ALLOWED_TAGS: ['p', 'br', 'strong', 'b', 'em', 'i', 'u', 'sub', 'sup', 'span', 'ul', 'ol', 'li', 'blockquote', 'h2', 'h3', 'h4', 'hr', 'a', 'img', 'figure', 'figcaption'],
  ALLOWED_ATTR: ['href', 'name', 'id', 'src', 'alt', 'title', 'width', 'height'],
  FORBID_TAGS: ['script', 'style'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

/** Website titles: inline emphasis only; a link inside a title would nest in the link or button around it. */
export const TITLE_PURIFY_CONFIG: Readonly<Config> = {
  ALLOWED_TAGS: ['strong', 'b', 'em', 'i', 'sub', 'sup', 'span', 'br'],
  ALLOWED_ATTR: [],
  FORBID_TAGS: ['script', 'style'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

const CONFIGS: Record<FormattedSource, Readonly<Config>> = {
  website: WEBSITE_PURIFY_CONFIG,
  title: TITLE_PURIFY_CONFIG,
  catalogue: FORMATTED_TEXT_PURIFY_CONFIG,
};

/** True for an in-page link ("#anchor"), which stays inside the text. */
export function isInPageLink(href: string): boolean {
  return href.startsWith('#');
}

/** The anchor name an in-page link leads to; a malformed escape is taken as written. */
export function anchorNameOf(href: string): string {
  const name = href.replace(/^#/, '');
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/**
 * A sanitiser on one DOMPurify instance. Every link that leaves the text
 * opens outside the app, without access back to it; in-page links stay.
 */
export function createFormattedTextSanitiser(purify: DOMPurify): (html: string, source: FormattedSource) => string {
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return;
    const link = node as Element;
    const href = link.getAttribute('href');
    if (href === null || isInPageLink(href)) {
      link.removeAttribute('target');
      link.removeAttribute('rel');
      return;
    }
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  });
  return (html, source) => {
    // Without a document to parse in, DOMPurify hands the input back unchanged: show nothing instead.
    if (!purify.isSupported) return '';
    return purify.sanitize(html, { ...CONFIGS[source], RETURN_DOM: false, RETURN_DOM_FRAGMENT: false }) as string;
  };
}
