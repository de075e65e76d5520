import type { HeadToHead, HeadToHeadOutcome } from '@fairwayer/contracts';
import type { Language } from '@/i18n/languages';
import type { CatalogueKey } from '@/i18n/keys';

/** The locale a date is written in, per language of the app. */
const LOCALES: Record<Language, string> = { en: 'en-GB', de: 'de-DE' };

const OUTCOME_KEYS: Record<HeadToHeadOutcome, CatalogueKey> = {
  won: 'HEAD_TO_HEAD_RESULT_WON',
  lost: 'HEAD_TO_HEAD_RESULT_LOST',
  halved: 'HEAD_TO_HEAD_RESULT_HALVED',
};

export interface HeadToHeadCount {
  readonly label: CatalogueKey;
  readonly value: number;
}

export interface HeadToHeadLine {
  readonly match: string;
  /** The day in the app's language, such as "12 Mar 2026" or "12.03.2026". */
  readonly date: string;
  /** The machine form of the day, for `<time datetime>`. */
  readonly datetime: string;
  readonly outcome: HeadToHeadOutcome;
  readonly outcomeLabel: CatalogueKey;
  /** "2&1", "A/S", … */
  readonly result: string;
}

export interface HeadToHeadView {
  readonly counts: readonly HeadToHeadCount[];
  readonly last: readonly HeadToHeadLine[];
  /** The two have not settled a single yet. */
  readonly none: boolean;
}

/** A gateway date as the day it names, in the app's language; the text itself when it is no date. */
export function dayOf(value: string, language: Language): string {
  const time = Date.parse(value);
  if (Number.isNaN(time)) return value;
  return new Intl.DateTimeFormat(LOCALES[language], { day: 'numeric', month: 'short', year: 'numeric' }).format(new Date(time));
}

/** What the head-to-head block shows of the record. */
export function headToHeadView(record: HeadToHead, language: Language): HeadToHeadView {
  return {
    counts: [
      { label: 'HEAD_TO_HEAD_PLAYED', value: record.played },
      { label: 'HEAD_TO_HEAD_WON', value: record.won },
      { label: 'HEAD_TO_HEAD_LOST', value: record.lost },
      { label: 'HEAD_TO_HEAD_HALVED', value: record.halved },
    ],
    last: record.last.map((line) => ({
      match: line.match,
      date: dayOf(line.date, language),
      datetime: line.date,
      outcome: line.outcome,
      outcomeLabel: OUTCOME_KEYS[line.outcome],
      result: line.result,
    })),
    none: record.played === 0,
  };
}
