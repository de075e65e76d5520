import { shallowReactive, shallowRef, type ShallowRef } from 'vue';
import type { CatalogueKey, CatalogueTable } from './keys';
import { FALLBACK_LANGUAGE, headerLanguageOf, languageOfId, preferredLanguage, type Language } from './languages';

export type TableLoader = () => Promise<CatalogueTable>;

/**
 * The catalogue in use. Lookups read reactive state, so every text bound in
 * a page changes when the language switches. The fallback table is always
 * present; another table loads on its first use.
 */
export class Catalogue {
  /** The language whose texts are shown. */
  readonly language: ShallowRef<Language> = shallowRef(FALLBACK_LANGUAGE);
  private readonly target: ShallowRef<Language> = shallowRef(FALLBACK_LANGUAGE);
  private readonly tables = shallowReactive<Partial<Record<Language, CatalogueTable>>>({});
  private header = FALLBACK_LANGUAGE as string;

  constructor(
    fallback: CatalogueTable,
    private readonly loaders: Partial<Record<Language, TableLoader>> = {},
  ) {
    this.tables[FALLBACK_LANGUAGE] = fallback;
  }

  /** Replaces the fallback table with its complete form, once its long texts have loaded. */
  completeFallback(table: CatalogueTable): void {
    this.tables[FALLBACK_LANGUAGE] = table;
  }

  /** The text of a key in the language in use; the English text when that table lacks it. */
  readonly t = (key: CatalogueKey): string => {
    const table = this.tables[this.language.value];
    return table?.[key] || this.tables[FALLBACK_LANGUAGE]?.[key] || '';
  };

  /** The language being switched to while a switch is under way, otherwise the language in use. */
  current(): Language {
    return this.target.value;
  }

  /** The value every request carries as `X-User-Language`. */
  headerLanguage(): string {
    return this.header;
  }

  setHeaderLanguage(value: string): void {
    this.header = value;
  }

  /** Switches every text to a language; completes when its table is in. A later switch wins over an earlier one still loading. */
  async switchTo(language: Language): Promise<void> {
    this.target.value = language;
    if (!this.tables[language]) {
      const loader = this.loaders[language];
      if (!loader) return;
      try {
        this.tables[language] = await loader();
      } catch {
        // Without its table the language cannot be shown; the texts stay as they are.
        if (this.target.value === language) this.target.value = this.language.value;
        return;
      }
    }
    if (this.target.value === language) this.language.value = language;
  }

  /** At launch: follow the device's language tag for the texts and the header. */
  startFromDevice(tag: string): Promise<void> {
    this.setHeaderLanguage(headerLanguageOf(tag));
    return this.switchTo(preferredLanguage(tag));
  }

  /** Follows a player's `la_id`: the header at once, the texts as soon as their table is in. Other ids change nothing. */
  switchByLanguageId(id: unknown): Promise<void> {
    const language = languageOfId(id);
    if (!language) return Promise.resolve();
    this.setHeaderLanguage(language);
    return this.switchTo(language);
  }
}
