// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import type { DirectiveBinding } from 'vue';
import { imageonload } from '@/ui/imageonload';

type Handler = (() => void) | undefined;
/**
 * Only `value` is filled in; the cast hides that the other binding fields are absent, so a
 * directive that read `arg` or `modifiers` would find undefined here.
 */
const binding = (value: Handler) => ({ value }) as DirectiveBinding<Handler>;

describe('v-imageonload', () => {
  it("runs the screen's handler each time the image has loaded, the newest handler after an update", () => {
    const img = document.createElement('img');
    const first = vi.fn();
    const second = vi.fn();
    imageonload.mounted?.(img, binding(first), null as never, null as never);
    expect(first).not.toHaveBeenCalled();
    img.dispatchEvent(new Event('load'));
    // One load event falls before the update and one after it. A single call to each handler shows
    // that the update replaces the first handler instead of adding a second one beside it.
    imageonload.updated?.(img, binding(second), null as never, null as never);
    img.dispatchEvent(new Event('load'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the image goes', () => {
    const img = document.createElement('img');
    const handler = vi.fn();
    imageonload.mounted?.(img, binding(handler), null as never, null as never);
    imageonload.unmounted?.(img, binding(handler), null as never, null as never);
    img.dispatchEvent(new Event('load'));
    expect(handler).not.toHaveBeenCalled();
  });
});
