import { reactive } from 'vue';
import type { DistanceUnit, Id, Player } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import { LOADING, READY, failedLoad, runLoad, type LoadState } from '@/app/loader';
import type { ScreenController, ScreenVisit } from '@/app/screen';
import { promiseFactory, type Deferred } from '@/core/deferred';
import { SESSION_KEY } from '@/core/stores';
import { firstOf, type Strict } from '@/services/completion';
import type { HttpAnswer, HttpFailure } from '@/services/http';
import { closeChallenge, sendChallenge, type ChallengeMove, type ChallengeQuestionView, type ChallengeState, type ChallengingScreen } from './challengeFlow';

export interface ResultListState<H, C> extends ChallengeState<C> {
  /** The search: under way, failed, found nobody, or shown. */
  load: LoadState;
  /** The headline count: the search's `count`, or the number of records found by name. */
  count: number | undefined;
  hits: H[];
  /** Where the statistics of the hits stand. */
  details: LoadState;
}

export interface Found<H> {
  hits: H[];
  count: number;
}

/**
 * What the player and the team result lists share: the search run again
 * in full, the list shown as soon as it is in, the statistics of its hits
 * loaded after it (the overlay stays until they have answered too), and a
 * challenge after a question. What differs (the searches, where the
 * statistics come from and how the cards take them in, the challenge sent)
 * each list says in the methods below.
 */
export abstract class ResultListCtrl<H extends object, C> implements ScreenController, ChallengingScreen {
  readonly state: ResultListState<H, C> = reactive({
    load: LOADING,
    count: undefined,
    hits: [],
    details: LOADING,
    confirmation: undefined,
    sending: false,
    notice: undefined,
  }) as ResultListState<H, C>;

  constructor(
    protected readonly ctx: AppContext,
    protected readonly visit: ScreenVisit,
  ) {}

  /** The search by name when the route names one; none for a search around a place. */
  protected abstract byName(): Strict<Found<H>> | undefined;
  /** The search around the route's place, in the signed-in player's distance unit. */
  protected abstract byPlace(unit: DistanceUnit | undefined): Strict<Found<H>>;
  /** The ids whose statistics the cards show. */
  protected abstract detailIds(hits: readonly H[]): Id[];
  protected abstract lookUpDetails(ids: Id[]): Strict<HttpAnswer<unknown>>;
  /** Puts the statistics into the shown hits, through the reactive list so the cards fill in. */
  protected abstract attachDetails(records: unknown[]): void;
  /** The open question's words and pictures. */
  abstract get question(): ChallengeQuestionView;
  /** What the confirmed challenge sends; nothing when it cannot go out. */
  protected abstract challengeMove(confirmation: C): ChallengeMove | undefined;

  /**
   * Runs the search; the list shows as soon as it is in, and the overlay
   * stays until the statistics of its hits have answered too.
   */
  load(): void {
    const { ctx, state } = this;
    state.details = LOADING;
    state.hits = [];
    runLoad(
      ctx.overlay,
      state,
      () => this.search().error((failure) => (state.details = failedLoad(failure))),
      (hits) => (hits.length === 0 ? 'empty' : 'ready'),
      { holdUntil: (hits) => this.loadDetails(hits) },
    );
  }

  /** "Invite new players", under an empty list: the shell's share action. */
  invite(): void {
    this.ctx.services.shell.shareApp();
  }

  /** The cross, "cancel", or a tap beside the popup: nothing is sent. */
  closeConfirmation(): void {
    closeChallenge(this.state);
  }

  /** The red button: closes the popup and sends the challenge; the sent page follows its acceptance, the list stays otherwise. */
  sendChallenge(): void {
    sendChallenge(this.ctx, this.state, (confirmation) => this.challengeMove(confirmation));
  }

  clearNotice(): void {
    this.state.notice = undefined;
  }

  leave(): void {
    this.state.confirmation = undefined;
  }

  private search(): Deferred<H[], HttpFailure> {
    const search = this.byName() ?? myDistanceUnit(this.ctx).then((unit) => this.byPlace(unit));
    return search.then(({ hits, count }) => {
      this.state.hits = hits;
      this.state.count = count;
      return hits;
    });
  }

  /** The statistics of the hits; their failure leaves the cards without them, not the list. */
  private loadDetails(hits: readonly H[]): Deferred<void, never> {
    const { state } = this;
    const ids = this.detailIds(hits);
    if (ids.length === 0) {
      state.details = READY;
      return promiseFactory.resolved(undefined);
    }
    return this.lookUpDetails(ids).then<void, never>(
      (answer) => {
        if (!Array.isArray(answer.data)) {
          state.details = failedLoad(answer);
          return;
        }
        this.attachDetails(answer.data);
        state.details = READY;
      },
      (failure) => {
        state.details = failedLoad(failure);
      },
    );
  }
}

/**
 * The signed-in player's distance unit, for the radius. The shell has the
 * player loaded nearly always; a list opened straight from its address may
 * come first and then looks the player up itself.
 */
export function myDistanceUnit(ctx: AppContext): Deferred<DistanceUnit | undefined, HttpFailure> {
  const known = ctx.shell.myPlayer;
  const me = ctx.stores.session.get(SESSION_KEY.playerId);
  if (known || !me) return promiseFactory.resolved(known?.pdu_id);
  return ctx.services.PlayerService.all([me]).then(
    (answer) => firstOf<Player>(answer.data)?.pdu_id,
    () => undefined,
  );
}

/**
 * A search's answer as the list it found: a failed answer, or one whose body
 * holds no list, fails the load.
 */
export function found<H>(call: Strict<HttpAnswer<unknown>>, read: (data: unknown) => Found<H> | undefined): Strict<Found<H>> {
  return call.then((answer) => read(answer.data) ?? promiseFactory.rejected<Found<H>, HttpFailure>({ status: answer.status, data: answer.data }));
}
