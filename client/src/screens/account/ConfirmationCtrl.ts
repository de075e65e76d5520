import { MailFormCtrl } from './MailFormCtrl';

/** Asking for the confirmation mail again: the popup shows only after the gateway took the request. */
export class ConfirmationCtrl extends MailFormCtrl {
  readonly texts = { heading: 'CONFIRMATION_AGAIN', button: 'CONFIRMATION_AGAIN_SEND' } as const;

  getConfirmationMail(): void {
    this.submit();
  }

  protected send(email: string): void {
    const { state } = this;
    this.ctx.account.user.getConfirmationMail(email).then(
      () => {
        this.sent();
        state.mailPopup = true;
      },
      (failure) => {
        // A refusal shows the error popup; the typed address stays for another try.
        state.sending = false;
        this.failed(failure);
      },
    );
  }
}
