/*
 * Checks how long a sign-in lasts: over a reload, over a relaunch with "Stay logged in" ticked or
 * not, and after signing out. Each test opens its own phone, while the server address and the
 * player are shared. For a relaunch, recordRequests starts listening before openApp, so the
 * session check made at start-up is seen. The screen shows where the player lands, and the
 * recorded requests show whether a kept login was used to get there.
 */
import { describe, expect, it } from 'vitest';
import { sharedStandIn } from '../support/sharedStandIn.js';
import type { Page, Request } from 'playwright-core';
import { DAVID, credentialsOf } from '../support/accounts.js';
import {
  ADDRESS,
  TAB_TEXT,
  TEXT,
  control,
  isCheckSessionRequest,
  openApp,
  openUserTab,
  signInToHome,
  tabBarButton,
  waitForSignIn,
  waitUntilQuiet,
} from '../support/app.js';
import { expectAccessible } from '../support/axe.js';
import { usePhones } from '../support/phones.js';

const phones = usePhones();
const baseUrl = sharedStandIn().url;
/** An English-speaking player with no rejection notice waiting: the app settles on the home, in English. */
const player = credentialsOf(DAVID);

/**
 * The returned array is live: it goes on filling after the return. Requests sent before the call
 * are missing from it, so call it ahead of the load to be watched.
 */
function recordRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => seen.push(request));
  return seen;
}

async function waitForHome(page: Page): Promise<void> {
  // The address can change before the screen is drawn, so the tab bar button is awaited as well.
  await page.waitForURL(ADDRESS.matchplay);
  await tabBarButton(page, new RegExp(TAB_TEXT.matchplay)).waitFor({ state: 'visible' });
}

describe('kept login', () => {
  it('with "Stay logged in" ticked, a reload signs in by itself', async () => {
    const page = await phones.open();
    await openApp(page, baseUrl);
    await signInToHome(page, player, { keepLogin: true });
    await expectAccessible(page, 'match-play home');

    await page.reload();
    await waitForHome(page);
    // Whatever the start-up checks do, the app settles on the home.
    await waitUntilQuiet(page);
    expect(page.url()).toMatch(ADDRESS.matchplay);
    await expectAccessible(page, 'match-play home after a reload');
  });

  it.each([
    { box: 'ticked', keepLogin: true, lands: 'on the match-play home', address: ADDRESS.matchplay },
    { box: 'unticked', keepLogin: false, lands: 'on the sign-in screen', address: ADDRESS.signIn },
  ])('the next launch after a sign-in with "Stay logged in" $box lands $lands', async ({ keepLogin, address }) => {
    const first = await phones.open();
    await openApp(first, baseUrl);
    await signInToHome(first, player, { keepLogin });
    // The kept login is sealed and stored a moment after the sign-in; a launch closed
    // before that keeps nothing, which is not what this test is about.
    if (keepLogin) await first.waitForFunction(() => localStorage.getItem('fairwayer.user_auth_token.sealed') !== null);

    const next = await phones.relaunch(first);
    const requests = recordRequests(next);
    await openApp(next, baseUrl);
    if (keepLogin) await waitForHome(next);
    else await waitForSignIn(next);
    await waitUntilQuiet(next);

    expect(next.url()).toMatch(address);
    // Works in both directions: with the box ticked at least one session check must be among the
    // requests, with it unticked there must be none.
    expect(requests.some(isCheckSessionRequest), 'a kept login is checked with the gateway').toBe(keepLogin);
    await expectAccessible(next, keepLogin ? 'match-play home after auto-login' : 'sign-in at the next launch');
  });
});

describe('sign-out', () => {
  it('"Logout" shows the logged-out screen, whose button leads back to sign-in, and forgets the kept login', async () => {
    const page = await phones.open();
    await openApp(page, baseUrl);
    await signInToHome(page, player, { keepLogin: true });

    await openUserTab(page);
    await expectAccessible(page, 'user menu');
    // Left without await on purpose: the wait has to be set up before the tap, or a quick answer
    // could be missed. It is awaited once the tap is done.
    const signOut = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/v1/users/sign_out.json');
    await control(page, TEXT.en.logout).click();
    expect((await signOut).ok()).toBe(true);

    await page.waitForURL(ADDRESS.loggedOut);
    await page.getByText(TEXT.en.loggedOut, { exact: true }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'logged-out');

    await control(page, TEXT.en.signInAgain).click();
    await waitForSignIn(page);
    await waitUntilQuiet(page);
    expect(page.url(), 'no player is left to pass on to').toMatch(ADDRESS.signIn);
    await expectAccessible(page, 'sign-in after sign-out');

    // The sign-in screen alone would not prove that the login was forgotten, since a kept login
    // that the gateway refuses could end there too. A fresh launch that sends no session check
    // shows that nothing was left to try.
    const next = await phones.relaunch(page);
    const requests = recordRequests(next);
    await openApp(next, baseUrl);
    await waitForSignIn(next);
    await waitUntilQuiet(next);
    expect(next.url()).toMatch(ADDRESS.signIn);
    expect(requests.some(isCheckSessionRequest), 'the kept login is gone').toBe(false);
    await expectAccessible(next, 'sign-in at the launch after sign-out');
  });
});
