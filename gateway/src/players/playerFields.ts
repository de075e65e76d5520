import { LANGUAGE_IDS, PLAYER_GATEWAY_KEYS, PLAYER_JOIN_KEYS } from '@fairwayer/contracts';
import type { MessageKey } from '../http/messages.js';
import {
  isPlainObject,
  notUnderstood,
  parsed,
  parseDateWrite,
  parseFlag,
  parseId,
  parseOneOf,
  parseText,
  type Parsed,
} from '../lookup/values.js';
import type { PlayerPatch } from '../store/worldStore.js';

/** What one written key asks for, before the rules that span keys. */
export interface PlayerIntent {
  patch: PlayerPatch;
  /** The player asked for the deletion of the account. */
  deletionRequested?: true;
  /** `golfclub` as written: an id, or null for none. */
  golfclub?: string | null;
  /** `br_id`/`pr_id` as written: an id to join, or null to leave. */
  brand?: string | null;
  pro?: string | null;
}

export type FieldOutcome = { ok: true; apply: (intent: PlayerIntent) => void } | { ok: false; key: MessageKey; values?: Record<string, string | number> };

type FieldParser = (value: unknown, field: string) => FieldOutcome;

const invalid = (field: string): FieldOutcome => ({ ok: false, key: 'fieldInvalid', values: { field } });

function fromParsed<T>(result: Parsed<T>, field: string, apply: (value: T, intent: PlayerIntent) => void): FieldOutcome {
  return result.ok ? { ok: true, apply: (intent) => apply(result.value, intent) } : invalid(field);
}

function text(max: number, column: keyof PlayerPatch & string, required?: MessageKey): FieldParser {
  return (value, field) => {
    const result = parseText(value, max);
    if (!result.ok) return 'tooLong' in result ? { ok: false, key: 'textTooLong', values: { field, max } } : invalid(field);
    if (required && result.value === '') return { ok: false, key: required };
    return { ok: true, apply: (intent) => Object.assign(intent.patch, { [column]: result.value }) };
  };
}

function flag(column: keyof PlayerPatch & string): FieldParser {
  return (value, field) => fromParsed(parseFlag(value), field, (bit, intent) => Object.assign(intent.patch, { [column]: bit }));
}

/** A choice from a fixed list; null or the empty text clears it. */
function choice(column: keyof PlayerPatch & string, options: readonly string[], message: MessageKey): FieldParser {
  return (value) => {
    if (value === null || value === '') return { ok: true, apply: (intent) => Object.assign(intent.patch, { [column]: null }) };
    const result = parseOneOf(value, options);
    return result.ok ? { ok: true, apply: (intent) => Object.assign(intent.patch, { [column]: result.value }) } : { ok: false, key: message };
  };
}

/** The country as the forms write it: a code, a country-list entry, or an entry wrapped in `code`. */
export function parseCountry(value: unknown): Parsed<string> {
  let code: unknown = value;
  if (isPlainObject(code)) code = code.code;
  if (isPlainObject(code)) code = code.code;
  if (typeof code !== 'string' || !/^[A-Za-z]{2}$/.test(code.trim())) return notUnderstood;
  return parsed(code.trim().toUpperCase());
}

/** The home club as the forms write it: `{ ID }`, an object without `ID` or null for none. */
export function parseGolfclub(value: unknown): Parsed<string | null> {
  if (value === null || value === '') return parsed(null);
  if (typeof value === 'string') return parseId(value);
  if (!isPlainObject(value)) return notUnderstood;
  const id = value.ID;
  if (id === undefined || id === null || id === '') return parsed(null);
  return parseId(id);
}

/** Handicaps from +10 (written "+10" or "-10") to 54, with one or two decimals, dot or comma. */
export function parseHandicap(value: unknown): Parsed<string | null> | { ok: false; range: true } {
  if (value === null || value === '') return parsed(null);
  const textValue = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof textValue !== 'string') return notUnderstood;
  const trimmed = textValue.trim();
  if (!/^[+-]?\d{1,2}([.,]\d{1,2})?$/.test(trimmed)) return { ok: false, range: true };
  const number = Math.abs(Number(trimmed.replace(',', '.')));
  const plus = /^[+-]/.test(trimmed) && number !== 0;
  if ((plus && number > 10) || (!plus && number > 54)) return { ok: false, range: true };
  return parsed(trimmed);
}

function affiliation(which: 'brand' | 'pro'): FieldParser {
  return (value, field) => {
    if (value === null || value === '') return { ok: true, apply: (intent) => void (intent[which] = null) };
    return fromParsed(parseId(value), field, (id, intent) => void (intent[which] = id));
  };
}

const WEEKDAYS = ['mo', 'tu', 'we', 'th', 'fr', 'sa', 'su'] as const;
const DAY_TIMES = ['mo', 'no', 'an', 'ev'] as const;
const BRAND_ECHO_LIMIT = 2000;

