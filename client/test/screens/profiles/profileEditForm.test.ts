/*
 * Checks the pure functions that turn a loaded player into an editable form, validate it and build
 * the update body from it. aRecord supplies a full record, and loadedForm passes it through
 * editFormOf and withCountryEntry, so the country is an entry before checks or body see it.
 * profileUpdateOf then combines that form with the account's e-mail visibility, the loaded record,
 * the club field and the stored club. The smaller rules for match types and the club are tested
 * alone first and show up again in the whole body.
 */
import { describe, expect, it } from 'vitest';
import type { Player } from '@fairwayer/contracts';
import { COUNTRIES } from '@/screens/matchmaking/countries';
import {
  editFormOf,
  editAccountChecks,
  editProfileChecks,
  golfclubOf,
  groupOpen,
  matchTypeValue,
  profileUpdateOf,
  withCountryEntry,
  type ClubField,
  type StoredClub,
} from '@/screens/profiles/profileEditForm';

const CLUB = '6c0000000000000000000001';
const OTHER_CLUB = '6c0000000000000000000002';
const EN = '555ddd9c632dece3d6a87a08';

/** A loaded record with every editable key; `fields` overrides. */
function aRecord(fields: Partial<Player> = {}): Player {
  return {
    id: 'a0000000000000000000000a',
    firstname: 'Mia',
    lastname: 'Eagle',
    gender: 'female',
    phone: '+49 30 1234',
    region: 'Berlin',
    city: 'Berlin',
    postalcode: '10115',
    country: 'DE',
    golfclub: CLUB,
    golfclub_name: 'GC Wannsee',
    handicap: '12.4',
    handicapsystem: 'ega',
    brand: { br_name: 'kept as loaded' },
    la_id: EN,
    pdu_id: 'km',
    pwd_id: 'sa',
    pdt_id: 'mo',
    playertype_fairwayer: 1,
    matchtype_single: 1,
    matchtype_single_mixed: 0,
    matchtype_foursome: 1,
    matchtype_mixed: 1,
    pl_birthyear: '1984',
    pl_gamble: 1,
    pl_gamblebet: 'a coffee',
    pl_job: 'Engineer',
    pl_employee: 'Fairway Works',
    pl_twitteraccount: 'mia_tw',
    pl_facebookaccount: 'mia_fb',
    pl_instagramaccount: 'mia_ig',
    pl_personalmessage: 'Out on the course',
    pl_aboutme: 'Left-handed.',
    pl_emailpublic: 0,
    pl_phonepublic: 1,
    ...fields,
  } as Player;
}

const STORED: StoredClub = { id: CLUB, name: 'GC Wannsee' };
/**
 * editFormOf alone is not enough here: the country still has to be matched against COUNTRIES,
 * which is where the name 'Germany' in the body comes from.
 */
const loadedForm = (fields: Partial<Player> = {}) => {
  const form = editFormOf(aRecord(fields));
  form.country = withCountryEntry(form.country, COUNTRIES);
  return form;
};

describe('a match-type field as sent', () => {
  // This is not plain truthiness. The string '0' counts as off, while undefined and null count as
  // on, so a missing value goes out as 1.
  it.each<{ value: unknown; sent: 0 | 1 }>([
    { value: false, sent: 0 },
    { value: 0, sent: 0 },
    { value: '', sent: 0 },
    { value: '0', sent: 0 },
    { value: true, sent: 1 },
    { value: 1, sent: 1 },
    { value: '1', sent: 1 },
    { value: undefined, sent: 1 },
    { value: null, sent: 1 },
  ])('$value goes as $sent', ({ value, sent }) => {
    expect(matchTypeValue(value)).toBe(sent);
  });

  // Either field of a pair opens its group. With matchtype_single 0 and matchtype_single_mixed 1,
  // single is open; it closes only when both are 0.
  it.each([
    { case: 'single from matchtype_single', fields: { matchtype_single: 1, matchtype_single_mixed: 0 }, group: 'single', open: true },
    { case: 'single from the mixed single alone', fields: { matchtype_single: 0, matchtype_single_mixed: 1 }, group: 'single', open: true },
    { case: 'single closed with neither', fields: { matchtype_single: 0, matchtype_single_mixed: 0 }, group: 'single', open: false },
    { case: 'foursome from matchtype_mixed', fields: { matchtype_foursome: 0, matchtype_mixed: 1 }, group: 'foursome', open: true },
    { case: 'foursome closed with neither', fields: { matchtype_foursome: 0, matchtype_mixed: 0 }, group: 'foursome', open: false },
  ] as const)('opens $case', ({ fields, group, open }) => {
    expect(groupOpen(editFormOf(aRecord(fields)), group)).toBe(open);
  });
});

