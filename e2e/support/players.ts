import type { Page } from 'playwright-core';
import type { DemoAccount } from './accounts.js';
import { ADDRESS, openApp, signIn, waitForSignIn, type Language } from './app.js';
import { languageOf, say, type ShortKey } from './catalogue.js';
import type { Phones } from './phones.js';
import { quiet, watchTraffic } from './quiet.js';
import { tabButton } from './tabBar.js';
import type { World } from './world.js';

/** The tab shell's repeating loads. */
export const MATCH_REFRESH_MS = 45_000;
export const PLAYER_REFRESH_MS = 60_000;

/** A demo player signed in on a phone of their own. */
export interface SignedInPlayer {
  page: Page;
  account: DemoAccount;
  id: string;
  /** First and last name, as the other players see them. */
  name: string;
  language: Language;
  /** Ranked player ("Fairwayer") or pleasure player: the screens word some texts after it. */
  fairwayer: boolean;
  /** The app's text of a key in this player's language. */
  say(key: ShortKey): string;
}

export interface SignInPlayerOptions {
  /** Tick "Stay logged in", so a reload signs in again by itself. @default false */
  keepLogin?: boolean;
  /** Let the app's service worker run on this phone. @default 'block' */
  serviceWorkers?: 'allow' | 'block';
}

function nameOf(account: DemoAccount): string {
  if (!account.profile) throw new Error(`${account.email} has no player.`);
  return `${account.profile.firstname} ${account.profile.lastname}`;
}

/**
 * Opens the app on a new phone with a controllable clock, signs the account
 * in and waits until the tab shell has loaded the player (in the player's own
 * language). The clock runs as usual until a test moves it on with `passTime`.
 */
export async function signInPlayer(phones: Phones, world: World, account: DemoAccount, options: SignInPlayerOptions = {}): Promise<SignedInPlayer> {
  if (!account.playerId || !account.profile) throw new Error(`${account.email} has no player.`);
  const page = await phones.open({ serviceWorkers: options.serviceWorkers });
  watchTraffic(page);
  await page.clock.install();
  await openApp(page, world.url);
  await waitForSignIn(page);
  const answer = await signIn(page, { email: account.email, password: world.settings.demoPassword }, { keepLogin: options.keepLogin });
  if (!answer.ok()) throw new Error(`The stand-in refused the sign-in of ${account.email}: ${answer.status()}`);
  await page.waitForURL(ADDRESS.matchplay);
  const language = languageOf(account);
  const player: SignedInPlayer = {
    page,
    account,
    id: account.playerId,
    name: nameOf(account),
    language,
    fairwayer: account.profile.playertype !== 'pleasure',
    say: (key) => say(language, key),
  };
  await tabButton(page, 'Challenges!').waitFor({ state: 'visible' });
  await quiet(page);
  return player;
}

/**
 * How far the clock jumps at once: less than the app's time limit for a
 * request, so that a request a timer starts is not timed out by the same jump.
 */
const JUMP_MS = 15_000;

/**
 * Lets the page's timers run as if `ms` had passed (the tab shell's refreshes
 * among them), in jumps after each of which what the timers started settles.
 */
export async function passTime(player: SignedInPlayer, ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= JUMP_MS) {
    await player.page.clock.fastForward(Math.min(left, JUMP_MS));
    await quiet(player.page);
  }
}

/** Runs the tab shell's periodic match refresh once. */
export function refreshMatches(player: SignedInPlayer): Promise<void> {
  return passTime(player, MATCH_REFRESH_MS);
}
