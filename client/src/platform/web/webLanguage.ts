import type { DeviceLanguagePort } from '../ports';

/** The browser's (or web view's) preferred language. */
export const webLanguage: DeviceLanguagePort = {
  tag: () => (typeof navigator !== 'undefined' && navigator.language) || 'en',
};
