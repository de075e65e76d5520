/*
 * Checks which detail rows a profile shows, what they say and when the "PLAYS FOR:" entries
 * appear. The players come from aShownPlayer, a bare record to which a case adds the fields it is
 * about. detailRows builds the rows for the public or the own page; row finds one by id, and words
 * flattens its text parts to plain strings for comparison. Expected values are mostly translation
 * keys, not the words a user reads.
 */
import { describe, expect, it } from 'vitest';
import type { Player } from '@fairwayer/contracts';
import { detailRows, playsFor, type DetailRow, type ProfilePage, type RowText } from '@/screens/profiles/profileRules';

/** A player with only what every profile shows. */
const aShownPlayer = (fields: Partial<Player> = {}): Player => ({
  id: 'b0000000000000000000000b',
  firstname: 'Anna',
  lastname: 'Birdie',
  gender: 'female',
  postalcode: '20095',
  city: 'Hamburg',
  country: 'de',
  handicapsystem: 'ega',
  playertype_fairwayer: 1,
  ...fields,
});

/**
 * A part is either a translation key with an optional suffix or literal text. A key K with the
 * suffix ':' becomes 'K:', and literal text passes unchanged.
 */
const words = (texts: readonly RowText[]) => texts.map((part) => ('key' in part ? part.key + (part.suffix ?? '') : part.text));
const row = (rows: DetailRow[], id: string) => rows.find((r) => r.id === id);
/**
 * Gives undefined when the row is absent but an empty array when the row exists without lines. The
 * tests below depend on that difference.
 */
const lines = (player: Player, id: string, page: ProfilePage = 'public') => {
  const found = row(detailRows(player, page), id);
  return found ? words(found.lines) : undefined;
};

