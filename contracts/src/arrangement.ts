import type { Id } from './ids';

/*
 * Arranging a match: the optional features a gateway may offer beyond the
 * match resource (challenges withdrawn by their sender, a chat per match,
 * tee-time proposals). An operator's gateway without them answers the
 * features question with 404, and the client then offers none of them.
 */

export const FEATURES_PATH = '/api/v1/features.json';

export const OPTIONAL_FEATURES = ['sent_challenges', 'chat', 'appointments'] as const;
export type OptionalFeature = (typeof OPTIONAL_FEATURES)[number];

/** The answer of the features question. */
export interface FeaturesAnswer {
  features: OptionalFeature[];
}

/** Where the challenging side takes back a challenge that still waits for an answer (POST, no body). */
export const withdrawPath = (matchId: Id): string => `/api/v1/matches/${matchId}/withdraw.json`;
/** The conversation of one match: GET reads it (and marks it read), POST `{ message: { chat_text } }` writes to it. */
export const chatPath = (matchId: Id): string => `/api/v1/matches/${matchId}/chat.json`;
/** Every conversation of the signed-in player, newest first. */
export const CHATS_PATH = '/api/v1/chats.json';
/** The challenges the signed-in player and their team sent that still wait for an answer, newest first. */
export const SENT_CHALLENGES_PATH = '/api/v1/challenges/sent.json';
/** POST `{ proposal: ProposalInput }`: a side proposes a club, a day and a tee time. */
export const proposalsPath = (matchId: Id): string => `/api/v1/matches/${matchId}/proposals.json`;
/** POST, no body: the other side accepts a proposal, which becomes the match's appointment. */
export const proposalAcceptPath = (matchId: Id, proposalId: Id): string => `/api/v1/matches/${matchId}/proposals/${proposalId}/accept.json`;

export const CHAT_TEXT_LIMIT = 1000;
export const CLUB_TEXT_LIMIT = 120;
/** How far ahead a tee time may be proposed. */
export const PROPOSAL_HORIZON_DAYS = 366;

/** What a side proposes. `club_id` names a club the gateway knows; without it `club_name` is the club as typed. */
export interface ProposalInput {
  club_id?: Id | null;
  club_name?: string;
  /** The day, `YYYY-MM-DD`. */
  date: string;
  /** The tee time, `HH:MM` on the 24-hour clock. */
  time: string;
  /** The zone the day and time are meant in (an IANA name such as "Europe/Berlin"). */
  time_zone: string;
}

export type ProposalState = 'open' | 'accepted' | 'replaced';

export interface Proposal {
  id: Id;
  match: Id;
  /** The player who proposed it. */
  proposer: Id;
  club_id: Id | null;
  club_name: string;
  /** The club's town and country, when the club is one the gateway knows. */
  club_place: string;
  date: string;
  time: string;
  time_zone: string;
  /** The start as an instant (ISO text in UTC). */
  starts_at: string;
  state: ProposalState;
}

/** One entry of a conversation: a text, or a proposal (then `text` is empty). */
export interface ChatEntry {
  id: Id;
  sender: Id;
  /** The sender's first and last name. */
  sender_name: string;
  text: string;
  sent_at: string;
  proposal: Proposal | null;
}

/** The conversation of one match. */
export interface Chat {
  match: Id;
  /** Whether the sides may still write: the match waits for an answer or is to be played. */
  open: boolean;
  entries: ChatEntry[];
  /** The accepted proposal, if any. */
  appointment: Proposal | null;
}

/** One line of the conversations overview. */
export interface ChatSummary extends MatchOpponents {
  match: Id;
  open: boolean;
  last: ChatEntry | null;
  unread: number;
  appointment: Proposal | null;
  /** The newest proposal still waiting for an answer. */
  open_proposal: Proposal | null;
}

/** The other side of a match, as the lists of this module name it. */
export interface MatchOpponents {
  /** The players of the other side (one for a single, two for a foursome). */
  opponents: { id: Id; name: string }[];
  /** The other side's team name in a foursome. */
  opponent_team: string | null;
}

/** A challenge sent that waits for its answer. */
export interface SentChallenge extends MatchOpponents {
  match: Id;
  foursome: boolean;
  /** Ranked match play; false for pleasure golf. */
  ranked: boolean;
  sent_at: string;
  /** The newest proposal of a tee time, open or accepted. */
  proposal: Proposal | null;
}

/** The offset of the zone from UTC at the instant, in minutes (Berlin in summer: 120). */
function zoneOffsetMinutes(instantMs: number, timeZone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(instantMs));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const asUtc = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'), part('second'));
  return Math.round((asUtc - instantMs) / 60000);
}

/** Whether the text names a time zone this runtime knows. */
export function isTimeZone(text: string): boolean {
  if (!/^[A-Za-z_]+(\/[A-Za-z0-9_+-]+)*$/.test(text) || text.length > 64) return false;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: text });
    return true;
  } catch {
    return false;
  }
}

const DATE_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_FORM = /^([01]\d|2[0-3]):([0-5]\d)$/;

/**
 * The instant a day and wall-clock time in a zone stand for, in ms since the
 * epoch; undefined when the day or time is no such day or time. A time the
 * clock skips when it springs forward lands an hour later, as clocks do.
 */
export function zonedInstant(date: string, time: string, timeZone: string): number | undefined {
  const d = DATE_FORM.exec(date);
  const t = TIME_FORM.exec(time);
  if (!d || !t || !isTimeZone(timeZone)) return undefined;
  const [y, m, day] = [Number(d[1]), Number(d[2]), Number(d[3])];
  const wall = Date.UTC(y, m - 1, day, Number(t[1]), Number(t[2]));
  const check = new Date(Date.UTC(y, m - 1, day));
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== m - 1 || check.getUTCDate() !== day) return undefined;
  const first = wall - zoneOffsetMinutes(wall, timeZone) * 60000;
  return wall - zoneOffsetMinutes(first, timeZone) * 60000;
}
