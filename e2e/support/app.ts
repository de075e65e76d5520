import type { Page, Request, Response } from 'playwright-core';
import { settle } from './settle.js';
import { deShort } from '../../client/src/i18n/tables/short/de';
import { enShort } from '../../client/src/i18n/tables/short/en';

/** What the sign-in form is filled with. */
export interface Credentials {
  email: string;
  password: string;
}

/** Addresses of the screens the tests reach, as the router shows them. */
export const ADDRESS = {
  signIn: /\/dashboard\/$/,
  matchplay: /\/tab\/matchplay$/,
  user: /\/tab\/user$/,
  loggedOut: /\/general\/logout$/,
  signupProfile: /\/dash\/signup-profile$/,
  rankingOverview: /\/tab\/rankingoverview$/,
} as const satisfies Record<string, RegExp>;

/**
 * The app's own texts that the tests look for. Literals are the fixed texts the
 * app must show; the few German texts nobody fixed come from the app's catalogue.
 */
export const TEXT = {
  en: {
    signIn: 'Sign-In',
    emailPlaceholder: 'E-Mail',
    passwordPlaceholder: 'Password',
    keepLogin: 'Stay logged in',
    logout: 'Logout',
    loggedOut: 'You have successfully logged out',
    signInAgain: 'sign in again',
    outdatedTitle: 'Outdated version',
    outdatedMessage: 'Your version is outdated. Please update the app.',
    rankings: 'Rankings',
    userTab: enShort.USER_MENU_PROFILE,
  },
  de: {
    signIn: 'Einloggen',
    emailPlaceholder: deShort.LOGIN_USER_PLACEHOLDER,
    passwordPlaceholder: deShort.LOGIN_PASSWORD_PLACEHOLDER,
    keepLogin: 'Angemeldet bleiben',
    logout: 'Abmelden',
    loggedOut: deShort.LOGGED_OUT_TEXT,
    signInAgain: deShort.LOGGED_OUT_BTN,
    outdatedTitle: 'Veraltete Version.',
    outdatedMessage: 'Ihre Version ist zu alt. Bitte aktualisieren Sie diese App.',
    rankings: deShort.RANKING_HEADLINE,
    userTab: deShort.USER_MENU_PROFILE,
  },
} as const;

/** Opens the app at `path` (default the start address) and waits until the page has loaded. */
export async function openApp(page: Page, baseUrl: string, path = '/'): Promise<void> {
  await page.goto(`${baseUrl}${path}`);
}

export type Language = keyof typeof TEXT;

/** The sign-in screen's controls, found by what the user reads. */
export function signInScreen(page: Page, language: Language = 'en') {
  return {
    email: page.getByPlaceholder(TEXT[language].emailPlaceholder, { exact: true }),
    password: page.getByPlaceholder(TEXT[language].passwordPlaceholder, { exact: true }),
    keepLogin: page.getByRole('checkbox', { name: TEXT[language].keepLogin }),
    submit: page.getByRole('button', { name: TEXT[language].signIn, exact: true }),
  };
}

/** Waits until the sign-in screen is shown and usable. */
export async function waitForSignIn(page: Page, language: Language = 'en'): Promise<void> {
  await page.waitForURL(ADDRESS.signIn);
  await signInScreen(page, language).submit.waitFor({ state: 'visible' });
}

export interface SignInOptions {
  /** Tick "Stay logged in" before sending. @default false */
  keepLogin?: boolean;
  /** The language the sign-in screen shows. @default 'en' */
  language?: Language;
}

/** Fills the form and taps "Sign-In"; resolves with the gateway's answer to the sign-in request. */
export async function signIn(page: Page, credentials: Credentials, options: SignInOptions = {}): Promise<Response> {
  const screen = signInScreen(page, options.language);
  await screen.email.fill(credentials.email);
  await screen.password.fill(credentials.password);
  if (options.keepLogin) await screen.keepLogin.check();
  const answer = page.waitForResponse((response) => isSignInRequest(response.request()));
  await screen.submit.click();
  return answer;
}

export function isSignInRequest(request: Request): boolean {
  return request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/users/sign_in.json';
}

/** Signs in with a demo account and waits for the match-play home. */
export async function signInToHome(page: Page, credentials: Credentials, options: SignInOptions = {}): Promise<void> {
  await waitForSignIn(page, options.language);
  await signIn(page, credentials, options);
  await page.waitForURL(ADDRESS.matchplay);
}

/** The tab bar's two buttons with fixed texts (the same in both languages). */
export const TAB_TEXT = { matchplay: 'Matchplay!', challenges: 'Challenges!' } as const;

export function isGatewayRequest(request: Request): boolean {
  const path = new URL(request.url()).pathname;
  return path.startsWith('/api/') || path === '/valid_versions.json';
}

export function isCheckSessionRequest(request: Request): boolean {
  return new URL(request.url()).pathname === '/api/v1/check_session.json';
}

/** Waits until the app has nothing more in flight, so that a screen that stays is known to stay. */
export async function waitUntilQuiet(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
}

/** A control the user taps, whether the app made it a button or a link. */
/** A button of the tab bar by its name ("Matchplay!", "Challenges!"). */
export function tabBarButton(page: Page, name: string | RegExp) {
  return page.getByRole('navigation').getByRole('button', { name });
}

export function control(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).or(page.getByRole('link', { name, exact: true }));
}

/** Opens the user's own area with its tab button (the one showing the avatar). */
export async function openUserTab(page: Page): Promise<void> {
  // The middle button shows the player's avatar and is named after the player.
  await page.getByRole('navigation').getByRole('button').nth(1).click();
  await page.waitForURL(ADDRESS.user);
  // Until the tabs have swapped, the previous tab's controls can still be found.
  await settle(page);
}
