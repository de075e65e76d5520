import { REJECTION_REASONS, type RejectionReason } from '@fairwayer/contracts';
import type { CatalogueKey } from '@/i18n/keys';

export interface ReasonTexts {
  /** The choice on the reject form. */
  form: CatalogueKey;
  /** The line after "Reason:" on a to-confirm card. */
  list: CatalogueKey;
  /** The reason as the reporting side reads it on the rejection notice. */
  notice: CatalogueKey;
}

export const REASON_TEXTS: Record<RejectionReason, ReasonTexts> = {
  incorrectresult: { form: 'WRONG_REJECT_RESULT', list: 'MATCH_DECLINED_R_RESULT', notice: 'YOU_WRONG_REJECT_RESULT' },
  foul_unplayedmatch: { form: 'WRONG_REJECT_RULE', list: 'MATCH_DECLINED_R_FOUL', notice: 'WRONG_REJECT_RULE' },
};

/** The form offers the reasons in this order, the incorrect result first. */
export const FORM_REASONS: readonly RejectionReason[] = REJECTION_REASONS;

export function isRejectionReason(value: unknown): value is RejectionReason {
  return (REJECTION_REASONS as readonly unknown[]).includes(value);
}

/**
 * A match rejected as not played or against the rules has no further step in
 * the client: its card keeps only the mail action.
 */
export function allowsAnswer(reason: unknown): boolean {
  return reason !== 'foul_unplayedmatch';
}
