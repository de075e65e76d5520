import type { GatewayModule } from '../context.js';
import { headToHeadRoutes } from '../headtohead/headToHeadRoutes.js';
import { matchRoutes } from '../matches/matchRoutes.js';
import { pictureRoutes } from '../pictures/pictureRoutes.js';
import { playerRoutes } from '../players/playerRoutes.js';
import { referenceRoutes } from '../reference/referenceRoutes.js';
import { searchRoutes } from '../search/searchRoutes.js';
import { teamRoutes } from '../teams/teamRoutes.js';
import { lookupRoutes } from './routes.js';

/** The modules of the golf world: lookups, players, teams, matches, searches, pictures and reference data. */
export const worldModules: readonly GatewayModule[] = [
  lookupRoutes,
  playerRoutes,
  teamRoutes,
  matchRoutes,
  headToHeadRoutes,
  searchRoutes,
  pictureRoutes,
  referenceRoutes,
];
