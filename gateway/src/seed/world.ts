/*
 * Fills the store with the demo world inside one atomic step. Sponsors and clubs come first, then
 * seeded players, demo players and teams are built in memory, stored, and matched against one
 * another through a ledger whose matches are stored last. One random generator runs through the
 * whole build, so an added, dropped or reordered draw changes what is drawn after it. Demo
 * players, by contrast, are built from fixed hints and take no draws. The standings are counted at
 * the end, from the finished store.
 */
import { LANGUAGE_IDS } from '@fairwayer/contracts';
import type { Db } from '../db/database.js';
import { distanceKm, gazetteer, locate, type Place } from '../places/index.js';
import { recomputeStandings } from '../rankings/recompute.js';
import { newsPicturePaths, sponsorPicturePaths } from '../reference/referencePictures.js';
import { worldStoreOf } from '../store/index.js';
import type { GolfclubRow, SponsorKind } from '../store/rows.js';
import { nameKey } from '../store/nameKey.js';
import type { NewPlayer, WorldStore } from '../store/worldStore.js';
import { handicapNumber } from '../store/teamFacts.js';
import { DEMO_ACCOUNTS, type DemoAccountKey, type DemoProfileHint } from './demoAccounts.js';
import { MatchLedger, playedShape, playerSides, seedFoursomeHistory, seedSinglesHistory, teamSides } from './worldHistory.js';
import { clubsNear, DEMO_HOME, seedClubs, seededPlayer, seededTowns } from './worldPlayers.js';
import { daysBefore, WORLD_SEED, WorldRandom, worldId } from './worldRandom.js';
import { DEMO_EXTRAS, DEMO_HISTORY, DEMO_SCENARIOS, DEMO_TEAM_REQUEST, type SeedSide } from './worldScenarios.js';
import { BRANDS, PROS, type SponsorSeed } from './worldSponsors.js';
import { seedTeams, type SeedTeam } from './worldTeams.js';
import { seededPortrait, seedPortrait } from './worldPortraits.js';

/**
 * Stores the sponsors of one kind with their news and returns their ids in the order of the seeds,
 * so a position in the seed list is also a position in the result. The caller passes the same
 * counter for brands and pros: if the brands bring 6 news items, the first pro's item gets number
 * 7, where a fresh counter would repeat id 1.
 */
function insertSponsors(store: WorldStore, kind: SponsorKind, seeds: readonly SponsorSeed[], now: Date, newsCounter: { n: number }): string[] {
  return seeds.map((seed, index) => {
    const id = worldId(kind, index + 1);
    const row = {
      id,
      name: seed.name,
      ...sponsorPicturePaths(kind, id, seed.infoPictures, seed.figure),
      info_title: seed.infoTitle,
      info_subtitle: seed.infoSubtitle,
      info_content: seed.infoContent,
      info_video_youtube: seed.infoYoutube ?? '',
      info_video_vimeo: seed.infoVimeo ?? '',
      social1: seed.social1,
      social2: seed.social2,
      rank: null,
      points: 0,
      matchesplayed: 0,
      matcheswon: 0,
      matcheslost: 0,
    };
    (kind === 'brand' ? store.brands : store.pros).insert(row);
    for (const news of seed.news) {
      const newsId = worldId('news', (newsCounter.n += 1));
      store.news.insert({
        id: newsId,
        br_id: kind === 'brand' ? id : null,
        pr_id: kind === 'pro' ? id : null,
        title: news.title,
        subtitle: news.subtitle,
        content: news.content,
        date: daysBefore(now, news.daysAgo),
        image_urls: newsPicturePaths(newsId, news.pictures),
        video_youtube: news.youtube ?? '',
        video_vimeo: news.vimeo ?? '',
      });
    }
    return id;
  });
}

/** The demo player's town: its own when the gazetteer knows it, else the known town with the closest postal code. */
function demoPlace(hint: DemoProfileHint): Place {
  const found = locate({ city: hint.city, postalcode: hint.postalcode, country: hint.country });
  if (found) return found;
  const sameCountry = gazetteer.filter((place) => place.country === hint.country);
  // Counts the leading characters two postal codes have in common. For a hint of 20095, a place at
  // 20099 scores 4 and one at 21073 scores 1, so the first wins; it measures the shared prefix,
  // not the numeric difference.
  const shared = (place: Place) => {
    let i = 0;
    while (i < place.postalcode.length && place.postalcode[i] === hint.postalcode[i]) i += 1;
    return i;
  };
  // The sort is stable, so among equally good prefixes the place listed first in the gazetteer
  // wins. Even a place sharing no digit is accepted, and the error below arises only when the
  // country has no place at all.
  const best = [...sameCountry].sort((a, b) => shared(b) - shared(a))[0];
  if (!best) throw new Error(`No town for the demo player in ${hint.city}.`);
  return best;
}

