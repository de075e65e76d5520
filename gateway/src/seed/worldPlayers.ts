/*
 * Creates the golf clubs and players of the demo world and decides in which towns the players
 * live. Clubs come first, because seededPlayer chooses a home club from the list it is given;
 * seededTowns supplies the country and town for each player, and the caller adds a running number.
 * Everything is drawn from one WorldRandom, so the same seed and the same order of calls give the
 * same world. The gazetteer's order matters too, since earlier towns get the clubs and more of the
 * players.
 */
import { LANGUAGE_IDS } from '@fairwayer/contracts';
import { distanceKm, gazetteer, GAZETTEER_COUNTRIES, placesNear, type GazetteerCountry, type Place } from '../places/index.js';
import type { Bit, GolfclubRow } from '../store/rows.js';
import { nameKey } from '../store/nameKey.js';
import type { NewPlayer } from '../store/worldStore.js';
import { NAMES, PROFILE_TEXTS } from './worldNames.js';
import { daysBefore, worldId, type WorldRandom } from './worldRandom.js';

/** How the seeded players spread over the countries, and how many clubs each country has. */
export const WORLD_SHAPE = {
  players: { DE: 90, AT: 35, CH: 35, GB: 55, US: 58 },
  /** Extra players around the demo accounts' home, so that their searches find people. */
  aroundDemoHome: 20,
  clubs: { DE: 20, AT: 8, CH: 8, GB: 12, US: 12 },
} as const satisfies {
  /**
   * The check makes a missing country a compile error, while "as const" keeps the exact numbers as
   * types.
   */
  players: Record<GazetteerCountry, number>;
  aroundDemoHome: number;
  clubs: Record<GazetteerCountry, number>;
};

/** Where the demo accounts live: the extra players gather within this distance. */
export const DEMO_HOME = { lat: 53.5511, lng: 9.9937, radiusKm: 120 } as const;

const HANDICAP_SYSTEM: Record<GazetteerCountry, 'ega' | 'congu' | 'usga'> = { DE: 'ega', AT: 'ega', CH: 'ega', GB: 'congu', US: 'usga' };
const SPEAKS_GERMAN: ReadonlySet<GazetteerCountry> = new Set(['DE', 'AT', 'CH']);

/**
 * Keeps the gazetteer's order, on which both the choice of club towns and the weighting of player
 * towns rest.
 */
export function townsOf(country: GazetteerCountry): Place[] {
  return gazetteer.filter((place) => place.country === country);
}

export function seedClubs(random: WorldRandom): GolfclubRow[] {
  const clubs: GolfclubRow[] = [];
  for (const country of GAZETTEER_COUNTRIES) {
    // One club per town, in the first towns of the country. A country with fewer towns than
    // planned simply gets fewer clubs.
    for (const town of townsOf(country).slice(0, WORLD_SHAPE.clubs[country])) {
      const pattern = random.pick(NAMES[country].clubPatterns);
      // The number runs on across the countries, so ids stay unique in the whole list.
      clubs.push({ id: worldId('club', clubs.length + 1), name: pattern.replace('{town}', town.name), country, city: town.name });
    }
  }
  return clubs;
}

/**
 * Clubs store only country and city name, so this finds their coordinates again. The country is
 * part of the key because towns in different countries can share a name.
 */
const TOWNS = new Map(gazetteer.map((place) => [`${place.country} ${place.name}`, place]));

/** A country's clubs, nearest to the town first. */
export function clubsNear(clubs: readonly GolfclubRow[], town: Place): GolfclubRow[] {
  return clubs
    .filter((club) => club.country === town.country)
    .map((club) => ({ club, distance: distanceKm(town, TOWNS.get(`${club.country} ${club.city}`) ?? town) }))
    .sort((a, b) => a.distance - b.distance)
    .map((entry) => entry.club);
}

/** The club nearest to a town, or one of the next two. */
export function clubNear(random: WorldRandom, clubs: readonly GolfclubRow[], town: Place): GolfclubRow | undefined {
  const nearest = clubsNear(clubs, town).slice(0, 3);
  // With bias 1 the three clubs weigh 1, 1/2 and 1/3, so the nearest is taken in about 55 percent
  // of cases, the next in 27 and the third in 18.
  return nearest.length ? random.pickFront(nearest, 1) : undefined;
}

const bit = (value: boolean): Bit => (value ? 1 : 0);

function handicapText(random: WorldRandom): string {
  // Plus handicaps run from +0.1 to +3.9; the last digit starts at 1, so "+0.0" cannot occur. The
  // others run from 2.0 to 45.9.
  if (random.chance(0.04)) return `+${random.int(0, 3)}.${random.int(1, 9)}`;
  return `${random.int(2, 45)}.${random.int(0, 9)}`;
}

export interface SeededPlayerOptions {
  /**
   * Must be different for each player, as both the id and the e-mail address are built from it: 31
   * gives an id that starts with 66c5 and ends in 1f.
   */
  n: number;
  country: GazetteerCountry;
  town: Place;
  /**
   * Neither list may be empty, or a player drawn to have a sponsor gets undefined instead of an
   * id.
   */
  sponsors: { brandIds: readonly string[]; proIds: readonly string[] };
  clubs: readonly GolfclubRow[];
  now: Date;
}

