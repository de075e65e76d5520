import { reactive } from 'vue';
import type { AppContext } from '@/app/context';
import { FAQ_ENTRIES } from './faqEntries';

/** An FAQ entry as shown: numbered from 1, its texts in the language of the screen's first build. */
export interface FaqEntry {
  number: number;
  title: string;
  plain: string | undefined;
  /** Catalogue markup, shown as formatted text. */
  formatted: string | undefined;
}

/**
 * The FAQ: questions that open to their answers, one at a time. Built once
 * and kept, with its texts as they were at the first build.
 */
export class FaqCtrl {
  readonly heading: string;
  readonly intro: string;
  readonly entries: readonly FaqEntry[];
  readonly state = reactive({
    /** The number of the open entry; none when all are closed. */
    open: undefined as number | undefined,
  });

  constructor(ctx: AppContext) {
    const { t } = ctx.catalogue;
    this.heading = t('TAB_MATCHPLAY_FAQ');
    this.intro = t('TAB_MATCHPLAY_FAQTEXT');
    this.entries = FAQ_ENTRIES.map((entry, i) => ({
      number: i + 1,
      title: t(entry.title),
      plain: entry.plain && t(entry.plain),
      formatted: entry.formatted && t(entry.formatted),
    }));
  }

  isOpen(entry: Pick<FaqEntry, 'number'>): boolean {
    return this.state.open === entry.number;
  }

  /** A tap on a title opens its answer and closes the one that was open; a tap on the open title closes it. */
  toggle(entry: Pick<FaqEntry, 'number'>): void {
    this.state.open = this.isOpen(entry) ? undefined : entry.number;
  }
}
