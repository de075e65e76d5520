/*
 * Registers the HTTP routes through which the two sides of a match arrange it. Match routes first
 * turn the address into a match, the caller's side and player, or a refusal that is sent at once;
 * state and content checks follow, and writes come last. The two list routes gather the caller's
 * matches instead and answer an empty list to an account without a player. Handlers share one
 * arrangement store and one sending pace, both created when the routes are registered. Writes that
 * belong together run inside `atomically`.
 */
import {
  CHAT_TEXT_LIMIT,
  CHATS_PATH,
  DECLINED_RESULT_ID,
  FEATURES_PATH,
  OPTIONAL_FEATURES,
  SENT_CHALLENGES_PATH,
  type FeaturesAnswer,
  type MatchSide,
} from '@fairwayer/contracts';
import type { FastifyReply } from 'fastify';
import { z } from 'zod';
import type { GatewayModule } from '../core/context.js';
import { isId, newId } from '../core/ids.js';
import { idParams } from '../http/routeSchemas.js';
import { refusal, sendRefusal, sendRefusals, type Refusal } from '../http/refusals.js';
import type { Caller } from '../lookup/caller.js';
import { nowText } from '../lookup/envelope.js';
import { matchState } from '../matches/matchState.js';
import { sideOf } from '../matches/matchSides.js';
import type { MatchRow } from '../store/rows.js';
import { arrangementStoreOf } from './arrangementStore.js';
import { SendingPace } from './sendingPace.js';
import { chatRecord, chatSummary, isChatOpen, proposalRecord, sentChallenge } from './arrangementView.js';
import { checkProposal, proposalBody } from './proposalCheck.js';

/**
 * An empty `chat_text` passes here on purpose of order: the handler trims it first and then
 * refuses it with a message tied to the field. `strict` rejects unknown members inside `message`.
 */
const messageBody = z.object({ message: z.object({ chat_text: z.string() }).strict() });
const proposalParams = z.object({ id: z.string(), proposal: z.string() });

/** A player writes like a person, not like a script: room for a quick exchange, none for a flood. */
const MESSAGES_PER_MINUTE = 30;

/** The match the address names and the caller's side of it, or the refusal: 404 for no match, 403 for a caller on neither side. */
function matchOfSide(caller: Caller, id: string): { match: MatchRow; side: MatchSide; player: string } | Refusal {
  // A malformed id skips the query and ends in the same 404 as an unknown one.
  const match = isId(id) ? caller.store.matches.byId(id) : undefined;
  if (!match) return refusal('matchNotFound', { status: 404 });
  const side = sideOf(caller, match);
  if (!side || !caller.player) return refusal('notMatchPlayer', { status: 403 });
  return { match, side, player: caller.player.id };
}

/** As `matchOfSide`, for a write: a match that is over is closed to it. */
function writableMatchOfSide(caller: Caller, id: string): ReturnType<typeof matchOfSide> {
  // A refusal from `matchOfSide` passes through unchanged, so 404 and 403 take precedence over the
  // closed chat.
  const found = matchOfSide(caller, id);
  return 'refused' in found || isChatOpen(found.match) ? found : refusal('chatClosed');
}

/** Every match of the caller's player and of their live teams, each once. */
function matchesOf(caller: Caller): MatchRow[] {
  const me = caller.player;
  if (!me) return [];
  const teams = caller.store.teams.liveOf(me.id);
  const matches = new Map<string, MatchRow>();
  // A match reached both directly and through a team, or through two teams, lands on the same key
  // and is listed once.
  for (const match of [...caller.store.matches.ofPlayer(me.id), ...teams.flatMap((team) => caller.store.matches.ofTeam(team.id))]) {
    matches.set(match.id, match);
  }
  return [...matches.values()];
}

/**
 * Dates are compared as text, so this relies on `created_at` sorting as text in time order. Equal
 * dates fall back to the id, which keeps the order stable between requests.
 */
const newestFirst = (a: MatchRow, b: MatchRow) => b.created_at.localeCompare(a.created_at) || a.id.localeCompare(b.id);

/**
 * Callers have already tested for a refusal; the test is repeated here to narrow the type.
 */
