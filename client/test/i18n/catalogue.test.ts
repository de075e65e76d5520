/*
 * Checks the language tables and the use of their keys in the client source. The first suites
 * compare the tables with the key lists: order, missing texts, stray markup, settled wording and
 * the place of long contents. The last suite reads the .ts and .vue files under src, collects
 * literals that look like keys by regular expression and reports those the catalogue does not
 * hold. The collector is also tried on short snippets, because a pattern that no longer matched
 * would let the scan of the source pass without finding anything.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ALL_KEYS, CATALOGUE_KEYS, EXTRA_KEYS, type CatalogueKey, type CatalogueTable } from '@/i18n/keys';
import { isLongKey } from '@/i18n/tables/compose';
import { de } from '@/i18n/tables/de';
import { en } from '@/i18n/tables/en';
import { deLong } from '@/i18n/tables/long/de';
import { enLong } from '@/i18n/tables/long/en';
import { FORMATTED_KEYS } from '@/i18n/tables/long/keys';

const TABLES: ReadonlyArray<[language: string, table: CatalogueTable]> = [
  ['en', en],
  ['de', de],
];

/** Only these texts are shown as formatted text; every other text is plain. */
const formatted: ReadonlySet<CatalogueKey> = new Set(FORMATTED_KEYS);

/**
 * None of these patterns has the g flag. With it, test() would remember its position and could
 * miss a match in the next text. The printf pattern needs the letter close to the sign: '%d' and
 * '%1$s' match, '50 % sicher' does not.
 */
