import type { CatalogueTable } from '../../keys';

/** The long German texts: legal texts, rules, FAQ, tour and how-it-works. */
export const deLong: Partial<CatalogueTable> = {};
