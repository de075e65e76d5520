import { computed, reactive, type ComputedRef } from 'vue';
import type { Team } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';

/** The check popup on the settings screen, when one is open. */
export type SettingsCheck = 'account' | 'team';

/** What a check popup shows: the pictures, the name above the question. */
export interface CheckPopupView {
  readonly pictures: ReadonlyArray<{ src: string | undefined; alt: string }>;
  readonly title: string;
}

/** The delete-team row applies to a ranked foursome player with an accepted team. */
export function showsDeleteTeam(ctx: Pick<AppContext, 'shell'>): boolean {
  const me = ctx.shell.myPlayer;
  return Boolean(ctx.shell.myTeam) && Number(me?.playertype_fairwayer) === 1 && Boolean(Number(me?.matchtype_foursome));
}

/** The pictures of a team's two players, size "normal". */
export function teamPictures(ctx: Pick<AppContext, 'services'>, team: Team): CheckPopupView['pictures'] {
  const pictures = ctx.services.pictures;
  return [
    { src: pictures.avatar(team.player_1, 'normal'), alt: [team.firstname_1, team.lastname_1].filter(Boolean).join(' ') },
    { src: pictures.avatar(team.player_2, 'normal'), alt: [team.firstname_2, team.lastname_2].filter(Boolean).join(' ') },
  ];
}

/**
 * The settings screen: stay signed in, dissolve the team, delete the
 * account. Kept once built, so the switches show as they were left; the two
 * deletion switches only show what the player chose in their check popups.
 */
export class SettingsCtrl {
  readonly state = reactive({
    deleteTeam: false,
    deleteAccount: false,
    check: undefined as SettingsCheck | undefined,
  });
  readonly teamRow: ComputedRef<boolean>;
  readonly checkView: ComputedRef<CheckPopupView | undefined>;

  constructor(private readonly ctx: AppContext) {
    this.teamRow = computed(() => showsDeleteTeam(ctx));
    this.checkView = computed(() => {
      const { shell } = ctx;
      if (this.state.check === 'account') {
        return { pictures: [{ src: shell.myAvatar || undefined, alt: shell.myName }], title: shell.myName };
      }
      if (this.state.check === 'team' && shell.myTeam) {
        return { pictures: teamPictures(ctx, shell.myTeam), title: shell.myTeam.name ?? '' };
      }
      return undefined;
    });
  }

  get keepLogin(): boolean {
    return this.ctx.app.settings.keepLogin;
  }

  /** The keep-login switch: on copies the running sign-in to the persistent store, off removes it. */
  setKeepLogin(on: boolean): void {
    if (this.ctx.app.settings.keepLogin === on) return;
    this.ctx.app.settings.keepLogin = on;
    this.ctx.app.keepLogin();
  }

  /** A tap on a deletion switch: it follows the tap while its check popup decides. */
  tap(check: SettingsCheck, on: boolean): void {
    this.setFlag(check, on);
    this.state.check = check;
  }

  /** The close button, "cancel", or any other way out of the popup: its switch goes off. */
  closeCheck(): void {
    const { check } = this.state;
    if (!check) return;
    this.setFlag(check, false);
    this.state.check = undefined;
  }

  /** The red button of the popup: its switch stays on and the confirmation screen opens. */
  confirmCheck(): void {
    const { check } = this.state;
    if (!check) return;
    this.setFlag(check, true);
    this.state.check = undefined;
    this.ctx.navigation.go(check === 'account' ? 'tabs.delete-account' : 'tabs.delete-team-state');
  }

  private setFlag(check: SettingsCheck, on: boolean): void {
    if (check === 'account') this.state.deleteAccount = on;
    else this.state.deleteTeam = on;
  }
}