describe('the home club as sent', () => {
  // A pick decides first, whatever the text says. Without one, a stored club is kept unless the
  // text is blank, which sends null to clear it; spaces count as blank. With no stored club, blank
  // text gives an empty object and not null.
  it.each<{ case: string; field: ClubField; stored: StoredClub; sent: unknown }>([
    { case: 'an untouched field: the stored id, though it shows the name', field: { text: 'GC Wannsee', picked: [] }, stored: STORED, sent: { ID: CLUB } },
    { case: 'a picked club', field: { text: '', picked: [OTHER_CLUB] }, stored: STORED, sent: { ID: OTHER_CLUB } },
    { case: 'a pick wins over the text', field: { text: 'GC Wannsee', picked: [OTHER_CLUB] }, stored: STORED, sent: { ID: OTHER_CLUB } },
    { case: 'an emptied field: none', field: { text: '  ', picked: [] }, stored: STORED, sent: { ID: null } },
    { case: 'no stored club and none picked: an object without ID', field: { text: '', picked: [] }, stored: { id: undefined, name: '' }, sent: {} },
    { case: 'other text without a pick: the stored id', field: { text: 'Wann', picked: [] }, stored: STORED, sent: { ID: CLUB } },
  ])('$case', ({ field, stored, sent }) => {
    // toEqual keeps { ID: null } and {} apart, and that difference is what separates clearing the
    // club from saying nothing about it.
    expect(golfclubOf(field, stored)).toEqual(sent);
  });
});

describe('the profile update body', () => {
  it('sends the whole editable record, with the country entry in lower case and the loaded keys as loaded', () => {
    const form = loadedForm();
    // The e-mail visibility comes from the account form as '0' and must leave as the number 0. The
    // club field shows the stored name with no pick, so the stored id is sent.
    const body = profileUpdateOf(form, { pl_emailpublic: '0' }, aRecord(), { text: 'GC Wannsee', picked: [] }, STORED);
    // Compares the whole body, so an extra key with a value fails too. The record's id and
    // golfclub_name, for instance, are not sent.
    expect(body).toEqual({
      firstname: 'Mia',
      lastname: 'Eagle',
      gender: 'female',
      phone: '+49 30 1234',
      city: 'Berlin',
      postalcode: '10115',
      region: 'Berlin',
      country: { name: 'Germany', code: 'de' },
      handicapsystem: 'ega',
      handicap: '12.4',
      brand: { br_name: 'kept as loaded' },
      matchtype_single: 1,
      matchtype_foursome: 1,
      matchtype_mixed: 1,
      matchtype_single_mixed: 0,
      playertype_fairwayer: 1,
      pl_birthyear: '1984',
      pwd_id: 'sa',
      pdt_id: 'mo',
      pl_gamble: 1,
      pl_gamblebet: 'a coffee',
      pl_job: 'Engineer',
      pl_employee: 'Fairway Works',
      pl_twitteraccount: 'mia_tw',
      pl_facebookaccount: 'mia_fb',
      pl_instagramaccount: 'mia_ig',
      pl_personalmessage: 'Out on the course',
      la_id: EN,
      pdu_id: 'km',
      pl_emailpublic: 0,
      pl_phonepublic: 1,
      pl_aboutme: 'Left-handed.',
      golfclub: { ID: CLUB },
    });
  });

  // The form still holds the handicap 12.4 in the first two cases. It is replaced by null because
  // a handicap goes out only with a system, and an empty system is sent as 'none'.
  it.each([
    { case: 'the system "none"', system: 'none', sent: { handicapsystem: 'none', handicap: null } },
    { case: 'no system', system: '', sent: { handicapsystem: 'none', handicap: null } },
    { case: 'a system', system: 'usga', sent: { handicapsystem: 'usga', handicap: '12.4' } },
  ] as const)('sends the handicap with $case', ({ system, sent }) => {
    const form = { ...loadedForm(), handicapsystem: system };
    // The blank club text would clear the club, but toMatchObject looks only at the handicap keys
    // listed in the case.
    expect(profileUpdateOf(form, { pl_emailpublic: '1' }, aRecord(), { text: '', picked: [] }, STORED)).toMatchObject(sent);
  });

  // The text 'a coffee' stays in the form throughout and is sent only when pl_gamble is '1'. An
  // empty choice becomes null, which keeps "not answered" distinct from the 0 of "no bet".
  it.each([
    { case: 'a bet', gamble: '1', sent: { pl_gamble: 1, pl_gamblebet: 'a coffee' } },
    { case: 'no bet', gamble: '0', sent: { pl_gamble: 0, pl_gamblebet: null } },
    { case: 'nothing chosen', gamble: '', sent: { pl_gamble: null, pl_gamblebet: null } },
  ] as const)('sends the bet text only with $case', ({ gamble, sent }) => {
    const form = { ...loadedForm(), pl_gamble: gamble };
    expect(profileUpdateOf(form, { pl_emailpublic: '1' }, aRecord(), { text: '', picked: [] }, STORED)).toMatchObject(sent);
  });

  it('sends 1 for a match type the record lacks', () => {
    // The undefined overrides the 1 in aRecord because the fields are spread last.
    const form = loadedForm({ matchtype_mixed: undefined });
    // The same rule as in matchTypeValue, where undefined goes as 1, seen here through the whole
    // path from record to body.
    expect(profileUpdateOf(form, { pl_emailpublic: '1' }, aRecord(), { text: '', picked: [] }, STORED).matchtype_mixed).toBe(1);
  });

  it('leaves out a visibility nobody chose, which the gateway takes only as 1 or 0', () => {
    const body = profileUpdateOf(loadedForm(), { pl_emailpublic: '' }, aRecord(), { text: '', picked: [] }, STORED);
    // The key itself must be missing. Unlike toEqual, this check also fails for a key that is
    // present with the value undefined.
    expect(body).not.toHaveProperty('pl_emailpublic');
  });
});

