import { z } from 'zod';
import type { MessageKey } from '../http/messages.js';

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 128;
const EMAIL_MAX_LENGTH = 254;

type Rule = readonly [holds: (value: string) => boolean, message: MessageKey];

/**
 * Messages are catalogue keys, answered in the request's language.
 * A text field that reports only its first broken rule, so an empty field
 * says "required" and not also "too short". A missing field or one that is
 * not a text counts as empty.
 */
function field(requiredMessage: MessageKey, rules: readonly Rule[] = []) {
  return z.string({ error: requiredMessage }).superRefine((value, ctx) => {
    const broken = ([[(v: string) => v !== '', requiredMessage], ...rules] as const).find(([holds]) => !holds(value));
    if (broken) ctx.addIssue({ code: 'custom', message: broken[1] });
  });
}

/** An e-mail address, stored and compared trimmed and in lower case. */
export const emailSchema = z
  .string({ error: 'emailRequired' })
  .trim()
  .toLowerCase()
  .pipe(
    field('emailRequired', [
      [(v) => v.length <= EMAIL_MAX_LENGTH && z.regexes.email.test(v), 'emailInvalid'],
    ]),
  );

const newPassword = field('passwordRequired', [
  [(v) => v.length >= PASSWORD_MIN_LENGTH, 'passwordTooShort'],
  [(v) => v.length <= PASSWORD_MAX_LENGTH, 'passwordTooLong'],
]);

const passwordPair = {
  password: newPassword,
  password_confirmation: field('confirmationRequired'),
};

/** Adds the mismatch check to the confirmation; it runs even when another field failed. */
function matching<T extends z.ZodType<{ password: string; password_confirmation: string }>>(schema: T) {
  return schema.superRefine(
    (value, ctx) => {
      if (value.password !== value.password_confirmation) {
        ctx.addIssue({ code: 'custom', path: ['password_confirmation'], message: 'confirmationMismatch' });
      }
    },
    {
      when: ({ value }) => {
        const pair = (value ?? {}) as Record<string, unknown>;
        return typeof pair.password === 'string' && typeof pair.password_confirmation === 'string' && pair.password_confirmation !== '';
      },
    },
  );
}

export const signInSchema = z.object({
  email: z.string({ error: 'emailRequired' }).trim().toLowerCase().pipe(field('emailRequired')),
  password: field('passwordRequired'),
});

export const registrationSchema = matching(z.object({ email: emailSchema, ...passwordPair }));

export const passwordChangeSchema = matching(z.object(passwordPair));

export const emailRequestSchema = z.object({ email: emailSchema });
