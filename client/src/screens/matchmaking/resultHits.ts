import type { Id, Player, PlayerSearchHit } from '@fairwayer/contracts';

/** A hit of either search: a location-search hit (`_id`) or a player record (`id`). */
export type SearchHit = PlayerSearchHit | Player;

/** A hit with the statistics of the same player, once they are in. */
export type ResultHit = SearchHit & { players_result?: Player };

export function hitId(hit: SearchHit): Id | undefined {
  if ('_id' in hit) {
    const oid = hit._id?.$oid;
    return typeof oid === 'string' && oid !== '' ? oid : undefined;
  }
  return typeof hit.id === 'string' && hit.id !== '' ? hit.id : undefined;
}

/** The hits' ids, each once, in the order of the hits. */
export function distinctIds(hits: readonly SearchHit[]): Id[] {
  const ids = new Set<Id>();
  for (const hit of hits) {
    const id = hitId(hit);
    if (id !== undefined) ids.add(id);
  }
  return [...ids];
}

/** Gives every hit the detail record with its id; hits without one stay without. */
export function attachDetails(hits: readonly ResultHit[], details: readonly Player[]): void {
  const byId = new Map<Id, Player>();
  for (const detail of details) if (typeof detail?.id === 'string') byId.set(detail.id, detail);
  for (const hit of hits) {
    const id = hitId(hit);
    const detail = id === undefined ? undefined : byId.get(id);
    if (detail) hit.players_result = detail;
  }
}
