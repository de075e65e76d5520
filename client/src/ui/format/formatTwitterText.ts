import { configuration } from '@/core/configuration';

/*
 * Plain text of a tweet, a news item or an information page to formatted
 * text with live links. The text is escaped first, so whatever markup it
 * carries shows as text; only the links added here are markup. Every link
 * opens in a new window without access back to the app.
 */

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const UNESCAPED: Record<string, string> = Object.fromEntries(Object.entries(ENTITIES).map(([char, entity]) => [entity, char]));

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ENTITIES[char]);
}

function unescapeHtml(html: string): string {
  return html.replace(/&(?:amp|lt|gt|quot|#39);/g, (entity) => UNESCAPED[entity]);
}

// On the escaped text, quotes are entities: an address stops before them as it would before the quote.
const ADDRESS = /(?<![A-Za-z0-9_])((?:www\.|https*:\/\/)(?:(?!&quot;|&#39;)[^\s"'])+?)(?=[!?,.)]*(?:\s|$))/g;
const LIST = /(?<![A-Za-z0-9_])([@\uFF20])([A-Za-z0-9_]{1,20})\/([A-Za-z0-9_]+)/g;
const MENTION = /(?<![A-Za-z0-9_])([@\uFF20])([A-Za-z0-9_]{1,20})/g;
const HASHTAG = /(^|\s)#([A-Za-z0-9_]+)/g;
const SHOWN_WHOLE = 25;
const SHOWN_CUT = 24;

function link(target: string, shown: string): string {
  return `<a href="${escapeHtml(target)}" target="_blank" rel="noopener noreferrer">${shown}</a>`;
}

/** Where each link made so far starts and ends; later passes leave links and their texts alone. */
function linkSpans(html: string): Array<[number, number]> {
  const spans: Array<[number, number]> = [];
  for (const found of html.matchAll(/<a\b[^>]*>[\s\S]*?<\/a>/g)) spans.push([found.index, found.index + found[0].length]);
  return spans;
}

function outsideLinks(html: string, pattern: RegExp, replace: (...groups: string[]) => string): string {
  const spans = linkSpans(html);
  return html.replace(pattern, (...args: unknown[]) => {
    const match = args[0] as string;
    const offset = args.find((arg, i) => i > 0 && typeof arg === 'number') as number;
    if (spans.some(([start, end]) => offset >= start && offset < end)) return match;
    return replace(...(args.filter((arg) => typeof arg === 'string') as string[]));
  });
}

function addressLink(escaped: string): string {
  const address = unescapeHtml(escaped);
  // "httpss://" and the like are typed slips of "https://": linked, they lead to the encrypted address,
  // as a scheme the browser does not know would open nothing (and the sanitiser drops it).
  const target = address.startsWith('www.') ? `http://${address}` : address.replace(/^https{2,}:\/\//, 'https://');
  const shown = address.length > SHOWN_WHOLE ? `${address.slice(0, SHOWN_CUT)}...` : address;
  return link(target, escapeHtml(shown));
}

/**
 * Formatted text with links for web addresses, list mentions, mentions and
 * hashtags, in that order. `web` is the short-message service's web site.
 */
export function formatTwitterText(text: string, web: string = configuration.twitter_web): string {
  const site = web.replace(/\/+$/, '');
  let html = escapeHtml(text);
  html = html.replace(ADDRESS, (address: string) => addressLink(address));
  html = outsideLinks(html, LIST, (_match, at, user, list) => link(`${site}/${user}/${list}`, `${at}${user}/${list}`));
  html = outsideLinks(html, MENTION, (_match, at, user) => link(`${site}/intent/user?screen_name=${user}`, `${at}${user}`));
  html = outsideLinks(html, HASHTAG, (_match, before, tag) => `${before}${link(`${site}/search?q=%23${tag}`, `#${tag}`)}`);
  return html;
}
