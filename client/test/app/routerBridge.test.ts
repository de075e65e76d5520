// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createRouter, createWebHistory, type RouteLocationRaw } from 'vue-router';
import { Navigation } from '@/app/navigation';
import type { AppContext } from '@/app/context';
import { createAppRouter, RouterBridge, type IonNavigator } from '@/app/router';
import { routerRecords } from '@/app/routerRecords';
import { ScreenCache } from '@/app/screenCache';
import { SessionStore } from '@/core/stores';

/**
 * Renders nothing; these tests look at addresses and history, not at pages.
 */
const Stub = { render: () => null };

/**
 * Wires a real router and browser history to the navigation through the bridge. The address is set
 * before the history object is created, since that reads the current location, and the navigator
 * is attached before the first push.
 */
async function setUp(start = '/') {
  window.history.replaceState(null, '', start);
  const history = createWebHistory();
  const router = createRouter({ history, routes: routerRecords(() => true, () => Stub) });
  const navigation = new Navigation(new ScreenCache());
  const bridge = new RouterBridge(router, history, navigation);
  const calls: string[] = [];
  const ion: IonNavigator = {
    // Stands in for the Ionic navigator: it notes each request and passes it on to the router, so
    // tests can check both the kind of move and where it led.
    navigate(location: RouteLocationRaw, direction, action) {
      calls.push(`${action} ${direction}`);
      void (action === 'push' ? router.push(location) : router.replace(location));
    },
    back() {
      calls.push('back');
      router.back();
    },
  };
  bridge.attach(ion);
  await router.push(start);
  await router.isReady();
  // The promise settles after the next finished navigation. Call it before triggering the step
  // back, or the hook may be registered too late.
  const popped = () => new Promise<void>((resolve) => router.afterEach(() => resolve()));
  return { router, navigation, calls, popped };
}

describe('the router bridge', () => {
  it('starts from the first address, an unknown one leading to the sign-in screen', async () => {
    const { navigation, router } = await setUp('/somewhere/else');
    expect(router.currentRoute.value.fullPath).toBe('/dashboard/');
    expect(navigation.current.value?.name).toBe('dashboard');
    // The redirect leaves one visit behind; the unknown address gets no entry of its own.
    expect(navigation.history('main')).toHaveLength(1);
  });

  it('shows what the navigation asks for, once, and goes back through the browser history when it can', async () => {
    const { navigation, router, calls, popped } = await setUp('/dashboard/');
    navigation.go('tour');
    await router.isReady();
    // A timer turn lets the push started by go finish, as go itself returns nothing to wait for
    // here.
    await new Promise((r) => setTimeout(r, 0));
    expect(router.currentRoute.value.fullPath).toBe('/tour');
    expect(navigation.history('main').map((v) => v.name)).toEqual(['dashboard', 'tour']);

    const back = popped();
    navigation.goBack();
    await back;
    // One push and one back: going back used the browser history instead of navigating to the
    // earlier address anew.
    expect(calls).toEqual(['push forward', 'back']);
    expect(router.currentRoute.value.fullPath).toBe('/dashboard/');
    expect(navigation.history('main').map((v) => v.name)).toEqual(['dashboard']);
  });

  it('tells twins apart after the browser steps back to one of them', async () => {
    const { navigation, router, popped } = await setUp('/dashboard/');
    // This route shares its address pattern with tabs.newsPost and tabs.trophyPost, and the
    // address alone resolves to tabs.newsPost. The name checked after the step back therefore has
    // to come from more than the address.
    navigation.go('tabs.knowhowPost', { postId: '5' }, { root: true });
    await new Promise((r) => setTimeout(r, 0));
    navigation.go('tabs.news');
    await new Promise((r) => setTimeout(r, 0));
    expect(router.currentRoute.value.name).toBe('tabs.news');

    const back = popped();
    window.history.back();
    await back;
    expect(router.currentRoute.value.fullPath).toBe('/tab/post/5');
    expect(navigation.current.value?.name).toBe('tabs.knowhowPost');
  });
});

describe('the app router at the start', () => {
  async function started(start: string) {
    window.history.replaceState(null, '', start);
    const navigation = new Navigation(new ScreenCache());
    // Holds just the two context members given here; the cast covers the rest.
    const ctx = { stores: { session: new SessionStore() }, navigation } as unknown as AppContext;
    const app = createAppRouter(ctx, createWebHistory(), () => Stub);
    await app.router.push(start);
    await app.router.isReady();
    return app;
  }

  it('knows only the sign-in records when it starts there, and all of them once completed', async () => {
    const { router, completeRoutes } = await started('/dashboard/');
    expect(router.currentRoute.value.name).toBe('dashboard');
    expect(router.hasRoute('tour')).toBe(false);
    completeRoutes();
    // The second call checks that completing twice adds nothing: the path lists compared below
    // would show a duplicate as well as a gap.
    completeRoutes();
    expect(router.hasRoute('tour')).toBe(true);
    const whole = createRouter({ history: createWebHistory(), routes: routerRecords(() => true, () => Stub) });
    // Sorted on both sides, because records added later may stand in another order.
    expect(router.getRoutes().map((r) => r.path).sort()).toEqual(whole.getRoutes().map((r) => r.path).sort());
  });

  it.each([
    { start: '/tour', shown: '/tour' },
    { start: '/somewhere/else', shown: '/dashboard/' },
  ])('takes every record at once when it starts at $start', async ({ start, shown }) => {
    const { router } = await started(start);
    expect(router.currentRoute.value.fullPath).toBe(shown);
    expect(router.hasRoute('tour')).toBe(true);
  });

  it('still arrives where a navigation before completion goes, with its query and history state', async () => {
    const { router } = await started('/dashboard/');
    // The tour record is not registered yet at this point. The push must bring it in and still
    // land on the full target, keeping the query and the history state.
    await router.push({ path: '/tour', query: { from: 'start' }, state: { fwRoute: 'tour' } });
    expect(router.currentRoute.value.fullPath).toBe('/tour?from=start');
    expect((window.history.state as { fwRoute?: string }).fwRoute).toBe('tour');
    expect(router.hasRoute('tour')).toBe(true);
  });
});
