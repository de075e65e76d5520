import { reactive, toRaw } from 'vue';
import type { HeadToHead, Id, Player, PlayerRankingEntry, TeamRankingEntry } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import { LOADING, runLoad, type LoadRun, type LoadState } from '@/app/loader';
import type { PopupHandle } from '@/app/popups';
import type { ScreenController, ScreenVisit } from '@/app/screen';
import type { FailureText } from '@/app/writeFlow';
import { promiseFactory, type Deferred, type Producer } from '@/core/deferred';
import { SESSION_KEY } from '@/core/stores';
import type { CatalogueKey } from '@/i18n/keys';
import { firstOf } from '@/services/completion';
import type { HttpFailure } from '@/services/http';
import {
  askPlayerChallenge,
  closeChallenge,
  playerChallengeMove,
  playerQuestion,
  sendChallenge,
  type ChallengeQuestionView,
  type ChallengingScreen,
  type PlayerChallenge,
} from '@/screens/matchmaking/challengeFlow';
import { showPausedPopup } from '@/screens/matchmaking/challengePopups';
import { headToHeadView, type HeadToHeadView } from './headToHeadView';
import type { EditedPicture } from './pictureCrop';
import { PictureEditFlow } from './PictureEditFlow';
import {
  actionButtons,
  contactOf,
  detailRows,
  nameOf,
  playsFor,
  rankRows,
  type ActionButtonView,
  type DetailRow,
  type PlaysForEntry,
  type ProfilePage,
  type RankRow,
} from './profileRules';

/**
 * How long the profile waits for its two pictures before it counts them as
 * there: a picture that never finishes loading must not keep the busy
 * overlay over a profile whose records are in.
 */
export const PICTURE_WAIT_MS = 6000;

/** Whose profile it is: the signed-in player's own, or another player's. */
export type ProfileMode = 'own' | 'other';

export type ProfilePicture = 'cover' | 'avatar';

export interface ProfileState {
  /** The player lookup: loading, failed with a retry, quiet, or in. */
  load: LoadState;
  mode: ProfileMode;
  /** The id of the player shown. */
  playerId: Id | undefined;
  player: Player | undefined;
  /** The single statistics; absent until they arrive, and when the lookup found none. */
  stats: PlayerRankingEntry | undefined;
  /** The statistics of the player's team, when the player has one. */
  team: TeamRankingEntry | undefined;
  cover: string | undefined;
  avatar: string | undefined;
  loaded: Record<ProfilePicture, boolean>;
  /** The lookup found no such player (public page only). */
  notAvailable: boolean;
  confirmation: PlayerChallenge | undefined;
  /** A challenge is on its way. */
  sending: boolean;
  /** Why the last challenge did not go out, when the error popup did not say it. */
  notice: FailureText | undefined;
  /** The signed-in player's record against the shown one (other players only). */
  headToHead: { load: LoadState; record: HeadToHead | undefined };
}

/**
 * One player's profile, for both pages: the public page of any player
 * (`tabs.profile`) and the signed-in player's own page (`tabs.userProfile`).
 * The player record and the statistics are asked for at once; the busy
 * overlay stays until both are in and both pictures have loaded (or the
 * pictures' time is up).
 */
export class ProfileCtrl implements ScreenController, ChallengingScreen {
  readonly state: ProfileState = reactive<ProfileState>({
    load: LOADING,
    mode: 'own',
    playerId: undefined,
    player: undefined,
    stats: undefined,
    team: undefined,
    cover: undefined,
    avatar: undefined,
    loaded: { cover: false, avatar: false },
    notAvailable: false,
    confirmation: undefined,
    sending: false,
    notice: undefined,
    headToHead: { load: LOADING, record: undefined },
  });

  /** The own page changes its pictures from here: a tap on the cover or on the avatar. */
  readonly pictureEdit: PictureEditFlow;

