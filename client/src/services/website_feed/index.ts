import type { Transport } from '../http';
import { WebsiteFeed } from './WebsiteFeed';

export { WebsiteFeed } from './WebsiteFeed';
export { mediumPictureOf } from './mediumPicture';
export { feedLanguageOf } from './feedLanguage';
export { POSTS_PER_PAGE } from './paths';
export { POST_TYPE, type PostType, type Post, type LexiconIndexItem } from './records';

/** What the feed client needs of the app context. */
export interface FeedSource {
  readonly configuration: { readonly website: string };
  readonly catalogue: { current(): string };
}

/** The feed client of an app context: its website address and the catalogue's current language. */
export function websiteFeedFor(ctx: FeedSource, transport?: Transport): WebsiteFeed {
  return new WebsiteFeed({ website: () => ctx.configuration.website, language: () => ctx.catalogue.current(), transport });
}
