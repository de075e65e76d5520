import { endHandedOverBusy } from '@/app/busy';
import type { AppContext } from '@/app/context';
import type { ScreenController } from '@/app/screen';

/** The logged-out screen. */
export class LogoutCtrl implements ScreenController {
  constructor(private readonly ctx: AppContext) {}

  /** Sign-out hands its busy overlay over to this screen. */
  enter(): void {
    endHandedOverBusy(this.ctx.overlay);
  }

  /** "sign in again": back to the sign-in screen, as the first screen of its history. */
  gotoHome(): void {
    this.ctx.navigation.go('dashboard', {}, { root: true });
  }
}
