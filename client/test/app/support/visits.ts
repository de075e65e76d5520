import { normaliseParams, type RouteParamInput } from '@/app/routeAddress';
import type { RouteName } from '@/app/routes';
import type { BuildInfo, ScreenVisit } from '@/app/screen';

let visits = 1000;

/** A visit of a route, as the navigation would number it. */
export function aVisit(name: RouteName, params: RouteParamInput = {}, extras: Record<string, unknown> = {}): ScreenVisit {
  return { name, params: normaliseParams(name, params), extras, visit: ++visits };
}

export const FIRST_BUILD: BuildInfo = { firstOfLaunch: true };
export const LATER_BUILD: BuildInfo = { firstOfLaunch: false };
