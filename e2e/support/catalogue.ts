import { deShort } from '../../client/src/i18n/tables/short/de';
import { enShort } from '../../client/src/i18n/tables/short/en';
import type { ShortKey } from '../../client/src/i18n/tables/compose';
import type { DemoAccount } from './accounts.js';
import type { Language } from './app.js';

export type { ShortKey };

const TABLES: Record<Language, Record<ShortKey, string>> = { en: enShort, de: deShort };

/** The app's own text of a catalogue key in a language, as the user reads it. */
export function say(language: Language, key: ShortKey): string {
  return TABLES[language][key];
}

/** The language the app shows once the account's player is loaded. */
export function languageOf(account: DemoAccount): Language {
  if (!account.profile) throw new Error(`${account.email} has no player, so no language of its own.`);
  return account.profile.language;
}

/** A pattern matching the text literally, for names that may carry more around it. */
export function literally(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
