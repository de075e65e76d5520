import { computed, reactive, type ComputedRef } from 'vue';
import type { AppContext } from '@/app/context';
import { signOutStores } from '@/app/keepLogin';
import { failureTextOf, type FailureText } from '@/app/requestFailure';
import { runWrite } from '@/app/writeFlow';
import { EVENT } from '@/core/events';
import { confirmsDeletion, deleteWordState } from './deleteWord';

/**
 * The confirmation screen of the account deletion. The deleted popup shows
 * first; the deletion goes out only when the player closes it, and a
 * deletion that went through signs the launch out onto the sign-in screen.
 */
export class DeleteaccCtrl {
  readonly field = deleteWordState();
  readonly state = reactive({
    /** The account deleted popup is on the screen. */
    deletedPopup: false,
    /** It was closed and the deletion waits until it has gone. */
    closing: false,
    sending: false,
    notice: undefined as FailureText | undefined,
  });
  /** The player's first and last name, from the shell's own-player record. */
  readonly fullName: ComputedRef<string>;

  constructor(private readonly ctx: AppContext) {
    this.fullName = computed(() => {
      const me = ctx.shell.myPlayer;
      return me ? [me.firstname, me.lastname].filter(Boolean).join(' ') : ctx.shell.myName;
    });
  }

  get avatar(): string | undefined {
    return this.ctx.shell.myAvatar || undefined;
  }

  get name(): string {
    return this.ctx.shell.myName;
  }

  /** The red button: with the word typed exactly, the deleted popup opens; nothing is sent yet. */
  submit(): void {
    if (this.state.sending || this.state.deletedPopup || this.state.closing) return;
    if (!confirmsDeletion(this.field)) return;
    this.state.notice = undefined;
    this.state.deletedPopup = true;
  }

  /** Either button of the deleted popup (or any other way out of it) closes it. */
  closeDeletedPopup(): void {
    if (!this.state.deletedPopup) return;
    this.state.deletedPopup = false;
    this.state.closing = true;
  }

  /**
   * The popup has gone: now the deletion is sent. Waiting for it keeps the
   * busy overlay and the sign-in screen from arriving while it still fades.
   */
  deletedPopupClosed(): void {
    const { ctx, state } = this;
    if (state.deletedPopup) state.deletedPopup = false;
    else if (!state.closing) return;
    state.closing = false;
    state.sending = true;
    runWrite(ctx.overlay, () => ctx.services.PlayerService.delete()).then(
      () => {
        ctx.services.ResultOutbox.forgetMine();
        this.signOut();
      },
      (failure) => {
        // The player stays here; a refusal shows in the error popup.
        state.sending = false;
        state.notice = failureTextOf(failure);
      },
    );
  }

  clearNotice(): void {
    this.state.notice = undefined;
  }

  /**
   * Signs out as the user tab does, but ends on the sign-in screen. The
   * gateway ends every session of a deleted account itself, so the sign-out
   * is refused as unauthorised: the stores forget the account whatever it
   * answers, or a kept login of an account that is gone would be tried at
   * every launch.
   */
  private signOut(): void {
    const { ctx } = this;
    const done = () => {
      this.state.sending = false;
      signOutStores(ctx.stores.session, ctx.stores.persistent);
      void ctx.http.forgetKept();
      ctx.app.settings.keepLogin = false;
      ctx.events.emit(EVENT.stopRefresh);
      ctx.navigation.go('dashboard', {}, { root: true });
    };
    ctx.account.auth.signOut().then(done, done);
  }
}
