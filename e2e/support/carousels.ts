import type { Locator, Page } from 'playwright-core';
import type { Language } from './app.js';
import { say } from './catalogue.js';
import { settle } from './settle.js';

/**
 * A slide box as assistive technology meets it (the carousel pattern): a
 * container announced as the catalogue's "carousel" and named after its
 * headline, whose slides are announced as the catalogue's "slide", and a page
 * indicator whose dots are buttons "Go to slide n".
 */
export function carouselNamed(page: Page, language: Language, headline: string): Locator {
  const kind = say(language, 'SLIDES_CAROUSEL');
  return page.locator(`[aria-roledescription="${kind}"]`).filter({ visible: true }).and(page.getByLabel(headline, { exact: true })).first();
}

export function slidesOf(carousel: Locator, language: Language): Locator {
  return carousel.locator(`[aria-roledescription="${say(language, 'SLIDES_SLIDE')}"]`);
}

/** The dot of the page indicator that leads to slide `n` (counting from 1). */
export function indicatorDot(carousel: Locator, language: Language, n: number): Locator {
  return carousel.getByRole('button', { name: `${say(language, 'SLIDES_GO_TO')} ${n}`, exact: true });
}

/** Resolves once nothing inside the box has scrolled for a few frames: a swipe's fling and snap have come to rest. */
function scrollingStopped(carousel: Locator): Promise<void> {
  return carousel.evaluate(
    (box) =>
      new Promise<void>((done) => {
        const positions = () => [box, ...box.querySelectorAll('*')].map((element) => element.scrollLeft).join(',');
        let last = positions();
        let still = 0;
        const frame = () => {
          const now = positions();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) done();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/** Which slide (counting from 1) lies in the box's frame once it has come to rest; 0 when none does. */
export async function shownSlide(page: Page, carousel: Locator, language: Language): Promise<number> {
  await settle(page);
  await scrollingStopped(carousel);
  const frame = await carousel.boundingBox();
  if (!frame) return 0;
  const slides = await slidesOf(carousel, language).all();
  for (const [index, slide] of slides.entries()) {
    const box = await slide.boundingBox();
    if (box && box.x >= frame.x - 2 && box.x + box.width <= frame.x + frame.width + 2) return index + 1;
  }
  return 0;
}
