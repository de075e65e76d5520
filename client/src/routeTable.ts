import { noBehaviour, type RouteDef, type RouteName } from './app/routes';
import { accountRoutes } from './screens/account/accountRoutes';
import { challengesRoutes } from './screens/challenges/challengesRoutes';
import { clubsRoutes } from './screens/clubs/clubsRoutes';
import { contentRoutes } from './screens/content/contentRoutes';
import { matchmakingRoutes } from './screens/matchmaking/matchmakingRoutes';
import { profilesRoutes } from './screens/profiles/profilesRoutes';
import { prosBrandsRoutes } from './screens/pros_brands/prosBrandsRoutes';
import { rankingsRoutes } from './screens/rankings/rankingsRoutes';
import { shellRoutes } from './screens/shell/shellRoutes';
import { teamsRoutes } from './screens/teams/teamsRoutes';

/**
 * The composition root's route table: the rows every subject folder declares
 * for its own screens, and the two plain containers above them. `main.ts`
 * hands it to navigation at start; below this file nothing names a screen.
 */

/** A container that is never shown by itself: it lays out nothing but the screen of its child. */
const outletOnly = { page: () => import('./app/pages/OutletPage.vue'), screen: noBehaviour };

/** The containers of the screens outside the tab shell that show full size. */
const frameRoutes = [
  { name: 'general', address: '/general', rebuilt: false, abstract: true, ...outletOnly },
  { name: 'dash', address: '/dash', rebuilt: false, abstract: true, ...outletOnly },
] as const satisfies readonly RouteDef[];

declare module './app/routes' {
  interface RouteNames {
    frame: (typeof frameRoutes)[number]['name'];
  }
}

export const ROUTE_TABLE = [
  ...frameRoutes,
  ...accountRoutes,
  ...shellRoutes,
  ...matchmakingRoutes,
  ...profilesRoutes,
  ...contentRoutes,
  ...rankingsRoutes,
  ...prosBrandsRoutes,
  ...clubsRoutes,
  ...teamsRoutes,
  ...challengesRoutes,
] as const satisfies readonly RouteDef[];

// A folder whose row file is left out here would name routes nobody can open: the type check says which.
type NoneLeftOut<Names extends never> = Names;
type _EveryFolderAssembled = NoneLeftOut<Exclude<RouteName, (typeof ROUTE_TABLE)[number]['name']>>;
