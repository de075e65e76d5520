import type { Id, News } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import type { Answered } from '@/services/completion';
import type { SponsorVariant } from './sponsorVariants';

/** What the pages read of `ProsService` or `BrandsService`, whichever the family uses. */
export interface SponsorReader {
  all(): Answered<object[]>;
  get(id: Id): Answered<object[]>;
  news_all(id: Id): Answered<News[]>;
  news_get(newsId: Id): Answered<News[]>;
}

export function sponsorService(ctx: Pick<AppContext, 'services'>, variant: Pick<SponsorVariant, 'service'>): SponsorReader {
  return ctx.services[variant.service];
}
