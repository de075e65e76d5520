/** The class the toolkit gives a kept page while another one is shown in its place. */
const HIDDEN_PAGE = 'ion-page-hidden';
const PAGE = 'ion-page';

function follow(element: Element): void {
  if (!element.classList.contains(PAGE)) return;
  const hidden = element.classList.contains(HIDDEN_PAGE);
  if (hidden !== element.hasAttribute('inert')) element.toggleAttribute('inert', hidden);
}

function followAll(element: Element): void {
  follow(element);
  for (const page of element.querySelectorAll(`.${PAGE}`)) follow(page);
}

/**
 * Makes every kept page below `root` inert while it is hidden, and usable
 * again as soon as it shows. The toolkit keeps hidden pages in the document,
 * so without this their landmarks, headings and buttons would still reach
 * assistive technology and the keyboard beside the page on display.
 * Returns the function that stops following.
 */
export function keepHiddenPagesInert(root: Element): () => void {
  followAll(root);
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') follow(record.target as Element);
      else for (const node of record.addedNodes) if (node instanceof Element) followAll(node);
    }
  });
  // Only the class is watched: setting `inert` does not call this again.
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  return () => observer.disconnect();
}
