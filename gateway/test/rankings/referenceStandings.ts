/*
 * Turns match records into tallies per side, and tallies into points, counts and places. Singles
 * and foursomes are tallied apart and go through the same standingsOf, which sees players and
 * teams alike as sides. Sponsor totals are added up from the finished player standings, so those
 * have to be computed first. The functions share no state, and the input rows are not changed.
 */
import { pointsFor, type PointsOutcome } from '@fairwayer/contracts';
import { matchOutcome } from '../../src/rankings/matchOutcome.js';
import type { MatchRow, PlayerRow, SponsorKind, SponsorRow, StandingColumns, TeamRow } from '../../src/store/rows.js';
import { densePlaces, densePlacesByGroup } from './denseRank.js';

/*
 * The rankings recomputed from every record, one row at a time: the plain
 * reading of the rules that the stand-in's SQL is checked against.
 */

/** Every point, count and place, per player, team, brand and pro. */
export interface StandingsUpdate {
  players: ReadonlyMap<string, StandingColumns>;
  /**
   * Country, club, brand and pro come along because they are derived from the two players here and
   * not read from the team row.
   */
  teams: ReadonlyMap<string, StandingColumns & Pick<TeamRow, 'country' | 'golfclub' | 'br_id' | 'pr_id'>>;
  sponsors: Readonly<Record<SponsorKind, ReadonlyMap<string, Pick<SponsorRow, 'rank' | 'points' | 'matchesplayed' | 'matcheswon' | 'matcheslost'>>>>;
}

/** Everything the rankings are computed from. */
export interface StandingsInput {
  players: readonly PlayerRow[];
  teams: readonly TeamRow[];
  matches: readonly MatchRow[];
  brandIds: readonly string[];
  proIds: readonly string[];
}

/**
 * A halved match raises only played, so won and lost together can be less than played.
 */
interface Tally {
  points: number;
  played: number;
  won: number;
  lost: number;
}

/**
 * Makes a new object each time, because add changes the tally it is given.
 */
const emptyTally = (): Tally => ({ points: 0, played: 0, won: 0, lost: 0 });

function add(tally: Tally, outcome: PointsOutcome): void {
  tally.points += pointsFor(outcome);
  // A match reported but not played changes the points and nothing else, so it never shows up as a
  // match played.
  if (outcome === 'unplayed') return;
  tally.played += 1;
  if (outcome === 'won') tally.won += 1;
  if (outcome === 'lost') tally.lost += 1;
}

/** Tallies per side id: overall, and per brand and pro the side played for when the match was settled. */
interface Tallies {
  overall: Map<string, Tally>;
  byBrand: Map<string, Tally>;
  byPro: Map<string, Tally>;
}

/**
 * The space keeps the two ids apart, which holds as long as the ids contain no space themselves.
 */
const key = (sideId: string, sponsorId: string) => `${sideId} ${sponsorId}`;

/**
 * Stores the new tally before returning it, so that what the caller adds is kept in the map.
 */
function tallyOf(map: Map<string, Tally>, id: string): Tally {
  let tally = map.get(id);
  if (!tally) map.set(id, (tally = emptyTally()));
  return tally;
}

function tallyMatches(matches: readonly MatchRow[], single: boolean): Tallies {
  const tallies: Tallies = { overall: new Map(), byBrand: new Map(), byPro: new Map() };
  for (const match of matches) {
    // A filled player_1 marks a single; matches of the other kind are left to the second call with
    // the opposite flag.
    if ((match.player_1 !== null) !== single) continue;
    const outcome = matchOutcome(match);
    if (!outcome) continue;
    const sides = [
      { id: single ? match.player_1 : match.team_1, outcome: outcome.side1, br: match.side1_br_id, pr: match.side1_pr_id },
      { id: single ? match.player_2 : match.team_2, outcome: outcome.side2, br: match.side2_br_id, pr: match.side2_pr_id },
    ];
    for (const side of sides) {
      // A side's outcome can be null while the other side's counts, as when a match reported but
      // not played charges one side only.
      if (!side.id || !side.outcome) continue;
      add(tallyOf(tallies.overall, side.id), side.outcome);
      // Uses the sponsor stamped on the match and not the side's present one, so changing brands
      // later does not move old points.
      if (side.br) add(tallyOf(tallies.byBrand, key(side.id, side.br)), side.outcome);
      if (side.pr) add(tallyOf(tallies.byPro, key(side.id, side.pr)), side.outcome);
    }
  }
  return tallies;
}