describe('the forms’ own checks', () => {
  it('ask the account form for both passwords and the e-mail visibility, and leave comparing them to the gateway', () => {
    expect(editAccountChecks({ email: 'mia@x.example', password: '', password_confirmation: '', pl_emailpublic: '' })).toEqual({
      password: ['PROFILE_EDIT_ENTERPWD'],
      password_confirmation: ['PROFILE_EDIT_CONFPWD'],
      pl_emailpublic: ['PROFILE_EDIT_CHOOSE_VISIBILITY'],
    });
    // 'one' and 'two' differ and still pass, as the form asks only that both are filled.
    expect(editAccountChecks({ email: 'mia@x.example', password: 'one', password_confirmation: 'two', pl_emailpublic: '1' })).toEqual({});
  });

  // 'XX' matches no entry in COUNTRIES, so it fails as if no country had been chosen. A handicap
  // is required only beside a real system, which is why 'none' passes with null, and a name made
  // of a space counts as empty.
  it.each([
    { case: 'a loaded record', fields: {}, failed: {} },
    { case: 'a phone visibility never chosen', fields: { pl_phonepublic: null }, failed: { pl_phonepublic: ['PROFILE_EDIT_CHOOSE_VISIBILITY'] } },
    { case: 'no language', fields: { la_id: '' }, failed: { la_id: ['LANGUAGE_PICKER_ERROR'] } },
    { case: 'no unit', fields: { pdu_id: null }, failed: { pdu_id: ['MEASURE_PICKER_ERROR'] } },
    { case: 'an unknown country', fields: { country: 'XX' }, failed: { country: ['REGISTER_COUNTRY_ERROR_REQUIRED'] } },
    { case: 'a system without handicap', fields: { handicap: null }, failed: { handicap: ['REGISTER_HANDICAP_ERROR_REQUIRED'] } },
    { case: '"none" without handicap', fields: { handicapsystem: 'none', handicap: null }, failed: {} },
    { case: 'a blank name', fields: { lastname: ' ' }, failed: { lastname: ['REGISTER_LASTNAME_ERROR_REQUIRED'] } },
  ] as const)('of the profile form with $case', ({ fields, failed }) => {
    // toEqual on the full result also proves that no other field fails in the same case. The cast
    // is needed because the cases are read-only literals.
    expect(editProfileChecks(loadedForm(fields as Partial<Player>))).toEqual(failed);
  });
});
