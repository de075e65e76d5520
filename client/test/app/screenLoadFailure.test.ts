/*
 * Tests what navigation does while a screen's code is still being fetched, and the popup shown
 * when it does not come. A hand-driven preparer holds each load open until the test lets it arrive
 * or fail, so the order of events is fixed. After each such step the tests wait for the follow-up
 * work to settle before reading the current screen.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouteName } from '@/app/routes';
import type { ScreenPreparer } from '@/app/navigation';
import { CodeFailurePopup } from '@/app/screenLoadFailure';
import { settle } from '../support/settle';
import { aTestContext } from './support/testContext';

/** A preparer whose loads the test completes one by one. */
class Chunks implements ScreenPreparer {
  readonly loaded = new Set<RouteName>();
  readonly pending: Array<{ name: RouteName; arrive: () => void; fail: () => void }> = [];
  readonly failures: Array<() => void> = [];
  ready = (name: RouteName) => this.loaded.has(name);
  prepare = (name: RouteName) =>
    new Promise<void>((resolve, reject) => {
      // A promise runs its executor at once, so the entry is in the list as soon as prepare has
      // been called.
      this.pending.push({
        name,
        arrive: () => {
          // Marked as loaded before resolving, so that ready already answers true when the waiting
          // navigation goes on.
          this.loaded.add(name);
          resolve();
        },
        fail: () => reject(new Error('Failed to fetch dynamically imported module')),
      });
    });
  failed = (retry: () => void) => {
    this.failures.push(retry);
  };
}

/**
 * The home screen is reached before the preparer is attached, so it leaves no entry in pending and
 * the first one belongs to the test.
 */
async function atHome() {
  const test = await aTestContext({ signedIn: true });
  const chunks = new Chunks();
  chunks.loaded.add('tabs.matchplay');
  test.ctx.navigation.go('tabs.matchplay', {}, { root: true });
  test.ctx.navigation.prepareWith(chunks);
  return { ...test, chunks, at: () => test.ctx.navigation.current.value?.name };
}

describe('a screen whose code is not loaded yet', () => {
  it('becomes the current screen only once its code is in', async () => {
    const t = await atHome();
    t.ctx.navigation.go('tabs.howitworks');
    expect(t.at()).toBe('tabs.matchplay');
    expect(t.chunks.pending.map((p) => p.name)).toEqual(['tabs.howitworks']);
    t.chunks.pending[0].arrive();
    await settle();
    expect(t.at()).toBe('tabs.howitworks');
    expect(t.router.shown.at(-1)?.name).toBe('tabs.howitworks');
  });

  it('that fails to load leaves the screen on display current, says so once, and the same button works again', async () => {
    const t = await atHome();
    // The shown list already holds earlier screens, so the check compares with its length now and
    // not with zero.
    const shownBefore = t.router.shown.length;
    t.ctx.navigation.go('tabs.howitworks');
    t.chunks.pending[0].fail();
    await settle();
    expect([t.at(), t.chunks.failures.length, t.router.shown.length]).toEqual(['tabs.matchplay', 1, shownBefore]);

    t.ctx.navigation.go('tabs.howitworks');
    // A second entry means the failed load was not remembered; the code is requested again.
    expect(t.chunks.pending).toHaveLength(2);
    t.chunks.pending[1].arrive();
    await settle();
    expect(t.at()).toBe('tabs.howitworks');
  });

  it('arriving after a later navigation is not shown', async () => {
    const t = await atHome();
    // With its code already in, tabs.user becomes current without a pending load, so pending[0] is
    // still the overtaken tabs.howitworks.
    t.chunks.loaded.add('tabs.user');
    t.ctx.navigation.go('tabs.howitworks');
    t.ctx.navigation.go('tabs.user');
    t.chunks.pending[0].arrive();
    await settle();
    expect(t.at()).toBe('tabs.user');
  });
});

describe('the popup for code that did not come', () => {
  it('shows the network message and tries again with its button; failures while it is open join it', async () => {
    const t = await aTestContext();
    const failures = new CodeFailurePopup(t.ctx.popups, t.ctx.catalogue);
    const retry = vi.fn();
    // The first report brings no retry, and the second joins the popup it opened. Pressing the
    // button must still run the retry that came with the second.
    failures.report();
    failures.report(retry);
    await settle();
    const shown = t.popups.openOnes();
    expect(shown).toHaveLength(1);
    expect(shown[0].options).toMatchObject({ message: 'en:NETWORK_FAILED', symbol: 'offline' });
    expect(shown[0].options.buttons.map((b) => b.id)).toEqual(['close', 'retry']);
    shown[0].press('retry');
    await settle();
    expect(retry).toHaveBeenCalledOnce();

    failures.report(retry);
    await settle();
    t.popups.openOnes()[0].press('close');
    await settle();
    // Still one call, the one from the first popup: closing the second does not try again.
    expect(retry).toHaveBeenCalledOnce();
  });
});
