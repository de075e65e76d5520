import { reactive } from 'vue';
import type { AppContext } from '@/app/context';
import { notLoadedYet, runLoad } from '@/app/loader';
import { feedLanguageOf, websiteFeedFor, type LexiconIndexItem, type WebsiteFeed } from '@/services/website_feed';
import { asWebsiteLoad } from './feedFailure';
import {
  ANCHOR_OFFSET,
  LEXICON_LETTERS,
  leadsToAnchor,
  lexiconPostIdOf,
  markedLetter,
  matchingItems,
  prepareLexiconContent,
  roomAfterLastSection,
  type LetterPosition,
  type LexiconLetter,
} from './lexiconRules';

/** What the lexicon's page measures and moves for the controller; the controller never touches the page itself. */
export interface LexiconView {
  /** An anchor's distance from the content's start; undefined when the content has no such anchor. */
  anchorTop(name: string): number | undefined;
  /** The full height of the content. */
  contentHeight(): number;
  /** The height of the visible part of the content. */
  viewHeight(): number;
  /** Scrolls, animated, so that `top` stands at the top edge; completes when the scroll has ended. */
  scrollTo(top: number): Promise<void>;
}

/**
 * The golf lexicon: the website's lexicon post of the language with its
 * A-to-Z letter bar and the index search. Rebuilt on every entry.
 */
export class LexiconCtrl {
  readonly letters = LEXICON_LETTERS;
  readonly state = reactive({
    ...notLoadedYet(),
    /** The post's content, ready to show. */
    content: '',
    /** The search suggestions; one failure item when the index could not be loaded. */
    index: [] as LexiconIndexItem[],
    searching: false,
    query: '',
    /** The letter of the section in view. */
    marked: undefined as LexiconLetter | undefined,
    /** Empty room below the content, in pixels, so the last letters can be jumped to and marked. */
    room: 0,
  });
  private view: LexiconView | undefined;

  constructor(
    private readonly ctx: AppContext,
    private readonly feed: WebsiteFeed = websiteFeedFor(ctx),
  ) {
    this.load();
    // The index comes beside the post, without an overlay of its own; it never fails.
    this.feed.lexiconIndex().success((index) => {
      this.state.index = index;
    });
  }

  get postId(): number {
    return lexiconPostIdOf(feedLanguageOf(this.ctx.catalogue.current()));
  }

  /** The page hands over its measurements once it is there. */
  attach(view: LexiconView | undefined): void {
    this.view = view;
  }

  load(): void {
    const { ctx, state } = this;
    runLoad(ctx.overlay, state, asWebsiteLoad(() => this.feed.post(this.postId)), (post) => {
      state.content = prepareLexiconContent(post.content);
    });
  }

  get suggestions(): LexiconIndexItem[] {
    return this.state.searching ? matchingItems(this.state.index, this.state.query) : [];
  }

  openSearch(): void {
    this.state.searching = true;
    this.state.query = '';
  }

  closeSearch(): void {
    this.state.searching = false;
    this.state.query = '';
  }

  type(text: string): void {
    this.state.query = text;
  }

  /** One pick ends the search and jumps to the entry. */
  pick(item: LexiconIndexItem): Promise<void> {
    if (!leadsToAnchor(item)) return Promise.resolve();
    this.closeSearch();
    return this.scrollToAnchor(item.value);
  }

  /** A tap on a letter of the bar. */
  jumpTo(letter: LexiconLetter): Promise<void> {
    return this.scrollToAnchor(letter.toLowerCase());
  }

  /** Up to the anchor, then back down by the offset, both animated: the entry stands clear of the top edge. */
  async scrollToAnchor(name: string): Promise<void> {
    const top = this.view?.anchorTop(name);
    if (this.view === undefined || top === undefined) return;
    await this.view.scrollTo(top);
    await this.view.scrollTo(top - ANCHOR_OFFSET);
  }

  /** On every scroll movement: mark the letter whose section is in view. */
  scrolled(s: number): void {
    const view = this.view;
    if (!view) return;
    this.state.marked = markedLetter(s, this.letterTable(view), view.contentHeight());
  }

  /** The page rendered the content (or changed size): the room below it is measured again. */
  measureRoom(): void {
    const view = this.view;
    const last = view ? this.letterTable(view).at(-1) : undefined;
    if (!view || !last) return;
    const contentHeight = view.contentHeight() - this.state.room;
    this.state.room = roomAfterLastSection(last.p + ANCHOR_OFFSET, contentHeight, view.viewHeight());
  }

  private letterTable(view: LexiconView): LetterPosition[] {
    return LEXICON_LETTERS.flatMap((letter) => {
      const top = view.anchorTop(letter);
      return top === undefined ? [] : [{ letter, p: top - ANCHOR_OFFSET }];
    });
  }
}