const refused = (reply: FastifyReply, caller: Caller, found: ReturnType<typeof matchOfSide>) =>
  'refused' in found ? sendRefusal(reply, caller.language, found) : undefined;

/**
 * Arranging a match between its sides: the features question, withdrawing a
 * challenge that waits for its answer, the conversation of each match and
 * the tee-time proposals in it. A stand-in started with the optional
 * features off has none of these routes, as an operator's gateway without
 * them would: the features question then answers 404.
 */
export const arrangementRoutes: GatewayModule = (app, ctx) => {
  if (!ctx.settings.optionalFeatures) return;
  const arrangements = arrangementStoreOf(ctx.db);
  // One instance serves all requests of this app and counts by account, so messages in different
  // matches share the same allowance of 30 per 60,000 ms.
  const sending = new SendingPace(MESSAGES_PER_MINUTE, 60_000);

  app.get(FEATURES_PATH, (): FeaturesAnswer => ({ features: [...OPTIONAL_FEATURES] }));

  app.post('/api/v1/matches/:id/withdraw.json', { schema: { params: idParams } }, (request, reply) => {
    const { caller } = request;
    const found = matchOfSide(caller, request.params.id);
    if ('refused' in found) return refused(reply, caller, found);
    const { match, side, player } = found;
    if (side !== 1) return sendRefusal(reply, caller.language, refusal('onlyChallengerWithdraws', { status: 403 }));
    // The state check and the write below run without an `await` between them, so no other request
    // in this process can change the match in between. Keep the handler synchronous.
    if (matchState(match) !== 'invited') return sendRefusal(reply, caller.language, refusal('notWaiting'));
    const now = nowText();
    caller.store.atomically(() => {
      // Withdrawn reads as declined to every list: final, shown to nobody.
      caller.store.matches.update(match.id, { match_rejected: now, result: DECLINED_RESULT_ID, updated_at: now });
      arrangements.withdraw(match.id, player, now);
    });
    return { withdrawn: match.id };
  });

  app.get(SENT_CHALLENGES_PATH, (request) => {
    const { caller } = request;
    if (!caller.player) return [];
    const sent = matchesOf(caller).filter((match) => matchState(match) === 'invited' && sideOf(caller, match) === 1);
    return sent.sort(newestFirst).map((match) => sentChallenge(match, caller.store, arrangements));
  });

  app.get(CHATS_PATH, (request) => {
    const { caller } = request;
    const me = caller.player;
    if (!me) return [];
    // Returning an empty array drops a match, a one-element array keeps it. Open matches are
    // listed even before anyone has written.
    const summaries = matchesOf(caller).flatMap((match) => {
      const side = sideOf(caller, match);
      // A finished match keeps its conversation only when something was said in it.
      if (!side || (!isChatOpen(match) && !arrangements.lastEntry(match.id))) return [];
      return [chatSummary(match, side, me.id, caller.store, arrangements)];
    });
    // A conversation without entries yields an empty text, which sorts after every date, so silent
    // matches come last, ordered by match id.
    const newest = (s: (typeof summaries)[number]) => s.last?.sent_at ?? '';
    return summaries.sort((a, b) => newest(b).localeCompare(newest(a)) || a.match.localeCompare(b.match));
  });

  app.get('/api/v1/matches/:id/chat.json', { schema: { params: idParams } }, (request, reply) => {
    const { caller } = request;
    const found = matchOfSide(caller, request.params.id);
    if ('refused' in found) return refused(reply, caller, found);
    // This GET also writes: opening the conversation marks it read for the calling player.
    arrangements.markRead(found.match.id, found.player);
    return chatRecord(found.match, caller.store, arrangements);
  });

  app.post('/api/v1/matches/:id/chat.json', { schema: { params: idParams, body: messageBody }, config: { read: { member: 'message' } } }, (request, reply) => {
    const { caller } = request;
    const found = writableMatchOfSide(caller, request.params.id);
    if ('refused' in found) return refused(reply, caller, found);
    const { match, player } = found;
    const text = request.body.message.chat_text.trim();
    if (text === '') return sendRefusal(reply, caller.language, refusal('chatTextRequired', { field: 'chat_text' }));
    // Spreading counts code points, not UTF-16 units, so an emoji such as 😀 counts as 1 where
    // `length` would say 2.
    if ([...text].length > CHAT_TEXT_LIMIT) {
      return sendRefusal(reply, caller.language, refusal('chatTextTooLong', { field: 'chat_text', values: { limit: CHAT_TEXT_LIMIT } }));
    }
    // The pace is asked after the text checks and recorded only once the message passes, so
    // refused messages use up no allowance. A wait of 1,500 ms is answered as `Retry-After: 2`,
    // rounded up so the client does not return too early.
    const wait = sending.waitFor(caller.accountId);
    if (wait > 0) {
      reply.header('retry-after', String(Math.ceil(wait / 1000)));
      return sendRefusal(reply, caller.language, refusal('chatTooFast', { status: 429 }));
    }
    sending.record(caller.accountId);
    arrangements.addEntry({ id: newId(), match_id: match.id, sender: player, text, proposal_id: null, sent_at: nowText() });
    arrangements.markRead(match.id, player);
    return reply.code(201).send(chatRecord(match, caller.store, arrangements));
  });

  app.post('/api/v1/matches/:id/proposals.json', { schema: { params: idParams, body: proposalBody }, config: { read: { member: 'proposal' } } }, (request, reply) => {
    const { caller } = request;
    const found = writableMatchOfSide(caller, request.params.id);
    if ('refused' in found) return refused(reply, caller, found);
    const { match, player } = found;
    // An array means refusals, sent together; otherwise the result holds the checked fields that
    // are spread into the new proposal.
    const checked = checkProposal(request.body.proposal, caller.store, Date.now());
    if (Array.isArray(checked)) return sendRefusals(reply, caller.language, checked);
    const now = nowText();
    const id = newId();
    // The proposal and the chat entry pointing to it are stored together or not at all. The entry
    // has no text of its own; `proposal_id` links it to the proposal.
    caller.store.atomically(() => {
      arrangements.addProposal({ id, match_id: match.id, proposer: player, ...checked, state: 'open', proposed_at: now });
      arrangements.addEntry({ id: newId(), match_id: match.id, sender: player, text: '', proposal_id: id, sent_at: now });
      arrangements.markRead(match.id, player);
    });
    return reply.code(201).send(proposalRecord(arrangements.proposal(id) as NonNullable<ReturnType<typeof arrangements.proposal>>));
  });

  app.post('/api/v1/matches/:id/proposals/:proposal/accept.json', { schema: { params: proposalParams } }, (request, reply) => {
    const { caller } = request;
    // Uses `matchOfSide` rather than the writable variant, so an unknown proposal is answered with
    // 404 even when the chat is closed.
    const found = matchOfSide(caller, request.params.id);
    if ('refused' in found) return refused(reply, caller, found);
    const { match, side } = found;
    const proposal = arrangements.proposal(request.params.proposal);
    // A proposal of another match counts as not found, so it cannot be accepted through this
    // match's address.
    if (!proposal || proposal.match_id !== match.id) return sendRefusal(reply, caller.language, refusal('proposalNotFound', { status: 404 }));
    if (!isChatOpen(match)) return sendRefusal(reply, caller.language, refusal('chatClosed'));
    if (proposal.state !== 'open') return sendRefusal(reply, caller.language, refusal('proposalNotOpen'));
    // `sideOf` is asked again with the proposer in the caller's place. Comparing sides rather than
    // player ids also refuses a partner on the proposer's own side.
    const proposerSide = sideOf({ ...caller, player: caller.store.players.byId(proposal.proposer) }, match);
    if (proposerSide === side) return sendRefusal(reply, caller.language, refusal('proposalOwn', { status: 403 }));
    caller.store.atomically(() => arrangements.accept(proposal.id, match.id));
    // Read again after the write, because `proposal` still holds the state from before the
    // acceptance.
    return proposalRecord(arrangements.proposal(proposal.id) as NonNullable<ReturnType<typeof arrangements.proposal>>);
  });
};
