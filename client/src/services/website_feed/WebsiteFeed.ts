import { promiseFactory } from '@/core/deferred';
import { axiosTransport, DEFAULT_TIMEOUT_MS, type HttpFailure, type Transport } from '../http';
import { lexiconFailureItem, lexiconItemsOf, postOf, postsOf } from './answers';
import { feedLanguageOf } from './feedLanguage';
import { outsideRequest } from '../outsideRequest';
import { FEED_PATH, FEED_QUERY, LEXICON_CALLBACK, POSTS_PER_PAGE } from './paths';
import type { LexiconIndexItem, Post, PostType } from './records';
import type { Strict, Completes } from '../completion';

export interface WebsiteFeedDeps {
  /** The website's base address (the configuration's `website`). */
  website: () => string;
  /** Tag of the catalogue's current language, read when each request is built. */
  language: () => string;
  /** @default the app's axios transport */
  transport?: Transport;
  /** Time limit per request in milliseconds. @default DEFAULT_TIMEOUT_MS */
  timeoutMs?: number;
}

// Post ids are whole numbers; anything else would reshape the address.
const POST_ID = /^\d{1,12}$/;

/**
 * Client of the operator's website feed: post lists, single posts and the
 * lexicon index. Plain GETs asking for the plain JSON form, with `lang` the
 * two-letter code of the current language. Every operation completes exactly
 * once, whatever happens to its request.
 */
export class WebsiteFeed {
  private readonly transport: Transport;
  private readonly timeoutMs: number;

  constructor(private readonly deps: WebsiteFeedDeps) {
    this.transport = deps.transport ?? axiosTransport;
    this.timeoutMs = deps.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  /** The posts of one type in the order received. Fails with the failed answer. */
  posts(type: PostType): Strict<Post[]> {
    return this.get(FEED_PATH.posts, { [FEED_QUERY.type]: type }).then((answer) => postsOf(answer.data));
  }

  /**
   * One page of the posts of a type, pages counted from 1, in the order
   * received. A page with fewer than `perPage` posts is the last one.
   * Fails with the failed answer.
   */
  postsPage(type: PostType, page: number, perPage: number = POSTS_PER_PAGE): Strict<Post[]> {
    const query = { [FEED_QUERY.type]: type, [FEED_QUERY.page]: String(Math.max(1, Math.trunc(page))), [FEED_QUERY.perPage]: String(perPage) };
    return this.get(FEED_PATH.posts, query).then((answer) => postsOf(answer.data));
  }

  /** One post by id. Fails with the failed answer, and with status 0 for an id that is no whole number. */
  post(id: number | string): Strict<Post> {
    const text = String(id);
    if (!POST_ID.test(text)) return promiseFactory.rejected({ status: 0, data: undefined });
    return this.get(`${FEED_PATH.posts}/${text}`, {}).then((answer) => {
      const post = postOf(answer.data);
      return post ?? promiseFactory.rejected<Post, HttpFailure>({ status: answer.status, data: answer.data });
    });
  }

  /**
   * The lexicon's search index. Always succeeds: a failed request yields the
   * single item { value " ", label "Error: {status}" } in place of the index.
   */
  lexiconIndex(): Completes<LexiconIndexItem[]> {
    return this.get(FEED_PATH.lexiconIndex, { [FEED_QUERY.callback]: LEXICON_CALLBACK }).then<LexiconIndexItem[], never>(
      (answer) => lexiconItemsOf(answer.data),
      (failure) => [lexiconFailureItem(failure.status)],
    );
  }

  /** The address of a feed path with its query; `lang` goes first. */
  url(path: string, query: Record<string, string>): string {
    const search = new URLSearchParams({ [FEED_QUERY.lang]: feedLanguageOf(this.deps.language()), ...query });
    return `${this.deps.website().replace(/\/+$/, '')}${path}?${search.toString()}`;
  }

  private get(path: string, query: Record<string, string>) {
    return outsideRequest(this.transport, { method: 'GET', url: this.url(path, query), headers: {} }, this.timeoutMs);
  }
}
