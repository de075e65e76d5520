/*
 * Stores player pictures as one JPEG row per player, kind and size, and a portrait number in a
 * table of its own; the returned methods run statements prepared when the store is made.
 */
import type { Db } from '../db/database.js';
import type { PictureStore, StoredPicture } from './worldStore.js';

export function sqlitePictureStore(db: Db): PictureStore {
  const get = db.prepare<[string, string, string], StoredPicture>(
    'SELECT jpeg, updated_at FROM pictures WHERE player_id = ? AND kind = ? AND size = ?',
  );
  // Putting a picture again overwrites its JPEG and time in the existing row.
  const put = db.prepare(
    `INSERT INTO pictures (player_id, kind, size, jpeg, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (player_id, kind, size) DO UPDATE SET jpeg = excluded.jpeg, updated_at = excluded.updated_at`,
  );
  const removeAll = db.prepare('DELETE FROM pictures WHERE player_id = ?');
  // Plucked to the bare number; undefined when the player has no row.
  const portraitOf = db.prepare<[string], number>('SELECT portrait FROM player_portraits WHERE player_id = ?').pluck();
  const givePortrait = db.prepare('INSERT OR REPLACE INTO player_portraits (player_id, portrait) VALUES (?, ?)');
  const removePortrait = db.prepare('DELETE FROM player_portraits WHERE player_id = ?');
  return {
    removeAll: (playerId) => {
      removeAll.run(playerId);
      // Without this, `portraitOf` would still answer for a player whose pictures are gone.
      removePortrait.run(playerId);
    },
    portraitOf: (playerId) => portraitOf.get(playerId),
    givePortrait: (playerId, portrait) => {
      givePortrait.run(playerId, portrait);
    },
    get: (playerId, kind, size) => get.get(playerId, kind, size),
    put: (playerId, kind, pictures, at) => {
      // Both sizes change together or not at all, and share one time.
      db.transaction(() => {
        put.run(playerId, kind, 'small', pictures.small, at);
        put.run(playerId, kind, 'normal', pictures.normal, at);
      })();
    },
  };
}
