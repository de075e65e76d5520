import type { Brand } from './brand';
import type { ClearValue, DateText, Flag, Id, SetValue } from './ids';
import type { Pro } from './pro';

export type Gender = 'female' | 'male';
export type HandicapSystem = 'ega' | 'congu' | 'usga' | 'none';
export type DistanceUnit = 'km' | 'mi';
export type Weekday = 'mo' | 'tu' | 'we' | 'th' | 'fr' | 'sa' | 'su';
export type DayTime = 'mo' | 'no' | 'an' | 'ev';

/** An entry of the app's own country list (`countries.json`). */
export interface CountryEntry {
  code: string;
  name: string;
}

/**
 * Player keys the client writes (registration, profile edit and the
 * `PlayerService` writes), as they read back in an answer.
 */
export interface PlayerWritableFields {
  firstname: string;
  lastname: string;
  gender: Gender;
  phone: string;
  region: string;
  city: string;
  postalcode: string;
  /** Country code as read, any letter case. */
  country: string;
  /** Home club id as read; written as `{ ID }` or null (see `PlayerWrite`). */
  golfclub: Id | null;
  /** Null when `handicapsystem` is "none". */
  handicap: string | number | null;
  handicapsystem: HandicapSystem;
  /** Echoed unchanged by the profile edit. */
  brand: unknown;
  la_id: Id;
  pdu_id: DistanceUnit;
  pwd_id: Weekday;
  pdt_id: DayTime;
  /** 1: ranked match play; 0: pleasure player. */
  playertype_fairwayer: Flag;
  /** False while the player has paused. */
  active: boolean;
  matchtype_single: Flag;
  matchtype_single_mixed: Flag;
  matchtype_foursome: Flag;
  matchtype_mixed: Flag;
  pl_birthyear: string;
  pl_gamble: Flag;
  pl_gamblebet: string | null;
  pl_job: string;
  pl_employee: string;
  pl_twitteraccount: string;
  pl_facebookaccount: string;
  pl_instagramaccount: string;
  pl_personalmessage: string;
  pl_aboutme: string;
  pl_emailpublic: Flag;
  pl_phonepublic: Flag;
  /** When the player asked for deletion; set by sending 1. */
  pl_datedeleterequested: DateText | null;
  /** Brand the player plays for; the empty text when none. */
  br_id: Id | '';
  /** Pro the player plays for; the empty text when none. */
  pr_id: Id | '';
}

/** Player keys only the gateway writes; a request body never carries them. */
export interface GatewayWrittenPlayerFields {
  id: Id;
  /** The account's address; changed through the account, not the player. */
  email: string;
  golfclub_name: string;
  playertype_paused: Flag;
  /** Set for deleted players; every id lookup asks for null. */
  pl_deleted: DateText | null;
  match_ids: Id[];
  /** Every team of the player, pending ones included. */
  team_ids: Id[];
  /** Active teams; the first one is the player's team. */
  team_ids_active: Id[];
  points: number;
  worldrank: number;
  countryrank: number;
  clubrank: number;
  matchesplayed: number;
  matcheswon: number;
  matcheslost: number;
}

/** Keys the client adds after a lookup with joins; never sent. */
export interface PlayerJoins {
  br_id_extend: Brand;
  pr_id_extend: Pro;
}

/** A Player record as answered: every key optional, views carry only part. */
export type Player = Partial<PlayerWritableFields & GatewayWrittenPlayerFields & PlayerJoins>;

/** Keys of a Player record only the gateway writes, for refusing them in request bodies. */
export const PLAYER_GATEWAY_KEYS = [
  'id',
  'email',
  'golfclub_name',
  'playertype_paused',
  'pl_deleted',
  'match_ids',
  'team_ids',
  'team_ids_active',
  'points',
  'worldrank',
  'countryrank',
  'clubrank',
  'matchesplayed',
  'matcheswon',
  'matcheslost',
] as const satisfies readonly (keyof GatewayWrittenPlayerFields)[];

/** Keys the client adds itself; a request body never carries them either. */
export const PLAYER_JOIN_KEYS = ['br_id_extend', 'pr_id_extend'] as const satisfies readonly (keyof PlayerJoins)[];

/** Keys a player's own request body may carry. */
export const PLAYER_WRITABLE_KEYS = [
  'firstname',
  'lastname',
  'gender',
  'phone',
  'region',
  'city',
  'postalcode',
  'country',
  'golfclub',
  'handicap',
  'handicapsystem',
  'brand',
  'la_id',
  'pdu_id',
  'pwd_id',
  'pdt_id',
  'playertype_fairwayer',
  'active',
  'matchtype_single',
  'matchtype_single_mixed',
  'matchtype_foursome',
  'matchtype_mixed',
  'pl_birthyear',
  'pl_gamble',
  'pl_gamblebet',
  'pl_job',
  'pl_employee',
  'pl_twitteraccount',
  'pl_facebookaccount',
  'pl_instagramaccount',
  'pl_personalmessage',
  'pl_aboutme',
  'pl_emailpublic',
  'pl_phonepublic',
  'pl_datedeleterequested',
  'br_id',
  'pr_id',
] as const satisfies readonly (keyof PlayerWritableFields)[];

/**
 * The `player` member of a player write: only the changed keys. Differs from
 * the read form where the forms write another shape: the club as `{ ID }`,
 * the country as a country-list entry (the registration wraps it in `code`),
 * the deletion request as a set value.
 */
export type PlayerWrite = Partial<
  Omit<PlayerWritableFields, 'golfclub' | 'country' | 'pl_datedeleterequested'> & {
    golfclub: { ID: Id } | null;
    country: string | CountryEntry | { code: CountryEntry };
    pl_datedeleterequested: SetValue | ClearValue;
  }
>;

export interface PlayerWriteBody {
  player: PlayerWrite;
}

/** The reduced and ranked shapes a player lookup may ask for. */
export const PLAYER_VIEWS = [
  'player_result',
  'player_worldrank',
  'player_countryrank',
  'player_clubrank',
  'player_brand',
  'player_pro',
] as const;
export type PlayerView = (typeof PLAYER_VIEWS)[number];

/** Keys every record of the view "player_result" carries at least. */
export const PLAYER_RESULT_KEYS = [
  'id',
  'firstname',
  'lastname',
  'email',
  'handicap',
  'city',
  'country',
  'points',
  'worldrank',
  'countryrank',
  'clubrank',
  'matchesplayed',
  'matcheswon',
  'matcheslost',
] as const satisfies readonly (keyof Player)[];

/** The three player statuses `set_status` switches between. */
export const PLAYER_STATUSES = ['fairwayer', 'pleasureplayer', 'paused'] as const;
export type PlayerStatus = (typeof PLAYER_STATUSES)[number];

/** What each status writes: a paused player is always a ranked player. */
export const PLAYER_STATUS_FIELDS = {
  fairwayer: { active: true, playertype_fairwayer: 1 },
  pleasureplayer: { active: true, playertype_fairwayer: 0 },
  paused: { active: false, playertype_fairwayer: 1 },
} as const satisfies Record<PlayerStatus, Pick<PlayerWritableFields, 'active' | 'playertype_fairwayer'>>;

/**
 * The whole editable part of a player as the profile editor sends it: a
 * choice left open goes as null, and the home club as `{ ID }`, where an
 * object without `ID` keeps no club.
 */
export type ProfileUpdate = Omit<{ [K in keyof PlayerWrite]?: PlayerWrite[K] | null }, 'golfclub'> & {
  golfclub: { ID?: Id | null };
};
