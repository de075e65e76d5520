import type { Place } from './place.js';
import { countryCodeOf } from './countries.js';
import { fold, postalKey } from './fold.js';
import { gazetteerEntries, type GazetteerEntry } from './gazetteer.js';

export const MAX_SUGGESTIONS = 20;

/** How well a place fits typed text; lower is better, undefined is no fit. */
function fit(entry: GazetteerEntry, name: string, postal: string): number | undefined {
  if (postal && !entry.postalKey.startsWith(postal)) return undefined;
  if (!name) return postal ? 3 : undefined;
  let best: number | undefined;
  for (const key of entry.nameKeys) {
    const match = key === name ? 0 : key.startsWith(name) ? 1 : key.split(' ').some((word) => word.startsWith(name)) ? 2 : undefined;
    if (match === undefined) continue;
    // A town's own name beats an alias that fits as well ("san" → San Diego before Sankt Pölten).
    const rank = entry.ownNameKeys.includes(key) ? match : match + 0.5;
    if (best === undefined || rank < best) best = rank;
  }
  return best;
}

/**
 * Towns for a type-ahead list: names (or their words) starting with the typed
 * text, optionally led by a postal code and followed by ", country" or ", region".
 */
export function placeSuggestions(text: string, limit = 5): Place[] {
  const count = Math.min(MAX_SUGGESTIONS, Math.max(0, Math.floor(limit)));
  const [head = '', ...rest] = text.slice(0, 200).split(',');
  const qualifierText = rest.join(' ').trim();
  const country = qualifierText ? countryCodeOf(qualifierText) : undefined;
  const qualifier = country ? '' : fold(qualifierText);

  // Leading words holding digits are the postal code ("ox1 1", "803").
  const words = fold(head).split(' ').filter(Boolean);
  const postalWords = [];
  while (words.length > 0 && /\d/.test(words[0])) postalWords.push(words.shift() as string);
  const postal = postalKey(postalWords.join(''));
  const name = words.join(' ');
  if (count === 0 || (!name && !postal)) return [];

  return gazetteerEntries
    .filter((entry) => !country || entry.place.country === country)
    .filter((entry) => !qualifier || entry.regionKeys.some((key) => key.startsWith(qualifier)))
    .map((entry) => ({ entry, rank: fit(entry, name, postal) }))
    .filter((hit): hit is { entry: GazetteerEntry; rank: number } => hit.rank !== undefined)
    .sort((a, b) => a.rank - b.rank || a.entry.rank - b.entry.rank)
    .slice(0, count)
    .map((hit) => hit.entry.place);
}
