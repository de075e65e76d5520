import type { CountryEntry } from '@fairwayer/contracts';
import list from '@/data/countries.json';

/** The app's own country list. */
export const COUNTRIES: readonly CountryEntry[] = list;

/**
 * The country's name in the language on screen: the list's own (English)
 * name, or the name the browser's language rules give ("Deutschland").
 */
export function countryNameIn(entry: CountryEntry, language: string): string {
  if (language === 'en') return entry.name;
  try {
    return new Intl.DisplayNames([language], { type: 'region', fallback: 'none' }).of(entry.code.toUpperCase()) ?? entry.name;
  } catch {
    return entry.name;
  }
}

/** The first entry with this code, compared without regard to case. */
export function countryByCode(code: unknown, countries: readonly CountryEntry[] = COUNTRIES): CountryEntry | undefined {
  if (typeof code !== 'string' || code.trim() === '') return undefined;
  const wanted = code.trim().toLowerCase();
  return countries.find((entry) => entry.code.toLowerCase() === wanted);
}
