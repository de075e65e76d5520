import { reactive } from 'vue';
import type { Id, Player } from '@fairwayer/contracts';
import { runWrite } from '@/app/writeFlow';
import type { AppContext } from '@/app/context';
import { LOADING, runLoad, type LoadState } from '@/app/loader';
import type { RouteName } from '@/app/routes';
import type { ScreenVisit } from '@/app/screen';
import { promiseFactory, type Deferred } from '@/core/deferred';
import type { CatalogueKey } from '@/i18n/keys';
import { firstOf, type Strict } from '@/services/completion';
import { isSet } from '@/services/matches/matchLists';

/** What tells the partner's sign page and the proposing player's page apart. */
export interface TeamRequestVariant {
  readonly route: RouteName;
  /** Whose name the page names: the one who sent the request, or the one it went to. */
  readonly other: 'player_1' | 'player_2';
  readonly before: CatalogueKey;
  readonly after: CatalogueKey;
  /** The partner may accept; the proposing player may write to the partner. */
  readonly accept: boolean;
  readonly mail: boolean;
}

export const TEAM_REQUEST = {
  sign: {
    route: 'tabs.userTeamSearchSign',
    other: 'player_1',
    before: 'TEAM_MATCHTIME_RECEIVER_YOUHAVE',
    after: 'TEAM_MATCHTIME_RECEIVER_REQUEST',
    accept: true,
    mail: false,
  },
  success: {
    route: 'tabs.userTeamSearchSuccess',
    other: 'player_2',
    before: 'TEAM_MATCHTIME_YOUHAVE',
    after: 'TEAM_MATCHTIME_REQUEST',
    accept: false,
    mail: true,
  },
} as const satisfies Record<'sign' | 'success', TeamRequestVariant>;

export interface TeamRequestState {
  player1: Player | undefined;
  player2: Player | undefined;
  /** Ready once both look-ups have answered, found or not. */
  load: LoadState;
  /** An answer is on its way. */
  sending: boolean;
}

/**
 * The two pages of a pending team request: the partner accepts or refuses
 * it, the proposing player may withdraw it or write to the partner. The
 * next page opens whatever the gateway answers; a refusal shows in the
 * error popup on the way.
 */
export class MyTeamMatchCtrl {
  readonly state: TeamRequestState = reactive<TeamRequestState>({ player1: undefined, player2: undefined, load: LOADING, sending: false });
  private readonly ids: { player_1: Id; player_2: Id; teamid: Id };

  constructor(
    private readonly ctx: AppContext,
    visit: ScreenVisit,
    readonly variant: TeamRequestVariant,
  ) {
    const { player_1 = '', player_2 = '', teamid = '' } = visit.params;
    this.ids = { player_1, player_2, teamid };
    runLoad(
      ctx.overlay,
      this.state,
      () =>
        promiseFactory.all([
          this.lookUp(player_1, (player) => (this.state.player1 = player)),
          this.lookUp(player_2, (player) => (this.state.player2 = player)),
        ]),
      () => undefined,
    );
  }

  /** The player the page names. */
  get other(): Player | undefined {
    return this.variant.other === 'player_1' ? this.state.player1 : this.state.player2;
  }

  get otherName(): string {
    return [this.other?.firstname, this.other?.lastname].filter((part) => part).join(' ');
  }

  /** The two pictures, each once its player is in. */
  get pictures(): Array<{ src: string | undefined; name: string }> {
    const { pictures } = this.ctx.services;
    return [this.state.player1, this.state.player2]
      .filter((player): player is Player => !!player?.id)
      .map((player) => ({ src: pictures.avatar(player.id, 'normal'), name: [player.firstname, player.lastname].filter((p) => p).join(' ') }));
  }

  /** "Send e-mail": only to a partner who made the address public. */
  get canMail(): boolean {
    const partner = this.state.player2;
    return this.variant.mail && isSet(partner?.pl_emailpublic) && !!partner?.email;
  }

  sendMail(): void {
    const email = this.state.player2?.email;
    if (this.canMail && email) this.ctx.platform.mail.compose({ to: [email] });
  }

  /** "Accept team request": on to the new team's page. */
  teamAccept(): void {
    const { ctx } = this;
    this.answer(
      () => ctx.services.TeamService.accept(this.ids.teamid),
      () => ctx.navigation.go('tabs.userTeam', { team_id: this.ids.teamid }),
    );
  }

  /** "Cancel team request": back to the user tab's main page. */
  teamDecline(): void {
    const { ctx } = this;
    this.answer(
      () => ctx.services.TeamService.decline(this.ids.teamid),
      () => ctx.navigation.go('tabs.user', {}, { root: true }),
    );
  }

  /** The page goes on whatever the answer: a refusal has shown in the error popup. */
  private answer(call: () => Strict<unknown>, next: () => void): void {
    if (this.state.sending || !this.ids.teamid) return;
    this.state.sending = true;
    const goOn = () => {
      this.state.sending = false;
      next();
    };
    runWrite(this.ctx.overlay, call).then(goOn, goOn);
  }

  private lookUp(id: Id, store: (player: Player | undefined) => void): Deferred<void, never> {
    if (!id) return promiseFactory.resolved(undefined);
    return this.ctx.services.PlayerService.all([id]).then(
      (answer) => store(firstOf<Player>(answer.data)),
      () => store(undefined),
    );
  }
}
