import type { FeaturedImage, LexiconIndexItem, Post } from './records';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A post of an answer, or undefined when the value is no post (no whole-number `ID`). */
export function postOf(value: unknown): Post | undefined {
  if (!isRecord(value) || !Number.isInteger(value.ID)) return undefined;
  return {
    ID: value.ID as number,
    title: typeof value.title === 'string' ? value.title : '',
    content: typeof value.content === 'string' ? value.content : '',
    featured_image: isRecord(value.featured_image) ? (value.featured_image as FeaturedImage) : null,
    date: typeof value.date === 'string' ? value.date : '',
  };
}

/** The posts of a list answer in the order received; anything but an array is an empty list. */
export function postsOf(data: unknown): Post[] {
  if (!Array.isArray(data)) return [];
  return data.map(postOf).filter((post): post is Post => post !== undefined);
}

/** The items of an index answer; items without a text `value` and `label` are left out. */
export function lexiconItemsOf(data: unknown): LexiconIndexItem[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((item): item is LexiconIndexItem => isRecord(item) && typeof item.value === 'string' && typeof item.label === 'string')
    .map(({ value, label }) => ({ value, label }));
}

/** What stands in place of the index when it could not be loaded. */
export function lexiconFailureItem(status: number): LexiconIndexItem {
  return { value: ' ', label: `Error: ${status}` };
}
