/**
 * A padded-JSON callback is written into a script, so only a plain
 * JavaScript name (with dots for members, as in "app.callbacks.c0") passes.
 */
export const CALLBACK_NAME = /^[A-Za-z_$][\w$.]{0,63}$/;

export type CallbackChoice = { kind: 'plain' } | { kind: 'wrapped'; name: string } | { kind: 'invalid' };

/** What a callback query value asks for: no value is plain JSON; a repeated key is refused. */
export function callbackChoice(value: unknown): CallbackChoice {
  if (value === undefined || value === '') return { kind: 'plain' };
  if (typeof value !== 'string' || !CALLBACK_NAME.test(value)) return { kind: 'invalid' };
  return { kind: 'wrapped', name: value };
}

/**
 * The JSON text as the one argument of a call of `name`. The two line
 * separators are valid in JSON but ended strings in older script engines.
 */
export function paddedJson(name: string, body: unknown): string {
  const json = JSON.stringify(body).replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
  return `${name}(${json})`;
}
