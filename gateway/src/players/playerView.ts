/*
 * Turns stored player rows into the two answer shapes, the full record and the shorter search
 * result. One context is built for a whole batch of rows and gathers club names and links up
 * front, so shaping a row needs no further store access. The shaping functions read only the row
 * and that context, and the standings keys come from the shared ranking views.
 */
import { picturePath, type FollowingRankFields, type Player } from '@fairwayer/contracts';
import { withoutEmpty } from '../lookup/compact.js';
import { followingStandingsOf, standingsOf } from '../rankings/standingView.js';
import type { PlayerLinks, PlayerRow } from '../store/rows.js';
import type { WorldStore } from '../store/worldStore.js';

/** What the answer shapes need beside the rows. */
export interface PlayerViewContext {
  /** The address the client reached the stand-in at. */
  origin: string;
  /** The signed-in player, who sees their own record whole. */
  viewerId: string | undefined;
  /**
   * Keyed by club id; an id the store does not know is kept with an empty name.
   */
  clubNames: ReadonlyMap<string, string>;
  /**
   * Keyed by player id; a player missing here is shown with empty lists.
   */
  links: ReadonlyMap<string, PlayerLinks>;
}

/**
 * Pass in all the rows that will be shaped with the result: a row left out here raises no error
 * later, it just shows empty link lists and possibly an empty club name.
 */
export function playerViewContext(store: WorldStore, rows: readonly PlayerRow[], origin: string, viewerId: string | undefined): PlayerViewContext {
  // Null and empty club ids are dropped and duplicates merged, so rows with clubs a, null, a and b
  // cause two lookups.
  const clubIds = [...new Set(rows.map((row) => row.golfclub).filter((id): id is string => Boolean(id)))];
  const clubNames = new Map(clubIds.map((id) => [id, store.golfclubs.byId(id)?.name ?? '']));
  return { origin, viewerId, clubNames, links: store.players.links(rows.map((row) => row.id)) };
}

/**
 * Turns stored JSON text back into a value. Null and malformed text both come out as null, so one
 * unreadable row cannot fail a whole list.
 */
function parseEcho(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/**
 * One object shared by all players without links. Its arrays go into the records uncopied, so code
 * that changes a record's lists in place would change them for the others too.
 */
const NO_LINKS: PlayerLinks = { match_ids: [], team_ids: [], team_ids_active: [] };

/**
 * The full Player record. Another player's telephone number is left out
 * unless they made it public; the e-mail address stays, since opponents
 * write to each other from the match lists.
 */
export function fullPlayer(row: PlayerRow, ctx: PlayerViewContext): Player & Partial<FollowingRankFields> & { picture: string } {
  // With nobody signed in, viewerId is undefined and matches no row, so just the public numbers
  // are shown.
  const own = row.id === ctx.viewerId;
  const links = ctx.links.get(row.id) ?? NO_LINKS;
  // A withheld phone is sent as an empty string, so the key stays present. The paused flag is
  // derived: playertype_fairwayer 1 with active 0 gives 1, any other pair gives 0.
  return {
    id: row.id,
    firstname: row.firstname,
    lastname: row.lastname,
    email: row.email,
    gender: row.gender,
    phone: own || row.pl_phonepublic === 1 ? row.phone : '',
    region: row.region,
    city: row.city,
    postalcode: row.postalcode,
    country: row.country,
    golfclub: row.golfclub,
    golfclub_name: row.golfclub ? (ctx.clubNames.get(row.golfclub) ?? '') : '',
    handicap: row.handicap,
    handicapsystem: row.handicapsystem as Player['handicapsystem'],
    brand: parseEcho(row.brand),
    la_id: (row.la_id ?? undefined) as Player['la_id'],
    pdu_id: (row.pdu_id ?? undefined) as Player['pdu_id'],
    pwd_id: (row.pwd_id ?? undefined) as Player['pwd_id'],
    pdt_id: (row.pdt_id ?? undefined) as Player['pdt_id'],
    playertype_fairwayer: row.playertype_fairwayer,
    active: row.active === 1,
    playertype_paused: row.playertype_fairwayer === 1 && row.active === 0 ? 1 : 0,
    matchtype_single: row.matchtype_single,
    matchtype_single_mixed: row.matchtype_single_mixed,
    matchtype_foursome: row.matchtype_foursome,
    matchtype_mixed: row.matchtype_mixed,
    pl_birthyear: row.pl_birthyear,
    pl_gamble: row.pl_gamble ?? undefined,
    pl_gamblebet: row.pl_gamblebet,
    pl_job: row.pl_job,
    pl_employee: row.pl_employee,
    pl_twitteraccount: row.pl_twitteraccount,
    pl_facebookaccount: row.pl_facebookaccount,
    pl_instagramaccount: row.pl_instagramaccount,
    pl_personalmessage: row.pl_personalmessage,
    pl_aboutme: row.pl_aboutme,
    pl_emailpublic: row.pl_emailpublic,
    pl_phonepublic: row.pl_phonepublic,
    pl_datedeleterequested: row.pl_datedeleterequested,
    pl_deleted: row.pl_deleted,
    br_id: row.br_id ?? '',
    pr_id: row.pr_id ?? '',
    match_ids: links.match_ids,
    team_ids: links.team_ids,
    team_ids_active: links.team_ids_active,
    ...standingsOf(row),
    ...followingStandingsOf(row),
    picture: `${ctx.origin}${picturePath('avatar', row.id, 'normal')}`,
  };
}

/** The view "player_result": name, e-mail, home and statistics. */
export function playerResult(row: PlayerRow, ctx: PlayerViewContext): Player {
  // No phone, links or picture here, so the viewer and the origin play no part in this shape.
  return {
    id: row.id,
    firstname: row.firstname,
    lastname: row.lastname,
    email: row.email,
    gender: row.gender,
    ...withoutEmpty({ handicap: row.handicap }),
    city: row.city,
    country: row.country,
    golfclub: row.golfclub,
    golfclub_name: row.golfclub ? (ctx.clubNames.get(row.golfclub) ?? '') : '',
    playertype_fairwayer: row.playertype_fairwayer,
    active: row.active === 1,
    pl_emailpublic: row.pl_emailpublic,
    ...standingsOf(row),
  };
}
