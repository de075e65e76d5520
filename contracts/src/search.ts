import type { Flag, Id, OidRef } from './ids';
import type { Gender, Player } from './player';
import type { Team } from './team';

export type SearchCenter = 'coordinates' | 'address';

/** Miles in one kilometre: a radius in miles divided by it gives the kilometres the searches send. */
export const MILES_PER_KM = 0.62137;

export const PLAYER_SEARCH_PATH = '/api/v1/players/search';
export const TEAM_SEARCH_PATH = '/api/v1/teams/search';

interface LocationSearch {
  center: SearchCenter;
  /** "lat,lng"; only when `center` is "coordinates". */
  coordinates?: string;
  /** The place text; only when `center` is "address". */
  address?: string;
  /** Kilometres. */
  radius: number;
}

/** The location search for players (`playersearch`). */
export interface PlayerSearch extends LocationSearch {
  /** Null: no filter. Absent when neither box is ticked. */
  gender?: Gender | null;
  /** 1 Fairwayers only, 0 pleasure players only, null no filter. */
  playertype_fairwayer?: 0 | 1 | null;
  /** Each hit carries its club's name in `gcl_name`. */
  golfclub_name_extend?: true;
  /** 1: looking for a team partner. */
  teampartner?: 1;
  br_id?: Id;
  pr_id?: Id;
}

export interface PlayerSearchRequest {
  playersearch: PlayerSearch;
}

export type PlayerSearchHit = Omit<Player, 'id'> & { _id: OidRef; gcl_name?: string };

export interface PlayerSearchAnswer {
  count: number;
  data: PlayerSearchHit[];
}

/** Lookup of players by name over `qplayers`. */
export interface NameSearchQuery {
  pl_deleted?: null;
  firstname?: [string];
  lastname?: [string];
  /** Players without an active team (team results and partner search send it empty). */
  team_ids_active?: [];
  /** 1: only players free to join a team (no pending or accepted one), for the partner search. */
  teampartner?: 1;
  br_id?: Id | Id[];
  pr_id?: Id | Id[];
}

export interface NameSearchRequest {
  q: NameSearchQuery;
}

export type TeamGenderKind = 'male' | 'female' | 'mixed';
/** Ticked kinds are listed in this order. */
export const TEAM_GENDER_ORDER = ['male', 'female', 'mixed'] as const satisfies readonly TeamGenderKind[];

/** The location search for teams (`teamsearch`). */
export interface TeamSearch extends LocationSearch {
  /** Null when all three kinds are ticked; else the ticked kinds in order. */
  gender: TeamGenderKind[] | null;
  /** The searching player's current team. */
  team1: Id;
  fairwayer: Flag;
}

export interface TeamSearchRequest {
  teamsearch: TeamSearch;
}

export type TeamSearchHit = Omit<Team, 'id'> & { _id: OidRef };

export interface TeamSearchAnswer {
  count: number;
  data: TeamSearchHit[];
}

/** Lookup of active, undeleted teams by name over `qteams`. */
export interface TeamNameQuery {
  name: [string];
  te_datedeleted: null;
  active: 1;
  te_datedeleterequested: null;
}

export interface TeamNameRequest {
  q: TeamNameQuery;
}