/**
 * Builds a demo player's row without storing it. City and postal code stay as the hint gives them
 * while region and coordinates come from the place found, so after a fallback the player is
 * located in a neighbouring town. A paused player stays of the ranked kind (playertype_fairwayer
 * 1) and differs by active 0. Brand and pro are looked up by position in the lists passed in, and
 * a position past the end gives null.
 */
function demoPlayer(
  key: DemoAccountKey,
  id: string,
  email: string,
  hint: DemoProfileHint,
  clubs: readonly GolfclubRow[],
  sponsors: { brandIds: readonly string[]; proIds: readonly string[] },
  now: Date,
): NewPlayer {
  const place = demoPlace(hint);
  const extras = DEMO_EXTRAS[key] ?? {};
  const club = hint.playertype === 'pleasure' ? undefined : clubsNear(clubs, place)[0];
  return {
    id,
    email,
    firstname: hint.firstname,
    lastname: hint.lastname,
    firstname_key: nameKey(hint.firstname),
    lastname_key: nameKey(hint.lastname),
    gender: hint.gender,
    phone: '+49 151 0000 0' + id.slice(-3),
    region: place.region,
    city: hint.city,
    postalcode: hint.postalcode,
    country: hint.country,
    lat: place.lat,
    lng: place.lng,
    golfclub: club?.id ?? null,
    handicap: hint.handicapsystem === 'none' || hint.handicap === null ? null : String(hint.handicap),
    handicapsystem: hint.handicapsystem,
    brand: null,
    la_id: LANGUAGE_IDS[hint.language],
    pdu_id: 'km',
    pwd_id: 'sa',
    pdt_id: 'mo',
    playertype_fairwayer: hint.playertype === 'pleasure' ? 0 : 1,
    active: hint.playertype === 'paused' ? 0 : 1,
    matchtype_single: 1,
    matchtype_single_mixed: 1,
    matchtype_foursome: 1,
    matchtype_mixed: 1,
    pl_birthyear: extras.birthyear ?? '',
    pl_gamble: 0,
    pl_gamblebet: null,
    pl_job: extras.job ?? '',
    pl_employee: '',
    pl_twitteraccount: '',
    pl_facebookaccount: '',
    pl_instagramaccount: '',
    pl_personalmessage: extras.message ?? '',
    pl_aboutme: extras.aboutMe ?? '',
    pl_emailpublic: 1,
    pl_phonepublic: key === 'anna' ? 1 : 0,
    pl_datedeleterequested: null,
    pl_deleted: null,
    br_id: extras.brand !== undefined ? (sponsors.brandIds[extras.brand] ?? null) : null,
    pr_id: extras.pro !== undefined ? (sponsors.proIds[extras.pro] ?? null) : null,
    created_at: daysBefore(now, 400),
  };
}

/**
 * Missing coordinates count as 0, 0, which keeps distances computable but puts such a player far
 * from home in the sorted lists.
 */
const positionOf = (player: NewPlayer) => ({ lat: player.lat ?? 0, lng: player.lng ?? 0 });

/** Resolves the sides the scenarios name to seeded players and teams near the demo home. */
class SideResolver {
  private readonly nearHome: NewPlayer[];
  private readonly pleasureNearHome: NewPlayer[];
  private readonly teamsNearHome: SeedTeam[];

  constructor(
    private readonly demo: ReadonlyMap<DemoAccountKey, NewPlayer>,
    private readonly demoTeams: ReadonlyMap<DemoAccountKey, SeedTeam>,
    seeded: readonly NewPlayer[],
    seededTeams: readonly SeedTeam[],
    private readonly players: ReadonlyMap<string, NewPlayer>,
    reserved: ReadonlySet<string>,
  ) {
    // Equal distances are settled by id, so that the n-th nearest player stays the same one from
    // run to run.
    const byHome = (a: NewPlayer, b: NewPlayer) => this.home(a) - this.home(b) || a.id.localeCompare(b.id);
    // Paused players are left out, since the scenarios and the demo history give the players in
    // these lists matches still to be answered or played.
    const free = seeded.filter((player) => player.active === 1 && !reserved.has(player.id));
    this.nearHome = free.filter((player) => player.playertype_fairwayer === 1).sort(byHome);
    this.pleasureNearHome = free.filter((player) => player.playertype_fairwayer === 0).sort(byHome);
    // Keeps accepted teams whose two players are both active and of whom at least one is a ranked
    // player. A team's distance is that of its player_1; the partner's town plays no part.
    this.teamsNearHome = seededTeams
      .filter((team) => team.dateaccepted && [team.player_1, team.player_2].every((id) => players.get(id)?.active === 1))
      .filter((team) => [team.player_1, team.player_2].some((id) => players.get(id)?.playertype_fairwayer === 1))
      .sort((a, b) => this.home(players.get(a.player_1) as NewPlayer) - this.home(players.get(b.player_1) as NewPlayer));
  }

