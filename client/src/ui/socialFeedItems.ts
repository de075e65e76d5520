import type { InstagramMedia, Tweet } from '@fairwayer/contracts';
import { webAddressOf } from '@/platform/browser';

/** A feed section shows at most this many entries. */
export const FEED_SHOWN = 5;

export interface TweetItem {
  key: string;
  /** The tweet's first picture, as a link to its page when it has one. */
  picture?: { src: string; link?: string };
  name: string;
  screenName: string;
  text: string;
}

export interface PhotoItem {
  key: string;
  src: string;
  link?: string;
  name: string;
  caption: string;
}

/** The tweets to show, in the order the timeline sent them; none for a timeline that failed. */
export function tweetItems(tweets: readonly Tweet[] | false | null | undefined): TweetItem[] {
  if (!tweets) return [];
  return tweets.slice(0, FEED_SHOWN).map((tweet, index) => {
    const src = webAddressOf(tweet.entities?.media?.[0]?.media_url);
    return {
      key: tweet.id_str ?? `tweet-${index}`,
      picture: src ? { src, link: webAddressOf(tweet.extended_entities?.media?.[0]?.expanded_url) } : undefined,
      name: tweet.user.name ?? '',
      screenName: tweet.user.screen_name ?? '',
      text: tweet.text,
    };
  });
}

// Seconds since 1970 as text; an unreadable time sorts last.
const timeOf = (media: InstagramMedia): number => {
  const seconds = Number(media.created_time);
  return Number.isFinite(seconds) ? seconds : -Infinity;
};

/** The pictures to show: newest first, at most five, only those with a web address. */
export function photoItems(media: readonly InstagramMedia[] | null | undefined): PhotoItem[] {
  if (!media) return [];
  return [...media]
    .sort((a, b) => timeOf(b) - timeOf(a))
    .flatMap((item, index) => {
      const src = webAddressOf(item.images.standard_resolution.url);
      if (!src) return [];
      return [{ key: item.id ?? `photo-${index}`, src, link: webAddressOf(item.link), name: item.user.full_name ?? '', caption: item.caption?.text ?? '' }];
    })
    .slice(0, FEED_SHOWN);
}
