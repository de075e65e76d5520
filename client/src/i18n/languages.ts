/** The languages the catalogue has a table for; `en` is the fallback. */
export const LANGUAGES = ['en', 'de'] as const;
export type Language = (typeof LANGUAGES)[number];
export const FALLBACK_LANGUAGE: Language = 'en';

/** The gateway's ids of the two language records, as a player's `la_id` holds them. */
export const LANGUAGE_ID = {
  de: '555ddd96d78090725c4e35d9',
  en: '555ddd9c632dece3d6a87a08',
} as const satisfies Record<Language, string>;

/** The table a device language tag selects: "en", "en-…" and "de", "de-…"; any other tag shows English. */
export function preferredLanguage(tag: string | undefined): Language {
  const lower = (tag ?? '').trim().toLowerCase();
  for (const language of LANGUAGES) {
    if (lower === language || lower.startsWith(`${language}-`) || lower.startsWith(`${language}_`)) return language;
  }
  return FALLBACK_LANGUAGE;
}

/**
 * The header language of a device tag: "xx", "xx-yy" and "xx_yy" (two
 * lower-case letters, then optionally two letters) become "xx_YY", a bare
 * "xx" using its own letters twice; any other tag is sent unchanged.
 */
export function headerLanguageOf(tag: string): string {
  const match = /^([a-z]{2})(?:[-_]([a-zA-Z]{2}))?$/.exec(tag);
  if (!match) return tag;
  const [, first, second] = match;
  return `${first}_${(second ?? first).toUpperCase()}`;
}

/** The language a `la_id` names, or undefined for any other id. */
export function languageOfId(id: unknown): Language | undefined {
  if (id === LANGUAGE_ID.de) return 'de';
  if (id === LANGUAGE_ID.en) return 'en';
  return undefined;
}
