import type { Proposal } from '@fairwayer/contracts';

/** The zone the phone runs in; the tee times show in it. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

/**
 * A tee time as the language writes it, in the phone's zone ("Sun, Jan 10,
 * 2027, 09:30 AM"); the zone's name follows when the tee time was set in
 * another zone than the phone's, so nobody turns up an hour early.
 */
export function teeTimeText(proposal: Pick<Proposal, 'starts_at' | 'time_zone'>, language: string, zone = deviceTimeZone()): string {
  const options: Intl.DateTimeFormatOptions = { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit', timeZone: zone };
  if (proposal.time_zone !== zone) options.timeZoneName = 'short';
  return new Intl.DateTimeFormat(language, options).format(new Date(proposal.starts_at));
}

/** The club and the tee time of a proposal, on one line. */
export function proposalLine(proposal: Pick<Proposal, 'starts_at' | 'time_zone' | 'club_name'>, language: string, zone = deviceTimeZone()): string {
  return `${proposal.club_name} · ${teeTimeText(proposal, language, zone)}`;
}
