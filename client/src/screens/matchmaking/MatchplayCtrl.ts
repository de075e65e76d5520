import { reactive, watch, type WatchStopHandle } from 'vue';
import { failedLoad, LOADING, loadFailureOf, READY, runRead, type LoadState } from '@/app/loader';
import type { FailureText } from '@/app/requestFailure';
import type { AppContext } from '@/app/context';
import type { RouteName } from '@/app/routes';
import { promiseFactory, type Deferred } from '@/core/deferred';
import { dateText } from '@/i18n/formats';
import type { CatalogueKey } from '@/i18n/keys';
import { mediumPictureOf, POST_TYPE, websiteFeedFor, type Post, type PostType, type WebsiteFeed } from '@/services/website_feed';
import { HOME_TEAM_FORM, homeStatusOf, isEntryUsable, START_ENTRIES, whyUnusable, type StartEntryName } from './matchplayHomeRules';
import { toMyTeam } from './toMyTeam';

/** Texts of the home that are the same in both languages. */
export const HOME_FIXED_TEXT = {
  statusHeadline: 'Matchplay Time!',
  specials: 'Specials',
  news: 'News',
  knowhow: 'Golf Know-How',
  fairwayer: 'Fairwayer',
  pleasure: 'Pleasure Player',
} as const;

/** A headline from the catalogue or one of the fixed texts. */
type HomeText = { key: CatalogueKey } | { fixed: string };

export type PostBoxName = 'trophies' | 'news' | 'knowhow';

interface PostBoxDef {
  name: PostBoxName;
  type: PostType;
  headline: HomeText;
  more: CatalogueKey;
  moreRoute: RouteName;
  /** Know-how posts open on the news post route: one post page serves every type. */
  slideRoute: RouteName;
}

export const POST_BOX: Readonly<Record<PostBoxName, PostBoxDef>> = {
  trophies: { name: 'trophies', type: POST_TYPE.trophys, headline: { key: 'TROPHYS' }, more: 'TROPHYS_MORE', moreRoute: 'tabs.trophys', slideRoute: 'tabs.trophyPost' },
  news: { name: 'news', type: POST_TYPE.news, headline: { fixed: HOME_FIXED_TEXT.news }, more: 'NEWS_MORE', moreRoute: 'tabs.news', slideRoute: 'tabs.newsPost' },
  knowhow: { name: 'knowhow', type: POST_TYPE.knowhow, headline: { fixed: HOME_FIXED_TEXT.knowhow }, more: 'NEWS_GNH_MORE', moreRoute: 'tabs.knowhow', slideRoute: 'tabs.newsPost' },
};

/** The slide boxes from top to bottom. */
export const POST_BOXES: readonly PostBoxDef[] = [POST_BOX.trophies, POST_BOX.news, POST_BOX.knowhow];

/** Each slide box shows the first posts of its list. */
export const SLIDES_PER_BOX = 3;

export const SPECIALS: readonly { label: CatalogueKey; route: RouteName }[] = [
  { label: 'RANKING_HEADLINE', route: 'tabs.rankingOverview' },
  { label: 'MENU_BTN_PRO', route: 'tabs.pro' },
  { label: 'MENU_BTN_BRAND', route: 'tabs.brands' },
  { label: 'LEXICON_NAME', route: 'tabs.lexicon' },
];

export type InfoSlideName = 'howitworks' | 'profile' | 'faq';

export const INFO_SLIDES: readonly { name: InfoSlideName; title: CatalogueKey; line: CatalogueKey; route: RouteName }[] = [
  { name: 'howitworks', title: 'TAB_MATCHPLAY_HOWITWORKS', line: 'TAB_MATCHPLAY_EINFUERUNG', route: 'tabs.howitworks' },
  { name: 'profile', title: 'TAB_MATCHPLAY_PROFILE', line: 'TAB_MATCHPLAY_PROFILE_TEXT', route: 'tabs.userProfile' },
  { name: 'faq', title: 'TAB_MATCHPLAY_FAQ', line: 'TAB_MATCHPLAY_FAQTEXT', route: 'tabs.faq' },
];

const START_ENTRY_LINE: Record<StartEntryName, CatalogueKey> = {
  pleasure: 'MENU_BTN_PP',
  single: 'MENU_BTN_SM',
  foursome: 'MENU_BTN_FM',
};

const STATUS_ROUTE: RouteName = 'tabs.mystatus';

export interface PostSlide {
  id: number;
  /** HTML from the website, shown through the sanitiser. */
  title: string;
  picture: string | undefined;
  /** The post's date in the language on screen, with the month's name; empty when it has none. */
  date: string;
  /** The same date as the machine reads it, for `<time datetime>`. */
  datetime: string;
}

