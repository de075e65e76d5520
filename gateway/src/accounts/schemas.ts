import { z } from 'zod';
import { ACCOUNT_MESSAGES as M } from './messages.js';

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 128;
const EMAIL_MAX_LENGTH = 254;

/** A required text; a missing field and an empty one get the same message. */
function requiredText(message: string, trim: boolean) {
  const text = z.string({ error: message });
  return (trim ? text.trim() : text).min(1, { error: message, abort: true });
}

/** An e-mail address, stored and compared trimmed and in lower case. */
export const emailSchema = requiredText(M.emailRequired, true)
  .toLowerCase()
  .max(EMAIL_MAX_LENGTH, { error: M.emailInvalid, abort: true })
  .regex(z.regexes.email, { error: M.emailInvalid });

const newPassword = requiredText(M.passwordRequired, false)
  .min(PASSWORD_MIN_LENGTH, { error: M.passwordTooShort, abort: true })
  .max(PASSWORD_MAX_LENGTH, { error: M.passwordTooLong });

const passwordPair = {
  password: newPassword,
  password_confirmation: requiredText(M.confirmationRequired, false),
};

type PasswordPair = { password?: unknown; password_confirmation?: unknown };

// Runs even when another field failed, so every message shows at the first attempt.
const confirmationMatches = z.core.$ZodCheck;
void confirmationMatches;

function matching<T extends z.ZodType<PasswordPair>>(schema: T) {
  return schema.superRefine(
    (value, ctx) => {
      if (value.password !== value.password_confirmation) {
        ctx.addIssue({ code: 'custom', path: ['password_confirmation'], message: M.confirmationMismatch });
      }
    },
    {
      when: ({ value }) => {
        const pair = (value ?? {}) as PasswordPair;
        return typeof pair.password === 'string' && typeof pair.password_confirmation === 'string' && pair.password_confirmation !== '';
      },
    },
  );
}

export const signInSchema = z.object({
  email: requiredText(M.emailRequired, true).toLowerCase(),
  password: requiredText(M.passwordRequired, false),
});

export const registrationSchema = matching(z.object({ email: emailSchema, ...passwordPair }));

export const passwordChangeSchema = matching(z.object(passwordPair));

export const emailRequestSchema = z.object({ email: emailSchema });
