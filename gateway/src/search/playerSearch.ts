import type { PlayerSearchAnswer, PlayerSearchHit } from '@fairwayer/contracts';
import { z } from 'zod';
import { isId } from '../ids.js';
import { distanceKm } from '../places/index.js';
import type { Caller } from '../lookup/caller.js';
import { withoutEmpty } from '../lookup/compact.js';
import { refusal, type Refusal } from '../http/refusals.js';
import type { PlayerRow } from '../store/rows.js';
import type { PositionedPlayer } from '../store/worldStore.js';
import { boxAround, distanceFrom, searchArea } from './centre.js';
import { fieldRefusals, flagValue, optionalId } from './searchValues.js';

const playerSearchSchema = z
  .object({
    center: z.enum(['coordinates', 'address']).optional(),
    coordinates: z.string().max(100).optional(),
    address: z.string().max(200).optional(),
    radius: z.coerce.number().finite(),
    gender: z.enum(['male', 'female']).nullable().optional(),
    playertype_fairwayer: flagValue.nullable().optional(),
    golfclub_name_extend: z.boolean().optional(),
    teampartner: flagValue.nullable().optional(),
    br_id: optionalId,
    pr_id: optionalId,
  })
  .strict();

export type PlayerSearchRequest = z.infer<typeof playerSearchSchema>;

/** Who a player search finds as a team partner for `me`: no team yet, and someone who plays that kind of foursome. */
function suitsAsPartner(caller: Caller, me: PlayerRow | undefined, player: PositionedPlayer): boolean {
  const sameGender = !me || player.gender === me.gender;
  if (sameGender ? player.matchtype_foursome !== 1 : player.matchtype_mixed !== 1) return false;
  return caller.store.teams.liveOf(player.id).length === 0;
}

/** Who a player search finds as an opponent: someone who plays singles against `me`'s gender. */
function suitsAsOpponent(me: PlayerRow | undefined, player: PositionedPlayer): boolean {
  const sameGender = !me || player.gender === me.gender;
  return sameGender ? player.matchtype_single === 1 : player.matchtype_single_mixed === 1;
}

function hitOf(player: PositionedPlayer, distance: number, clubName: string | undefined): PlayerSearchHit & { distance: number } {
  return {
    _id: { $oid: player.id },
    firstname: player.firstname,
    lastname: player.lastname,
    gender: player.gender,
    playertype_fairwayer: player.playertype_fairwayer,
    city: player.city,
    postalcode: player.postalcode,
    country: player.country,
    ...withoutEmpty({ handicap: player.handicap, worldrank: player.worldrank }),
    points: player.points,
    matchesplayed: player.matchesplayed,
    matcheswon: player.matcheswon,
    matcheslost: player.matcheslost,
    ...(clubName !== undefined ? { gcl_name: clubName } : {}),
    distance: Math.round(distance * 10) / 10,
  };
}

/**
 * The location search for players: everyone active within the radius (by
 * great-circle distance, the edge included) who fits the filters, nearest
 * first. Paused and deleted players and the searching player are never found.
 */
export function searchPlayers(caller: Caller, body: unknown): PlayerSearchAnswer | Refusal[] {
  const wrapped = z.object({ playersearch: z.unknown() }).safeParse(body);
  if (!wrapped.success) return [refusal('memberMissing', { values: { member: 'playersearch' } })];
  const parsed = playerSearchSchema.safeParse(wrapped.data.playersearch);
  if (!parsed.success) return fieldRefusals(parsed.error);
  const search = parsed.data;
  const area = searchArea(search);
  if ('refused' in area) return [area];
  if (!area.centre) return { count: 0, data: [] };
  const { centre, radiusKm } = area;

  const me = caller.player;
  const teampartner = search.teampartner === 1;
  // One pass over the box: a wide search holds thousands of players.
  const hits: { player: PositionedPlayer; distance: number }[] = [];
  const inCircle = (lat: number, lng: number) => distanceKm(centre, { lat, lng }) <= radiusKm;
  for (const player of caller.store.players.within(boxAround(centre, radiusKm), inCircle)) {
    const distance = distanceFrom(centre, player);
    if (distance === undefined || distance > radiusKm) continue;
    if (player.id === me?.id || player.active !== 1) continue;
    if (search.gender && player.gender !== search.gender) continue;
    if (search.playertype_fairwayer != null && player.playertype_fairwayer !== search.playertype_fairwayer) continue;
    if ((search.br_id && player.br_id !== search.br_id) || (search.pr_id && player.pr_id !== search.pr_id)) continue;
    if (teampartner ? !suitsAsPartner(caller, me, player) : !suitsAsOpponent(me, player)) continue;
    hits.push({ player, distance });
  }
  hits.sort((a, b) => a.distance - b.distance || a.player.lastname.localeCompare(b.player.lastname) || a.player.id.localeCompare(b.player.id));

  const clubName = (player: PositionedPlayer) => {
    if (!search.golfclub_name_extend) return undefined;
    return player.golfclub && isId(player.golfclub) ? (caller.store.golfclubs.byId(player.golfclub)?.name ?? '') : '';
  };
  return { count: hits.length, data: hits.map(({ player, distance }) => hitOf(player, distance, clubName(player))) };
}
