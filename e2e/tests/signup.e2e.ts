import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { sharedStandIn } from '../support/sharedStandIn.js';
import { BEN, credentialsOf } from '../support/accounts.js';
import { ADDRESS, TAB_TEXT, control, isSignInRequest, openApp, tabBarButton, waitForSignIn, type Language } from '../support/app.js';
import { expectAccessible } from '../support/axe.js';
import { settle } from '../support/settle.js';
import { carouselNamed, shownSlide, slidesOf } from '../support/carousels.js';
import { say } from '../support/catalogue.js';
import { answerPopup, popupWith } from '../support/popups.js';
import { swipe } from '../support/touch.js';
import { usePhones } from '../support/phones.js';

const phones = usePhones();
const baseUrl = sharedStandIn().url;

/**
 * Addresses matched at their end only, so the host and whatever comes before the route don't
 * matter. The `$` also keeps `/dash/signup` from matching `/dash/signup-profile`, the step that
 * follows it.
 */
const SCREEN = {
  signup: /\/dash\/signup$/,
  success: /\/dash\/success$/,
  signInNotice: /\/dashboard\/true$/,
  forgotpwd: /\/forgotpwd$/,
} as const;

/** Follows the link of the newest mail to an address, as its reader would, from the outbox page. */
async function followMailLink(page: Page, recipient: string): Promise<Page> {
  // A second tab in the same browser context leaves the app's page where it is, so the test can go
  // on there afterwards. The caller owns the returned tab and closes it.
  const reader = await page.context().newPage();
  await reader.goto(`${baseUrl}/dev/outbox`);
  // `first()` takes the topmost matching mail, which is the newest only as long as the outbox
  // lists the newest first.
  const mail = reader.getByRole('article').filter({ hasText: `To ${recipient}` }).first();
  await mail.getByRole('link', { name: 'Open the link' }).click();
  // The link has to open in this same tab, since `reader` itself is handed back as the page it
  // leads to.
  await reader.waitForLoadState('domcontentloaded');
  return reader;
}

/**
 * Finds an input by its translated placeholder. `exact` keeps a placeholder that is part of a
 * longer one from matching both, and the visible filter drops the inputs of screens that are still
 * in the page but hidden; without them a locator could match several inputs and `fill` would
 * throw.
 */
const field = (page: Page, language: Language, key: Parameters<typeof say>[1]) => page.getByPlaceholder(say(language, key), { exact: true }).filter({ visible: true });

/**
 * Signs in on the sign-in screen on display. The screens passed on the way
 * (registration, an earlier sign-in screen) may still be in the page, hidden.
 */
async function signInHere(page: Page, language: Language, email: string, password: string) {
  // The screen left behind may still be sliding away, its button visible too.
  await settle(page);
  await field(page, language, 'LOGIN_USER_PLACEHOLDER').fill(email);
  await field(page, language, 'LOGIN_PASSWORD_PLACEHOLDER').fill(password);
  // The wait starts before the click, because an answer that arrives before anyone listens would
  // be missed. A refused sign-in resolves it as well, so callers judge the status themselves.
  const answer = page.waitForResponse((response) => isSignInRequest(response.request()));
  await page.getByRole('button', { name: say(language, 'LOGIN_BUTTON'), exact: true }).filter({ visible: true }).click();
  return answer;
}

