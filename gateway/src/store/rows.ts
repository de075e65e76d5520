/**
 * Stored forms of the world's records. Flags are 0 or 1, dates ISO texts,
 * unset values null; the answer shapes the client reads are made from these
 * by the view functions of each resource.
 */

export type Bit = 0 | 1;

/** Points, places and counts; written only by the ranking recomputation. */
export interface StandingColumns {
  points: number;
  matchesplayed: number;
  matcheswon: number;
  matcheslost: number;
  worldrank: number | null;
  countryrank: number | null;
  clubrank: number | null;
  plbr_rank: number | null;
  plbr_points: number | null;
  plbr_matchesplayed: number | null;
  plbr_matcheswon: number | null;
  plbr_matcheslost: number | null;
  plpr_rank: number | null;
  plpr_points: number | null;
  plpr_matchesplayed: number | null;
  plpr_matcheswon: number | null;
  plpr_matcheslost: number | null;
}

export const STANDING_COLUMNS = [
  'points',
  'matchesplayed',
  'matcheswon',
  'matcheslost',
  'worldrank',
  'countryrank',
  'clubrank',
  'plbr_rank',
  'plbr_points',
  'plbr_matchesplayed',
  'plbr_matcheswon',
  'plbr_matcheslost',
  'plpr_rank',
  'plpr_points',
  'plpr_matchesplayed',
  'plpr_matcheswon',
  'plpr_matcheslost',
] as const satisfies readonly (keyof StandingColumns)[];

export interface PlayerProfileColumns {
  email: string;
  firstname: string;
  lastname: string;
  gender: 'female' | 'male';
  phone: string;
  region: string;
  city: string;
  postalcode: string;
  /** Upper-case country code. */
  country: string;
  lat: number | null;
  lng: number | null;
  golfclub: string | null;
  handicap: string | null;
  handicapsystem: string;
  /** JSON text of the echoed `brand` value. */
  brand: string | null;
  la_id: string | null;
  pdu_id: string | null;
  pwd_id: string | null;
  pdt_id: string | null;
  playertype_fairwayer: Bit;
  active: Bit;
  matchtype_single: Bit;
  matchtype_single_mixed: Bit;
  matchtype_foursome: Bit;
  matchtype_mixed: Bit;
  pl_birthyear: string;
  pl_gamble: Bit | null;
  pl_gamblebet: string | null;
  pl_job: string;
  pl_employee: string;
  pl_twitteraccount: string;
  pl_facebookaccount: string;
  pl_instagramaccount: string;
  pl_personalmessage: string;
  pl_aboutme: string;
  pl_emailpublic: Bit;
  pl_phonepublic: Bit;
  pl_datedeleterequested: string | null;
  pl_deleted: string | null;
  br_id: string | null;
  pr_id: string | null;
}

export interface PlayerRow extends PlayerProfileColumns, StandingColumns {
  id: string;
  firstname_key: string;
  lastname_key: string;
  created_at: string;
}

/** A player's links to other records, derived from teams and matches. */
export interface PlayerLinks {
  match_ids: string[];
  /** Every team not dissolved, newest first. */
  team_ids: string[];
  /** Accepted teams not dissolved; at most one by the team rules. */
  team_ids_active: string[];
}

export interface TeamRow extends StandingColumns {
  id: string;
  name: string;
  name_key: string;
  player_1: string;
  player_2: string;
  dateaccepted: string | null;
  active: Bit;
  te_datedeleterequested: string | null;
  te_datedeleted: string | null;
  country: string;
  golfclub: string | null;
  br_id: string | null;
  pr_id: string | null;
  created_at: string;
}

export interface MatchRow {
  id: string;
  player_1: string | null;
  player_2: string | null;
  team_1: string | null;
  team_2: string | null;
  challenged: Bit;
  ma_rankable: Bit;
  match_accepted: string | null;
  match_rejected: string | null;
  ma_datecancelled1: string | null;
  ma_datecancelled2: string | null;
  ma_canceltext: string | null;
  result: string | null;
  result_posted: string | null;
  result_comfimed_by_player_team_1: Bit | null;
  result_comfimed_by_player_team_2: Bit | null;
  winning_player: string | null;
  winning_team: string | null;
  ma_dateresultrejected1: string | null;
  ma_dateresultrejected2: string | null;
  ma_resultrejectedreason: string | null;
  ma_dateresultrejectionseen: string | null;
  side1_br_id: string | null;
  side1_pr_id: string | null;
  side2_br_id: string | null;
  side2_pr_id: string | null;
  created_at: string;
  updated_at: string;
}

/** The columns of a match a write may change. */
export type MatchPatch = Partial<Omit<MatchRow, 'id' | 'player_1' | 'player_2' | 'team_1' | 'team_2' | 'created_at'>>;

export interface GolfclubRow {
  id: string;
  name: string;
  country: string;
  city: string;
}

/** A brand or a pro: the same record under two prefixes. */
export interface SponsorRow {
  id: string;
  name: string;
  /** The brand's logo or the pro's portrait. */
  picture_url: string;
  cover_url: string;
  info_title: string;
  info_subtitle: string;
  info_content: string;
  info_image_urls: string[];
  info_video_youtube: string;
  info_video_vimeo: string;
  social1: string;
  social2: string;
  rank: number | null;
  points: number;
  matchesplayed: number;
  matcheswon: number;
  matcheslost: number;
}

export type SponsorKind = 'brand' | 'pro';

export interface NewsRow {
  id: string;
  br_id: string | null;
  pr_id: string | null;
  title: string;
  subtitle: string;
  content: string;
  date: string;
  image_urls: string[];
  video_youtube: string;
  video_vimeo: string;
}

export type PictureKind = 'avatar' | 'cover';
