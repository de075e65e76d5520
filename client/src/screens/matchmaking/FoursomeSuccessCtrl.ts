import { reactive } from 'vue';
import type { Id, Player, Team } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import { LOADING, runLoad, type LoadState } from '@/app/loader';
import type { ScreenVisit } from '@/app/screen';
import { promiseFactory, type Deferred } from '@/core/deferred';
import { firstOf } from '@/services/completion';
import { SentMatchDate } from './sentMatchDate';

/** One side of the sent foursome: the team and its two players, each once in. */
export interface FoursomeSide {
  team: Team | undefined;
  players: [Player | undefined, Player | undefined];
}

export interface FoursomeSuccessState {
  sides: [FoursomeSide, FoursomeSide];
  /** Ready once all four player look-ups have answered. */
  load: LoadState;
}

const emptySide = (): FoursomeSide => ({ team: undefined, players: [undefined, undefined] });

/** The page after a foursome challenge: both teams with their players, who must answer, and a date to add if the gateway takes one. */
export class FoursomeSuccessCtrl {
  readonly state: FoursomeSuccessState = reactive<FoursomeSuccessState>({ sides: [emptySide(), emptySide()], load: LOADING });
  readonly date: SentMatchDate;

  constructor(
    private readonly ctx: AppContext,
    visit: ScreenVisit,
  ) {
    this.date = new SentMatchDate(ctx, visit);
    runLoad(
      ctx.overlay,
      this.state,
      () => promiseFactory.all([this.side(0, visit.params.team_1), this.side(1, visit.params.team_2)]),
      () => undefined,
    );
  }

  avatarOf(player: Player | undefined): string | undefined {
    return player?.id ? this.ctx.services.pictures.avatar(player.id, 'small') : undefined;
  }

  nameOf(player: Player | undefined): string {
    return [player?.firstname, player?.lastname].filter((part) => part).join(' ');
  }

  /** One team, then its two players; completes when both players have answered (or the team did not come). */
  private side(index: 0 | 1, teamId: Id | undefined): Deferred<void, never> {
    if (!teamId) return promiseFactory.resolved(undefined);
    const { services } = this.ctx;
    const side = this.state.sides[index];
    return services.TeamService.all([teamId]).then<void, never>((answer) => {
      const team = firstOf<Team>(answer.data);
      if (!team) return promiseFactory.resolved<void, never>(undefined);
      side.team = team;
      const player = (slot: 0 | 1, id: Id | undefined): Deferred<void, never> => {
        if (!id) return promiseFactory.resolved(undefined);
        return services.PlayerService.all([id]).then<void, never>(
          (found) => {
            side.players[slot] = firstOf<Player>(found.data);
          },
          () => {
            side.players[slot] = undefined;
          },
        );
      };
      return promiseFactory.all([player(0, team.player_1), player(1, team.player_2)]).then(() => undefined);
    }, () => undefined);
  }
}