describe('registration', () => {
  it('a new golfer registers in German, confirms through the mailed link, signs in and reaches the home in German', async () => {
    const de: Language = 'de';
    const email = `neu.${Date.now()}@fairwayer.example`;
    const password = 'gruenes-fairway';
    // The browser's locale is the only hint at German up to here: the sign-in screen has to come
    // up in German before any language is picked.
    const page = await phones.open({ locale: 'de-DE' });
    await openApp(page, baseUrl);
    await waitForSignIn(page, de);
    await page.getByRole('button', { name: say(de, 'REGISTER_NOW'), exact: true }).click();
    await page.waitForURL(SCREEN.signup);
    await expectAccessible(page, 'account step');

    // Seven characters: the form's own message, and nothing goes out.
    await field(page, de, 'LOGIN_USER_PLACEHOLDER').fill(email);
    // The same seven characters go into both fields, so the length is the only thing the form can
    // object to, not a mismatch.
    await field(page, de, 'LOGIN_PASSWORD_PLACEHOLDER').fill('sieben7');
    await field(page, de, 'REGISTER_PASSWORDVERIFY_PLACEHOLDER').fill('sieben7');
    const sent: string[] = [];
    // The listener is attached before the click, and the substring covers both
    // `/api/v1/users.json` and `/api/v1/users/sign_in.json`. `void` drops the number `push`
    // returns, so the handler returns nothing.
    page.on('request', (request) => void (request.url().includes('/api/v1/users') && sent.push(request.url())));
    await page.getByRole('button', { name: say(de, 'REGISTER_NEXT') }).click();
    await page.getByText(say(de, 'REGISTER_PASSWORDVERIFY_ERROR_LENGTH')).first().waitFor({ state: 'visible' });
    // Checked only once the message is visible: by then the form has handled the click, so an
    // empty list means it held the request back.
    expect(sent).toEqual([]);

    // Only the passwords are typed again; the address has to have survived the refused attempt.
    await field(page, de, 'LOGIN_PASSWORD_PLACEHOLDER').fill(password);
    await field(page, de, 'REGISTER_PASSWORDVERIFY_PLACEHOLDER').fill(password);
    await page.getByRole('button', { name: say(de, 'REGISTER_NEXT') }).click();
    await page.waitForURL(ADDRESS.signupProfile);

    await field(page, de, 'REGISTER_LASTNAME_PLACEHOLDER').fill('Putter');
    await field(page, de, 'REGISTER_FIRSTNAME_PLACEHOLDER').fill('Pia');
    await page.getByLabel(say(de, 'REGISTER_GENDER_FEMALE'), { exact: true }).check();
    await field(page, de, 'REGISTER_POSTALCODE_PLACEHOLDER').fill('80331');
    await field(page, de, 'REGISTER_CITY_PLACEHOLDER').fill('München');
    // Choosing the country is what loads the clubs, so the wait has to be in place before
    // `selectOption`.
    const clubsLoaded = page.waitForResponse((r) => r.url().includes('/api/v1/qgolfclubs.json'));
    await page.getByLabel(say(de, 'REGISTER_COUNTRY_PLACEHOLDER'), { exact: true }).selectOption('DE');
    // The length of this answer is the count the proposal list is measured against below, so the
    // test needs no fixed number of seeded clubs.
    const clubsOfCountry = (await (await clubsLoaded).json()) as unknown[];
    await page.getByLabel(say(de, 'LANGUAGE_PICKER'), { exact: true }).selectOption({ label: say(de, 'LANGUAGE_PICKER_DE') });
    await page.getByLabel(say(de, 'MEASURE_PICKER'), { exact: true }).selectOption('km');

    // The empty club field offers every club of the country as soon as it is entered.
    const clubField = page.getByLabel(say(de, 'REGISTER_GOLFCLUB_PLACEHOLDER'), { exact: true });
    await clubField.focus();
    const proposals = page.getByRole('list', { name: say(de, 'REGISTER_GOLFCLUB_SELECT') }).getByRole('button');
    await expect.poll(() => proposals.count(), { message: 'all clubs of the country on an empty field' }).toBe(clubsOfCountry.length);
    // Guards the comparison above: with an empty answer, 0 proposals would equal 0 clubs and the
    // poll would prove nothing.
    expect(clubsOfCountry.length).toBeGreaterThan(1);
    // The type-ahead ignores case: "golfclub" finds "Golfclub …".
    await clubField.fill('golfclub');
    await proposals.first().waitFor({ state: 'visible' });
    // The name is read from the list rather than written here, so any seeded club with "Golfclub"
    // in its name will do. It is compared in lower case because the typed text was lower case.
    const club = (await proposals.first().innerText()).trim();
    expect(club.toLowerCase()).toContain('golfclub');
    await proposals.first().click();
    await page.getByText(say(de, 'REGISTER_GOLFCLUB_SELECTED')).waitFor({ state: 'visible' });
    await page.getByText(club, { exact: true }).waitFor({ state: 'visible' });

    await page.getByLabel(say(de, 'REGISTER_HANDICAPSYSTEM_LABEL'), { exact: true }).selectOption('ega');
    await field(page, de, 'REGISTER_HANDICAP_PLACEHOLDER').fill('18.4');

    // A locator looks the button up anew at each use, so this one serves the disabled check now
    // and both registration clicks later. Those clicks wait for an enabled button, which shows
    // that accepting the two texts in the loop unlocks it.
    const register = page.getByRole('button', { name: say(de, 'REGISTER_NOW'), exact: true });
    expect(await register.isDisabled(), 'no registration before both switches are on').toBe(true);
    for (const [link, title] of [
      ['NUTZUNGSBEDINGUNGEN', 'TERMS_OU'],
      ['DATENSCHUTZERKLAERUNG', 'PRIVACY_OFW'],
    ] as const) {
      await page.getByRole('link', { name: say(de, link), exact: true }).click();
      const popup = popupWith(page, say(de, title));
      await popup.waitFor({ state: 'visible' });
      await expectAccessible(page, `popup ${title}`);
      await popup.getByRole('button', { name: say(de, 'ACCEPT'), exact: true }).click();
      // The next round clicks a link on the page below, which a modal still on its way out would
      // cover.
      await page.locator('ion-modal.fw-legal').waitFor({ state: 'hidden' });
    }
    await expectAccessible(page, 'profile step');

    // A handicap the gateway refuses: after the popup its message stays under the handicap field, nothing else is lost.
    const handicap = field(page, de, 'REGISTER_HANDICAP_PLACEHOLDER');
    // 999 passes the form itself and goes out, so the refusal comes from the gateway and not from
    // a check in the page.
    await handicap.fill('999');
    const refused = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/v1/players.json'));
    await register.click();
    const refusal = (await (await refused).json()) as { data: [{ fielderrors: Record<string, string[]> }] };
    const { fielderrors } = refusal.data[0];
    // Exactly one key: the gateway accepts all the other entries, so correcting the handicap has
    // to be enough for the second attempt.
    expect(Object.keys(fielderrors)).toEqual(['handicap']);
    const [message] = fielderrors.handicap;
    await answerPopup(page, message, say(de, 'CLOSE_BUTTON'));
    const underField = page.locator('#signup-handicap-messages').filter({ visible: true });
    await expect.poll(() => underField.textContent(), { message: 'the gateway\'s message under its field' }).toContain(message);
    // Ties the input to its message for screen readers; text that merely stands below the field
    // would not be announced with it.
    expect(await handicap.getAttribute('aria-describedby')).toBe('signup-handicap-messages');
    await expectAccessible(page, 'profile step with the gateway\'s message');
    // Nothing but the handicap is entered again. The registration that follows succeeds only if
    // the other fields, the club and both acceptances outlived the refusal.
    await handicap.fill('18.4');

    // Waits for the request rather than the answer, since the header sent along is what is
    // checked. Playwright gives header names in lower case, hence `x-user-language`.
    const creation = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/v1/players.json'));
    await register.click();
    expect((await creation).headers()['x-user-language']).toBe('de');
    await page.waitForURL(SCREEN.success);
    await page.getByText(say(de, 'SUCCESS_REGISTRATION_APP')).waitFor({ state: 'visible' });
    await expectAccessible(page, 'registration success');

    await page.getByRole('button', { name: say(de, 'LOGIN_BUTTON'), exact: true }).click();
    await page.waitForURL(SCREEN.signInNotice);
    await page.getByText(say(de, 'ACTIVATE_ACCOUNT_EMAIL')).waitFor({ state: 'visible' });

    const confirmed = await followMailLink(page, email);
    // The page behind the mailed link is matched by its fixed English heading, not through `say`,
    // even in this German run.
    await confirmed.getByRole('heading', { name: 'Your e-mail address is confirmed' }).waitFor({ state: 'visible' });
    await confirmed.close();

    const answer = await signInHere(page, de, email, password);
    expect(answer.ok()).toBe(true);
    await page.waitForURL(ADDRESS.matchplay);
    await tabBarButton(page, new RegExp(TAB_TEXT.matchplay)).waitFor({ state: 'visible' });
    // Accepts `de` as well as a regional form such as `de-DE`.
    expect(await page.evaluate(() => document.documentElement.lang)).toMatch(/^de/);
  });
});