/** How each key a player may write is read. */
export const PLAYER_FIELD_PARSERS: Readonly<Record<string, FieldParser>> = {
  firstname: text(60, 'firstname', 'firstnameRequired'),
  lastname: text(60, 'lastname', 'lastnameRequired'),
  gender: (value) => {
    const result = parseOneOf(value, ['female', 'male'] as const);
    return result.ok ? { ok: true, apply: (intent) => void (intent.patch.gender = result.value) } : { ok: false, key: 'genderRequired' };
  },
  phone: text(40, 'phone'),
  region: text(80, 'region'),
  city: text(80, 'city', 'cityRequired'),
  postalcode: text(16, 'postalcode', 'postalcodeRequired'),
  country: (value) => {
    const result = parseCountry(value);
    return result.ok ? { ok: true, apply: (intent) => void (intent.patch.country = result.value) } : { ok: false, key: 'countryRequired' };
  },
  golfclub: (value, field) => fromParsed(parseGolfclub(value), field, (id, intent) => void (intent.golfclub = id)),
  handicap: (value, field) => {
    const result = parseHandicap(value);
    if (!result.ok) return 'range' in result ? { ok: false, key: 'handicapInvalid' } : invalid(field);
    return { ok: true, apply: (intent) => void (intent.patch.handicap = result.value) };
  },
  handicapsystem: (value) => {
    const result = parseOneOf(value, ['ega', 'congu', 'usga', 'none'] as const);
    return result.ok
      ? { ok: true, apply: (intent) => void (intent.patch.handicapsystem = result.value) }
      : { ok: false, key: 'handicapsystemRequired' };
  },
  brand: (value, field) => {
    const json = JSON.stringify(value ?? null);
    if (json.length > BRAND_ECHO_LIMIT) return { ok: false, key: 'textTooLong', values: { field, max: BRAND_ECHO_LIMIT } };
    return { ok: true, apply: (intent) => void (intent.patch.brand = json) };
  },
  la_id: choice('la_id', Object.values(LANGUAGE_IDS), 'languageInvalid'),
  pdu_id: choice('pdu_id', ['km', 'mi'], 'unitInvalid'),
  pwd_id: choice('pwd_id', WEEKDAYS, 'fieldInvalid'),
  pdt_id: choice('pdt_id', DAY_TIMES, 'fieldInvalid'),
  playertype_fairwayer: flag('playertype_fairwayer'),
  active: flag('active'),
  matchtype_single: flag('matchtype_single'),
  matchtype_single_mixed: flag('matchtype_single_mixed'),
  matchtype_foursome: flag('matchtype_foursome'),
  matchtype_mixed: flag('matchtype_mixed'),
  pl_birthyear: (value, field) => {
    const result = parseText(value, 4);
    if (!result.ok || (result.value !== '' && !/^(19|20)\d{2}$/.test(result.value))) return invalid(field);
    return { ok: true, apply: (intent) => void (intent.patch.pl_birthyear = result.value) };
  },
  pl_gamble: (value, field) => {
    if (value === null || value === '') return { ok: true, apply: (intent) => void (intent.patch.pl_gamble = null) };
    return fromParsed(parseFlag(value), field, (bit, intent) => void (intent.patch.pl_gamble = bit));
  },
  pl_gamblebet: (value, field) => {
    if (value === null) return { ok: true, apply: (intent) => void (intent.patch.pl_gamblebet = null) };
    const result = parseText(value, 200);
    if (!result.ok) return 'tooLong' in result ? { ok: false, key: 'textTooLong', values: { field, max: 200 } } : invalid(field);
    return { ok: true, apply: (intent) => void (intent.patch.pl_gamblebet = result.value || null) };
  },
  pl_job: text(80, 'pl_job'),
  pl_employee: text(80, 'pl_employee'),
  pl_twitteraccount: text(80, 'pl_twitteraccount'),
  pl_facebookaccount: text(80, 'pl_facebookaccount'),
  pl_instagramaccount: text(80, 'pl_instagramaccount'),
  pl_personalmessage: text(280, 'pl_personalmessage'),
  pl_aboutme: text(2000, 'pl_aboutme'),
  pl_emailpublic: flag('pl_emailpublic'),
  pl_phonepublic: flag('pl_phonepublic'),
  pl_datedeleterequested: (value, field) => {
    const result = parseDateWrite(value);
    if (!result.ok) return invalid(field);
    if (result.value !== 'set') return { ok: false, key: 'deletionFinal' };
    return { ok: true, apply: (intent) => void (intent.deletionRequested = true) };
  },
  br_id: affiliation('brand'),
  pr_id: affiliation('pro'),
};

/** Keys a body may never carry, with the reason given. */
export const PLAYER_REFUSED_KEYS: Readonly<Record<string, MessageKey>> = Object.fromEntries([
  ...PLAYER_GATEWAY_KEYS.map((key) => [key, 'fieldNotWritable'] as const),
  ...PLAYER_JOIN_KEYS.map((key) => [key, 'fieldNotWritable'] as const),
  ['email', 'emailViaAccount'] as const,
]);
