import { reactive } from 'vue';
import type { AppContext } from '@/app/context';
import { notLoadedYet, runLoad } from '@/app/loader';
import type { CatalogueKey } from '@/i18n/keys';
import { mediumPictureOf, POSTS_PER_PAGE, websiteFeedFor, type Post, type WebsiteFeed } from '@/services/website_feed';
import { asWebsiteLoad } from './feedFailure';
import { FeedLanguageOnShow } from './feedLanguageOnShow';
import { POST_LISTS, type PostListVariant } from './postVariants';

/** A row of a post list: the post's id, its title (website HTML) and its medium picture, when it has one. */
export interface PostRow {
  id: number;
  title: string;
  picture: string | undefined;
}

/**
 * One list of website posts: news, know-how or trophies, by the variant.
 * Built once and kept: coming back shows the list as it was loaded. The
 * first page loads behind the busy overlay; further pages follow as the
 * player scrolls to the end, for as long as the last page came in full.
 */
export class PostsCtrl {
  readonly state = reactive({
    ...notLoadedYet(),
    /** In the order received, page after page. */
    posts: [] as Post[],
    /** The last page that came in. */
    page: 0,
    /** Whether the last page came in full, so that another may follow. */
    more: false,
  });
  private loadingMore = false;
  private readonly language: FeedLanguageOnShow;

  constructor(
    private readonly ctx: AppContext,
    readonly variant: PostListVariant,
    private readonly feed: WebsiteFeed = websiteFeedFor(ctx),
  ) {
    this.language = new FeedLanguageOnShow(ctx);
    this.load();
  }

  get heading(): CatalogueKey {
    return this.variant.heading;
  }

  get rows(): PostRow[] {
    return this.state.posts.map((post) => ({ id: post.ID, title: post.title, picture: mediumPictureOf(post) }));
  }

  /** The first page, afresh. */
  /** Shown again: after a language change the content is asked for again, in the new language. */
  enter(): void {
    if (this.language.outdated()) this.load();
  }

  load(): void {
    const { ctx, state, variant } = this;
    this.language.asking();
    runLoad(ctx.overlay, state, asWebsiteLoad(() => this.feed.postsPage(variant.type, 1)), (posts) => {
      state.posts = posts;
      state.page = 1;
      state.more = posts.length >= POSTS_PER_PAGE;
      return posts.length === 0 ? 'empty' : 'ready';
    });
  }

  /**
   * The next page, at the end of the list; `done` runs once it is in or
   * failed. A failed page keeps the list as it is and is asked for again
   * at the next arrival at the end.
   */
  loadMore(done: () => void = () => {}): void {
    const { state } = this;
    if (!state.more || this.loadingMore || state.load.kind !== 'ready') return done();
    this.loadingMore = true;
    const page = state.page + 1;
    this.feed.postsPage(this.variant.type, page).then(
      (posts) => {
        this.loadingMore = false;
        // A post published meanwhile shifts the pages by one: show each post once.
        const shown = new Set(state.posts.map((post) => post.ID));
        state.posts = [...state.posts, ...posts.filter((post) => !shown.has(post.ID))];
        state.page = page;
        state.more = posts.length >= POSTS_PER_PAGE;
        done();
      },
      () => {
        this.loadingMore = false;
        done();
      },
    );
  }

  /** Every list opens its posts on the news post route. */
  open(row: PostRow): void {
    this.ctx.navigation.go('tabs.newsPost', { postId: String(row.id) });
  }

  /** The empty list's next step. */
  home(): void {
    this.ctx.navigation.go('tabs.matchplay');
  }
}

export { POST_LISTS };
