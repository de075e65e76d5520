import type { FastifyInstance } from 'fastify';
import { refuse, refusal, type Refusal } from './refusals.js';

/**
 * Characters no text of ours may hold: NUL and the other C0 controls, DEL
 * and the C1 controls, and the bidirectional embeddings, overrides and
 * isolates that let a name read differently from what it is (U+202A–U+202E,
 * U+2066–U+2069). Tab, line feed and carriage return are allowed only in the
 * multi-line texts.
 */
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const NEVER = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069]/;
const LINE_BREAKS = /[\t\n\r]/;
/** A surrogate without its partner: not a character at all. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/**
 * Characters without width: in a name they make a look-alike of another
 * player or team (U+200B zero-width space, U+200C and U+200D joiners, U+2060
 * word joiner, U+FEFF). Other texts keep them, as an emoji sequence in a
 * message needs its joiner.
 */
const WITHOUT_WIDTH = /[\u200B-\u200D\u2060\uFEFF]/;

/** Whether a name shows every character it holds: none without width. */
export function isVisibleName(name: string): boolean {
  return !WITHOUT_WIDTH.test(name);
}

/** The keys whose texts span lines: the player's texts about themselves, a cancellation's message and a chat message. */
export const MULTI_LINE_KEYS: ReadonlySet<string> = new Set(['pl_aboutme', 'pl_personalmessage', 'ma_canceltext', 'chat_text']);

/** Whether a text holds only characters that may be shown; `multiLine` allows tabs and line breaks. */
export function isShowableText(text: string, multiLine = false): boolean {
  if (NEVER.test(text) || LONE_SURROGATE.test(text)) return false;
  return multiLine || !LINE_BREAKS.test(text);
}

/**
 * The refusal of the first text in a parsed body or query that holds a
 * character not allowed, about the key that holds it; undefined when all
 * are fine. Walks without recursion, like the depth check.
 */
export function textRefusal(value: unknown): Refusal | undefined {
  const stack: Array<[unknown, string | undefined]> = [[value, undefined]];
  while (stack.length) {
    const [node, key] = stack.pop() as [unknown, string | undefined];
    if (typeof node === 'string') {
      if (isShowableText(node, key !== undefined && MULTI_LINE_KEYS.has(key))) continue;
      return key === undefined ? refusal('requestUnreadable') : refusal('textCharacters', { field: key, values: { field: key } });
    }
    if (typeof node !== 'object' || node === null) continue;
    if (Array.isArray(node)) {
      for (const item of node) stack.push([item, key]);
      continue;
    }
    for (const [name, child] of Object.entries(node)) {
      // A key is echoed in messages, so it follows the rule of a one-line text.
      if (!isShowableText(name)) return refusal('requestUnreadable');
      stack.push([child, name]);
    }
  }
  return undefined;
}

/**
 * Refuses, before any route reads it, a body or query with a text that holds
 * a character not allowed: before the route schemas too, so such a text gets
 * this message whatever field holds it.
 */
export function refuseHiddenCharacters(app: FastifyInstance): void {
  app.addHook('preValidation', async (request, reply) => {
    const refused = textRefusal(request.query) ?? textRefusal(request.body);
    if (refused) return refuse(request, reply, refused);
    return undefined;
  });
}
