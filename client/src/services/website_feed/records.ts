/**
 * The records of the operator's website feed, as far as the app reads them.
 * The website is an outside service: everything not named here is its own.
 */

/** The post types the feed lists; "trophys" is the type's name on the website. */
export const POST_TYPE = {
  news: 'news',
  knowhow: 'know-how',
  trophys: 'trophys',
} as const;
export type PostType = (typeof POST_TYPE)[keyof typeof POST_TYPE];

/** One size of a post's picture; only the address is read. */
export interface PictureSize {
  url?: string;
}

export interface FeaturedImage {
  attachment_meta?: {
    sizes?: { medium?: PictureSize };
  };
}

/** A post: its id, its title and body (both HTML) and its picture, when it has one. */
export interface Post {
  /** The post's id; the {id} of the single-post request and the route parameter `postId`. */
  ID: number;
  /** May hold inline markup and character entities; shown formatted. */
  title: string;
  /** The body as HTML; shown formatted. */
  content: string;
  featured_image: FeaturedImage | null;
  /** When it was published, as the website writes it ("2024-05-03T10:00:00"); empty when the post names none. */
  date: string;
}

/** One suggestion of the lexicon search: `value` is the entry's lower-case anchor name. */
export interface LexiconIndexItem {
  value: string;
  label: string;
}
