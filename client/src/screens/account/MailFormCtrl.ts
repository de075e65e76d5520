import { reactive } from 'vue';
import type { AppContext } from '@/app/context';
import { failureTextOf, type FailureText } from '@/app/requestFailure';
import type { ScreenController } from '@/app/screen';
import type { CatalogueKey } from '@/i18n/keys';

/** How long after the mail popup closes the sign-in screen shows. */
export const RETURN_DELAY_MS = 1000;

/**
 * The two screens that ask the gateway for a mail to an address: a required
 * e-mail field, the shared mail popup and the return to sign-in a second
 * after it closes. What a screen does with the answer is its own.
 */
export abstract class MailFormCtrl implements ScreenController {
  readonly state = reactive({
    email: '',
    /** The field's message shows once the user has tried to send. */
    submitted: false,
    /** A request is under way: the button is a disabled spinner meanwhile. */
    sending: false,
    mailPopup: false,
    notice: undefined as FailureText | undefined,
  });
  private returning: ReturnType<typeof setTimeout> | undefined;

  /** The screen's heading and button, the one difference its page shows. */
  abstract readonly texts: { readonly heading: CatalogueKey; readonly button: CatalogueKey };

  constructor(protected readonly ctx: AppContext) {}

  get emailMissing(): boolean {
    return this.state.submitted && this.state.email.trim() === '';
  }

  /** The button: sends unless the field is empty or a request is under way. */
  submit(): void {
    const { state } = this;
    if (state.sending) return;
    state.submitted = true;
    if (state.email.trim() === '') return;
    state.sending = true;
    state.notice = undefined;
    this.send(state.email.trim());
  }

  protected abstract send(email: string): void;

  /** The request went out: the field empties, and its message waits for the next try on this kept screen. */
  protected sent(): void {
    Object.assign(this.state, { sending: false, email: '', submitted: false });
  }

  protected failed(failure: { status: number; data: unknown }): void {
    this.state.notice = failureTextOf(failure);
  }

  /** The popup's close button: the sign-in screen a second later. */
  closeMailPopup(): void {
    if (!this.state.mailPopup) return;
    this.state.mailPopup = false;
    clearTimeout(this.returning);
    this.returning = setTimeout(() => {
      this.returning = undefined;
      this.ctx.navigation.go('dashboard', {}, { root: true });
    }, RETURN_DELAY_MS);
  }

  clearNotice(): void {
    this.state.notice = undefined;
  }

  dispose(): void {
    clearTimeout(this.returning);
  }
}
