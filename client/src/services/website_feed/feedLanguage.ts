/**
 * The two-letter code the website takes as `lang`: the part of a language
 * tag before its first underscore ("de_DE" gives "de", "en" stays "en").
 */
export function feedLanguageOf(tag: string): string {
  return tag.split('_')[0];
}
