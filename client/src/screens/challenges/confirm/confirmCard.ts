import type { Id, JoinedMatch } from '@fairwayer/contracts';
import type { CatalogueKey } from '@/i18n/keys';
import type { PictureAddresses } from '@/services/pictures';
import type { CardOpponent, ConfirmListVariant } from './listVariants';
import { monthDayYear } from './matchDate';
import { mailtoHref, type Portrait } from './portraits';
import { REASON_TEXTS, allowsAnswer, isRejectionReason } from './rejectionReasons';

/** One labelled line of a card: a text from the data or from the catalogue. */
export interface CardLine {
  label: CatalogueKey;
  text?: string;
  textKey?: CatalogueKey;
}

export interface ConfirmCard {
  id: Id;
  match: JoinedMatch;
  own: Portrait | undefined;
  opponent: CardOpponent;
  matchType: string;
  lines: CardLine[];
  /** The mail to the opponent; undefined when no address is known. */
  mail: string | undefined;
  /** Accept and "Enter another result" are offered. */
  canAnswer: boolean;
}

export interface CardContext {
  pictures: Pick<PictureAddresses, 'avatar'>;
  /** The signed-in player, for the own avatar. */
  me: { id: Id | undefined; name: string };
}

function dateLine(label: CatalogueKey, value: unknown): CardLine[] {
  const text = monthDayYear(value);
  return text ? [{ label, text }] : [];
}

export function confirmCard(match: JoinedMatch, variant: ConfirmListVariant, context: CardContext): ConfirmCard {
  const opponent = variant.opponent(match, context.pictures);
  const winner = variant.winner(match);
  const reason = match.ma_resultrejectedreason;
  const lines: CardLine[] = [
    ...(match.result_extended ? [{ label: 'MATCH_RESULT', text: match.result_extended.name } satisfies CardLine] : []),
    ...dateLine('MATCH_CONFIRMED', match.result_posted),
    ...(winner ? [{ label: 'MATCH_WINNED', text: winner } satisfies CardLine] : []),
    ...dateLine('MATCH_DECLINED', match.ma_dateresultrejected1),
    ...dateLine('MATCH_DECLINED', match.ma_dateresultrejected2),
    ...(isRejectionReason(reason) ? [{ label: 'MATCH_DECLINED_R', textKey: REASON_TEXTS[reason].list } satisfies CardLine] : []),
  ];
  return {
    id: match.id ?? '',
    match,
    own: variant.ownPortrait ? { src: context.pictures.avatar(context.me.id, 'small'), alt: context.me.name } : undefined,
    opponent,
    matchType: variant.matchType(match),
    lines,
    mail: mailtoHref(opponent.emails),
    canAnswer: allowsAnswer(reason),
  };
}
