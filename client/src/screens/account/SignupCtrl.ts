import { reactive } from 'vue';
import type { CountryEntry, Golfclub } from '@fairwayer/contracts';
import { endHandedOverBusy } from '@/app/busy';
import type { AppContext } from '@/app/context';
import { failureTextOf, type FailureText } from '@/app/requestFailure';
import type { ScreenController } from '@/app/screen';
import { SESSION_KEY } from '@/core/stores';
import { listOf } from '@/services/completion';
import type { HttpFailure } from '@/services/http';
import { COUNTRIES, countryByCode } from '../matchmaking/countries';
import {
  accountChecks,
  anAccountForm,
  aProfileForm,
  clubProposals,
  hasFailedCheck,
  playerCreationOf,
  profileChecks,
  type AccountForm,
  type FormChecks,
  type ProfileForm,
} from './signupForm';
import { asksHandicap } from './playerFields';

/** Which step of the registration a screen is. */
export type SignupStep = 'account' | 'profile';

/** The client's own message when the address cannot be located; shown as it is. */
export const NO_COORDINATES = "Can't get coordinates.";

/** Which legal text a popup shows. */
export type LegalPopup = 'terms' | 'privacy';

/**
 * The gateway's messages by field. The account endpoints answer with
 * `errors` (a map by field, or a bare list as messages without a field);
 * the player endpoints with the 400 body's `data[0].fielderrors`, its
 * `globalerrors` being messages without a field (`base`).
 */
export function fieldMessagesOf(data: unknown): Record<string, string[]> {
  const body = data && typeof data === 'object' ? (data as { errors?: unknown; data?: unknown }) : {};
  const texts = (value: unknown): string[] =>
    typeof value === 'string' ? [value] : Array.isArray(value) ? value.filter((x): x is string => typeof x === 'string') : [];
  const byField = (map: object): Record<string, string[]> => Object.fromEntries(Object.entries(map).map(([field, value]) => [field, texts(value)]));
  const report: unknown = Array.isArray(body.data) ? body.data[0] : undefined;
  if (report && typeof report === 'object') {
    const { fielderrors, globalerrors } = report as { fielderrors?: unknown; globalerrors?: unknown };
    const fields = fielderrors && typeof fielderrors === 'object' && !Array.isArray(fielderrors) ? byField(fielderrors) : {};
    const base = texts(globalerrors);
    return base.length > 0 ? { ...fields, base } : fields;
  }
  const errors = body.errors;
  if (Array.isArray(errors) || typeof errors === 'string') return { base: texts(errors) };
  if (!errors || typeof errors !== 'object') return {};
  return byField(errors);
}

/**
 * Both steps of the registration: the account step signs in first, so that
 * someone who already has an account simply goes on, and registers
 * otherwise; the profile step locates the address and creates the player.
 * Each visit builds a new screen with an empty form. Nothing typed is ever
 * cleared by a failure, and a step sends one request at a time.
 */
export class SignupCtrl implements ScreenController {
  readonly state = reactive({
    formData: { ...anAccountForm(), ...aProfileForm() } as AccountForm & ProfileForm,
    /** The gateway's messages of the last failed request by field; `geo` is the client's own. */
    globalError: {} as Record<string, string[]>,
    submitLoading: false,
    /** The form's own messages show once the user has tried to send it. */
    submitted: false,
    pushNotification: { checked: false },
    pushPrivacy: { checked: false },
    countries: [] as CountryEntry[],
    places: [] as Golfclub[],
    /** What is typed into the club type-ahead. */
    clubText: '',
    /** The chosen club, for its name. */
    chosenClub: undefined as Golfclub | undefined,
    popup: undefined as LegalPopup | undefined,
    /** Words for a request that got no usable answer; refusals show in the error popup instead. */
    notice: undefined as FailureText | undefined,
  });
  private placesAsked = 0;

  constructor(
    private readonly ctx: AppContext,
    readonly step: SignupStep,
  ) {
    this.state.countries = [...COUNTRIES];
  }

  /** Sign-in may hand its busy overlay over to the profile step. */
  enter(): void {
    endHandedOverBusy(this.ctx.overlay);
  }

  /** The form's own messages by field, once the user has tried to send. */
  get checks(): FormChecks<AccountForm & ProfileForm> {
    if (!this.state.submitted) return {};
    return this.step === 'account' ? accountChecks(this.state.formData) : profileChecks(this.state.formData);
  }

  get showsHandicap(): boolean {
    return asksHandicap(this.state.formData);
  }

  /** "Register now" works only with both switches on. */
  get canRegister(): boolean {
    return this.state.pushNotification.checked && this.state.pushPrivacy.checked;
  }

  /** The club proposals for what is typed (`getGolfclubs`). */
  get proposals(): Golfclub[] {
    return clubProposals(this.state.places, this.state.clubText);
  }

  // ---- account step ----

