/*
 * Checks when AppUpdate offers a waiting version: ready hands it the function that switches over,
 * reload calls that function, and later gives the offer up for this launch. In between, the offer
 * follows the unsent input of the screen on display. Each test builds its own AppUpdate, so no
 * offer carries over to the next test.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive, shallowRef } from 'vue';
import { AppUpdate } from '@/app/appUpdate';
import type { Navigation } from '@/app/navigation';
import type { ScreenCache } from '@/app/screenCache';
import type { ScreenVisit } from '@/app/screen';

/** A screen on display whose form the test fills and sends. */
function aScreen() {
  // Reactive, so that the offer can change when a test only edits these fields and calls nothing
  // on the update.
  const form = reactive({ typed: '', sent: false });
  const controller = { hasUnsentInput: () => form.typed !== '' && !form.sent };
  const current = shallowRef<ScreenVisit | undefined>({ name: 'tabs.matchestoplayDetail', params: {} } as unknown as ScreenVisit);
  const update = new AppUpdate({ current } as unknown as Navigation, { controllerOf: () => controller } as unknown as ScreenCache);
  return { form, update };
}

describe('a newer version waiting on the device', () => {
  it('is offered once it is ready, and switched to only on the tap', () => {
    const { update } = aScreen();
    const apply = vi.fn();
    expect(update.offered.value).toBe(false);
    update.ready(apply);
    expect([update.offered.value, apply.mock.calls.length]).toEqual([true, 0]);
    update.reload();
    expect([update.offered.value, apply.mock.calls.length]).toEqual([false, 1]);
  });

  it('stays out of the way while the screen holds input not sent, and shows again once it is sent', () => {
    const { form, update } = aScreen();
    update.ready(() => undefined);
    form.typed = '2&1';
    expect(update.offered.value).toBe(false);
    form.sent = true;
    expect(update.offered.value).toBe(true);
  });

  it('put off with its close button waits for the next launch', () => {
    const { update } = aScreen();
    const apply = vi.fn();
    update.ready(apply);
    update.later();
    // With the offer put off, even a direct reload must not call apply.
    update.reload();
    expect([update.offered.value, apply.mock.calls.length]).toEqual([false, 0]);
  });
});
