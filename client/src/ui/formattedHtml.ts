import type { Config, DOMPurify } from 'dompurify';
import { FORMATTED_TEXT_PURIFY_CONFIG } from '@/i18n/tables/long/markup';
import { embedAddressOfFrame } from '@/platform/web/videoEmbeds';

/**
 * Where a formatted text comes from, which decides what it may carry:
 * website bodies, website titles (inline markup only, as they stand inside
 * headings and buttons) and the catalogue's own formatted texts.
 */
export type FormattedSource = 'website' | 'title' | 'catalogue' | 'social';

/**
 * Website bodies: structure, emphasis, pictures and links; nothing that
 * runs. Frames stay only when they show a video's embed page (see the hook).
 */
export const WEBSITE_PURIFY_CONFIG: Readonly<Config> = {
  ALLOWED_TAGS: ['p', 'br', 'strong', 'b', 'em', 'i', 'u', 'sub', 'sup', 'span', 'ul', 'ol', 'li', 'blockquote', 'h2', 'h3', 'h4', 'hr', 'a', 'img', 'figure', 'figcaption', 'iframe'],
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

/** Tweets, news and information texts of brands and pros: their links and line breaks only, links to web addresses only. */
export const SOCIAL_PURIFY_CONFIG: Readonly<Config> = {
  ALLOWED_TAGS: ['a', 'br'],
  ALLOWED_ATTR: ['href', 'target', 'rel'],
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
  FORBID_TAGS: ['script', 'style'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

const CONFIGS: Record<FormattedSource, Readonly<Config>> = {
  website: WEBSITE_PURIFY_CONFIG,
  title: TITLE_PURIFY_CONFIG,
  catalogue: FORMATTED_TEXT_PURIFY_CONFIG,
  social: SOCIAL_PURIFY_CONFIG,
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
  // Without a document to parse in, DOMPurify hands the input back unchanged: show nothing instead.
  if (!purify.isSupported) return () => '';
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IFRAME') return keepVideoFrame(node as Element);
    if (node.nodeName === 'IMG') {
      // Long posts carry many pictures: fetch each when it comes near the screen.
      (node as Element).setAttribute('loading', 'lazy');
      (node as Element).setAttribute('decoding', 'async');
      return;
    }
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
    return purify.sanitize(html, { ...CONFIGS[source], RETURN_DOM: false, RETURN_DOM_FRAGMENT: false }) as string;
  };
}

/** Frame titles name the service: a frame needs a name, and these two are names, not words to translate. */
const FRAME_TITLE: Record<string, string> = { 'www.youtube-nocookie.com': 'YouTube', 'player.vimeo.com': 'Vimeo' };

/**
 * A frame stays only as a video's embed page at the app's own address of
 * it, shut off from the app; any other frame goes, with what it holds.
 */
function keepVideoFrame(frame: Element): void {
  const address = embedAddressOfFrame(frame.getAttribute('src'));
  if (!address) {
    frame.remove();
    return;
  }
  for (const name of frame.getAttributeNames()) if (name !== 'width' && name !== 'height' && name !== 'title') frame.removeAttribute(name);
  frame.setAttribute('src', address);
  if (!frame.getAttribute('title')) frame.setAttribute('title', FRAME_TITLE[new URL(address).host] ?? 'Video');
  frame.setAttribute('loading', 'lazy');
  frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
  frame.setAttribute('allow', 'fullscreen; picture-in-picture');
  frame.setAttribute('allowfullscreen', '');
  frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
  frame.textContent = '';
}
