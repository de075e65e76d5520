import { RANKING_VIEWS, lookupPath, type Id, type TeamRankingEntry, type TeamRankingView, type TeamView } from '@fairwayer/contracts';
import type { Strict } from '../completion';
import type { HttpAnswer } from '../http';
import type { ResolvedDeps } from '../deps';
import { rankingFilters } from './rankingFilters';

/** Team rankings and statistics. Every operation succeeds with the answer and fails with the failed answer. */
export class RankingTeamService {
  constructor(private readonly deps: ResolvedDeps) {}

  /**
   * A team ranking list. Country and club lists are those of the signed-in
   * player. The brand and pro lists send only their name: the id a screen
   * holds is accepted but not sent.
   */
  all(view: TeamRankingView, sponsorId?: Id): Strict<HttpAnswer<TeamRankingEntry[]>> {
    const q = { view, ...rankingFilters(RANKING_VIEWS[view].filter, this.deps.shell.signedInPlayer(), sponsorId) };
    return this.lookup(q);
  }

  /** Statistics of given teams. */
  get(ids: readonly Id[], view: TeamView): Strict<HttpAnswer<TeamRankingEntry[]>> {
    return this.lookup({ id: [...ids], view });
  }

  private lookup(q: object): Strict<HttpAnswer<TeamRankingEntry[]>> {
    return this.deps.http.call<TeamRankingEntry[]>({ method: 'POST', path: lookupPath('qteams'), body: { q }, auth: 'session', read: true });
  }
}