  private home(player: NewPlayer): number {
    return distanceKm(DEMO_HOME, positionOf(player));
  }

  player(side: SeedSide): NewPlayer {
    // Scenario numbers count from 1 and the list from 0: { seeded: 3 } reads nearHome[2]. A number
    // beyond the list, or a side that names a team, ends in the error below instead of a match
    // without a player.
    const found =
      typeof side === 'string' ? this.demo.get(side) : 'seeded' in side ? this.nearHome[side.seeded - 1] : 'seededPleasure' in side ? this.pleasureNearHome[side.seededPleasure - 1] : undefined;
    if (!found) throw new Error(`The seed names a player it does not have: ${JSON.stringify(side)}`);
    return found;
  }

  team(side: SeedSide): SeedTeam {
    const found = typeof side === 'string' ? this.demoTeams.get(side) : 'seededTeam' in side ? this.teamsNearHome[side.seededTeam - 1] : undefined;
    if (!found) throw new Error(`The seed names a team it does not have: ${JSON.stringify(side)}`);
    return found;
  }

  /** Seeded players near home, past the ones the scenarios name, as opponents for the demo history. */
  opponents(count: number, pleasure: boolean): NewPlayer[] {
    // The scenarios name ranked players up to number 11, so starting at index 15 keeps clear of
    // them. A count of 12 gives the 16th to the 27th nearest, or fewer when the list is shorter.
    // Demo players share these opponents: one with 9 singles meets the first nine of one with 12.
    return (pleasure ? this.pleasureNearHome : this.nearHome).slice(15, 15 + count);
  }

  teamOpponents(count: number): SeedTeam[] {
    // Scenarios name teams 1 to 4; index 5 is the sixth nearest, so a count of 5 gives teams 6 to
    // 10.
    return this.teamsNearHome.slice(5, 5 + count);
  }
}

/**
 * Builds the demo world: clubs, brands, pros and news, about 300 players in
 * the gazetteer's towns (the demo accounts' players among them), 40 teams,
 * and matches in every state. Deterministic: the same seed builds the same
 * world, with dates counted back from `now`.
 */
