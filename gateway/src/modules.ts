import type { GatewayModule } from './context.js';
import { accountRoutes } from './accounts/routes.js';
import { devRoutes } from './dev/routes.js';
import { versionRoutes } from './versions/routes.js';
import { coordinatesRoutes } from './places/coordinatesRoute.js';
import { imageRoutes } from './images/routes.js';
import { mapsPlaceRoutes } from './maps/placeRoutes.js';
import { mapsTileRoutes } from './maps/tileRoutes.js';
import { websiteRoutes } from './website/routes.js';
import { worldModules } from './lookup/worldModules.js';
import { socialRoutes } from './social/routes.js';

/** Every module of the stand-in, registered in this order. Add one line per module. */
export const modules: GatewayModule[] = [accountRoutes, devRoutes, versionRoutes, coordinatesRoutes, imageRoutes, mapsPlaceRoutes, mapsTileRoutes, websiteRoutes, socialRoutes, ...worldModules];
