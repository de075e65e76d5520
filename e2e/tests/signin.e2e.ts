import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedStandIn } from '../support/sharedStandIn.js';
import { ANNA, DAVID, NORA, credentialsOf, hasPlayer, type DemoAccount } from '../support/accounts.js';
import { ADDRESS, TAB_TEXT, TEXT, control, isSignInRequest, openApp, openUserTab, signIn, signInScreen, tabBarButton, waitForSignIn } from '../support/app.js';
import { say } from '../support/catalogue.js';
import { expectAccessible } from '../support/axe.js';
import { isShownBetween } from '../support/layout.js';
import { isCovered } from '../support/pointer.js';
import { usePhones } from '../support/phones.js';

const phones = usePhones();
/**
 * Read once while the file loads, so the tests here all talk to the same server.
 */
const baseUrl = sharedStandIn().url;

interface RefusedAttempt {
  attempt: string;
  email: string;
  password: string;
}

/**
 * One case has a known address with a wrong password, the other an address without an account;
 * both must be explained in the same place.
 */
const REFUSED: RefusedAttempt[] = [
  { attempt: 'a wrong password', email: ANNA.email, password: 'not-the-password' },
  { attempt: 'an unknown e-mail address', email: 'nobody@fairwayer.example', password: 'any-password-1' },
];

/** The texts the gateway gave for the refusal. */
function refusalTexts(body: { errors?: unknown }): string[] {
  // A body without a list of errors gives an empty array instead of throwing, so the test fails at
  // its own check for explanations.
  return Array.isArray(body.errors) ? body.errors.map(String) : [];
}

interface Landing {
  account: DemoAccount;
  lands: string;
  address: RegExp;
}

/**
 * The address decides where the browser must end up; the wording is used only in the test's title.
 */
const LANDINGS: Landing[] = [
  { account: ANNA, lands: 'the match-play tab', address: ADDRESS.matchplay },
  { account: DAVID, lands: 'the match-play tab', address: ADDRESS.matchplay },
  { account: NORA, lands: 'the profile step of registration', address: ADDRESS.signupProfile },
];

