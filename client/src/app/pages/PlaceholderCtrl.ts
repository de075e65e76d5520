import type { AppContext } from '../context';
import type { ScreenController, ScreenVisit } from '../screen';

/** Stands in for a screen still to come: shows its route and never leaves the busy overlay on. */
export class PlaceholderCtrl implements ScreenController {
  readonly title: string;

  constructor(
    private readonly ctx: AppContext,
    visit: ScreenVisit,
  ) {
    this.title = visit.name;
  }

  enter(): void {
    this.ctx.overlay.hide();
  }
}