/** One invented player of the world, with a full and varied profile. */
export function seededPlayer(random: WorldRandom, options: SeededPlayerOptions): NewPlayer {
  // The draws below and those inside the returned object run from top to bottom, so even
  // reordering properties changes the seeded players.
  const { country, town, now } = options;
  const names = NAMES[country];
  const gender = random.chance(0.5) ? 'female' : 'male';
  const firstname = random.pick(gender === 'female' ? names.female : names.male);
  const lastname = random.pick(names.last);
  const fairwayer = random.chance(0.8);
  // Only ranked players can be paused; pleasure players are always active.
  const paused = fairwayer && random.chance(0.08);
  const system = random.chance(0.08) ? 'none' : HANDICAP_SYSTEM[country];
  const club = random.chance(fairwayer ? 0.85 : 0.5) ? clubNear(random, options.clubs, town) : undefined;
  const gamble = random.chance(0.3);
  const phonePublic = random.chance(0.3);
  // The mixed flags further down depend on these two: a player who does not play singles is not
  // offered mixed singles either, and likewise for foursomes.
  const singles = random.chance(0.92);
  const foursomes = random.chance(0.85);
  return {
    id: worldId('player', options.n),
    email: `${nameKey(firstname).replace(/[^a-z]/g, '')}.${nameKey(lastname).replace(/[^a-z]/g, '')}.${options.n}@players.fairwayer.example`,
    firstname,
    lastname,
    firstname_key: nameKey(firstname),
    lastname_key: nameKey(lastname),
    gender,
    phone: random.digits(names.phonePattern),
    region: town.region,
    city: town.name,
    postalcode: town.postalcode,
    country,
    lat: town.lat,
    lng: town.lng,
    golfclub: club?.id ?? null,
    handicap: system === 'none' ? null : handicapText(random),
    handicapsystem: system,
    brand: null,
    la_id: SPEAKS_GERMAN.has(country) && random.chance(0.8) ? LANGUAGE_IDS.de : LANGUAGE_IDS.en,
    pdu_id: country === 'GB' || country === 'US' ? 'mi' : 'km',
    pwd_id: random.chance(0.7) ? random.pick(['mo', 'tu', 'we', 'th', 'fr', 'sa', 'su']) : null,
    pdt_id: random.chance(0.7) ? random.pick(['mo', 'no', 'an', 'ev']) : null,
    playertype_fairwayer: bit(fairwayer),
    active: bit(!paused),
    matchtype_single: bit(singles),
    matchtype_single_mixed: bit(singles && random.chance(0.7)),
    matchtype_foursome: bit(foursomes),
    matchtype_mixed: bit(foursomes && random.chance(0.6)),
    pl_birthyear: random.chance(0.7) ? String(random.int(1950, 2004)) : '',
    pl_gamble: random.chance(0.6) ? bit(gamble) : null,
    pl_gamblebet: gamble ? random.pick(PROFILE_TEXTS.bets) : null,
    pl_job: random.chance(0.6) ? random.pick(PROFILE_TEXTS.jobs) : '',
    pl_employee: random.chance(0.4) ? random.pick(PROFILE_TEXTS.employers) : '',
    pl_twitteraccount: random.chance(0.2) ? `${nameKey(firstname).replace(/[^a-z]/g, '')}_golfs` : '',
    pl_facebookaccount: random.chance(0.2) ? `${nameKey(firstname).replace(/[^a-z]/g, '')}.${nameKey(lastname).replace(/[^a-z]/g, '')}` : '',
    pl_instagramaccount: random.chance(0.2) ? `${nameKey(lastname).replace(/[^a-z]/g, '')}.golf` : '',
    pl_personalmessage: random.chance(0.5) ? random.pick(PROFILE_TEXTS.messages) : '',
    pl_aboutme: random.chance(0.5) ? random.pick(PROFILE_TEXTS.aboutMe) : '',
    pl_emailpublic: bit(random.chance(0.6)),
    pl_phonepublic: bit(phonePublic),
    pl_datedeleterequested: null,
    pl_deleted: null,
    br_id: fairwayer && random.chance(0.25) ? random.pick(options.sponsors.brandIds) : null,
    pr_id: fairwayer && random.chance(0.2) ? random.pick(options.sponsors.proIds) : null,
    created_at: daysBefore(now, random.int(60, 700), random.int(0, 23)),
  };
}

/** The towns the seeded players live in: spread over each country, plus a group around the demo home. */
export function seededTowns(random: WorldRandom): { country: GazetteerCountry; town: Place }[] {
  const towns: { country: GazetteerCountry; town: Place }[] = [];
  for (const country of GAZETTEER_COUNTRIES) {
    const list = townsOf(country);
    // Bias 4 makes the weights fall slowly, 1/4, 1/5, 1/6, so players spread widely with a slight
    // lean to the first towns.
    for (let i = 0; i < WORLD_SHAPE.players[country]; i += 1) towns.push({ country, town: random.pickFront(list, 4) });
  }
  const home = placesNear(DEMO_HOME, DEMO_HOME.radiusKm, 20).map((hit) => hit.place);
  for (let i = 0; i < WORLD_SHAPE.aroundDemoHome; i += 1) {
    // Bias 1 leans strongly to the front of the list. At least one place must lie within the
    // radius, or reading the town's country fails.
    const town = random.pickFront(home, 1);
    towns.push({ country: town.country, town });
  }
  // With the present numbers this makes 293 entries, 273 by country and then 20 around the demo
  // home.
  return towns;
}
