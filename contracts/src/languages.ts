import type { Id } from './ids';

/** The languages the catalogue has, by their short code. */
export type LanguageCode = 'en' | 'de';

/** The gateway's ids of the language records a player's `la_id` names. */
export const LANGUAGE_IDS = {
  en: '555ddd9c632dece3d6a87a08',
  de: '555ddd96d78090725c4e35d9',
} as const satisfies Record<LanguageCode, Id>;

export type LanguageId = (typeof LANGUAGE_IDS)[LanguageCode];

export function languageCodeOf(laId: unknown): LanguageCode | undefined {
  return (Object.keys(LANGUAGE_IDS) as LanguageCode[]).find((code) => LANGUAGE_IDS[code] === laId);
}
