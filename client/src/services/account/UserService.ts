import { SESSION_KEY, type SessionStore } from '@/core/stores';
import type { Strict } from '../completion';
import { fetchTransport } from '../fetchTransport';
import type { GatewayCall, Http, HttpAnswer, HttpFailure } from '../http';
import { sessionCheckResultOf, type SessionCheckResult } from './records';

/** The account calls outside sign-in, registration and sign-out. */
export class UserService {
  constructor(
    private readonly http: Http,
    private readonly session: SessionStore,
  ) {}

  /** Checks a kept login with the e-mail and token given; the 401 rule applies first. */
  checkSession(email: string, token: string): Strict<SessionCheckResult> {
    return this.http.call(sessionCheck(email, token)).then<SessionCheckResult, HttpFailure>((answer) => sessionCheckResultOf(answer.data));
  }

  /**
   * Sends the session check of a kept login now, on the small first
   * transport, while the app is still starting: the check the sign-in screen
   * makes once it is built takes its answer.
   */
  checkSessionAhead(email: string, token: string): void {
    this.http.sendAhead(sessionCheck(email, token), fetchTransport);
  }

  /** Asks for a password-reset mail. Fails with the failed answer; the 401 rule applies first. */
  passwordReset(email: string): Strict<HttpAnswer<unknown>> {
    return this.http.call({ method: 'POST', path: '/api/v1/users/password.json', auth: 'none', body: { user: { email } } });
  }

  /** Asks for the confirmation mail again; the 401 rule applies first. */
  getConfirmationMail(email: string): Strict<HttpAnswer> {
    return this.http.call({ method: 'POST', path: '/api/v1/users/confirmation.json', auth: 'none', body: { user: { email } } });
  }

  /**
   * Changes the signed-in account's password; the account is named by its
   * player's id. The request layer applies the 401 rule, so the
   * calling screen need not.
   */
  changePassword(password: string, password_confirmation: string): Strict<HttpAnswer> {
    const playerId = this.session.get(SESSION_KEY.playerId) ?? '';
    return this.http.call({
      method: 'PUT',
      path: `/api/v1/users/${encodeURIComponent(playerId)}.json`,
      auth: 'session',
      body: { user: { password, password_confirmation } },
    });
  }
}

function sessionCheck(email: string, token: string): GatewayCall {
  return { method: 'GET', path: '/api/v1/check_session.json', auth: { email, token } };
}