describe('the account step without a connection', () => {
  it('keeps everything typed, says why, and goes on once the gateway answers again', async () => {
    const en: Language = 'en';
    const page = await phones.open();
    await openApp(page, baseUrl, '/dash/signup');
    await field(page, en, 'LOGIN_USER_PLACEHOLDER').waitFor({ state: 'visible' });
    const typed = { email: `offline.${Date.now()}@fairwayer.example`, password: 'lost-signal' };
    await field(page, en, 'LOGIN_USER_PLACEHOLDER').fill(typed.email);
    await field(page, en, 'LOGIN_PASSWORD_PLACEHOLDER').fill(typed.password);
    await field(page, en, 'REGISTER_PASSWORDVERIFY_PLACEHOLDER').fill(typed.password);

    // Matches `/api/v1/users.json` and `/api/v1/users/sign_in.json` and nothing else, so the rest
    // of the app keeps its connection while the account calls fail.
    const accountCalls = /\/api\/v1\/users(\/sign_in)?\.json$/;
    await page.route(accountCalls, (route) => route.abort('internetdisconnected'));
    const next = page.getByRole('button', { name: say(en, 'REGISTER_NEXT'), exact: true });
    await next.click();
    await page.getByText(say(en, 'NETWORK_FAILED')).waitFor({ state: 'visible' });
    for (const [key, value] of [
      ['LOGIN_USER_PLACEHOLDER', typed.email],
      ['LOGIN_PASSWORD_PLACEHOLDER', typed.password],
      ['REGISTER_PASSWORDVERIFY_PLACEHOLDER', typed.password],
    ] as const) {
      // The typed text lives in the input's value, not in its text content, so it is read with
      // `inputValue`.
      expect(await field(page, en, key).inputValue(), `${key} as typed`).toBe(value);
    }
    await expectAccessible(page, 'account step after a lost connection');

    // Takes the pattern given to `route`, which lifts the block. The second click then goes out
    // with what is still in the fields, and reaching the profile step shows it was complete.
    await page.unroute(accountCalls);
    await next.click();
    await page.waitForURL(ADDRESS.signupProfile);
  });
});

