import type { AppContext } from '@/app/context';

/** The end of the registration: confirm by e-mail, then sign in. */
export class SuccessCtrl {
  constructor(private readonly ctx: AppContext) {}

  /** "Sign-In": the sign-in screen with the activation notice. */
  gotoSignIn(): void {
    this.ctx.navigation.go('dashboard', { register_success: 'true' }, { root: true });
  }
}
