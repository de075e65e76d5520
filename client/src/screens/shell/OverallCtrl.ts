import { watch } from 'vue';
import type { Id, PictureSize, Player, Team } from '@fairwayer/contracts';
import type { ShareOutcome } from '@/platform/share';
import { promiseFactory, type Deferred } from '@/core/deferred';
import { firstOf } from '@/services/completion';
import { classifyMatches } from '@/services/matches/matchLists';
import type { CatalogueKey } from '@/i18n/keys';
import type { AppContext } from '@/app/context';
import { failedLoad, LOADING, READY, runRead } from '@/app/loader';
import { startResultSending } from '@/app/resultSending';
import { EVENT } from '@/core/events';
import { hooksOf, type ScreenController, type ScreenVisit } from '@/app/screen';
import { isInTabs, screenKey } from '@/app/routeAddress';
import { SESSION_KEY } from '@/core/stores';
import { resetAppState, type AppState } from '@/app/appState';
import { badgeCountOf, countsOf } from '@/app/matchCounts';
import { rejectionNoticeOf, type RejectionNotice } from '@/screens/shell/rejectionNotice';
import { RefreshTimers } from '@/screens/shell/refreshTimers';
import * as operations from '@/screens/shell/shellOperations';
import { NO_TEAM, teamStateOf, type TeamState } from '@/screens/shell/teamOfPlayer';

/**
 * The tab shell's controller, rebuilt each time the app enters the shell.
 * It loads the signed-in player and their team into the app-wide state,
 * counts the matches into the tab counters and the app icon badge, sends
 * the player to an unseen rejection of a result, and repeats both loads on
 * two timers until a 401 answer or the sign-out stops them. A rejection
 * found while the screen on display holds unsent input waits until the
 * player leaves that screen, so nothing typed is thrown away.
 *
 * Answers overwrite the state in the order they arrive, so when loads
 * overlap the last answer to arrive wins. Once stopped, answers still on
 * their way change nothing: after a 401 or a sign-out none of them may
 * pull the user back into the shell.
 */
export class OverallCtrl implements ScreenController {
  /** The app-wide state, as every screen reads it. */
  readonly state: AppState;
  private readonly timers = new RefreshTimers();
  private readonly stops: Array<() => void> = [];
  private running = false;
  /** The cache-breaking suffix of the picture addresses of the latest full player load. */
  private pictureStamp = 0;
  /** An unseen rejection held back by unsent input, and the screen holding it. */
  private heldNotice: { notice: RejectionNotice; on: string } | undefined;

  constructor(private readonly ctx: AppContext) {
    this.state = ctx.shell;
    resetAppState(this.state);
    if (!this.me()) {
      ctx.navigation.go('dashboard', {}, { root: true });
      return;
    }
    this.running = true;
    this.stops.push(ctx.events.on(EVENT.stopRefresh, () => this.stopRequests()));
    // After the navigation has completed, not inside it: the notice is a navigation of its own.
    this.stops.push(watch(() => ctx.navigation.current.value, (visit) => this.openHeldNotice(visit)));
    this.stops.push(
      ctx.services.shell.connect({
        matchesRefresh: () => this.matchesRefresh(),
        playerRefresh: (quiet) => this.playerRefresh(false, quiet),
        chatsRefresh: () => this.chatsRefresh(),
        signedInPlayer: () => this.state.myPlayer,
        shareApp: () => void this.shareApp(),
      }),
    );
    // Results entered without a connection go out now and whenever the device is back online.
    this.stops.push(startResultSending(ctx));
    // So do chat messages written without one.
    this.stops.push(ctx.platform.network.onOnline(() => this.flushMessages()));
    // The full player load runs under the busy overlay: it shows now and ends with the player.
    this.playerRefresh();
    this.matchesRefresh(() => this.askFeatures());
    this.startRequests();
  }

  /**
   * Once per sign-in: what the gateway offers beyond matches. Until it
   * answers, nothing of it shows; it is asked once the first counts are in
   * (or failed), as nothing of it is on the home's first screen.
   */
  private askFeatures(): void {
    if (!this.running) return;
    this.ctx.services.ArrangementService.features().success((features) => {
      if (!this.running) return;
      this.state.features = features;
      this.chatsRefresh();
    });
  }

