import { ref } from 'vue';
import type { AppContext } from '@/app/context';
import type { RouteName } from '@/app/routes';
import type { ScreenVisit } from '@/app/screen';
import { MENU_PAGES, MENU_TEXT, type MenuPage } from '@/screens/pros_brands/sponsorVariants';
import type { OwnerHeader, OwnerHeaderView } from '@/screens/pros_brands/ownerPage';
import type { MenuEntry } from '@/screens/pros_brands/SponsorCtrl';
import { CLUB_SAMPLE } from './clubSample';
import { CLUB_PICTURES } from './pictures';

/** The club header's pages. */
export const CLUB_ROUTES: Record<MenuPage | 'playFor', RouteName> = {
  players: 'tabs.clubplayers',
  ranking: 'tabs.clubranking',
  news: 'tabs.clubnews',
  info: 'tabs.clubinfo',
  playFor: 'tabs.clubplayfor',
};

const CURRENT: Partial<Record<RouteName, MenuPage>> = {
  'tabs.clubplayers': 'players',
  'tabs.clubranking': 'ranking',
  'tabs.clubrankingteam': 'ranking',
  'tabs.clubnews': 'news',
  'tabs.clubinfo': 'info',
};

/** The club search's slider. */
export const CLUB_RADIUS = { min: 5, max: 250, step: 5, start: 50 } as const;

/**
 * The golf-club section, laid out like the brand pages with fixed sample
 * content: the country choice, the club search and results, and the club
 * header's menu.
 */
export class ClubCtrl implements OwnerHeader {
  readonly name = CLUB_SAMPLE.name;
  /** The club search's radius in km; it searches nothing yet. */
  readonly radius = ref<number>(CLUB_RADIUS.start);
  private readonly current: MenuPage | undefined;

  constructor(
    private readonly ctx: AppContext,
    visit: ScreenVisit,
  ) {
    this.current = CURRENT[visit.name];
  }

  /** The header: the sample club's pictures and name, the current page's menu text under it. */
  get view(): OwnerHeaderView {
    const { t } = this.ctx.catalogue;
    return {
      cover: CLUB_PICTURES.cover,
      picture: CLUB_PICTURES.crest,
      pictureLabel: t('CLUB_LOGO'),
      menuLabel: t('CLUB_MENU'),
      title: this.name,
      subtitle: this.current ? t(MENU_TEXT[this.current]) : undefined,
    };
  }

  get menu(): MenuEntry[] {
    return MENU_PAGES.map((page) => ({ page, label: MENU_TEXT[page], current: page === this.current }));
  }

  setRadius(value: unknown): void {
    if (typeof value === 'number' && Number.isFinite(value)) this.radius.value = Math.min(CLUB_RADIUS.max, Math.max(CLUB_RADIUS.min, Math.round(value)));
  }

  /** The search button of the club search: the result list. */
  searchResults(): void {
    this.ctx.navigation.go('tabs.clubsearchresults');
  }

  /** A country of the country choice: the club search. */
  openCountry(): void {
    this.ctx.navigation.go('tabs.clubsearch');
  }

  /** A club of the result list, or the header's logo: the club's join page. */
  playFor(): void {
    this.ctx.navigation.go(CLUB_ROUTES.playFor, {}, { animated: this.current === undefined });
  }

  /** The header's menu: the club's pages change without a transition. */
  open(page: MenuPage): void {
    this.ctx.navigation.go(CLUB_ROUTES[page], page === 'players' ? { club_id: CLUB_SAMPLE.id } : {}, { animated: false });
  }

  openArticle(): void {
    this.ctx.navigation.go('tabs.clubsinglenews');
  }

  flagOf(code: string): string | undefined {
    return this.ctx.services.pictures.flagURL(code);
  }
}
