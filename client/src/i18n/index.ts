import { Catalogue } from './catalogue';
import { composeTable } from './tables/compose';
import { enShort } from './tables/short/en';

/**
 * The app's catalogue. The short English texts ship with the first screen;
 * the long English contents (terms, privacy, rules, FAQ, tour) follow right
 * after start, and German loads on first use.
 */
export function createCatalogue(): Catalogue {
  const catalogue = new Catalogue(composeTable(enShort, {}), { de: () => import('./tables/de').then((m) => m.de) });
  void import('./tables/en').then(
    (m) => catalogue.completeFallback(m.en),
    () => undefined,
  );
  return catalogue;
}

export { Catalogue } from './catalogue';
export type { CatalogueKey } from './keys';
