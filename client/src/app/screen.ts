import type { RouteName } from './routes';
import type { RouteParams } from './routeAddress';

/** One arrival at a screen: the route, its parameter values and the extras passed with it. */
export interface ScreenVisit {
  readonly name: RouteName;
  readonly params: RouteParams;
  readonly extras: Readonly<Record<string, unknown>>;
  /** Grows with every arrival; two shows of the same arrival carry the same number. */
  readonly visit: number;
}

export interface BuildInfo {
  /** True for the first screen this route builds in the launch. */
  readonly firstOfLaunch: boolean;
}

/**
 * The hooks the screen cache calls on a screen controller. Every hook is
 * optional, and a controller need not declare that it has any: any object
 * can be a controller.
 */
export interface ScreenController {
  /** Runs each time the screen is about to be shown, after building. */
  enter?(visit: ScreenVisit): void;
  /** Runs when the screen is about to be hidden. */
  leave?(): void;
  /** Runs once when the cache drops the screen for good. */
  dispose?(): void;
  /**
   * True while the screen holds input the player typed or chose and has not
   * sent (a search, a result, a message): the shell then waits with a
   * screen of its own until the player leaves this one.
   */
  hasUnsentInput?(): boolean;
}

export type ScreenFactory<C extends object> = (visit: ScreenVisit, build: BuildInfo) => C;

/** A controller's hooks, those it has. */
export function hooksOf(controller: object): ScreenController {
  return controller as ScreenController;
}