/** The missing-address message under the mail field, where it shows: none, once the address was taken and the field emptied. */
async function expectNoMissingAddress(page: Page, when: string): Promise<void> {
  // `count` looks once and does not wait, so call this only after something else has shown that
  // the screen is up to date, such as a visible popup or a settled page. Zero matches is the
  // passing case.
  expect(await page.getByText(say('en', 'EMAIL_IS_REQUIRED_TEXT')).filter({ visible: true }).count(), when).toBe(0);
}

describe('the confirmation mail', () => {
  it('asks for an address, shows the mail popup after the gateway took it, and returns to sign-in', async () => {
    const en: Language = 'en';
    const page = await phones.open();
    await openApp(page, baseUrl);
    await waitForSignIn(page);
    await control(page, say(en, 'CONFIRMATION_AGAIN')).click();
    const send = page.getByRole('button', { name: say(en, 'CONFIRMATION_AGAIN_SEND'), exact: true });
    // Sent with an empty field first, to bring up the message whose absence is checked later.
    await send.click();
    await page.getByText(say(en, 'EMAIL_IS_REQUIRED_TEXT')).waitFor({ state: 'visible' });
    await expectAccessible(page, 'confirmation mail');

    await field(page, en, 'LOGIN_USER_PLACEHOLDER').fill(BEN.email);
    await send.click();
    const popup = popupWith(page, say(en, 'PASSWORD_HB_RESETED'));
    await popup.waitFor({ state: 'visible' });
    await expectNoMissingAddress(page, 'behind the mail popup');
    await popup.getByRole('button', { name: say(en, 'CLOSE_BUTTON'), exact: true }).click();
    await waitForSignIn(page);

    // The kept screen, opened again, shows its emptied field without a message.
    await control(page, say(en, 'CONFIRMATION_AGAIN')).click();
    // The same locator finds the button again on the reopened screen. `settle` comes before the
    // two checks because both read the page once, without retrying.
    await send.waitFor({ state: 'visible' });
    await settle(page);
    expect(await field(page, en, 'LOGIN_USER_PLACEHOLDER').inputValue()).toBe('');
    await expectNoMissingAddress(page, 'opened again');
  });
});

