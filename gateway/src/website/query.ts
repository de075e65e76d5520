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
