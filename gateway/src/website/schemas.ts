import { z } from 'zod';
import { POST_TYPES } from './records.js';
import { SCENE_KINDS } from './pictures/postPicture.js';

/** Local website time, as the feed writes it: "2025-04-06T18:00:00". */
const localDate = z.string().regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
const postId = z.number().int().positive();
const slug = z.string().regex(/^[a-z0-9]+(?:-[a-z0-9]+)*$/);
const html = z.string().min(1);

const translation = z.object({
  id: postId,
  slug,
  title: html,
  excerpt: html,
  content: z.array(html).min(1),
});

/** One article: the same story in English and German, each with its own post id. */
export const articleSchema = z.object({
  key: slug,
  type: z.enum(POST_TYPES),
  date: localDate,
  picture: z.object({ id: postId, scene: z.enum(SCENE_KINDS) }),
  en: translation,
  de: translation,
});
export type Article = z.infer<typeof articleSchema>;

export const articlesFileSchema = z.object({ articles: z.array(articleSchema) });

/**
 * Anchor names become element ids in the app, so they are lower case and
 * free of blanks; umlauts stay, so that a search for "grün" finds "grün".
 */
export const ANCHOR_NAME = /^[a-z0-9äöüß]+(?:-[a-z0-9äöüß]+)*$/;

const lexiconEntry = z.object({
  anchor: z.string().regex(ANCHOR_NAME),
  term: z.string().min(1),
  definition: html,
  see: z.array(z.string().regex(ANCHOR_NAME)).optional(),
});
export type LexiconEntry = z.infer<typeof lexiconEntry>;

export const lexiconFileSchema = z.object({
  id: postId,
  slug,
  date: localDate,
  title: html,
  excerpt: html,
  intro: html,
  seeAlso: z.string().min(1),
  letters: z.record(z.string().regex(/^[a-z]$/), z.array(lexiconEntry).min(1)),
});
export type LexiconFile = z.infer<typeof lexiconFileSchema>;
