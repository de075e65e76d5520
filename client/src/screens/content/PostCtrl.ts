import { reactive } from 'vue';
import type { AppContext } from '@/app/context';
import { notLoadedYet, runLoad } from '@/app/loader';
import type { ScreenVisit } from '@/app/screen';
import { mediumPictureOf, websiteFeedFor, type Post, type WebsiteFeed } from '@/services/website_feed';
import { asWebsiteLoad } from './feedFailure';
import { FeedLanguageOnShow } from './feedLanguageOnShow';

/**
 * One website post in full, for all three post routes: the same page and
 * behaviour whichever list or slide opened it. Kept per post id.
 */
export class PostCtrl {
  readonly state = reactive({
    ...notLoadedYet(),
    post: undefined as Post | undefined,
  });
  readonly postId: string;
  private readonly language: FeedLanguageOnShow;

  constructor(
    private readonly ctx: AppContext,
    visit: ScreenVisit,
    private readonly feed: WebsiteFeed = websiteFeedFor(ctx),
  ) {
    this.postId = visit.params.postId ?? '';
    this.language = new FeedLanguageOnShow(ctx);
    this.load();
  }

  get picture(): string | undefined {
    return this.state.post ? mediumPictureOf(this.state.post) : undefined;
  }

  get title(): string {
    return this.state.post?.title ?? '';
  }

  get content(): string {
    return this.state.post?.content ?? '';
  }

  /** Shown again: after a language change the content is asked for again, in the new language. */
  enter(): void {
    if (this.language.outdated()) this.load();
  }

  load(): void {
    const { ctx, state } = this;
    this.language.asking();
    runLoad(ctx.overlay, state, asWebsiteLoad(() => this.feed.post(this.postId)), (post) => {
      state.post = post;
    });
  }
}
