/** Addresses of the account endpoints. */
export const ACCOUNT_PATHS = {
  signIn: '/api/v1/users/sign_in.json',
  registration: '/api/v1/users.json',
  signOut: '/api/v1/users/sign_out.json',
  checkSession: '/api/v1/check_session.json',
  passwordReset: '/api/v1/users/password.json',
  confirmation: '/api/v1/users/confirmation.json',
  /** Names the account by its player's id. */
  passwordChange: '/api/v1/users/:playerId.json',
} as const;
