import { describe, expect, it } from 'vitest';
import { sharedStandIn } from '../support/sharedStandIn.js';
import { ANNA, DAVID, NORA, credentialsOf, hasPlayer, type DemoAccount } from '../support/accounts.js';
import { ADDRESS, TAB_TEXT, openApp, signIn, signInScreen, tabBarButton, waitForSignIn } from '../support/app.js';
import { expectAccessible } from '../support/axe.js';
import { isShownBetween } from '../support/layout.js';
import { isCovered } from '../support/pointer.js';
import { usePhones } from '../support/phones.js';

const phones = usePhones();
const baseUrl = sharedStandIn().url;

/** Where the app shows a refusal: the sign-in answer's `errors` under the fields, a 400 answer's messages in the error popup. */
type Shown = 'under the fields' | 'in the error popup';

interface RefusedAttempt {
  attempt: string;
  email: string;
  password: string;
  shown: Shown;
}

const REFUSED: RefusedAttempt[] = [
  { attempt: 'a wrong password', email: ANNA.email, password: 'not-the-password', shown: 'under the fields' },
  { attempt: 'an unknown e-mail address', email: 'nobody@fairwayer.example', password: 'any-password-1', shown: 'under the fields' },
  // Nothing is checked before sending: the gateway answers 400 with what is missing.
  { attempt: 'an empty form', email: '', password: '', shown: 'in the error popup' },
];

interface RefusalBody {
  errors?: unknown;
  data?: { globalerrors?: string[]; fielderrors?: Record<string, string[]> }[];
}

/** The texts the gateway gave for the refusal, from wherever this kind of answer carries them. */
function refusalTexts(body: RefusalBody, shown: Shown): string[] {
  if (shown === 'under the fields') return Array.isArray(body.errors) ? body.errors.map(String) : [];
  const report = body.data?.[0];
  return [...(report?.globalerrors ?? []), ...Object.values(report?.fielderrors ?? {}).flat()];
}

interface Landing {
  account: DemoAccount;
  lands: string;
  address: RegExp;
}

const LANDINGS: Landing[] = [
  { account: ANNA, lands: 'the match-play tab', address: ADDRESS.matchplay },
  { account: DAVID, lands: 'the match-play tab', address: ADDRESS.matchplay },
  { account: NORA, lands: 'the profile step of registration', address: ADDRESS.signupProfile },
];

describe('sign-in', () => {
  it.each(REFUSED)("$attempt shows the gateway's errors $shown", async ({ email, password, shown }) => {
    const page = await phones.open();
    await openApp(page, baseUrl);
    await waitForSignIn(page);
    const screen = signInScreen(page);

    const answer = await signIn(page, { email, password });
    expect(answer.ok()).toBe(false);
    expect(answer.status() === 400, 'a 400 answer goes to the error popup').toBe(shown === 'in the error popup');
    const texts = refusalTexts((await answer.json()) as RefusalBody, shown);
    expect(texts.length, 'the stand-in explains every refusal').toBeGreaterThan(0);

    if (shown === 'under the fields') {
      for (const text of texts) {
        const line = page.getByText(text, { exact: true });
        await line.first().waitFor({ state: 'visible' });
        expect(await isShownBetween(line, screen.password, screen.submit), `"${text}" under the fields`).toBe(true);
      }
    } else {
      const popup = page.getByRole('alertdialog');
      await popup.waitFor({ state: 'visible' });
      for (const text of texts) await popup.getByText(text).waitFor({ state: 'visible' });
      await expectAccessible(page, 'error popup over sign-in');
      await popup.getByRole('button').click();
      await popup.waitFor({ state: 'hidden' });
    }

    expect(page.url()).toMatch(ADDRESS.signIn);
    expect(await screen.email.inputValue()).toBe(email);
    expect(await screen.password.inputValue()).toBe(password);
    expect(await isCovered(screen.submit), 'the user may try again').toBe(false);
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
      for (const text of Object.values(TAB_TEXT)) await tabBarButton(page, new RegExp(text)).waitFor({ state: 'visible' });
    }
    await expectAccessible(page, `after sign-in of ${account.email}`);
  });
});
