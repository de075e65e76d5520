import { GAZETTEER_COUNTRIES, type GazetteerCountry } from './place.js';
import { fold } from './fold.js';
import type { MessageLanguage } from '../http/language.js';

// The names the stand-in answers with, in the app's two languages.
const COUNTRY_NAMES_DE: Readonly<Record<GazetteerCountry, string>> = {
  DE: 'Deutschland',
  AT: 'Österreich',
  CH: 'Schweiz',
  GB: 'Vereinigtes Königreich',
  US: 'Vereinigte Staaten',
};

const COUNTRY_NAMES: Readonly<Record<GazetteerCountry, string>> = {
  DE: 'Germany',
  AT: 'Austria',
  CH: 'Switzerland',
  GB: 'United Kingdom',
  US: 'United States',
};

// Names people type besides the English one, in the app's two languages and short forms.
const COUNTRY_ALIASES: Readonly<Record<GazetteerCountry, readonly string[]>> = {
  DE: ['Deutschland', 'Federal Republic of Germany', 'Bundesrepublik Deutschland'],
  AT: ['Österreich', 'Republik Österreich'],
  CH: ['Schweiz', 'Suisse', 'Svizzera', 'Confoederatio Helvetica'],
  GB: ['Great Britain', 'Britain', 'UK', 'Vereinigtes Königreich', 'Grossbritannien', 'England', 'Scotland', 'Wales', 'Northern Ireland'],
  US: ['United States of America', 'USA', 'U.S.A.', 'U.S.', 'America', 'Vereinigte Staaten', 'Vereinigte Staaten von Amerika'],
};

const BY_NAME: ReadonlyMap<string, GazetteerCountry> = new Map(
  GAZETTEER_COUNTRIES.flatMap((code) =>
    [COUNTRY_NAMES[code], ...COUNTRY_ALIASES[code]].map((name) => [fold(name), code] as const),
  ),
);

/** Folded country names, longest first, for finding one at the end of a free-text address. */
export const FOLDED_COUNTRY_NAMES: readonly string[] = [...BY_NAME.keys()].sort((a, b) => b.length - a.length);

/** The name of a gazetteer country in the language ("Germany", "Deutschland"). */
export function countryName(code: GazetteerCountry, language: MessageLanguage = 'en'): string {
  return (language === 'de' ? COUNTRY_NAMES_DE : COUNTRY_NAMES)[code];
}

function isGazetteerCountry(code: string): code is GazetteerCountry {
  return (GAZETTEER_COUNTRIES as readonly string[]).includes(code);
}

/**
 * The gazetteer country a text names, by code in any letter case ("de", "DE")
 * or by name in English or German ("Germany", "Deutschland"); undefined otherwise.
 */
export function countryCodeOf(text: string): GazetteerCountry | undefined {
  const trimmed = text.trim();
  if (/^[A-Za-z]{2}$/.test(trimmed)) {
    const code = trimmed.toUpperCase();
    if (isGazetteerCountry(code)) return code;
  }
  return BY_NAME.get(fold(trimmed));
}
