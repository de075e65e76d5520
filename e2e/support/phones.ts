import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium } from './chromium.js';
import { repoRoot } from './paths.js';
import { newPhone, type PhoneOptions } from './phone.js';

export interface Phones {
  /** A page on a new phone (fresh storage and cache); closed after the test. */
  open(options?: PhoneOptions): Promise<Page>;
  /** Another launch of the app on the same phone: same persistent storage, new tab. */
  relaunch(page: Page): Promise<Page>;
}

/** Where a failed test leaves a picture of each of its open pages (ignored by git). */
export const FAILURE_PICTURES = join(repoRoot, 'e2e', 'test-results');

function pictureName(testName: string, index: number): string {
  return `${testName.replace(/[^\w-]+/g, '_').slice(0, 120)}-${index}.png`;
}

/**
 * One Chromium per test file, one phone per test. A test fails when the app
 * threw an uncaught error on any of its pages, even if every check passed.
 * A failed test leaves screenshots under e2e/test-results/.
 */
export function usePhones(): Phones {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const uncaught: string[] = [];

  function watch(page: Page): Page {
    page.on('pageerror', (error) => uncaught.push(`${page.url()}: ${error.stack ?? error.message}`));
    return page;
  }

  beforeAll(async () => {
    browser = await launchChromium();
  });

  afterEach(async ({ task }) => {
    if (task.result?.state === 'fail') {
      mkdirSync(FAILURE_PICTURES, { recursive: true });
      const pages = contexts.flatMap((context) => context.pages());
      await Promise.all(
        pages.map((page, index) =>
          page.screenshot({ path: join(FAILURE_PICTURES, pictureName(task.name, index)) }).catch(() => undefined),
        ),
      );
    }
    await Promise.all(contexts.splice(0).map((context) => context.close()));
    const errors = uncaught.splice(0);
    if (errors.length > 0) throw new Error(`The app threw uncaught errors:\n${errors.join('\n')}`);
  });

  afterAll(async () => {
    await browser?.close();
  });

  return {
    async open(options) {
      if (!browser) throw new Error('usePhones() must be called at the top of a test file.');
      const context = await newPhone(browser, options);
      contexts.push(context);
      return watch(await context.newPage());
    },
    async relaunch(page) {
      const next = watch(await page.context().newPage());
      await page.close();
      return next;
    },
  };
}
