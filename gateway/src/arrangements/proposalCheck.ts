/*
 * Checks the club, day and time of a proposal and works out the instant it starts. The zod schema
 * settles only the form; `checkProposal` then looks up the club and tests each value, gathering
 * refusals instead of stopping at the first. A caller gets either an array of refusals or the
 * fields for a proposal row, and can tell them apart with `Array.isArray`.
 */
import { CLUB_TEXT_LIMIT, isTimeZone, PROPOSAL_HORIZON_DAYS, zonedInstant } from '@fairwayer/contracts';
import { z } from 'zod';
import { refusal, type Refusal } from '../http/refusals.js';
import type { WorldStore } from '../store/index.js';
import type { ProposalRow } from './arrangementStore.js';

/** The form of a proposal; what its values mean (a known club, a day ahead) the check says next. */
export const proposalBody = z.object({
  proposal: z
    .object({
      club_id: z.string().nullable().optional(),
      club_name: z.string().optional(),
      date: z.string(),
      time: z.string(),
      time_zone: z.string(),
    })
    .strict(),
});

export type ProposalBody = z.infer<typeof proposalBody>['proposal'];

/**
 * The horizon is counted in days of exactly 24 hours, so across a clock change its end falls at
 * another local hour.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** What the club, day and time of a proposal come to, or every refusal of them at once. */
export function checkProposal(
  body: ProposalBody,
  world: WorldStore,
  now: number,
): Pick<ProposalRow, 'club_id' | 'club_name' | 'club_place' | 'date' | 'time' | 'time_zone' | 'starts_at'> | Refusal[] {
  const refusals: Refusal[] = [];
  let club: { id: string | null; name: string; place: string } | undefined;
  const typed = (body.club_name ?? '').trim();
  // A club id goes before a typed name, which is then ignored. An unknown id is refused even if a
  // name came with it.
  if (body.club_id) {
    const row = world.golfclubs.byId(body.club_id);
    // A missing city or country is left out together with its comma.
    if (row) club = { id: row.id, name: row.name, place: [row.city, row.country].filter(Boolean).join(', ') };
    else refusals.push(refusal('proposalClubUnknown', { field: 'club_id' }));
  } else if (typed === '') refusals.push(refusal('proposalClubRequired', { field: 'club_name' }));
  else if (typed.length > CLUB_TEXT_LIMIT) refusals.push(refusal('proposalClubTooLong', { field: 'club_name', values: { limit: CLUB_TEXT_LIMIT } }));
  else club = { id: null, name: typed, place: '' };

  const zoneKnown = isTimeZone(body.time_zone);
  if (!zoneKnown) refusals.push(refusal('proposalZoneInvalid', { field: 'time_zone' }));
  // Day and time are each tried with a fixed, valid counterpart in UTC, so a wrong time is not
  // also reported as a wrong day.
  const dayKnown = zonedInstant(body.date, '12:00', 'UTC') !== undefined;
  if (!dayKnown) refusals.push(refusal('proposalDateInvalid', { field: 'date' }));
  const timeKnown = zonedInstant('2000-01-01', body.time, 'UTC') !== undefined;
  if (!timeKnown) refusals.push(refusal('proposalTimeInvalid', { field: 'time' }));
  const starts = zoneKnown && dayKnown && timeKnown ? zonedInstant(body.date, body.time, body.time_zone) : undefined;
  // A start exactly now is already refused, while one exactly at the end of the horizon still
  // passes.
  if (starts !== undefined && starts <= now) refusals.push(refusal('proposalInPast', { field: 'date' }));
  if (starts !== undefined && starts > now + PROPOSAL_HORIZON_DAYS * DAY_MS) refusals.push(refusal('proposalTooFar', { field: 'date' }));
  if (refusals.length > 0 || !club || starts === undefined) return refusals;
  // The day, time and zone stay as the player gave them; `starts_at` is the same moment in UTC. A
  // summer tee time of 09:00 in Europe/Berlin is stored as 07:00 UTC.
  return {
    club_id: club.id,
    club_name: club.name,
    club_place: club.place,
    date: body.date,
    time: body.time,
    time_zone: body.time_zone,
    starts_at: new Date(starts).toISOString(),
  };
}
