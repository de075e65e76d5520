import { reactive } from 'vue';
import { endHandedOverBusy } from '@/app/busy';
import { whenIdle } from '@/app/idle';
import { runRead } from '@/app/loader';
import { runWrite } from '@/app/writeFlow';
import type { AppContext } from '@/app/context';
import { keepSignIn, keptLogin } from '@/app/keepLogin';
import type { RouteName } from '@/app/routes';
import type { BuildInfo, ScreenController, ScreenVisit } from '@/app/screen';
import { SESSION_KEY } from '@/core/stores';
import { errorTextsOf } from '@/services/account';

/** The message under each sign-in field; a field without one is left out. */
export type SignInFieldErrors = Partial<Record<'email' | 'password', string>>;

export interface Credentials {
  email: string;
  password: string;
  /** The box "Stay logged in". */
  keepLogin: boolean;
}

/**
 * The sign-in screen: signs in by hand, or by itself from a kept login at the
 * first build of the launch, and leads to registration, password reset, the
 * confirmation mail and the tour. The screen is kept: coming back to it shows
 * the form as it was.
 */
export class DashboardCtrl implements ScreenController {
  readonly state = reactive({
    credentials: { email: '', password: '', keepLogin: false } as Credentials,
    /** Set while the activation notice shows. */
    register_success: '',
    /** The texts of the last failed sign-in. */
    globalError: [] as string[],
    /** The last sign-in got no answer at all. */
    unreachable: false,
    /** A sign-in was tried: from now on an empty field says so under itself. */
    attempted: false,
  });
  private autoLoginRunning = false;
  private signingIn = false;

  constructor(
    private readonly ctx: AppContext,
    visit: ScreenVisit,
    build: BuildInfo,
  ) {
    if (visit.params.register_success) this.state.register_success = visit.params.register_success;
    if (build.firstOfLaunch) this.autoLogin();
  }

  /** Each time the screen is about to show: a signed-in player goes straight on to the home. */
  enter(): void {
    if (this.ctx.stores.session.get(SESSION_KEY.playerId)) {
      this.ctx.navigation.go('tabs.matchplay', {}, { root: true });
      return;
    }
    // An auto-login still under way keeps its busy overlay until it has an answer.
    if (!this.autoLoginRunning) endHandedOverBusy(this.ctx.overlay);
  }

  /**
   * One message under each empty field after the first try, and nothing
   * else: an empty form sends nothing, so no stack of the gateway's messages
   * repeats what the fields already say.
   */
  get fieldErrors(): SignInFieldErrors {
    const { state } = this;
    if (!state.attempted) return {};
    const { t } = this.ctx.catalogue;
    const errors: SignInFieldErrors = {};
    if (state.credentials.email.trim() === '') errors.email = t('REGISTER_EMAIL_ERROR_REQUIRED');
    if (state.credentials.password === '') errors.password = t('REGISTER_PASSWORD_ERROR_REQUIRED');
    return errors;
  }

  signIn(): void {
    if (this.signingIn) return;
    const { ctx, state } = this;
    state.attempted = true;
    if (Object.keys(this.fieldErrors).length > 0) {
      // The fields' own messages replace those of an earlier failed sign-in.
      state.globalError = [];
      state.unreachable = false;
      return;
    }
    const { email, password, keepLogin } = state.credentials;
    this.signingIn = true;
    // The tab shell or the profile step takes the busy overlay over after a success.
    runWrite(ctx.overlay, () => ctx.account.auth.signIn(email, password), { handOver: true }).then(
      (answer) => {
        this.signingIn = false;
        state.credentials.password = '';
        // The kept screen shows again after a sign-out, a deletion or the way back from the profile step:
        // its emptied password is not a mistake of the next attempt.
        state.attempted = false;
        state.globalError = [];
        state.unreachable = false;
        const { session, persistent } = ctx.stores;
        session.set(SESSION_KEY.userEmail, answer.email);
        session.set(SESSION_KEY.userAuthToken, answer.auth_token);
        if (keepLogin) {
          keepSignIn(persistent, answer.email, answer.auth_token);
          ctx.app.settings.keepLogin = true;
          // Its answer is kept on the device, so the next launch signs in by itself even without signal.
          // Asked once the home has had its moment: nothing on the home's first screen waits for it.
          whenIdle(() => {
            ctx.account.user.checkSession(answer.email, answer.auth_token).then(
              () => undefined,
              () => undefined,
            );
          });
        }
        if (answer.player) {
          session.set(SESSION_KEY.playerId, answer.player);
          ctx.navigation.go('tabs.matchplay', {}, { root: true });
        } else {
          session.remove(SESSION_KEY.playerId);
          ctx.navigation.go('dash.signupprofile');
        }
      },
      (failure) => {
        this.signingIn = false;
        state.globalError = errorTextsOf(failure.data);
        state.unreachable = failure.status === 0;
      },
    );
  }

  /** Registration, from "Register now". */
  registerIn(): void {
    this.ctx.navigation.go('dash.signup');
  }

  forgotPassword(): void {
    this.ctx.navigation.go('forgotpwd');
  }

  confirmationAgain(): void {
    this.ctx.navigation.go('confirmation');
  }

  takeTour(): void {
    this.ctx.navigation.go('tour');
  }

  /** The address of a linked screen, for its link. */
  href(name: RouteName): string {
    return this.ctx.navigation.href(name);
  }

  private autoLogin(): void {
    const { ctx } = this;
    const kept = keptLogin(ctx.stores.persistent);
    if (!kept) return;
    this.autoLoginRunning = true;
    runRead(ctx.overlay, () => ctx.account.user.checkSession(kept.email, kept.token)).then(
      (answer) => {
        this.autoLoginRunning = false;
        const { session } = ctx.stores;
        session.set(SESSION_KEY.userEmail, kept.email);
        session.set(SESSION_KEY.userAuthToken, kept.token);
        if (answer.player) {
          session.set(SESSION_KEY.playerId, answer.player);
          ctx.navigation.go('tabs.matchplay', {}, { root: true });
        } else {
          ctx.navigation.go('dash.signupprofile');
        }
      },
      () => {
        // The 401 rule has already run where it applies; the kept login stays for the next launch.
        this.autoLoginRunning = false;
      },
    );
  }
}
