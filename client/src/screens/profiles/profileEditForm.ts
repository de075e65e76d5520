import type { CountryEntry, Id, Player, ProfileUpdate } from '@fairwayer/contracts';
import type { CatalogueKey } from '@/i18n/keys';
import { countryByCode } from '../matchmaking/countries';
import { PLAYER_FIELDS, playerFieldChecks, type DistanceUnit, type Gender, type HandicapSystem } from '../account/playerFields';
import { onlyFailed, type FormChecks } from '../account/signupForm';

/** A two-way choice as the page holds it: "1", "0", or nothing chosen yet. */
export type Choice = '' | '1' | '0';

/** The account form: the e-mail shown, the new password twice, and who sees the e-mail. */
export interface EditAccountForm {
  email: string;
  password: string;
  password_confirmation: string;
  pl_emailpublic: Choice;
}

export const MATCH_TYPE_KEYS = ['matchtype_single', 'matchtype_single_mixed', 'matchtype_foursome', 'matchtype_mixed'] as const;
export type MatchTypeKey = (typeof MATCH_TYPE_KEYS)[number];

/** The working copy of the signed-in player's record, as the profile form edits it. */
export interface EditProfileForm extends Record<MatchTypeKey, unknown> {
  lastname: string;
  firstname: string;
  gender: Gender;
  postalcode: string;
  city: string;
  /** The record's country code until the country list is in, then the list's entry. */
  country: CountryEntry | string | undefined;
  pdu_id: DistanceUnit;
  la_id: string;
  handicapsystem: HandicapSystem;
  handicap: string;
  pl_birthyear: string;
  pwd_id: string;
  pdt_id: string;
  pl_gamble: Choice;
  pl_gamblebet: string;
  pl_job: string;
  pl_employee: string;
  phone: string;
  pl_phonepublic: Choice;
  pl_twitteraccount: string;
  pl_facebookaccount: string;
  pl_instagramaccount: string;
  pl_personalmessage: string;
  pl_aboutme: string;
}

/** The club the record named on entry: its id is sent while the field still shows its name. */
export interface StoredClub {
  id: Id | undefined;
  name: string;
}

