/*
 * Builds the zod schemas of the gateway's answers from small shared pieces: ids, flags and counts
 * go into records, and records into answers. `ROUTE_ANSWERS` assigns them to routes, and the
 * contract turns them into an OpenAPI document. A schema given an `id` through `meta` becomes a
 * named component there, while a `describe` text serves as the answer's description. `satisfies`
 * compares a schema with its type when compiling and has no effect at run time.
 */
import {
  HEAD_TO_HEAD_LAST,
  OPTIONAL_FEATURES,
  type Chat,
  type ChatEntry,
  type ChatSummary,
  type FeaturesAnswer,
  type HeadToHead,
  type Proposal,
  type SentChallenge,
} from '@fairwayer/contracts';
import { z } from 'zod';
import type { RegistrationAnswer, SessionAnswer, SignInAnswer } from '../accounts/answers.js';

/*
 * The answers of the gateway as the contract shows them; where the client's
 * contracts type an answer exactly, the schema is held to that type. These schemas only
 * describe: no route serializes or checks its answer with them, so an answer
 * is exactly what its handler builds. Records name the keys the client reads
 * with their types; a view of a record carries only part of them, and an
 * answer may carry keys beyond these (`additionalProperties`), as views and
 * joins grow.
 */

const id = z.string().regex(/^[0-9a-f]{24}$/).describe('A record id: 24 hexadecimal digits.');
/**
 * The wrapped form of an id, used for new records, search hits and the checked session; other
 * answers carry the plain text.
 */
const oid = z.object({ $oid: id });
/** A date the gateway set (ISO text), or null while it is not set. */
const date = z.string().nullable();
/**
 * Clients must expect both forms of a yes or no: the numbers 0 and 1 as well as true and false.
 */
const flag = z.union([z.literal(0), z.literal(1), z.boolean()]);
/**
 * Whole numbers only; `points` below stays a plain number, which admits fractions.
 */
const count = z.number().int();
const ids = z.array(id);

/**
 * A plain object rather than a schema, so that it can be spread into both the player and the team
 * record. The `partial()` there lets any of these keys be absent, but only the three ranks may be
 * null.
 */
const rankFields = {
  points: z.number(),
  worldrank: count.nullable(),
  countryrank: count.nullable(),
  clubrank: count.nullable(),
  matchesplayed: count,
  matcheswon: count,
  matcheslost: count,
};

/** A player record; lookups with a view answer part of it, with joins more. */
export const playerRecord = z
  .looseObject({
    id,
    firstname: z.string(),
    lastname: z.string(),
    email: z.string(),
    gender: z.enum(['female', 'male']).nullable(),
    phone: z.string(),
    region: z.string(),
    city: z.string(),
    postalcode: z.string(),
    country: z.string(),
    golfclub: id.nullable(),
    golfclub_name: z.string(),
    handicap: z.union([z.string(), z.number()]).nullable(),
    handicapsystem: z.enum(['ega', 'congu', 'usga', 'none']).nullable(),
    brand: z.unknown(),
    la_id: z.string(),
    pdu_id: z.string(),
    pwd_id: z.string(),
    pdt_id: z.string(),
    playertype_fairwayer: flag,
    active: z.boolean(),
    playertype_paused: flag,
    matchtype_single: flag,
    matchtype_single_mixed: flag,
    matchtype_foursome: flag,
    matchtype_mixed: flag,
    pl_birthyear: z.string(),
    pl_gamble: flag,
    pl_gamblebet: z.string().nullable(),
    pl_job: z.string(),
    pl_employee: z.string(),
    pl_twitteraccount: z.string(),
    pl_facebookaccount: z.string(),
    pl_instagramaccount: z.string(),
    pl_personalmessage: z.string(),
    pl_aboutme: z.string(),
    pl_emailpublic: flag,
    pl_phonepublic: flag,
    pl_datedeleterequested: date,
    pl_deleted: date,
    br_id: z.union([id, z.literal('')]),
    pr_id: z.union([id, z.literal('')]),
    match_ids: ids,
    team_ids: ids,
    team_ids_active: ids,
    ...rankFields,
  })
  .partial()
  .meta({ id: 'Player', description: 'A player record.' });

