import { onIonViewDidEnter, onIonViewWillEnter, onIonViewWillLeave } from '@ionic/vue';
import { getCurrentInstance, type Component, type ShallowRef } from 'vue';
import type { ChromeOptions } from '@/app/chrome';
import type { RouteName } from '@/app/routes';
import type { ScreenVisit } from '@/app/screen';
import { loadedScreen } from '@/app/screenLoading';
import { followVisits, ScreenSlot } from '@/app/screenSlot';
import { useAppContext } from '@/app/appContext';
import { pageElementOf, showOnlyEntered } from '@/app/pages/enteredPage';

export interface ScreenOptions extends ChromeOptions {
  /** For a parent's page (the tab shell): the route it stands for. Leaf pages leave it out. */
  route?: RouteName;
}

/**
 * A page's controller, from the screen cache. Call it once in the page's
 * setup; the route table's row of the visit says how to build it, so one
 * page serves twins with their own settings. The returned ref changes when
 * a rebuilt route is visited again or the page shows another visit.
 */
export function useScreen<C extends object = object>(options: ScreenOptions = {}): ShallowRef<C> {
  const ctx = useAppContext();
  const factoryOf = (visit: ScreenVisit) => {
    const screen = loadedScreen(visit.name);
    if (!screen) throw new Error(`The screen of ${visit.name} was shown before it was loaded`);
    return screen.create;
  };
  const slot = new ScreenSlot<C>(ctx.screens, (visit, build) => factoryOf(visit)(ctx, visit, build) as C);
  const leaf = options.route === undefined;
  const visitNow = () => (leaf ? ctx.navigation.current.value : ctx.navigation.visitFor(options.route as RouteName));

  let shown = -1;
  let page: Component | undefined;
  const show = (visit: ScreenVisit) => {
    // A page shows only visits of routes laid out by it: a navigation made while
    // it was being set up belongs to the page that comes next.
    const pageOfVisit = loadedScreen(visit.name)?.page;
    page ??= pageOfVisit;
    if (!pageOfVisit || pageOfVisit !== page) return;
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
  const instance = getCurrentInstance();
  onIonViewDidEnter(() => {
    const element = pageElementOf(instance?.proxy?.$el as Node | undefined);
    if (element) showOnlyEntered(element);
  });
  // Stops with the page's setup scope.
  if (!leaf) followVisits(ctx.navigation, options.route as RouteName, show);
  return slot.controller as ShallowRef<C>;
}
