import { CATALOGUE_KEYS, type CatalogueKey } from '../../keys';

/** The long texts outside the FAQ, tour and how-it-works families. */
const SINGLE_LONG_KEYS = ['DATENSCHUTZ_CONTENT', 'NUTZUNGSBEDINGUNGEN_CONTENT', 'MPRULES_ANDI', 'SCORECARD_CONT', 'SHARE_TEXT_SOC', 'NOTE_PLAYFOR'] as const;

/**
 * The catalogue keys whose texts live in the long tables: legal texts, rules,
 * scorecard notes, FAQ, tour, how-it-works, the play-for note and the share
 * invitation. Both long tables are typed by it, so a missing text fails the
 * type check; the FAQ, tour and how-it-works families are taken whole.
 */
export type LongKey = Extract<CatalogueKey, `FAQ_${string}` | `TOUR_${string}` | `HOWITWORKS_${string}` | (typeof SINGLE_LONG_KEYS)[number]>;

export function isLongKey(key: string): key is LongKey {
  return /^(FAQ|TOUR|HOWITWORKS)_/.test(key) || (SINGLE_LONG_KEYS as readonly string[]).includes(key);
}

/** The long keys in catalogue order. */
export const LONG_KEYS: readonly LongKey[] = CATALOGUE_KEYS.filter(isLongKey);

/** A long table: one text per long key. */
export type LongTable = Record<LongKey, string>;

/**
 * The long texts that carry markup and are shown as formatted text, after
 * sanitising. Every other long text is plain.
 */
export const FORMATTED_KEYS = [
  'NUTZUNGSBEDINGUNGEN_CONTENT',
  'DATENSCHUTZ_CONTENT',
  'MPRULES_ANDI',
  'SCORECARD_CONT',
  'FAQ_H_POINTS_DIV',
  'FAQ_WIT_WF_TEXT',
  'FAQ_LAST_QUEST_TEXT',
] as const satisfies readonly LongKey[];

export type FormattedKey = (typeof FORMATTED_KEYS)[number];
