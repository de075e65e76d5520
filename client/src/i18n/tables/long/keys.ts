import type { CatalogueKey } from '../../keys';

/**
 * The catalogue keys whose texts live in the long tables: legal texts, rules,
 * scorecard notes, FAQ, tour, how-it-works, the play-for note and the share
 * invitation. Both long tables are typed by this list, so a missing text
 * fails the type check.
 */
export const LONG_KEYS = [
  'TOUR_AGOLFSENSATION',
  'TOUR_WEREBUILDING',
  'TOUR_SINGLEMP',
  'TOUR_SINGLEMP_TEXT',
  'TOUR_SINGLEMP_TEXT2',
  'TOUR_FOURSOMEMP',
  'TOUR_FOURSOMEMP_TEXT',
  'TOUR_RANKINGS',
  'TOUR_RANKINGS_TEXT',
  'TOUR_RANKINGS_TEXT2',
  'TOUR_EMOTIONS',
  'TOUR_EMOTIONS_TEXT',
  'TOUR_WORLD',
  'TOUR_WORLD_TEXT',
  'TOUR_WORLD_CLUBS',
  'TOUR_WORLD_TEXT2',
  'TOUR_WORLD_DATE',
  'DATENSCHUTZ_CONTENT',
  'NUTZUNGSBEDINGUNGEN_CONTENT',
  'HOWITWORKS_TEXT_SINGLEM',
  'HOWITWORKS_TEXT_FOURSM',
  'HOWITWORKS_TEXT_FOURSM_TEXT',
  'HOWITWORKS_TEXT_CONNECT',
  'HOWITWORKS_TEXT_CONNECT_CLUBS',
  'HOWITWORKS_TEXT_RANK',
  'HOWITWORKS_TEXT_RANK_TEXT',
  'HOWITWORKS_TEXT_EMOTIONS',
  'HOWITWORKS_TEXT_EMOTIONS_TEXT',
  'HOWITWORKS_TEXT_MATCHES',
  'HOWITWORKS_TEXT_MATCHES_TEXT',
  'HOWITWORKS_TEXT_PF',
  'HOWITWORKS_TEXT_PF_TEXT',
  'HOWITWORKS_TEXT_ONETHING',
  'HOWITWORKS_TEXT_ONETHING_TEXT',
  'HOWITWORKS_TEXT_LETSGO',
  'MPRULES_ANDI',
  'FAQ_WHATS_FW',
  'FAQ_WHATS_FW_TEXT',
  'FAQ_HIW_FW',
  'FAQ_HIW_FW_TEXT',
  'FAQ_BENEFITS',
  'FAQ_BENEFITS_TEXT',
  'FAQ_CHALLENGERS',
  'FAQ_CHALLENGERS_TEXT',
  'FAQ_PG',
  'FAQ_PG_TEXT',
  'FAQ_ENEMY',
  'FAQ_ENEMY_TEXT',
  'FAQ_ACCEPT_C',
  'FAQ_ACCEPT_C_TEXT',
  'FAQ_ACCEPT_HMM',
  'FAQ_ACCEPT_HMM_TEXT',
  'FAQ_REJECT_R',
  'FAQ_REJECT_R_TEXT',
  'FAQ_DIFFERENCE',
  'FAQ_DIFFERENCE_TEXT',
  'FAQ_WHAT_HPNS',
  'FAQ_WHAT_HPNS_TEXT',
  'FAQ_HW_RANKING',
  'FAQ_HW_RANKING_TEXT',
  'FAQ_H_POINTS',
  'FAQ_H_POINTS_TEXT',
  'FAQ_H_POINTS_DIV',
  'FAQ_C_DISQUALIFY',
  'FAQ_C_DISQUALIFY_TEXT',
  'FAQ_H_WIN',
  'FAQ_H_WIN_TEXT',
  'FAQ_H_WF',
  'FAQ_H_WF_TEXT',
  'FAQ_WIT_WF',
  'FAQ_WIT_WF_TEXT',
  'FAQ_WHATS_ATEAM',
  'FAQ_WHATS_ATEAM_TEXT',
  'FAQ_PRIVACY_BRANDS',
  'FAQ_PRIVACY_BRANDS_TEXT',
  'FAQ_WI_PGMODE',
  'FAQ_WI_PGMODE_TEXT',
  'FAQ_H_STATCHANGE',
  'FAQ_H_STATCHANGE_TEXT',
  'FAQ_WA_PAUSEDMP',
  'FAQ_WA_PAUSEDMP_TEXT',
  'FAQ_LAST_QUEST',
  'FAQ_LAST_QUEST_TEXT',
  'SCORECARD_CONT',
  'SHARE_TEXT_SOC',
  'NOTE_PLAYFOR',
] as const satisfies readonly CatalogueKey[];

export type LongKey = (typeof LONG_KEYS)[number];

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

// A FAQ, tour or how-it-works key added to the catalogue belongs here too;
// this line stops the type check until it is listed above.
type FamilyKey = Extract<CatalogueKey, `FAQ_${string}` | `TOUR_${string}` | `HOWITWORKS_${string}`>;
type UnlistedKey = Exclude<FamilyKey, LongKey>;
const _everyFamilyKeyListed: [UnlistedKey] extends [never] ? true : UnlistedKey = true;