describe('the detail rows', () => {
  // The bare player has no match type, yet 'gametype' and 'challengers' are listed: these rows
  // stay even with nothing to say.
  it('a bare player shows the rows that always show, in order', () => {
    expect(detailRows(aShownPlayer(), 'public').map((r) => r.id)).toEqual([
      'gender',
      'address',
      'country',
      'handicapsystem',
      'gametype',
      'challengers',
      'playertype',
    ]);
  });

  // A handicap of 0 hides its row, while the negative -1.2 shows and comes out as a string. The
  // club row depends on the player type as well as the club, so playertype_fairwayer 0 hides it
  // although a name is there.
  it.each([
    { row: 'golfclub', shows: { golfclub: 'c1', golfclub_name: 'Elbe Links' }, hidden: { golfclub: 'c1', playertype_fairwayer: 0 }, value: ['Elbe Links'] },
    { row: 'handicap', shows: { handicap: '12.4' }, hidden: { handicap: 0 }, value: ['12.4'] },
    { row: 'handicap', shows: { handicap: -1.2 }, hidden: { handicap: '' }, value: ['-1.2'] },
    { row: 'birthyear', shows: { pl_birthyear: '1984' }, hidden: { pl_birthyear: '' }, value: ['1984'] },
    { row: 'favday', shows: { pwd_id: 'we' }, hidden: { pwd_id: undefined }, value: ['PROFILE_DAY_MI'] },
    { row: 'favtime', shows: { pdt_id: 'an' }, hidden: { pdt_id: undefined }, value: ['PROFILE_TIME_AF'] },
    { row: 'gamble', shows: { pl_gamble: 1 }, hidden: { pl_gamble: 0 }, value: ['PROFILE_YES'] },
    { row: 'gamblebet', shows: { pl_gamblebet: 'a beer' }, hidden: { pl_gamblebet: null }, value: ['a beer'] },
    { row: 'job', shows: { pl_job: 'Greenkeeper' }, hidden: { pl_job: '' }, value: ['Greenkeeper'] },
    { row: 'employer', shows: { pl_employee: 'Elbe Links' }, hidden: { pl_employee: '' }, value: ['Elbe Links'] },
    { row: 'twitter', shows: { pl_twitteraccount: 'anna' }, hidden: { pl_twitteraccount: '' }, value: ['anna'] },
    { row: 'facebook', shows: { pl_facebookaccount: 'anna.b' }, hidden: { pl_facebookaccount: '' }, value: ['anna.b'] },
    { row: 'instagram', shows: { pl_instagramaccount: 'annab' }, hidden: { pl_instagramaccount: '' }, value: ['annab'] },
    { row: 'aboutme', shows: { pl_aboutme: 'Links golf.\nEvery weekend.' }, hidden: { pl_aboutme: '' }, value: ['Links golf.\nEvery weekend.'] },
  ] satisfies Array<{ row: string; shows: Partial<Player>; hidden: Partial<Player>; value: string[] }>)(
    'the $row row shows with $shows and not with $hidden',
    ({ row: id, shows, hidden, value }) => {
      expect(lines(aShownPlayer(shows), id)).toEqual(value);
      // The hidden fields are spread over the shown ones, so a row must vanish through that one
      // change and not because its value was missing from the start.
      expect(lines(aShownPlayer({ ...shows, ...hidden }), id)).toBeUndefined();
    },
  );

  // Singles add the player's own gender, foursomes a pair of that gender and mixed foursomes the
  // mixed entry, in that order. Foursome and mixed together still give a single
  // REGISTER_GAMEPLAY_FOURSOME line.
  it.each([
    { case: 'a woman playing singles and mixed foursomes', player: { gender: 'female', matchtype_single: 1, matchtype_mixed: 1 }, gametype: ['REGISTER_GAMEPLAY_MATCHPLAY', 'REGISTER_GAMEPLAY_FOURSOME'], challengers: ['REGISTER_COMPETITORS_FEMALE', 'REGISTER_COMPETITORS_MIXED'] },
    { case: 'a man playing everything', player: { gender: 'male', matchtype_single: 1, matchtype_foursome: 1, matchtype_mixed: 1 }, gametype: ['REGISTER_GAMEPLAY_MATCHPLAY', 'REGISTER_GAMEPLAY_FOURSOME'], challengers: ['REGISTER_COMPETITORS_MALE', 'REGISTER_COMPETITORS_TWOMALE', 'REGISTER_COMPETITORS_MIXED'] },
    { case: 'a woman playing only foursomes', player: { gender: 'female', matchtype_foursome: 1 }, gametype: ['REGISTER_GAMEPLAY_FOURSOME'], challengers: ['REGISTER_COMPETITORS_TWOFEMALE'] },
    { case: 'a player of no match type', player: { gender: 'male' }, gametype: [], challengers: [] },
  ] satisfies Array<{ case: string; player: Partial<Player>; gametype: string[]; challengers: string[] }>)('game type and challengers of $case', ({ player, gametype, challengers }) => {
    const p = aShownPlayer(player);
    // For a player of no match type both must be empty arrays; undefined would mean that the rows
    // had gone.
    expect([lines(p, 'gametype'), lines(p, 'challengers')]).toEqual([gametype, challengers]);
  });

  // Being paused adds a second line after the player type on the public page, while the own page
  // leaves it out for the same player.
  it.each([
    { page: 'public', player: { playertype_fairwayer: 1, playertype_paused: 1 }, types: ['REGISTER_PLAYERTYPE_FAIRWAYER', 'PAUSED_PLAYER'] },
    { page: 'own', player: { playertype_fairwayer: 1, playertype_paused: 1 }, types: ['REGISTER_PLAYERTYPE_FAIRWAYER'] },
    { page: 'public', player: { playertype_fairwayer: 0 }, types: ['REGISTER_PLAYERTYPE_PLEASUREPLAYER'] },
  ] satisfies Array<{ page: ProfilePage; player: Partial<Player>; types: string[] }>)('the player type on the $page page of $player', ({ page, player, types }) => {
    expect(lines(aShownPlayer(player), 'playertype', page)).toEqual(types);
  });

  // On the own page the label has two parts, the first ending in ' - '. The address is one line on
  // both pages, postal code and city joined by a space.
  it.each([
    { page: 'public', label: ['INPUT_ZIP'] },
    { page: 'own', label: ['REGISTER_POSTALCODE_PLACEHOLDER - ', 'REGISTER_CITY_PLACEHOLDER'] },
  ] satisfies Array<{ page: ProfilePage; label: string[] }>)('the address row of the $page page is labelled $label', ({ page, label }) => {
    const address = row(detailRows(aShownPlayer(), page), 'address');
    // The non-null assertions make the test throw if the address row is missing.
    expect([words(address!.label), words(address!.lines)]).toEqual([label, ['20095 Hamburg']]);
  });

  it('names the gender, the country as stored, and labels the favourite day and time with a colon', () => {
    const rows = detailRows(aShownPlayer({ gender: 'male', country: 'DE', pwd_id: 'su', pdt_id: 'ev' }), 'public');
    expect(words(row(rows, 'gender')!.lines)).toEqual(['REGISTER_GENDER_MALE']);
    // The stored 'DE' is shown unchanged, neither lower-cased nor replaced by a country name.
    expect(words(row(rows, 'country')!.lines)).toEqual(['DE']);
    expect([words(row(rows, 'favday')!.label), words(row(rows, 'favday')!.lines)]).toEqual([['PROFILE_FAVDAY:'], ['PROFILE_DAY_SO']]);
    expect([words(row(rows, 'favtime')!.label), words(row(rows, 'favtime')!.lines)]).toEqual([['PROFILE_FAVTIME:'], ['PROFILE_TIME_EV']]);
  });
});

describe('the "PLAYS FOR:" row', () => {
  // An empty id counts the same as a missing one. With neither brand nor pro the result is
  // undefined and not an empty list, and with both the brand comes first.
  it.each([
    { case: 'no brand and no pro', player: { br_id: '', pr_id: '' }, entries: undefined },
    { case: 'a brand', player: { br_id: 'b1' }, entries: ['brand'] },
    { case: 'a pro', player: { pr_id: 'p1' }, entries: ['pro'] },
    { case: 'both', player: { br_id: 'b1', pr_id: 'p1' }, entries: ['brand', 'pro'] },
  ] satisfies Array<{ case: string; player: Partial<Player>; entries: string[] | undefined }>)('with $case', ({ player, entries }) => {
    // The optional chaining lets that undefined through to the comparison, so an empty array would
    // fail the first case.
    expect(playsFor(aShownPlayer(player))?.map((e) => e.kind)).toEqual(entries);
  });
});
