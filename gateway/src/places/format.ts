import type { Place } from './place.js';
import { countryName } from './countries.js';

/**
 * The address line of a place as people of its country write it:
 * "80331 München, Germany", "Oxford OX1 1BX, United Kingdom", "Austin, TX 78701, United States".
 */
export function formatAddress(place: Place): string {
  const country = countryName(place.country);
  switch (place.country) {
    case 'US':
      return `${place.name}, ${place.region} ${place.postalcode}, ${country}`;
    case 'GB':
      return `${place.name} ${place.postalcode}, ${country}`;
    default:
      return `${place.postalcode} ${place.name}, ${country}`;
  }
}
