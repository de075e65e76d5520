import { webAddressOf, type BrowserPort } from '@/platform/browser';

const installed = new WeakSet<EventTarget>();

/** The link a click landed in, looking through shadow roots (toolkit items render their own anchor inside one). */
function linkOf(event: Event): Element | undefined {
  for (const node of event.composedPath()) {
    if (typeof Element !== 'undefined' && node instanceof Element && node.localName === 'a' && node.hasAttribute('href')) return node;
  }
  return undefined;
}

/**
 * Opens every tapped link whose address begins with "http" in the system
 * browser instead of inside the app, formatted texts included: one listener
 * on the app root catches them all. Installing on the same root again does
 * nothing; the listener stays for the rest of the launch.
 */
export function openLinksOutside(root: EventTarget, browser: BrowserPort): void {
  if (installed.has(root)) return;
  installed.add(root);
  root.addEventListener(
    'click',
    (event) => {
      if (event.defaultPrevented) return;
      const href = linkOf(event)?.getAttribute('href')?.trim();
      if (!href || !href.toLowerCase().startsWith('http')) return;
      event.preventDefault();
      const address = webAddressOf(href);
      if (address) void browser.open(address);
    },
    // Before anything inside can follow the link itself.
    { capture: true },
  );
}