/** A team record. */
export const teamRecord = z
  .looseObject({
    id,
    name: z.string(),
    player_1: id,
    player_2: id,
    email_1: z.string(),
    email_2: z.string(),
    firstname_1: z.string(),
    lastname_1: z.string(),
    firstname_2: z.string(),
    lastname_2: z.string(),
    fairwayer: flag,
    paused: flag,
    handicap: z.union([z.number(), z.string()]).nullable(),
    dateaccepted: date,
    active: flag,
    te_datedeleterequested: date,
    te_datedeleted: date,
    match_ids: ids,
    country: z.string(),
    golfclub: id.nullable(),
    ...rankFields,
  })
  .partial()
  .meta({ id: 'Team', description: 'A team record.' });

/** A match record: every key, null where it is not set. */
export const matchRecord = z
  .looseObject({
    _id: id.describe('The match, in the answer for one match.'),
    id,
    player_1: id.nullable(),
    player_2: id.nullable(),
    team_1: id.nullable(),
    team_2: id.nullable(),
    challenged: z.boolean(),
    ma_rankable: z.boolean(),
    match_accepted: date,
    match_rejected: date,
    ma_datecancelled1: date,
    ma_datecancelled2: date,
    ma_canceltext: z.string().nullable(),
    result: z.string().nullable(),
    result_posted: date,
    result_comfimed_by_player_team_1: flag.nullable(),
    result_comfimed_by_player_team_2: flag.nullable(),
    winning_player: z.union([id, z.literal(0)]).nullable(),
    winning_team: z.union([id, z.literal(0)]).nullable(),
    ma_dateresultrejected1: date,
    ma_dateresultrejected2: date,
    ma_resultrejectedreason: z.enum(['incorrectresult', 'foul_unplayedmatch']).nullable(),
    ma_dateresultrejectionseen: date,
  })
  .partial()
  .meta({ id: 'Match', description: 'A match record.' });

/**
 * Not partial like the player, team and match records: a club has its id and name in every answer,
 * and only country and city may be absent.
 */
export const golfclubRecord = z.looseObject({ id, name: z.string(), country: z.string().optional(), city: z.string().optional() }).meta({ id: 'Golfclub', description: 'A golf club.' });

/**
 * The prefix and the picture key form the names: `br` with `logourl` gives `br_id`, `br_name` and
 * `br_logourl`, while `pr` with `avatarurl` gives `pr_avatarurl`. The closing `partial` frees the
 * two keys that are not optional already, so a record may lack any of them. The rank may be absent
 * or null, the points only absent.
 */
const sponsorFields = (prefix: 'br' | 'pr', picture: 'logourl' | 'avatarurl') =>
  z
    .looseObject({
      [`${prefix}_id`]: id,
      [`${prefix}_name`]: z.string(),
      [`${prefix}_${picture}`]: z.string().optional(),
      [`${prefix}_coverurl`]: z.string().optional(),
      [`${prefix}_infotitle`]: z.string().optional(),
      [`${prefix}_infosubtitle`]: z.string().optional(),
      [`${prefix}_infocontent`]: z.string().optional(),
      [`${prefix}_infoimageurls`]: z.array(z.string()).optional(),
      [`${prefix}_infovideoidyoutube`]: z.string().optional(),
      [`${prefix}_infovideoidvimeo`]: z.string().optional(),
      [`${prefix}_social1`]: z.string().optional().describe('Account name of the short-message feed.'),
      [`${prefix}_social2`]: z.string().optional().describe('Account id of the photo feed.'),
      [`${prefix}_rank`]: count.nullable().optional(),
      [`${prefix}_points`]: z.number().optional(),
      [`${prefix}_matchesplayed`]: count.optional(),
      [`${prefix}_matcheswon`]: count.optional(),
      [`${prefix}_matcheslost`]: count.optional(),
    })
    .partial({ [`${prefix}_id`]: true, [`${prefix}_name`]: true });

/**
 * Each call builds a schema of its own, so brand and pro become two components although their
 * fields run in parallel.
 */
