import { describe, expect, inject, it } from 'vitest';
import { ANNA, BEN, NORA, credentialsOf, hasPlayer, type DemoAccount } from '../support/accounts.js';
import { ADDRESS, TAB_TEXT, openApp, signIn, signInScreen, waitForSignIn } from '../support/app.js';
import { expectAccessible } from '../support/axe.js';
import { isShownBetween } from '../support/layout.js';
import { usePhones } from '../support/phones.js';

const phones = usePhones();
const baseUrl = inject('baseUrl');

interface RefusedAttempt {
  attempt: string;
  email: string;
  password: string;
}

const REFUSED: RefusedAttempt[] = [
  { attempt: 'a wrong password', email: ANNA.email, password: 'not-the-password' },
  { attempt: 'an unknown e-mail address', email: 'nobody@fairwayer.example', password: 'any-password-1' },
  // Nothing is checked before sending: the gateway explains what is missing.
  { attempt: 'an empty form', email: '', password: '' },
];

interface Landing {
  account: DemoAccount;
  lands: string;
  address: RegExp;
}

const LANDINGS: Landing[] = [
  { account: ANNA, lands: 'the match-play tab', address: ADDRESS.matchplay },
  { account: BEN, lands: 'the match-play tab', address: ADDRESS.matchplay },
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
    const body = (await answer.json()) as { errors?: unknown };
    expect(Array.isArray(body.errors) && body.errors.length > 0, 'the stand-in explains every refusal').toBe(true);
    for (const text of body.errors as string[]) {
      const shown = page.getByText(text, { exact: true });
      await shown.first().waitFor({ state: 'visible' });
      expect(await isShownBetween(shown, screen.password, screen.submit), `"${text}" under the fields`).toBe(true);
    }

    expect(page.url()).toMatch(ADDRESS.signIn);
    expect(await screen.email.inputValue()).toBe(email);
    expect(await screen.password.inputValue()).toBe(password);
    expect(await screen.submit.isEnabled()).toBe(true);
    await expectAccessible(page, 'sign-in after a refused attempt');
  });

  it.each(LANDINGS)('$account.email signs in and lands on $lands', async ({ account, address }) => {
    const page = await phones.open();
    await openApp(page, baseUrl);
    await waitForSignIn(page);
    await expectAccessible(page, 'sign-in');

    const answer = await signIn(page, credentialsOf(account));
    expect(answer.ok()).toBe(true);
    await page.waitForURL(address);
    if (hasPlayer(account)) {
      for (const text of Object.values(TAB_TEXT)) await page.getByRole('tab', { name: text }).waitFor({ state: 'visible' });
    }
    await expectAccessible(page, `after sign-in of ${account.email}`);
  });
});
