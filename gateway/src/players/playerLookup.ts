import { RANKING_VIEWS, type PlayerRankingView } from '@fairwayer/contracts';
import type { Caller } from '../lookup/caller.js';
import { inAskedOrder, textOrdinals } from '../lookup/ordering.js';
import { LOOKUP_LIMIT, RANKING_LOOKUP_LIMIT, lookupQuery, type LookupBody, type LookupQuery } from '../lookup/query.js';
import { JsonText } from '../http/jsonText.js';
import { refusal, type Refusal } from '../http/refusals.js';
import { PLAYER_FILTER_FIELDS, type PlayerFilterField } from '../store/filters.js';
import type { PlayerPlaceKey } from '../store/worldStore.js';
import { fullPlayer, playerResult, playerViewContext } from './playerView.js';

const PLAYER_RANKING_VIEWS = Object.keys(RANKING_VIEWS).filter((view) => view.startsWith('player_')) as PlayerRankingView[];

function isPlayerRankingView(view: string): view is PlayerRankingView {
  return (PLAYER_RANKING_VIEWS as string[]).includes(view);
}

// The rankings asked for since players last changed: the lists are read far more often than a match settles.
const rankingCaches = new WeakMap<object, { writes: number; answers: Map<string, JsonText> }>();
const RANKINGS_KEPT = 64;

/**
 * A player ranking, its entries written as JSON by the database: a world
 * ranking holds tens of thousands. Order: place, then first and last name
 * as `localeCompare` sorts them, then the order of asked ids, then newest
 * first.
 */
function playerRanking(caller: Caller, query: LookupQuery<PlayerFilterField>, placeKey: PlayerPlaceKey): JsonText {
  const players = caller.store.players;
  let cache = rankingCaches.get(players);
  if (!cache || cache.writes !== players.writes()) rankingCaches.set(players, (cache = { writes: players.writes(), answers: new Map() }));
  const key = JSON.stringify([placeKey, query.filters]);
  const cached = cache.answers.get(key);
  if (cached) return cached;
  const answer = rankingAnswer(caller, query, placeKey);
  if (cache.answers.size >= RANKINGS_KEPT) cache.answers.clear();
  cache.answers.set(key, answer);
  return answer;
}

function rankingAnswer(caller: Caller, query: LookupQuery<PlayerFilterField>, placeKey: PlayerPlaceKey): JsonText {
  const lines = caller.store.players.rankingLines(query.filters, placeKey, RANKING_LOOKUP_LIMIT);
  const firstnames = textOrdinals(lines.map(([, firstname]) => firstname));
  const lastnames = textOrdinals(lines.map(([, , lastname]) => lastname));
  const idTest = query.byField.id;
  const asked = idTest?.op === 'in' ? new Map(idTest.values.map((id, index) => [id, index] as const)) : undefined;
  const keyed = lines.map(([place, firstname, lastname, id, json], index) => ({
    place,
    first: firstnames.get(firstname) as number,
    last: lastnames.get(lastname) as number,
    asked: asked?.get(id) ?? 0,
    index,
    json,
  }));
  keyed.sort((a, b) => a.place - b.place || a.first - b.first || a.last - b.last || a.asked - b.asked || a.index - b.index);
  return JsonText.array(keyed.map((line) => line.json));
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
