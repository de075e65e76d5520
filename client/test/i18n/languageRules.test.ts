/*
 * Fixes by example how a device tag selects the language of the texts, how it is written for the
 * request header, and which language an id stands for.
 */
import { describe, expect, it } from 'vitest';
import { headerLanguageOf, LANGUAGE_ID, languageOfId, preferredLanguage } from '@/i18n/languages';

describe('language rules', () => {
  // The part before the hyphen or underscore decides, whatever its case, and must match in full,
  // so 'deu' gets English.
  it.each([
    ['en', 'en'],
    ['en-GB', 'en'],
    ['de', 'de'],
    ['de-AT', 'de'],
    ['de_CH', 'de'],
    ['DE-de', 'de'],
    ['fr', 'en'],
    ['fr-FR', 'en'],
    ['deu', 'en'],
    ['', 'en'],
  ])('a device set to "%s" shows the %s texts', (tag, language) => {
    expect(preferredLanguage(tag)).toBe(language);
  });

  // A bare code is doubled, as in 'fr' to 'fr_FR'. Tags of another form, such as 'EN-US', stay
  // unchanged.
  it.each([
    ['fr', 'fr_FR'],
    ['fr-fr', 'fr_FR'],
    ['fr_fr', 'fr_FR'],
    ['de-AT', 'de_AT'],
    ['en-us', 'en_US'],
    ['de', 'de_DE'],
    ['zh-Hant-TW', 'zh-Hant-TW'],
    ['EN-US', 'EN-US'],
    ['es-419', 'es-419'],
  ])('the header language of "%s" is "%s"', (tag, header) => {
    expect(headerLanguageOf(tag)).toBe(header);
  });

  // Unknown ids give undefined and not a default language.
  it.each([
    [LANGUAGE_ID.de, 'de'],
    [LANGUAGE_ID.en, 'en'],
    ['555ddd9c632dece3d6a87a09', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('the language id %s names %s', (id, language) => {
    expect(languageOfId(id)).toBe(language);
  });
});
