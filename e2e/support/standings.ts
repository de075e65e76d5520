import { expect } from 'vitest';
import { MATCH_RESULTS, pointsFor } from '@fairwayer/contracts';
import type { StandingColumns } from '../../gateway/src/store/index.js';
import type { World } from './world.js';

/** What the rankings hold for a player or a team. */
export type Standing = Pick<StandingColumns, 'points' | 'matchesplayed' | 'matcheswon' | 'matcheslost' | 'worldrank'>;

function standingOf(row: StandingColumns | undefined, what: string): Standing {
  if (!row) throw new Error(`The stand-in holds no ${what}.`);
  const { points, matchesplayed, matcheswon, matcheslost, worldrank } = row;
  return { points, matchesplayed, matcheswon, matcheslost, worldrank };
}

export function playerStanding(world: World, playerId: string): Standing {
  return standingOf(world.store.players.byId(playerId), `player ${playerId}`);
}

export function teamStanding(world: World, teamId: string): Standing {
  return standingOf(world.store.teams.byId(teamId), `team ${teamId}`);
}

/** The id of a match-play result by the name the choices show ("2&1"). */
export function resultIdOf(name: string): string {
  const row = MATCH_RESULTS.find((result) => result.name === name);
  if (!row) throw new Error(`No match-play result named "${name}".`);
  return row.id;
}

/**
 * The world place that the points stored now give a player: places are
 * dense (equal points share one) among the players that hold a place.
 */
export function worldPlaceByPoints(world: World, playerId: string): number | null {
  const players = world.store.players.all().filter((player) => player.worldrank !== null && !player.pl_deleted);
  const own = players.find((player) => player.id === playerId);
  if (!own) return null;
  return new Set(players.filter((player) => player.points > own.points).map((player) => player.points)).size + 1;
}

/** Expects a standing to have gained one settled match with its outcome's points. */
export function expectOneMore(before: Standing, after: Standing, outcome: 'won' | 'lost', who: string): void {
  const tally = outcome === 'won' ? 'matcheswon' : 'matcheslost';
  expect(after, `${who} ${outcome}`).toMatchObject({
    points: before.points + pointsFor(outcome),
    matchesplayed: before.matchesplayed + 1,
    [tally]: before[tally] + 1,
  });
}
