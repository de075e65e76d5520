import type { Id } from '@fairwayer/contracts';

/** `/api/v1/{resource}/{id}.json`, the id kept from shaping the path. */
export function recordPath(resource: 'players' | 'matches' | 'teams', id: Id): string {
  return `/api/v1/${resource}/${encodeURIComponent(id)}.json`;
}
