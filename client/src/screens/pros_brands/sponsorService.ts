/*
 * Gives the pro and brand pages one reading interface over two services, picked by the variant's
 * `service` key.
 */
import type { Id, News } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import type { Strict } from '@/services/completion';
import type { HttpAnswer } from '@/services/http';
import type { SponsorVariant } from './sponsorVariants';

/** What the pages read of `ProsService` or `BrandsService`, whichever the family uses. */
export interface SponsorReader {
  all(): Strict<HttpAnswer<object[]>>;
  get(id: Id): Strict<HttpAnswer<object[]>>;
  news_all(id: Id): Strict<HttpAnswer<News[]>>;
  /**
   * Takes the news item's id and still answers with a list, of which `SponsorSingleNewsCtrl` uses
   * the first entry.
   */
  news_get(newsId: Id): Strict<HttpAnswer<News[]>>;
}

export function sponsorService(ctx: Pick<AppContext, 'services'>, variant: Pick<SponsorVariant, 'service'>): SponsorReader {
  return ctx.services[variant.service];
}
