/*
 * Checks how a proposal's raw form fields become either a catalogue key for each faulty field or
 * the payload to send, with the clock and time zone passed in.
 */
import { describe, expect, it } from 'vitest';
import { proposalInput, proposalProblems, type ProposalFields } from '@/screens/content/AppointmentCtrl';

/**
 * Noon UTC is 13:00 in Berlin in January. The row with 12:30 is therefore half an hour past there,
 * though read as UTC it would still lie ahead.
 */
const NOW = Date.parse('2027-01-03T12:00:00Z');
const fields = (over: Partial<ProposalFields> = {}): ProposalFields => ({ clubText: 'Golfclub an der Alster', club: undefined, date: '2027-01-10', time: '09:30', ...over });

describe('a tee-time proposal before it is sent', () => {
  it.each<{ case: string; over: Partial<ProposalFields>; problems: object }>([
    { case: 'a typed club, a day and a time ahead', over: {}, problems: {} },
    { case: 'a chosen club with an emptied text', over: { clubText: '', club: { id: '0123456789abcdef01234567', name: 'GC' } }, problems: {} },
    { case: 'no club', over: { clubText: '  ' }, problems: { club: 'PROPOSAL_CLUB_REQUIRED' } },
    { case: 'no date and no time', over: { date: '', time: '' }, problems: { date: 'PROPOSAL_DATE_REQUIRED', time: 'PROPOSAL_TIME_REQUIRED' } },
    { case: 'earlier today', over: { date: '2027-01-03', time: '12:30' }, problems: { date: 'PROPOSAL_IN_PAST' } },
    { case: 'more than a year ahead', over: { date: '2028-02-01' }, problems: { date: 'PROPOSAL_TOO_FAR' } },
  ])('$case: $problems', ({ over, problems }) => {
    // The whole object is compared, so an unexpected extra problem fails a row too.
    expect(proposalProblems(fields(over), NOW, 'Europe/Berlin')).toEqual(problems);
  });

  it('names a chosen club by its id and a typed one by its name, in the phone\'s zone', () => {
    expect(proposalInput(fields(), 'Europe/Berlin')).toEqual({ club_name: 'Golfclub an der Alster', date: '2027-01-10', time: '09:30', time_zone: 'Europe/Berlin' });
    // The typed club text is still filled in here, yet the chosen club's id is what gets sent.
    expect(proposalInput(fields({ club: { id: '0123456789abcdef01234567', name: 'GC' } }), 'UTC')).toMatchObject({ club_id: '0123456789abcdef01234567' });
  });
});
