import type { Page, Request, Response } from 'playwright-core';
import type { Credentials } from './accounts.js';

/** Addresses of the screens the tests reach, as the router shows them. */
export const ADDRESS = {
  signIn: /\/dashboard\/$/,
  matchplay: /\/tab\/matchplay$/,
  user: /\/tab\/user$/,
  loggedOut: /\/general\/logout$/,
  signupProfile: /\/dash\/signup-profile$/,
} as const satisfies Record<string, RegExp>;

/** The app's own texts that the tests look for, in both languages where both are fixed. */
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
  },
  de: {
    signIn: 'Einloggen',
    keepLogin: 'Angemeldet bleiben',
    logout: 'Abmelden',
    outdatedTitle: 'Veraltete Version.',
    outdatedMessage: 'Ihre Version ist zu alt. Bitte aktualisieren Sie diese App.',
  },
} as const;

/** Opens the app at `path` (default the start address) and waits until the page has loaded. */
export async function openApp(page: Page, baseUrl: string, path = '/'): Promise<void> {
  await page.goto(`${baseUrl}${path}`);
}

/** The sign-in screen's controls, found by what the user reads. */
export function signInScreen(page: Page) {
  return {
    email: page.getByPlaceholder(TEXT.en.emailPlaceholder, { exact: true }),
    password: page.getByPlaceholder(TEXT.en.passwordPlaceholder, { exact: true }),
    keepLogin: page.getByRole('checkbox', { name: TEXT.en.keepLogin }),
    submit: page.getByRole('button', { name: TEXT.en.signIn, exact: true }),
  };
}

/** Waits until the sign-in screen is shown and usable. */
export async function waitForSignIn(page: Page): Promise<void> {
  await page.waitForURL(ADDRESS.signIn);
  await signInScreen(page).submit.waitFor({ state: 'visible' });
}

export interface SignInOptions {
  /** Tick "Stay logged in" before sending. @default false */
  keepLogin?: boolean;
}

/** Fills the form and taps "Sign-In"; resolves with the gateway's answer to the sign-in request. */
export async function signIn(page: Page, credentials: Credentials, options: SignInOptions = {}): Promise<Response> {
  const screen = signInScreen(page);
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
  await waitForSignIn(page);
  await signIn(page, credentials, options);
  await page.waitForURL(ADDRESS.matchplay);
}
