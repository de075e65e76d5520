import type { LanguageCode } from '@fairwayer/contracts';
import { readDataFile } from './dataFiles.js';
import { lexiconContent, lexiconFaults, lexiconIndex } from './lexiconPage.js';
import type { PostPicture } from './pictures/postPicture.js';
import { POST_PICTURE_SIZES, type PostPictureSize } from './pictures/sizes.js';
import type { LexiconIndexItem, PostType, RecordType } from './records.js';
import { articlesFileSchema, lexiconFileSchema, type Article, type LexiconFile } from './schemas.js';

/** A post as the website keeps it; the answer record adds the addresses. */
export interface StoredPost {
  ID: number;
  type: RecordType;
  slug: string;
  lang: LanguageCode;
  date: string;
  title: string;
  excerpt: string;
  content: string;
  picture: PostPicture | null;
}

/** A file under the uploads folder: which picture in which size. */
export interface StoredUpload {
  picture: PostPicture;
  size: PostPictureSize;
}

export const FEED_LANGUAGES: readonly LanguageCode[] = ['en', 'de'];

/** The upload path of a picture's size, below the uploads folder. */
export function uploadPath(picture: PostPicture, size: PostPictureSize): string {
  if (size === 'full') return `${picture.folder}/${picture.name}.jpg`;
  const { width, height } = POST_PICTURE_SIZES[size];
  return `${picture.folder}/${picture.name}-${width}x${height}.jpg`;
}

function pictureOf(article: Article): PostPicture {
  return { id: article.picture.id, scene: article.picture.scene, name: article.key, folder: article.date.slice(0, 7).replace('-', '/') };
}

function postsOf(article: Article): StoredPost[] {
  const picture = pictureOf(article);
  return FEED_LANGUAGES.map((lang) => {
    const text = article[lang];
    return {
      ID: text.id,
      type: article.type,
      slug: text.slug,
      lang,
      date: article.date,
      title: text.title,
      excerpt: text.excerpt,
      content: text.content.join('\n'),
      picture,
    };
  });
}

function lexiconPost(lexicon: LexiconFile, lang: LanguageCode): StoredPost {
  return {
    ID: lexicon.id,
    type: 'page',
    slug: lexicon.slug,
    lang,
    date: lexicon.date,
    title: lexicon.title,
    excerpt: lexicon.excerpt,
    content: lexiconContent(lexicon),
    picture: null,
  };
}

/** The website's posts, lexicon pages and uploads, read once from the data files. */
export class WebsiteLibrary {
  private readonly byId = new Map<number, StoredPost>();
  private readonly uploads = new Map<string, StoredUpload>();
  /** Newest first, as the website lists its posts. */
  private readonly listed: readonly StoredPost[];

  constructor(
    articles: readonly Article[],
    private readonly lexicons: Readonly<Record<LanguageCode, LexiconFile>>,
  ) {
    const posts = [...articles.flatMap(postsOf), ...FEED_LANGUAGES.map((lang) => lexiconPost(lexicons[lang], lang))];
    for (const post of posts) {
      if (this.byId.has(post.ID)) throw new Error(`Two website posts have the id ${post.ID}.`);
      this.byId.set(post.ID, post);
      for (const size of Object.keys(POST_PICTURE_SIZES) as PostPictureSize[]) {
        if (post.picture) this.uploads.set(uploadPath(post.picture, size), { picture: post.picture, size });
      }
    }
    // Pictures are posts of their own on the website and share the id range.
    for (const { picture } of this.uploads.values()) {
      if (this.byId.has(picture.id)) throw new Error(`The picture id ${picture.id} is also a post id.`);
    }
    for (const lang of FEED_LANGUAGES) {
      const faults = lexiconFaults(lexicons[lang]);
      if (faults.length) throw new Error(`The ${lang} lexicon is broken: ${faults.join('; ')}.`);
    }
    this.listed = posts.filter((post) => post.type !== 'page').sort((a, b) => b.date.localeCompare(a.date) || b.ID - a.ID);
  }

  /** The listed posts of a language, of one type or of all three, newest first. */
  list(lang: LanguageCode, type?: PostType): StoredPost[] {
    return this.listed.filter((post) => post.lang === lang && (type === undefined || post.type === type));
  }

  post(id: number): StoredPost | undefined {
    return this.byId.get(id);
  }

  lexiconIndex(lang: LanguageCode): LexiconIndexItem[] {
    return lexiconIndex(this.lexicons[lang]);
  }

  /** The picture stored under a path below the uploads folder, if any. */
  upload(path: string): StoredUpload | undefined {
    return this.uploads.get(path);
  }
}

let library: WebsiteLibrary | undefined;

/** The library of the seeded website, built on first use. */
export function websiteLibrary(): WebsiteLibrary {
  library ??= new WebsiteLibrary(readDataFile('posts.json', articlesFileSchema).articles, {
    en: readDataFile('lexicon.en.json', lexiconFileSchema),
    de: readDataFile('lexicon.de.json', lexiconFileSchema),
  });
  return library;
}
