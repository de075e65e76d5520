import type { Config } from 'dompurify';

/**
 * What the formatted catalogue texts may carry, as options for the
 * sanitiser that runs before they are shown: simple text markup, lists,
 * tables and links, nothing that runs. `thead` and `tbody` are listed
 * because the HTML parser adds a `tbody` to every table on its own.
 */
export const FORMATTED_TEXT_PURIFY_CONFIG: Readonly<Config> = {
  ALLOWED_TAGS: ['p', 'strong', 'b', 'br', 'ul', 'ol', 'li', 'a', 'table', 'thead', 'tbody', 'tr', 'td', 'th'],
  ALLOWED_ATTR: ['href', 'target', 'rel', 'name', 'id'],
  FORBID_TAGS: ['script', 'style'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};
