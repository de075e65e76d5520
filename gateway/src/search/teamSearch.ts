/*
 * Finds teams near a place and shapes them for the client. The request's centre and radius become
 * an area first, which may end the search early with a refusal or an empty answer. Active teams
 * are then read from the store, joined with both their players, filtered by the facts worked out
 * from the pair, and sorted by the nearer player's distance before hitOf builds each record.
 */
import { TEAM_GENDER_ORDER, type TeamSearchAnswer, type TeamSearchHit } from '@fairwayer/contracts';
import { z } from 'zod';
import type { Caller } from '../lookup/caller.js';
import { withoutEmpty } from '../lookup/compact.js';
import type { Refusal } from '../http/refusals.js';
import type { PlayerRow, TeamRow } from '../store/rows.js';
import { teamFacts } from '../store/teamFacts.js';
import { distanceFrom, searchArea } from './centre.js';
import { flagValue, optionalId } from './searchValues.js';

const teamSearchSchema = z
  .object({
    center: z.enum(['coordinates', 'address']).optional(),
    coordinates: z.string().max(100).optional(),
    address: z.string().max(200).optional(),
    radius: z.coerce.number().finite(),
    gender: z.array(z.enum(TEAM_GENDER_ORDER)).max(3).nullable().optional(),
    team1: optionalId,
    fairwayer: flagValue.nullable().optional(),
  })
  .strict();

/** The body of the search: its filters in `teamsearch`. */
export const teamSearchBody = z.object({ teamsearch: teamSearchSchema });

/**
 * The type after the transforms: fairwayer is 0 or 1 however it was sent, and an empty team1 is
 * undefined.
 */
export type TeamSearchBody = z.output<typeof teamSearchBody>;

/**
 * Expects both players, in the order player_1, player_2, since the numbered names are taken by
 * position.
 */
function hitOf(team: TeamRow, players: readonly PlayerRow[], distance: number): TeamSearchHit & { distance: number } {
  const [first, second] = players;
  const facts = teamFacts(players);
  return {
    _id: { $oid: team.id },
    name: team.name,
    player_1: team.player_1,
    player_2: team.player_2,
    firstname_1: first.firstname,
    lastname_1: first.lastname,
    firstname_2: second.firstname,
    lastname_2: second.lastname,
    fairwayer: facts.fairwayer,
    paused: facts.paused,
    ...withoutEmpty({ handicap: facts.handicap, worldrank: team.worldrank }),
    points: team.points,
    matchesplayed: team.matchesplayed,
    matcheswon: team.matcheswon,
    matcheslost: team.matcheslost,
    distance: Math.round(distance * 10) / 10,
  };
}

/**
 * The location search for teams: accepted teams with a player within the
 * radius, of the kinds asked for, playing the same kind of golf as the
 * searching team, nearest first. Paused teams and the searcher's own team
 * are never found.
 */
export function searchTeams(caller: Caller, body: TeamSearchBody): TeamSearchAnswer | Refusal[] {
  const search = body.teamsearch;
  const area = searchArea(search);
  if ('refused' in area) return [area];
  // An empty gender list asks for no kind and finds nothing, while null or a missing list leaves
  // the kind open.
  if (!area.centre || (search.gender && search.gender.length === 0)) return { count: 0, data: [] };
  const { centre, radiusKm } = area;
  const me = caller.player?.id;

  const candidates = caller.store.teams.find(
    [
      { field: 'active', test: { op: 'eq', value: 1 } },
      { field: 'te_datedeleterequested', test: { op: 'eq', value: null } },
    ],
    10_000,
  );
  // Without a player or a team1 the comparisons are against undefined and exclude no team.
  const hits = candidates
    .filter((team) => team.dateaccepted && team.id !== search.team1 && team.player_1 !== me && team.player_2 !== me)
    .flatMap((team) => {
      const players = [caller.store.players.byId(team.player_1), caller.store.players.byId(team.player_2)];
      // Dropping teams with a missing or deleted player here is what makes the cast below hold.
      if (players.some((player) => !player || player.pl_deleted)) return [];
      const both = players as PlayerRow[];
      const facts = teamFacts(both);
      // The test is against null, not truthiness, because 0 is a real filter value.
      if (facts.paused || (search.fairwayer != null && facts.fairwayer !== search.fairwayer)) return [];
      if (search.gender && !search.gender.includes(facts.kind)) return [];
      const distances = both.map((player) => distanceFrom(centre, player)).filter((d): d is number => d !== undefined);
      // The nearer player decides: at 12 and 30 km, a radius of 20 finds the team with 12. With no
      // known position the minimum is Infinity, and the length check drops the team.
      const distance = Math.min(...distances);
      return distances.length && distance <= radiusKm ? [{ team, players: both, distance }] : [];
    })
    .sort((a, b) => a.distance - b.distance || a.team.name.localeCompare(b.team.name) || a.team.id.localeCompare(b.team.id));
  // Rounding happens only now, after the sort: 12.26 stands before 12.34, though both are shown as
  // 12.3.
  return { count: hits.length, data: hits.map(({ team, players, distance }) => hitOf(team, players, distance)) };
}
