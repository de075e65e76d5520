import { reactive } from 'vue';
import type { Id, Player } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import type { ScreenVisit } from '@/app/screen';
import { isSuccess, listOf } from '@/services/completion';
import { fullName } from './resultCard';
import { SINGLE_ROUTE, SINGLE_SUCCESS, type SingleSuccessVariant } from './singleVariants';

export interface SingleSuccessState {
  player1: Player | undefined;
  player2: Player | undefined;
  /** Both look-ups have answered, whether or not they found their player. */
  loaded: boolean;
}

/** The page after a sent challenge: who received it, and the way to the challenges. */
export class SingleSuccessCtrl {
  readonly state: SingleSuccessState = reactive<SingleSuccessState>({ player1: undefined, player2: undefined, loaded: false });
  private readonly player2Id: Id;

  constructor(
    private readonly ctx: AppContext,
    visit: ScreenVisit,
    readonly variant: SingleSuccessVariant,
  ) {
    this.player2Id = visit.params.player_2 ?? '';
    ctx.overlay.show();
    let waiting = 2;
    const answered = () => {
      waiting -= 1;
      if (waiting > 0) return;
      this.state.loaded = true;
      ctx.overlay.hide();
    };
    this.lookUp(visit.params.player_1, (player) => (this.state.player1 = player), answered);
    this.lookUp(this.player2Id, (player) => (this.state.player2 = player), answered);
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
    this.ctx.navigation.go(SINGLE_ROUTE.challenges, {}, { root: true });
  }

  private lookUp(id: Id | undefined, store: (player: Player | undefined) => void, answered: () => void): void {
    if (!id) return answered();
    this.ctx.services.PlayerService.all([id]).success((answer) => {
      store(isSuccess(answer) ? listOf<Player>(answer.data)[0] : undefined);
      answered();
    });
  }
}

/** The page after a sent single match-play challenge. */
export class MatchplaySingleSuccessCtrl extends SingleSuccessCtrl {
  constructor(ctx: AppContext, visit: ScreenVisit) {
    super(ctx, visit, SINGLE_SUCCESS.matchplay);
  }
}

/** The page after a sent pleasure-golf invitation. */
export class PleasureplaySingleSuccessCtrl extends SingleSuccessCtrl {
  constructor(ctx: AppContext, visit: ScreenVisit) {
    super(ctx, visit, SINGLE_SUCCESS.pleasureplay);
  }
}
