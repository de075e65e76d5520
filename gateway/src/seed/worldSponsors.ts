/*
 * Holds the demo world's sponsors as two constant lists, one of brands and one of pros, in one
 * shared shape. Each entry joins an info page, a list of news and up to two social accounts. Ages
 * are given in days rather than dates, so the data fits whatever day the world is seeded. Between
 * them the entries also cover the sparse cases: no pictures, no news, an empty subtitle, one
 * social account or none.
 */
import type { Figure } from '../images/index.js';

/**
 * The demo world's brands and pros with their news. Every brand, pro and
 * account name here is invented for the demo.
 */

export interface NewsSeed {
  title: string;
  /**
   * Required, so an item without a subtitle carries an empty string, as the winter clinic item
   * does.
   */
  subtitle: string;
  /**
   * Plain text in which \n is a line break; the rain jacket item has two lines.
   */
  content: string;
  /** How many days before the seeding the item was published. */
  daysAgo: number;
  /**
   * A number of pictures, not their names. The lists use 0 to 3, and 0 is an item without
   * pictures.
   */
  pictures: number;
  /** Video ids on the two video services; an item with both shows the first. */
  youtube?: string;
  /**
   * Both ids are optional and most items have neither. The rain jacket item is the one that has
   * both, so it is the case to look at for the rule above.
   */
  vimeo?: string;
}

/**
 * One shape serves both lists, and the optional fields carry the differences: each pro has a
 * figure and no brand does, while newcomer is set on Heron Tees alone. Required texts use an empty
 * string for "none", whereas optional fields are left out.
 */
export interface SponsorSeed {
  /**
   * The photo feed builds its user name from a sponsor's name, not from social1: lower case, with
   * everything but letters and digits dropped. "Albatross Wear" becomes "albatrosswear" there,
   * while its short-message account is "albatrosswear_golf".
   */
  name: string;
  infoTitle: string;
  infoSubtitle: string;
  /**
   * May hold several paragraphs: \n\n leaves a blank line between them, \n only starts a new line.
   */
  infoContent: string;
  /**
   * Counts the info page's own pictures, apart from those of the news; 0 is used by Tidewater
   * Gloves and Sofia Brandner.
   */
  infoPictures: number;
  /**
   * Belongs to the info page, not to a news item. Birchwood Clubs is the only entry with one.
   */
  infoYoutube?: string;
  /**
   * The same for the other video service, used by Marcus Hale alone; no entry sets both info
   * videos.
   */
  infoVimeo?: string;
  /** Account names on the short-message feed and the photo feed. */
  social1: string;
  /**
   * Keep this to digits, at most 20. The photo feed puts it into picture names such as
   * photo-40210001-1.jpg, and the picture route answers 404 for a name with letters in that place.
   * An empty string means no photo account. The timeline query accepts 1 to 20 letters, digits or
   * underscores, so social1 has to keep to that form to be found.
   */
  social2: string;
  /**
   * Each list runs from the newest item to the oldest, as in 4, 19 and 47 days, and may be empty.
   */
  news: readonly NewsSeed[];
  /** New in the world: no seeded player plays for it, so it starts without points. */
  newcomer?: boolean;
  /** Whom a pro's portrait shows. */
  figure?: Figure;
}

/**
 * The social accounts come in each combination: Albatross, Birchwood and Greenline have both,
 * Tidewater only the short-message feed, Kestrel only the photo feed, and Heron neither. Tidewater
 * and Heron both have no news, but only Heron is a newcomer. Keep account names distinct here and
 * in PROS, because the feed routes take the first sponsor that matches and look through brands
 * before pros.
 */
