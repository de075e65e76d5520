import type { CatalogueKey } from '@/i18n/keys';

/** One FAQ entry: its title and an answer of a plain text, a formatted text, or both. */
export interface FaqEntryDef {
  title: CatalogueKey;
  plain?: CatalogueKey;
  formatted?: CatalogueKey;
}

/** The FAQ from top to bottom. */
export const FAQ_ENTRIES: readonly FaqEntryDef[] = [
  { title: 'FAQ_WHATS_FW', plain: 'FAQ_WHATS_FW_TEXT' },
  { title: 'FAQ_HIW_FW', plain: 'FAQ_HIW_FW_TEXT' },
  { title: 'FAQ_BENEFITS', plain: 'FAQ_BENEFITS_TEXT' },
  { title: 'FAQ_CHALLENGERS', plain: 'FAQ_CHALLENGERS_TEXT' },
  { title: 'FAQ_PG', plain: 'FAQ_PG_TEXT' },
  { title: 'FAQ_ENEMY', plain: 'FAQ_ENEMY_TEXT' },
  { title: 'FAQ_ACCEPT_C', plain: 'FAQ_ACCEPT_C_TEXT' },
  { title: 'FAQ_ACCEPT_HMM', plain: 'FAQ_ACCEPT_HMM_TEXT' },
  { title: 'FAQ_REJECT_R', plain: 'FAQ_REJECT_R_TEXT' },
  { title: 'FAQ_DIFFERENCE', plain: 'FAQ_DIFFERENCE_TEXT' },
  { title: 'FAQ_WHAT_HPNS', plain: 'FAQ_WHAT_HPNS_TEXT' },
  { title: 'FAQ_HW_RANKING', plain: 'FAQ_HW_RANKING_TEXT' },
  // The points table is built from the table the gateway awards points by.
  { title: 'FAQ_H_POINTS', plain: 'FAQ_H_POINTS_TEXT', formatted: 'FAQ_H_POINTS_DIV' },
  { title: 'FAQ_C_DISQUALIFY', plain: 'FAQ_C_DISQUALIFY_TEXT' },
  { title: 'FAQ_H_WIN', plain: 'FAQ_H_WIN_TEXT' },
  { title: 'FAQ_H_WF', plain: 'FAQ_H_WF_TEXT' },
  { title: 'FAQ_WIT_WF', formatted: 'FAQ_WIT_WF_TEXT' },
  { title: 'FAQ_WHATS_ATEAM', plain: 'FAQ_WHATS_ATEAM_TEXT' },
  { title: 'FAQ_PRIVACY_BRANDS', plain: 'FAQ_PRIVACY_BRANDS_TEXT' },
  { title: 'FAQ_WI_PGMODE', plain: 'FAQ_WI_PGMODE_TEXT' },
  { title: 'FAQ_H_STATCHANGE', plain: 'FAQ_H_STATCHANGE_TEXT' },
  { title: 'FAQ_WA_PAUSEDMP', plain: 'FAQ_WA_PAUSEDMP_TEXT' },
  { title: 'FAQ_LAST_QUEST', formatted: 'FAQ_LAST_QUEST_TEXT' },
];
