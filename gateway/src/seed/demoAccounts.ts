/**
 * The demo world's accounts, as data. Every one is confirmed and signs in
 * with the setting `demoPassword`. The profile hints say what the player
 * record of each account holds; the player seed creates those records with
 * the player ids given here.
 */

export type DemoAccountKey = 'anna' | 'ben' | 'clara' | 'david' | 'emma' | 'felix' | 'gregor' | 'nora';

/** ranked match play, pleasure golf, or a ranked player who has paused. */
export type DemoPlayerType = 'fairwayer' | 'pleasure' | 'paused';

export interface DemoProfileHint {
  firstname: string;
  lastname: string;
  gender: 'female' | 'male';
  playertype: DemoPlayerType;
  city: string;
  postalcode: string;
  /** Two-letter country code, upper case. */
  country: string;
  handicap: number | null;
  handicapsystem: 'ega' | 'congu' | 'usga' | 'none';
  language: 'en' | 'de';
  /** The partner of the account's active team, if it has one. */
  teamWith: DemoAccountKey | null;
  /** The pool portrait the player shows; without one, the initials. */
  portrait: number | null;
}

/**
 * What an account has with or without a player. The user row gets userId as its own id and refers
 * to the player through playerId.
 */
interface DemoAccountBase {
  key: DemoAccountKey;
  userId: string;
  email: string;
}

/**
 * playerId and profile are null together, so testing playerId for null also narrows profile. The
 * world seed uses that to skip nora, who can sign in but has no player.
 */
export type DemoAccount = DemoAccountBase &
  ({ playerId: string; profile: DemoProfileHint } | { playerId: null; profile: null });

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    key: 'anna',
    userId: '65a0f0000000000000000001',
    email: 'anna@fairwayer.example',
    playerId: '65a0f1000000000000000001',
    profile: {
      firstname: 'Anna', lastname: 'Berger', gender: 'female', playertype: 'fairwayer',
      city: 'Hamburg', postalcode: '20095', country: 'DE', handicap: 12.4, handicapsystem: 'ega',
      language: 'de', teamWith: 'emma', portrait: 4,
    },
  },
  {
    key: 'ben',
    userId: '65a0f0000000000000000002',
    email: 'ben@fairwayer.example',
    playerId: '65a0f1000000000000000002',
    profile: {
      firstname: 'Ben', lastname: 'Hartley', gender: 'male', playertype: 'fairwayer',
      city: 'Hamburg', postalcode: '22767', country: 'DE', handicap: 8.2, handicapsystem: 'ega',
      language: 'en', teamWith: null, portrait: 7,
    },
  },
  {
    key: 'clara',
    userId: '65a0f0000000000000000003',
    email: 'clara@fairwayer.example',
    playerId: '65a0f1000000000000000003',
    profile: {
      firstname: 'Clara', lastname: 'Weiss', gender: 'female', playertype: 'pleasure',
      city: 'Hamburg', postalcode: '22085', country: 'DE', handicap: 28, handicapsystem: 'ega',
      language: 'de', teamWith: null, portrait: null,
    },
  },
  {
    key: 'david',
    userId: '65a0f0000000000000000004',
    email: 'david@fairwayer.example',
    playerId: '65a0f1000000000000000004',
    profile: {
      firstname: 'David', lastname: 'Novak', gender: 'male', playertype: 'paused',
      city: 'Lübeck', postalcode: '23552', country: 'DE', handicap: 15.1, handicapsystem: 'ega',
      language: 'en', teamWith: null, portrait: null,
    },
  },
  {
    key: 'emma',
    userId: '65a0f0000000000000000005',
    email: 'emma@fairwayer.example',
    playerId: '65a0f1000000000000000005',
    profile: {
      firstname: 'Emma', lastname: 'Lindqvist', gender: 'female', playertype: 'fairwayer',
      city: 'Hamburg', postalcode: '22301', country: 'DE', handicap: 18.5, handicapsystem: 'ega',
      language: 'en', teamWith: 'anna', portrait: 12,
    },
  },
  {
    key: 'felix',
    userId: '65a0f0000000000000000006',
    email: 'felix@fairwayer.example',
    playerId: '65a0f1000000000000000006',
    profile: {
      firstname: 'Felix', lastname: 'Brandt', gender: 'male', playertype: 'fairwayer',
      city: 'Hamburg', postalcode: '20354', country: 'DE', handicap: 10, handicapsystem: 'ega',
      language: 'de', teamWith: 'gregor', portrait: 5,
    },
  },
  {
    key: 'gregor',
    userId: '65a0f0000000000000000007',
    email: 'gregor@fairwayer.example',
    playerId: '65a0f1000000000000000007',
    profile: {
      firstname: 'Gregor', lastname: 'Maier', gender: 'male', playertype: 'fairwayer',
      city: 'Norderstedt', postalcode: '22846', country: 'DE', handicap: 14.3, handicapsystem: 'ega',
      language: 'de', teamWith: 'felix', portrait: 9,
    },
  },
  {
    key: 'nora',
    userId: '65a0f0000000000000000008',
    email: 'nora@fairwayer.example',
    playerId: null,
    profile: null,
  },
];

/** The demo account of a key. */
export function demoAccount(key: DemoAccountKey): DemoAccount {
  const account = DEMO_ACCOUNTS.find((a) => a.key === key);
  // Each key of the type has an entry in the list, so this is reached only when a key is added
  // without its account.
  if (!account) throw new Error(`No demo account "${key}".`);
  return account;
}
