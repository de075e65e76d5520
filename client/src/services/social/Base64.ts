/**
 * Standard Base64 (with "=" padding) of a text taken as one byte per
 * character, by the platform's own encoder. Only for plain ASCII such as
 * percent-encoded credentials: a character above U+00FF throws.
 */
export const Base64 = {
  encode(text: string): string {
    return btoa(text);
  },
} as const;
