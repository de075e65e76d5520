/*
 * Drives the busy overlay through the event bus and through direct calls, then reads its reactive
 * values. Shows are not counted, so one hide ends any number of them. Progress belongs to the
 * current showing and starts out undefined each time.
 */
import { describe, expect, it } from 'vitest';
import { EVENT, EventBus } from '@/core/events';
import { BusyOverlay } from '@/app/overlay';

describe('the busy overlay', () => {
  it.each([
    { case: 'one show shows it', events: [EVENT.loadingShow], visible: true },
    { case: 'three shows and one hide leave none', events: [EVENT.loadingShow, EVENT.loadingShow, EVENT.loadingShow, EVENT.loadingHide], visible: false },
    { case: 'a hide without a show changes nothing', events: [EVENT.loadingHide], visible: false },
    { case: 'a show after a hide shows it again', events: [EVENT.loadingShow, EVENT.loadingHide, EVENT.loadingShow], visible: true },
  ] as const)('$case', ({ events: names, visible }) => {
    const events = new EventBus();
    const overlay = new BusyOverlay(events);
    for (const name of names) events.emit(name);
    expect(overlay.visible.value).toBe(visible);
  });
});

describe('the busy overlay’s upload progress', () => {
  it('shows whole percents while shown, and forgets them when it hides', () => {
    const events = new EventBus();
    const overlay = new BusyOverlay(events);
    // A report made while the overlay is hidden is dropped, not kept for the next show.
    overlay.report(10);
    expect(overlay.progress.value).toBeUndefined();
    overlay.show();
    // Fractions are cut, not rounded: 42.9 gives 42. Values above the range are capped, so 140
    // gives 100.
    overlay.report(42.9);
    expect(overlay.progress.value).toBe(42);
    overlay.report(140);
    expect(overlay.progress.value).toBe(100);
    overlay.hide();
    expect(overlay.progress.value).toBeUndefined();
    overlay.show();
    expect(overlay.progress.value).toBeUndefined();
  });
});
