import { z } from 'zod';

const token = z.string().min(1).max(256);

/** The query of a mailed link: its token. */
export const linkQuery = z.object({ token });

/**
 * The reset form's body: its token, and the password fields as texts. They are
 * judged once the link is known to work, so a dead link says so before a short password.
 */
export const resetFormBody = z.looseObject({ token, password: z.string().optional(), password_confirmation: z.string().optional() });
