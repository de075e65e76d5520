import { markRaw, reactive } from 'vue';
import type { InstagramMedia, News, Tweet } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import { loadList, notLoadedYet } from '@/app/loader';
import type { ScreenVisit } from '@/app/screen';
import { listOf } from '@/services/completion';
import { SponsorCtrl } from './SponsorCtrl';
import { mediaOf, newsMedia, opensAlone, sortNews, type MediaView } from './sponsorRules';
import { sponsorService } from './sponsorService';
import type { SponsorVariant } from './sponsorVariants';

export { SPONSORS } from './sponsorVariants';

/** One news item as the list shows it. */
export interface NewsItem {
  news: News;
  media: MediaView;
  /** The read-more arrow: only items with a video. */
  arrow: boolean;
  /** A tap on a picture opens the item. */
  pictureTap: boolean;
}

/**
 * The news page of a pro or brand: its news items, newest first, each with
 * its media; below them the pro's or brand's social feeds.
 */
export class SponsorNewsCtrl {
  readonly header: SponsorCtrl;
  readonly state = reactive({
    ...notLoadedYet(),
    items: markRaw([]) as readonly NewsItem[],
    /** The account's timeline, false when it did not come; the recent pictures once they came. */
    tweets: undefined as readonly Tweet[] | false | undefined,
    media: undefined as readonly InstagramMedia[] | undefined,
  });

  constructor(
    private readonly ctx: AppContext,
    visit: ScreenVisit,
    readonly variant: SponsorVariant,
  ) {
    this.header = new SponsorCtrl(ctx, visit, variant, 'news');
    this.load();
    this.loadFeeds();
  }

  /** "NEWS FEED" above the list (pros), or above each item (brands; so none without news). */
  get headingOnce(): boolean {
    return this.variant.newsHeading === 'once';
  }

  load(): void {
    const { ctx, header } = this;
    const id = header.id;
    if (!id) {
      this.state.load = { kind: 'empty' };
      return;
    }
    const service = sponsorService(ctx, this.variant);
    const frame = (videoId: string, service: 'youtube' | 'vimeo') => ctx.platform.video.frameAddress(videoId, service);
    loadList(
      ctx.overlay,
      this.state,
      () =>
        service.news_all(id).then<News[], never>(
          (answer) => listOf<News>(answer.data).filter((n) => n && typeof n === 'object'),
          () => [],
        ),
      (list) => {
        this.state.items = markRaw(
          sortNews(list).map((news) => {
            const media = mediaOf(newsMedia(news), frame);
            return { news, media, ...opensAlone(media) };
          }),
        );
      },
    );
  }

  /**
   * The social feeds, asked for once when the page is built and only when
   * the record was handed over: a page opened by its address alone knows
   * no account names yet and asks for none.
   */
  private loadFeeds(): void {
    const { ctx, header, state } = this;
    const sponsor = header.handedOver ? header.sponsor : undefined;
    if (!sponsor) return;
    if (sponsor.social1) {
      ctx.services.TwitterREST.sync(sponsor.social1).success((tweets) => {
        state.tweets = tweets === false ? false : markRaw(tweets);
      });
    }
    if (sponsor.social2) {
      ctx.services.instagram.fetchPopular((media) => {
        state.media = markRaw(media);
      }, sponsor.social2);
    }
  }

  /** The single news page with the item, so it shows at once. */
  open(item: NewsItem): void {
    if (!item.arrow && !item.pictureTap) return;
    this.ctx.navigation.go(this.variant.routes.singleNews, { ne_id: item.news.ne_id }, { extras: { news: item.news } });
  }
}
