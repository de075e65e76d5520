import { MailFormCtrl } from './MailFormCtrl';

/**
 * Asking for a password-reset mail. The popup opens at once and says the
 * same whatever the gateway answers, so nobody learns whether an address
 * has an account.
 */
export class ForgotpwdCtrl extends MailFormCtrl {
  readonly texts = { heading: 'FORGOT_PWD', button: 'RESET_PWD' } as const;

  passwordReset(): void {
    this.submit();
  }

  protected send(email: string): void {
    this.state.mailPopup = true;
    // Whatever the answer, the field empties.
    const answered = () => this.sent();
    this.ctx.account.user.passwordReset(email).then(answered, answered);
  }
}
