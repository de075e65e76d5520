import type { Locator } from 'playwright-core';

/**
 * Whether a tap at the middle of the element would reach something else
 * (an overlay, a backdrop) instead of the element itself.
 */
export async function isCovered(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  if (!box) return true;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  return locator.evaluate((element, { x, y }) => {
    let hit = document.elementFromPoint(x, y);
    // Follow open shadow roots down to the innermost element under the point.
    while (hit?.shadowRoot) {
      const inner = hit.shadowRoot.elementFromPoint(x, y);
      if (!inner || inner === hit) break;
      hit = inner;
    }
    if (!hit) return true;
    // No named helpers in here: this function is sent to the page as source text.
    const host = (element.getRootNode() as ShadowRoot).host;
    if (element === hit || element.contains(hit)) return false;
    return !(host && (host === hit || host.contains(hit)));
  }, point);
}
