import type { Component } from 'vue';
import { routeDef, type ControllerFactory, type RouteName } from './routes';

/** A route's page and controller factory, once both chunks have arrived. */
export interface LoadedScreen {
  readonly page: Component;
  readonly create: ControllerFactory;
}

const loaded = new Map<RouteName, LoadedScreen>();
const loading = new Map<RouteName, Promise<LoadedScreen>>();

/**
 * Loads a route's page and its controller side by side, once per launch.
 * The router waits for it before it shows the page, so the page finds its
 * factory at hand when it asks for its controller. A failed load is tried
 * again on the next visit.
 */
export function loadScreen(name: RouteName): Promise<LoadedScreen> {
  const pending = loading.get(name);
  if (pending) return pending;
  const route = routeDef(name);
  const load = Promise.all([route.page(), route.screen()]).then(([page, create]) => {
    const screen: LoadedScreen = { page: page.default, create };
    loaded.set(name, screen);
    return screen;
  });
  loading.set(name, load);
  load.catch(() => loading.delete(name));
  return load;
}

/** The route's page and factory when loaded; undefined before. */
export function loadedScreen(name: RouteName): LoadedScreen | undefined {
  return loaded.get(name);
}
