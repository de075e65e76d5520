import { reactive } from 'vue';
import type { CountryEntry, Golfclub, Player } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import { LOADING, runLoad, type LoadRun, type LoadState } from '@/app/loader';
import { failureTextOf, type FailureText } from '@/app/requestFailure';
import type { ScreenController } from '@/app/screen';
import { promiseFactory } from '@/core/deferred';
import { SESSION_KEY } from '@/core/stores';
import { firstOf, listOf } from '@/services/completion';
import type { HttpFailure } from '@/services/http';
import { asksHandicap } from '../account/playerFields';
import { clubProposals, hasFailedCheck, type FormChecks } from '../account/signupForm';
import { COUNTRIES } from '../matchmaking/countries';
import {
  MATCH_GROUPS,
  countryEntryOf,
  editAccountChecks,
  editFormOf,
  editProfileChecks,
  groupOpen,
  isTicked,
  profileUpdateOf,
  withCountryEntry,
  choiceOf,
  type EditAccountForm,
  type EditProfileForm,
  type MatchGroup,
  type MatchTypeKey,
  type StoredClub,
} from './profileEditForm';
import { PictureEditFlow } from './PictureEditFlow';

/** Whether a form is idle or waiting for the gateway. */
type Sending = 'idle' | 'sending';

/**
 * The profile editor: the account form (a new password) and the profile
 * form (the whole editable record in one update) on one page, each sent on
 * its own with its own busy flag. Rebuilt on every entry; a failed send keeps
 * everything typed, passwords included, and a success opens the own profile.
 */
export class ProfileEditCtrl implements ScreenController {
  readonly state = reactive({
    load: LOADING as LoadState,
    account: { email: '', password: '', password_confirmation: '', pl_emailpublic: '' } as EditAccountForm,
    accountSending: 'idle' as Sending,
    accountTried: false,
    form: undefined as EditProfileForm | undefined,
    profileSending: 'idle' as Sending,
    profileTried: false,
    /** Fields touched since entry; some messages show on touch already. */
    touched: { handicapsystem: false, handicap: false },
    /** The screen flags that open the competitor boxes. */
    groups: { single: false, foursome: false } as Record<MatchGroup, boolean>,
    stored: { id: undefined, name: '' } as StoredClub,
    clubText: '',
    chosenClub: undefined as Golfclub | undefined,
    countries: [] as CountryEntry[],
    clubs: [] as Golfclub[],
    /** Words for a send that got no usable answer; refusals show in the error popup instead. */
    notice: undefined as FailureText | undefined,
  });

  /** The picture button's avatar edit. */
  readonly pictureEdit: PictureEditFlow;

  private loaded: Player | undefined;
  private clubsAsked = 0;
  private gone = false;
  private run: LoadRun | undefined;

  constructor(private readonly ctx: AppContext) {
    this.pictureEdit = new PictureEditFlow(ctx);
    this.load();
  }

  // What the page shows

  /** The tab shell's own avatar. */
  get avatar(): string | undefined {
    return this.ctx.shell.myAvatar || undefined;
  }

  get accountChecks(): FormChecks<EditAccountForm> {
    return this.state.accountTried ? editAccountChecks(this.state.account) : {};
  }

  /** The profile form's messages: after a send was tried, and for the handicap fields once touched. */
  get profileChecks(): FormChecks<EditProfileForm> {
    const { form, profileTried, touched } = this.state;
    if (!form) return {};
    const all = editProfileChecks(form);
    if (profileTried) return all;
    const shown: FormChecks<EditProfileForm> = {};
    if (touched.handicapsystem && all.handicapsystem) shown.handicapsystem = all.handicapsystem;
    if (touched.handicap && all.handicap) shown.handicap = all.handicap;
    return shown;
  }

  get showsHandicap(): boolean {
    return this.state.form !== undefined && asksHandicap(this.state.form);
  }

  get chosenCountryCode(): string {
    return this.state.form ? (countryEntryOf(this.state.form)?.code ?? '') : '';
  }

  /** The club suggestions for the typed text; none while the field still shows the stored club. */
  get proposals(): Golfclub[] {
    const { clubText, stored, chosenClub } = this.state;
    if (!chosenClub && stored.name.trim() !== '' && clubText.trim() === stored.name.trim()) return [];
    return clubProposals(this.state.clubs, clubText);
  }

  isTicked(key: MatchTypeKey): boolean {
    return isTicked(this.state.form?.[key]);
  }

  // Loading

  /** Loads the signed-in player afresh; the working copy is built from the answer. */
  load(): void {
    const { ctx, state } = this;
    state.account.email = ctx.stores.session.get(SESSION_KEY.userEmail) ?? '';
    state.account.password = '';
    state.account.password_confirmation = '';
    const me = ctx.stores.session.get(SESSION_KEY.playerId);
    this.run = runLoad(
      ctx.overlay,
      state,
      () =>
        ctx.services.PlayerService.all(me ? [me] : []).then((answer) => {
          // An answer without the player fails the load as a failed answer would.
          const player = firstOf<Player>(answer.data);
          return player ?? promiseFactory.rejected<Player, HttpFailure>(answer);
        }),
      (player) => this.arrived(player),
    );
  }

