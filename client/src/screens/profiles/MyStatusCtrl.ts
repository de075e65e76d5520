import { reactive } from 'vue';
import type { Player, PlayerStatus } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import { READY, runLoad, type LoadState } from '@/app/loader';
import { withOverlay, type FailureText } from '@/app/writeFlow';
import { SESSION_KEY } from '@/core/stores';
import type { CatalogueKey } from '@/i18n/keys';
import { firstOf } from '@/services/completion';
import { statusOf } from './profileRules';

/** One choice of the status screen: a title (fixed or from the catalogue) and its line. */
export interface StatusChoice {
  readonly value: PlayerStatus;
  readonly title: { readonly key: CatalogueKey } | { readonly text: string };
  readonly line: CatalogueKey;
}

export const STATUS_CHOICES: readonly StatusChoice[] = [
  { value: 'fairwayer', title: { text: 'FAIRWAYER' }, line: 'HOWITWORKS_TEXT_RANK' },
  { value: 'pleasureplayer', title: { text: 'PLEASURE PLAYER' }, line: 'MYSTATUS_PLEASURE_TEXT' },
  { value: 'paused', title: { key: 'MYSTATUS_PAUSED_STATUS' }, line: 'MYSTATUS_PAUSED_TEXT' },
];

/**
 * The status screen: ranked match play, pleasure golf or a pause. Kept once
 * built, so the selection is derived on the first visit only; later visits
 * show it as it was left.
 */
export class MyStatusCtrl {
  readonly state = reactive({
    load: READY as LoadState,
    /** Nothing is selected while the record matches none of the three. */
    selected: undefined as PlayerStatus | undefined,
    sending: false,
    notice: undefined as FailureText | undefined,
  });
  readonly choices = STATUS_CHOICES;

  constructor(private readonly ctx: AppContext) {
    this.derive();
  }

  select(value: PlayerStatus): void {
    this.state.selected = value;
  }

  /**
   * "update account": writes the selection; with nothing selected an empty
   * change goes out. On success the home opens; a refusal shows in the
   * error popup and the screen stays.
   */
  update(): void {
    const { ctx, state } = this;
    if (state.sending) return;
    state.sending = true;
    state.notice = undefined;
    withOverlay(
      ctx.overlay,
      () => ctx.services.PlayerService.set_status(state.selected ?? ''),
      () => {
        state.sending = false;
        ctx.navigation.go('tabs.matchplay');
      },
      (text) => {
        state.sending = false;
        state.notice = text;
      },
    );
  }

  editProfile(): void {
    this.ctx.navigation.go('tabs.userProfileEdit');
  }

  clearNotice(): void {
    this.state.notice = undefined;
  }

  /** From the shell's own-player record when it is loaded, otherwise from a lookup of the own player. */
  derive(): void {
    const { ctx, state } = this;
    const known = ctx.shell.myPlayer;
    if (known) {
      state.selected = statusOf(known);
      return;
    }
    const me = ctx.stores.session.get(SESSION_KEY.playerId);
    if (!me) return;
    runLoad(
      ctx.overlay,
      state,
      () =>
        ctx.services.PlayerService.all([me]).then((answer) => firstOf<Player>(answer.data)),
      (player) => {
        state.selected = statusOf(player);
      },
    );
  }
}
