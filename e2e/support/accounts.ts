import { inject } from 'vitest';

/** Seeded demo accounts the tests sign in with. */
export interface DemoAccount {
  email: string;
  /** Whether the account already owns a player record. */
  hasPlayer: boolean;
}

export const ANNA: DemoAccount = { email: 'anna@fairwayer.example', hasPlayer: true };
export const NORA: DemoAccount = { email: 'nora@fairwayer.example', hasPlayer: false };

export interface Credentials {
  email: string;
  password: string;
}

/** The account's e-mail with the stand-in's demo password (a setting, never written here). */
export function credentialsOf(account: DemoAccount): Credentials {
  return { email: account.email, password: inject('demoPassword') };
}
