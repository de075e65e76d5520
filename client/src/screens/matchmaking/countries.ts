import type { CountryEntry } from '@fairwayer/contracts';
import list from '@/data/countries.json';

/** The app's own country list. */
export const COUNTRIES: readonly CountryEntry[] = list;

/** The first entry with this code, compared without regard to case. */
export function countryByCode(code: unknown, countries: readonly CountryEntry[] = COUNTRIES): CountryEntry | undefined {
  if (typeof code !== 'string' || code.trim() === '') return undefined;
  const wanted = code.trim().toLowerCase();
  return countries.find((entry) => entry.code.toLowerCase() === wanted);
}
