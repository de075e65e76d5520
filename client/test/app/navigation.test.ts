/*
 * Tests how navigation, its per-tab histories and the cache of screen controllers work together.
 * `go` and `goBack` change the current visit and tell the router what to show, while `arrived`
 * reports a screen the router reached by itself. A `ScreenSlot` takes a visit and gets its
 * controller from the `ScreenCache`, which either reuses or builds one. The page's part is played
 * by calling `show` by hand, so moving to a screen builds no controller until a test shows it.
 */
import { nextTick } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { Navigation } from '@/app/navigation';
import type { RouteName } from '@/app/routes';
import type { ScreenController, ScreenVisit } from '@/app/screen';
import { ScreenCache } from '@/app/screenCache';
import { followVisits, ScreenSlot } from '@/app/screenSlot';
import { FakeRouter } from './support/testContext';

/** A controller that remembers what it was built for and counts its entries. */
class Probe implements ScreenController {
  static built = 0;
  /**
   * The running number makes two probes differ even in a deep comparison such as `toEqual`, where
   * a rebuilt controller could otherwise pass for the kept one.
   */
  readonly id = ++Probe.built;
  entries = 0;
  disposed = false;
  note = '';
  constructor(readonly visit: ScreenVisit) {}
  enter() {
    this.entries++;
  }
  dispose() {
    this.disposed = true;
  }
}

function setUp() {
  const cache = new ScreenCache();
  const navigation = new Navigation(cache);
  const router = new FakeRouter();
  navigation.attach(router);
  // The slot must use the cache that the navigation was given; with one of its own, nothing the
  // navigation does to kept screens would reach it.
  const slot = new ScreenSlot<Probe>(cache, (visit) => new Probe(visit));
  /** Shows the current screen as its page would. */
  const show = () => slot.show(navigation.current.value as ScreenVisit);
  const names = (history: Parameters<Navigation['history']>[0]) => navigation.history(history).map((v) => v.name);
  // Plays the router reporting its first screen, so the `main` history starts with `dashboard`
  // alone.
  navigation.arrived('dashboard', {});
  return { cache, navigation, router, slot, show, names };
}

function signedInAt(at: RouteName = 'tabs.matchplay') {
  const s = setUp();
  // As a root, the screen becomes the first entry of its tab's history, so there is no step back
  // from it to the sign-in screen.
  s.navigation.go(at, {}, { root: true });
  return s;
}

