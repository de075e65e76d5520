import { z } from 'zod';
import { distanceKm } from '../places/index.js';
import type { Caller } from '../lookup/caller.js';
import { compareText, textOrdinals } from '../lookup/ordering.js';
import { JsonText } from '../http/jsonText.js';
import type { Refusal } from '../http/refusals.js';
import { boxAround, searchArea } from './centre.js';
import { flagValue, optionalId } from './searchValues.js';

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

/** The body of the search: its filters in `playersearch`. */
export const playerSearchBody = z.object({ playersearch: playerSearchSchema });

export type PlayerSearchBody = z.output<typeof playerSearchBody>;

export type PlayerSearchRequest = z.infer<typeof playerSearchSchema>;

const NOTHING_FOUND = new JsonText('{"count":0,"data":[]}');

/**
 * The location search for players: everyone active within the radius (by
 * great-circle distance, the edge included) who fits the filters, nearest
 * first. Paused and deleted players and the searching player are never found.
 * Opponents play singles against the searcher's gender; team partners play
 * that kind of foursome and have no team yet. The answer is a
 * `PlayerSearchAnswer` whose hits carry `_id`, `firstname`, `lastname`,
 * `playertype_fairwayer`, `gcl_name` when asked for, and `distance`,
 * written as JSON by the database.
 */
export function searchPlayers(caller: Caller, body: PlayerSearchBody): JsonText | Refusal[] {
  const search = body.playersearch;
  const area = searchArea(search);
  if ('refused' in area) return [area];
  if (!area.centre) return NOTHING_FOUND;
  const { centre, radiusKm } = area;

  const me = caller.player;
  const lines = caller.store.players.searchHits({
    box: boxAround(centre, radiusKm),
    distance: (lat, lng) => {
      const km = distanceKm(centre, { lat, lng });
      return km <= radiusKm ? km : undefined;
    },
    notId: me?.id,
    gender: search.gender ?? undefined,
    playertype_fairwayer: search.playertype_fairwayer ?? undefined,
    br_id: search.br_id,
    pr_id: search.pr_id,
    wanted: search.teampartner === 1 ? 'partner' : 'opponent',
    searcherGender: me?.gender,
    withClubName: search.golfclub_name_extend === true,
  });
  // Nearest first; players of one town stand at one distance, so names decide often.
  const lastnames = textOrdinals(lines.map(([, lastname]) => lastname));
  const rank = (lastname: string) => lastnames.get(lastname) as number;
  lines.sort(([da, la, ia], [db, lb, ib]) => da - db || rank(la) - rank(lb) || compareText(ia, ib));
  const hits = lines.map(([km, , , open]) => `${open},"distance":${Math.round(km * 10) / 10}}`);
  return new JsonText(`{"count":${hits.length},"data":[${hits.join(',')}]}`);
}
