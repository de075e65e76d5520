import { reactive } from 'vue';

/** The word a player types to confirm a deletion; letter case counts. */
export const DELETE_WORD = 'DELETE';

export function isDeleteWord(typed: string): boolean {
  return typed === DELETE_WORD;
}

/** The field of a confirmation screen: what was typed, and whether the error line shows. */
export interface DeleteWordState {
  word: string;
  wrongWord: boolean;
}

export function deleteWordState(): DeleteWordState {
  return reactive({ word: '', wrongWord: false });
}

/** Checks the typed word: a wrong or empty one shows the error line and the caller sends nothing. */
export function confirmsDeletion(state: DeleteWordState): boolean {
  state.wrongWord = !isDeleteWord(state.word);
  return !state.wrongWord;
}
