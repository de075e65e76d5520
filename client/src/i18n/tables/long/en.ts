import type { CatalogueTable } from '../../keys';

/** The long English texts: legal texts, rules, FAQ, tour and how-it-works. */
export const enLong: Partial<CatalogueTable> = {};
