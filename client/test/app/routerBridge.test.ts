// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { createRouter, createWebHistory, type RouteLocationRaw } from 'vue-router';
import { Navigation } from '@/app/navigation';
import { RouterBridge, type IonNavigator } from '@/app/router';
import { routerRecords } from '@/app/routerRecords';
import { ScreenCache } from '@/app/screenCache';

const Stub = { render: () => null };

async function setUp(start = '/') {
  window.history.replaceState(null, '', start);
  const history = createWebHistory();
  const router = createRouter({ history, routes: routerRecords(() => true, () => Stub) });
  const navigation = new Navigation(new ScreenCache());
  const bridge = new RouterBridge(router, history, navigation);
  const calls: string[] = [];
  const ion: IonNavigator = {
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
  const popped = () => new Promise<void>((resolve) => router.afterEach(() => resolve()));
  return { router, navigation, calls, popped };
}

describe('the router bridge', () => {
  it('starts from the first address, an unknown one leading to the sign-in screen', async () => {
    const { navigation, router } = await setUp('/somewhere/else');
    expect(router.currentRoute.value.fullPath).toBe('/dashboard/');
    expect(navigation.current.value?.name).toBe('dashboard');
    expect(navigation.history('main')).toHaveLength(1);
  });

  it('shows what the navigation asks for, once, and goes back through the browser history when it can', async () => {
    const { navigation, router, calls, popped } = await setUp('/dashboard/');
    navigation.go('tour');
    await router.isReady();
    await new Promise((r) => setTimeout(r, 0));
    expect(router.currentRoute.value.fullPath).toBe('/tour');
    expect(navigation.history('main').map((v) => v.name)).toEqual(['dashboard', 'tour']);

    const back = popped();
    navigation.goBack();
    await back;
    expect(calls).toEqual(['push forward', 'back']);
    expect(router.currentRoute.value.fullPath).toBe('/dashboard/');
    expect(navigation.history('main').map((v) => v.name)).toEqual(['dashboard']);
  });

  it('tells twins apart after the browser steps back to one of them', async () => {
    const { navigation, router, popped } = await setUp('/dashboard/');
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
