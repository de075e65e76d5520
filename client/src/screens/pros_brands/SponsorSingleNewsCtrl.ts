/*
 * Settles on one news item: the record handed over in the visit's extras if it fits the route,
 * otherwise one read through the family's service. Both ways end in `state.news`, from which
 * `media` is derived.
 */
import { reactive } from 'vue';
import type { News } from '@fairwayer/contracts';
import { runRead } from '@/app/loader';
import type { AppContext } from '@/app/context';
import type { ScreenVisit } from '@/app/screen';
import { firstOf } from '@/services/completion';
import { mediaOf, newsMedia, type MediaView } from './sponsorRules';
import { sponsorService } from './sponsorService';
import type { SponsorVariant } from './sponsorVariants';

export { SPONSORS } from './sponsorVariants';

const isNews = (value: unknown): value is News => !!value && typeof value === 'object' && typeof (value as News).ne_id === 'string';

/** One news item on its own page: the record handed over shows at once; the route's `ne_id` alone loads it. */
export class SponsorSingleNewsCtrl {
  readonly state = reactive({ news: undefined as News | undefined });

  constructor(
    private readonly ctx: AppContext,
    visit: ScreenVisit,
    readonly variant: SponsorVariant,
  ) {
    const given = visit.extras.news;
    const id = visit.params.ne_id;
    // A record for another item is ignored: with `ne_id` 'b' in the route and a record 'a' handed
    // over, 'b' is loaded.
    if (isNews(given) && (!id || given.ne_id === id)) this.state.news = given;
    else if (id) this.load(id);
  }

  get media(): MediaView {
    const news = this.state.news;
    return news ? mediaOf(newsMedia(news), (id, service) => this.ctx.platform.video.frameAddress(id, service)) : { kind: 'none' };
  }

  private load(id: string): void {
    const service = sponsorService(this.ctx, this.variant);
    runRead(this.ctx.overlay, () => service.news_get(id)).success((answer) => {
      const news = firstOf<News>(answer.data);
      // An answer without a usable record leaves `news` undefined, so `media` stays at `none`.
      if (isNews(news)) this.state.news = news;
    });
  }
}
