/*
 * Pins how a local date, time and zone name become a UTC instant in epoch milliseconds, and which
 * inputs yield undefined instead of an instant or an exception.
 */
import { describe, expect, it } from 'vitest';
import { isTimeZone, zonedInstant } from '../src/arrangement';

describe('the instant of a tee time in its zone', () => {
  // The offset can move the date: 23:15 in New York at UTC-5 is 04:15 UTC the next day. Berlin's
  // skipped 02:30 is read with the winter offset, giving 01:30 UTC, which clocks there show as
  // 03:30.
  it.each([
    { case: 'Berlin in winter (UTC+1)', date: '2027-01-10', time: '09:30', zone: 'Europe/Berlin', utc: '2027-01-10T08:30:00.000Z' },
    { case: 'Berlin in summer (UTC+2)', date: '2027-07-10', time: '09:30', zone: 'Europe/Berlin', utc: '2027-07-10T07:30:00.000Z' },
    { case: 'New York in winter (UTC-5)', date: '2027-01-10', time: '23:15', zone: 'America/New_York', utc: '2027-01-11T04:15:00.000Z' },
    { case: 'UTC itself', date: '2027-03-01', time: '00:00', zone: 'UTC', utc: '2027-03-01T00:00:00.000Z' },
    { case: 'the hour Berlin skips in spring lands an hour on', date: '2027-03-28', time: '02:30', zone: 'Europe/Berlin', utc: '2027-03-28T01:30:00.000Z' },
  ])('$case', ({ date, time, zone, utc }) => {
    // The cast only satisfies the compiler; an undefined result would make an invalid Date, whose
    // toISOString throws, so the case still fails.
    expect(new Date(zonedInstant(date, time, zone) as number).toISOString()).toBe(utc);
  });

  // Each row spoils one input and keeps the other two valid, so a failure points to a single
  // check.
  it.each([
    { case: 'a day that does not exist', date: '2027-02-30', time: '09:00', zone: 'Europe/Berlin' },
    { case: 'an hour past 23', date: '2027-02-10', time: '24:00', zone: 'Europe/Berlin' },
    { case: 'a time without its minutes', date: '2027-02-10', time: '9', zone: 'Europe/Berlin' },
    { case: 'an unknown zone', date: '2027-02-10', time: '09:00', zone: 'Mars/Olympus' },
    { case: 'a zone name with other characters', date: '2027-02-10', time: '09:00', zone: 'Europe/Berlin;x' },
  ])('none for $case', ({ date, time, zone }) => {
    expect(zonedInstant(date, time, zone)).toBeUndefined();
  });

  it('knows zone names and refuses the rest', () => {
    expect(isTimeZone('Europe/Berlin')).toBe(true);
    expect(isTimeZone('nowhere')).toBe(false);
  });
});
