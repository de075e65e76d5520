/*
 * Tests the pure functions behind the sign-up form, without a controller or gateway: form checks,
 * the body that creates a player, and club proposals. Two builders supply valid forms, and each
 * case overrides the few fields it is about, so any message in the result comes from that change.
 * Check results are compared as whole maps, which also catches messages on fields that should have
 * none.
 */
import { describe, expect, it } from 'vitest';
import type { Golfclub } from '@fairwayer/contracts';
import {
  accountChecks,
  anAccountForm,
  aProfileForm,
  clubProposals,
  playerCreationOf,
  profileChecks,
  type AccountForm,
  type FormChecks,
  type ProfileForm,
} from '@/screens/account/signupForm';
import { asksHandicap } from '@/screens/account/playerFields';

/**
 * A country entry as the form holds it. The form and the request body both wrap it once more in
 * `code`, so the two-letter code sits at country.code.code.
 */
const GERMANY = { code: 'DE', name: 'Germany' };

/**
 * A form that passes all checks. 'eight-ch' has exactly 8 characters, the shortest accepted
 * length, so the valid case also tests the limit from above. The overrides are spread last so that
 * they win over the defaults.
 */
const anAccount = (fields: Partial<AccountForm> = {}): AccountForm => ({
  ...anAccountForm(),
  email: 'new.golfer@fairwayer.example',
  password: 'eight-ch',
  password_verify: 'eight-ch',
  ...fields,
});

/**
 * A profile that passes all checks but leaves language, unit and club at the defaults of
 * aProfileForm, which the last creation test depends on.
 */
const aProfile = (fields: Partial<ProfileForm> = {}): ProfileForm => ({
  ...aProfileForm(),
  lastname: 'Putter',
  firstname: 'Pia',
  gender: 'female',
  postalcode: '80331',
  city: 'München',
  country: { code: GERMANY },
  handicapsystem: 'ega',
  handicap: '18.4',
  ...fields,
});

describe('the account step’s own checks', () => {
  // An empty field yields just its "required" message, without a length message on top. Once
  // something is typed, several messages can add up in a fixed order: 'short' has 5 characters and
  // differs from 'eight-ch', giving length first and then match.
  it.each<{ case: string; form: Partial<AccountForm>; shown: FormChecks<AccountForm> }>([
    { case: 'a complete form', form: {}, shown: {} },
    {
      case: 'an empty form',
      form: { email: '', password: '', password_verify: '' },
      shown: {
        email: ['REGISTER_EMAIL_ERROR_REQUIRED'],
        password: ['REGISTER_PASSWORD_ERROR_REQUIRED'],
        password_verify: ['REGISTER_PASSWORDVERIFY_ERROR_REQUIRED'],
      },
    },
    { case: 'an address without a domain', form: { email: 'golfer@' }, shown: { email: ['REGISTER_EMAIL_ERROR_FORMAT'] } },
    { case: 'an address with a space', form: { email: 'gol fer@fairwayer.example' }, shown: { email: ['REGISTER_EMAIL_ERROR_FORMAT'] } },
    {
      case: 'two passwords of 7 characters',
      form: { password: 'seven-c', password_verify: 'seven-c' },
      shown: { password: ['REGISTER_PASSWORDVERIFY_ERROR_LENGTH'], password_verify: ['REGISTER_PASSWORDVERIFY_ERROR_LENGTH'] },
    },
    { case: 'two passwords that differ', form: { password_verify: 'eight-cH' }, shown: { password_verify: ['REGISTER_PASSWORDVERIFY_ERROR_MATCH'] } },
    {
      case: 'a repeated password that is short and differs',
      form: { password_verify: 'short' },
      shown: { password_verify: ['REGISTER_PASSWORDVERIFY_ERROR_LENGTH', 'REGISTER_PASSWORDVERIFY_ERROR_MATCH'] },
    },
  ])('$case', ({ form, shown }) => {
    expect(accountChecks(anAccount(form))).toEqual(shown);
  });
});

