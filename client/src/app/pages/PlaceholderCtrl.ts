import { endHandedOverBusy } from '../busy';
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

  // The flow that led here may have handed the overlay over; no load of its own will end it.
  enter(): void {
    endHandedOverBusy(this.ctx.overlay);
  }
}
