/*
 * Checks the arithmetic of a long list that draws only the rows near the view. The functions work
 * on plain numbers, so no page is needed: windowOf turns a scroll position into a row range,
 * slotsFor sizes the pool of row elements, and the other two compute scroll positions. One test
 * feeds a computed jump position back into windowOf to show that they agree.
 */
import { describe, expect, it } from 'vitest';
import { scrollTopKeepingRow, scrollTopToCentre, slotsFor, windowOf, type ListGeometry } from '@/ui/listWindow';

// A phone's view of 700 px over rows of 100 px, the list starting 300 px down below the page's head.
const PHONE: ListGeometry = { count: 10_000, pitch: 100, scrollTop: 0, viewHeight: 700, offset: 300 };
const at = (change: Partial<ListGeometry>): ListGeometry => ({ ...PHONE, ...change });
const OVERSCAN = 2;

describe('the rows a long list puts in the page', () => {
  // The range is half-open. At 5,300 the view covers 5,000 to 5,700 of the list, rows 50 to 56;
  // two more at each edge give 48 and 59. Fifty pixels further, row 57 shows in part, so end
  // becomes 60.
  it.each<{ name: string; geometry: ListGeometry; first: number; end: number }>([
    { name: 'an empty list: none', geometry: at({ count: 0 }), first: 0, end: 0 },
    { name: 'no height measured yet: none', geometry: at({ pitch: 0 }), first: 0, end: 0 },
    { name: 'at the top, the head in view: the rows below it and the overscan', geometry: at({ scrollTop: 0 }), first: 0, end: 6 },
    { name: 'far down: the rows in view and the overscan at both edges', geometry: at({ scrollTop: 300 + 5_000 }), first: 48, end: 59 },
    { name: 'part of a row at each edge: both partial rows are in', geometry: at({ scrollTop: 300 + 5_050 }), first: 48, end: 60 },
    { name: 'a list shorter than the view: all of it', geometry: at({ count: 3 }), first: 0, end: 3 },
    { name: 'the last page: up to the last row, no further', geometry: at({ scrollTop: 300 + 9_993 * 100 }), first: 9_991, end: 10_000 },
    { name: 'past the end (a shorter list came in while far down): its last screen', geometry: at({ count: 20, scrollTop: 300 + 5_000 }), first: 11, end: 20 },
    { name: 'the list far below the view: none but the overscan at its top', geometry: at({ offset: 2_000 }), first: 0, end: 0 },
  ])('$name', ({ geometry, first, end }) => {
    expect(windowOf(geometry, OVERSCAN)).toEqual({ first, end });
  });

  it('holds a window of any scroll position in its row elements, each once', () => {
    const slots = slotsFor(PHONE.viewHeight, PHONE.pitch, OVERSCAN);
    for (const scrollTop of [0, 300, 351, 4_999, 5_050, 123_456]) {
      const { first, end } = windowOf(at({ scrollTop }), OVERSCAN);
      // Row n takes element n % slots, so a window longer than the pool would give two rows the
      // same element and shrink the set. At 5,050 the window needs 11 or 12 elements, depending on
      // partial rows.
      const used = Array.from({ length: end - first }, (_, i) => (first + i) % slots);
      expect(new Set(used).size, `at ${scrollTop}`).toBe(used.length);
    }
  });

  it('costs the same for fifty thousand rows as for fifty: the window follows from the numbers alone', () => {
    // The position has to stay clear of the shorter list's end: the window here is 38 to 49, so
    // neither count cuts it off.
    expect(windowOf(at({ count: 50_000, scrollTop: 300 + 4_000 }), OVERSCAN)).toEqual(windowOf(at({ count: 50, scrollTop: 300 + 4_000 }), OVERSCAN));
  });
});

describe('jumping to a row (the player’s own place)', () => {
  // Full scroll height, 1,000,300 px; the lowest position the view can reach is 700 less.
  const content = 300 + PHONE.count * PHONE.pitch;

  // Centring leaves (700 - 100) / 2 = 300 px above the row, which is the 300 taken off in the
  // first case.
  it.each<{ name: string; index: number; scrollTop: number }>([
    { name: 'far down: the row in the middle of the view', index: 5_000, scrollTop: 300 + 500_000 - 300 },
    { name: 'the first row: as far up as the view goes', index: 0, scrollTop: 0 },
    { name: 'the last row: as far down as the view goes', index: 9_999, scrollTop: content - 700 },
    { name: 'an index past the end: the last row', index: 20_000, scrollTop: content - 700 },
  ])('$name', ({ index, scrollTop }) => {
    expect(scrollTopToCentre(PHONE, index, content)).toBe(scrollTop);
  });

  it('puts the row into the window drawn at that position', () => {
    const scrollTop = scrollTopToCentre(PHONE, 7_321, 300 + PHONE.count * PHONE.pitch);
    const { first, end } = windowOf(at({ scrollTop }), OVERSCAN);
    // Strict at the upper bound because end is the first row left out; here the window is 7,316 to
    // 7,327.
    expect(first <= 7_321 && 7_321 < end).toBe(true);
  });

  it('a list shorter than the view does not scroll', () => {
    // The content is 600 px in a view of 700, so the lowest position would be -100 without the
    // stop at 0.
    expect(scrollTopToCentre(at({ count: 3 }), 2, 300 + 300)).toBe(0);
  });
});

describe('a new row height (larger text, a taller row in view)', () => {
  // 4,250 px into the list is 42.5 rows of 100 px; at 120 px each that is 5,100 px, plus the
  // head's 300, which does not grow.
  it.each<{ name: string; scrollTop: number; kept: number }>([
    { name: 'keeps the row at the top of the view where it was', scrollTop: 300 + 4_250, kept: 300 + 42.5 * 120 },
    { name: 'moves nothing while the head is in view', scrollTop: 200, kept: 200 },
  ])('$name', ({ scrollTop, kept }) => {
    expect(scrollTopKeepingRow(scrollTop, 300, 100, 120)).toBe(kept);
  });
});
