import { onIonViewWillEnter, onIonViewWillLeave } from '@ionic/vue';
import type { ShallowRef } from 'vue';
import type { ChromeOptions } from '@/app/chrome';
import type { AppContext } from '@/app/context';
import { routeDef, type RouteName } from '@/app/routes';
import type { BuildInfo, ScreenVisit } from '@/app/screen';
import { ScreenSlot } from '@/app/screenSlot';
import { useAppContext } from '@/app/appContext';

export type ControllerFactory<C extends object> = (ctx: AppContext, visit: ScreenVisit, build: BuildInfo) => C;

export interface ScreenOptions extends ChromeOptions {
  /** For a parent's page (the tab shell): the route it stands for. Leaf pages leave it out. */
  route?: RouteName;
}

/**
 * A page's controller, from the screen cache. Call it once in the page's
 * setup with the factory of its controller (one factory may serve several
 * routes sharing the page: look at `visit.name`). The returned ref changes
 * when a rebuilt route is visited again or the page shows another visit.
 */
export function useScreen<C extends object>(
  create: ControllerFactory<C>,
  options: ScreenOptions = {},
): ShallowRef<C> {
  const ctx = useAppContext();
  const slot = new ScreenSlot<C>(ctx.screens, (visit, build) => create(ctx, visit, build));
  const leaf = options.route === undefined;
  const visitNow = () => (leaf ? ctx.navigation.current.value : ctx.navigation.visitFor(options.route as RouteName));

  let shown = -1;
  let page: string | undefined;
  const show = (visit: ScreenVisit) => {
    // A page shows only visits of routes laid out by it: a navigation made while
    // it was being set up belongs to the page that comes next.
    const pageOfVisit = routeDef(visit.name).page;
    page ??= pageOfVisit;
    if (pageOfVisit !== page) return;
    if (leaf && visit.visit !== shown) {
      // Defaults first: the controller's entry hook may turn the back button on.
      ctx.chrome.reset(options);
      ctx.navigation.setActivePage(show);
    }
    shown = visit.visit;
    slot.show(visit);
  };

  const first = visitNow();
  if (!first) throw new Error('A page was shown before any navigation arrived');
  show(first);
  onIonViewWillEnter(() => {
    const visit = visitNow();
    if (visit) show(visit);
  });
  onIonViewWillLeave(() => slot.hide());
  return slot.controller as ShallowRef<C>;
}
