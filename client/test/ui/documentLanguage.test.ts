/*
 * Checks that followDocumentLanguage writes the catalogue's language into root.lang at once and
 * again after each switch. Both languages share one empty table, since only the language code
 * matters here, and a plain object with a lang field takes the place of the html element.
 */
import { describe, expect, it } from 'vitest';
import { Catalogue } from '@/i18n/catalogue';
import type { CatalogueTable } from '@/i18n/keys';
import { followDocumentLanguage } from '@/ui/documentLanguage';

const table = {} as CatalogueTable;

describe('the document language', () => {
  it('follows the catalogue from the start and through every switch', async () => {
    const catalogue = new Catalogue(table, { de: () => Promise.resolve(table) });
    const root = { lang: '' };
    followDocumentLanguage(catalogue, root);
    expect(root.lang).toBe('en');
    await catalogue.switchTo('de');
    expect(root.lang).toBe('de');
    await catalogue.switchTo('en');
    expect(root.lang).toBe('en');
  });

  it('stays on the shown language when the other table fails to load', async () => {
    // The failed load must not make switchTo reject, or the await below would fail the test.
    const catalogue = new Catalogue(table, { de: () => Promise.reject(new Error('offline')) });
    const root = { lang: '' };
    followDocumentLanguage(catalogue, root);
    await catalogue.switchTo('de');
    expect(root.lang).toBe('en');
  });
});
