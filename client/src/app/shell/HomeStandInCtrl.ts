import { UserCtrl } from '@/screens/profiles/UserCtrl';
import type { AppContext } from '../context';
import type { ScreenController } from '../screen';

/** Stands in for the match-play home until it is built: a heading and the sign-out. */
export class HomeStandInCtrl implements ScreenController {
  readonly user: UserCtrl;

  constructor(private readonly ctx: AppContext) {
    this.user = new UserCtrl(ctx);
  }

  enter(): void {
    this.ctx.overlay.hide();
  }
}
