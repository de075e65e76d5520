/*
 * Drives a signed-in player through the app in a browser and checks the top bar's two controls.
 * Each test opens its own page, signs in to the home, moves to another screen and returns by the
 * logo or by the back button. Accessibility is checked on each screen along the way, and both
 * controls must have a non-empty accessible name.
 */
import { describe, expect, it } from 'vitest';
import { sharedStandIn } from '../support/sharedStandIn.js';
import type { Page } from 'playwright-core';
import { DAVID, credentialsOf } from '../support/accounts.js';
import { accessibleName } from '../support/accessibleName.js';
import { ADDRESS, TEXT, control, openApp, openUserTab, signInToHome } from '../support/app.js';
import { expectAccessible } from '../support/axe.js';
import { usePhones } from '../support/phones.js';

const phones = usePhones();
const baseUrl = sharedStandIn().url;
// An English-speaking player with no rejection notice waiting, so the app stays on the home.
const player = credentialsOf(DAVID);

/** The top bar of the screen in view, its logo (the control holding the picture) and its back button. */
function topBar(page: Page) {
  // Role queries skip elements hidden from the accessibility tree, so a hidden screen's bar
  // doesn't match. Locators are looked up again on each use.
  const bar = page.getByRole('banner');
  const picture = page.getByRole('img');
  return {
    logo: bar.getByRole('button').filter({ has: picture }).or(bar.getByRole('link').filter({ has: picture })),
    back: bar.getByRole('button').filter({ hasNot: picture }),
  };
}

describe('top bar', () => {
  it('the logo has an accessible name and leads to the match-play home from another tab', async () => {
    const page = await phones.open();
    await openApp(page, baseUrl);
    await signInToHome(page, player);
    // count() reads the page at once without waiting, so this belongs after signInToHome has
    // finished.
    expect(await topBar(page).back.count(), 'the home shows no back button').toBe(0);
    await expectAccessible(page, 'match-play home');

    await openUserTab(page);
    await expectAccessible(page, 'user menu');
    const { logo } = topBar(page);
    expect(await accessibleName(logo)).not.toBe('');
    await logo.click();
    await page.waitForURL(ADDRESS.matchplay);
    await expectAccessible(page, 'match-play home reached by the logo');
  });

  it('the back button has an accessible name and goes one step back', async () => {
    const page = await phones.open();
    await openApp(page, baseUrl);
    await signInToHome(page, player);

    // Leaving the home first gives the back button a step to undo; the test expects to land on
    // match play again.
    await control(page, TEXT.en.rankings).click();
    await page.waitForURL(ADDRESS.rankingOverview);
    await expectAccessible(page, 'rankings overview');
    const { back } = topBar(page);
    await back.waitFor({ state: 'visible' });
    expect(await accessibleName(back)).not.toBe('');

    await back.click();
    await page.waitForURL(ADDRESS.matchplay);
    await expectAccessible(page, 'match-play home reached by the back button');
  });
});
