/*
 * Checks the rules that turn the ticked boxes and the player's record into the gender part of a
 * search. For teams the result is a list of kinds, which must also survive the way through a route
 * parameter; for partners it is one gender or none, taken from the player and not from the boxes.
 */
import { describe, expect, it } from 'vitest';
import type { Player, TeamGenderKind } from '@fairwayer/contracts';
import { defaultPosition } from '@/screens/matchmaking/searchPosition';
import { partnerGenderOf, partnerSearchOf, teamGenderOf, teamGenderOfParam, teamGenderParam } from '@/screens/matchmaking/teamSearchRules';

describe('the team search gender rule', () => {
  // All eight combinations. Null and the empty list are opposites here: three ticks send null for
  // no limit, no tick sends an empty list that matches nothing. Otherwise the kinds come in the
  // order male, female, mixed.
  it.each<{ ticked: { male: boolean; female: boolean; mixed: boolean }; sends: TeamGenderKind[] | null }>([
    { ticked: { male: true, female: true, mixed: true }, sends: null },
    { ticked: { male: true, female: true, mixed: false }, sends: ['male', 'female'] },
    { ticked: { male: true, female: false, mixed: true }, sends: ['male', 'mixed'] },
    { ticked: { male: false, female: true, mixed: true }, sends: ['female', 'mixed'] },
    { ticked: { male: true, female: false, mixed: false }, sends: ['male'] },
    { ticked: { male: false, female: true, mixed: false }, sends: ['female'] },
    { ticked: { male: false, female: false, mixed: true }, sends: ['mixed'] },
    { ticked: { male: false, female: false, mixed: false }, sends: [] },
  ])('male $ticked.male, female $ticked.female, mixed $ticked.mixed sends $sends', ({ ticked, sends }) => {
    // All three boxes are overwritten, so the defaults have no influence on the result.
    const position = { ...defaultPosition({ fairwayer: true, pleasureplayer: true }), gender_male: ticked.male, gender_female: ticked.female, gender_mixed: ticked.mixed };
    expect(teamGenderOf(position)).toEqual(sends);
    // The result route carries the same value and reads it back unchanged (an empty list stays one).
    expect(teamGenderOfParam(teamGenderParam(sends))).toEqual(sends);
  });
});

describe('the partner search gender filter', () => {
  // The man in the second row has no matchtype_mixed at all, and a missing value counts as not
  // playing mixed.
  it.each<{ name: string; player: Partial<Player> | undefined; filter: 'male' | 'female' | undefined }>([
    { name: 'a woman not playing mixed: women only', player: { gender: 'female', matchtype_mixed: 0 }, filter: 'female' },
    { name: 'a man not playing mixed: men only', player: { gender: 'male' }, filter: 'male' },
    { name: 'a woman playing mixed: both', player: { gender: 'female', matchtype_mixed: 1 }, filter: undefined },
    { name: 'a man playing mixed: both', player: { gender: 'male', matchtype_mixed: 1 }, filter: undefined },
    { name: 'no record yet: no filter', player: undefined, filter: undefined },
  ])('$name', ({ player, filter }) => {
    expect(partnerGenderOf(player as Player | undefined)).toBe(filter);
    const search = partnerSearchOf({ ...defaultPosition({ fairwayer: true, pleasureplayer: true }), text: 'Hamburg' }, 'km', filter);
    expect(search).toEqual({ center: 'address', address: 'Hamburg', radius: 50, teampartner: 1, ...(filter ? { gender: filter } : {}) });
    // toEqual treats a key holding undefined like a missing one, so this line is needed to show
    // that the key itself is absent without a filter.
    expect('gender' in search).toBe(filter !== undefined);
  });
});
