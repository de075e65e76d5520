import {
  CONFIRMATION_KEYS,
  REJECTION_KEYS,
  type Id,
  type Match,
  type MatchListName,
  type MatchSide,
  type MatchWritableFields,
} from '@fairwayer/contracts';

/*
 * Which of the signed-in player's matches stand in which list. The tab shell
 * counts with these rules and the list operations of `MatchesService` keep
 * their answers by them, so a badge and the list it leads to never disagree.
 */

type MatchKey = keyof MatchWritableFields;

/** The key holds null exactly; a missing key is not null. */
export function isNull(value: unknown): value is null {
  return value === null;
}

/** The key holds something other than null, false, 0 or the empty text; a missing key is not set. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

export function isNotSet(value: unknown): boolean {
  return !isSet(value);
}

/** The key holds null or is missing; 0, false and the empty text are values. */
export function isNullOrMissing(value: unknown): boolean {
  return value === null || value === undefined;
}

/** Ids compare as texts; an empty or missing id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  return typeof a === 'string' && a !== '' && a === b;
}

/** Singles are between players, foursomes between teams. */
export type MatchUnit = 'single' | 'team';

const SIDE_KEYS = {
  single: { 1: 'player_1', 2: 'player_2' },
  team: { 1: 'team_1', 2: 'team_2' },
} as const satisfies Record<MatchUnit, Record<MatchSide, MatchKey>>;

/** The side whose id is the given one; side 1 is tested first. */
export function sideOf(match: Match, unit: MatchUnit, id: Id | undefined): MatchSide | undefined {
  if (sameId(match[SIDE_KEYS[unit][1]], id)) return 1;
  if (sameId(match[SIDE_KEYS[unit][2]], id)) return 2;
  return undefined;
}

/** The id on one side of a match. */
export function sideId(match: Match, unit: MatchUnit, side: MatchSide): Id | null | undefined {
  return match[SIDE_KEYS[unit][side]];
}

export const MATCH_LIST_RULE_NAMES = [
  'singlesToSign',
  'singlesToPlay',
  'singlesToConfirm',
  'singlesDeclined',
  'teamToSign',
  'teamToPlay',
  'teamToConfirm',
  'teamDeclined',
  'singlesSent',
  'teamSent',
] as const;
export type MatchListRuleName = (typeof MATCH_LIST_RULE_NAMES)[number];

export interface MatchListRule {
  unit: MatchUnit;
  /** Keys that must hold null exactly. */
  nulls: readonly MatchKey[];
  /** Keys that must be set. */
  set: readonly MatchKey[];
  /**
   * How the own side takes part: `invited` — the own id is on side 2;
   * `challenger` — the own id is on side 1;
   * `pending` — the own side's key of the given family is not set; `owed` —
   * as `pending`, and the other side's key is set; `none` — whichever side,
   * even neither. `open` says, per side, what counts as not set yet
   * (default: not set).
   */
  side:
    | { kind: 'none' }
    | { kind: 'invited' }
    | { kind: 'challenger' }
    | { kind: 'pending' | 'owed'; keys: Record<MatchSide, MatchKey>; open?: Record<MatchSide, (value: unknown) => boolean> };
}

// Side 1 still owes its confirmation only while its key is null or missing;
// side 2 while its key is not set (a 0 there is still open).
const CONFIRMATION_OPEN: Record<MatchSide, (value: unknown) => boolean> = { 1: isNullOrMissing, 2: isNotSet };

const SINGLE: readonly MatchKey[] = ['team_1', 'team_2'];
const TEAM: readonly MatchKey[] = ['player_1', 'player_2'];
const OPEN: readonly MatchKey[] = ['match_accepted', 'match_rejected', 'ma_datecancelled1', 'ma_datecancelled2', 'result_posted'];
const LIVE: readonly MatchKey[] = ['match_rejected', 'ma_datecancelled1', 'ma_datecancelled2'];
const UNREPORTED: readonly MatchKey[] = [...LIVE, 'result_posted', 'result'];
const REPORTED: readonly MatchKey[] = ['match_accepted', 'result_posted', 'result'];
const REJECTION_UNSEEN: readonly MatchKey[] = [...LIVE, 'ma_dateresultrejectionseen'];

