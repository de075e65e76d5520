import type { Locator, Page } from 'playwright-core';

/** Finger moves between touching down and lifting: enough for a swipe to be read as one. */
const SWIPE_STEPS = 10;

/**
 * Swipes across the element with one finger, from the right to the left
 * (the next slide) or the other way round, through the browser's touch input.
 */
export async function swipe(page: Page, element: Locator, direction: 'left' | 'right'): Promise<void> {
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  if (!box) throw new Error('The element to swipe is not shown.');
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85];
  const x = (fraction: number) => box.x + box.width * fraction;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x(from), y }] });
    for (let step = 1; step <= SWIPE_STEPS; step += 1) {
      const fraction = from + ((to - from) * step) / SWIPE_STEPS;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x(fraction), y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