describe('the profile step’s own checks', () => {
  // Names are judged after trimming, so blanks count as empty. Without a handicap system the empty
  // handicap stays unreported, because the field is not shown then; with 'usga' it is required and
  // with 'none' it is not.
  it.each<{ case: string; form: Partial<ProfileForm>; shown: FormChecks<ProfileForm> }>([
    { case: 'a complete form', form: {}, shown: {} },
    { case: 'an empty gender', form: { gender: '' }, shown: { gender: ['REGISTER_GENDER_ERROR_REQUIRED'] } },
    { case: 'names of blanks only', form: { lastname: '  ', firstname: ' ' }, shown: { lastname: ['REGISTER_LASTNAME_ERROR_REQUIRED'], firstname: ['REGISTER_FIRSTNAME_ERROR_REQUIRED'] } },
    { case: 'no country', form: { country: { code: undefined } }, shown: { country: ['REGISTER_COUNTRY_ERROR_REQUIRED'] } },
    { case: 'no place', form: { city: '', postalcode: '' }, shown: { city: ['REGISTER_CITY_ERROR_REQUIRED'], postalcode: ['REGISTER_POSTALCODE_ERROR_REQUIRED'] } },
    { case: 'no handicap system', form: { handicapsystem: '', handicap: '' }, shown: { handicapsystem: ['REGISTER_HANDICAPSYSTEM_ERROR_REQUIRED'] } },
    { case: 'a system without a handicap', form: { handicapsystem: 'usga', handicap: '' }, shown: { handicap: ['REGISTER_HANDICAP_ERROR_REQUIRED'] } },
    { case: 'the system "none" without a handicap', form: { handicapsystem: 'none', handicap: '' }, shown: {} },
  ])('$case', ({ form, shown }) => {
    expect(profileChecks(aProfile(form))).toEqual(shown);
  });

  it.each([
    { system: '', shows: false },
    { system: 'ega', shows: true },
    { system: 'congu', shows: true },
    { system: 'none', shows: false },
  ] as const)('the handicap field with the system "$system" shows: $shows', ({ system, shows }) => {
    // This rule decides visibility, and the checks above follow the same split: a hidden handicap
    // field must not produce a message the user cannot act on.
    expect(asksHandicap({ handicapsystem: system })).toBe(shows);
  });
});

describe('the player creation', () => {
  it('sends the form with the country entry wrapped in `code`, the club as `ID` and all match types', () => {
    // The form keeps the club as a list of ids while the body carries one object, so
    // ['c1000000000000000000000c'] becomes { ID: 'c1000000000000000000000c' }.
    const body = playerCreationOf(aProfile({ golfclub: ['c1000000000000000000000c'], la_id: '555ddd96d78090725c4e35d9', pdu_id: 'km' }));
    expect(body).toEqual({
      firstname: 'Pia',
      lastname: 'Putter',
      city: 'München',
      postalcode: '80331',
      gender: 'female',
      country: { code: GERMANY },
      handicap: '18.4',
      handicapsystem: 'ega',
      matchtype_single: 1,
      matchtype_foursome: 1,
      matchtype_mixed: 1,
      matchtype_single_mixed: 1,
      playertype_fairwayer: 1,
      la_id: '555ddd96d78090725c4e35d9',
      pdu_id: 'km',
      golfclub: { ID: 'c1000000000000000000000c' },
    });
  });

  it('with "none", holds the handicap null though one had been typed before', () => {
    // The typed 12 stays in the form when the system changes, so the body has to drop it. It is
    // sent as null and not left out.
    expect(playerCreationOf(aProfile({ handicapsystem: 'none', handicap: '12' })).handicap).toBeNull();
  });

  it('leaves out the language, the unit and the club when none is chosen', () => {
    const body = playerCreationOf(aProfile());
    // Uses `in` because toEqual treats a key holding undefined like a missing one; here the keys
    // themselves must be absent.
    expect(['la_id', 'pdu_id', 'golfclub'].filter((key) => key in body)).toEqual([]);
  });
});

describe('club proposals', () => {
  const club = (id: string, name: string): Golfclub => ({ id, name });
  // The list mixes "Club" as a word, inside a longer word and not at all, so a search by prefix or
  // whole word would give different ids from those expected.
  const PLACES = [
    club('1', 'Golf Club Isar'),
    club('2', 'Münchener GOLFCLUB'),
    club('3', 'Country Club Eichenried'),
    club('4', 'GC Alster'),
    club('5', 'Golfpark Strasslach'),
  ];

  // The typed text is trimmed and compared without regard to case. ' Golf' becomes 'golf' and
  // finds 1, 2 and 5; with the blank kept it would match just 'Münchener GOLFCLUB'.
  it.each([
    { typed: 'club', proposed: ['1', '2', '3'] },
    { typed: 'CLUB', proposed: ['1', '2', '3'] },
    { typed: ' Golf', proposed: ['1', '2', '5'] },
    { typed: 'münchener', proposed: ['2'] },
    { typed: 'links', proposed: [] },
  ])('"$typed" proposes $proposed, in the order of the list', ({ typed, proposed }) => {
    expect(clubProposals(PLACES, typed).map((c) => c.id)).toEqual(proposed);
  });

  it('proposes nothing without clubs, that is without a chosen country', () => {
    expect(clubProposals([], 'club')).toEqual([]);
  });
});
