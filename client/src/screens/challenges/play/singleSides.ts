import { otherSide, type Id, type JoinedMatch, type Player } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import { SESSION_KEY } from '@/core/stores';
import { sideId } from '@/services/matches/matchLists';
import { fullName, type CardAvatar } from '../common/cardModel';
import { CARD_TEXT, ownRecord, ownSideOf } from '../common/matchView';

// The two sides of a single as the to-play list and `get` join them: the
// opponent in `players_list`, the own record on the own side.

/** The signed-in player's name: as the shell holds it, else as the match joined it. */
export function myName(match: JoinedMatch, ctx: AppContext): string {
  const me = ctx.stores.session.get(SESSION_KEY.playerId);
  return ctx.shell.myName || fullName(ownRecord(match, 'single', me) as Player | undefined);
}

/** The opponent's id in a single: the player on the other side. */
export function opponentId(match: JoinedMatch, ctx: AppContext): Id | undefined {
  const side = ownSideOf(match, 'single', ctx.stores.session.get(SESSION_KEY.playerId));
  return side === undefined ? match.players_list?.id : (sideId(match, 'single', otherSide(side)) ?? undefined);
}

/** Both avatars of a single, the own first; the opponent's leads to their profile. */
export function singleAvatars(match: JoinedMatch, ctx: AppContext, size: 'small' | 'normal' = 'small'): CardAvatar[] {
  const { pictures } = ctx.services;
  const me = ctx.stores.session.get(SESSION_KEY.playerId);
  return [
    { src: pictures.avatar(me, size), alt: myName(match, ctx) },
    { src: pictures.avatar(opponentId(match, ctx), size), alt: fullName(match.players_list), opens: true },
  ];
}

/** "Me vs. Opponent" (or "VS." in the played question). */
export function singleVersus(match: JoinedMatch, ctx: AppContext, versus: string = CARD_TEXT.versus): string {
  return `${myName(match, ctx)} ${versus} ${fullName(match.players_list)}`;
}

