import { RANKING_VIEWS, type PlayerRankingView, type PlayerSearchAnswer } from '@fairwayer/contracts';
import { isId } from '../../src/core/ids.js';
import { byPlace, inAskedOrder } from '../../src/lookup/ordering.js';
import { distanceKm } from '../../src/places/index.js';
import { followingStandingsOf, standingsOf } from '../../src/rankings/standingView.js';
import { boxAround, distanceFrom, searchArea } from '../../src/search/centre.js';
import type { PlayerSearchRequest } from '../../src/search/playerSearch.js';
import type { FieldFilter, PlayerFilterField } from '../../src/store/filters.js';
import type { PlayerRow } from '../../src/store/rows.js';
import type { PositionedPlayer, WorldStore } from '../../src/store/worldStore.js';

/*
 * The player search and the player rankings built one object at a time, as
 * the stand-in answered before its SQL wrote the JSON: the plain reading the
 * SQL answers are checked against.
 */

function suitsAsPartner(store: WorldStore, me: PlayerRow | undefined, player: PositionedPlayer): boolean {
  const sameGender = !me || player.gender === me.gender;
  if (sameGender ? player.matchtype_foursome !== 1 : player.matchtype_mixed !== 1) return false;
  return store.teams.liveOf(player.id).length === 0;
}

function suitsAsOpponent(me: PlayerRow | undefined, player: PositionedPlayer): boolean {
  const sameGender = !me || player.gender === me.gender;
  return sameGender ? player.matchtype_single === 1 : player.matchtype_single_mixed === 1;
}

// Of the whole player document a hit once was, what the result lists read: the rest comes with the players' lookup.
function hitOf(player: PositionedPlayer, distance: number, clubName: string | undefined) {
  return {
    _id: { $oid: player.id },
    firstname: player.firstname,
    lastname: player.lastname,
    playertype_fairwayer: player.playertype_fairwayer,
    ...(clubName !== undefined ? { gcl_name: clubName } : {}),
    distance: Math.round(distance * 10) / 10,
  };
}

/** A search as the route reads it, the id filters left out where there are none. */
export type ReadSearch = Omit<PlayerSearchRequest, 'br_id' | 'pr_id'> & Partial<Pick<PlayerSearchRequest, 'br_id' | 'pr_id'>>;

/** The search answer for `me`, from a request the search already read as valid. */
export function referenceSearch(store: WorldStore, me: PlayerRow | undefined, search: ReadSearch): PlayerSearchAnswer {
  const area = searchArea(search);
  if ('refused' in area) throw new Error('The reference reads valid searches only.');
  if (!area.centre) return { count: 0, data: [] };
  const { centre, radiusKm } = area;
  const teampartner = search.teampartner === 1;
  const hits: { player: PositionedPlayer; distance: number }[] = [];
  const inCircle = (lat: number, lng: number) => distanceKm(centre, { lat, lng }) <= radiusKm;
  for (const player of store.players.within(boxAround(centre, radiusKm), inCircle)) {
    const distance = distanceFrom(centre, player);
    if (distance === undefined || distance > radiusKm) continue;
    if (player.id === me?.id || player.active !== 1) continue;
    if (search.gender && player.gender !== search.gender) continue;
    if (search.playertype_fairwayer != null && player.playertype_fairwayer !== search.playertype_fairwayer) continue;
    if ((search.br_id && player.br_id !== search.br_id) || (search.pr_id && player.pr_id !== search.pr_id)) continue;
    if (teampartner ? !suitsAsPartner(store, me, player) : !suitsAsOpponent(me, player)) continue;
    hits.push({ player, distance });
  }
  hits.sort((a, b) => a.distance - b.distance || a.player.lastname.localeCompare(b.player.lastname) || a.player.id.localeCompare(b.player.id));
  const clubName = (player: PositionedPlayer) => {
    if (!search.golfclub_name_extend) return undefined;
    return player.golfclub && isId(player.golfclub) ? (store.golfclubs.byId(player.golfclub)?.name ?? '') : '';
  };
  return { count: hits.length, data: hits.map(({ player, distance }) => hitOf(player, distance, clubName(player))) };
}

function rankingEntry(row: PlayerRow) {
  return {
    id: row.id,
    firstname: row.firstname,
    lastname: row.lastname,
    country: row.country,
    golfclub: row.golfclub,
    ...standingsOf(row),
    ...followingStandingsOf(row),
  };
}

/** A player ranking for lookup filters already read as valid. */
export function referenceRanking(store: WorldStore, view: PlayerRankingView, filters: FieldFilter<PlayerFilterField>[]): object[] {
  const idTest = filters.find((filter) => filter.field === 'id')?.test;
  const rows = inAskedOrder(store.players.find(filters, 250_000), idTest);
  const placeKey = RANKING_VIEWS[view].placeKey;
  return byPlace(rows, (row: PlayerRow) => row[placeKey], (row) => [row.firstname, row.lastname]).map(rankingEntry);
}
