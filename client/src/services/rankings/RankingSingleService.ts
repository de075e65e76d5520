import { RANKING_VIEWS, lookupPath, type Id, type PlayerRankingEntry, type PlayerRankingView, type PlayerView } from '@fairwayer/contracts';
import type { Strict } from '../completion';
import type { HttpAnswer } from '../http';
import type { ResolvedDeps } from '../deps';
import { rankingFilters } from './rankingFilters';

/** Player rankings and statistics. Every operation succeeds with the answer and fails with the failed answer. */
export class RankingSingleService {
  constructor(private readonly deps: ResolvedDeps) {}

  /**
   * A player ranking list. Country and club lists are those of the signed-in
   * player; brand and pro lists take the brand's or pro's id.
   */
  all(view: PlayerRankingView, sponsorId?: Id): Strict<HttpAnswer<PlayerRankingEntry[]>> {
    const q = { view, ...rankingFilters(RANKING_VIEWS[view].filter, this.deps.shell.signedInPlayer(), sponsorId) };
    return this.lookup(q);
  }

  /** Statistics of given players, deleted ones never. */
  get(ids: readonly Id[], view: PlayerView): Strict<HttpAnswer<PlayerRankingEntry[]>> {
    return this.lookup({ view, id: [...ids], pl_deleted: null });
  }

  private lookup(q: object): Strict<HttpAnswer<PlayerRankingEntry[]>> {
    return this.deps.http.call<PlayerRankingEntry[]>({ method: 'POST', path: lookupPath('qplayers'), body: { q }, auth: 'session', read: true });
  }
}
