import { Catalogue } from './catalogue';
import { composeTable } from './tables/compose';
import { enShort } from './tables/short/en';

/**
 * The app's catalogue. The short English texts ship with the first screen;
 * German loads on first use, and the long English contents (terms, privacy,
 * rules, FAQ, tour) with `completeEnglish` once the first screen is up.
 */
export function createCatalogue(): Catalogue {
  return new Catalogue(composeTable(enShort, {}), { de: () => import('./tables/de').then((m) => m.de) });
}

/** Loads the long English texts; until they are in, those keys read as empty. */
export function completeEnglish(catalogue: Catalogue): Promise<void> {
  return import('./tables/en').then(
    (m) => catalogue.completeFallback(m.en),
    () => undefined,
  );
}

export { Catalogue } from './catalogue';
export type { CatalogueKey } from './keys';
