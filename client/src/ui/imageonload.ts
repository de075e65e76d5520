import type { ObjectDirective } from 'vue';

type Handler = (() => void) | undefined;

const handlers = new WeakMap<HTMLImageElement, { current: Handler; listener: () => void }>();

/**
 * `v-imageonload="handler"`: runs the screen's handler once the image has
 * finished loading (again after each new address), so a screen can reveal
 * a picture only when it is there.
 */
export const imageonload: ObjectDirective<HTMLImageElement, Handler> = {
  mounted(el, binding) {
    const entry = { current: binding.value, listener: () => entry.current?.() };
    handlers.set(el, entry);
    el.addEventListener('load', entry.listener);
    if (el.complete && el.naturalWidth > 0) entry.listener();
  },
  updated(el, binding) {
    const entry = handlers.get(el);
    if (entry) entry.current = binding.value;
  },
  unmounted(el) {
    const entry = handlers.get(el);
    if (entry) el.removeEventListener('load', entry.listener);
    handlers.delete(el);
  },
};
