import type { Db } from '../db/database.js';
import { sqliteMatchStore } from './sqliteMatches.js';
import { sqlitePictureStore } from './sqlitePictures.js';
import { sqlitePlayerStore } from './sqlitePlayers.js';
import { sqliteBrandStore, sqliteGolfclubStore, sqliteNewsStore, sqliteProStore } from './sqliteReference.js';
import { sqliteStandingsStore } from './sqliteStandings.js';
import { sqliteTeamStore } from './sqliteTeams.js';
import type { WorldStore } from './worldStore.js';

export type * from './worldStore.js';
export type * from './rows.js';
export type * from './filters.js';

const stores = new WeakMap<Db, WorldStore>();

/** The world store of a database; its statements are prepared once per database. */
export function worldStoreOf(db: Db): WorldStore {
  let store = stores.get(db);
  if (!store) {
    store = {
      players: sqlitePlayerStore(db),
      teams: sqliteTeamStore(db),
      matches: sqliteMatchStore(db),
      golfclubs: sqliteGolfclubStore(db),
      brands: sqliteBrandStore(db),
      pros: sqliteProStore(db),
      news: sqliteNewsStore(db),
      pictures: sqlitePictureStore(db),
      standings: sqliteStandingsStore(db),
      // A rolled-back write takes its change marks with it: nothing is built from players inside a write.
      atomically: (work) => db.transaction(work)(),
    };
    stores.set(db, store);
  }
  return store;
}
