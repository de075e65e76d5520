/**
 * The time text of a chat message: the local date and time as the language
 * writes them, with the seconds dropped where a blank follows them (the
 * twelve-hour form: "12/25/2026, 1:38 PM"); a form without that blank, such
 * as the German one, stays whole.
 */
export function chatTimeText(at: Date, language: string): string {
  return at.toLocaleString(language).replace(/:\d+(\s)/u, '$1');
}
