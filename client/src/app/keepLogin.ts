import type { Router } from 'vue-router';
import { KEPT_KEY, SESSION_KEY, type PersistentStore, type SessionStore } from '@/core/stores';
import type { AppContext } from './context';
import { leadsToFirstScreen } from './routerRecords';

/** The persistent store holds a kept login: the settings toggle shows on. */
export function isLoginKept(persistent: PersistentStore): boolean {
  return persistent.get(KEPT_KEY.keepLogin) === 'true';
}

/** A kept login that auto-login can use: both the e-mail and the token are there. */
export function keptLogin(persistent: PersistentStore): { email: string; token: string } | undefined {
  const email = persistent.get(KEPT_KEY.userEmail);
  const token = persistent.get(KEPT_KEY.userAuthToken);
  return email && token ? { email, token } : undefined;
}

/**
 * A launch at the sign-in screen with a kept login: its session check goes
 * out now, while the app is still starting, and the auto-login of the
 * sign-in screen takes the answer once the screen is built. A launch at
 * another address leaves the check to that screen, when it comes.
 */
export function checkKeptLoginAhead(ctx: Pick<AppContext, 'stores' | 'account'>, router: Pick<Router, 'resolve'>, location: string): void {
  const kept = keptLogin(ctx.stores.persistent);
  if (!kept || !leadsToFirstScreen(router, location)) return;
  ctx.account.user.checkSessionAhead(kept.email, kept.token);
}

/** Sign-in with "Stay logged in" ticked: keep the answer's e-mail and token for later launches. */
export function keepSignIn(persistent: PersistentStore, email: string, token: string): void {
  persistent.set(KEPT_KEY.userEmail, email);
  persistent.set(KEPT_KEY.userAuthToken, token);
  persistent.set(KEPT_KEY.keepLogin, 'true');
}

/** The settings toggle switched on: copy the running sign-in. */
export function keepCurrentLogin(session: SessionStore, persistent: PersistentStore): void {
  persistent.set(KEPT_KEY.keepLogin, 'true');
  const token = session.get(SESSION_KEY.userAuthToken);
  const email = session.get(SESSION_KEY.userEmail);
  if (token) persistent.set(KEPT_KEY.userAuthToken, token);
  if (email) persistent.set(KEPT_KEY.userEmail, email);
}

/** The settings toggle switched off, or sign-out: nothing is kept. */
export function forgetKeptLogin(persistent: PersistentStore): void {
  persistent.remove(KEPT_KEY.keepLogin);
  persistent.remove(KEPT_KEY.userAuthToken);
  persistent.remove(KEPT_KEY.userEmail);
}

/** The running launch's account keys go (sign-out and the 401 rule); `team_id` stays. */
export function clearSessionAccount(session: SessionStore): void {
  session.remove(SESSION_KEY.userEmail);
  session.remove(SESSION_KEY.userAuthToken);
  session.remove(SESSION_KEY.playerId);
}

/** Sign-out: both stores lose the account. */
export function signOutStores(session: SessionStore, persistent: PersistentStore): void {
  clearSessionAccount(session);
  forgetKeptLogin(persistent);
}
