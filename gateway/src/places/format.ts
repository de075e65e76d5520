import type { Place } from './place.js';
import { countryName } from './countries.js';
import type { MessageLanguage } from '../http/language.js';

/**
 * The address line of a place as people of its country write it:
 * "80331 München, Germany", "Oxford OX1 1BX, United Kingdom", "Austin, TX 78701, United States",
 * with the country named in the language ("80331 München, Deutschland").
 */
export function formatAddress(place: Place, language: MessageLanguage = 'en'): string {
  const country = countryName(place.country, language);
  switch (place.country) {
    case 'US':
      return `${place.name}, ${place.region} ${place.postalcode}, ${country}`;
    case 'GB':
      return `${place.name} ${place.postalcode}, ${country}`;
    default:
      return `${place.postalcode} ${place.name}, ${country}`;
  }
}
