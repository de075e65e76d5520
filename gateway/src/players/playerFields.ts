import { LANGUAGE_IDS } from '@fairwayer/contracts';
import { z } from 'zod';
import type { MessageKey } from '../http/messages.js';
import { documentedAs } from '../http/routeSchemas.js';
import { isVisibleName } from '../http/textCharacters.js';
import { says } from '../http/validation.js';
import { flagValue, isPlainObject } from '../lookup/values.js';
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

type Apply = (intent: PlayerIntent) => void;

const ID = /^[0-9a-f]{24}$/;
const WEEKDAYS = ['mo', 'tu', 'we', 'th', 'fr', 'sa', 'su'] as const;
const DAY_TIMES = ['mo', 'no', 'an', 'ev'] as const;
const BRAND_ECHO_LIMIT = 2000;

/** Writes one column of the patch. */
const into =
  <K extends keyof PlayerPatch>(column: K) =>
  (value: PlayerPatch[K]): Apply =>
  (intent) =>
    void (intent.patch[column] = value);

/** A text as the forms send it (a number reads as its digits, null as the empty text), trimmed. */
const trimmedText = z
  .union([z.string(), z.number(), z.null()], says('fieldInvalid'))
  .transform((value) => (value === null ? '' : String(value).trim()));

/** A text of at most `max` characters; `required` names the message of an empty one. */
function text(max: number, required?: MessageKey) {
  return trimmedText.pipe(
    z
      .string()
      .max(max, says('textTooLong'))
      .refine((value) => !required || value !== '', says(required ?? 'fieldInvalid')),
  );
}

/** A person's name: a required text without characters that hide in it. */
function name(max: number, required: MessageKey) {
  return text(max, required).refine(isVisibleName, says('nameInvisibleCharacters'));
}

const flag = flagValue;

/** A choice from a fixed list; null or the empty text clears it. */
function choice<T extends string>(options: readonly [T, ...T[]], message: MessageKey) {
  return z.union([z.literal([null, '']).transform(() => null), z.enum(options)], says(message));
}

const idText = z.string().regex(ID, says('fieldInvalid'));

/** The country as the forms write it: a code, a country-list entry, or an entry wrapped in `code`. */
export const countryValue = z.preprocess(
  (value) => {
    let code: unknown = value;
    for (let unwrap = 0; unwrap < 2 && isPlainObject(code); unwrap += 1) code = code.code;
    return code;
  },
  z
    .string(says('countryRequired'))
    .trim()
    .regex(/^[A-Za-z]{2}$/, says('countryRequired'))
    .transform((code) => code.toUpperCase()),
);

// The contract shows what the unwrapping takes: a code, or an entry holding one in `code`, once or twice.
const countryCode = z.string().regex(/^\s*[A-Za-z]{2}\s*$/);
const countryEntry = z.looseObject({ code: countryCode });
documentedAs.set(countryValue, z.union([countryCode, countryEntry, z.looseObject({ code: countryEntry })]));

/** The home club as the forms write it: `{ ID }`, an object without `ID` or null for none. */
export const golfclubValue = z.union(
  [
    z.literal([null, '']).transform(() => null),
    idText,
    z.object({ ID: z.union([z.literal([null, '']), idText]).optional() }).transform(({ ID: id }) => id || null),
  ],
  says('fieldInvalid'),
);

function isHandicap(value: string): boolean {
  if (!/^[+-]?\d{1,2}([.,]\d{1,2})?$/.test(value)) return false;
  const number = Math.abs(Number(value.replace(',', '.')));
  const plus = /^[+-]/.test(value) && number !== 0;
  return plus ? number <= 10 : number <= 54;
}

/** Handicaps from +10 (written "+10" or "-10") to 54, with one or two decimals, dot or comma; empty for none. */
export const handicapValue = trimmedText.pipe(
  z
    .string()
    .refine((value) => value === '' || isHandicap(value), says('handicapInvalid'))
    .transform((value) => value || null),
);

/** Joining (an id) or leaving (null or the empty text) a brand or a pro. */
const affiliationValue = z.union([z.literal([null, '']).transform(() => null), idText], says('fieldInvalid'));

/** Any value, kept as its JSON text; the body's depth is bounded before it gets here. */
const brandEcho = z
  .json()
  .nullable()
  .transform((value) => JSON.stringify(value ?? null))
  .pipe(z.string().max(BRAND_ECHO_LIMIT, says('textTooLong')));

