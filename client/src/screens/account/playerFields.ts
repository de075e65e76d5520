import type { CountryEntry } from '@fairwayer/contracts';
import type { CatalogueKey } from '@/i18n/keys';

export type Gender = '' | 'female' | 'male';
export type HandicapSystem = '' | 'ega' | 'congu' | 'usga' | 'none';
export type DistanceUnit = '' | 'km' | 'mi';

/** Whether the handicap field shows: while a system other than "none" is chosen. */
export function asksHandicap(form: Pick<PlayerFieldValues, 'handicapsystem'>): boolean {
  return form.handicapsystem !== '' && form.handicapsystem !== 'none';
}

/** The player fields the registration's profile step and the profile editor both ask for. */
export interface PlayerFieldValues {
  lastname: string;
  firstname: string;
  gender: Gender;
  postalcode: string;
  city: string;
  /** A language id, or empty for none. */
  la_id: string;
  pdu_id: DistanceUnit;
  handicapsystem: HandicapSystem;
  handicap: string;
}

/** The fields with checks of their own; `country` is checked on the entry chosen, whatever the form holds it as. */
export type PlayerFieldName = keyof PlayerFieldValues | 'country';

/** How the two forms differ in the player fields; everything else is the same piece. */
export interface PlayerFieldsVariant {
  /** Prefix of the fields' element ids, unique per page. */
  readonly idPrefix: string;
  /** The place right after the name (the registration asks for both in one run), or after the gender. */
  readonly placeWithNames: boolean;
  /** The order of the two pickers. */
  readonly pickers: readonly ['language', 'unit'] | readonly ['unit', 'language'];
  /** The pickers are required, and say so under themselves. */
  readonly pickersRequired: boolean;
  /** The handicap fields show their messages once touched, before any send. */
  readonly touchesHandicap: boolean;
  /** The field ids under which the gateway's messages of the last send show (the others show at the form's end). */
  readonly gatewayMessages: readonly PlayerFieldName[];
}

export const PLAYER_FIELDS = {
  signup: {
    idPrefix: 'signup',
    placeWithNames: true,
    pickers: ['language', 'unit'],
    pickersRequired: false,
    touchesHandicap: false,
    gatewayMessages: ['lastname', 'firstname', 'postalcode', 'city', 'gender', 'country', 'handicapsystem', 'handicap'],
  },
  edit: {
    idPrefix: 'edit',
    placeWithNames: false,
    pickers: ['unit', 'language'],
    pickersRequired: true,
    touchesHandicap: true,
    // The editor's refusals show in the error popup.
    gatewayMessages: [],
  },
} as const satisfies Record<string, PlayerFieldsVariant>;

const blank = (value: string) => value.trim() === '';
const need = (fails: boolean, key: CatalogueKey): CatalogueKey[] => (fails ? [key] : []);

/** The player fields' own checks, every field with its list (empty when it passes). */
export function playerFieldChecks(
  form: PlayerFieldValues,
  country: CountryEntry | undefined,
  variant: Pick<PlayerFieldsVariant, 'pickersRequired'>,
): Record<PlayerFieldName, CatalogueKey[]> {
  const picker = (value: string, key: CatalogueKey) => need(variant.pickersRequired && value === '', key);
  return {
    lastname: need(blank(form.lastname), 'REGISTER_LASTNAME_ERROR_REQUIRED'),
    firstname: need(blank(form.firstname), 'REGISTER_FIRSTNAME_ERROR_REQUIRED'),
    gender: need(form.gender === '', 'REGISTER_GENDER_ERROR_REQUIRED'),
    postalcode: need(blank(form.postalcode), 'REGISTER_POSTALCODE_ERROR_REQUIRED'),
    city: need(blank(form.city), 'REGISTER_CITY_ERROR_REQUIRED'),
    country: need(!country?.code, 'REGISTER_COUNTRY_ERROR_REQUIRED'),
    pdu_id: picker(form.pdu_id, 'MEASURE_PICKER_ERROR'),
    la_id: picker(form.la_id, 'LANGUAGE_PICKER_ERROR'),
    handicapsystem: need(form.handicapsystem === '', 'REGISTER_HANDICAPSYSTEM_ERROR_REQUIRED'),
    handicap: need(asksHandicap(form) && blank(form.handicap), 'REGISTER_HANDICAP_ERROR_REQUIRED'),
  };
}
