/*
 * Loads all sponsors of one variant, turns them into worded rows and opens the play-for page of a
 * tapped row. The constructor starts the load, which fills two stores together: the reactive rows
 * for display and a plain map of the raw records by id. `playFor` later reads that map to hand the
 * record on.
 */
import { reactive } from 'vue';
import type { AppContext } from '@/app/context';
import { loadList, notLoadedYet } from '@/app/loader';
import { listOf } from '@/services/completion';
import { pointsText, listNumber, sortSponsors, sponsorOf, type SponsorView } from './sponsorRules';
import { sponsorService } from './sponsorService';
import type { SponsorVariant } from './sponsorVariants';

export { SPONSORS } from './sponsorVariants';

/** One row of the list, worded. */
export interface SponsorRow {
  sponsor: SponsorView;
  rank: string;
  points: string;
  played: string;
  won: string;
  lost: string;
}

/**
 * The list of every pro (or brand), by rank and name. A tap on a row opens
 * its play-for page with the record, so that page shows it at once.
 */
export class SponsorListCtrl {
  readonly state = reactive({
    ...notLoadedYet(),
    rows: [] as SponsorRow[],
  });
  private readonly records = new Map<string, object>();

  constructor(
    private readonly ctx: AppContext,
    readonly variant: SponsorVariant,
  ) {
    this.load();
  }

  load(): void {
    const service = sponsorService(this.ctx, this.variant);
    // A rejected request becomes an empty array, so a failure reaches `loadList` looking like an
    // answer without records.
    loadList(
      this.ctx.overlay,
      this.state,
      () => service.all().then<object[], never>((answer) => listOf<object>(answer.data), () => []),
      (records) => {
        this.records.clear();
        const views: SponsorView[] = [];
        for (const record of records) {
          const view = sponsorOf(this.variant, record);
          // A record without a view enters neither the map nor the rows. If two records share an
          // id, both rows stay but the map keeps the later record.
          if (!view) continue;
          this.records.set(view.id, record);
          views.push(view);
        }
        this.state.rows = sortSponsors(views).map((sponsor) => this.rowOf(sponsor));
      },
    );
  }

  rowOf(sponsor: SponsorView): SponsorRow {
    const { variant } = this;
    return {
      sponsor,
      rank: listNumber(variant, sponsor.rank),
      points: pointsText(variant, sponsor.points),
      played: listNumber(variant, sponsor.played),
      won: listNumber(variant, sponsor.won),
      lost: listNumber(variant, sponsor.lost),
    };
  }

  /** `proPlayFor` / `brandsPlayFor` of a row. */
  playFor(row: SponsorRow): void {
    // Without a record the page still opens by id, and `SponsorCtrl` then looks the sponsor up
    // itself.
    const record = this.records.get(row.sponsor.id);
    this.ctx.navigation.go(this.variant.routes.playFor, { [this.variant.idKey]: row.sponsor.id }, { extras: record ? { [this.variant.recordParam]: record } : {} });
  }
}
