/*
 * Checks that the small table of sign-in texts agrees with the whole English one, and that a new
 * catalogue starts with the former and gains the rest through completeEnglish.
 */
import { describe, expect, it } from 'vitest';
import { enShort } from '@/i18n/tables/short/en';
import { enSignIn } from '@/i18n/tables/short/signIn';
import { createCatalogue, completeEnglish } from '@/i18n';

describe('the English texts the sign-in screen starts with', () => {
  it.each(Object.entries(enSignIn))('%s reads as in the whole table', (key, text) => {
    expect(text).toBe(enShort[key as keyof typeof enShort]);
  });

  it('reads every other key once the whole table is in', async () => {
    const catalogue = createCatalogue();
    expect(catalogue.t('LOGIN_BUTTON')).toBe('Sign-In');
    // A key outside the starting table reads as an empty string until the load is done.
    expect(catalogue.t('USER_MENU_PROFILE')).toBe('');
    await expect(completeEnglish(catalogue)).resolves.toBe(true);
    expect(catalogue.t('USER_MENU_PROFILE')).toBe(enShort.USER_MENU_PROFILE);
  });
});
