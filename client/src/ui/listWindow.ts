/**
 * The arithmetic of a long list whose rows share one height (the pitch):
 * which rows stand in the page for a scroll position, which element each
 * reuses, and where to scroll to bring a row into view. Plain numbers, so a
 * frame costs the same for fifty rows as for fifty thousand.
 */

/** Where the list stands in its scroll area, in CSS pixels. */
export interface ListGeometry {
  /** The number of rows. */
  count: number;
  /** The height every row is laid out with; a non-positive pitch lays out nothing. */
  pitch: number;
  /** The scroll area's scroll position. */
  scrollTop: number;
  /** The height of the scroll area's view. */
  viewHeight: number;
  /** How far below the top of the scroll area's content the list starts (the page's head above it). */
  offset: number;
}

/** The rows in the page: from `first` up to, not including, `end`. */
export interface ListWindow {
  first: number;
  end: number;
}

const clamp = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), high);

/**
 * The rows in view, and `overscan` more beyond each edge, clamped to the
 * list. A position past the list's end (a shorter list came in while the
 * view stood far down) shows its last screen rather than nothing.
 */
export function windowOf(geometry: ListGeometry, overscan: number): ListWindow {
  const { count, pitch, scrollTop, offset } = geometry;
  if (count <= 0 || !(pitch > 0)) return { first: 0, end: 0 };
  const viewHeight = Math.max(geometry.viewHeight, 0);
  const top = scrollTop - offset;
  if (top >= count * pitch) return { first: Math.max(count - Math.ceil(viewHeight / pitch) - overscan, 0), end: count };
  const first = clamp(Math.floor(top / pitch) - overscan, 0, count);
  const end = clamp(Math.ceil((top + viewHeight) / pitch) + overscan, first, count);
  return { first, end };
}

/**
 * How many row elements a window can hold at most for a view: a row each
 * place of the window cycles through, so a row scrolled out hands its element
 * to the one scrolled in.
 */
export function slotsFor(viewHeight: number, pitch: number, overscan: number): number {
  if (!(pitch > 0)) return 1;
  return Math.ceil(Math.max(viewHeight, 0) / pitch) + 1 + 2 * overscan;
}

/**
 * The scroll position that shows the row at `index` in the middle of the
 * view, as near as the ends of the scroll area allow. `contentHeight` is the
 * whole scroll area's content, the list and whatever stands above and below.
 */
export function scrollTopToCentre(geometry: ListGeometry, index: number, contentHeight: number): number {
  const { count, pitch, viewHeight, offset } = geometry;
  const row = clamp(index, 0, Math.max(count - 1, 0));
  const wanted = offset + row * pitch - (viewHeight - pitch) / 2;
  return clamp(Math.round(wanted), 0, Math.max(contentHeight - viewHeight, 0));
}

/**
 * The scroll position that keeps the same row at the top of the view when
 * the pitch changes (the text grew, a taller row came into view). Above the
 * list nothing moves.
 */
export function scrollTopKeepingRow(scrollTop: number, offset: number, oldPitch: number, newPitch: number): number {
  if (!(oldPitch > 0) || scrollTop <= offset) return scrollTop;
  return offset + ((scrollTop - offset) / oldPitch) * newPitch;
}