export interface PostBoxView {
  name: PostBoxName;
  headline: string;
  more: string;
  slides: PostSlide[];
  /** The box's posts have not answered yet since the home was built. */
  waiting: boolean;
}

export interface StartEntryView {
  name: StartEntryName;
  line: string;
  usable: boolean;
}

/**
 * The match-play home: the player's status, the three ways to start a
 * match, the specials, three slide boxes of website posts and the
 * information slides. Built once and kept: the posts load when it is built;
 * status and entries follow the tab shell's player and team as they refresh.
 */
export class MatchplayCtrl {
  readonly state = reactive({
    posts: { trophies: [], news: [], knowhow: [] } as Record<PostBoxName, Post[]>,
    /** `failed` when not one box's posts came in the last load. */
    postsLoad: LOADING as LoadState,
    /** The dimmed start entry tapped last, with the sentence that says why it cannot be used. */
    why: undefined as { entry: StartEntryName; text: CatalogueKey } | undefined,
    /** The boxes whose first posts are still on their way. */
    waiting: { trophies: true, news: true, knowhow: true } as Record<PostBoxName, boolean>,
  });
  private routing = false;
  /** A slide box whose posts did not come: the next entry asks again. */
  private postsMissing = false;
  /** Counts the loads of the posts, so only the newest language's answers fill the boxes. */
  private postsAsked = 0;
  private readonly firstPosts: ReturnType<typeof setTimeout>;
  private readonly stopLanguageWatch: WatchStopHandle;
  private readonly stopOnline: () => void;
  /** The language each box's posts came in. */
  private readonly postsLanguage: Partial<Record<PostBoxName, string>> = {};

  constructor(
    private readonly ctx: AppContext,
    private readonly feed: WebsiteFeed = websiteFeedFor(ctx),
  ) {
    // The post boxes lie below the first screenful: their requests go out a task later, not in the one that
    // builds the tab shell and the home (each costs a good part of a frame on a slow phone). A language
    // switch in the meantime asks for them itself.
    this.firstPosts = setTimeout(() => {
      if (this.postsAsked === 0) this.loadPosts();
    }, 0);
    // The posts come in one language: once the player's own language takes over, ask again in it.
    this.stopLanguageWatch = watch(
      () => ctx.catalogue.current(),
      () => this.loadPosts(),
      { flush: 'sync' },
    );
    // A connection back is the moment a failed first load may come in: asked again without a word.
    this.stopOnline = ctx.platform.network.onOnline(() => {
      if (this.failure || this.postsMissing) this.retry(true);
    });
  }

  /**
   * Why the home's first loads did not come in (the player, on which status
   * and start entries hang, or every post list), when the player is told;
   * undefined while they are in or under way, and after a refusal the
   * error popup has told already.
   */
  get failure(): FailureText | undefined {
    const player = this.ctx.shell.myPlayer ? undefined : loadFailureOf(this.ctx.shell.playerLoad);
    return player ?? loadFailureOf(this.state.postsLoad);
  }

  /** Asks again for what did not come: the player and their matches, the post lists; `quiet` without the overlay. */
  retry(quiet = false): void {
    const { shell } = this.ctx.services;
    if (!this.ctx.shell.myPlayer && this.ctx.shell.playerLoad.kind !== 'ready') {
      shell.playerRefresh(quiet);
      shell.matchesRefresh();
    }
    if (this.postsMissing || this.state.postsLoad.kind === 'failed') void this.loadPosts(!quiet);
  }

  /** The word after "My Status:"; empty for a paused pleasure player and before the player is loaded. */
  get statusWord(): string {
    switch (homeStatusOf(this.ctx.shell.myPlayer)) {
      case 'fairwayer':
        return HOME_FIXED_TEXT.fairwayer;
      case 'pleasure':
        return HOME_FIXED_TEXT.pleasure;
      case 'paused':
        return this.ctx.catalogue.t('MYSTATUS_PAUSED_STATUS');
      case 'none':
        return '';
    }
  }

  /** A paused Fairwayer is told on the home why the start entries are dimmed. */
  get pausedHint(): string {
    return homeStatusOf(this.ctx.shell.myPlayer) === 'paused' ? this.ctx.catalogue.t('MYSTATUS_PAUSED_HINT') : '';
  }

  get entries(): StartEntryView[] {
    const { myPlayer, myTeam } = this.ctx.shell;
    return START_ENTRIES.map((name) => ({ name, line: this.ctx.catalogue.t(START_ENTRY_LINE[name]), usable: isEntryUsable(name, myPlayer, myTeam) }));
  }

