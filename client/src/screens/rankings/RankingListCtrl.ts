import { markRaw, reactive, watch, type WatchStopHandle } from 'vue';
import { RANKING_VIEWS, type Id, type Player, type PlayerRankingEntry, type RankingEntry, type TeamRankingEntry } from '@fairwayer/contracts';
import type { AppContext } from '@/app/context';
import { loadList, notLoadedYet } from '@/app/loader';
import type { RouteName } from '@/app/routes';
import type { ScreenController } from '@/app/screen';
import type { CatalogueKey } from '@/i18n/keys';
import { promiseFactory, type Deferred } from '@/core/deferred';
import { SESSION_KEY } from '@/core/stores';
import { listOf, type Strict } from '@/services/completion';
import type { HttpAnswer } from '@/services/http';
import { sortForDisplay } from './rankingSort';
import { emptyNoticeOf, placeKeyOf, type RankingHeader, type RankingListVariant } from './rankingVariants';

export { RANKING_LISTS } from './rankingVariants';

/** One tab of the single/team switch. */
export interface RankingTab {
  label: CatalogueKey;
  /** The tab of the list on show: marked, and does nothing. */
  active: boolean;
  route: RouteName;
}

/** What one row of a list shows. */
export interface RankingRow {
  id: string;
  rank: number | undefined;
  /** One avatar for a player, two for a team; an empty address shows no picture. */
  avatars: string[];
  points: number;
  /** The player's first and last name, or the team's name. */
  title: string;
  /** A team's two players: "first last, first last". */
  players: string | undefined;
  played: number;
  won: number;
  lost: number;
  /** The signed-in player's own row, or their team's. */
  own: boolean;
}

const count = (value: number | undefined): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const joined = (...parts: Array<string | undefined>): string => parts.filter((p) => p).join(' ');

/**
 * A ranking list: world, national or club, of single players or of teams.
 * One behaviour for the six lists; the variant holds the differences. The
 * list is loaded when the screen is built; a kept screen shows that list
 * again on a return, without a new request.
 */
export class RankingListCtrl implements ScreenController {
  readonly state = reactive({
    /** Never `failed`: a list that did not come in shows as an empty one. */
    ...notLoadedYet(),
    /** In display order. Held raw: a world list may have ten thousand entries, each read once per shown row. */
    entries: markRaw([]) as readonly RankingEntry[],
    /** The golf club's name on club lists, once looked up. */
    clubName: undefined as string | undefined,
  });
  private stopWaiting: WatchStopHandle | undefined;

  constructor(
    private readonly ctx: AppContext,
    readonly variant: RankingListVariant,
    /** The brand or pro whose players a sponsor list ranks. */
    private readonly sponsorId?: Id,
  ) {
    this.whenPlayerKnown(() => this.load());
  }

  get headline(): CatalogueKey {
    return this.variant.headline;
  }

  /** The subline as a catalogue key, or undefined when it is the club's name (see `clubName`). */
  get sublineKey(): CatalogueKey | undefined {
    return this.variant.subline === 'clubName' ? undefined : this.variant.subline;
  }

  get header(): RankingHeader {
    return this.variant.header;
  }

  /** The flag of the signed-in player's country, for the national lists' header. */
  get flag(): string | undefined {
    return this.variant.header === 'flag' ? this.ctx.services.pictures.flagURL(this.ctx.shell.myPlayer?.country) : undefined;
  }

  get emptyNotice(): CatalogueKey {
    return emptyNoticeOf(this.variant);
  }

  get tabs(): [RankingTab, RankingTab] {
    const { kind, switchTo } = this.variant;
    return [
      { label: 'RANKING_SINGLE', active: kind === 'single', route: switchTo.single },
      { label: 'RANKING_TEAM', active: kind === 'team', route: switchTo.team },
    ];
  }

  /** Pulling the list down asks for it again; the kept screen otherwise shows what it has. */
  reload(): void {
    this.load();
  }

  /** The other tab opens its list; the active one does nothing. */
  switchTo(tab: RankingTab): void {
    if (!tab.active) this.ctx.navigation.go(tab.route);
  }

  /** The id of the signed-in player in a list of players, of their team in a list of teams. */
  private get ownId(): string | undefined {
    const { session } = this.ctx.stores;
    return (this.variant.kind === 'single' ? session.get(SESSION_KEY.playerId) : session.get(SESSION_KEY.teamId)) ?? undefined;
  }