  createUser(): void {
    const { state } = this;
    if (state.submitLoading) return;
    state.submitted = true;
    if (hasFailedCheck(accountChecks(state.formData))) return;
    const { email, password, password_verify } = state.formData;
    state.submitLoading = true;
    state.notice = undefined;
    const { auth } = this.ctx.account;
    auth.signIn(email, password).then(
      (answer) => {
        const { session } = this.ctx.stores;
        session.set(SESSION_KEY.userEmail, answer.email);
        session.set(SESSION_KEY.userAuthToken, answer.auth_token);
        state.submitLoading = false;
        state.globalError = {};
        if (answer.player) {
          session.set(SESSION_KEY.playerId, answer.player);
          this.ctx.navigation.go('tabs.matchplay', {}, { root: true });
        } else {
          session.remove(SESSION_KEY.playerId);
          this.ctx.navigation.go('dash.signupprofile');
        }
      },
      (failure) => {
        // Without any answer a registration would fail the same way: say so instead.
        if (failure.status === 0) return this.stopped(failure);
        auth.register(email, password, password_verify).then(
          (answer) => {
            const { session } = this.ctx.stores;
            session.set(SESSION_KEY.userEmail, answer.email);
            session.set(SESSION_KEY.userAuthToken, answer.authentication_token);
            session.remove(SESSION_KEY.playerId);
            state.submitLoading = false;
            state.globalError = {};
            this.ctx.navigation.go('dash.signupprofile');
          },
          (refused) => this.stopped(refused),
        );
      },
    );
  }

  // ---- profile step ----

  /** A country was chosen in the list, by its code; its clubs load. */
  chooseCountry(code: string): void {
    const entry = countryByCode(code, this.state.countries);
    const { state } = this;
    if (entry === state.formData.country.code) return;
    state.formData.country = { code: entry };
    state.places = [];
    this.removeClub();
    const asked = ++this.placesAsked;
    if (!entry?.code) return;
    // Only the clubs of the country chosen last.
    const offer = (clubs: Golfclub[]) => {
      if (asked === this.placesAsked) state.places = clubs;
    };
    this.ctx.services.GolfclubService.language(entry.code).then(
      (answer) => offer(listOf<Golfclub>(answer.data)),
      () => offer([]),
    );
  }

  chooseClub(club: Golfclub): void {
    this.state.formData.golfclub = [club.id];
    this.state.chosenClub = club;
    this.state.clubText = '';
  }

  removeClub(): void {
    this.state.formData.golfclub = [];
    this.state.chosenClub = undefined;
  }

  /** The terms of use, from their link. */
  showConfirm(): void {
    this.state.popup = 'terms';
  }

  /** The privacy policy, from its link. */
  showDConfirm(): void {
    this.state.popup = 'privacy';
  }

  /** "accept": the popup's switch goes on. */
  acceptPopup(): void {
    if (this.state.popup === 'terms') this.state.pushNotification.checked = true;
    if (this.state.popup === 'privacy') this.state.pushPrivacy.checked = true;
    this.state.popup = undefined;
  }

  closePopup(): void {
    this.state.popup = undefined;
  }

  createProfile(): void {
    const { state } = this;
    if (state.submitLoading) return;
    state.submitted = true;
    if (hasFailedCheck(profileChecks(state.formData)) || !this.canRegister) return;
    state.submitLoading = true;
    state.notice = undefined;
    const { city, postalcode, country } = state.formData;
    this.ctx.services.PlayerService.getCoordinates(city, postalcode, null, country).then(
      (answer) => {
        if (isEmptyBody(answer.data)) {
          state.globalError = { geo: [NO_COORDINATES] };
          state.submitLoading = false;
          return;
        }
        this.createProfileSend();
      },
      (failure) => this.stopped(failure),
    );
  }

  /** With "none" the creation sends no handicap; the typed one stays in the form in case the choice changes back. */
  private createProfileSend(): void {
    const { state, ctx } = this;
    state.submitLoading = true;
    // The header follows at once, so the creation already goes out in the chosen language.
    void ctx.catalogue.switchByLanguageId(state.formData.la_id);
    ctx.services.PlayerService.create(playerCreationOf(state.formData)).then(
      () => {
        state.submitLoading = false;
        state.globalError = {};
        ctx.navigation.go('dash.success');
      },
      // A 401 answer has already signed the device out and shown the sign-in screen.
      (failure) => this.stopped(failure),
    );
  }

  private stopped(failure: HttpFailure): void {
    this.state.globalError = fieldMessagesOf(failure.data);
    this.state.notice = failureTextOf(failure);
    this.state.submitLoading = false;
  }

  clearNotice(): void {
    this.state.notice = undefined;
  }
}

function isEmptyBody(data: unknown): boolean {
  if (data === undefined || data === null || data === '') return true;
  return typeof data === 'object' && Object.keys(data).length === 0;
}
