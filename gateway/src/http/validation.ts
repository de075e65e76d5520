import { z } from 'zod';
import { isMessageKey, type MessageKey, type MessageValues } from './messages.js';
import { refusal, type Refusal } from './refusals.js';

/**
 * Schemas name their messages by catalogue key (`{ error: 'firstnameRequired' }`),
 * so one failed check answers in either language. Placeholders are filled from
 * the field's name, the bound that failed and the issue's own `params`.
 */
export type ReadOutcome<T> = { ok: true; data: T } | { ok: false; refusals: Refusal[] };

export interface ReadOptions {
  /** The message of a key the schema does not know (`fieldNotWritable` unless said otherwise). */
  unknownKey?: MessageKey;
  /** A global message put before the field messages. */
  global?: MessageKey;
  /** One message per field, the first issue's; a field that breaks several rules says so once. */
  firstPerField?: boolean;
  /** The message of any issue of a field, where the field has one message for every fault (a search's radius). */
  fieldMessages?: Readonly<Partial<Record<string, MessageKey>>>;
  /**
   * The member a body carries its fields in (`player`, `q`): its fields are the
   * ones the messages name, and a body without the member as an object says so once.
   */
  member?: string;
}

function valuesOf(issue: z.core.$ZodIssue, field: string | undefined): MessageValues {
  const values: Record<string, string | number> = {};
  if (field !== undefined) values.field = field;
  if (issue.code === 'too_big' || issue.code === 'too_small') {
    const bound = issue.code === 'too_big' ? issue.maximum : issue.minimum;
    values.max = Number(bound);
  }
  const params = (issue as { params?: Record<string, unknown> }).params;
  for (const [name, value] of Object.entries(params ?? {})) {
    if (typeof value === 'string' || typeof value === 'number') values[name] = value;
  }
  return values;
}

/** The refusals of a failed check, one per issue, each about the top-level field it concerns. */
export function refusalsOf(error: z.ZodError, options: ReadOptions = {}): Refusal[] {
  const refusals: Refusal[] = options.global ? [refusal(options.global)] : [];
  const told = new Set<string>();
  // Whether the field still needs its message; the whole body's faults are always told.
  const first = (field: string | undefined) => {
    if (!options.firstPerField || field === undefined) return true;
    if (told.has(field)) return false;
    told.add(field);
    return true;
  };
  for (const issue of error.issues) {
    if (issue.code === 'unrecognized_keys') {
      const key = options.unknownKey ?? 'fieldNotWritable';
      for (const field of issue.keys) if (first(field)) refusals.push(refusal(key, { field, values: { field } }));
      continue;
    }
    const { member } = options;
    if (member !== undefined && issue.path.length <= 1) {
      if (!refusals.some((r) => r.key === 'memberMissing')) refusals.push(refusal('memberMissing', { values: { member } }));
      continue;
    }
    const head = issue.path[member === undefined ? 0 : 1];
    const field = typeof head === 'string' ? head : undefined;
    if (!first(field)) continue;
    const own = field === undefined ? undefined : options.fieldMessages?.[field];
    const key: MessageKey = own ?? (isMessageKey(issue.message) ? issue.message : 'fieldInvalid');
    refusals.push(refusal(key, { field, values: valuesOf(issue, field) }));
  }
  return refusals.length ? refusals : [refusal('requestUnreadable')];
}

/** Checks a value against a schema: its data, or the refusals to answer with. */
export function readWith<S extends z.ZodType>(schema: S, value: unknown, options: ReadOptions = {}): ReadOutcome<z.output<S>> {
  const parsed = schema.safeParse(value);
  return parsed.success ? { ok: true, data: parsed.data } : { ok: false, refusals: refusalsOf(parsed.error, options) };
}

/** A message key as a schema's error, checked by the compiler. */
export const says = (key: MessageKey) => ({ error: key });

/** How deep a request body may nest; the client's deepest write is a few levels. */
export const MAX_BODY_DEPTH = 32;

/**
 * Whether a parsed body nests no deeper than `max`. Walks without recursion,
 * so a body built to be deep cannot exhaust the stack here either.
 */
export function withinDepth(value: unknown, max = MAX_BODY_DEPTH): boolean {
  const stack: Array<[unknown, number]> = [[value, 0]];
  while (stack.length) {
    const [node, depth] = stack.pop() as [unknown, number];
    if (typeof node !== 'object' || node === null) continue;
    if (depth >= max) return false;
    for (const child of Object.values(node)) stack.push([child, depth + 1]);
  }
  return true;
}
