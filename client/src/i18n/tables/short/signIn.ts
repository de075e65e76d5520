import type { ShortKey } from '../compose';

/**
 * The English texts the sign-in screen shows, so that the first screen of
 * nearly every launch starts without the whole table; the rest follows
 * right after it, and before any other screen.
 */
export const enSignIn = {
  LOGIN_USER_PLACEHOLDER: 'E-Mail',
  LOGIN_PASSWORD_PLACEHOLDER: 'Password',
  LOGIN_BUTTON: 'Sign-In',
  FORGOT_PWD: 'Forgot your password?',
  CONFIRMATION_AGAIN: 'Send confirmation e-mail again',
  DONT_HAVE_ACCOUT: "Don't have an account?",
  REGISTER_NOW: 'Register now',
  TAKE_TOUR: 'Take the tour',
  SETTINGS_LOGGEDIN: 'Stay logged in',
  ACTIVATE_ACCOUNT_EMAIL: 'To activate your account please confirm our e-mail.',
  NETWORK_FAILED: 'No connection to The Fairwayer. Please check your internet connection and try again.',
  BUSY_LOADING: 'Loading…',
  // The popup of a launch without signal can open before the rest of the texts have loaded.
  CONNECTION_DOWN: 'No active internet connection!',
  CLOSE_BUTTON: 'Close',
} as const satisfies Partial<Record<ShortKey, string>>;
