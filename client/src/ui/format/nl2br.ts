/**
 * Every line feed, with a carriage return right after it, becomes a line
 * break of formatted text; an empty or absent text passes unchanged.
 */
export function nl2br<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  return text.replace(/\n\r?/g, '<br>') as T;
}
