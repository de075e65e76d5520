/** Answer of a successful sign-in; `player` is empty while the account has no player. */
export interface SignInAnswer {
  email: string;
  auth_token: string;
  player: string;
}

/** Answer of a successful registration. */
export interface RegistrationAnswer {
  email: string;
  authentication_token: string;
}

/** Answer of the session check; `player` is absent while the account has no player. */
export interface SessionAnswer {
  email: string;
  player?: { _id: { $oid: string } };
}

/** Answer of calls that report only success. */
export type EmptyAnswer = Record<string, never>;
