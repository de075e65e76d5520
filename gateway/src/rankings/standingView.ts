import { withoutEmpty } from '../lookup/compact.js';
import type { StandingColumns } from '../store/rows.js';

/** The places and tallies of a player or a team, as the records show them (unset ones left out). */
export function standingsOf(row: StandingColumns) {
  return withoutEmpty({
    points: row.points,
    worldrank: row.worldrank,
    countryrank: row.countryrank,
    clubrank: row.clubrank,
    matchesplayed: row.matchesplayed,
    matcheswon: row.matcheswon,
    matcheslost: row.matcheslost,
  });
}

/** The places and tallies for the brand and the pro a player or a team plays for. */
export function followingStandingsOf(row: StandingColumns) {
  return withoutEmpty({
    plbr_rank: row.plbr_rank,
    plbr_points: row.plbr_points,
    plbr_matchesplayed: row.plbr_matchesplayed,
    plbr_matcheswon: row.plbr_matcheswon,
    plbr_matcheslost: row.plbr_matcheslost,
    plpr_rank: row.plpr_rank,
    plpr_points: row.plpr_points,
    plpr_matchesplayed: row.plpr_matchesplayed,
    plpr_matcheswon: row.plpr_matcheswon,
    plpr_matcheslost: row.plpr_matcheslost,
  });
}
