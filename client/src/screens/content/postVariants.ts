import type { CatalogueKey } from '@/i18n/keys';
import { POST_TYPE, type PostType } from '@/services/website_feed';

/** What sets the three post lists apart: the feed's type and the heading. */
export interface PostListVariant {
  readonly name: PostListName;
  readonly type: PostType;
  readonly heading: CatalogueKey;
}

export type PostListName = 'news' | 'knowhow' | 'trophys';

export const POST_LISTS: Readonly<Record<PostListName, PostListVariant>> = {
  news: { name: 'news', type: POST_TYPE.news, heading: 'NEWS_NW' },
  knowhow: { name: 'knowhow', type: POST_TYPE.knowhow, heading: 'NEWS_GNH' },
  trophys: { name: 'trophys', type: POST_TYPE.trophys, heading: 'TROPHYS' },
};
