/*
 * Builds the data for one card of the to-confirm list from a joined match. The variant decides
 * what differs between singles and foursomes, and the context brings the pictures, signed-in
 * player and language. Nothing is stored here, so the list controller can recompute its cards
 * whenever one of these inputs changes.
 */
import type { Id, JoinedMatch, Player } from '@fairwayer/contracts';
import { dateText } from '@/i18n/formats';
import type { CatalogueKey } from '@/i18n/keys';
import type { PictureAddresses } from '@/services/pictures';
import { playerAvatar, type ListCard } from '../common/cardModel';
import type { ConfirmListVariant } from './listVariants';
import { REASON_TEXTS, allowsAnswer, isRejectionReason } from './rejectionReasons';

/** One labelled line of a card: a text from the data or from the catalogue. */
export interface CardLine {
  label: CatalogueKey;
  /**
   * A line carries either this finished text or a `textKey` still to be looked up in the
   * catalogue; `confirmCard` never sets both.
   */
  text?: string;
  textKey?: CatalogueKey;
}

export interface ConfirmCard extends ListCard {
  id: Id;
  /**
   * Kept whole because accepting reads the result from it and the reject form's route values are
   * built from it.
   */
  match: JoinedMatch;
  lines: CardLine[];
  /** Accept and "Enter another result" are offered. */
  canAnswer: boolean;
}

export interface CardContext {
  pictures: Pick<PictureAddresses, 'avatar'>;
  /** The signed-in player, for the own avatar. */
  me: { id: Id | undefined; player: Player | undefined };
  /** The language on screen, for the dates. */
  language: string;
}

/**
 * Returns a list so the caller can spread it: an empty date text gives no line at all instead of a
 * label without a value.
 */
function dateLine(label: CatalogueKey, value: unknown, language: string): CardLine[] {
  const text = dateText(value, language);
  return text ? [{ label, text }] : [];
}

export function confirmCard(match: JoinedMatch, variant: ConfirmListVariant, context: CardContext): ConfirmCard {
  const opponent = variant.opponent(match, context.pictures);
  const winner = variant.winner(match);
  const reason = match.ma_resultrejectedreason;
  // Array order is display order. With only a posted date, the first rejection date and a known
  // reason, the labels run MATCH_CONFIRMED, MATCH_DECLINED, MATCH_DECLINED_R.
  const lines: CardLine[] = [
    ...(match.result_extended ? [{ label: 'MATCH_RESULT', text: match.result_extended.name } satisfies CardLine] : []),
    ...dateLine('MATCH_CONFIRMED', match.result_posted, context.language),
    ...(winner ? [{ label: 'MATCH_WINNED', text: winner } satisfies CardLine] : []),
    ...dateLine('MATCH_DECLINED', match.ma_dateresultrejected1, context.language),
    ...dateLine('MATCH_DECLINED', match.ma_dateresultrejected2, context.language),
    ...(isRejectionReason(reason) ? [{ label: 'MATCH_DECLINED_R', textKey: REASON_TEXTS[reason].list } satisfies CardLine] : []),
  ];
  const own = variant.ownAvatar ? [playerAvatar(context.pictures, context.me.player, context.me.id)] : [];
  return {
    id: match.id ?? '',
    match,
    card: {
      avatars: [...own, ...opponent.avatars],
      title: opponent.title,
      titleOpens: opponent.opens !== undefined,
      matchType: variant.matchType(match),
    },
    opens: opponent.opens,
    mailTo: opponent.mailTo,
    lines,
    canAnswer: allowsAnswer(reason),
  };
}
