import type { AppContext } from '@/app/context';
import type { ScreenVisit } from '@/app/screen';
import { SponsorCtrl } from './SponsorCtrl';
import { mediaOf, type MediaView } from './sponsorRules';
import type { SponsorVariant } from './sponsorVariants';

export { SPONSORS } from './sponsorVariants';

/** The information page: nothing beyond the header's record, shown by the media rule and its texts. */
export class SponsorInfoCtrl {
  readonly header: SponsorCtrl;

  constructor(
    private readonly ctx: AppContext,
    visit: ScreenVisit,
    variant: SponsorVariant,
  ) {
    this.header = new SponsorCtrl(ctx, visit, variant, 'info');
  }

  get media(): MediaView {
    const info = this.header.sponsor?.info;
    return info ? mediaOf(info, (id, service) => this.ctx.platform.video.frameAddress(id, service)) : { kind: 'none' };
  }
}