export const MATCH_LIST_RULES: Record<MatchListRuleName, MatchListRule> = {
  singlesToSign: { unit: 'single', nulls: [...SINGLE, ...OPEN], set: [], side: { kind: 'invited' } },
  singlesToPlay: { unit: 'single', nulls: [...SINGLE, ...UNREPORTED], set: ['match_accepted'], side: { kind: 'none' } },
  singlesToConfirm: {
    unit: 'single',
    nulls: [...SINGLE, ...LIVE],
    set: REPORTED,
    side: { kind: 'pending', keys: CONFIRMATION_KEYS, open: CONFIRMATION_OPEN },
  },
  // The opponent rejected a result of ours and we have not acknowledged it
  // yet. The opponent's rejection date must be set: a confirmation clears both
  // dates but keeps the reason, and that match must not count as declined.
  singlesDeclined: {
    unit: 'single',
    nulls: REJECTION_UNSEEN,
    set: ['ma_resultrejectedreason'],
    side: { kind: 'owed', keys: REJECTION_KEYS },
  },
  teamToSign: { unit: 'team', nulls: [...TEAM, ...OPEN], set: [], side: { kind: 'invited' } },
  // The same waiting invitations, seen from the side that sent them.
  singlesSent: { unit: 'single', nulls: [...SINGLE, ...OPEN], set: [], side: { kind: 'challenger' } },
  teamSent: { unit: 'team', nulls: [...TEAM, ...OPEN], set: [], side: { kind: 'challenger' } },
  teamToPlay: { unit: 'team', nulls: [...TEAM, ...UNREPORTED], set: ['match_accepted'], side: { kind: 'none' } },
  teamToConfirm: {
    unit: 'team',
    nulls: [...TEAM, ...LIVE],
    set: REPORTED,
    side: { kind: 'pending', keys: CONFIRMATION_KEYS, open: CONFIRMATION_OPEN },
  },
  teamDeclined: {
    unit: 'team',
    nulls: REJECTION_UNSEEN,
    set: ['ma_resultrejectedreason'],
    side: { kind: 'owed', keys: REJECTION_KEYS },
  },
};

/*
 * The rules read a match's keys through bit masks: one pass over a match
 * notes which keys hold null and which are set, and every rule is then two
 * mask tests and, for some, a look at the own side. Each key is read once
 * per match, however many rules there are.
 */

/** Every key a rule tests for null or for being set. */
const TESTED_KEYS: readonly MatchKey[] = [
  ...new Set(Object.values(MATCH_LIST_RULES).flatMap((rule) => [...rule.nulls, ...rule.set])),
];
const BIT = new Map(TESTED_KEYS.map((key, index) => [key, 1 << index]));
const maskOf = (keys: readonly MatchKey[]) => keys.reduce((mask, key) => mask | (BIT.get(key) ?? 0), 0);

interface CompiledRule {
  rule: MatchListRule;
  nulls: number;
  set: number;
}

const compiled = new WeakMap<MatchListRule, CompiledRule>();

function compile(rule: MatchListRule): CompiledRule {
  let done = compiled.get(rule);
  if (!done) compiled.set(rule, (done = { rule, nulls: maskOf(rule.nulls), set: maskOf(rule.set) }));
  return done;
}

/** Which tested keys of a match hold null exactly and which are set. */
interface KeyFacts {
  nulls: number;
  set: number;
}

function factsOf(match: Match): KeyFacts {
  let nulls = 0;
  let set = 0;
  for (let index = 0; index < TESTED_KEYS.length; index += 1) {
    const value = match[TESTED_KEYS[index]];
    if (isNull(value)) nulls |= 1 << index;
    else if (isSet(value)) set |= 1 << index;
  }
  return { nulls, set };
}

function passes({ rule, nulls, set }: CompiledRule, facts: KeyFacts, match: Match, ownId: Id | undefined): boolean {
  if ((facts.nulls & nulls) !== nulls || (facts.set & set) !== set) return false;
  switch (rule.side.kind) {
    case 'none':
      return true;
    case 'invited':
      return sameId(sideId(match, rule.unit, 2), ownId);
    case 'challenger':
      return sameId(sideId(match, rule.unit, 1), ownId);
    case 'pending':
    case 'owed': {
      const side = sideOf(match, rule.unit, ownId);
      if (side === undefined) return false;
      const open = rule.side.open?.[side] ?? isNotSet;
      if (!open(match[rule.side.keys[side]])) return false;
      return rule.side.kind === 'pending' || isSet(match[rule.side.keys[side === 1 ? 2 : 1]]);
    }
  }
}

/**
 * Whether a match belongs to a list. `ownId` is the signed-in player's id for
 * the singles rules and their team's id for the team rules.
 */
export function belongsTo(rule: MatchListRule, match: Match, ownId: Id | undefined): boolean {
  return passes(compile(rule), factsOf(match), match, ownId);
}

export type ClassifiedMatches = Record<MatchListRuleName, Match[]>;

const COMPILED_RULES = MATCH_LIST_RULE_NAMES.map((name) => ({ name, compiled: compile(MATCH_LIST_RULES[name]) }));

/** Sorts matches into the lists, each in the order given. */
export function classifyMatches(matches: readonly Match[], playerId: Id | undefined, teamId: Id | undefined): ClassifiedMatches {
  const lists = Object.fromEntries(MATCH_LIST_RULE_NAMES.map((name) => [name, [] as Match[]])) as ClassifiedMatches;
  for (const match of matches) {
    const facts = factsOf(match);
    for (const { name, compiled: rule } of COMPILED_RULES) {
      if (passes(rule, facts, match, rule.rule.unit === 'single' ? playerId : teamId)) lists[name].push(match);
    }
  }
  return lists;
}

/** The list rule each list operation keeps its answer by. */
export const LIST_OPERATION_RULES = {
  matchestosign: 'singlesToSign',
  matchestosignfoursome: 'teamToSign',
  matchestoplay: 'singlesToPlay',
  matchestoplayfoursome: 'teamToPlay',
  matchestoconfirm: 'singlesToConfirm',
  matchestoconfirmfoursome: 'teamToConfirm',
} as const satisfies Record<MatchListName, MatchListRuleName>;
