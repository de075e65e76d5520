import { beforeEach, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe.js';

/** Checks a screen with axe the first time a test shows it on a page. */
export type CheckScreen = (page: Page, screen: string) => Promise<void>;

/**
 * Long flows pass the same screens many times: each screen (per phone) is
 * checked with axe once per test, the first time it is shown, so the flows
 * stay within their time while every screen they visit is checked. A
 * violation fails the test at its end rather than at once, so one screen's
 * fault does not hide what the rest of the flow would find.
 */
export function useAxeTour(): CheckScreen {
  let checked = new WeakMap<Page, Set<string>>();
  beforeEach(() => {
    checked = new WeakMap();
  });
  return async (page, screen) => {
    const seen = checked.get(page) ?? new Set<string>();
    checked.set(page, seen);
    if (seen.has(screen)) return;
    seen.add(screen);
    try {
      await expectAccessible(page, screen);
    } catch (error) {
      const lines = (error instanceof Error ? error.message : String(error)).split('\n');
      expect.soft(lines, `axe on "${screen}"`).toEqual([]);
    }
  };
}
