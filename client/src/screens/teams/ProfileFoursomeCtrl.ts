import { reactive } from 'vue';
import type { Id, Player, Team, TeamRankingEntry } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import { LOADING, runLoad, type LoadRun, type LoadState } from '@/app/loader';
import type { PopupHandle } from '@/app/popups';
import type { ScreenController, ScreenVisit } from '@/app/screen';
import type { FailureText } from '@/app/writeFlow';
import { promiseFactory, type Deferred, type Producer } from '@/core/deferred';
import { firstOf } from '@/services/completion';
import {
  showsActions,
  teamActions,
  teamDetailRows,
  teamMailTo,
  type Pair,
  type TeamActionView,
  type TeamDetailRow,
  type TeamPage,
  type TeamRankRow,
} from './teamProfileRules';
import {
  askTeamChallenge,
  closeChallenge,
  sendChallenge,
  teamChallengeMove,
  teamChallengePictures,
  teamQuestion,
  type ChallengeQuestionView,
  type ChallengingScreen,
  type TeamChallenge,
} from '@/screens/matchmaking/challengeFlow';
import { showPausedPopup } from '@/screens/matchmaking/challengePopups';

/** How long the overlay waits for the two pictures; a picture that never loads must not keep the page covered. */
export const PICTURE_WAIT_MS = 6000;

export interface ProfileFoursomeState {
  load: LoadState;
  team: Team | undefined;
  players: [Player | undefined, Player | undefined];
  stats: TeamRankingEntry | undefined;
  /** The viewer's own team's two players: they decide the challenge button. */
  viewers: [Player | undefined, Player | undefined];
  /** The two avatars have finished loading. */
  loaded: [boolean, boolean];
  /** The team look-up found nothing. */
  notAvailable: boolean;
  confirmation: TeamChallenge | undefined;
  sending: boolean;
  /** Why the last challenge did not go out, when the error popup did not say it. */
  notice: FailureText | undefined;
}

/**
 * The team profile, public or own: both players, the team's foursome
 * statistics and ranks, the players' details side by side, and on another
 * team's page the paused or challenge button and the message button.
 */
export class ProfileFoursomeCtrl implements ScreenController, ChallengingScreen {
  readonly state: ProfileFoursomeState = reactive<ProfileFoursomeState>({
    load: LOADING,
    team: undefined,
    players: [undefined, undefined],
    stats: undefined,
    viewers: [undefined, undefined],
    loaded: [false, false],
    notAvailable: false,
    confirmation: undefined,
    sending: false,
    notice: undefined,
  });

  private run: LoadRun | undefined;
  /** Completes once both avatars have shown (or have nothing to show): the overlay waits for them. */
  private readonly picturesShown: Producer<void, never> = promiseFactory.defer<void, never>();
  private popup: PopupHandle | undefined;
  private readonly teamId: Id;

  constructor(
    private readonly ctx: AppContext,
    visit: ScreenVisit,
    readonly page: TeamPage,
  ) {
    this.teamId = visit.params.team_id ?? '';
    this.load();
  }

  // What the page shows

  get teamName(): string {
    return this.state.team?.name ?? '';
  }

  nameOf(player: Player | undefined): string {
    return [player?.firstname, player?.lastname].filter((part) => part).join(' ');
  }

  /** The two players' names under the team name: first and last, " / " between. */
  get playerNames(): string {
    return this.state.players.map((p) => this.nameOf(p)).join(' / ');
  }

  avatarOf(slot: 0 | 1): string | undefined {
    const id = slot === 0 ? this.state.team?.player_1 : this.state.team?.player_2;
    return id ? this.ctx.services.pictures.avatar(id, 'normal') : undefined;
  }

  /** Paused or challenge: another team's public page only, for a viewer with an active team. */
  get actions(): TeamActionView[] {
    if (this.page !== 'public' || !showsActions(this.ctx.shell.myPlayer?.team_ids_active, this.teamId)) return [];
    return teamActions(this.state.players as Pair, this.state.viewers as Pair);
  }

  get details(): TeamDetailRow[] {
    return teamDetailRows(this.state.players as Pair);
  }

  /** The message button's addresses; the public page only. */
  get mailTo(): string[] {
    return this.page === 'public' ? teamMailTo(this.state.players as Pair) : [];
  }

  // What the player does

  act(action: TeamActionView): void {
    if (action.kind === 'paused') this.showPaused();
    else this.matchfoursomeLink(this.state.stats?.id ?? this.teamId);
  }

