import { RANKING_VIEWS, type PlayerRankingView } from '@fairwayer/contracts';
import type { Caller } from '../lookup/caller.js';
import { byPlace, inAskedOrder } from '../lookup/ordering.js';
import { LOOKUP_LIMIT, RANKING_LOOKUP_LIMIT, parseLookup } from '../lookup/query.js';
import { refusal, type Refusal } from '../http/refusals.js';
import { PLAYER_FILTER_FIELDS } from '../store/filters.js';
import type { PlayerRow } from '../store/rows.js';
import { fullPlayer, playerRankingEntry, playerResult, playerViewContext } from './playerView.js';

const PLAYER_RANKING_VIEWS = Object.keys(RANKING_VIEWS).filter((view) => view.startsWith('player_')) as PlayerRankingView[];

function isPlayerRankingView(view: string): view is PlayerRankingView {
  return (PLAYER_RANKING_VIEWS as string[]).includes(view);
}

/**
 * `qplayers`: players by fields, in full, in the view "player_result", or as
 * a ranking. Deleted players are never answered.
 */
export function lookupPlayers(caller: Caller, body: unknown, origin: string): object[] | Refusal[] {
  const query = parseLookup(body, PLAYER_FILTER_FIELDS);
  if (Array.isArray(query)) return query;
  const { view } = query;
  if (view !== undefined && view !== 'player_result' && !isPlayerRankingView(view)) {
    return [refusal('unknownView', { field: 'view', values: { view } })];
  }
  const ranking = view !== undefined && isPlayerRankingView(view);
  const rows = inAskedOrder(caller.store.players.find(query.filters, ranking ? RANKING_LOOKUP_LIMIT : LOOKUP_LIMIT), query.byField.id);
  if (ranking) {
    const placeKey = RANKING_VIEWS[view].placeKey;
    return byPlace(rows, (row: PlayerRow) => row[placeKey], (row) => [row.firstname, row.lastname]).map(playerRankingEntry);
  }
  const ctx = playerViewContext(caller.store, rows, origin, caller.player?.id);
  return rows.map((row) => (view === 'player_result' ? playerResult(row, ctx) : fullPlayer(row, ctx)));
}
