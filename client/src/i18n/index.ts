import { Catalogue } from './catalogue';
import type { CatalogueTable } from './keys';
import { enSignIn } from './tables/short/signIn';

/**
 * The app's catalogue. It starts with the English texts of the sign-in
 * screen; the whole English table (short texts and the long contents:
 * terms, privacy, rules, FAQ, tour) comes with `completeEnglish`, which the
 * router awaits before any other screen. German loads on first use.
 */
export function createCatalogue(): Catalogue {
  // Keys not in the start table read as empty until the whole table is in.
  return new Catalogue(enSignIn as Partial<CatalogueTable> as CatalogueTable, { de: () => import('./tables/de').then((m) => m.de) });
}

/** Loads the whole English table; until it is in, keys outside the sign-in screen read as empty. Resolves whether it came in. */
export function completeEnglish(catalogue: Catalogue): Promise<boolean> {
  return import('./tables/en').then(
    (m) => {
      catalogue.completeFallback(m.en);
      return true;
    },
    () => false,
  );
}

export { Catalogue } from './catalogue';
