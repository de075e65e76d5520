import type { Db } from '../db/database.js';
import { sqliteMatchStore } from './sqliteMatches.js';
import { sqlitePictureStore } from './sqlitePictures.js';
import { sqlitePlayerStore } from './sqlitePlayers.js';
import { sqliteBrandStore, sqliteGolfclubStore, sqliteNewsStore, sqliteProStore } from './sqliteReference.js';
import { sqliteStandingsStore } from './sqliteStandings.js';
import { sqliteTeamStore } from './sqliteTeams.js';
import type { WorldStore } from './worldStore.js';
import { playerWriteClock } from './writeClock.js';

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
      atomically: (work) => {
        try {
          return db.transaction(work)();
        } catch (error) {
          // A rolled-back write leaves nothing behind that was built from what it wrote.
          playerWriteClock(db).ticks += 1;
          throw error;
        }
      },
    };
    stores.set(db, store);
  }
  return store;
}
