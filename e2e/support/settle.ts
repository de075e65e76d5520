import type { Page } from 'playwright-core';

/**
 * Waits until no finite animation is running (page transitions, overlays
 * sliding in), so that a check sees the screen as the user does. Endless ones
 * such as spinners are ignored.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      if (animation.playState !== 'running') return true;
      const end = animation.effect?.getComputedTiming().endTime;
      return end === Infinity;
    }),
  );
}
