/*
 * Tests the rules behind the pro and brand pages as plain functions, with no gateway or screen
 * involved. Records go in as the service sends them, sponsorOf and newsMedia turn them into
 * neutral views, and the remaining rules sort those views or choose what a page shows. Pros and
 * brands run through the same functions and differ only in the variant taken from SPONSORS, so
 * many cases come in pairs that pin down where the two families part.
 */
import { describe, expect, it } from 'vitest';
import type { News, Player } from '@fairwayer/contracts';
import {
  mediaOf,
  newsMedia,
  opensAlone,
  playForCase,
  pointsText,
  sortNews,
  sortSponsors,
  sponsorOf,
  type MediaSource,
  type MediaView,
  type PlayForCase,
  type SponsorView,
} from '@/screens/pros_brands/sponsorRules';
import { SPONSORS, type SponsorKind } from '@/screens/pros_brands/sponsorVariants';

/**
 * Takes the place of the port that turns a video id into an address. Returning undefined means the
 * id is refused, which is how the tests reach the fall from YouTube to Vimeo.
 */
const frame = (id: string, service: 'youtube' | 'vimeo') => (id === 'bad id' ? undefined : `${service}:${id}`);

describe('the points of a list row', () => {
  // Zero and missing are different inputs: a pro with 0 points reads "0pt", a pro without points
  // reads "pt", and a brand without points falls back to "0pt". A plain truthiness check on the
  // points would break the pro row with 0.
  it.each<{ kind: SponsorKind; points: number | undefined; shown: string }>([
    { kind: 'pro', points: 42, shown: '42pt' },
    { kind: 'brand', points: 42, shown: '42pt' },
    { kind: 'pro', points: 0, shown: '0pt' },
    { kind: 'brand', points: undefined, shown: '0pt' },
    { kind: 'pro', points: undefined, shown: 'pt' },
  ])('a $kind with points $points shows "$shown"', ({ kind, points, shown }) => {
    expect(pointsText(SPONSORS[kind], points)).toBe(shown);
  });

  it('reads the points through each family’s own keys; a text where a number belongs counts as missing', () => {
    expect(sponsorOf(SPONSORS.brand, { br_id: 'b1', br_name: 'Club Co', br_points: 7 })?.points).toBe(7);
    expect(sponsorOf(SPONSORS.pro, { pr_id: 'p1', pr_name: 'Sam', pr_points: '7' })?.points).toBeUndefined();
    // A brand record is no pro: without its id key it is no record at all.
    expect(sponsorOf(SPONSORS.pro, { br_id: 'b1', br_name: 'Club Co' })).toBeUndefined();
  });
});

describe('the list order', () => {
  // The name doubles as the id, so sponsorOf accepts the record and the non-null assertion holds.
  // The rank is laid over the view afterwards and stays undefined when it is left out.
  const aSponsor = (name: string, rank?: number): SponsorView => ({ ...sponsorOf(SPONSORS.pro, { pr_id: name, pr_name: name })!, rank });

  it('is by rank ascending, then by name; unranked ones come last', () => {
    // Cid leads with rank 1, Bea and Zoe share rank 2 and fall back to their names, and Abe and
    // Ann follow by name because they have no rank.
    const sorted = sortSponsors([aSponsor('Zoe', 2), aSponsor('Ann'), aSponsor('Bea', 2), aSponsor('Cid', 1), aSponsor('Abe')]);
    expect(sorted.map((s) => s.name)).toEqual(['Cid', 'Bea', 'Zoe', 'Abe', 'Ann']);
  });
});

