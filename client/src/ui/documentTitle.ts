/** The app's name, last in every document title. */
export const APP_NAME = 'The Fairwayer';

/** The document title of a screen whose heading is `heading`: "Rankings · The Fairwayer", or the app's name alone. */
export function documentTitleOf(heading: string | null | undefined): string {
  const text = (heading ?? '').replace(/\s+/g, ' ').trim();
  return text === '' ? APP_NAME : `${text} · ${APP_NAME}`;
}

/**
 * The main heading of the screen in view, inside its content (the top bar's
 * logo is a heading too): kept pages of other screens stay in the document, hidden.
 */
function shownHeading(root: ParentNode): string | undefined {
  for (const heading of root.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden) ion-content h1')) {
    if (heading.closest('.ion-page-hidden, [inert]') === null && heading.checkVisibility()) return heading.textContent ?? undefined;
  }
  return undefined;
}

/**
 * Keeps the document's title on the screen in view, named by its main
 * heading, so a browser's tabs, its history and a screen reader's window
 * list say where the player is. Screens change and fill in their headings
 * as their data arrives: the title is read again once a frame after any
 * change of the page, never more often.
 */
export function followDocumentTitle(doc: Document = document): () => void {
  let scheduled = false;
  const update = () => {
    scheduled = false;
    const title = documentTitleOf(shownHeading(doc.body));
    if (doc.title !== title) doc.title = title;
  };
  const observer = new MutationObserver(() => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(update);
  });
  observer.observe(doc.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['class'] });
  update();
  return () => observer.disconnect();
}