  /** The popup of a paused team. */
  showPaused(): void {
    this.popup = showPausedPopup(this.ctx, this.popup);
  }

  /** The challenge popup at once; the team's players and name fill in when its record arrives. */
  matchfoursomeLink(teamId: Id): void {
    askTeamChallenge(this.ctx, this.state, teamId);
  }

  get confirmPictures(): Array<{ src: string | undefined; alt: string }> {
    return teamChallengePictures(this.ctx, this.state.confirmation?.team, () => [this.nameOf(this.state.players[0]), this.nameOf(this.state.players[1])]);
  }

  get question(): ChallengeQuestionView {
    return teamQuestion(this.ctx, this.state.confirmation, this.confirmPictures);
  }

  closeConfirmation(): void {
    closeChallenge(this.state);
  }

  clearNotice(): void {
    this.state.notice = undefined;
  }

  /** The red button: the shell's team challenges this one; the page stays when it does not go out. */
  sendChallenge(): void {
    const { myTeam, myPlayer } = this.ctx.shell;
    const mine = (myTeam && myTeam.id) || myPlayer?.team_ids_active?.[0];
    sendChallenge(this.ctx, this.state, (confirmation) => teamChallengeMove(this.ctx, confirmation, mine));
  }

  openRank(row: TeamRankRow): void {
    this.ctx.navigation.go(row.route);
  }

  sendMail(): void {
    const to = this.mailTo;
    if (to.length > 0) this.ctx.platform.mail.compose({ to });
  }

  /** An avatar has finished loading (or failed: there is nothing more to wait for). */
  pictureDone(slot: 0 | 1): void {
    this.state.loaded[slot] = true;
    this.picturesCheck();
  }

  leave(): void {
    this.state.confirmation = undefined;
    this.popup?.close();
    this.popup = undefined;
    this.run?.release();
  }

  dispose(): void {
    this.run?.stop();
    this.leave();
  }

  // Inside

  private load(): void {
    const { ctx, state } = this;
    const viewerTeam = ctx.shell.myPlayer?.team_ids_active?.[0];
    if (viewerTeam && this.page === 'public') {
      ctx.services.TeamService.all([viewerTeam]).success((answer) => {
        const team = firstOf<Team>(answer.data);
        if (!team) return;
        this.player(team.player_1, (p) => (state.viewers[0] = p));
        this.player(team.player_2, (p) => (state.viewers[1] = p));
      });
    }
    this.run = runLoad(ctx.overlay, state, () => this.records(), () => undefined, {
      holdUntil: () => this.picturesShown.promise,
      holdLimitMs: PICTURE_WAIT_MS,
    });
  }

  /** The team, then its two players and its statistics; completes once they are in, or at once without a team. */
  private records(): Deferred<void, never> {
    const { ctx, state } = this;
    if (!this.teamId) return this.notFound();
    // A team that did not come in is shown as one not found.
    return ctx.services.TeamService.all([this.teamId]).then((answer) => {
      const team = firstOf<Team>(answer.data);
      if (!team) return this.notFound();
      state.team = team;
      // Without an address there is no picture to wait for.
      if (!team.player_1) state.loaded[0] = true;
      if (!team.player_2) state.loaded[1] = true;
      this.picturesCheck();
      return promiseFactory
        .all<void, never>([
          this.player(team.player_1, (p) => (state.players[0] = p)),
          this.player(team.player_2, (p) => (state.players[1] = p)),
          ctx.services.RankingTeamService.get([team.id ?? this.teamId], 'team_result').then(
            (stats) => {
              state.stats = firstOf<TeamRankingEntry>(stats.data);
            },
            () => {
              state.stats = undefined;
            },
          ),
        ])
        .then(() => undefined);
    }, () => this.notFound());
  }

  /** One player's record; a player not found leaves their half of the page empty, with no picture to wait for. */
  private player(id: Id | undefined, store: (player: Player | undefined) => void): Deferred<void, never> {
    if (!id) return promiseFactory.resolved(undefined);
    const found = (player: Player | undefined) => {
      store(player);
      if (!player) this.picturesShown.resolve();
    };
    return this.ctx.services.PlayerService.all([id]).then(
      (answer) => found(firstOf<Player>(answer.data)),
      () => found(undefined),
    );
  }

  private notFound(): Deferred<void, never> {
    this.state.notAvailable = this.page === 'public';
    this.picturesShown.resolve();
    return promiseFactory.resolved(undefined);
  }

  private picturesCheck(): void {
    if (this.state.loaded[0] && this.state.loaded[1]) this.picturesShown.resolve();
  }
}
