/*
 * Follows a Catalogue from its start with the device language through later switches. The English
 * table is passed in directly and the German one comes from an asynchronous loader, so a case can
 * delay the loading or let it fail. What the cases keep apart is the language being switched to,
 * which current() and the request header name at once, and the language on screen, which changes
 * only when the table has arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import { computed } from 'vue';
import { Catalogue } from '@/i18n/catalogue';
import type { CatalogueTable } from '@/i18n/keys';
import { LANGUAGE_ID } from '@/i18n/languages';
import { Http, type HttpRequest } from '@/services/http';

/**
 * Cut down to the texts used here, hence the cast. TAKE_TOUR is empty in German to bring about the
 * fallback to English.
 */
const en = { LOGIN_BUTTON: 'Sign-In', CANCEL: 'cancel', TAKE_TOUR: 'Take the tour' } as unknown as CatalogueTable;
const de = { LOGIN_BUTTON: 'Einloggen', CANCEL: 'abbrechen', TAKE_TOUR: '' } as unknown as CatalogueTable;

function aCatalogue(load = async () => de) {
  return new Catalogue(en, { de: load });
}

function deferredTable() {
  let release!: () => void;
  // The Promise constructor runs its callback at once, so release is assigned before the function
  // returns.
  const loaded = new Promise<void>((r) => (release = r));
  return { load: async () => (await loaded, de), release };
}

describe('the catalogue', () => {
  it('a French device shows English texts and sends "fr_FR"', async () => {
    const catalogue = aCatalogue();
    await catalogue.startFromDevice('fr');
    expect(catalogue.t('LOGIN_BUTTON')).toBe('Sign-In');
    // The header keeps the device's own language even though the texts fall back to English.
    expect(catalogue.headerLanguage()).toBe('fr_FR');
    expect(catalogue.current()).toBe('en');
  });

  it('a German device shows German texts, and English where the German table lacks a text', async () => {
    const catalogue = aCatalogue();
    await catalogue.startFromDevice('de-DE');
    expect(catalogue.t('LOGIN_BUTTON')).toBe('Einloggen');
    expect(catalogue.t('TAKE_TOUR')).toBe('Take the tour');
    expect(catalogue.headerLanguage()).toBe('de_DE');
  });

  it('an English device with a German player switches every bound text, and the next requests carry "de"', async () => {
    const catalogue = aCatalogue();
    await catalogue.startFromDevice('en-US');
    // Read once before the switch, so the computed value is cached. It can only show the German
    // text later if t() depends on reactive state.
    const bound = computed(() => catalogue.t('LOGIN_BUTTON'));
    expect(bound.value).toBe('Sign-In');

    const sent: HttpRequest[] = [];
    const http = new Http({
      gateway: () => 'http://127.0.0.1:8100',
      language: () => catalogue.headerLanguage(),
      credentials: () => ({}),
      onFailure: () => undefined,
      onUnauthorised: () => undefined,
      transport: async (request) => (sent.push(request), { status: 200, data: {} }),
    });
    // Not awaited yet: the request below has to go out while the switch is still under way.
    const switched = catalogue.switchByLanguageId(LANGUAGE_ID.de);
    // The header changes at once, so a request sent right after the switch already carries it.
    http.call({ method: 'POST', path: '/api/v1/players.json', auth: 'session' });
    await switched;
    // After a switch by id the header is the bare 'de', not 'de_DE' as it is for a German device.
    expect(sent[0].headers['X-User-Language']).toBe('de');
    expect(bound.value).toBe('Einloggen');
  });

  // Covers a string that names no language, a missing id and a value of the wrong type.
  it.each([{ id: '000000000000000000000000' }, { id: undefined }, { id: 42 }])('an unknown language id ($id) changes nothing', async ({ id }) => {
    const catalogue = aCatalogue();
    await catalogue.startFromDevice('fr-CA');
    await catalogue.switchByLanguageId(id);
    expect(catalogue.language.value).toBe('en');
    expect(catalogue.headerLanguage()).toBe('fr_CA');
  });

  it('names the language being switched to while its table loads, and the later of two switches wins', async () => {
    const table = deferredTable();
    const catalogue = aCatalogue(table.load);
    const toGerman = catalogue.switchTo('de');
    expect(catalogue.current()).toBe('de');
    expect(catalogue.language.value).toBe('en');
    // Starts before the German table is released. When that table arrives late, its result must
    // not replace the newer choice.
    const backToEnglish = catalogue.switchTo('en');
    table.release();
    await Promise.all([toGerman, backToEnglish]);
    expect(catalogue.language.value).toBe('en');
    expect(catalogue.current()).toBe('en');
  });

  it('keeps the texts as they are when a table cannot be loaded', async () => {
    const catalogue = aCatalogue(vi.fn(async () => Promise.reject(new Error('offline'))));
    // The failed load must not reject this promise, or the await would end the test. current()
    // must also return to the language still shown.
    await catalogue.switchTo('de');
    expect(catalogue.language.value).toBe('en');
    expect(catalogue.current()).toBe('en');
    expect(catalogue.t('CANCEL')).toBe('cancel');
  });
});
