import {
  chatPath,
  CHATS_PATH,
  FEATURES_PATH,
  OPTIONAL_FEATURES,
  proposalAcceptPath,
  proposalsPath,
  SENT_CHALLENGES_PATH,
  withdrawPath,
  type Chat,
  type ChatSummary,
  type Id,
  type OptionalFeature,
  type Proposal,
  type ProposalInput,
  type SentChallenge,
} from '@fairwayer/contracts';
import { promiseFactory } from '@/core/deferred';
import { listOf, strictThen, type Completes, type Strict } from '../completion';
import type { ResolvedDeps } from '../deps';
import type { HttpAnswer } from '../http';

/** The features a features answer names that this app knows; anything else in it is ignored. */
export function featuresOf(data: unknown): OptionalFeature[] {
  const named = (data as { features?: unknown } | null)?.features;
  if (!Array.isArray(named)) return [];
  return OPTIONAL_FEATURES.filter((feature) => named.includes(feature));
}

/**
 * Client of what an operator's gateway may offer beyond the match resource:
 * withdrawing a sent challenge, the chat of a match and tee-time proposals.
 * `features` is asked once per sign-in; the other operations are used only
 * when it named their feature.
 */
export class ArrangementService {
  constructor(private readonly deps: ResolvedDeps) {}

  /**
   * Which optional features the gateway offers. Always completes: a gateway
   * that answers 404, fails, or answers anything unexpected offers none.
   */
  features(): Completes<OptionalFeature[]> {
    const d = promiseFactory.defer<OptionalFeature[], never>();
    this.deps.http.call<unknown>({ method: 'GET', path: FEATURES_PATH, auth: 'session', read: true }).then(
      (answer) => d.resolve(featuresOf(answer.data)),
      () => d.resolve([]),
    );
    return d.promise;
  }

  /** The challenges the player and their team sent that still wait for an answer, newest first. Strict. */
  sent(): Strict<SentChallenge[]> {
    return this.deps.http.call<SentChallenge[]>({ method: 'GET', path: SENT_CHALLENGES_PATH, auth: 'session', read: true }).then((answer) => listOf<SentChallenge>(answer.data));
  }

  /** Takes back a challenge that waits for its answer. Strict; starts a match refresh after a 2xx answer. */
  withdraw(matchId: Id): Strict<HttpAnswer<unknown>> {
    const call = this.deps.http.call<unknown>({ method: 'POST', path: withdrawPath(matchId), body: {}, auth: 'session' });
    return strictThen(call, () => this.deps.shell.matchesRefresh());
  }

  /** Every conversation of the signed-in player, newest first. Strict. */
  chats(): Strict<ChatSummary[]> {
    return this.deps.http.call<ChatSummary[]>({ method: 'GET', path: CHATS_PATH, auth: 'session', read: true }).then((answer) => listOf<ChatSummary>(answer.data));
  }

  /** The conversation of one match; reading it marks it read. Strict. */
  chat(matchId: Id): Strict<Chat> {
    return this.deps.http.call<Chat>({ method: 'GET', path: chatPath(matchId), auth: 'session', read: true }).then((answer) => answer.data as Chat);
  }

  /**
   * Sends a message. `key` is the idempotency key of its first attempt, so
   * a message kept on the device and sent again arrives once. Strict.
   */
  send(matchId: Id, text: string, key?: string): Strict<Chat> {
    return this.deps.http
      .call<Chat>({ method: 'POST', path: chatPath(matchId), body: { message: { chat_text: text } }, auth: 'session', idempotencyKey: key })
      .then((answer) => answer.data as Chat);
  }

  /** Proposes a club, a day and a tee time. Strict. */
  propose(matchId: Id, proposal: ProposalInput): Strict<Proposal> {
    return this.deps.http
      .call<Proposal>({ method: 'POST', path: proposalsPath(matchId), body: { proposal }, auth: 'session' })
      .then((answer) => answer.data as Proposal);
  }

  /** Accepts the other side's proposal: it becomes the match's appointment. Strict. */
  accept(matchId: Id, proposalId: Id): Strict<Proposal> {
    return this.deps.http
      .call<Proposal>({ method: 'POST', path: proposalAcceptPath(matchId, proposalId), body: {}, auth: 'session' })
      .then((answer) => answer.data as Proposal);
  }
}