  /** The profile's load under way, and the head-to-head's beside it. */
  private run: LoadRun | undefined;
  private headToHeadRun: LoadRun | undefined;
  /** Completes once both pictures have shown (or have nothing to show): the overlay waits for them. */
  private picturesShown: Producer<void, never> = promiseFactory.defer<void, never>();
  private popup: PopupHandle | undefined;

  constructor(
    private readonly ctx: AppContext,
    private readonly visit: ScreenVisit,
    readonly page: ProfilePage,
  ) {
    this.pictureEdit = new PictureEditFlow(ctx);
    this.load();
  }

  // What the page shows

  get name(): string {
    return nameOf(this.state.player);
  }

  /** The challenge, invite and paused buttons; another player's profile only. */
  get actions(): ActionButtonView[] {
    if (this.state.mode !== 'other') return [];
    return actionButtons(this.ctx.shell.myPlayer, this.state.player);
  }

  /** The grey button of the own page that leads to the status screen, while the player is paused. */
  get ownPaused(): boolean {
    const p = this.state.player;
    return this.page === 'own' && p !== undefined && !p.active;
  }

  /** The cover shown: on the own page the shell's, which a new upload renews. */
  get coverAddress(): string | undefined {
    return (this.state.mode === 'own' && this.ctx.shell.myCover) || this.state.cover;
  }

  get avatarAddress(): string | undefined {
    return (this.state.mode === 'own' && this.ctx.shell.myAvatar) || this.state.avatar;
  }

  /** Whether a tap on a picture replaces it: on the signed-in player's own page only. */
  get editsPictures(): boolean {
    return this.page === 'own';
  }

  get ranks(): RankRow[] {
    return rankRows(this.state.player, this.state.stats);
  }

  /** The team block: the name and id of the team, when there is one to show. */
  get team(): { id: Id; name: string } | undefined {
    const { state, ctx } = this;
    if (this.page === 'own') {
      const myTeam = ctx.shell.myTeam;
      if (!myTeam || Number(ctx.shell.myPlayer?.playertype_fairwayer) !== 1) return undefined;
      const id = state.team?.id ?? myTeam.id;
      return id ? { id, name: state.team?.name ?? myTeam.name ?? '' } : undefined;
    }
    const team = state.team as (TeamRankingEntry & { active?: unknown }) | undefined;
    if (!team?.id || !Number(team.active)) return undefined;
    return { id: team.id, name: team.name ?? '' };
  }

  /** The status message, when there is one. */
  get message(): string | undefined {
    const text = this.state.player?.pl_personalmessage;
    return typeof text === 'string' && text.trim() !== '' ? text : undefined;
  }

  /** The details heading: the own page's "Your profile", or the first name's profile. */
  get detailsHeading(): Array<{ key: CatalogueKey } | { text: string }> {
    if (this.page === 'own') return [{ key: 'YOURPROFILE' }, { text: ' ' }, { key: 'MYPROFILE_HEADLINE' }];
    return [{ text: this.state.player?.firstname ?? '' }, { key: 'PROFILE_USER_INFO_HEAD' }];
  }

  get details(): DetailRow[] {
    return this.state.player ? detailRows(this.state.player, this.page) : [];
  }

  /** The "PLAYS FOR:" row; it fills in when the brand's and the pro's details arrive. */
  get playsFor(): PlaysForEntry[] | undefined {
    return playsFor(this.state.player);
  }

  /** The public page's contact buttons. */
  get contact(): { email?: string; phone?: string } {
    return this.page === 'public' ? contactOf(this.state.player) : {};
  }

  /** The head-to-head block, once the record is in. */
  get headToHead(): HeadToHeadView | undefined {
    const record = this.state.headToHead.record;
    return record ? headToHeadView(record, this.ctx.catalogue.language.value) : undefined;
  }

  get showsHeadToHead(): boolean {
    return this.state.mode === 'other' && !this.state.notAvailable;
  }

  // Loading

