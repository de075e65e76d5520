/*
 * Opens the app at its start address, at the sign-in address and at one that matches no screen,
 * and expects the complete sign-in screen at the same address each time.
 */
import { describe, expect, it } from 'vitest';
import { sharedStandIn } from '../support/sharedStandIn.js';
import { ADDRESS, openApp, signInScreen, waitForSignIn } from '../support/app.js';
import { expectAccessible } from '../support/axe.js';
import { usePhones } from '../support/phones.js';

const phones = usePhones();
const baseUrl = sharedStandIn().url;

describe('start of the app', () => {
  it.each([
    { opened: 'the start address', path: '/' },
    { opened: 'the sign-in address', path: '/dashboard/' },
    { opened: 'an address that matches no screen', path: '/no/such/screen' },
  ])('$opened shows the sign-in screen at /dashboard/', async ({ path }) => {
    const page = await phones.open();
    await openApp(page, baseUrl, path);
    await waitForSignIn(page);

    expect(page.url()).toMatch(ADDRESS.signIn);
    const screen = signInScreen(page);
    // isVisible answers at once without waiting, so this loop depends on waitForSignIn having
    // finished.
    for (const control of [screen.email, screen.password, screen.keepLogin, screen.submit]) {
      expect(await control.isVisible()).toBe(true);
    }
    // Staying signed in must be the user's own choice, so the box starts unticked.
    expect(await screen.keepLogin.isChecked()).toBe(false);
    await expectAccessible(page, 'sign-in');
  });
});
