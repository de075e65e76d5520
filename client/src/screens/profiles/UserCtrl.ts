import type { AppContext } from '@/app/context';
import { signOutStores } from '@/app/keepLogin';
import { ROUTE } from '@/app/routes';

/** The user area of the tab shell. */
export class UserCtrl {
  private signingOut = false;

  constructor(private readonly ctx: AppContext) {}

  /**
   * Signs out: after the gateway's answer both stores forget the account,
   * the periodic refresh stops and the logged-out screen shows. A failed
   * sign-out changes nothing; the user stays signed in.
   */
  logout(): void {
    if (this.signingOut) return;
    this.signingOut = true;
    const { ctx } = this;
    ctx.account.auth.signOut().then(
      () => {
        this.signingOut = false;
        signOutStores(ctx.stores.session, ctx.stores.persistent);
        ctx.app.settings.keepLogin = false;
        ctx.refresh.stopRequests();
        ctx.navigation.go(ROUTE.logout, {}, { root: true });
      },
      () => {
        this.signingOut = false;
      },
    );
  }
}
