import type {
  BrandFilterField,
  FieldFilter,
  GolfclubFilterField,
  MatchFilterField,
  NewsFilterField,
  PlayerFilterField,
  ProFilterField,
  TeamFilterField,
} from './filters.js';
import type {
  GolfclubRow,
  MatchPatch,
  MatchRow,
  NewsRow,
  PictureKind,
  PlayerLinks,
  PlayerRow,
  SponsorRow,
  StandingColumns,
  TeamRow,
} from './rows.js';

/** A latitude/longitude box, for a first cut of the radius searches. */
export interface PositionBox {
  minLat: number;
  maxLat: number;
  minLng: number;
  maxLng: number;
}

/** What a radius search filters by and answers with: a few columns of the many a player has. */
export const POSITIONED_PLAYER_COLUMNS = [
  'id',
  'firstname',
  'lastname',
  'gender',
  'playertype_fairwayer',
  'active',
  'city',
  'postalcode',
  'country',
  'lat',
  'lng',
  'golfclub',
  'handicap',
  'br_id',
  'pr_id',
  'matchtype_single',
  'matchtype_single_mixed',
  'matchtype_foursome',
  'matchtype_mixed',
  'worldrank',
  'points',
  'matchesplayed',
  'matcheswon',
  'matcheslost',
] as const satisfies readonly (keyof PlayerRow)[];
export type PositionedPlayer = Pick<PlayerRow, (typeof POSITIONED_PLAYER_COLUMNS)[number]>;

/** What a radius search asks of the players beside their position. */
export interface PlayerHitQuery {
  box: PositionBox;
  /** The distance of a position from the centre when it lies in the circle. */
  distance: (lat: number, lng: number) => number | undefined;
  notId: string | undefined;
  gender: string | undefined;
  playertype_fairwayer: number | undefined;
  br_id: string | undefined;
  pr_id: string | undefined;
  /** Opponents play singles, partners foursomes and have no team yet. */
  wanted: 'opponent' | 'partner';
  /** Whether a player must play the same-gender or the mixed kind of it; without a searcher, the same-gender kind. */
  searcherGender: string | undefined;
  withClubName: boolean;
}

export type PlayerHitLine = [distance: number, lastname: string, id: string, json: string];

export type PlayerPlaceKey = 'worldrank' | 'countryrank' | 'clubrank' | 'plbr_rank' | 'plpr_rank';
export type PlayerRankingLine = [place: number, firstname: string, lastname: string, id: string, createdAt: string, json: string];

export type NewPlayer = Omit<PlayerRow, keyof StandingColumns>;
export type PlayerPatch = Partial<Omit<PlayerRow, 'id' | 'created_at' | keyof StandingColumns>>;

export type NewTeam = Pick<TeamRow, 'id' | 'name' | 'name_key' | 'player_1' | 'player_2' | 'dateaccepted' | 'active' | 'created_at'>;
export type TeamPatch = Partial<Pick<TeamRow, 'name' | 'name_key' | 'dateaccepted' | 'active' | 'te_datedeleterequested' | 'te_datedeleted'>>;

export type NewMatch = Pick<MatchRow, 'id' | 'player_1' | 'player_2' | 'team_1' | 'team_2' | 'challenged' | 'ma_rankable' | 'created_at'> &
  MatchPatch;

export interface PlayerStore {
  /** The player, deleted or not; callers decide what a deleted player means to them. */
  byId(id: string): PlayerRow | undefined;
  /** Players matching every filter, deleted players never among them, in creation order (newest first). */
  find(filters: readonly FieldFilter<PlayerFilterField>[], limit: number): PlayerRow[];
  /**
   * Players not deleted whose position lies in the box (and passes `kept`,
   * when given), with what a radius search reads of them.
   */
  within(box: PositionBox, kept?: (lat: number, lng: number) => boolean): PositionedPlayer[];
  /** Every player, deleted ones included (the rankings need them all). */
  all(): PlayerRow[];
  /**
   * Players not deleted who pass a radius search, each as its distance, last
   * name, id and the hit as JSON text left open for its distance; unsorted.
   */
  searchHits(query: PlayerHitQuery): PlayerHitLine[];
  /**
   * The ranked players (a place in `placeKey`) who match every filter, as
   * their place, names, id, creation time and the ranking entry as JSON
   * text; by place, then newest first. With `changedAfter`, only the
   * players written after that change mark.
   */
  rankingLines(filters: readonly FieldFilter<PlayerFilterField>[], placeKey: PlayerPlaceKey, limit: number, changedAfter?: number): PlayerRankingLine[];
  /**
   * A mark that grows with every write of a player row (standings
   * included), whoever makes it: what is built from players holds while it
   * stays.
   */
  changeMark(): number;
  /** The players written after a change mark, or undefined when there are more than `most`. */
  changedAfter(mark: number, most: number): string[] | undefined;
  insert(player: NewPlayer): void;
  update(id: string, patch: PlayerPatch): void;
  links(ids: readonly string[]): Map<string, PlayerLinks>;
}

