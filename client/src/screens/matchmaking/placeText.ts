import type { CountryEntry, Player } from '@fairwayer/contracts';
import { countryByCode, countryNameIn } from './countries';

/** The place text when the position could not be turned into an address. */
export const NOTHING_FOUND_TEXT = 'nothing found';

function present(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/**
 * The player's own address as place text: postal code, city, a comma and
 * the country's name in the language on screen ("20095 Hamburg, Germany",
 * "20095 Hamburg, Deutschland"). Empty when the country is not in the list;
 * missing parts are left out.
 */
export function placeOfPlayer(player: Player | undefined, countries?: readonly CountryEntry[], language = 'en'): string {
  const country = countryByCode(player?.country, countries);
  if (!country) return '';
  const name = countryNameIn(country, language);
  const town = [present(player?.postalcode), present(player?.city)].filter((part) => part !== '').join(' ');
  return town ? `${town}, ${name}` : name;
}

/**
 * Place text from a reverse-geocoded address: its last three comma parts
 * (street, city, country) joined as they stand, so the blank after each
 * comma stays and the commas go.
 */
export function placeOfAddress(formatted: string): string {
  const parts = formatted.split(',');
  return parts.slice(-3).join('').trim();
}