  /** Loads the profile afresh, with new picture addresses. */
  load(): void {
    const { ctx, state } = this;
    const me = ctx.stores.session.get(SESSION_KEY.playerId) ?? undefined;
    const asked = this.visit.params.playerid;
    const other = typeof asked === 'string' && asked !== '' && asked !== me;
    state.mode = other ? 'other' : 'own';
    const id = other ? asked : me;
    Object.assign(state, {
      playerId: id,
      player: undefined,
      stats: undefined,
      team: undefined,
      notAvailable: false,
      loaded: { cover: false, avatar: false },
    });
    this.picturesShown = promiseFactory.defer<void, never>();
    this.pictures(id);
    this.run = runLoad(ctx.overlay, state, (run) => this.records(run, id), () => undefined, {
      holdUntil: () => this.picturesShown.promise,
      holdLimitMs: PICTURE_WAIT_MS,
    });
    if (other) this.loadHeadToHead();
  }

  /** The record against the shown player; loads beside the profile, without the overlay. */
  loadHeadToHead(): void {
    const { ctx, state } = this;
    const id = state.playerId;
    if (state.mode !== 'other' || !id) return;
    const block = state.headToHead;
    block.record = undefined;
    this.headToHeadRun = runLoad(
      ctx.overlay,
      block,
      () =>
        ctx.services.PlayerService.headtohead(id).then((answer) =>
          answer.data && typeof answer.data === 'object'
            ? answer.data
            : promiseFactory.rejected<HeadToHead, HttpFailure>(answer),
        ),
      (record) => {
        block.record = record;
      },
      { quiet: true },
    );
  }

  /** The page tells that a picture finished loading, or that it failed: either way it no longer holds the profile. */
  pictureDone(which: ProfilePicture): void {
    if (this.state.loaded[which]) return;
    this.state.loaded[which] = true;
    this.picturesCheck();
  }

  // Actions

  /** A challenge (ranked) or an invitation (pleasure golf) to the shown player, after a question. */
  matchLink(pleasure: boolean): void {
    askPlayerChallenge(this.ctx, this.state, this.state.player, {
      question: pleasure ? 'MATCH_RLY_PP' : 'MATCH_RLY',
      confirm: pleasure ? 'CHALLENGE_BTN_RLY_PP' : 'CHALLENGE_BTN_RLY',
      pleasure,
    });
  }

  get question(): ChallengeQuestionView {
    return playerQuestion(this.ctx, this.state.confirmation);
  }

  /** A tap on one of the action buttons. */
  act(button: ActionButtonView): void {
    if (button.kind === 'paused') this.showPaused();
    else this.matchLink(button.kind === 'invite');
  }

  closeConfirmation(): void {
    closeChallenge(this.state);
  }

  /** The confirming button: sends the match; the sent page follows, the profile stays when it does not go out. */
  sendChallenge(): void {
    sendChallenge(this.ctx, this.state, (confirmation) =>
      playerChallengeMove(this.ctx, confirmation, confirmation.pleasure ? 'tabs.pleasureplaySingleSuccess' : 'tabs.matchplaySingleSuccess'),
    );
  }

  clearNotice(): void {
    this.state.notice = undefined;
  }

  /** The popup of a paused player; it closes by itself when another screen shows. */
  showPaused(): void {
    this.popup = showPausedPopup(this.ctx, this.popup);
  }

  openRank(row: RankRow): void {
    this.ctx.navigation.go(row.route);
  }

  openTeam(): void {
    const team = this.team;
    if (team) this.ctx.navigation.go('tabs.profile-foursome', { team_id: team.id });
  }

  openPlaysFor(entry: PlaysForEntry): void {
    const p = this.state.player;
    const record = entry.kind === 'brand' ? p?.br_id_extend : p?.pr_id_extend;
    this.ctx.navigation.go(entry.route, entry.params, record ? { extras: { [entry.kind]: record } } : {});
  }

  /** A tap on the cover or the avatar of the own page: the picture edit flow, over this screen. */
  editPicture(picture: EditedPicture, screenWidth: number): void {
    if (this.editsPictures) this.pictureEdit.start(picture, screenWidth);
  }

