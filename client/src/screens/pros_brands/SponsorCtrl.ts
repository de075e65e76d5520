import { reactive } from 'vue';
import type { Id } from '@fairwayer/contracts';
import { runRead } from '@/app/loader';
import type { AppContext } from '@/app/context';
import type { ScreenVisit } from '@/app/screen';
import type { CatalogueKey } from '@/i18n/keys';
import { firstOf } from '@/services/completion';
import type { OwnerHeader, OwnerHeaderView } from './ownerPage';
import { sponsorService } from './sponsorService';
import { sponsorOf, type SponsorView } from './sponsorRules';
import { MENU_PAGES, MENU_TEXT, type MenuPage, type SponsorPage, type SponsorVariant } from './sponsorVariants';

export interface MenuEntry {
  page: MenuPage;
  label: CatalogueKey;
  /** The page on display. */
  current: boolean;
}

/**
 * The pro or brand of a page and the header's menu (`ProCtrl` for pros,
 * `BrandsCtrl` for brands: one behaviour, two settings tables). The record
 * handed over by the opening screen shows at once; without it the page
 * looks it up by the route's id.
 */
export class SponsorCtrl implements OwnerHeader {
  readonly state = reactive({
    sponsor: undefined as SponsorView | undefined,
    /** The record as it came, handed on to the next page so it need not look it up again. */
    record: undefined as object | undefined,
  });
  /** The record was at hand when the page was built (the social feeds need it then). */
  readonly handedOver: boolean;
  readonly id: Id | undefined;

  constructor(
    private readonly ctx: AppContext,
    visit: ScreenVisit,
    readonly variant: SponsorVariant,
    readonly page: SponsorPage,
  ) {
    const given = sponsorOf(variant, visit.extras[variant.recordParam]);
    const routeId = visit.params[variant.idKey] || undefined;
    this.id = given?.id ?? routeId;
    this.handedOver = given !== undefined && (routeId === undefined || routeId === given.id);
    if (this.handedOver) this.show(visit.extras[variant.recordParam] as object);
    else if (routeId) this.lookUp(routeId);
  }

  get sponsor(): SponsorView | undefined {
    return this.state.sponsor;
  }

  get view(): OwnerHeaderView {
    const { t } = this.ctx.catalogue;
    const sponsor = this.state.sponsor;
    const name = sponsor?.name ?? '';
    const subtitle = this.subtitle;
    return {
      cover: sponsor?.cover,
      picture: sponsor?.picture,
      pictureLabel: `${name}: ${t('SPONSOR_JOIN_PAGE')}`,
      menuLabel: name,
      title: name,
      subtitle: subtitle ? t(subtitle) : undefined,
    };
  }

  get menu(): MenuEntry[] {
    return MENU_PAGES.map((page) => ({ page, label: MENU_TEXT[page], current: page === this.page }));
  }

  /** The subtitle under the name: the current page's menu text; none on the play-for page. */
  get subtitle(): CatalogueKey | undefined {
    return (MENU_PAGES as readonly SponsorPage[]).includes(this.page) ? MENU_TEXT[this.page as MenuPage] : this.page === 'rankingTeam' ? MENU_TEXT.ranking : undefined;
  }

  /** `proPlayers`, `proRanking`, `proNews`, `proInfo` (and the brands' twins): the header's pages, without a transition. */
  open(page: MenuPage | 'playFor' | 'rankingTeam'): void {
    const id = this.id;
    if (!id) return;
    const extras = this.state.record ? { [this.variant.recordParam]: this.state.record } : {};
    this.ctx.navigation.go(this.variant.routes[page], { [this.variant.idKey]: id }, { extras, animated: false });
  }

  /** The round picture: the play-for page. */
  playFor(): void {
    this.open('playFor');
  }

  private show(record: object): void {
    this.state.record = record;
    this.state.sponsor = sponsorOf(this.variant, record);
  }

  private lookUp(id: Id): void {
    const service = sponsorService(this.ctx, this.variant);
    runRead(this.ctx.overlay, () => service.get(id)).success((answer) => {
      const record = firstOf<object>(answer.data);
      if (record && sponsorOf(this.variant, record)) this.show(record);
    });
  }
}
