import { watch, type WatchStopHandle } from 'vue';
import type { Catalogue } from '@/i18n';

/**
 * Keeps the document's `lang` on the language whose texts are shown, so
 * screen readers pronounce them right and `hyphens: auto` breaks words by
 * that language's rules.
 */
export function followDocumentLanguage(
  catalogue: Pick<Catalogue, 'language'>,
  root: { lang: string } = document.documentElement,
): WatchStopHandle {
  return watch(
    catalogue.language,
    (language) => {
      root.lang = language;
    },
    { immediate: true, flush: 'sync' },
  );
}
