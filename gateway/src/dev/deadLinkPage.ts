import { html, page } from './html.js';

/** The page of a link that was used already, has expired or never existed. */
export function deadLinkPage(howToGetANewOne: string) {
  return page(
    'This link does not work any more',
    html`<p>It has been used already or has expired.</p><p>${howToGetANewOne}</p><a class="button" href="/">Open The Fairwayer</a>`,
  );
}
