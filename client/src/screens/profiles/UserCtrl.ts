import { computed, type ComputedRef } from 'vue';
import type { AppContext } from '@/app/context';
import { signOutStores } from '@/app/keepLogin';
import type { RouteName } from '@/app/routes';
import { EVENT } from '@/core/events';
import type { CatalogueKey } from '@/i18n/keys';
import { USER_TAB_TEAM_FORM } from '@/screens/matchmaking/matchplayHomeRules';
import { toMyTeam } from '@/screens/matchmaking/toMyTeam';

/** One row of the user tab's menu. */
export interface UserMenuRow {
  label: CatalogueKey;
  icon: 'person' | 'people' | 'card' | 'book' | 'help' | 'chat' | 'messages' | 'settings' | 'logout';
  /** Where the row leads; rows without a route run their own operation. */
  route?: RouteName;
  action?: 'toMyTeam' | 'logout';
}

const PROFILE: UserMenuRow = { label: 'USER_MENU_PROFILE', icon: 'person', route: 'tabs.userProfile' };
const TEAM: UserMenuRow = { label: 'USER_MENU_TEAM', icon: 'people', action: 'toMyTeam' };
/** With a gateway that keeps chats: the player's conversations. */
const MESSAGES: UserMenuRow = { label: 'CHAT_OVERVIEW_HEADLINE', icon: 'messages', route: 'general.chatoverview' };
const REST: UserMenuRow[] = [
  { label: 'USER_MENU_SCORECARD', icon: 'card', route: 'tabs.scorecard' },
  { label: 'USER_MENU_RULES', icon: 'book', route: 'tabs.rulesandinformation' },
  { label: 'TAB_MATCHPLAY_HOWITWORKS', icon: 'help', route: 'tabs.howitworks' },
  { label: 'TAB_MATCHPLAY_FAQ', icon: 'chat', route: 'tabs.faq' },
  { label: 'USER_MENU_SETTINGS', icon: 'settings', route: 'tabs.settings' },
  { label: 'USER_MENU_LOGOUT', icon: 'logout', action: 'logout' },
];

/** The user tab's menu: kept once built; its banner and rows follow the tab shell's records. */
export class UserCtrl {
  private signingOut = false;

  /** The banner above the menu, or undefined for an active Fairwayer. */
  readonly banner: ComputedRef<CatalogueKey | undefined>;
  readonly rows: ComputedRef<UserMenuRow[]>;

  constructor(private readonly ctx: AppContext) {
    this.banner = computed(() => {
      const me = ctx.shell.myPlayer;
      if (!me) return undefined;
      const fairwayer = Number(me.playertype_fairwayer) === 1;
      if (!fairwayer && me.active) return 'PLEASURE_PLAYER_INFO';
      if (fairwayer && !me.active) return 'PAUSED_PLAYER_INFO';
      return undefined;
    });
    this.rows = computed(() => {
      const me = ctx.shell.myPlayer;
      const team = Number(me?.playertype_fairwayer) === 1 && Boolean(Number(me?.matchtype_foursome));
      const chat = ctx.shell.features.includes('chat');
      return [PROFILE, ...(team ? [TEAM] : []), ...(chat ? [MESSAGES] : []), ...REST];
    });
  }

  /** The red counter on the team row: the waiting team request, when there is one. */
  get teamRequest(): number {
    return this.ctx.shell.teamRequest ?? 0;
  }

  /** The red counter on the messages row: messages of the other sides not read yet. */
  get unreadMessages(): number {
    return this.ctx.shell.myUnreadMessagesCount;
  }

  open(row: UserMenuRow): void {
    if (row.route) this.ctx.navigation.go(row.route, {});
    else if (row.action === 'logout') this.logout();
    else if (row.action === 'toMyTeam') this.toMyTeam();
  }

  /**
   * The team row: like the home's foursome entry, but without a busy overlay
   * of its own at the start; an accepted team opens its profile and every
   * case without a team the partner search.
   */
  toMyTeam(): void {
    toMyTeam(this.ctx, USER_TAB_TEAM_FORM, { overlayAtStart: false }, () => undefined);
  }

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
        void ctx.http.forgetKept();
        ctx.app.settings.keepLogin = false;
        ctx.events.emit(EVENT.stopRefresh);
        ctx.navigation.go('general.logout', {}, { root: true });
      },
      () => {
        this.signingOut = false;
      },
    );
  }
}
