import type { Page } from 'playwright-core';

/**
 * Waits until no finite animation is running (page transitions, overlays
 * fading in), so that a check sees the screen as the user does. Ionic runs
 * its overlay animations inside shadow roots, so those are searched too.
 * Endless ones such as spinners are ignored.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const animations = [...document.getAnimations()];
    for (const element of Array.from(document.querySelectorAll('*'))) {
      if (element.shadowRoot) animations.push(...element.shadowRoot.getAnimations());
    }
    return animations.every((animation) => {
      if (animation.playState !== 'running') return true;
      return animation.effect?.getComputedTiming().endTime === Infinity;
    });
  });
}
