import { describe, expect, it } from 'vitest';
import { sharedStandIn } from '../support/sharedStandIn.js';
import type { Request } from 'playwright-core';
import { ANNA, DAVID, credentialsOf, playerLanguage, type DemoAccount } from '../support/accounts.js';
import {
  ADDRESS,
  TEXT,
  control,
  isGatewayRequest,
  isSignInRequest,
  openApp,
  openUserTab,
  signInScreen,
  signInToHome,
  waitForSignIn,
  type Language,
} from '../support/app.js';
import { expectAccessible } from '../support/axe.js';
import { usePhones } from '../support/phones.js';

const phones = usePhones();
const baseUrl = sharedStandIn().url;

interface DeviceLanguage {
  locale: string;
  /** The catalogue shown. */
  texts: Language;
  /** The device tag in the gateway's form, sent until a signed-in player's language takes over. */
  header: string;
}

/**
 * A bare "de" is expected to reach the gateway with a region, as de_DE. Texts and header are
 * listed apart because they can differ, as the French row shows.
 */
const DEVICES: DeviceLanguage[] = [
  { locale: 'de-DE', texts: 'de', header: 'de_DE' },
  { locale: 'de', texts: 'de', header: 'de_DE' },
  { locale: 'en-GB', texts: 'en', header: 'en_GB' },
  // Neither English nor German: English texts, the device's own tag to the gateway.
  { locale: 'fr-FR', texts: 'en', header: 'fr_FR' },
];

describe('device language', () => {
  it.each(DEVICES)('a browser set to $locale shows the $texts texts and sends X-User-Language $header', async ({ locale, texts, header }) => {
    const page = await phones.open({ locale });
    const sent: Request[] = [];
    // Listening starts before the app is opened, so requests sent while it loads are checked too.
    page.on('request', (request) => {
      if (isGatewayRequest(request)) sent.push(request);
    });
    await openApp(page, baseUrl);
    await waitForSignIn(page, texts);
    const screen = signInScreen(page, texts);
    await screen.keepLogin.waitFor({ state: 'visible' });
    await expectAccessible(page, `sign-in in ${locale}`);

    // An empty form sends nothing; a wrong password reaches the gateway.
    const signInSent = page.waitForRequest(isSignInRequest);
    await screen.email.fill('nobody@fairwayer.example');
    await screen.password.fill('not-the-password');
    await screen.submit.click();
    // The list is read only after the sign-in request has left, so the form has been sent by then.
    await signInSent;

    expect(sent.length).toBeGreaterThan(0);
    // Putting the path before the header makes a failure name the request at fault: a request
    // without the header reads "(none)" where, on the French device, "fr_FR" was expected.
    const headers = sent.map((request) => `${new URL(request.url()).pathname}: ${request.headers()['x-user-language'] ?? '(none)'}`);
    expect(headers).toEqual(sent.map((request) => `${new URL(request.url()).pathname}: ${header}`));
    await expectAccessible(page, `sign-in in ${locale} after a refused attempt`);
  });
});

interface PlayerLanguage {
  locale: string;
  device: Language;
  /** Header before the player is loaded: the device tag in the gateway's form. */
  before: string;
  account: DemoAccount;
}

/**
 * Anna appears on a German and an English phone, so her own language is seen both agreeing with
 * the device and overruling it.
 */
const PLAYERS: PlayerLanguage[] = [
  { locale: 'de-DE', device: 'de', before: 'de_DE', account: ANNA },
  { locale: 'en-US', device: 'en', before: 'en_US', account: ANNA },
  { locale: 'de-DE', device: 'de', before: 'de_DE', account: DAVID },
];

function languageHeader(request: Request): string | undefined {
  // Playwright gives header names in lower case, whatever case the app sent them in.
  return request.headers()['x-user-language'];
}

describe("the signed-in player's language", () => {
  it.each(PLAYERS)('on a $locale device, $account.email sees and sends their own language once signed in', async ({ locale, device, before, account }) => {
    const language = playerLanguage(account);
    // Stops on an account without a language, which also lets the compiler accept `language` as an
    // index into TEXT below.
    if (!language) throw new Error(`${account.email} has no player language`);
    const page = await phones.open({ locale });
    const signInSent = page.waitForRequest(isSignInRequest);
    await openApp(page, baseUrl);
    // The form is still in the device's language here, so the steps are told to look for those
    // texts and not the player's.
    await signInToHome(page, credentialsOf(account), { language: device });
    expect(languageHeader(await signInSent)).toBe(before);

    await openUserTab(page);
    const logout = control(page, TEXT[language].logout);
    await logout.waitFor({ state: 'visible' });
    await expectAccessible(page, `user menu in ${language}`);

    const signOutSent = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/v1/users/sign_out.json');
    await logout.click();
    // Once signed in, the header is the bare language: anna on an en-US phone goes from "en_US" to
    // "de".
    expect(languageHeader(await signOutSent)).toBe(language);
    await page.waitForURL(ADDRESS.loggedOut);
    await page.getByText(TEXT[language].loggedOut, { exact: true }).waitFor({ state: 'visible' });
    await expectAccessible(page, `logged-out in ${language}`);
  });
});

interface FeedPost {
  title: string;
  date: string;
}

/** The news posts the stand-in's website gives in one language, newest first. */
async function newsIn(lang: 'en' | 'de'): Promise<FeedPost[]> {
  const answer = await fetch(`${baseUrl}/website/wp-json/posts?type=news&lang=${lang}`);
  return (await answer.json()) as FeedPost[];
}

describe("a German player's home", () => {
  it('on an English phone, shows the news in German once the player is loaded, dated the German way', async () => {
    // The rest of the test rests on anna being a German player, so a change to her account fails
    // here with a plain reason.
    expect(playerLanguage(ANNA)).toBe('de');
    const [german, english] = await Promise.all([newsIn('de'), newsIn('en')]);
    expect(german.length).toBeGreaterThan(0);
    const page = await phones.open({ locale: 'en-US' });
    await openApp(page, baseUrl);
    await signInToHome(page, credentialsOf(ANNA), { language: 'en' });

    const news = page.getByRole('region', { name: 'News', exact: true });
    const firstTitle = news.locator('.fw-post-slide__title').first();
    // English posts may be on display until the player is loaded, so the title is polled for up to
    // ten seconds.
    await expect.poll(() => firstTitle.textContent(), { timeout: 10_000 }).toBe(german[0].title);
    const titles = await news.locator('.fw-post-slide__title').allTextContents();
    // Keeps the shown titles that also occur in the English feed. This works as long as the two
    // feeds have no title in common.
    expect(titles.filter((title) => english.some((post) => post.title === title)), 'no English post is left').toEqual([]);

    const date = news.locator('time').first();
    const germanDate = new Intl.DateTimeFormat('de', { year: 'numeric', month: 'long', day: 'numeric' }).format(new Date(german[0].date));
    expect(await date.textContent()).toBe(germanDate);
    // Checks the expected value itself: a runtime without German month names would format another
    // way, and the comparison above would then prove nothing about German. A post of 5 March 2026
    // gives "5. März 2026".
    expect(germanDate, 'a German date names its month in German').toMatch(/^\d{1,2}\. (Januar|Februar|März|April|Mai|Juni|Juli|August|September|Oktober|November|Dezember) \d{4}$/);
    // The machine-readable attribute keeps the feed's own value, untouched by the formatting.
    expect(await date.getAttribute('datetime')).toBe(german[0].date);
    await expectAccessible(page, 'home of a German player');
  });
});
