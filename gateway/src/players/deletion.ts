import { cancelOpenMatches } from '../matches/openMatches.js';
import type { PlayerRow } from '../store/rows.js';
import type { WorldStore } from '../store/worldStore.js';
import { endTeamsOf } from '../teams/teamLifecycle.js';

/**
 * Deletes a player at once when they ask for it: the record is marked
 * deleted (and never answered again), its contact details and free texts are
 * emptied, its teams end, and its open matches are cancelled. Played matches
 * stay, so that opponents keep their points.
 */
export function deletePlayer(store: WorldStore, player: PlayerRow, cancelText: string, now: string): void {
  store.players.update(player.id, {
    pl_datedeleterequested: player.pl_datedeleterequested ?? now,
    pl_deleted: now,
    phone: '',
    pl_job: '',
    pl_employee: '',
    pl_twitteraccount: '',
    pl_facebookaccount: '',
    pl_instagramaccount: '',
    pl_personalmessage: '',
    pl_aboutme: '',
    pl_gamblebet: null,
    br_id: null,
    pr_id: null,
  });
  store.pictures.removeAll(player.id);
  cancelOpenMatches(store, store.matches.ofPlayer(player.id), (match) => (match.player_1 === player.id ? 1 : 2), cancelText, now);
  endTeamsOf(store, player.id, cancelText, now);
}
