import type { InstagramMedia, Tweet } from '@fairwayer/contracts';
import type { SponsorRow } from '../store/rows.js';
import { hashText } from '../images/colour.js';
import { INSTAGRAM_WEB, TWITTER_WEB, socialPicturePath } from './paths.js';

/*
 * The seeded posts of every brand and pro account: the same handful of
 * texts per account, filled with its names, so that every account's feed
 * shows what the app's text formatter does with addresses (short, long,
 * "www."), mentions, list mentions, full-width at signs, e-mail addresses,
 * hashtags and line breaks. Every address points back at the stand-in.
 */

const HOUR = 3600 * 1000;

interface TweetSeed {
  hoursAgo: number;
  text: (a: Account) => string;
  picture?: boolean;
}

interface Account {
  name: string;
  screen: string;
  origin: string;
  /** The origin's host and port, for a "www." address that still leads to this machine. */
  port: string;
}

// The app asks for three: those three hold every case of the formatter between them.
const TWEETS: readonly TweetSeed[] = [
  {
    hoursAgo: 3,
    picture: true,
    text: (a) => `Big week for ${a.name}! Full report: ${a.origin}${TWITTER_WEB}/${a.screen}/status/1. Thanks to all who played #matchplay, no#hashtag for the rain`,
  },
  {
    hoursAgo: 20,
    text: (a) => `Which wedge for a tight lie? @fairwayer asked us.\nFollow our list @${a.screen}/favourites and www.localhost:${a.port}${TWITTER_WEB}/${a.screen} for more`,
  },
  {
    hoursAgo: 45,
    picture: true,
    text: (a) => `#TeeTime at 7:30, who's in? Mail team@${a.screen}.example, \uFF20fairwayer_app shares the pairings: ${a.origin}${TWITTER_WEB}/${a.screen}/status/3/back-nine`,
  },
  {
    hoursAgo: 70,
    text: () => 'Dormie two with two to play…\nFour-ball tonight at the club. <b>Bring</b> your "A" game & a rain jacket.',
  },
  {
    hoursAgo: 96,
    text: (a) => `Fitting day with ${a.name} (sign up at ${a.origin}${TWITTER_WEB}/${a.screen}/status/5)! #golf`,
  },
  {
    hoursAgo: 130,
    text: () => 'Rain in the morning, sun on the back nine. Golf in one sentence.',
  },
];

interface PhotoSeed {
  hoursAgo: number;
  caption: ((a: Account) => string) | null;
}

// Out of time order on purpose: the feed sorts them, not the seed.
const PHOTOS: readonly PhotoSeed[] = [
  { hoursAgo: 50, caption: (a) => `Morning light on the 18th green with ${a.name} #golf` },
  { hoursAgo: 5, caption: () => 'Fresh from the workshop! Who wants to test it first?' },
  { hoursAgo: 120, caption: null },
  { hoursAgo: 26, caption: (a) => `Team photo after the four-ball, thanks @${a.screen}!` },
  { hoursAgo: 80, caption: () => 'Rain, wind and a birdie on the last.' },
  { hoursAgo: 200, caption: () => 'Where it all began.' },
];

function accountOf(sponsor: SponsorRow, screen: string, origin: string): Account {
  return { name: sponsor.name, screen, origin, port: new URL(origin).port || '80' };
}

/** The account's newest tweets first, at most `count`. */
export function timelineOf(sponsor: SponsorRow, origin: string, count: number, now: number): Tweet[] {
  const account = accountOf(sponsor, sponsor.social1, origin);
  const seed = hashText(sponsor.social1.toLowerCase()) % 100000;
  return TWEETS.slice(0, count).map((tweet, index) => {
    const id = `${seed}${String(index + 1).padStart(3, '0')}`;
    const picture = `${origin}${socialPicturePath(`tweet-${seed}-${index + 1}`)}`;
    const page = `${origin}${TWITTER_WEB}/${sponsor.social1}/status/${id}/photo/1`;
    return {
      id_str: id,
      created_at: new Date(now - tweet.hoursAgo * HOUR).toUTCString(),
      text: tweet.text(account),
      user: { name: sponsor.name, screen_name: sponsor.social1 },
      entities: { media: tweet.picture ? [{ media_url: picture }] : [] },
      ...(tweet.picture ? { extended_entities: { media: [{ media_url: picture, expanded_url: page }] } } : {}),
    };
  });
}

/** The account's newest pictures first, at most `count`. */
export function recentMediaOf(sponsor: SponsorRow, origin: string, count: number, now: number): InstagramMedia[] {
  const account = accountOf(sponsor, sponsor.name.toLowerCase().replace(/[^a-z0-9]+/g, ''), origin);
  const media = PHOTOS.map((photo, index) => {
    const id = `${sponsor.social2}_${index + 1}`;
    return {
      id,
      type: 'image',
      created_time: String(Math.floor((now - photo.hoursAgo * HOUR) / 1000)),
      link: `${origin}${INSTAGRAM_WEB}/p/${id}`,
      images: { standard_resolution: { url: `${origin}${socialPicturePath(`photo-${sponsor.social2}-${index + 1}`)}`, width: 600, height: 400 } },
      user: { full_name: sponsor.name, username: account.screen },
      caption: photo.caption ? { text: photo.caption(account) } : null,
    };
  });
  return media.sort((a, b) => Number(b.created_time) - Number(a.created_time)).slice(0, count);
}
