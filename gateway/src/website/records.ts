import type { LanguageCode } from '@fairwayer/contracts';

/** The post types the feed lists; "trophys" is the type's name on the website. */
export const POST_TYPES = ['news', 'know-how', 'trophys'] as const;
export type PostType = (typeof POST_TYPES)[number];

/** Lexicon pages are reachable by id only and never listed. */
export type RecordType = PostType | 'page';

export interface PictureSize {
  file: string;
  width: number;
  height: number;
  'mime-type': 'image/jpeg';
  /** Absolute address of this size. */
  url: string;
}

export interface FeaturedImage {
  ID: number;
  /** Absolute address of the full-size picture. */
  source: string;
  attachment_meta: {
    width: number;
    height: number;
    /** Path below the uploads folder. */
    file: string;
    sizes: { medium: PictureSize };
  };
}

/** One post as the feed answers it; titles, excerpts and contents are HTML. */
export interface Post {
  ID: number;
  title: string;
  status: 'publish';
  type: RecordType;
  slug: string;
  lang: LanguageCode;
  /** Local time of the website, ISO 8601 without zone. */
  date: string;
  modified: string;
  excerpt: string;
  content: string;
  featured_image: FeaturedImage | null;
}

/** One suggestion of the lexicon search: `value` is the entry's anchor name. */
export interface LexiconIndexItem {
  value: string;
  label: string;
}
