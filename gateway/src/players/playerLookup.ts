import { RANKING_VIEWS, type PlayerRankingView } from '@fairwayer/contracts';
import type { Caller } from '../lookup/caller.js';
import { inAskedOrder } from '../lookup/ordering.js';
import { LOOKUP_LIMIT, RANKING_LOOKUP_LIMIT, lookupQuery, type LookupBody, type LookupQuery } from '../lookup/query.js';
import { JsonText } from '../http/jsonText.js';
import { refusal, type Refusal } from '../http/refusals.js';
import { PLAYER_FILTER_FIELDS, type PlayerFilterField } from '../store/filters.js';
import type { PlayerPlaceKey, PlayerStore } from '../store/worldStore.js';
import { KeptRanking } from './keptRanking.js';
import { fullPlayer, playerResult, playerViewContext } from './playerView.js';

const PLAYER_RANKING_VIEWS = Object.keys(RANKING_VIEWS).filter((view) => view.startsWith('player_')) as PlayerRankingView[];

function isPlayerRankingView(view: string): view is PlayerRankingView {
  return (PLAYER_RANKING_VIEWS as string[]).includes(view);
}

/** The rankings asked for, each with the change mark it was last brought up to. */
const shelves = new WeakMap<PlayerStore, Map<string, { mark: number; ranking: KeptRanking }>>();
const RANKINGS_KEPT = 64;

/**
 * A player ranking, its entries written as JSON by the database: a world
 * ranking holds tens of thousands. It is kept between asks, since lists are
 * read far more often than a match settles, and brought up to date with the
 * players written since; when more than a quarter of it changed, building
 * it anew costs less.
 */
function playerRanking(caller: Caller, query: LookupQuery<PlayerFilterField>, placeKey: PlayerPlaceKey): JsonText {
  const players = caller.store.players;
  let shelf = shelves.get(players);
  if (!shelf) shelves.set(players, (shelf = new Map()));
  const key = JSON.stringify([placeKey, query.filters]);
  const mark = players.changeMark();
  const kept = shelf.get(key);
  if (kept && kept.mark !== mark) {
    const changed = players.changedAfter(kept.mark, Math.max(1, Math.floor(kept.ranking.size / 4)));
    if (changed) {
      kept.ranking.update(changed, players.rankingLines(query.filters, placeKey, RANKING_LOOKUP_LIMIT, kept.mark));
      kept.mark = mark;
    }
  }
  if (kept?.mark === mark && kept.ranking.size <= RANKING_LOOKUP_LIMIT) return kept.ranking.answer();
  const idTest = query.byField.id;
  const asked = idTest?.op === 'in' ? new Map(idTest.values.map((id, index) => [id, index] as const)) : undefined;
  const ranking = new KeptRanking(players.rankingLines(query.filters, placeKey, RANKING_LOOKUP_LIMIT), asked);
  if (!kept && shelf.size >= RANKINGS_KEPT) shelf.clear();
  shelf.set(key, { mark, ranking });
  return ranking.answer();
}

/**
 * `qplayers`: players by fields, in full, in the view "player_result", or as
 * a ranking. Deleted players are never answered.
 */
export function lookupPlayers(caller: Caller, body: LookupBody, origin: string): object[] | Refusal[] | JsonText {
  const query = lookupQuery(body, PLAYER_FILTER_FIELDS);
  const { view } = query;
  if (view !== undefined && view !== 'player_result' && !isPlayerRankingView(view)) {
    return [refusal('unknownView', { field: 'view', values: { view } })];
  }
  if (view !== undefined && isPlayerRankingView(view)) return playerRanking(caller, query, RANKING_VIEWS[view].placeKey);
  const rows = inAskedOrder(caller.store.players.find(query.filters, LOOKUP_LIMIT), query.byField.id);
  const ctx = playerViewContext(caller.store, rows, origin, caller.player?.id);
  return rows.map((row) => (view === 'player_result' ? playerResult(row, ctx) : fullPlayer(row, ctx)));
}