describe('the play-for block by the player’s own id', () => {
  // The page's id is p1 in each case. An equal id gives "member", a different one "other", and an
  // empty id or an unloaded player "none".
  it.each<{ kind: SponsorKind; player: Player | undefined; shown: PlayForCase }>([
    { kind: 'pro', player: { pr_id: 'p1' }, shown: 'member' },
    { kind: 'pro', player: { pr_id: 'p2' }, shown: 'other' },
    { kind: 'pro', player: { pr_id: '' }, shown: 'none' },
    { kind: 'pro', player: undefined, shown: 'none' },
    // Each family looks only at its own key.
    { kind: 'pro', player: { br_id: 'p1', pr_id: '' }, shown: 'none' },
    { kind: 'brand', player: { br_id: 'p1', pr_id: 'p2' }, shown: 'member' },
    { kind: 'brand', player: { br_id: 'b9', pr_id: 'p1' }, shown: 'other' },
  ])('a $kind page of p1 for $player shows the "$shown" block', ({ kind, player, shown }) => {
    expect(playForCase(SPONSORS[kind], player, 'p1')).toBe(shown);
  });
});

describe('the media rule', () => {
  const source = (fields: Partial<MediaSource>): MediaSource => ({ youtube: undefined, vimeo: undefined, pictures: [], ...fields });

  // The cases run in order of precedence: a usable YouTube id, then a usable Vimeo id, then the
  // pictures, where one is shown plainly and two or more become slides.
  it.each<{ case: string; source: MediaSource; shown: MediaView }>([
    { case: 'both videos: only YouTube', source: source({ youtube: 'abc', vimeo: '123', pictures: ['a.jpg'] }), shown: { kind: 'video', service: 'youtube', address: 'youtube:abc' } },
    { case: 'a Vimeo id', source: source({ vimeo: '123', pictures: ['a.jpg', 'b.jpg'] }), shown: { kind: 'video', service: 'vimeo', address: 'vimeo:123' } },
    { case: 'a YouTube id the port refuses: the next rule', source: source({ youtube: 'bad id', vimeo: '123' }), shown: { kind: 'video', service: 'vimeo', address: 'vimeo:123' } },
    { case: 'one picture', source: source({ pictures: ['a.jpg'] }), shown: { kind: 'picture', src: 'a.jpg' } },
    { case: 'more pictures: a slide box', source: source({ pictures: ['a.jpg', 'b.jpg'] }), shown: { kind: 'slides', srcs: ['a.jpg', 'b.jpg'] } },
    { case: 'nothing', source: source({}), shown: { kind: 'none' } },
  ])('$case', ({ source: given, shown }) => {
    expect(mediaOf(given, frame)).toEqual(shown);
  });

  it('reads a news item’s keys; empty ids and empty addresses count as none', () => {
    // The Vimeo id is a single space, so it must be trimmed before it counts as empty. The empty
    // picture address has to go before the pictures are counted, otherwise the two entries would
    // give slides.
    const news = { ne_id: 'n1', ne_title: 'T', ne_date: '2026-01-01', ne_videoid_youtube: '', ne_videoid_vimeo: ' ', ne_infoimageurls: ['', 'a.jpg'] } as News;
    expect(mediaOf(newsMedia(news), frame)).toEqual({ kind: 'picture', src: 'a.jpg' });
  });

  it.each<{ media: MediaView; arrow: boolean; pictureTap: boolean }>([
    { media: { kind: 'video', service: 'youtube', address: 'x' }, arrow: true, pictureTap: false },
    { media: { kind: 'slides', srcs: ['a', 'b'] }, arrow: false, pictureTap: true },
    { media: { kind: 'none' }, arrow: false, pictureTap: false },
  ])('an item with $media.kind opens by arrow: $arrow, by picture: $pictureTap', ({ media, arrow, pictureTap }) => {
    expect(opensAlone(media)).toEqual({ arrow, pictureTap });
  });
});

describe('the news order', () => {
  it('is newest first; an unreadable date goes last', () => {
    const item = (ne_id: string, ne_date: string) => ({ ne_id, ne_title: ne_id, ne_date }) as News;
    // The dates come in three readable forms: with a space, with a T and zone, and as a bare day.
    // The unreadable "soon" stands second in the input, so it reaches the end only if the sort
    // moves it there.
    const sorted = sortNews([item('old', '2025-03-01 10:00:00'), item('bad', 'soon'), item('new', '2026-01-02T08:00:00Z'), item('mid', '2025-12-24')]);
    expect(sorted.map((n) => n.ne_id)).toEqual(['new', 'mid', 'old', 'bad']);
  });
});
