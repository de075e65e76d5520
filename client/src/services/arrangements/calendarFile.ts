import { createEvent } from 'ics';
import type { Id, Proposal } from '@fairwayer/contracts';

/** How long a round of match play is booked for, when nobody says otherwise. */
export const ROUND_LENGTH = { hours: 4, minutes: 30 } as const;

export interface CalendarMatch {
  matchId: Id;
  /** "Match play: Ben Driver vs. Felix Wedge", in the player's language. */
  summary: string;
}

/** The event's UID: one per match, so a moved tee time replaces the event in the calendar instead of adding another. */
export const calendarUid = (matchId: Id): string => `match-${matchId}@fairwayer.app`;

/**
 * The agreed tee time as an iCalendar file: the start as an instant (UTC),
 * the round's length, the club's name and place as the location. Undefined
 * when the library refuses the event.
 */
export function calendarFile(match: CalendarMatch, appointment: Pick<Proposal, 'starts_at' | 'club_name' | 'club_place'>): string | undefined {
  const { error, value } = createEvent({
    uid: calendarUid(match.matchId),
    productId: 'fairwayer/app',
    title: match.summary,
    start: Date.parse(appointment.starts_at),
    startInputType: 'utc',
    startOutputType: 'utc',
    duration: { ...ROUND_LENGTH },
    location: [appointment.club_name, appointment.club_place].filter(Boolean).join(', '),
  });
  return error ? undefined : (value ?? undefined);
}
