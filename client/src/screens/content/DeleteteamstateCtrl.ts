import { computed, reactive, type ComputedRef } from 'vue';
import type { Team } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import { withOverlay, type FailureText } from '@/app/writeFlow';
import { confirmsDeletion, deleteWordState } from './deleteWord';
import { teamPictures, type CheckPopupView } from './SettingsCtrl';

/**
 * The confirmation screen of the team dissolution. The request goes first;
 * the team deleted popup shows once it went through, and leads back to the
 * settings. The player stays signed in.
 */
export class DeleteteamstateCtrl {
  readonly field = deleteWordState();
  readonly state = reactive({
    /** The name of the dissolved team while its deleted popup is on the screen. */
    deletedTeam: undefined as string | undefined,
    sending: false,
    notice: undefined as FailureText | undefined,
  });
  readonly pictures: ComputedRef<CheckPopupView['pictures']>;
  private closing = false;

  constructor(private readonly ctx: AppContext) {
    this.pictures = computed(() => (ctx.shell.myTeam ? teamPictures(ctx, ctx.shell.myTeam) : []));
  }

  get team(): Team | undefined {
    return this.ctx.shell.myTeam || undefined;
  }

  /** The red button: with the word typed exactly, the whole team record goes back with its dissolution asked for. */
  submit(): void {
    const { ctx, state } = this;
    if (state.sending || state.deletedTeam !== undefined || this.closing) return;
    if (!confirmsDeletion(this.field)) return;
    const team = ctx.shell.myTeam;
    if (!team || !team.id) return;
    const teamId = team.id;
    state.sending = true;
    state.notice = undefined;
    withOverlay(
      ctx.overlay,
      () => ctx.services.TeamService.update(teamId, { ...team, te_datedeleterequested: true }),
      () => {
        state.sending = false;
        state.deletedTeam = team.name ?? '';
      },
      (text) => {
        state.sending = false;
        state.notice = text;
      },
    );
  }

  /** Either button of the team deleted popup closes it. */
  closeDeletedPopup(): void {
    if (this.state.deletedTeam === undefined) return;
    this.state.deletedTeam = undefined;
    this.closing = true;
  }

  /** Once the popup has gone, back to the settings: leaving while it still fades would leave the screens hidden from assistive technology. */
  deletedPopupClosed(): void {
    if (this.state.deletedTeam !== undefined) this.state.deletedTeam = undefined;
    else if (!this.closing) return;
    this.closing = false;
    this.ctx.navigation.go('tabs.settings');
  }

  clearNotice(): void {
    this.state.notice = undefined;
  }
}