describe('password reset', () => {
  it('goes through the mailed link; then the new password signs in and the old one fails', async () => {
    const en: Language = 'en';
    const page = await phones.open();
    await openApp(page, baseUrl);
    await waitForSignIn(page);
    await control(page, say(en, 'FORGOT_PWD')).click();
    await page.waitForURL(SCREEN.forgotpwd);

    const reset = page.getByRole('button', { name: say(en, 'RESET_PWD'), exact: true });
    await reset.click();
    await page.getByText(say(en, 'EMAIL_IS_REQUIRED_TEXT')).waitFor({ state: 'visible' });
    await expectAccessible(page, 'password reset');

    await field(page, en, 'LOGIN_USER_PLACEHOLDER').fill(BEN.email);
    await reset.click();
    const popup = popupWith(page, say(en, 'PASSWORD_HB_RESETED'));
    await popup.waitFor({ state: 'visible' });
    await expectAccessible(page, 'mail popup');
    await expectNoMissingAddress(page, 'behind the mail popup');
    await popup.getByRole('button', { name: say(en, 'CLOSE_BUTTON'), exact: true }).click();
    await waitForSignIn(page);

    // Kept for the sign-in that must fail after the change.
    const oldPassword = credentialsOf(BEN).password;
    const newPassword = 'a-brand-new-swing';
    const form = await followMailLink(page, BEN.email);
    await expectAccessible(form, 'the reset link’s form');
    // The opening bracket in the pattern separates this field from "New password again", which
    // starts with the same words.
    await form.getByLabel(/^New password \(/).fill(newPassword);
    await form.getByLabel('New password again').fill(newPassword);
    await form.getByRole('button', { name: 'Set the new password' }).click();
    await form.getByRole('heading', { name: 'Your password has been changed' }).waitFor({ state: 'visible' });
    await form.close();

    // The old password goes first: a successful sign-in leaves this screen, and there would be no
    // form left for the refused attempt. `fill` replaces what the first attempt left in the
    // fields.
    const refused = await signInHere(page, en, BEN.email, oldPassword);
    expect(refused.status()).toBe(401);
    expect(page.url()).toMatch(ADDRESS.signIn);
    const accepted = await signInHere(page, en, BEN.email, newPassword);
    expect(accepted.ok()).toBe(true);
    await page.waitForURL(ADDRESS.matchplay);
  });
});

describe('the tour', () => {
  it('shows six slides with a page indicator; swiping past the sixth stays there, and its button leads to registration', async () => {
    const en: Language = 'en';
    const page = await phones.open();
    await openApp(page, baseUrl);
    await waitForSignIn(page);
    await control(page, say(en, 'TAKE_TOUR')).click();
    const tour = carouselNamed(page, en, say(en, 'TAKE_TOUR'));
    await tour.waitFor({ state: 'visible' });
    expect(await slidesOf(tour, en).count()).toBe(6);
    // One button per slide, its name ending in a single digit, for example the label followed by
    // 3. The anchors keep other buttons that merely contain the label out of the count.
    expect(await tour.getByRole('button', { name: new RegExp(`^${say(en, 'SLIDES_GO_TO')} \\d$`) }).count()).toBe(6);
    await expectAccessible(page, 'tour');

    // The tour opens on slide 1, so the first swipe must show 2 and the fifth must show 6.
    for (let slide = 2; slide <= 6; slide++) {
      await swipe(page, tour, 'left');
      expect(await shownSlide(page, tour, en), `a swipe shows slide ${slide}`).toBe(slide);
    }
    // One more swipe at the end must neither wrap round to slide 1 nor leave the tour.
    await swipe(page, tour, 'left');
    expect(await shownSlide(page, tour, en), 'past the sixth nothing moves').toBe(6);

    await page.getByRole('button', { name: say(en, 'SPLASHPAGE_REGISTER'), exact: true }).click();
    await page.waitForURL(SCREEN.signup);
  });
});

describe('the privacy page', () => {
  it('shows the privacy policy at its address', async () => {
    const page = await phones.open();
    await openApp(page, baseUrl, '/general/privacy');
    await page.getByText('Privacy Policy of The Fairwayer').waitFor({ state: 'visible' });
    await expectAccessible(page, 'privacy policy');
  });
});

describe('in dark mode', () => {
  // `as const` keeps each `press` a literal key that `say` accepts, or undefined where the screen
  // is judged as it opens.
  it.each([
    { screen: 'account step with its messages', path: '/dash/signup', press: 'REGISTER_NEXT' },
    { screen: 'profile step', path: '/dash/signup-profile', press: undefined },
    { screen: 'password reset with its message', path: '/forgotpwd', press: 'RESET_PWD' },
    { screen: 'tour', path: '/tour', press: undefined },
    { screen: 'privacy policy', path: '/general/privacy', press: undefined },
  ] as const)('the $screen passes axe', async ({ path, press }) => {
    const page = await phones.open();
    // Set before the app opens, so it starts in dark mode instead of switching while it is
    // scanned.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp(page, baseUrl, path);
    await page.locator('ion-content').filter({ visible: true }).first().waitFor({ state: 'visible' });
    // Pressing the button on an empty form brings up its messages, so their dark colours are
    // scanned too.
    if (press) await page.getByRole('button', { name: say('en', press), exact: true }).click();
    await expectAccessible(page, `${path} in dark mode`);
  });
});
