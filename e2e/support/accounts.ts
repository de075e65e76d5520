import { sharedStandIn } from './sharedStandIn.js';
import { demoAccount, type DemoAccount } from '../../gateway/src/seed/demoAccounts.js';
import type { Credentials, Language } from './app.js';

export type { DemoAccount };

/** A ranked player who has chosen German, with a team. */
export const ANNA = demoAccount('anna');
/** A ranked player who has chosen English. */
export const BEN = demoAccount('ben');
/** A paused Fairwayer who has chosen English and has no rejection waiting. */
export const DAVID = demoAccount('david');
/** An account without a player record yet. */
export const NORA = demoAccount('nora');

export function hasPlayer(account: DemoAccount): boolean {
  return account.playerId !== null;
}

/** The language the app switches to once the account's player is loaded. */
export function playerLanguage(account: DemoAccount): Language | undefined {
  return account.profile?.language;
}

/** The account's e-mail with the stand-in's demo password (a setting, never written here). */
export function credentialsOf(account: DemoAccount): Credentials {
  return { email: account.email, password: sharedStandIn().settings.demoPassword };
}