export const brandRecord = sponsorFields('br', 'logourl').meta({ id: 'Brand', description: 'A brand players can play for.' });
export const proRecord = sponsorFields('pr', 'avatarurl').meta({ id: 'Pro', description: 'A golf pro players can play for.' });

/**
 * With every key optional, an item can name a brand, a pro, both or neither; the schema does not
 * demand one of them.
 */
export const newsRecord = z
  .looseObject({
    ne_id: id,
    ne_title: z.string(),
    ne_subtitle: z.string(),
    ne_content: z.string(),
    ne_date: z.string(),
    ne_infoimageurls: z.array(z.string()),
    ne_videoid_youtube: z.string(),
    ne_videoid_vimeo: z.string(),
    br_id: id,
    pr_id: id,
  })
  .partial()
  .meta({ id: 'News', description: 'A news item of a brand or a pro.' });

/** A created record: the new id as `{ $oid }` beside the record. */
export const created = <T extends z.ZodObject>(record: T) => record.extend({ _id: oid }).describe('The new record, its id also as `{ $oid }`.');

/** A location search's hits, nearest first, with their distance. */
const hits = (record: z.ZodObject) => z.object({ count, data: z.array(record.omit({ id: true }).extend({ _id: oid, distance: z.number().optional() })) });
/**
 * `hits` swaps the plain `id` for a wrapped `_id`, which is required since it is added after the
 * record was made partial. The `Player` component id belongs to the original schema, so this
 * changed record does not take it over. Nothing ties `count` to the length of `data`.
 */
export const playerSearchAnswer = hits(playerRecord.extend({ gcl_name: z.string().optional() })).describe('The players found near a place.');
export const teamSearchAnswer = hits(teamRecord).describe('The teams found near a place.');

/**
 * The token is called `auth_token` here but `authentication_token` after a registration, so a
 * client cannot read both answers with the same code.
 */
export const sessionAnswer = z
  .object({ email: z.string(), auth_token: z.string(), player: z.union([id, z.literal('')]).describe('The empty text while the account has no player.') })
  .describe('A new session: its token goes in `X-User-Auth` beside the address in `X-User-Email`.') satisfies z.ZodType<SignInAnswer>;
export const registrationAnswer = z
  .object({ email: z.string(), authentication_token: z.string() })
  .describe('The new account, signed in: the app goes on to create its player with this token.') satisfies z.ZodType<RegistrationAnswer>;
/**
 * Differs from the sign-in answer in two ways: the player's id sits wrapped under `player._id`,
 * and without a player the key is missing instead of holding an empty text.
 */
export const checkedSession = z
  .object({ email: z.string(), player: z.object({ _id: oid }).optional().describe('Absent while the account has no player.') })
  .describe('The session still works; the account and its player.') satisfies z.ZodType<SessionAnswer>;
/**
 * The body is an empty JSON object, not an empty response. Sign-out, the password and confirmation
 * requests and the account update share it.
 */
export const emptyAnswer = z.object({}).describe('Done.');

/**
 * All six keys are required and further ones may follow. No client type is checked here, so a
 * change of these keys raises no compile error in this place.
 */
export const coordinatesAnswer = z
  .looseObject({ lat: z.number(), lng: z.number(), city: z.string(), postalcode: z.string(), region: z.string(), country: z.string() })
  .describe('Where the address lies, with its parts as the gateway reads them.');

/**
 * The names come from the shared list, so a feature added there appears in the contract as well.
 * An empty list is valid.
 */
export const featuresAnswer = z
  .object({ features: z.array(z.enum(OPTIONAL_FEATURES)) })
  .describe('The optional features this gateway offers.') satisfies z.ZodType<FeaturesAnswer>;

/**
 * Mirrors what `proposalRecord` returns: `match` instead of the column name, and no `proposed_at`.
 * For a club typed by hand `club_id` is null and `club_place` empty. The three states are those
 * the store's statements write or look for, so a new state has to be added here too.
 */
