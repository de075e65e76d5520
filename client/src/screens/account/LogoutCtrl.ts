import type { AppContext } from '@/app/context';
import { ROUTE } from '@/app/routes';
import type { ScreenController } from '@/app/screen';

/** The logged-out screen. */
export class LogoutCtrl implements ScreenController {
  constructor(private readonly ctx: AppContext) {}

  enter(): void {
    this.ctx.overlay.hide();
  }

  /** "sign in again": back to the sign-in screen, as the first screen of its history. */
  gotoHome(): void {
    this.ctx.navigation.go(ROUTE.dashboard, {}, { root: true });
  }
}
