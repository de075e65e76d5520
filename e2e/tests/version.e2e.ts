import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TEXT, openApp, signInScreen, waitForSignIn, waitUntilQuiet } from '../support/app.js';
import { expectAccessible } from '../support/axe.js';
import { usePhones } from '../support/phones.js';
import { isCovered } from '../support/pointer.js';
import type { ScenarioName } from '../support/scenarios.js';
import { useStandIns } from '../support/standIns.js';

const phones = usePhones();
const standIn = useStandIns();

/** The version alert, whatever kind of dialog the platform makes of it. */
function versionAlert(page: Page) {
  // The text filter comes last, so it applies to all three roles and other dialogs don't match.
  return page
    .getByRole('alert')
    .or(page.getByRole('alertdialog'))
    .or(page.getByRole('dialog'))
    .filter({ hasText: TEXT.en.outdatedTitle });
}

async function openAndWaitForVersionList(page: Page, baseUrl: string): Promise<void> {
  // The wait is set up before the app opens, since it sees only later responses; awaiting it here
  // would hang until the timeout.
  const versions = page.waitForResponse((response) => new URL(response.url()).pathname === '/valid_versions.json');
  await openApp(page, baseUrl);
  expect((await versions).ok()).toBe(true);
}

describe('version check', () => {
  it.each<{ list: string; scenario: ScenarioName }>([
    { list: 'names only a newer version', scenario: 'outdatedClient' },
    { list: 'is empty', scenario: 'noValidVersion' },
  ])('a version list that $list blocks the app with an alert that cannot be closed', async ({ scenario }) => {
    const { url } = await standIn(scenario);
    const page = await phones.open();
    await openAndWaitForVersionList(page, url);

    const alert = versionAlert(page);
    await alert.waitFor({ state: 'visible' });
    await alert.getByText(TEXT.en.outdatedMessage, { exact: true }).waitFor({ state: 'visible' });
    // Hidden buttons count too, so one that is merely out of the accessibility tree also fails the
    // test.
    expect(await alert.getByRole('button', { includeHidden: true }).count(), 'the alert has no button').toBe(0);
    await expectAccessible(page, 'version alert');

    // Neither the keyboard nor a tap beside it closes it, and nothing behind it can be used.
    await page.keyboard.press('Escape');
    await page.touchscreen.tap(20, 20);
    await page.touchscreen.tap(195, 800);
    expect(await alert.isVisible()).toBe(true);
    // An open dialog may hide the screen behind it from the accessibility tree, so the button is
    // looked up with hidden ones included.
    const signInButton = page.getByRole('button', { name: TEXT.en.signIn, exact: true, includeHidden: true });
    expect(await isCovered(signInButton), 'the sign-in button is out of reach').toBe(true);
  });

  it('a version list that names 1.0.2 among others opens nothing', async () => {
    const { url } = await standIn('currentAmongOthers');
    const page = await phones.open();
    await openAndWaitForVersionList(page, url);
    await waitForSignIn(page);
    // The zero counts below don't wait, so an alert that came late would be missed without this
    // pause.
    await waitUntilQuiet(page);
    await expectAccessible(page, 'sign-in');

    expect(await versionAlert(page).count()).toBe(0);
    expect(await page.getByText(TEXT.en.outdatedMessage).count()).toBe(0);
    expect(await isCovered(signInScreen(page).submit)).toBe(false);
  });
});