/** What the club field holds: the text in it and the clubs picked from its suggestions (at most one). */
export interface ClubField {
  text: string;
  picked: readonly Id[];
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export function choiceOf(value: unknown): Choice {
  if (value === 1 || value === true || value === '1') return '1';
  if (value === 0 || value === false || value === '0') return '0';
  return '';
}

function oneOf<T extends string>(value: unknown, options: readonly T[]): T | '' {
  return options.includes(value as T) ? (value as T) : '';
}

/** The working copy of a loaded record; match types stay as loaded, so that the sending rule sees what was there. */
export function editFormOf(player: Player): EditProfileForm {
  return {
    lastname: textOf(player.lastname),
    firstname: textOf(player.firstname),
    gender: oneOf(player.gender, ['female', 'male'] as const),
    postalcode: textOf(player.postalcode),
    city: textOf(player.city),
    country: textOf(player.country) || undefined,
    pdu_id: oneOf(player.pdu_id, ['km', 'mi'] as const),
    la_id: textOf(player.la_id),
    handicapsystem: oneOf(player.handicapsystem, ['ega', 'congu', 'usga', 'none'] as const),
    handicap: textOf(player.handicap),
    pl_birthyear: textOf(player.pl_birthyear),
    pwd_id: textOf(player.pwd_id),
    pdt_id: textOf(player.pdt_id),
    pl_gamble: choiceOf(player.pl_gamble),
    pl_gamblebet: textOf(player.pl_gamblebet),
    pl_job: textOf(player.pl_job),
    pl_employee: textOf(player.pl_employee),
    phone: textOf(player.phone),
    pl_phonepublic: choiceOf(player.pl_phonepublic),
    pl_twitteraccount: textOf(player.pl_twitteraccount),
    pl_facebookaccount: textOf(player.pl_facebookaccount),
    pl_instagramaccount: textOf(player.pl_instagramaccount),
    pl_personalmessage: textOf(player.pl_personalmessage),
    pl_aboutme: textOf(player.pl_aboutme),
    matchtype_single: player.matchtype_single,
    matchtype_single_mixed: player.matchtype_single_mixed,
    matchtype_foursome: player.matchtype_foursome,
    matchtype_mixed: player.matchtype_mixed,
  };
}

/** The record's country text replaced by the country-list entry of that code, ignoring case; an entry stays as it is. */
export function withCountryEntry(country: EditProfileForm['country'], countries: readonly CountryEntry[]): EditProfileForm['country'] {
  if (typeof country !== 'string') return country;
  return countryByCode(country, countries) ?? country;
}

/** The chosen country-list entry, if the field holds one. */
export function countryEntryOf(form: Pick<EditProfileForm, 'country'>): CountryEntry | undefined {
  return typeof form.country === 'object' && form.country.code ? form.country : undefined;
}

/** A match-type field as sent: 0 for false, 0 or the empty text; 1 for anything else, also when absent or null. */
export function matchTypeValue(value: unknown): 0 | 1 {
  return value === false || value === 0 || value === '0' || value === '' ? 0 : 1;
}

/** Whether a match-type box shows ticked. */
export function isTicked(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** The two competitor groups a box opens, and the fields unticking it clears. */
export const MATCH_GROUPS = {
  single: ['matchtype_single', 'matchtype_single_mixed'],
  foursome: ['matchtype_foursome', 'matchtype_mixed'],
} as const satisfies Record<string, readonly MatchTypeKey[]>;
export type MatchGroup = keyof typeof MATCH_GROUPS;

/** The screen flag of a group on entry: open when either of its fields is set. */
export function groupOpen(form: Pick<EditProfileForm, MatchTypeKey>, group: MatchGroup): boolean {
  return MATCH_GROUPS[group].some((key) => isTicked(form[key]));
}

/**
 * The home club as sent: the picked club; the stored club while the field
 * still shows its name (no id when there was none); none once the field
 * was emptied. Other text without a pick changes nothing.
 */
export function golfclubOf(field: ClubField, stored: StoredClub): ProfileUpdate['golfclub'] {
  if (field.picked[0]) return { ID: field.picked[0] };
  const text = field.text.trim();
  if (text === stored.name.trim()) return stored.id ? { ID: stored.id } : {};
  if (text === '') return { ID: null };
  return stored.id ? { ID: stored.id } : {};
}

const flagOf = (choice: Choice): 0 | 1 | null => (choice === '' ? null : choice === '1' ? 1 : 0);
const orNull = <T extends string>(value: T | ''): T | null => (value === '' ? null : value);

/**
 * The `player` member of the profile update: the whole editable part of the
 * record, from the form and what it keeps as loaded.
 */
export function profileUpdateOf(
  form: EditProfileForm,
  account: Pick<EditAccountForm, 'pl_emailpublic'>,
  loaded: Pick<Player, 'region' | 'brand' | 'playertype_fairwayer'>,
  club: ClubField,
  stored: StoredClub,
): ProfileUpdate {
  const entry = countryEntryOf(form);
  const system = form.handicapsystem || 'none';
  const gamble = flagOf(form.pl_gamble);
  const emailPublic = flagOf(account.pl_emailpublic);
  const fairwayer = loaded.playertype_fairwayer;
  return {
    firstname: form.firstname,
    lastname: form.lastname,
    gender: orNull(form.gender),
    phone: form.phone,
    city: form.city,
    postalcode: form.postalcode,
    region: loaded.region ?? null,
    country: entry ? { name: entry.name, code: entry.code.toLowerCase() } : null,
    handicapsystem: system,
    handicap: system === 'none' ? null : form.handicap,
    brand: loaded.brand ?? null,
    matchtype_single: matchTypeValue(form.matchtype_single),
    matchtype_foursome: matchTypeValue(form.matchtype_foursome),
    matchtype_mixed: matchTypeValue(form.matchtype_mixed),
    matchtype_single_mixed: matchTypeValue(form.matchtype_single_mixed),
    // A flag the record lacks stays unsent: the gateway takes only 1 or 0 for one.
    ...(fairwayer === undefined || fairwayer === null ? {} : { playertype_fairwayer: fairwayer }),
    pl_birthyear: form.pl_birthyear,
    pwd_id: orNull(form.pwd_id) as ProfileUpdate['pwd_id'],
    pdt_id: orNull(form.pdt_id) as ProfileUpdate['pdt_id'],
    pl_gamble: gamble,
    pl_gamblebet: gamble === 1 ? form.pl_gamblebet : null,
    pl_job: form.pl_job,
    pl_employee: form.pl_employee,
    pl_twitteraccount: form.pl_twitteraccount,
    pl_facebookaccount: form.pl_facebookaccount,
    pl_instagramaccount: form.pl_instagramaccount,
    pl_personalmessage: form.pl_personalmessage,
    la_id: orNull(form.la_id),
    pdu_id: orNull(form.pdu_id),
    ...(emailPublic === null ? {} : { pl_emailpublic: emailPublic }),
    pl_phonepublic: flagOf(form.pl_phonepublic),
    pl_aboutme: form.pl_aboutme,
    golfclub: golfclubOf(club, stored),
  };
}

const need = (fails: boolean, key: CatalogueKey): CatalogueKey[] => (fails ? [key] : []);

/** The account form's own checks: both passwords typed, the e-mail's visibility chosen. The gateway compares the passwords. */
export function editAccountChecks(form: EditAccountForm): FormChecks<EditAccountForm> {
  return onlyFailed<EditAccountForm>({
    password: need(form.password === '', 'PROFILE_EDIT_ENTERPWD'),
    password_confirmation: need(form.password_confirmation === '', 'PROFILE_EDIT_CONFPWD'),
    pl_emailpublic: need(form.pl_emailpublic === '', 'PROFILE_EDIT_CHOOSE_VISIBILITY'),
  });
}

/** The profile form's own checks. A birth year is checked only by the gateway. */
export function editProfileChecks(form: EditProfileForm): FormChecks<EditProfileForm> {
  return onlyFailed<EditProfileForm>({
    ...playerFieldChecks(form, countryEntryOf(form), PLAYER_FIELDS.edit),
    pl_phonepublic: need(form.pl_phonepublic === '', 'PROFILE_EDIT_CHOOSE_VISIBILITY'),
  });
}