const MARKUP_OR_PLACEHOLDER: ReadonlyArray<[what: string, pattern: RegExp]> = [
  ['an HTML tag', /<\/?[a-zA-Z][^>]*>/],
  ['an HTML entity', /&(?:[a-zA-Z]+|#\d+);/],
  ['a {{ }} placeholder', /\{\{|\}\}/],
  ['a {name} placeholder', /\{\s*\w+\s*\}/],
  ['a ${ } placeholder', /\$\{/],
  ['a printf placeholder', /%(?:\d+\$)?[sdif]/],
];

interface QuotedText {
  key: CatalogueKey;
  en: string;
  /** Given where the German wording is fixed too. */
  de?: string;
}

// Texts whose exact wording is settled, quirks included: screens and
// end-to-end tests look for them as they stand.
const QUOTED: readonly QuotedText[] = [
  { key: 'LOGIN_BUTTON', en: 'Sign-In', de: 'Einloggen' },
  { key: 'REGISTER_NEXT', en: 'Next', de: 'Weiter' },
  { key: 'CANCEL', en: 'cancel', de: 'abbrechen' },
  { key: 'ACCEPT', en: 'accept', de: 'akzeptieren' },
  { key: 'SETTINGS_LOGGEDIN', en: 'Stay logged in', de: 'Angemeldet bleiben' },
  { key: 'USER_MENU_LOGOUT', en: 'Logout', de: 'Abmelden' },
  { key: 'CONNECTION_DOWN', en: 'No active internet connection!', de: 'Keine Internetverbindung!' },
  { key: 'INVALID_VERSION_TITLE', en: 'Outdated version', de: 'Veraltete Version.' },
  {
    key: 'INVALID_VERSION_MESSAGE',
    en: 'Your version is outdated. Please update the app.',
    de: 'Ihre Version ist zu alt. Bitte aktualisieren Sie diese App.',
  },
  { key: 'EMAIL_IS_REQUIRED_TEXT', en: 'A e-mail is required.', de: 'E-Mail wird benötigt.' },
  { key: 'LANGUAGE_PICKER', en: 'LANGUAGE:', de: 'SPRACHE:' },
  { key: 'LANGUAGE_PICKER_SELECT', en: 'Please select', de: 'Bitte auswählen' },
  { key: 'LANGUAGE_PICKER_EN', en: 'English', de: 'Englisch' },
  { key: 'LANGUAGE_PICKER_DE', en: 'German', de: 'Deutsch' },
  { key: 'MEASURE_PICKER', en: 'Unit of measurement:', de: 'Maßeinheit:' },
  { key: 'MEASURE_PICKER_KM', en: 'kilometer', de: 'Kilometer' },
  { key: 'MEASURE_PICKER_M', en: 'miles', de: 'Meilen' },
  { key: 'SHARE_TEXT_SUBJECT', en: 'The Fairwayer - a Golf Sensation!', de: 'The Fairwayer - die Golf-Sensation!' },
  { key: 'PLAY_PRO_ALREADY', en: "You're already playing for a Pro", de: 'Du spielst bereits für einen Pro.' },
  { key: 'EVERY_MATCHPLAY_COUNTS', en: 'EVERY MATCHPlAY COUNTS!' },
  { key: 'SUCCESS_REGISTRATION_APP', en: 'Your Registration was successfull!' },
  { key: 'CHALLANGES_MATCHESTOP', en: 'Matches to play' },
  { key: 'TEAM_SEARCH_TEXT', en: "Locate yourself or search by name. We'll will find fairwayers around you." },
  { key: 'PLAY_BRAND_ALREADY', en: 'You´re already playing for a Brand' },
  { key: 'PROFILE_USER_INFO_HEAD', en: "'s profile" },
  { key: 'REGISTER_HANDICAPSYSTEM_NONE', en: "I don't have a Handicap/PE/PR" },
  { key: 'WRONG_REJECT_RESULT', en: 'Incorrect result! *' },
  { key: 'RANKING_WORLD', en: 'FW World ranking' },
  { key: 'PAUSED_PLAYER', en: 'Paused Fairwayer' },
];

describe('language tables', () => {
  it.each(TABLES)('%s holds every catalogue key, then the extra keys, in order', (_language, table) => {
    // Comparing arrays makes the order count, so a key added at the wrong place fails just as a
    // missing one does.
    expect(Object.keys(table)).toEqual([...CATALOGUE_KEYS, ...EXTRA_KEYS]);
  });

  it('en and de hold the same keys', () => {
    expect(Object.keys(de)).toEqual(Object.keys(en));
  });

  it.each(TABLES)('%s has a text for every key', (_language, table) => {
    // A text made up of blanks alone counts as missing.
    const empty = ALL_KEYS.filter((key) => table[key].trim() === '');
    expect(empty).toEqual([]);
  });

  it.each(TABLES)('%s keeps markup and placeholders out of plain texts', (_language, table) => {
    // Collects one entry per key and pattern, so a failure names all offending keys with the kind
    // of markup and does not stop at the first.
    const offending = ALL_KEYS.filter((key) => !formatted.has(key)).flatMap((key) =>
      MARKUP_OR_PLACEHOLDER.filter(([, pattern]) => pattern.test(table[key])).map(([what]) => `${key}: ${what}`),
    );
    expect(offending).toEqual([]);
  });

  it.each(QUOTED)('$key reads exactly as settled', ({ key, en: english, de: german }) => {
    expect(en[key]).toBe(english);
    // Rows without a German text check the English wording alone.
    if (german !== undefined) expect(de[key]).toBe(german);
  });
});

describe('long tables', () => {
  it.each([
    ['en', enLong],
    ['de', deLong],
  ] as const)('%s holds only long-content keys', (_language, long) => {
    const known: ReadonlySet<string> = new Set(ALL_KEYS);
    // The unknown-key test comes first, so isLongKey is asked only about real catalogue keys and
    // the cast holds.
    const stray = Object.keys(long).filter((key) => !known.has(key) || !isLongKey(key as CatalogueKey));
    expect(stray).toEqual([]);
  });
});

/**
 * The lookbehind keeps names that merely end like a lookup from matching, such as the at in
 * list.at(...). The whole argument list is captured, so both branches of a conditional are found.
 * The list may not contain parentheses, so t('MATCH_RLYY', format(x)) does not match here.
 */
const LOOKUP_CALL = /(?<![\w$])(?:\$t|t|tr|translate|lookup|text)\s*\(([^()]*)\)/g;
/**
 * Covers calls with nested calls in later arguments, because it reads no further than the first
 * literal. The closing quote must equal the opening one, and a template such as
 * `MATCH_RLY${suffix}` fails at the dollar sign.
 */
const LOOKUP_FIRST_ARGUMENT = /(?<![\w$])(?:\$t|t|tr|translate|lookup|text)\s*\(\s*(['"`])([A-Z][A-Z0-9_]*)\1/g;
/**
 * Takes key itself as well as longer names such as titleKey, followed by a colon or an equals
 * sign.
 */
const KEY_PROPERTY = /\b[A-Za-z]*[kK]ey\s*[:=]\s*(['"`])([A-Z][A-Z0-9_]*)\1/g;
/**
 * The optional single quotes admit both the static form title-key="TERMS_OU" and the bound form
 * :title-key="'TERMS_OU'".
 */
const KEY_ATTRIBUTE = /\b[a-z][\w-]*-key\s*=\s*"'?([A-Z][A-Z0-9_]*)'?"/g;
const QUOTED_CAPS = /(['"`])([A-Z][A-Z0-9_]*)\1/g;
/**
 * The required underscore keeps ordinary capitals such as 'DELETE' out when no lookup call or key
 * property surrounds them.
 */
const QUOTED_CAPS_WITH_UNDERSCORE = /(['"`])([A-Z][A-Z0-9]*_[A-Z0-9_]*)\1/g;

/** First words of the catalogue keys: a quoted MATCH_… or REGISTER_… in the code is taken for a key. */
const KEY_FIRST_WORDS: ReadonlySet<string> = new Set(ALL_KEYS.map((key) => key.split('_')[0]));

/**
 * The catalogue keys a source file names: every all-caps literal inside a
 * lookup call, values of `…Key` properties and `…-key` attributes, and any
 * quoted all-caps name with an underscore that begins like a catalogue key.
 * Keys built at run time (template literals with `${}`) are not seen.
 */
function keysNamedIn(source: string): string[] {
  const found = new Set<string>();
  // matchAll needs the g flag and works on a copy of the pattern, so these shared constants carry
  // no position over from one file to the next.
  for (const call of source.matchAll(LOOKUP_CALL)) {
    for (const literal of call[1].matchAll(QUOTED_CAPS)) found.add(literal[2]);
  }
  for (const match of source.matchAll(LOOKUP_FIRST_ARGUMENT)) found.add(match[2]);
  for (const match of source.matchAll(KEY_PROPERTY)) found.add(match[2]);
  for (const match of source.matchAll(KEY_ATTRIBUTE)) found.add(match[1]);
  for (const match of source.matchAll(QUOTED_CAPS_WITH_UNDERSCORE)) {
    // 'STARTSINGLE_HEADLNE' passes because a catalogue key starts with the same word.
    // 'ERR_NETWORK' is dropped because none starts with ERR.
    if (KEY_FIRST_WORDS.has(match[2].split('_')[0])) found.add(match[2]);
  }
  // Sorted and free of duplicates, so expected lists are alphabetical: a snippet naming
  // RANKING_WORLD before BACKBUTTON still gives BACKBUTTON first.
  return [...found].sort();
}

const SRC = fileURLToPath(new URL('../../src', import.meta.url));

/** The tables and the key list name every key by definition. */
function isCatalogueItself(path: string): boolean {
  // Expects a path relative to src with forward slashes, so callers must normalise it first.
  return path === 'i18n/keys.ts' || path.startsWith('i18n/tables/');
}

/**
 * Walks the tree depth first and returns paths that begin with dir. Files with other extensions
 * are left out.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|vue)$/.test(entry.name) ? [path] : [];
  });
}

describe('keys named in the client code', () => {
  // The rows with an empty list matter as much as the others: they guard against ordinary strings
  // being reported as unknown keys.
  it.each<[snippet: string, keys: string[]]>([
    ["t('MATCH_RLY')", ['MATCH_RLY']],
    ["{{ $t('CANCEL') }}", ['CANCEL']],
    [":label=\"ctx.catalogue.t('WINNER')\"", ['WINNER']],
    ["t(isPleasure ? 'MATCH_RLY_PP' : 'MATCH_RLY')", ['MATCH_RLY', 'MATCH_RLY_PP']],
    ["t('MATCH_RLYY', format(x))", ['MATCH_RLYY']],
    ["{ titleKey: 'RANKING_WORLD', key: 'BACKBUTTON' }", ['BACKBUTTON', 'RANKING_WORLD']],
    ['<PopupTitle title-key="TERMS_OU" />', ['TERMS_OU']],
    ["const variant = { headline: 'STARTSINGLE_HEADLNE' }", ['STARTSINGLE_HEADLNE']],
    ["if (error.code === 'ERR_NETWORK') return;", []],
    ["request({ method: 'DELETE' }); emit('event:stop-refresh');", []],
    ['t(`MATCH_RLY${suffix}`)', []],
    ["list.at('NOT_A_CALL')", []],
  ])('finds the keys in %s', (snippet, keys) => {
    expect(keysNamedIn(snippet)).toEqual(keys);
  });

  it('names only keys of the catalogue', () => {
    const known: ReadonlySet<string> = new Set(ALL_KEYS);
    // Backslashes become slashes before the filter, so the catalogue's own files are recognised on
    // Windows too. Each finding carries its path, which shows where to correct the key.
    const unknown = sourceFiles(SRC)
      .map((file) => relative(SRC, file).split('\\').join('/'))
      .filter((path) => !isCatalogueItself(path))
      .flatMap((path) =>
        keysNamedIn(readFileSync(join(SRC, path), 'utf8'))
          .filter((key) => !known.has(key))
          .map((key) => `${path}: ${key}`),
      );
    expect(unknown).toEqual([]);
  });
});
