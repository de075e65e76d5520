import type { TeamGenderKind } from '@fairwayer/contracts';
import type { PlayerRow, TeamRow } from './rows.js';

/** What a team is, read from its two players. */
export interface TeamFacts {
  /** The team plays ranked match play: at least one of its players is a ranked player. */
  fairwayer: 0 | 1;
  /** A player of the team has paused. */
  paused: 0 | 1;
  /** The mean of the players' handicaps, plus handicaps counted below zero; null while one is missing. */
  handicap: number | null;
  kind: TeamGenderKind;
}

/** A handicap text as a number: "+2,5" (a plus handicap) is -2.5. */
export function handicapNumber(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const trimmed = text.trim();
  const value = Number(trimmed.replace(/^[+-]/, '').replace(',', '.'));
  if (!Number.isFinite(value)) return null;
  return /^[+-]/.test(trimmed) && value !== 0 ? -value : value;
}

export function teamFacts(players: readonly (PlayerRow | undefined)[]): TeamFacts {
  const present = players.filter((player): player is PlayerRow => Boolean(player));
  const handicaps = present.map((player) => handicapNumber(player.handicap));
  const complete = handicaps.length === 2 && handicaps.every((value) => value !== null);
  const genders = new Set(present.map((player) => player.gender));
  return {
    fairwayer: present.some((player) => player.playertype_fairwayer === 1) ? 1 : 0,
    paused: present.some((player) => player.active === 0) ? 1 : 0,
    handicap: complete ? Math.round((((handicaps[0] as number) + (handicaps[1] as number)) / 2) * 10) / 10 : null,
    kind: genders.size === 1 ? (present[0]?.gender ?? 'mixed') : 'mixed',
  };
}

export function teamPlayers(team: TeamRow, players: ReadonlyMap<string, PlayerRow>): [PlayerRow | undefined, PlayerRow | undefined] {
  return [players.get(team.player_1), players.get(team.player_2)];
}