export interface TeamStore {
  byId(id: string): TeamRow | undefined;
  /** Teams matching every filter, dissolved teams never among them, newest first. */
  find(filters: readonly FieldFilter<TeamFilterField>[], limit: number): TeamRow[];
  /** Teams of a player that are neither declined nor dissolved (pending or accepted). */
  liveOf(playerId: string): TeamRow[];
  all(): TeamRow[];
  insert(team: NewTeam): void;
  update(id: string, patch: TeamPatch): void;
  matchIds(ids: readonly string[]): Map<string, string[]>;
}

export interface MatchStore {
  byId(id: string): MatchRow | undefined;
  /** Matches matching every filter, newest first. */
  find(filters: readonly FieldFilter<MatchFilterField>[], limit: number): MatchRow[];
  /** Matches of a player (singles) or a team (foursomes). */
  ofPlayer(playerId: string): MatchRow[];
  ofTeam(teamId: string): MatchRow[];
  all(): MatchRow[];
  insert(match: NewMatch): void;
  update(id: string, patch: MatchPatch): void;
}

export interface GolfclubStore {
  byId(id: string): GolfclubRow | undefined;
  find(filters: readonly FieldFilter<GolfclubFilterField>[], limit: number): GolfclubRow[];
  insert(club: GolfclubRow): void;
}

export interface SponsorStore<F extends string> {
  byId(id: string): SponsorRow | undefined;
  /** Ordered by rank, then name. */
  all(): SponsorRow[];
  find(filters: readonly FieldFilter<F>[], limit: number): SponsorRow[];
  insert(row: SponsorRow): void;
}

export interface NewsStore {
  /** Newest first. */
  find(filters: readonly FieldFilter<NewsFilterField>[], limit: number): NewsRow[];
  insert(row: NewsRow): void;
}

export interface StoredPicture {
  jpeg: Buffer;
  updated_at: string;
}

export interface PictureStore {
  get(playerId: string, kind: PictureKind, size: 'small' | 'normal'): StoredPicture | undefined;
  /** Replaces both sizes of a player's picture at once. */
  put(playerId: string, kind: PictureKind, pictures: { small: Buffer; normal: Buffer }, at: string): void;
  /** Removes the player's uploads and the portrait the seed gave them. */
  removeAll(playerId: string): void;
  /** The number of the pool portrait the seed gave the player, if any. */
  portraitOf(playerId: string): number | undefined;
  givePortrait(playerId: string, portrait: number): void;
}

/** The sides a write touched; the standings of everything hanging on them follow. */
export interface StandingsScope {
  players: readonly string[];
  teams: readonly string[];
}

export interface StandingsStore {
  /**
   * Brings points, counts and places up to date: the tallies of the sides in
   * scope (all sides without one) and every place. Writes only rows that change.
   */
  refresh(scope?: StandingsScope): void;
}

/**
 * Everything the world keeps. The SQLite implementation is one; a server
 * database can stand behind the same interface.
 */
export interface WorldStore {
  players: PlayerStore;
  teams: TeamStore;
  matches: MatchStore;
  golfclubs: GolfclubStore;
  brands: SponsorStore<BrandFilterField>;
  pros: SponsorStore<ProFilterField>;
  news: NewsStore;
  pictures: PictureStore;
  standings: StandingsStore;
  /** Runs the work all or nothing. */
  atomically<T>(work: () => T): T;
}
