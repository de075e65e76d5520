// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openLinksOutside } from '@/screens/shell/externalLinks';
import type { BrowserPort } from '@/platform/browser';

/** Taps an element; tells whether the app kept the link from being followed. The test document never follows one. */
function click(target: Element): { defaultPrevented: boolean } {
  // bubbles carries the click up to the root and the document, composed lets it leave a shadow
  // root, and without cancelable preventDefault would have no effect.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
  let prevented = false;
  // Listens on the document and so runs after the root's listener. It notes the decision taken
  // there before it prevents the default itself.
  const note = (e: Event) => {
    prevented = e.defaultPrevented;
    e.preventDefault();
  };
  document.addEventListener('click', note, { once: true });
  target.dispatchEvent(event);
  // The event's own flag is true by now in either case, because note has set it too, so the value
  // noted earlier is returned.
  return { defaultPrevented: prevented };
}

describe('external links', () => {
  let root: HTMLElement;
  let open: ReturnType<typeof vi.fn<BrowserPort['open']>>;

  beforeEach(() => {
    root = document.createElement('div');
    document.body.append(root);
    open = vi.fn<BrowserPort['open']>(async () => undefined);
    // Installed while the root is still empty. The tests add their links later, so the listening
    // has to be done on the root and not on single links.
    openLinksOutside(root, { open });
  });

  it.each([
    { case: 'an http link', html: '<a href="http://127.0.0.1:8100/website/">site</a>', opened: 'http://127.0.0.1:8100/website/' },
    { case: 'an https link', html: '<a href="https://127.0.0.1/post?id=4">post</a>', opened: 'https://127.0.0.1/post?id=4' },
    { case: 'a tap on markup inside a link of formatted text', html: '<p>Read <a href="https://127.0.0.1/terms.pdf"><b id="t">the terms</b></a></p>', opened: 'https://127.0.0.1/terms.pdf' },
  ])('$case opens in the system browser and not in the app', ({ html, opened }) => {
    root.innerHTML = html;
    // With an element #t the tap lands on the markup inside the link, and the enclosing link has
    // to be found from there; otherwise the link itself is tapped.
    const event = click(root.querySelector('#t') ?? (root.querySelector('a') as Element));
    expect(open).toHaveBeenCalledWith(opened);
    expect(event.defaultPrevented).toBe(true);
  });

  // Left alone means both things: nothing is opened outside and the default is not prevented, so
  // the link keeps its usual effect. On a page served over http, the href property turns /tab/faq
  // and #points into full http addresses, so testing that property for http alone would catch them
  // too.
  it.each([
    { case: 'an address inside the app', html: '<a href="/tab/faq">faq</a>' },
    { case: 'a mail link', html: '<a href="mailto:info@fairwayer.example">mail</a>' },
    { case: 'a phone link', html: '<a href="tel:+4912345">call</a>' },
    { case: 'an anchor on the page', html: '<a href="#points">points</a>' },
    { case: 'a script address', html: '<a href="javascript:alert(1)">x</a>' },
  ])('$case is left alone', ({ html }) => {
    root.innerHTML = html;
    const event = click(root.querySelector('a') as Element);
    expect(open).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(false);
  });

  it('a link inside a component\'s shadow root is found too', () => {
    const host = document.createElement('div');
    root.append(host);
    // Seen from the root, the event's target is the host and not the link, so the link can be
    // found only through the composed path. An open shadow root keeps its inner elements in that
    // path; a closed one would leave them out.
    const shadow = host.attachShadow({ mode: 'open' });
    shadow.innerHTML = '<a href="https://127.0.0.1/brand">brand</a>';
    click(shadow.querySelector('a') as Element);
    expect(open).toHaveBeenCalledWith('https://127.0.0.1/brand');
  });

  it('installing again on the same root adds no second listener', () => {
    // beforeEach has already installed it once on this root; a second listener would open the same
    // link twice.
    openLinksOutside(root, { open });
    root.innerHTML = '<a href="https://127.0.0.1/">x</a>';
    click(root.querySelector('a') as Element);
    expect(open).toHaveBeenCalledOnce();
  });
});