const proposal = z.object({
  id,
  match: id,
  proposer: id,
  club_id: id.nullable(),
  club_name: z.string(),
  club_place: z.string(),
  date: z.string(),
  time: z.string(),
  time_zone: z.string(),
  starts_at: z.string(),
  state: z.enum(['open', 'accepted', 'replaced']),
}).meta({ id: 'Proposal', description: 'A proposal of a club, a day and a tee time.' }) satisfies z.ZodType<Proposal>;
/**
 * The same schema object as the one nested in the chat answers, so all of them refer to the one
 * `Proposal` component.
 */
export const proposalAnswer = proposal;
/**
 * `proposal` is null for an entry that is only a text, and `sender_name` is empty when the
 * sender's player is not found.
 */
const chatEntry = z
  .object({ id, sender: id, sender_name: z.string(), text: z.string(), sent_at: z.string(), proposal: proposal.nullable() })
  .meta({ id: 'ChatEntry', description: 'An entry of a conversation: a text, or a proposal.' }) satisfies z.ZodType<ChatEntry>;
/**
 * Spread into the chat summary and the sent challenge, as `opponentsOf` is in the view; the two
 * have to change together. The team name is null when single players meet.
 */
const opponents = { opponents: z.array(z.object({ id, name: z.string() })), opponent_team: z.string().nullable() };
/**
 * `appointment` repeats the accepted proposal in its present state, so a client need not search
 * the entries for it. It is null until one is accepted.
 */
export const chatAnswer = z
  .object({ match: id, open: z.boolean(), entries: z.array(chatEntry), appointment: proposal.nullable() })
  .describe('The conversation of a match.') satisfies z.ZodType<Chat>;
/**
 * `appointment` and `open_proposal` can both be set, because a new proposal leaves an accepted one
 * in place. `last` is null for a conversation without entries. The order named in the description
 * is up to the handler; the schema cannot express it.
 */
export const chatsAnswer = z
  .array(z.object({ match: id, open: z.boolean(), ...opponents, last: chatEntry.nullable(), unread: count, appointment: proposal.nullable(), open_proposal: proposal.nullable() }))
  .describe('Every conversation of the signed-in player, newest first.') satisfies z.ZodType<ChatSummary[]>;
/**
 * One `proposal` stands for both cases here: the appointment if there is one, otherwise the newest
 * open proposal, and null without either.
 */
export const sentChallengesAnswer = z
  .array(z.object({ match: id, foursome: z.boolean(), ranked: z.boolean(), sent_at: z.string(), ...opponents, proposal: proposal.nullable() }))
  .describe('The challenges sent that still wait for an answer, newest first.') satisfies z.ZodType<SentChallenge[]>;
/**
 * `withdrawn` holds an id, not a yes or no.
 */
export const withdrawnAnswer = z.object({ withdrawn: id }).describe('The challenge is taken back.');

/**
 * The limit on `last` comes from the shared contracts and shows in the document as the most items
 * the array may have; an empty array is valid. The schema does not check that won, lost and halved
 * add up to `played`.
 */
export const headToHeadAnswer = z
  .object({
    player: id,
    opponent: id,
    played: count,
    won: count,
    lost: count,
    halved: count,
    last: z.array(z.object({ match: id, date: z.string(), outcome: z.enum(['won', 'lost', 'halved']), result: z.string() })).max(HEAD_TO_HEAD_LAST),
  })
  .describe("The signed-in player's record against the other player.") satisfies z.ZodType<HeadToHead>;

/** The address of a player's new picture. */
export const uploadedAnswer = (name: string) => z.object({ [name]: z.string() }).describe('The new picture is kept; its address.');

/** A JPEG picture. */
export const jpeg = z.string().meta({ contentMediaType: 'image/jpeg' });

/** A 400 answer: global messages and messages by field, in the caller's language. */
export const validationAnswer = z
  .object({ data: z.tuple([z.object({ globalerrors: z.array(z.string()), fielderrors: z.record(z.string(), z.array(z.string())) })]) })
  .meta({ id: 'InputRefused', description: 'The request is refused: its texts in `X-User-Language`, field messages by field.' });
/** Any other refusal: its messages. */
export const errorsAnswer = z.object({ errors: z.array(z.string()) }).meta({ id: 'Refused', description: 'The request is refused: its texts in `X-User-Language`.' });