/** A player takes part in the rankings while a ranked player (paused ones too) and not deleted. */
export function isRankedPlayer(player: PlayerRow): boolean {
  return !player.pl_deleted && player.playertype_fairwayer === 1;
}

/** The team's country and club are its forming player's; its brand and pro the ones both players play for. */
export function teamAffiliation(team: TeamRow, players: ReadonlyMap<string, PlayerRow>): Pick<TeamRow, 'country' | 'golfclub' | 'br_id' | 'pr_id'> {
  const first = players.get(team.player_1);
  const second = players.get(team.player_2);
  // Two players without a brand do not share one: a missing or empty value gives null even when
  // both are the same.
  const shared = (a: string | null | undefined, b: string | null | undefined) => (a && a === b ? a : null);
  return {
    country: first?.country ?? '',
    golfclub: first?.golfclub ?? null,
    br_id: shared(first?.br_id, second?.br_id),
    pr_id: shared(first?.pr_id, second?.pr_id),
  };
}

/** A team is ranked once accepted, while neither dissolved nor its players deleted, and with a ranked player. */
export function isRankedTeam(team: TeamRow, players: ReadonlyMap<string, PlayerRow>): boolean {
  if (!team.dateaccepted || team.active !== 1 || team.te_datedeleterequested || team.te_datedeleted) return false;
  const members = [players.get(team.player_1), players.get(team.player_2)];
  // A player id that finds no record disqualifies the team just as a deleted player does.
  if (members.some((player) => !player || player.pl_deleted)) return false;
  // One ranked player is enough; the other may play for pleasure only.
  return members.some((player) => player?.playertype_fairwayer === 1);
}

/**
 * The common form of a player and a team, with eligibility decided beforehand so that standingsOf
 * needs no rules of its own for either.
 */
interface Side {
  id: string;
  ranked: boolean;
  country: string;
  golfclub: string | null;
  br_id: string | null;
  pr_id: string | null;
}

/**
 * No tally means no sponsor and gives null in each count, while an empty tally means a sponsor
 * without matches and gives zeros. The rank can be null beside filled counts, for a side that is
 * not ranked.
 */
function sponsorColumns(tally: Tally | undefined, rank: number | undefined, prefix: 'plbr' | 'plpr') {
  return {
    [`${prefix}_rank`]: rank ?? null,
    [`${prefix}_points`]: tally ? tally.points : null,
    [`${prefix}_matchesplayed`]: tally ? tally.played : null,
    [`${prefix}_matcheswon`]: tally ? tally.won : null,
    [`${prefix}_matcheslost`]: tally ? tally.lost : null,
  };
}

/** Points, counts and every place for one kind of side (players or teams). */
function standingsOf(sides: readonly Side[], tallies: Tallies): Map<string, StandingColumns> {
  // A side without matches has 0 points and still takes part, ahead of sides with negative points.
  const overall = (id: string) => tallies.overall.get(id) ?? emptyTally();
  const ranked = sides.filter((side) => side.ranked);
  const byId = new Map(ranked.map((side) => [side.id, side]));
  // Only ranked sides enter the maps that places are made from, so an unranked side with many
  // points pushes nobody down.
  const points = new Map(ranked.map((side) => [side.id, overall(side.id).points]));
  const world = densePlaces(points);
  const country = densePlacesByGroup(points, (id) => byId.get(id)?.country || null);
  const club = densePlacesByGroup(points, (id) => byId.get(id)?.golfclub ?? null);

  const brandTally = (side: Side) => (side.br_id ? (tallies.byBrand.get(key(side.id, side.br_id)) ?? emptyTally()) : undefined);
  const proTally = (side: Side) => (side.pr_id ? (tallies.byPro.get(key(side.id, side.pr_id)) ?? emptyTally()) : undefined);
  // Sides are compared within their present brand by the points earned for that brand. With a
  // brand but no match for it a side enters with 0.
  const brandPoints = new Map(ranked.filter((s) => s.br_id).map((side) => [side.id, brandTally(side)?.points ?? 0]));
  const proPoints = new Map(ranked.filter((s) => s.pr_id).map((side) => [side.id, proTally(side)?.points ?? 0]));
  const brandPlaces = densePlacesByGroup(brandPoints, (id) => byId.get(id)?.br_id ?? null);
  const proPlaces = densePlacesByGroup(proPoints, (id) => byId.get(id)?.pr_id ?? null);

  const result = new Map<string, StandingColumns>();
  // Runs over all sides, not only the ranked ones: the others keep their points and counts and get
  // null for each place.
  for (const side of sides) {
    const tally = overall(side.id);
    result.set(side.id, {
      points: tally.points,
      matchesplayed: tally.played,
      matcheswon: tally.won,
      matcheslost: tally.lost,
      worldrank: world.get(side.id) ?? null,
      countryrank: country.get(side.id) ?? null,
      clubrank: club.get(side.id) ?? null,
      ...sponsorColumns(brandTally(side), brandPlaces.get(side.id), 'plbr'),
      ...sponsorColumns(proTally(side), proPlaces.get(side.id), 'plpr'),
    } as StandingColumns);
  }
  return result;
}