/** The date-like deletion key: only setting it means anything, and it cannot be taken back. */
const deletionRequest = z
  .union([z.literal([1, true, '1', 0, false, '0', null]), z.string().regex(/^\d{4}-\d{2}-\d{2}T/)], says('fieldInvalid'))
  .refine((value) => value === 1 || value === true || value === '1', says('deletionFinal'));

/** How each key a player may write is read: each schema yields the change it makes. */
const PLAYER_FIELDS = {
  firstname: name(60, 'firstnameRequired').transform(into('firstname')),
  lastname: name(60, 'lastnameRequired').transform(into('lastname')),
  gender: z.enum(['female', 'male'], says('genderRequired')).transform(into('gender')),
  phone: text(40).transform(into('phone')),
  region: text(80).transform(into('region')),
  city: text(80, 'cityRequired').transform(into('city')),
  postalcode: text(16, 'postalcodeRequired').transform(into('postalcode')),
  country: countryValue.transform(into('country')),
  golfclub: golfclubValue.transform((id): Apply => (intent) => void (intent.golfclub = id)),
  handicap: handicapValue.transform(into('handicap')),
  handicapsystem: z.enum(['ega', 'congu', 'usga', 'none'], says('handicapsystemRequired')).transform(into('handicapsystem')),
  brand: brandEcho.transform(into('brand')),
  la_id: choice(Object.values(LANGUAGE_IDS) as [string, ...string[]], 'languageInvalid').transform(into('la_id')),
  pdu_id: choice(['km', 'mi'], 'unitInvalid').transform(into('pdu_id')),
  pwd_id: choice(WEEKDAYS, 'fieldInvalid').transform(into('pwd_id')),
  pdt_id: choice(DAY_TIMES, 'fieldInvalid').transform(into('pdt_id')),
  playertype_fairwayer: flag.transform(into('playertype_fairwayer')),
  active: flag.transform(into('active')),
  matchtype_single: flag.transform(into('matchtype_single')),
  matchtype_single_mixed: flag.transform(into('matchtype_single_mixed')),
  matchtype_foursome: flag.transform(into('matchtype_foursome')),
  matchtype_mixed: flag.transform(into('matchtype_mixed')),
  pl_birthyear: trimmedText.pipe(z.string().regex(/^((19|20)\d{2})?$/, says('fieldInvalid'))).transform(into('pl_birthyear')),
  pl_gamble: z.union([z.literal([null, '']).transform(() => null), flag], says('fieldInvalid')).transform(into('pl_gamble')),
  pl_gamblebet: text(200).transform((bet) => into('pl_gamblebet')(bet || null)),
  pl_job: text(80).transform(into('pl_job')),
  pl_employee: text(80).transform(into('pl_employee')),
  pl_twitteraccount: text(80).transform(into('pl_twitteraccount')),
  pl_facebookaccount: text(80).transform(into('pl_facebookaccount')),
  pl_instagramaccount: text(80).transform(into('pl_instagramaccount')),
  pl_personalmessage: text(280).transform(into('pl_personalmessage')),
  pl_aboutme: text(2000).transform(into('pl_aboutme')),
  pl_emailpublic: flag.transform(into('pl_emailpublic')),
  pl_phonepublic: flag.transform(into('pl_phonepublic')),
  pl_datedeleterequested: deletionRequest.transform((): Apply => (intent) => void (intent.deletionRequested = true)),
  br_id: affiliationValue.transform((id): Apply => (intent) => void (intent.brand = id)),
  pr_id: affiliationValue.transform((id): Apply => (intent) => void (intent.pro = id)),
} satisfies Record<string, z.ZodType<Apply, unknown>>;

/**
 * The `player` member of a write. Every other key is refused: the gateway's
 * own (points, ranks, lists, dates it sets), the joined ones, and the e-mail,
 * which belongs to the account.
 */
export const playerBody = z
  .object({
    ...Object.fromEntries(Object.entries(PLAYER_FIELDS).map(([key, schema]) => [key, schema.optional()])),
    email: z.never(says('emailViaAccount')).optional(),
  } as { [K in keyof typeof PLAYER_FIELDS]: z.ZodOptional<(typeof PLAYER_FIELDS)[K]> } & { email: z.ZodOptional<z.ZodNever> })
  .catchall(z.never());
