import type { Id, Match } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import type { RouteParamInput } from '@/app/routeAddress';
import type { ScreenVisit } from '@/app/screen';
import type { HttpAnswer } from '@/services/http';

/** The sent page's parameter naming the new match, set only when the gateway takes tee-time proposals. */
export function sentMatchParam(ctx: Pick<AppContext, 'shell'>, answer: HttpAnswer<Match> | undefined): RouteParamInput {
  const id = answer?.data?._id;
  return ctx.shell.features.includes('appointments') && typeof id === 'string' && id !== '' ? { match: id } : {};
}

/**
 * The optional "Add a date" of a sent page: the new match's proposal page,
 * so the invitation carries a tee time from the start. Without the gateway's
 * proposals, or without the match's id, there is nothing to offer.
 */
export class SentMatchDate {
  private readonly matchId: Id;

  constructor(
    private readonly ctx: Pick<AppContext, 'shell' | 'navigation'>,
    visit: ScreenVisit,
  ) {
    this.matchId = visit.params.match ?? '';
  }

  get offered(): boolean {
    return this.matchId !== '' && this.ctx.shell.features.includes('appointments');
  }

  open(): void {
    if (this.offered) this.ctx.navigation.go('general.appointment', { matchid: this.matchId });
  }
}