function sponsorStandings(ids: readonly string[], players: readonly PlayerRow[], standings: ReadonlyMap<string, StandingColumns>, kind: SponsorKind) {
  // Starts every listed sponsor at zero, so one without players still gets a place. An id missing
  // from the list finds no total below and is ignored.
  const totals = new Map(ids.map((id) => [id, emptyTally()]));
  for (const player of players) {
    const sponsorId = kind === 'brand' ? player.br_id : player.pr_id;
    const standing = standings.get(player.id);
    const total = sponsorId ? totals.get(sponsorId) : undefined;
    // Points of deleted and pleasure players stay in their own standings but do not count for the
    // sponsor.
    if (!total || !standing || !isRankedPlayer(player)) continue;
    const prefix = kind === 'brand' ? 'plbr' : 'plpr';
    // These columns already cover only matches played for the player's present sponsor. Two
    // players with 3 and 0 such points give the sponsor 3.
    total.points += standing[`${prefix}_points`] ?? 0;
    total.played += standing[`${prefix}_matchesplayed`] ?? 0;
    total.won += standing[`${prefix}_matcheswon`] ?? 0;
    total.lost += standing[`${prefix}_matcheslost`] ?? 0;
  }
  const places = densePlaces(new Map([...totals].map(([id, tally]) => [id, tally.points])));
  return new Map(
    [...totals].map(([id, tally]) => [
      id,
      { rank: places.get(id) ?? null, points: tally.points, matchesplayed: tally.played, matcheswon: tally.won, matcheslost: tally.lost },
    ]),
  );
}

/**
 * Recomputes every point, count and place from the records: pure, so the
 * same records always give the same standings. Only ranked matches count;
 * places are dense places by points.
 */
export function computeStandings(input: StandingsInput): StandingsUpdate {
  const playersById = new Map(input.players.map((player) => [player.id, player]));
  const playerSides: Side[] = input.players.map((player) => ({
    id: player.id,
    ranked: isRankedPlayer(player),
    country: player.country,
    golfclub: player.golfclub,
    br_id: player.br_id,
    pr_id: player.pr_id,
  }));
  // Computed once for all teams and used twice: for ranking within groups below and for the
  // columns returned with each team.
  const teamAffiliations = new Map(input.teams.map((team) => [team.id, teamAffiliation(team, playersById)]));
  const teamSides: Side[] = input.teams.map((team) => ({
    id: team.id,
    ranked: isRankedTeam(team, playersById),
    ...(teamAffiliations.get(team.id) as Pick<TeamRow, 'country' | 'golfclub' | 'br_id' | 'pr_id'>),
  }));

  // The flag picks the matches: singles count for players, foursomes for teams, and neither adds
  // to the other.
  const players = standingsOf(playerSides, tallyMatches(input.matches, true));
  const teamStandings = standingsOf(teamSides, tallyMatches(input.matches, false));
  const teams = new Map(
    [...teamStandings].map(([id, standing]) => [id, { ...standing, ...(teamAffiliations.get(id) as Pick<TeamRow, 'country' | 'golfclub' | 'br_id' | 'pr_id'>) }]),
  );
  return {
    players,
    teams,
    sponsors: {
      brand: sponsorStandings(input.brandIds, input.players, players, 'brand'),
      pro: sponsorStandings(input.proIds, input.players, players, 'pro'),
    },
  };
}
