import { Catalogue } from './catalogue';
import { en } from './tables/en';

/** The app's catalogue: English ships with the app, German loads on first use. */
export function createCatalogue(): Catalogue {
  return new Catalogue(en, { de: () => import('./tables/de').then((m) => m.de) });
}

export { Catalogue } from './catalogue';
export type { CatalogueKey } from './keys';