  private arrived(player: Player): void {
    const { state } = this;
    this.loaded = player;
    const form = editFormOf(player);
    state.form = form;
    state.account.pl_emailpublic = choiceOf(player.pl_emailpublic);
    state.stored = { id: player.golfclub ?? undefined, name: player.golfclub_name ?? '' };
    state.clubText = state.stored.name;
    state.chosenClub = undefined;
    state.groups = { single: groupOpen(form, 'single'), foursome: groupOpen(form, 'foursome') };
    // The country list is the app's own data: at hand at once.
    state.countries = [...COUNTRIES];
    form.country = withCountryEntry(form.country, state.countries);
    this.loadClubs();
  }

  /** The clubs of the chosen country become the suggestions; only the country chosen last counts. */
  private loadClubs(): void {
    const { state } = this;
    const entry = state.form ? countryEntryOf(state.form) : undefined;
    const asked = ++this.clubsAsked;
    state.clubs = [];
    if (!entry) return;
    const offer = (clubs: Golfclub[]) => {
      if (asked === this.clubsAsked && !this.gone) state.clubs = clubs;
    };
    this.ctx.services.GolfclubService.language(entry.code).then(
      (answer) => offer(listOf<Golfclub>(answer.data)),
      () => offer([]),
    );
  }

  // Editing

  chooseCountry(code: string): void {
    const form = this.state.form;
    if (!form) return;
    const entry = this.state.countries.find((c) => c.code === code);
    if (entry === countryEntryOf(form)) return;
    form.country = entry;
    this.loadClubs();
  }

  setClubText(text: string): void {
    this.state.clubText = text;
  }

  chooseClub(club: Golfclub): void {
    this.state.chosenClub = club;
    this.state.clubText = '';
  }

  removeClub(): void {
    this.state.chosenClub = undefined;
  }

  touch(field: keyof ProfileEditCtrl['state']['touched']): void {
    this.state.touched[field] = true;
  }

  /** A match-type box: unticking clears both fields of its group; ticking changes no field. */
  setGroup(group: MatchGroup, open: boolean): void {
    const form = this.state.form;
    this.state.groups[group] = open;
    if (!open && form) for (const key of MATCH_GROUPS[group]) form[key] = 0;
  }

  /** A competitor box, bound to its match-type field. */
  setMatchType(key: MatchTypeKey, ticked: boolean): void {
    if (this.state.form) this.state.form[key] = ticked ? 1 : 0;
  }

  /** The picture button: the avatar edit, over this screen. */
  editAvatar(screenWidth: number): void {
    this.pictureEdit.start('avatar', screenWidth);
  }

  // Sending

  /** "update account": the new password, when both fields are typed and the e-mail's visibility is chosen. */
  editAccount(): void {
    const { state, ctx } = this;
    if (state.accountSending === 'sending') return;
    state.accountTried = true;
    if (hasFailedCheck(editAccountChecks(state.account))) return;
    state.accountSending = 'sending';
    state.notice = undefined;
    const { password, password_confirmation } = state.account;
    ctx.account.user.changePassword(password, password_confirmation).then(
      () => {
        state.accountSending = 'idle';
        state.account.password = '';
        state.account.password_confirmation = '';
        ctx.navigation.go('tabs.userProfile');
      },
      // A refusal shows in the error popup and an expired sign-in leads to sign-in; the passwords stay typed.
      (failure) => {
        state.accountSending = 'idle';
        state.notice = failureTextOf(failure);
      },
    );
  }

  /** Either profile button: the whole form in one update; the own player and the language follow after a success. */
  editProfile(): void {
    const { state, ctx } = this;
    const form = state.form;
    const loaded = this.loaded;
    if (!form || !loaded || state.profileSending === 'sending') return;
    state.profileTried = true;
    if (hasFailedCheck(editProfileChecks(form))) return;
    state.profileSending = 'sending';
    state.notice = undefined;
    const club = { text: state.clubText || (state.chosenClub ? state.chosenClub.name : ''), picked: state.chosenClub ? [state.chosenClub.id] : [] };
    const body = profileUpdateOf(form, state.account, loaded, club, state.stored);
    ctx.services.PlayerService.update(body).then(
      () => {
        // The refresh renews the pictures and follows the language just saved.
        ctx.services.shell.playerRefresh();
        state.profileSending = 'idle';
        ctx.navigation.go('tabs.userProfile');
      },
      (failure) => {
        ctx.overlay.hide();
        state.profileSending = 'idle';
        // Running out of time shows nothing; the form stays as typed.
        state.notice = failure.timedOut ? undefined : failureTextOf(failure);
      },
    );
  }

  clearNotice(): void {
    this.state.notice = undefined;
  }

  leave(): void {
    this.pictureEdit.close();
  }

  dispose(): void {
    this.gone = true;
    this.run?.stop();
  }
}