describe('navigation and its histories', () => {
  it('starts at the sign-in screen with nothing to go back to', () => {
    const { navigation, names } = setUp();
    expect(navigation.current.value?.name).toBe('dashboard');
    expect(names('main')).toEqual(['dashboard']);
    expect(navigation.canGoBack.value).toBe(false);
  });

  it('goes forward, shows the back button, and goes one step back', () => {
    const { navigation, router, names } = signedInAt();
    navigation.go('tabs.news');
    navigation.go('tabs.newsPost', { postId: '7' });
    // The news screens join the history of the tab they were opened from. The address takes up the
    // parameter, so `postId` 7 gives `/tab/post/7` and leaves the query empty.
    expect(names('tab-matchplay')).toEqual(['tabs.matchplay', 'tabs.news', 'tabs.newsPost']);
    expect(navigation.canGoBack.value).toBe(true);
    expect(router.shown.at(-1)).toEqual({ name: 'tabs.newsPost', location: { path: '/tab/post/7', query: {} }, direction: 'forward' });

    navigation.goBack();
    expect(navigation.current.value?.name).toBe('tabs.news');
    expect(names('tab-matchplay')).toEqual(['tabs.matchplay', 'tabs.news']);
    expect(router.shown.at(-1)?.direction).toBe('back');
  });

  it('a tab button goes to its tab as history root: no back button there, nothing before it', () => {
    const { navigation, names } = signedInAt();
    navigation.go('tabs.news');
    navigation.go('tabs.user', {}, { root: true });
    navigation.go('tabs.userProfile');
    // Going to a tab as root cuts that tab's history to one entry, so `tabs.news` is gone from it.
    // The user tab isn't touched and keeps its two.
    navigation.go('tabs.matchplay', {}, { root: true });
    expect(navigation.canGoBack.value).toBe(false);
    expect(names('tab-matchplay')).toEqual(['tabs.matchplay']);
    expect(names('tab-user')).toEqual(['tabs.user', 'tabs.userProfile']);
  });

  it('each tab keeps its own history', () => {
    const { navigation } = signedInAt();
    navigation.go('tabs.news');
    navigation.go('tabs.challenges', {}, { root: true });
    navigation.go('tabs.matchestoplay');
    expect(navigation.currentHistory.value).toBe('tab-challenges');
    navigation.goBack();
    expect(navigation.current.value?.name).toBe('tabs.challenges');
    // The step back took an entry from `tab-challenges` only; the matchplay history still ends
    // where the player left it.
    expect(navigation.history('tab-matchplay').map((v) => v.name)).toEqual(['tabs.matchplay', 'tabs.news']);
  });

  it('a screen of another tab joins that tab; its own back button then returns to where the player came from', () => {
    const { navigation } = signedInAt();
    navigation.go('tabs.rankingWorld');
    navigation.go('tabs.profile', { playerid: 'p1' });
    expect(navigation.currentHistory.value).toBe('tab-user');
    // The user tab holds nothing before this screen, so `canGoBack` is false. `goBack` works all
    // the same and crosses to the tab the player came from, so a false flag doesn't mean that the
    // call would do nothing.
    expect(navigation.canGoBack.value).toBe(false);
    navigation.goBack();
    expect(navigation.current.value?.name).toBe('tabs.rankingWorld');
  });

  it('carries extra parameters with the visit, outside the address', () => {
    const { navigation, router } = signedInAt();
    const brand = { id: 'b1', br_name: 'Acme' };
    // Only `br_id` goes into the path. The brand object stays with the visit, and the query stays
    // empty, so nothing of the object shows in the address.
    navigation.go('tabs.brandplayers', { br_id: 'b1' }, { extras: { brand } });
    expect(navigation.current.value?.extras).toEqual({ brand });
    expect(router.shown.at(-1)?.location).toEqual({ path: '/tab/brandplayers/b1', query: {} });
  });

  it('takes the browser stepping back to the previous screen as going back', () => {
    const { navigation, names } = signedInAt();
    navigation.go('tabs.news');
    navigation.go('tabs.trophys');
    // `tabs.news` is the entry just before the current one, so this arrival counts as a step back
    // and `tabs.trophys` is dropped. `tabs.knowhow` is not that entry, so the arrival after it is
    // appended.
    navigation.arrived('tabs.news', {});
    expect(names('tab-matchplay')).toEqual(['tabs.matchplay', 'tabs.news']);
    navigation.arrived('tabs.knowhow', {});
    expect(names('tab-matchplay')).toEqual(['tabs.matchplay', 'tabs.news', 'tabs.knowhow']);
  });

  it('a second tap on a link to the screen on display adds nothing', () => {
    const { navigation, router, names } = signedInAt();
    navigation.go('tabs.news');
    const shown = router.shown.length;
    navigation.go('tabs.news');
    expect(names('tab-matchplay')).toEqual(['tabs.matchplay', 'tabs.news']);
    expect(router.shown).toHaveLength(shown);
  });

  it('ignores abstract parents', () => {
    const { navigation, router } = signedInAt();
    const before = router.shown.length;
    navigation.go('tabs');
    navigation.go('dash');
    expect(router.shown).toHaveLength(before);
    expect(navigation.current.value?.name).toBe('tabs.matchplay');
  });

  it('holds a navigation asked for before the router is attached and shows it then', () => {
    const navigation = new Navigation(new ScreenCache());
    navigation.go('tour');
    const router = new FakeRouter();
    navigation.attach(router);
    expect(router.shown.map((s) => s.name)).toEqual(['tour']);
  });
});

