/*
 * Checks the ordering step of the ranking lists on plain entries, with no context or gateway.
 * sortForDisplay is told which place field the list uses and whether it holds singles or teams.
 * Singles go by place, then first name, then last name, with unplaced entries at the end; teams go
 * by place alone. Results are compared as ids, so each expectation reads as an order.
 */
import { describe, expect, it } from 'vitest';
import type { PlayerRankingEntry, TeamRankingEntry } from '@fairwayer/contracts';
import { sortForDisplay } from '@/screens/rankings/rankingSort';

const aPlayer = (id: string, worldrank: number | undefined, firstname: string, lastname: string): PlayerRankingEntry => ({ id, worldrank, firstname, lastname });
const ids = (entries: readonly { id?: string }[]) => entries.map((e) => e.id);

describe('the display order of a ranking list', () => {
  // Each case passes its entries in an order other than the expected one, and names are set
  // against places: Al without a place would lead by name, yet has to follow Zed on place 9.
  it.each<{ name: string; entries: PlayerRankingEntry[]; expected: string[] }>([
    {
      name: 'places ascending, whatever the gateway order',
      entries: [aPlayer('c', 3, 'Cleo', 'Putt'), aPlayer('a', 1, 'Zoe', 'Iron'), aPlayer('b', 2, 'Ben', 'Tee')],
      expected: ['a', 'b', 'c'],
    },
    {
      name: 'equal places by first name',
      entries: [aPlayer('z', 2, 'Zoe', 'Iron'), aPlayer('a', 2, 'Anna', 'Wedge'), aPlayer('top', 1, 'Yann', 'Ace')],
      expected: ['top', 'a', 'z'],
    },
    {
      name: 'equal places and first names by last name',
      entries: [aPlayer('w', 4, 'Mia', 'Wedge'), aPlayer('b', 4, 'Mia', 'Birdie'), aPlayer('e', 4, 'Mia', 'Eagle')],
      expected: ['b', 'e', 'w'],
    },
    {
      name: 'entries without a place after the placed ones',
      entries: [aPlayer('none', undefined, 'Al', 'A'), aPlayer('p', 9, 'Zed', 'Z')],
      expected: ['p', 'none'],
    },
  ])('$name', ({ entries, expected }) => {
    expect(ids(sortForDisplay(entries, 'worldrank', 'single'))).toEqual(expected);
  });

  it('orders by the list’s own place, not by another one the entries carry', () => {
    const entries: PlayerRankingEntry[] = [
      { id: 'x', worldrank: 1, clubrank: 2, firstname: 'A', lastname: 'A' },
      { id: 'y', worldrank: 2, clubrank: 1, firstname: 'B', lastname: 'B' },
    ];
    // By clubrank y has 1 and x has 2; sorting by worldrank or by name would give x, y instead.
    expect(ids(sortForDisplay(entries, 'clubrank', 'single'))).toEqual(['y', 'x']);
  });

  it('teams of one place keep the gateway’s order, and the answer itself is left as it came', () => {
    const teams: TeamRankingEntry[] = [
      { id: 't3', countryrank: 2, name: 'Aces' },
      { id: 't1', countryrank: 1, name: 'Zebras' },
      { id: 't2', countryrank: 2, name: 'Birdies' },
    ];
    // t3 and t2 share place 2 and stay in the order they came, while t1 with place 1 moves to the
    // front.
    expect(ids(sortForDisplay(teams, 'countryrank', 'team'))).toEqual(['t1', 't3', 't2']);
    // Sorting in place would have moved t1 to the front of the input as well, so the sort has to
    // work on a copy.
    expect(ids(teams)).toEqual(['t3', 't1', 't2']);
  });
});
