import type { GatewayModule } from './core/context.js';
import { accountRoutes } from './accounts/routes.js';
import { arrangementRoutes } from './arrangements/arrangementRoutes.js';
import { devRoutes } from './dev/routes.js';
import { headToHeadRoutes } from './headtohead/headToHeadRoutes.js';
import { imageRoutes } from './images/routes.js';
import { lookupRoutes } from './search/lookupRoutes.js';
import { mapsPlaceRoutes } from './maps/placeRoutes.js';
import { mapsTileRoutes } from './maps/tileRoutes.js';
import { matchRoutes } from './matches/matchRoutes.js';
import { pictureRoutes, pictureUploadRoutes } from './pictures/pictureRoutes.js';
import { coordinatesRoutes } from './places/coordinatesRoute.js';
import { playerRoutes } from './players/playerRoutes.js';
import { referencePictureRoutes } from './reference/referencePictureRoutes.js';
import { referenceRoutes } from './reference/referenceRoutes.js';
import { searchRoutes } from './search/searchRoutes.js';
import { socialRoutes } from './social/routes.js';
import { teamRoutes } from './teams/teamRoutes.js';
import { versionRoutes } from './versions/routes.js';
import { websiteRoutes } from './website/routes.js';

/**
 * The modules anyone may call: the account endpoints (they check their own
 * sessions where they need one), the stand-in's pages, the version list,
 * pictures and images (plain image loads), and the outside services' stand-ins.
 * Everything else belongs in `signedInModules`.
 */
export const publicModules: readonly GatewayModule[] = [
  accountRoutes,
  devRoutes,
  versionRoutes,
  imageRoutes,
  pictureRoutes,
  referencePictureRoutes,
  mapsPlaceRoutes,
  mapsTileRoutes,
  websiteRoutes,
  socialRoutes,
];

/**
 * The golf world, registered in the signed-in scope: each route finds its
 * caller on the request (`request.caller`), checked once before it runs.
 */
export const signedInModules: readonly GatewayModule[] = [
  lookupRoutes,
  coordinatesRoutes,
  playerRoutes,
  teamRoutes,
  matchRoutes,
  arrangementRoutes,
  headToHeadRoutes,
  searchRoutes,
  pictureUploadRoutes,
  referenceRoutes,
];