describe('the screen cache', () => {
  it('keeps a kept screen per parameter values: two posts, and the first as it was on return', () => {
    const { navigation, show } = signedInAt('tabs.news');
    navigation.go('tabs.newsPost', { postId: '1' });
    const first = show();
    first.note = 'scrolled to comment 3';
    navigation.go('tabs.newsPost', { postId: '2' });
    const second = show();
    navigation.goBack();
    // The cache finds a screen by its name and parameter values, so `postId` 1 leads back to the
    // first probe, note included. Returning is a new visit, which makes this its second entry.
    const again = show();
    expect(second).not.toBe(first);
    expect(again).toBe(first);
    expect(again.note).toBe('scrolled to comment 3');
    expect(again.entries).toBe(2);
  });

  it('builds a rebuilt screen anew on every visit and drops the old one', () => {
    const { navigation, show } = signedInAt();
    navigation.go('tabs.lexicon');
    const first = show();
    navigation.go('tabs.news');
    // Going back is a visit like any other: `tabs.lexicon` gets a new controller with one entry of
    // its own, and the earlier one must be disposed instead of lingering unused.
    navigation.goBack();
    const second = show();
    expect(second).not.toBe(first);
    expect(first.disposed).toBe(true);
    expect(second.entries).toBe(1);
  });

  it('runs the entry hook once per visit, however often the page shows it', () => {
    const { show } = signedInAt('tabs.news');
    const probe = show();
    // Entries are counted by visit, not by call. The navigation hasn't moved since the first
    // `show`, so these two add nothing.
    show();
    show();
    expect(probe.entries).toBe(1);
  });

  it.each([
    ['tabs.rankingWorld', 'tabs.rankingWorldSub'],
    ['tabs.newsPost', 'tabs.knowhowPost'],
    ['tabs.knowhowPost', 'tabs.trophyPost'],
  ] satisfies Array<[RouteName, RouteName]>)('%s and %s share an address but keep their own screens, by name', (a, b) => {
    const { navigation, router, show } = signedInAt();
    // Both routes get the same values, so only the route name can keep their two controllers apart
    // in the cache.
    const params = { postId: '9' };
    navigation.go(a, params);
    const first = show();
    const reshow = vi.fn();
    // Stands for the page already on screen. It is registered after the first visit, so what it is
    // told concerns the move to the second route.
    navigation.setActivePage(reshow);
    navigation.go(b, params);
    const second = show();
    expect(router.shown.at(-1)?.name).toBe(b);
    expect(first.visit.name).toBe(a);
    expect(second.visit.name).toBe(b);
    expect(second).not.toBe(first);
    // The router shows no new page for the same address: the page on screen is told.
    expect(reshow).toHaveBeenCalledWith(expect.objectContaining({ name: b }));
  });

  it('entering the tab shell again builds its screens and histories anew', () => {
    const { navigation, show } = signedInAt('tabs.news');
    const before = show();
    // Leaving the tabs and coming back ends one stay and starts another. `tabs.news` would be kept
    // within a stay, but here it gets a new controller, and the tab's history starts over with a
    // single entry.
    navigation.go('general.logout', {}, { root: true });
    navigation.go('dashboard', {}, { root: true });
    navigation.go('tabs.news', {}, { root: true });
    const after = show();
    expect(after).not.toBe(before);
    expect(before.disposed).toBe(true);
    expect(navigation.history('tab-matchplay').map((v) => v.name)).toEqual(['tabs.news']);
    expect(navigation.visitFor('tabs')).toBeDefined();
  });

  it('counts one visit of the tab shell per stay inside it', () => {
    const { navigation } = signedInAt();
    // This value identifies a stay: it is the same after changing tabs, there is no visit on
    // `tour`, which lies outside the shell, and it differs once the tabs are entered again.
    const stay = navigation.visitFor('tabs')?.visit;
    navigation.go('tabs.news');
    navigation.go('tabs.user', {}, { root: true });
    expect(navigation.visitFor('tabs')?.visit).toBe(stay);
    navigation.go('tour');
    expect(navigation.visitFor('tabs')).toBeUndefined();
    navigation.go('tabs.matchplay', {}, { root: true });
    expect(navigation.visitFor('tabs')?.visit).not.toBe(stay);
  });

  describe('the tab shell on its page', () => {
    /** The shell's page as it stays on screen: shown once, then told only what the navigation does. */
    function aShellPage() {
      const s = signedInAt('tabs.howitworks');
      const shell = new ScreenSlot<Probe>(s.cache, (visit) => new Probe(visit));
      const first = shell.show(s.navigation.visitFor('tabs') as ScreenVisit);
      // After the first `show`, later visits reach the shell only through this follower, so a
      // missed one leaves the old controller in place. The caller has to run `stop` when done.
      const stop = followVisits(s.navigation, 'tabs', (visit) => shell.show(visit));
      return { ...s, shell, first, stop };
    }

    it('is rebuilt when the sign-in screen forwards straight back into the tabs, though its page was never entered again', async () => {
      const { navigation, shell, first, stop } = aShellPage();
      // "Let's go!" leads to the sign-in screen, which sends a signed-in player on to the home at once.
      navigation.go('dashboard', {}, { root: true });
      navigation.go('tabs.matchplay', {}, { root: true });
      // Both moves are made before this tick, so the follower may see only where they ended, and
      // the shell is on display before and after. What tells the two apart is the visit of the
      // shell, which belongs to a new stay.
      await nextTick();
      expect(shell.controller.value).not.toBe(first);
      expect(first.disposed).toBe(true);
      expect(shell.controller.value?.entries).toBe(1);
      stop();
    });

    it('is kept through a stay inside the tabs', async () => {
      const { navigation, shell, first, stop } = aShellPage();
      navigation.go('tabs.challenges', {}, { root: true });
      navigation.go('tabs.matchestoplay');
      await nextTick();
      // An entry count still at 1 shows that changing tabs neither rebuilds the shell nor runs its
      // entry hook again.
      expect([shell.controller.value, first.disposed, first.entries]).toEqual([first, false, 1]);
      stop();
    });
  });

  it('tells a first build of the launch from later ones', () => {
    const cache = new ScreenCache();
    const builds: boolean[] = [];
    const factory = (_: ScreenVisit, build: { firstOfLaunch: boolean }) => {
      builds.push(build.firstOfLaunch);
      return {};
    };
    // The first and third calls have the same name and parameter value, so the third reuses the
    // controller and the factory runs twice. The second call has another value and is built, but
    // no longer as the first, hence true, then false.
    cache.resolve({ name: 'dashboard', params: { register_success: '' }, extras: {}, visit: 1 }, factory);
    cache.resolve({ name: 'dashboard', params: { register_success: 'true' }, extras: {}, visit: 2 }, factory);
    cache.resolve({ name: 'dashboard', params: { register_success: '' }, extras: {}, visit: 3 }, factory);
    expect(builds).toEqual([true, false]);
  });

  it('holds a bounded number of kept screens, letting the least recently shown go', () => {
    // Room for two screens. Showing post 1 again at visit 3 leaves post 2 as the least recently
    // shown, so building post 3 drops post 2 and keeps post 1. Dropping by age of build would
    // dispose `one` instead.
    const cache = new ScreenCache(2);
    const make = (postId: string, visit: number) =>
      cache.resolve({ name: 'tabs.newsPost', params: { postId }, extras: {}, visit }, (v) => new Probe(v));
    const one = make('1', 1);
    make('2', 2);
    make('1', 3);
    make('3', 4);
    expect(one.disposed).toBe(false);
    expect(make('1', 5)).toBe(one);
    // Post 2 was dropped, so it is built anew and carries visit 6; a probe that had been kept
    // would still carry visit 2, the one it was built for.
    expect(make('2', 6).visit.visit).toBe(6);
  });
});