  /** Where the player's own row (or their team's) stands in the list; undefined when it is not in it. */
  get ownIndex(): number | undefined {
    const own = this.ownId;
    if (!own) return undefined;
    const index = this.state.entries.findIndex((entry) => entry.id === own);
    return index >= 0 ? index : undefined;
  }

  /** The row of the entry at a display position; built when the row is shown. */
  rowAt(index: number): RankingRow | undefined {
    const entry = this.state.entries[index];
    return entry && this.rowOf(entry);
  }

  rowOf(entry: RankingEntry): RankingRow {
    const { pictures } = this.ctx.services;
    const prefix = this.variant.valuePrefix;
    const value = (key: 'points' | 'matchesplayed' | 'matcheswon' | 'matcheslost') => count(prefix ? entry[`${prefix}${key}`] : entry[key]);
    const base = {
      id: entry.id ?? '',
      rank: entry[placeKeyOf(this.variant)],
      points: value('points'),
      played: value('matchesplayed'),
      won: value('matcheswon'),
      lost: value('matcheslost'),
      own: entry.id !== undefined && entry.id === this.ownId,
    };
    if (this.variant.kind === 'single') {
      const player = entry as PlayerRankingEntry;
      return { ...base, avatars: [pictures.avatar(player.id) ?? ''], title: joined(player.firstname, player.lastname), players: undefined };
    }
    const team = entry as TeamRankingEntry;
    return {
      ...base,
      avatars: [pictures.avatar(team.player_1) ?? '', pictures.avatar(team.player_2) ?? ''],
      title: team.name ?? '',
      players: `${joined(team.firstname_1, team.lastname_1)}, ${joined(team.firstname_2, team.lastname_2)}`,
    };
  }

  /** A player row opens the player's profile, a team row the team's. */
  open(row: Pick<RankingRow, 'id'>): void {
    if (!row.id) return;
    if (this.variant.kind === 'single') this.ctx.navigation.go('tabs.profile', { playerid: row.id });
    else this.ctx.navigation.go('tabs.profile-foursome', { team_id: row.id });
  }

  /** The empty list's button: the tab shell's share action. */
  invite(): void {
    this.ctx.services.shell.shareApp();
  }

  dispose(): void {
    this.stopWaiting?.();
  }

  /**
   * Sends the list request and, on club lists, the club lookup at the same
   * time, under the busy overlay until everything asked has answered. A
   * failed list leaves the list empty, which shows the notice; a failed
   * lookup leaves the club unnamed.
   */
  private load(): void {
    const { variant } = this;
    loadList(this.ctx.overlay, this.state, () => this.listAndClub(), (entries) => {
      this.state.entries = markRaw(sortForDisplay(entries, placeKeyOf(variant), variant.kind));
    });
  }

  /** Completes with the list (empty when it failed) once the club lookup, if any, has answered too. */
  private listAndClub(): Deferred<readonly RankingEntry[], never> {
    const { ctx, state, variant } = this;
    const club = variant.subline === 'clubName' ? ctx.shell.myPlayer?.golfclub : undefined;
    const list = this.request().then<readonly RankingEntry[], never>(
      (answer): readonly RankingEntry[] => listOf<RankingEntry>(answer.data),
      (): readonly RankingEntry[] => [],
    );
    const lookup = club
      ? ctx.services.GolfclubService.get(club).then<void, never>(
          (answer) => {
            if (answer.data?.name) state.clubName = answer.data.name;
          },
          () => undefined,
        )
      : promiseFactory.resolved<void, never>(undefined);
    return promiseFactory.all<unknown, never>([list, lookup]).then(([entries]) => entries as readonly RankingEntry[]);
  }

  private request(): Strict<HttpAnswer<RankingEntry[]>> {
    const { services } = this.ctx;
    return this.variant.kind === 'single'
      ? services.RankingSingleService.all(this.variant.view, this.sponsorId)
      : services.RankingTeamService.all(this.variant.view, this.sponsorId);
  }

  /**
   * National and club lists are those of the signed-in player: when the
   * screen is built before the tab shell has the player (an address opened
   * directly), the load waits for it rather than ask for no country.
   */
  private whenPlayerKnown(run: () => void): void {
    const filter = RANKING_VIEWS[this.variant.view].filter;
    const needsPlayer = filter === 'own_country' || filter === 'own_golfclub';
    if (!needsPlayer || this.ctx.shell.myPlayer) {
      run();
      return;
    }
    this.stopWaiting = watch(
      () => this.ctx.shell.myPlayer,
      (player: Player | undefined) => {
        if (!player) return;
        this.stopWaiting?.();
        this.stopWaiting = undefined;
        run();
      },
    );
  }
}
