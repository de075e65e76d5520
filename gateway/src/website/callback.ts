/**
 * What a callback query value asks for. The app reads the feeds as plain
 * JSON and names a callback only for the lexicon index, with its fixed value,
 * which answers plain JSON too. Any other name is refused: a padded answer
 * is a script of our own origin calling whatever it names (`callback=alert`),
 * a gadget the app's script policy would let run.
 */
export type CallbackChoice = 'plain' | 'invalid';

/** Plain for no value or the one value the app sends here (`accepted`); invalid for anything else, a repeated key too. */
export function callbackChoice(value: unknown, accepted?: string): CallbackChoice {
  if (value === undefined || value === '') return 'plain';
  return accepted !== undefined && value === accepted ? 'plain' : 'invalid';
}
