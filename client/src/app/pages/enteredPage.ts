/** The classes the toolkit gives its pages, and a kept page while another one is shown in its place. */
const PAGE = 'ion-page';
const HIDDEN_PAGE = 'ion-page-hidden';

/** The page element a page component rendered: its first element, past a leading comment. */
export function pageElementOf(rendered: Node | null | undefined): Element | undefined {
  for (let node = rendered; node; node = node.nextSibling) if (node instanceof Element) return node.classList.contains(PAGE) ? node : undefined;
  return undefined;
}

/**
 * Leaves the page that has entered alone on display in its outlet. The
 * toolkit hides the page a navigation leaves only when it finds it one or
 * two steps back in the router's history: coming back into the tab shell
 * after two screens or more outside it, the tab's last page would stay on
 * display, and reachable, over the page entered, and a kept page entered
 * again would stay hidden. Hidden as the toolkit hides it, the page left
 * shows again when a navigation enters it.
 */
export function showOnlyEntered(page: Element): void {
  page.classList.remove(HIDDEN_PAGE);
  page.removeAttribute('aria-hidden');
  for (const sibling of page.parentElement?.children ?? []) {
    if (sibling === page || !sibling.classList.contains(PAGE) || sibling.classList.contains(HIDDEN_PAGE)) continue;
    sibling.classList.add(HIDDEN_PAGE);
    sibling.setAttribute('aria-hidden', 'true');
  }
}
