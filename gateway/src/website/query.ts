import type { LanguageCode } from '@fairwayer/contracts';
import { POST_TYPES, type PostType } from './records.js';

/**
 * The feed language of a `lang` value: the part before an underscore or
 * hyphen, German for "de", English for everything else (as the website
 * falls back to its main language).
 */
export function feedLanguageOf(value: unknown): LanguageCode {
  if (typeof value !== 'string') return 'en';
  return value.trim().toLowerCase().split(/[_-]/)[0] === 'de' ? 'de' : 'en';
}

export type TypeChoice = { kind: 'all' } | { kind: 'one'; type: PostType } | { kind: 'invalid' };

/** What a `type` value asks for: no value lists every type; an unknown or repeated one is refused. */
export function postTypeChoice(value: unknown): TypeChoice {
  if (value === undefined || value === '') return { kind: 'all' };
  const type = POST_TYPES.find((t) => t === value);
  return type ? { kind: 'one', type } : { kind: 'invalid' };
}

// Whole numbers only; nine digits bound what is parsed.
const POST_ID = /^\d{1,9}$/;

/** The post id of a path segment, or undefined when it is no whole number. */
export function postIdOf(value: string): number | undefined {
  return POST_ID.test(value) ? Number(value) : undefined;
}

/** Posts per page when the request names none, as the website is set up. */
export const DEFAULT_PER_PAGE = 10;
/** The most posts one page holds; "-1" asks for every post on one page. */
export const MAX_PER_PAGE = 100;

export type PageChoice = { kind: 'page'; page: number; perPage: number } | { kind: 'all' } | { kind: 'invalid' };

const WHOLE = /^\d{1,6}$/;

/**
 * The page a list request asks for: `page` counts from 1, the page size
 * comes from `filter[posts_per_page]` (or `per_page`), "-1" for all posts.
 * Anything else, or a repeated key, is refused.
 */
export function pageChoice(page: unknown, perPage: unknown): PageChoice {
  if (perPage === '-1') return page === undefined || page === '1' ? { kind: 'all' } : { kind: 'invalid' };
  const size = perPage === undefined ? DEFAULT_PER_PAGE : typeof perPage === 'string' && WHOLE.test(perPage) ? Number(perPage) : NaN;
  const number = page === undefined ? 1 : typeof page === 'string' && WHOLE.test(page) ? Number(page) : NaN;
  if (!(size >= 1 && size <= MAX_PER_PAGE) || !(number >= 1)) return { kind: 'invalid' };
  return { kind: 'page', page: number, perPage: size };
}
