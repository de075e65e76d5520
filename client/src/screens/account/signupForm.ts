import type { CountryEntry, Golfclub, Id, PlayerWrite } from '@fairwayer/contracts';
import type { CatalogueKey } from '@/i18n/keys';
import { PLAYER_FIELDS, playerFieldChecks, type DistanceUnit, type Gender, type HandicapSystem } from './playerFields';

/** The account step's form. */
export interface AccountForm {
  email: string;
  password: string;
  password_verify: string;
}

/** The profile step's form. `country.code` holds the chosen country-list entry itself. */
export interface ProfileForm {
  lastname: string;
  firstname: string;
  gender: Gender;
  postalcode: string;
  city: string;
  country: { code: CountryEntry | undefined };
  /** A language id, or empty for none. */
  la_id: string;
  pdu_id: DistanceUnit;
  /** The chosen club ids, at most one. */
  golfclub: Id[];
  handicapsystem: HandicapSystem;
  handicap: string;
}

/** Messages of a form's own checks, by field; a field without a failed check is left out. */
export type FormChecks<F> = Partial<Record<keyof F & string, CatalogueKey[]>>;

export function anAccountForm(): AccountForm {
  return { email: '', password: '', password_verify: '' };
}

export function aProfileForm(): ProfileForm {
  return {
    lastname: '',
    firstname: '',
    gender: '',
    postalcode: '',
    city: '',
    country: { code: undefined },
    la_id: '',
    pdu_id: '',
    golfclub: [],
    handicapsystem: '',
    handicap: '',
  };
}

export const PASSWORD_MIN_LENGTH = 8;

// Something, an @, something, a dot, something: the gateway has the last word.
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;


/** Keeps only the fields that have a message. */
export function onlyFailed<F>(checks: Partial<Record<keyof F & string, CatalogueKey[]>>): FormChecks<F> {
  return Object.fromEntries(Object.entries(checks).filter(([, keys]) => (keys as CatalogueKey[]).length > 0)) as FormChecks<F>;
}

/** An empty field tells only that it is required; a filled one every rule it breaks. */
function rules(value: string, required: CatalogueKey, broken: Array<[boolean, CatalogueKey]>): CatalogueKey[] {
  if (value === '') return [required];
  return broken.filter(([fails]) => fails).map(([, key]) => key);
}

export function accountChecks(form: AccountForm): FormChecks<AccountForm> {
  const short = (value: string) => value.length < PASSWORD_MIN_LENGTH;
  return onlyFailed<AccountForm>({
    email: rules(form.email.trim(), 'REGISTER_EMAIL_ERROR_REQUIRED', [[!EMAIL_FORM.test(form.email.trim()), 'REGISTER_EMAIL_ERROR_FORMAT']]),
    password: rules(form.password, 'REGISTER_PASSWORD_ERROR_REQUIRED', [[short(form.password), 'REGISTER_PASSWORDVERIFY_ERROR_LENGTH']]),
    password_verify: rules(form.password_verify, 'REGISTER_PASSWORDVERIFY_ERROR_REQUIRED', [
      [short(form.password_verify), 'REGISTER_PASSWORDVERIFY_ERROR_LENGTH'],
      [form.password_verify !== form.password, 'REGISTER_PASSWORDVERIFY_ERROR_MATCH'],
    ]),
  });
}

export function profileChecks(form: ProfileForm): FormChecks<ProfileForm> {
  return onlyFailed<ProfileForm>({ ...playerFieldChecks(form, form.country.code, PLAYER_FIELDS.signup), golfclub: [] });
}

export function hasFailedCheck<F>(checks: FormChecks<F>): boolean {
  return Object.keys(checks).length > 0;
}

/** The clubs whose name holds the typed text, ignoring case, in the order given. */
export function clubProposals(places: readonly Golfclub[], typed: string): Golfclub[] {
  const wanted = typed.trim().toLocaleLowerCase();
  if (wanted === '') return [...places];
  return places.filter((club) => (club.name ?? '').toLocaleLowerCase().includes(wanted));
}

/**
 * The `player` member of the player creation, from a form free of failed
 * checks. The handicap is null with the system "none", whatever was typed.
 */
export function playerCreationOf(form: ProfileForm): PlayerWrite {
  const entry = form.country.code;
  const body: PlayerWrite = {
    firstname: form.firstname,
    lastname: form.lastname,
    city: form.city,
    postalcode: form.postalcode,
    handicap: form.handicapsystem === 'none' ? null : form.handicap,
    matchtype_single: 1,
    matchtype_foursome: 1,
    matchtype_mixed: 1,
    matchtype_single_mixed: 1,
    playertype_fairwayer: 1,
  };
  if (form.gender) body.gender = form.gender;
  if (entry) body.country = { code: { code: entry.code, name: entry.name } };
  if (form.handicapsystem) body.handicapsystem = form.handicapsystem;
  if (form.la_id) body.la_id = form.la_id;
  if (form.pdu_id) body.pdu_id = form.pdu_id;
  if (form.golfclub[0]) body.golfclub = { ID: form.golfclub[0] };
  return body;
}