  get postBoxes(): PostBoxView[] {
    return POST_BOXES.map((box) => ({
      name: box.name,
      headline: this.text(box.headline),
      more: this.ctx.catalogue.t(box.more),
      slides: this.state.posts[box.name].slice(0, SLIDES_PER_BOX).map((post) => this.slideOf(post)),
      waiting: this.state.waiting[box.name],
    }));
  }

  get specials(): { label: string; route: RouteName }[] {
    return SPECIALS.map(({ label, route }) => ({ label: this.ctx.catalogue.t(label), route }));
  }

  get infoSlides(): { name: InfoSlideName; title: string; line: string; route: RouteName }[] {
    const { t } = this.ctx.catalogue;
    return INFO_SLIDES.map(({ name, title, line, route }) => ({ name, title: t(title), line: t(line), route }));
  }

  openStatus(): void {
    this.ctx.navigation.go(STATUS_ROUTE);
  }

  /** A tap on a start entry; a dimmed one says why it cannot be used, under the entries. */
  start(entry: StartEntryName): void {
    const { myPlayer, myTeam } = this.ctx.shell;
    const why = whyUnusable(entry, myPlayer, myTeam);
    this.state.why = why ? { entry, text: why } : undefined;
    if (why) return;
    if (entry === 'pleasure') this.ctx.navigation.go('tabs.pleasureplaySingle');
    else if (entry === 'single') this.ctx.navigation.go('tabs.matchplaySingle');
    else this.toMyTeam();
  }

  openPost(box: PostBoxName, postId: number): void {
    this.ctx.navigation.go(POST_BOX[box].slideRoute, { postId });
  }

  openMore(box: PostBoxName): void {
    this.ctx.navigation.go(POST_BOX[box].moreRoute);
  }

  /** The specials rows and the information slides. */
  open(route: RouteName): void {
    this.ctx.navigation.go(route);
  }

  /**
   * The foursome entry: loads the player afresh (into the shell's `myPlayer`)
   * and then their first active team, and opens the step of team building or
   * the foursome search that fits. A failed player lookup changes nothing; a
   * failed team lookup counts as having no team.
   */
  toMyTeam(): void {
    if (this.routing) return;
    this.routing = true;
    toMyTeam(this.ctx, HOME_TEAM_FORM, { overlayAtStart: true }, () => {
      this.routing = false;
    });
  }

  /** Entering the home again asks for posts that did not come before. */
  enter(): void {
    if (this.postsMissing) this.loadPosts();
  }

  /** Pull-to-refresh: asks for every box again, under the refresher instead of the overlay; completes once all have answered. */
  refresh(): Deferred<void, never> {
    return this.loadPosts(false);
  }

  dispose(): void {
    clearTimeout(this.firstPosts);
    this.stopLanguageWatch();
    this.stopOnline();
  }

  private loadPosts(withOverlay = true): Deferred<void, never> {
    const { ctx, state } = this;
    this.postsMissing = false;
    const asked = ++this.postsAsked;
    const language = ctx.catalogue.current();
    const done = promiseFactory.defer<void, never>();
    let waiting = POST_BOXES.length;
    let arrived = false;
    let firstFailure: LoadState | undefined;
    if (withOverlay) state.postsLoad = LOADING;
    const answered = (box: PostBoxName) => {
      state.waiting[box] = false;
      if (--waiting > 0) return;
      if (asked === this.postsAsked) state.postsLoad = arrived ? READY : (firstFailure ?? READY);
      done.resolve();
    };
    // The overlay keeps no count: the first box to answer ends it.
    for (const box of POST_BOXES) {
      const posts = runRead(ctx.overlay, () => this.feed.posts(box.type), { quiet: !withOverlay });
      posts.then(
        (list) => {
          // A list asked for in the language before a switch arrives too late to be shown.
          if (asked === this.postsAsked) {
            state.posts[box.name] = list;
            this.postsLanguage[box.name] = language;
          }
          arrived = true;
          answered(box.name);
        },
        (failure) => {
          firstFailure ??= failedLoad(failure);
          this.postsMissing = true;
          // Rather an empty box than posts in the other language.
          if (asked === this.postsAsked && this.postsLanguage[box.name] !== language) state.posts[box.name] = [];
          answered(box.name);
        },
      );
    }
    return done.promise;
  }

  private slideOf(post: Post): PostSlide {
    const date = dateText(post.date, this.ctx.catalogue.language.value, 'long') ?? '';
    return { id: post.ID, title: post.title, picture: mediumPictureOf(post), date, datetime: date ? post.date : '' };
  }

  private text(text: HomeText): string {
    return 'key' in text ? this.ctx.catalogue.t(text.key) : text.fixed;
  }
}
