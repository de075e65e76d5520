import type { Locator } from 'playwright-core';

/** Whether some visible match of `text` lies between the bottom of `above` and the top of `below`. */
export async function isShownBetween(text: Locator, above: Locator, below: Locator): Promise<boolean> {
  const [top, bottom] = await Promise.all([above.boundingBox(), below.boundingBox()]);
  if (!top || !bottom) return false;
  for (const match of await text.all()) {
    const box = await match.boundingBox();
    if (box && box.y >= top.y + top.height && box.y + box.height <= bottom.y) return true;
  }
  return false;
}
