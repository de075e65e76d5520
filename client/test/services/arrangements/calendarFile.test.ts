/*
 * Writes a calendar file for a match and reads it back with ical.js, so the checks rest on what a
 * calendar parser sees and not on the raw text. The first test follows a local tee time through
 * its instant and back to the wall clock of its zone; the second compares two files of one match.
 */
import { describe, expect, it } from 'vitest';
import ICAL from 'ical.js';
import { zonedInstant } from '@fairwayer/contracts';
import { calendarFile, calendarUid } from '@/services/arrangements/calendarFile';

const MATCH = '0123456789abcdef01234567';

function parsed(text: string) {
  const event = new ICAL.Component(ICAL.parse(text)).getFirstSubcomponent('vevent');
  if (!event) throw new Error('no event in the file');
  return new ICAL.Event(event);
}

/**
 * Formats in the named zone, so the result does not depend on the zone of the machine running the
 * tests.
 */
const wallClock = (date: Date, zone: string) =>
  new Intl.DateTimeFormat('en-GB', { timeZone: zone, dateStyle: 'short', timeStyle: 'short' }).format(date);

describe('the calendar file of an agreed tee time', () => {
  it.each([
    { case: 'Berlin in summer', date: '2027-07-10', time: '10:00', zone: 'Europe/Berlin', wall: '10/07/2027, 10:00' },
    { case: 'Berlin in winter', date: '2027-12-04', time: '08:30', zone: 'Europe/Berlin', wall: '04/12/2027, 08:30' },
    { case: 'New York', date: '2027-05-02', time: '07:15', zone: 'America/New_York', wall: '02/05/2027, 07:15' },
  ])('parses back with the start in its zone ($case), 4 h 30 long, with the club and the match', ({ date, time, zone, wall }) => {
    // Turns the local time into an instant: 10:00 in Berlin in July becomes 08:00 UTC, while 08:30
    // in December becomes 07:30 UTC.
    const starts_at = new Date(zonedInstant(date, time, zone) as number).toISOString();
    const text = calendarFile({ matchId: MATCH, summary: 'Tee time: Ben Driver vs. Felix Wedge' }, { starts_at, club_name: 'Golf Club Falkenstein', club_place: 'Hamburg, DE' });
    const event = parsed(text as string);
    expect(event.uid).toBe(calendarUid(MATCH));
    expect(wallClock(event.startDate.toJSDate(), zone)).toBe(wall);
    // 270 minutes are 4 h 30, or 16,200,000 ms, measured between instants and so independent of
    // the zone.
    expect(event.endDate.toJSDate().getTime() - event.startDate.toJSDate().getTime()).toBe(270 * 60_000);
    expect(event.location).toBe('Golf Club Falkenstein, Hamburg, DE');
    expect(event.summary).toBe('Tee time: Ben Driver vs. Felix Wedge');
  });

  it('keeps one UID per match, so a new tee time replaces the event', () => {
    const a = calendarFile({ matchId: MATCH, summary: 's' }, { starts_at: '2027-07-10T08:00:00.000Z', club_name: 'A', club_place: '' });
    const b = calendarFile({ matchId: MATCH, summary: 's' }, { starts_at: '2027-08-10T08:00:00.000Z', club_name: 'B', club_place: '' });
    expect(parsed(a as string).uid).toBe(parsed(b as string).uid);
    // With an empty place the location is the bare club name, with no comma left hanging.
    expect(parsed(b as string).location).toBe('B');
  });
});
