import type { AppContext } from '@/app/context';

/** The scorecard notes: a catalogue text in the language in use. */
export class ScorecardCtrl {
  constructor(private readonly ctx: AppContext) {}

  get heading(): string {
    return this.ctx.catalogue.t('USER_MENU_SCORECARD');
  }

  /** Catalogue markup, shown as formatted text. */
  get content(): string {
    return this.ctx.catalogue.t('SCORECARD_CONT');
  }
}
