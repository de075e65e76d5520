import type { Id, JoinedMatch, Match, MatchSide, Player, Team } from '@fairwayer/contracts';
import { sideOf, type MatchUnit } from '@/services/matches/matchLists';
import { sideRecord } from '@/services/matches/matchJoins';

/** Fixed words of the match cards, the same in both languages. */
export const CARD_TEXT = {
  ranked: 'Matchplay',
  pleasure: 'Pleasureplay',
  versus: 'vs.',
  /** The versus word of the "Game played" question. */
  versusLoud: 'VS.',
} as const;

/** A pleasure match: `ma_rankable` false or 0. Anything else counts as ranked. */
export function isPleasureMatch(match: Pick<Match, 'ma_rankable'>): boolean {
  const rankable: unknown = match.ma_rankable;
  return rankable === false || rankable === 0;
}

export function matchTypeText(match: Pick<Match, 'ma_rankable'>): string {
  return isPleasureMatch(match) ? CARD_TEXT.pleasure : CARD_TEXT.ranked;
}

/** The signed-in side of a match; undefined when the own id is on neither side. */
export function ownSideOf(match: Match, unit: MatchUnit, ownId: Id | undefined): MatchSide | undefined {
  return sideOf(match, unit, ownId);
}

/** The joined record of the own side. */
export function ownRecord(match: JoinedMatch, unit: MatchUnit, ownId: Id | undefined): Player | Team | undefined {
  const side = ownSideOf(match, unit, ownId);
  return side === undefined ? undefined : sideRecord(match, unit, side);
}

/** The mail addresses of a team's two players, those that are known. */
export function teamEmails(team: Team | undefined): string[] {
  return [team?.email_1, team?.email_2].filter((address): address is string => typeof address === 'string' && address.trim() !== '');
}

/** A player's address as a list: empty when unknown. */
export function playerEmails(player: Player | undefined): string[] {
  return typeof player?.email === 'string' && player.email.trim() !== '' ? [player.email] : [];
}

/** Comparable form of a sort key: dates by their time, booleans and flags as 0 or 1; unset keys sort last. */
function rankOf(value: unknown): number {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value !== '') {
    const time = Date.parse(value);
    // A set value that is no date still outranks an unset one.
    return Number.isNaN(time) ? 1 : time;
  }
  return Number.NEGATIVE_INFINITY;
}

/**
 * Orders matches by one key, greatest first. The sort is stable, so matches
 * with equal keys keep the gateway's order.
 */
export function greatestFirst<K extends keyof Match>(key: K): (a: Match, b: Match) => number {
  return (a, b) => {
    const ra = rankOf(a[key]);
    const rb = rankOf(b[key]);
    if (ra === rb) return 0;
    return ra < rb ? 1 : -1;
  };
}
