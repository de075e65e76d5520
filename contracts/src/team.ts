import type { ClearValue, DateText, Flag, Id, OidRef, SetValue } from './ids';

/** Team keys the client writes (`create`, `update`, `accept`, `decline`, `activate`). */
export interface TeamWritableFields {
  name: string;
  /** The player who formed the team and invited the partner. */
  player_1: Id;
  /** The invited partner. */
  player_2: Id;
  /** Set when the partner accepted; a decline clears it. */
  dateaccepted: DateText | true | null;
  /** 1 while the team exists and has not been declined; also set by the gateway for a new team. */
  active: Flag;
  /** A player asked to dissolve the team. */
  te_datedeleterequested: DateText | true | null;
}

/** Team keys only the gateway writes; a request body never carries them. */
export interface GatewayWrittenTeamFields {
  id: Id;
  te_datedeleted: DateText | null;
  match_ids: Id[];
  fairwayer: Flag;
  paused: Flag;
  email_1: string;
  email_2: string;
  firstname_1: string;
  lastname_1: string;
  firstname_2: string;
  lastname_2: string;
  handicap: number | string;
  points: number;
  worldrank: number;
  countryrank: number;
  clubrank: number;
  matchesplayed: number;
  matcheswon: number;
  matcheslost: number;
}

/** A Team record as answered: every key optional, views carry only part. */
export type Team = Partial<TeamWritableFields & GatewayWrittenTeamFields>;

export const TEAM_GATEWAY_KEYS = [
  'id',
  'te_datedeleted',
  'match_ids',
  'fairwayer',
  'paused',
  'email_1',
  'email_2',
  'firstname_1',
  'lastname_1',
  'firstname_2',
  'lastname_2',
  'handicap',
  'points',
  'worldrank',
  'countryrank',
  'clubrank',
  'matchesplayed',
  'matcheswon',
  'matcheslost',
] as const satisfies readonly (keyof GatewayWrittenTeamFields)[];

export const TEAM_WRITABLE_KEYS = [
  'name',
  'player_1',
  'player_2',
  'dateaccepted',
  'active',
  'te_datedeleterequested',
] as const satisfies readonly (keyof TeamWritableFields)[];

/**
 * The `team` member of a team write. `update` sends the whole record it holds
 * (the dissolution sends it with `te_datedeleterequested` true), so the
 * gateway's own keys may be present there and are ignored, never taken.
 */
export type TeamWrite = Partial<
  Omit<TeamWritableFields, 'dateaccepted' | 'te_datedeleterequested'> & {
    dateaccepted: SetValue | ClearValue;
    te_datedeleterequested: SetValue | ClearValue;
  }
>;

export interface TeamWriteBody {
  team: TeamWrite;
}

/** The answer of a team `create`: the new team with its id wrapped. */
export type CreatedTeam = Team & { _id: OidRef };

export const TEAM_VIEWS = [
  'team_result',
  'team_worldrank',
  'team_countryrank',
  'team_clubrank',
  'team_brand',
  'team_pro',
] as const;
export type TeamView = (typeof TEAM_VIEWS)[number];

export const TEAM_STATES = ['invited', 'accepted', 'declined', 'dissolution_requested', 'dissolved'] as const;
export type TeamState = (typeof TEAM_STATES)[number];
