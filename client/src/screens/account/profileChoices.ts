/*
 * Constant tables that pair a form value or field name with the catalogue key of its text. `as
 * const` keeps the literal values for inference, while `satisfies` has the compiler check each
 * row's field names and keys.
 */
import type { CatalogueKey } from '@/i18n/keys';

/** The choices and text fields the registration and the profile editor both offer. */

export type NameField = 'lastname' | 'firstname';
export type PlaceField = 'postalcode' | 'city';

export const NAME_FIELDS = [
  { name: 'lastname', placeholder: 'REGISTER_LASTNAME_PLACEHOLDER', autocomplete: 'family-name' },
  { name: 'firstname', placeholder: 'REGISTER_FIRSTNAME_PLACEHOLDER', autocomplete: 'given-name' },
] as const satisfies ReadonlyArray<{ name: NameField; placeholder: CatalogueKey; autocomplete: string }>;

/**
 * `address-level2` is the HTML autofill token for a city.
 */
export const PLACE_FIELDS = [
  { name: 'postalcode', placeholder: 'REGISTER_POSTALCODE_PLACEHOLDER', autocomplete: 'postal-code' },
  { name: 'city', placeholder: 'REGISTER_CITY_PLACEHOLDER', autocomplete: 'address-level2' },
] as const satisfies ReadonlyArray<{ name: PlaceField; placeholder: CatalogueKey; autocomplete: string }>;

export const GENDERS = [
  { value: 'female', text: 'REGISTER_GENDER_FEMALE' },
  { value: 'male', text: 'REGISTER_GENDER_MALE' },
] as const satisfies ReadonlyArray<{ value: string; text: CatalogueKey }>;

/**
 * `none` must keep this spelling: `asksHandicap` compares against it to hide the handicap field,
 * and `playerCreationOf` to send null. `satisfies` accepts any string as a value here.
 */
export const HANDICAP_SYSTEMS = [
  { value: 'ega', text: 'REGISTER_HANDICAPSYSTEM_EGA' },
  { value: 'congu', text: 'REGISTER_HANDICAPSYSTEM_CONGU' },
  { value: 'usga', text: 'REGISTER_HANDICAPSYSTEM_USGA' },
  { value: 'none', text: 'REGISTER_HANDICAPSYSTEM_NONE' },
] as const satisfies ReadonlyArray<{ value: string; text: CatalogueKey }>;
