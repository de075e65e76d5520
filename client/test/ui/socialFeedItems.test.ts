/*
 * Checks how tweets and photos are turned into the short lists shown on screen, at most five items
 * each. Tweets keep the order of the timeline, while photos are sorted by time. Addresses that are
 * not web addresses are refused in both, with different results: a tweet stays without its picture
 * or link, a photo is left out. The two builders make complete records, and each case overrides
 * only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { InstagramMedia, Tweet } from '@fairwayer/contracts';
import { photoItems, tweetItems } from '@/ui/socialFeedItems';

/**
 * The fields come last in the spread, so they replace the defaults. The number n reappears in
 * id_str and so in the expected key.
 */
const aTweet = (n: number, fields: Partial<Tweet> = {}): Tweet => ({ id_str: `t${n}`, text: `tweet ${n}`, user: { name: 'Lena Falk', screen_name: 'lena_falk' }, ...fields });
const aPhoto = (n: number, created: string, fields: Partial<InstagramMedia> = {}): InstagramMedia => ({
  id: `p${n}`,
  created_time: created,
  link: `http://127.0.0.1:8100/p/${n}`,
  images: { standard_resolution: { url: `http://127.0.0.1:8100/pic/${n}.jpg` } },
  user: { full_name: 'Lena Falk' },
  caption: { text: `photo ${n}` },
  ...fields,
});

describe('tweetItems', () => {
  it('shows at most five tweets, in the order of the timeline', () => {
    expect(tweetItems([1, 2, 3, 4, 5, 6, 7].map((n) => aTweet(n))).map((t) => t.key)).toEqual(['t1', 't2', 't3', 't4', 't5']);
  });

  // The timeline is false after a failure and undefined before it arrives; neither may throw, and
  // both look like an empty one.
  it.each<{ name: string; tweets: Tweet[] | false | undefined }>([
    { name: 'a failed timeline', tweets: false },
    { name: 'no timeline yet', tweets: undefined },
    { name: 'an empty timeline', tweets: [] },
  ])('shows nothing for $name', ({ tweets }) => {
    expect(tweetItems(tweets)).toEqual([]);
  });

  // The picture comes from entities and the page it links to from extended_entities, so either can
  // be there without the other.
  it.each<{ name: string; tweet: Tweet; picture: unknown }>([
    { name: 'the first picture as a link to its page', tweet: aTweet(1, { entities: { media: [{ media_url: 'http://h/1.jpg' }, { media_url: 'http://h/2.jpg' }] }, extended_entities: { media: [{ expanded_url: 'https://h/page' }] } }), picture: { src: 'http://h/1.jpg', link: 'https://h/page' } },
    { name: 'a picture without a page as a picture alone', tweet: aTweet(1, { entities: { media: [{ media_url: 'http://h/1.jpg' }] } }), picture: { src: 'http://h/1.jpg', link: undefined } },
    { name: 'no picture for a tweet without one', tweet: aTweet(1, { entities: { media: [] } }), picture: undefined },
    { name: 'no picture when its address is no web address', tweet: aTweet(1, { entities: { media: [{ media_url: 'javascript:alert(1)' }] } }), picture: undefined },
    { name: 'a picture whose link is no web address, without the link', tweet: aTweet(1, { entities: { media: [{ media_url: 'http://h/1.jpg' }] }, extended_entities: { media: [{ expanded_url: 'javascript:x' }] } }), picture: { src: 'http://h/1.jpg', link: undefined } },
  ])('shows $name', ({ tweet, picture }) => {
    // toEqual ignores undefined properties, so an item that has no link property at all matches
    // "link: undefined" as well.
    expect(tweetItems([tweet])[0].picture).toEqual(picture);
  });
});

describe('photoItems', () => {
  it('shows the newest five first, by their time, not the order received', () => {
    // The times are strings but must be compared as numbers: 900, 600, 300, 200, 100 are the
    // newest five and 50 falls out. Compared as text, "50" would rank above "300" and p4 would get
    // in. "never" is no number and must neither take a place nor upset the sorting.
    const media = [aPhoto(1, '100'), aPhoto(2, '600'), aPhoto(3, '300'), aPhoto(4, '50'), aPhoto(5, '900'), aPhoto(6, '200'), aPhoto(7, 'never')];
    expect(photoItems(media).map((p) => p.key)).toEqual(['p5', 'p2', 'p3', 'p6', 'p1']);
  });

  it('shows a picture without a caption with an empty caption, and leaves out one that is no web address', () => {
    // The first photo has a null caption, which becomes an empty string; the second is dropped
    // because of its data address.
    const items = photoItems([aPhoto(1, '2', { caption: null }), aPhoto(2, '1', { images: { standard_resolution: { url: 'data:image/png;base64,AAAA' } } })]);
    expect(items).toEqual([{ key: 'p1', src: 'http://127.0.0.1:8100/pic/1.jpg', link: 'http://127.0.0.1:8100/p/1', name: 'Lena Falk', caption: '' }]);
  });

  it('shows nothing when no pictures arrived', () => {
    expect(photoItems(undefined)).toEqual([]);
  });
});