  /** The own page's edit button. */
  edit(): void {
    this.ctx.navigation.go('tabs.userProfileEdit');
  }

  /** The own page's grey button while paused. */
  openStatus(): void {
    this.ctx.navigation.go('tabs.mystatus');
  }

  sendMail(): void {
    const email = this.contact.email;
    if (email) this.ctx.platform.mail.compose({ to: [email] });
  }

  leave(): void {
    this.state.confirmation = undefined;
    this.pictureEdit.close();
    this.popup?.close();
    this.popup = undefined;
    // Whatever is still loading must not keep the overlay over the next screen.
    this.run?.release();
  }

  dispose(): void {
    this.run?.stop();
    this.headToHeadRun?.stop();
    this.leave();
  }

  // Inside

  private pictures(id: Id | undefined): void {
    const { ctx, state } = this;
    const stamp = Date.now();
    const own = this.page === 'own';
    state.cover = (own && ctx.shell.myCover) || ctx.services.pictures.coverPhoto(id, 'normal', stamp);
    state.avatar = (own && ctx.shell.myAvatar) || ctx.services.pictures.avatar(id, 'normal', stamp);
    // Without an address there is nothing to wait for.
    if (!state.cover) state.loaded.cover = true;
    if (!state.avatar) state.loaded.avatar = true;
    this.picturesCheck();
  }

  private picturesCheck(): void {
    if (this.state.loaded.cover && this.state.loaded.avatar) this.picturesShown.resolve();
  }

  /**
   * The player, then the statistics asked for beside it: completes once both
   * are in, or at once when the lookup found no player.
   */
  private records(run: LoadRun, id: Id | undefined): Deferred<void, HttpFailure> {
    const { ctx, state } = this;
    if (!id) return promiseFactory.rejected({ status: 0, data: undefined });
    const player = ctx.services.PlayerService.all([id], undefined, { brand_extend: true, pro_extend: true }, (joined) => {
      if (run.current) this.joined(joined);
    });
    // No entry, or none that came in, leaves the values empty; the profile shows either way.
    const showStats = (entry: PlayerRankingEntry | undefined) => {
      if (run.current) state.stats = entry;
    };
    const stats = ctx.services.RankingSingleService.get([id], 'player_result').then<void, never>(
      (answer) => showStats(firstOf<PlayerRankingEntry>(answer.data)),
      () => showStats(undefined),
    );
    return player.then((answer) => {
      if (run.current) this.playerArrived(run, firstOf<Player>(answer.data));
      return run.current && state.player ? stats : undefined;
    });
  }

  private playerArrived(run: LoadRun, player: Player | undefined): void {
    const { ctx, state } = this;
    if (!player) {
      state.notAvailable = this.page === 'public';
      // Nothing to show: no picture to wait for either.
      this.picturesShown.resolve();
      return;
    }
    state.player = player;
    const teamId = player.team_ids_active?.[0];
    if (teamId) {
      const showTeam = (entry: TeamRankingEntry | undefined) => {
        if (run.current) state.team = entry;
      };
      ctx.services.RankingTeamService.get([teamId], 'team_result').then(
        (teamAnswer) => showTeam(firstOf<TeamRankingEntry>(teamAnswer.data)),
        () => showTeam(undefined),
      );
    }
  }

  /**
   * A brand or a pro arrived after the player. The service writes the join
   * into the raw record the screen holds, which Vue does not see; a new
   * record in the state is what makes the row fill in.
   */
  private joined(joined: Player): void {
    const shown = this.state.player;
    if (!shown || shown.id !== joined.id) return;
    this.state.player = {
      ...toRaw(shown),
      ...(joined.br_id_extend ? { br_id_extend: joined.br_id_extend } : {}),
      ...(joined.pr_id_extend ? { pr_id_extend: joined.pr_id_extend } : {}),
    };
  }
}