export function seedWorld(db: Db, now = new Date()): void {
  const store = worldStoreOf(db);
  const random = new WorldRandom(WORLD_SEED);
  store.atomically(() => {
    const newsCounter = { n: 0 };
    const brandIds = insertSponsors(store, 'brand', BRANDS, now, newsCounter);
    const proIds = insertSponsors(store, 'pro', PROS, now, newsCounter);
    // Seeded players pick among the established brands only; a newcomer starts without points.
    const sponsors = { brandIds: brandIds.filter((_, index) => !BRANDS[index]?.newcomer), proIds };
    const clubs = seedClubs(random);
    for (const club of clubs) store.golfclubs.insert(club);

    // The towns are all drawn before the first player is. Drawing town and player in turn would
    // give a different world from the same seed.
    const seeded = seededTowns(random).map(({ country, town }, index) =>
      seededPlayer(random, { n: index + 1, country, town, sponsors, clubs, now }),
    );
    const demo = new Map<DemoAccountKey, NewPlayer>();
    for (const account of DEMO_ACCOUNTS) {
      if (account.playerId === null) continue;
      demo.set(account.key, demoPlayer(account.key, account.playerId, account.email, account.profile, clubs, sponsors, now));
    }

    // The demo teams first, then the seeded ones among the other players.
    const demoTeams = new Map<DemoAccountKey, SeedTeam>();
    let teamNumber = 1;
    for (const account of DEMO_ACCOUNTS) {
      // The team is entered under both partners' keys, so when the loop reaches the second partner
      // it is skipped and no second team is made. The account listed first becomes player_1, which
      // the foursome history below depends on.
      const partnerKey = account.profile?.teamWith;
      if (!partnerKey || demoTeams.has(account.key)) continue;
      const [first, second] = [demo.get(account.key), demo.get(partnerKey)];
      if (!first || !second) continue;
      const name = account.key === 'anna' ? 'Elbe Eagles' : 'Alster Albatrosses';
      const team: SeedTeam = {
        id: worldId('team', teamNumber++),
        name,
        name_key: nameKey(name),
        player_1: first.id,
        player_2: second.id,
        dateaccepted: daysBefore(now, 90),
        active: 1,
        created_at: daysBefore(now, 95),
      };
      demoTeams.set(account.key, team).set(partnerKey, team);
    }
    // Numbering goes on where the demo teams stopped: after two of them teamNumber is 3. The
    // request team below adds the count of seeded teams to it, so 38 seeded teams would give it
    // number 41.
    const seededTeams = seedTeams(random, seeded, DEMO_HOME, sponsors.brandIds, teamNumber, now);
    const everyone = [...seeded, ...demo.values()];
    const byId = new Map(everyone.map((player) => [player.id, player]));
    // Teams that are active but still unaccepted count here too, so a player with a pending
    // request is not chosen to ask ben as well.
    const inTeams = new Set(seededTeams.filter((team) => team.active === 1).flatMap((team) => [team.player_1, team.player_2]));
    const resolver = new SideResolver(demo, demoTeams, seeded, seededTeams, byId, new Set());

    // ben's team request: the nearest seeded player who could be his partner and has no team yet.
    const ben = demo.get(DEMO_TEAM_REQUEST.to);
    const requester = ben
      ? seeded
          .filter((p) => p.active === 1 && p.gender === ben.gender && p.matchtype_foursome === 1 && !inTeams.has(p.id))
          .sort((a, b) => distanceKm(positionOf(ben), positionOf(a)) - distanceKm(positionOf(ben), positionOf(b)))[0]
      : undefined;
    // Left unaccepted, and kept out of the resolver and the histories, so that no match is made
    // for it. Without ben or a suitable player there is simply no request.
    const requestTeam: SeedTeam[] =
      ben && requester
        ? [
            {
              id: worldId('team', teamNumber + seededTeams.length),
              name: DEMO_TEAM_REQUEST.name,
              name_key: nameKey(DEMO_TEAM_REQUEST.name),
              player_1: requester.id,
              player_2: ben.id,
              dateaccepted: null,
              active: 1,
              created_at: daysBefore(now, 2),
            },
          ]
        : [];

    // Players are stored before the teams and matches that carry their ids.
    for (const player of everyone) store.players.insert(player);
    for (const player of seeded) seedPortrait(store, player.id, seededPortrait(player.id));
    for (const account of DEMO_ACCOUNTS) if (account.playerId !== null) seedPortrait(store, account.playerId, account.profile.portrait);
    // Each demo team sits in the map twice, once per partner; the Set reduces it to one insert.
    for (const team of [...new Set(demoTeams.values()), ...seededTeams, ...requestTeam]) store.teams.insert(team);

    // The scenarios enter the ledger before the histories. As it refuses a second open match of a
    // pair, a scenario's invitation stands and a later random one gives way.
    const ledger = new MatchLedger(now);
    for (const scenario of DEMO_SCENARIOS) {
      const sides =
        scenario.kind === 'single'
          ? playerSides(resolver.player(scenario.challenger), resolver.player(scenario.challenged))
          : teamSides(resolver.team(scenario.challenger), resolver.team(scenario.challenged), byId);
      ledger.add(sides, scenario);
    }
    for (const [key, history] of Object.entries(DEMO_HISTORY) as [DemoAccountKey, NonNullable<(typeof DEMO_HISTORY)[DemoAccountKey]>][]) {
      const me = demo.get(key);
      if (!me) continue;
      resolver.opponents(history.singles, false).forEach((opponent, index) => {
        // Sides alternate so that a demo player is challenger in one match and challenged in the
        // next. The handicaps are passed in the same order as the sides, otherwise the favourite
        // would be the wrong player. Twelve singles lie 20 to 119 days back.
        const [one, two] = index % 2 === 0 ? [me, opponent] : [opponent, me];
        ledger.add(playerSides(one, two), playedShape(random, [handicapNumber(one.handicap), handicapNumber(two.handicap)], 20 + index * 9));
      });
      resolver.opponents(history.pleasure, true).forEach((partner, index) => {
        ledger.add(playerSides(me, partner), { ranked: false, state: 'played_without_result', daysAgo: 25 + index * 11 });
      });
      const team = demoTeams.get(key);
      // A team's history is added once, on the turn of its player_1; a foursomes count under the
      // second partner's key has no effect. Five matches reach back 42 days, well inside the 90
      // since the team was accepted.
      if (team && team.player_1 === me.id) {
        resolver.teamOpponents(history.foursomes).forEach((other, index) => {
          const [one, two] = index % 2 === 0 ? [team, other] : [other, team];
          ledger.add(teamSides(one, two, byId), playedShape(random, [null, null], 10 + index * 8));
        });
      }
    }
    seedSinglesHistory(random, ledger, seeded);
    seedFoursomeHistory(random, ledger, seededTeams, byId);
    for (const match of ledger.matches) store.matches.insert(match);

    // Has to follow the match inserts: counted earlier, the standings would miss the matches still
    // held in the ledger.
    recomputeStandings(store);
  });
}