export const BRANDS: readonly SponsorSeed[] = [
  {
    name: 'Albatross Wear',
    infoTitle: 'Dressed for every fairway',
    infoSubtitle: 'Breathable golf clothing since 1998',
    infoContent:
      'Albatross Wear makes light, weatherproof clothing for golfers who play in every season.\n\nPlay for Albatross Wear and every match you play counts for our team ranking.',
    infoPictures: 2,
    social1: 'albatrosswear_golf',
    social2: '40210001',
    news: [
      {
        title: 'The new rain jacket is here',
        subtitle: 'Tested through a wet spring on the coast',
        content: 'Our lightest jacket yet packs into its own pocket.\nAvailable in four colours from next week.',
        daysAgo: 4,
        pictures: 1,
        youtube: 'fwRainJacket',
        vimeo: '410110001',
      },
      {
        title: 'Team Albatross leads the brand ranking',
        subtitle: 'Thank you to every player',
        content: 'Forty matches in one month: our players are on fire. Keep the matches coming!',
        daysAgo: 19,
        pictures: 2,
      },
      {
        title: 'Winter clinic dates announced',
        subtitle: '',
        content: 'Join our coaches for a morning of short-game practice and hot soup.',
        daysAgo: 47,
        pictures: 0,
      },
    ],
  },
  {
    name: 'Birchwood Clubs',
    infoTitle: 'Clubs made by hand',
    infoSubtitle: 'Fitted to your swing',
    infoContent: 'Birchwood Clubs forges irons and wedges in a small workshop.\nEvery set is fitted to the player who swings it.',
    infoPictures: 1,
    infoYoutube: 'fwBirchwood1',
    social1: 'birchwoodclubs',
    social2: '40210002',
    news: [
      {
        title: 'Fitting days on tour',
        subtitle: 'Meet our fitters at a club near you',
        content: 'Bring your current set and try the new forged irons on the range.',
        daysAgo: 8,
        pictures: 1,
        vimeo: '410110002',
      },
      {
        title: 'A wedge for every lie',
        subtitle: 'Four new grinds',
        content: 'From tight links turf to fluffy sand: choose the sole that suits your course.',
        daysAgo: 33,
        pictures: 3,
      },
    ],
  },
  {
    name: 'Greenline Balls',
    infoTitle: 'Roll true',
    infoSubtitle: 'Golf balls with a conscience',
    infoContent: 'Greenline Balls are made with recycled cores and a soft cover for feel around the greens.',
    infoPictures: 1,
    social1: 'greenlineballs',
    social2: '40210003',
    news: [
      {
        title: 'Lost ball? We plant a tree',
        subtitle: 'Our spring campaign',
        content: 'For every ball returned to a club collection box we plant a tree.',
        daysAgo: 12,
        pictures: 1,
      },
    ],
  },
  {
    name: 'Tidewater Gloves',
    infoTitle: 'Grip in any weather',
    infoSubtitle: 'Leather and all-weather gloves',
    infoContent: 'Tidewater Gloves keep their grip when the rain comes in sideways.',
    infoPictures: 0,
    social1: 'tidewatergloves',
    social2: '',
    news: [],
  },
  {
    name: 'Kestrel Bags',
    infoTitle: 'Carry less, play more',
    infoSubtitle: 'Stand bags and trolley bags',
    infoContent: 'Light stand bags with room for everything a round needs, and nothing it does not.',
    infoPictures: 2,
    social1: '',
    social2: '40210005',
    news: [
      {
        title: 'The 1.4 kg stand bag',
        subtitle: 'Our lightest bag ever',
        content: 'Fourteen clubs, two water bottles and a rain jacket: it all fits.',
        daysAgo: 6,
        pictures: 2,
      },
      {
        title: 'Kestrel at the club championships',
        subtitle: '',
        content: 'Visit our stand at the regional championships this summer.',
        daysAgo: 61,
        pictures: 1,
      },
    ],
  },
  {
    name: 'Heron Tees',
    infoTitle: 'Wooden tees, grown again',
    infoSubtitle: 'New to the fairways',
    infoContent: 'Heron Tees makes tees from fast-growing birch.\nBe the first to play for us!',
    infoPictures: 1,
    social1: '',
    social2: '',
    news: [],
    newcomer: true,
  },
];

/**
 * Lena and Marcus have both social accounts, Sofia only the short-message feed, and James neither.
 * James also has no news, which makes him the empty case among the pros.
 */
export const PROS: readonly SponsorSeed[] = [
  {
    name: 'Lena Falkenberg',
    figure: 'woman',
    infoTitle: 'Coaching with a smile',
    infoSubtitle: 'PGA professional, short game specialist',
    infoContent: 'Lena has coached club golfers for fifteen years.\nHer motto: a good chip saves more shots than a long drive.',
    infoPictures: 2,
    social1: 'lenafalkenberg_golf',
    social2: '40220001',
    news: [
      {
        title: 'Three drills for better chipping',
        subtitle: 'Ten minutes a day',
        content: 'Pick a landing spot, vary the club, and count how many finish inside a club length.',
        daysAgo: 3,
        pictures: 1,
        youtube: 'fwChipDrill1',
      },
      {
        title: 'Team Lena passes 500 matches',
        subtitle: 'Thank you all!',
        content: 'What a season. Every match you play lifts the team in the pro ranking.',
        daysAgo: 25,
        pictures: 2,
      },
    ],
  },
  {
    name: 'Marcus Hale',
    figure: 'man',
    infoTitle: 'Long and straight',
    infoSubtitle: 'Former long-drive competitor',
    infoContent: 'Marcus helps golfers find distance without losing the fairway.',
    infoPictures: 1,
    infoVimeo: '410220100',
    social1: 'marcushale_pro',
    social2: '40220002',
    news: [
      {
        title: 'Tempo beats power',
        subtitle: 'Why a smooth swing goes further',
        content: 'Count "one-two" in your backswing and "three" at impact. Try it on the range this week.',
        daysAgo: 10,
        pictures: 1,
        vimeo: '410220001',
      },
    ],
  },
  {
    name: 'Sofia Brandner',
    figure: 'woman',
    infoTitle: 'Course management',
    infoSubtitle: 'Play smarter, score lower',
    infoContent: 'Sofia teaches golfers to plan every hole from the green backwards.',
    infoPictures: 0,
    social1: 'sofiabrandner',
    social2: '',
    news: [
      {
        title: 'Know your distances',
        subtitle: 'A simple chart for your bag',
        content: 'Write down how far each club really carries. You will be surprised.',
        daysAgo: 15,
        pictures: 0,
      },
      {
        title: 'Match play tactics',
        subtitle: 'When to attack and when to wait',
        content: 'In match play the score of your opponent matters more than your own. Watch, then decide.',
        daysAgo: 40,
        pictures: 1,
      },
    ],
  },
  {
    name: 'James Whitcombe',
    figure: 'man',
    infoTitle: 'Links golf at its best',
    infoSubtitle: 'Playing in the wind',
    infoContent: 'James grew up on the coast and teaches the low, running shots that links courses reward.',
    infoPictures: 1,
    social1: '',
    social2: '',
    news: [],
  },
];
