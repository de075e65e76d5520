import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright-core';
import { keepTrafficLocal } from './outside.js';

/** A phone in portrait: the size the app is designed for, with touch. */
export const PHONE: Readonly<BrowserContextOptions> = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

export interface PhoneOptions {
  /** The device language as the browser reports it (navigator.language). @default 'en-US' */
  locale?: string;
  /**
   * Whether the app's service worker may run. Blocked by default: a worker
   * serves the app's files itself, out of reach of a test's routes, so only
   * the tests about the installed app let it in. @default 'block'
   */
  serviceWorkers?: 'allow' | 'block';
}

/** Waits for elements and navigations; long enough for a cold start on a loaded machine. */
export const WAIT_MS = 15_000;

/** A new phone-sized browser context: its own cookies, storage and cache. */
export async function newPhone(browser: Browser, options: PhoneOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE, locale: options.locale ?? 'en-US', serviceWorkers: options.serviceWorkers ?? 'block' });
  context.setDefaultTimeout(WAIT_MS);
  context.setDefaultNavigationTimeout(WAIT_MS);
  await keepTrafficLocal(context);
  return context;
}
