import { reactive } from 'vue';
import type { Id, Player } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import { LOADING, runLoad, type LoadState } from '@/app/loader';
import { promiseFactory, type Deferred } from '@/core/deferred';
import type { ScreenVisit } from '@/app/screen';
import { firstOf } from '@/services/completion';
import { fullName } from './resultCard';
import { SentMatchDate } from './sentMatchDate';
import { SINGLE_SUCCESS, type SingleSuccessVariant } from './singleVariants';

export interface SingleSuccessState {
  player1: Player | undefined;
  player2: Player | undefined;
  /** Ready once both look-ups have answered, whether or not they found their player. */
  load: LoadState;
}

/** The page after a sent challenge: who received it, the way to the challenges, and a date to add if the gateway takes one. */
export class SingleSuccessCtrl {
  readonly state: SingleSuccessState = reactive<SingleSuccessState>({ player1: undefined, player2: undefined, load: LOADING });
  readonly date: SentMatchDate;
  private readonly player2Id: Id;

  constructor(
    private readonly ctx: AppContext,
    visit: ScreenVisit,
    readonly variant: SingleSuccessVariant,
  ) {
    this.player2Id = visit.params.player_2 ?? '';
    this.date = new SentMatchDate(ctx, visit);
    runLoad(
      ctx.overlay,
      this.state,
      () =>
        promiseFactory.all([
          this.lookUp(visit.params.player_1, (player) => (this.state.player1 = player)),
          this.lookUp(this.player2Id, (player) => (this.state.player2 = player)),
        ]),
      () => undefined,
    );
  }

  /** The challenged player's name, as soon as the record is in. */
  get player2Name(): string {
    return fullName(this.state.player2);
  }

  get player2Avatar(): string | undefined {
    return this.ctx.services.pictures.avatar(this.state.player2?.id ?? this.player2Id, 'small');
  }

  /** "Match-Overview" / "Game-Overview": the challenges tab. */
  overview(): void {
    this.ctx.navigation.go('tabs.challenges', {}, { root: true });
  }

  /** One player's record; completes when the look-up has answered, found or not. */
  private lookUp(id: Id | undefined, store: (player: Player | undefined) => void): Deferred<void, never> {
    if (!id) return promiseFactory.resolved(undefined);
    return this.ctx.services.PlayerService.all([id]).then(
      (answer) => store(firstOf<Player>(answer.data)),
      () => store(undefined),
    );
  }
}

// The settings tables of the twins, for the route table's rows.
export { SINGLE_SUCCESS };
