import type { RouteName } from '@/app/routes';

/** Where an empty challenge list leads: the home, with its ways to start a match. */
export const FIND_PLAYER_ROUTE: RouteName = 'tabs.matchplay';
