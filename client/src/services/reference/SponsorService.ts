import { lookupPath, type Id, type LookupResource, type News } from '@fairwayer/contracts';
import type { Strict } from '../completion';
import type { GatewayCall, HttpAnswer } from '../http';
import type { ResolvedDeps } from '../deps';
import { stampPictures } from './freshPictures';

/** What tells the brand client from the pro client. */
export interface SponsorVariant<R> {
  listPath: string;
  lookup: Extract<LookupResource, 'qbrands' | 'qpros'>;
  /** The record's id key, which is also the news' publisher key. */
  idKey: 'br_id' | 'pr_id';
  pictureKeys: readonly (keyof R & string)[];
}

/**
 * Read-only client of the brands or the pros a player can play for, and of
 * their news. Every operation succeeds with the answer and fails with the failed answer.
 */
export class SponsorService<R> {
  constructor(
    private readonly deps: ResolvedDeps,
    private readonly variant: SponsorVariant<R>,
  ) {}

  /** All records, their pictures stamped fresh. */
  all(): Strict<HttpAnswer<R[]>> {
    return this.records({ method: 'GET', path: this.variant.listPath, auth: 'session' });
  }

  /** An array whose first record is the one asked for, its pictures stamped fresh. */
  get(id: Id): Strict<HttpAnswer<R[]>> {
    const q = { [this.variant.idKey]: [id] };
    return this.records({ method: 'POST', path: lookupPath(this.variant.lookup), body: { q }, auth: 'session', read: true });
  }

  /** The news published by the brand or pro. */
  news_all(id: Id): Strict<HttpAnswer<News[]>> {
    return this.news({ [this.variant.idKey]: [id] });
  }

  /** An array whose first record is the news item; its id goes as a single value. */
  news_get(newsId: Id): Strict<HttpAnswer<News[]>> {
    return this.news({ ne_id: newsId });
  }

  private records(call: GatewayCall): Strict<HttpAnswer<R[]>> {
    return this.deps.http.call<R[]>(call).success((answer) => stampPictures(answer.data, this.variant.pictureKeys, this.deps.now()));
  }

  private news(q: Record<string, Id | Id[]>): Strict<HttpAnswer<News[]>> {
    return this.deps.http.call<News[]>({ method: 'POST', path: lookupPath('qnews'), body: { q }, auth: 'session', read: true });
  }
}