  /**
   * Loads the signed-in player and their team. A full load (`refresh`
   * false) also renews the picture addresses and follows the player's
   * language, and hides the busy overlay when done (`quiet`: shows none); a
   * periodic one (`refresh` true) leaves pictures, language and overlay alone.
   */
  playerRefresh(refresh = false, quiet = refresh): void {
    const me = this.me();
    if (!this.running || !me) return;
    // Tried again by the player: the home's failure gives way to the overlay until the answer.
    if (!quiet && this.state.playerLoad.kind === 'failed') this.state.playerLoad = LOADING;
    if (!refresh) {
      // The addresses this full load will give the pictures, known before the player answers: the tab bar's
      // avatar (the gateway draws the initials into a default one) shows at once and does not change when it answers.
      this.pictureStamp = Date.now();
      if (this.state.myAvatar === '') this.setPictures(me);
    }
    void runRead(this.ctx.overlay, () => this.loadPlayer(me, refresh), { quiet });
  }

  /**
   * Loads all matches of the player and their team, counts them, sets the
   * badge and opens an unseen rejection. A failed load changes nothing.
   * `settled` runs once the load has answered either way.
   */
  matchesRefresh(settled?: () => void): void {
    const me = this.me();
    if (!this.running || !me) return;
    this.ctx.services.MatchesService.all(me).error(() => settled?.()).success((matches) => {
      settled?.();
      if (!this.running) return;
      const lists = classifyMatches(matches, me, this.ctx.stores.session.get(SESSION_KEY.teamId));
      Object.assign(this.state, countsOf(lists), { countsKnown: true });
      this.state.mySentChallengesCount = lists.singlesSent.length;
      this.state.myTeamSentChallengesCount = lists.teamSent.length;
      this.setBadge();
      this.openNotice(rejectionNoticeOf(lists));
      // The gateway answers again: a result still kept (its last attempt got no answer) tries once more.
      if (this.ctx.services.ResultOutbox.all().length > 0) void this.ctx.services.ResultOutbox.flush();
    });
  }

  /** Loads the conversations and counts their unread messages, with the chat feature only. A failed load changes nothing. */
  chatsRefresh(): void {
    if (!this.running || !this.state.features.includes('chat')) return;
    this.ctx.services.ArrangementService.chats().success((chats) => {
      if (!this.running) return;
      this.state.chats = chats;
      this.state.myUnreadMessagesCount = chats.reduce((sum, chat) => sum + chat.unread, 0);
      // The gateway answers again: messages still kept try once more.
      this.flushMessages();
    });
  }

  private flushMessages(): void {
    if (this.running && this.state.features.includes('chat')) void this.ctx.services.ChatOutbox.flush();
  }

  /** Cancels both timers, then starts them afresh. */
  startRequests(): void {
    this.running = true;
    this.timers.start(
      () => this.playerRefresh(true),
      () => {
        this.matchesRefresh();
        this.chatsRefresh();
      },
    );
  }

  /** Cancels both timers; answers still on their way are dropped. */
  stopRequests(): void {
    this.running = false;
    this.timers.stop();
  }

  avatar(playerid: Id | null | undefined, size?: PictureSize): string | undefined {
    return operations.avatar(this.ctx, playerid, size);
  }

  getIframeSrc(videoId: unknown, type?: unknown): string | undefined {
    return operations.getIframeSrc(this.ctx, videoId, type);
  }

  shareApp(): Promise<ShareOutcome> {
    return operations.shareApp(this.ctx);
  }

  goToMatchplay(): void {
    operations.goToMatchplay(this.ctx);
  }

  goToUser(): void {
    operations.goToUser(this.ctx);
  }

  goToChalleges(): void {
    operations.goToChalleges(this.ctx);
  }

  /** How assistive technology reads the challenges counter: "3 open challenges". */
  challengesLabel(): string {
    // Before the counts are in, a screen reader hears no "0" either: the tab's own text names it.
    if (!this.state.countsKnown) return '';
    const count = this.state.myMatchesCount;
    const key: CatalogueKey = count === 1 ? 'TAB_OPEN_CHALLENGE' : 'TAB_OPEN_CHALLENGES';
    return `${count} ${this.ctx.catalogue.t(key)}`;
  }

