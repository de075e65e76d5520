import type { AppContext } from '@/app/context';
import type { ScreenVisit } from '@/app/screen';
import { CONFIRM_ROUTE } from './confirmRoutes';
import { MatchesToConfirmDeclineCtrl, MatchesToConfirmDeclineFoursomeCtrl, type ConfirmDeclineCtrl } from './MatchesToConfirmDeclineCtrl';

const FOURSOME_ROUTES: readonly string[] = [CONFIRM_ROUTE.rejectFoursome, CONFIRM_ROUTE.rejectSubmitFoursome, CONFIRM_ROUTE.rejectedFoursome];

/** The rejection screens' controller for a visit: the singles or the foursome twin, by the route. */
export function declineCtrlFor(ctx: AppContext, visit: ScreenVisit): ConfirmDeclineCtrl {
  return FOURSOME_ROUTES.includes(visit.name) ? new MatchesToConfirmDeclineFoursomeCtrl(ctx, visit) : new MatchesToConfirmDeclineCtrl(ctx, visit);
}