describe('sign-in', () => {
  it.each(REFUSED)("$attempt shows the gateway's errors under the fields", async ({ email, password }) => {
    const page = await phones.open();
    await openApp(page, baseUrl);
    await waitForSignIn(page);
    const screen = signInScreen(page);

    const answer = await signIn(page, { email, password });
    expect(answer.ok()).toBe(false);
    const texts = refusalTexts((await answer.json()) as { errors?: unknown });
    // Without this, an empty list would skip the loop below and the test would pass with no text
    // checked.
    expect(texts.length, 'the stand-in explains every refusal').toBeGreaterThan(0);
    for (const text of texts) {
      const line = page.getByText(text, { exact: true });
      await line.first().waitFor({ state: 'visible' });
      // Being visible somewhere is not enough: the line has to lie between the password field and
      // the button.
      expect(await isShownBetween(line, screen.password, screen.submit), `"${text}" under the fields`).toBe(true);
    }

    // A refusal must leave the user where they were, with both entries kept and the button within
    // reach.
    expect(page.url()).toMatch(ADDRESS.signIn);
    expect(await screen.email.inputValue()).toBe(email);
    expect(await screen.password.inputValue()).toBe(password);
    expect(await isCovered(screen.submit), 'the user may try again').toBe(false);
    await expectAccessible(page, 'sign-in after a refused attempt');
  });

  it('an empty form names each field once, right under it, and sends nothing', async () => {
    const page = await phones.open();
    await openApp(page, baseUrl);
    await waitForSignIn(page);
    const screen = signInScreen(page);
    let sent = 0;
    // Counting starts before the first press and is read at the very end, so a request sent while
    // the field is being corrected would count as well.
    page.on('request', (request) => {
      if (isSignInRequest(request)) sent += 1;
    });

    await screen.submit.click();
    const emailMessage = page.getByText(say('en', 'REGISTER_EMAIL_ERROR_REQUIRED'), { exact: true });
    const passwordMessage = page.getByText(say('en', 'REGISTER_PASSWORD_ERROR_REQUIRED'), { exact: true });
    await emailMessage.waitFor({ state: 'visible' });
    // Counting does not wait, so the visible e-mail message is the signal that validation has run;
    // the password message must be there by then too.
    expect([await emailMessage.count(), await passwordMessage.count()], 'one message per field').toEqual([1, 1]);
    expect(await isShownBetween(emailMessage, screen.email, screen.password), 'the e-mail message sits under the e-mail field').toBe(true);
    expect(await isShownBetween(passwordMessage, screen.password, screen.keepLogin), 'the password message sits under the password field').toBe(true);
    expect(await page.getByRole('alertdialog').count(), 'no popup repeats them').toBe(0);
    // This attribute is what links a field to its message for a screen reader; here it only has to
    // be present and not empty.
    expect(await screen.email.getAttribute('aria-describedby')).toBeTruthy();
    await expectAccessible(page, 'sign-in with empty fields');

    await screen.email.fill(ANNA.email);
    // Filling the field alone has to clear its message, without another press of the button.
    await emailMessage.waitFor({ state: 'hidden' });
    expect(sent).toBe(0);
  });

  it.each(LANDINGS)('$account.email signs in and lands on $lands', async ({ account, address }) => {
    const page = await phones.open();
    await openApp(page, baseUrl);
    await waitForSignIn(page);
    await expectAccessible(page, 'sign-in');

    const answer = await signIn(page, credentialsOf(account));
    expect(answer.ok()).toBe(true);
    await page.waitForURL(address);
    // An account without a player lands in registration, so the tab bar is expected only for the
    // others.
    if (hasPlayer(account)) {
      for (const text of Object.values(TAB_TEXT)) await tabBarButton(page, new RegExp(text)).waitFor({ state: 'visible' });
    }
    await expectAccessible(page, `after sign-in of ${account.email}`);
  });

  /** Ways back to the kept sign-in screen after a successful sign-in, in English. */
  const RETURNS: Array<{ way: string; account: DemoAccount; landing: RegExp; leave: (page: Page) => Promise<void> }> = [
    {
      way: 'back from the profile step of registration',
      account: NORA,
      landing: ADDRESS.signupProfile,
      // Only the press happens here; the test that calls it waits for the sign-in screen.
      leave: (page) => control(page, say('en', 'BACKBUTTON')).click(),
    },
    {
      way: 'signed out, through "sign in again"',
      account: DAVID,
      landing: ADDRESS.matchplay,
      // Signing out passes through a screen of its own, and the button back to sign-in is pressed
      // only once that address is reached.
      leave: async (page) => {
        await openUserTab(page);
        await control(page, TEXT.en.logout).click();
        await page.waitForURL(ADDRESS.loggedOut);
        await control(page, TEXT.en.signInAgain).click();
      },
    },
  ];

  // Emptying a required field could itself count as a missing entry, so the test looks for both
  // the empty value and the absence of the message.
  it.each(RETURNS)('$way, the sign-in screen shows its emptied password without a message under it', async ({ account, landing, leave }) => {
    const page = await phones.open();
    await openApp(page, baseUrl);
    await waitForSignIn(page);
    expect((await signIn(page, credentialsOf(account))).ok()).toBe(true);
    await page.waitForURL(landing);
    await leave(page);
    await waitForSignIn(page);

    const screen = signInScreen(page);
    expect(await screen.password.inputValue(), 'the password is not kept').toBe('');
    // A hidden copy of the message may stay in the document, so only visible ones are counted.
    const message = page.getByText(say('en', 'REGISTER_PASSWORD_ERROR_REQUIRED'), { exact: true }).filter({ visible: true });
    expect(await message.count(), 'no message before anything was typed').toBe(0);
    // The pattern's own text goes into the label, so a finding tells which landing came before it.
    await expectAccessible(page, `sign-in ${account.email}, ${landing.source}`);
  });
});