  dispose(): void {
    this.stopRequests();
    for (const stop of this.stops.splice(0)) stop();
  }

  /** The player and then their team into the state; completes when both are in, or nothing more comes. */
  private loadPlayer(me: Id, refresh: boolean): Deferred<void, never> {
    const d = promiseFactory.defer<void, never>();
    const done = () => d.resolve();
    this.ctx.services.PlayerService.all([me]).then((answer) => {
      const player = firstOf<Player>(answer.data);
      if (!this.running || !player) return done();
      this.state.playerLoad = READY;
      this.applyPlayer(player, refresh);
      const teamIds = player.team_ids ?? [];
      if (teamIds.length === 0) {
        this.applyTeam(NO_TEAM);
        return done();
      }
      this.ctx.services.TeamService.all(teamIds, true).then(
        (teamAnswer) => {
          if (this.running) this.applyTeam(teamStateOf(firstOf<Team>(teamAnswer.data), me));
          done();
        },
        () => {
          // A failed lookup tells nothing about the team: the stored team id stays.
          if (this.running) this.applyTeam(NO_TEAM, false);
          done();
        },
      );
    }, (failure) => {
      // A player already in stays; only a player that never came leaves the home saying why.
      if (this.running && !this.state.myPlayer) this.state.playerLoad = failedLoad(failure);
      done();
    });
    return d.promise;
  }

  /** Opens the notice at once, or once the player leaves a screen with unsent input. The newest refresh decides. */
  private openNotice(notice: RejectionNotice | undefined): void {
    this.heldNotice = undefined;
    if (!notice) return;
    const visit = this.ctx.navigation.current.value;
    const controller = visit && this.ctx.screens.controllerOf(visit);
    if (visit && controller && hooksOf(controller).hasUnsentInput?.()) {
      this.heldNotice = { notice, on: screenKey(visit.name, visit.params) };
      return;
    }
    this.ctx.navigation.go(notice.route, notice.params);
  }

  private openHeldNotice(visit: ScreenVisit | undefined): void {
    const held = this.heldNotice;
    if (!held || !this.running || !visit || !isInTabs(visit.name)) return;
    if (screenKey(visit.name, visit.params) === held.on) return;
    this.heldNotice = undefined;
    this.ctx.navigation.go(held.notice.route, held.notice.params);
  }

  private setPictures(id: Id | undefined): void {
    const { pictures } = this.ctx.services;
    this.state.myAvatar = pictures.avatar(id, 'normal', this.pictureStamp) ?? '';
    this.state.myCover = pictures.coverPhoto(id, 'normal', this.pictureStamp) ?? '';
  }

  private me(): Id | undefined {
    return this.ctx.stores.session.get(SESSION_KEY.playerId);
  }

  private applyPlayer(player: Player, refresh: boolean): void {
    const { state } = this;
    state.globalData.player = player;
    state.myPlayer = player;
    if (!refresh) {
      this.setPictures(player.id ?? this.me());
      void this.ctx.catalogue.switchByLanguageId(player.la_id);
    }
    state.myName = [player.firstname, player.lastname].filter(Boolean).join(' ');
  }

  /** The team state, and the per-launch team id that the team screens use: set only for an accepted team. */
  private applyTeam(team: TeamState, storeId = true): void {
    this.state.myTeam = team.myTeam;
    this.state.teamRequest = team.teamRequest;
    if (!storeId) return;
    const { session } = this.ctx.stores;
    if (team.myTeam && team.myTeam.id) session.set(SESSION_KEY.teamId, team.myTeam.id);
    // Sign-out leaves the id, so without this the next account signed in during
    // the launch would see and answer the team matches of the one before.
    else session.remove(SESSION_KEY.teamId);
  }

  /** Asks for leave once and sets the app icon badge from the counts as they stand when leave is there. */
  private setBadge(): void {
    const { badge } = this.ctx.platform;
    void badge.requestLeave().then((granted) => {
      if (granted && this.running) return badge.set(badgeCountOf(this.state));
    });
  }
}
