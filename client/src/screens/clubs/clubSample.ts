import type { CatalogueKey } from '@/i18n/keys';

/**
 * The fixed sample content of the golf-club pages: one invented club, the
 * countries of the country choice and the figures shown. Names and numbers
 * are data; every sentence comes from the catalogue.
 */
export const CLUB_SAMPLE = {
  id: 'elbmarsch',
  name: 'Elbmarsch Golf Club',
  countries: [
    { code: 'DE', clubs: 214 },
    { code: 'AT', clubs: 58 },
    { code: 'CH', clubs: 47 },
    { code: 'GB', clubs: 312 },
    { code: 'IE', clubs: 96 },
    { code: 'NL', clubs: 71 },
    { code: 'SE', clubs: 88 },
  ],
  results: [
    { access: 'Private', stars: 4, members: 860, rank: 12, street: 'Am Deich 14', town: '21039 Hamburg' },
    { access: 'PUBLIC', stars: 3, members: 420, rank: 57, street: 'Marschweg 3', town: '21217 Seevetal' },
  ],
  contact: { phone: '+49 40 555 0142', mail: 'info@elbmarsch-golf.example', street: 'Am Deich 14', town: '21039 Hamburg' },
  stars: 4,
  forecast: [14, 15, 13, 11, 12, 16, 17],
  facilities: [
    { label: 'CLUB_FACILITY_RANGE', offered: true },
    { label: 'CLUB_FACILITY_PUTTING', offered: true },
    { label: 'CLUB_FACILITY_RESTAURANT', offered: true },
    { label: 'CLUB_FACILITY_SHOP', offered: true },
    { label: 'CLUB_FACILITY_CARTS', offered: false },
    { label: 'CLUB_FACILITY_HOTEL', offered: false },
  ] satisfies ReadonlyArray<{ label: CatalogueKey; offered: boolean }>,
} as const;
