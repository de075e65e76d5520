import type { Id } from '@fairwayer/contracts';
import type { DeviceLockPort } from '@/platform/storage/deviceLock';
import type { SealedTextPort } from '@/platform/storage/sealedText';
import { FlushGate } from '../flushGate';
import { newIdempotencyKey, type HttpFailure } from '../http';
import { KeptList, isKeptWrite, worthRetrying, type KeptWrite } from '../keptList';
import type { ArrangementService } from './ArrangementService';

/** A chat message written without a connection, as it waits on the device. */
export interface HeldMessage extends KeptWrite {
  text: string;
}

/** What writing a message came to: sent now, kept on the device for later, or refused (with the answer). */
export type SendOutcome = { kind: 'sent' } | { kind: 'held' } | { kind: 'refused'; failure: HttpFailure };

function isHeldMessage(value: unknown): value is HeldMessage {
  return isKeptWrite(value) && typeof (value as Partial<HeldMessage>).text === 'string';
}

/**
 * Messages written where there was no connection, kept on the device,
 * sealed like a result waiting to be sent, with the idempotency key of their
 * first attempt. `flush` sends them in the order they were written, one
 * flush at a time on the device; a message the gateway refuses (its match
 * is over meanwhile) is let go, as it can never arrive.
 */
export class ChatOutbox {
  private readonly list: KeptList<HeldMessage>;
  private readonly gate: FlushGate;

  constructor(
    store: SealedTextPort,
    private readonly arrangements: Pick<ArrangementService, 'send'>,
    lock: DeviceLockPort,
    private readonly me: () => Id | undefined,
  ) {
    this.list = new KeptList({ store, lock, name: 'chat_outbox.list', isItem: isHeldMessage });
    this.gate = new FlushGate(lock, 'chat_outbox.flush');
  }

  load(): Promise<void> {
    return this.list.load();
  }

  /** The signed-in player's messages still waiting for this match, oldest first. */
  waiting(matchId: Id): readonly HeldMessage[] {
    const me = this.me();
    return this.list.all().filter((held) => held.playerId === me && held.matchId === matchId);
  }

  onChange(listener: () => void): () => void {
    return this.list.onChange(listener);
  }

  /**
   * Sends a message; without an answer it is kept and sent by the next
   * flush. Never fails: a refusal is the outcome `refused`.
   */
  async send(matchId: Id, text: string, now = Date.now()): Promise<SendOutcome> {
    const key = newIdempotencyKey();
    const outcome = await this.attempt(matchId, text, key);
    const me = this.me();
    if (outcome.kind !== 'held' || !me) return outcome;
    await this.list.change((items) => [...items, { key, matchId, playerId: me, text, heldAt: now }]);
    return outcome;
  }

  /** Sends what the signed-in player kept, in order; stops at the first message that still gets no answer. */
  flush(): Promise<void> {
    return this.gate.run(async () => {
      await this.list.refresh();
      const me = this.me();
      for (const held of this.list.all().filter((each) => each.playerId === me)) {
        const outcome = await this.attempt(held.matchId, held.text, held.key);
        if (outcome.kind === 'held') return;
        await this.list.change((items) => items.filter((each) => each.key !== held.key));
      }
    });
  }

  private attempt(matchId: Id, text: string, key: string): Promise<SendOutcome> {
    return new Promise((resolve) => {
      this.arrangements.send(matchId, text, key).then(
        () => resolve({ kind: 'sent' }),
        (failure) => resolve(worthRetrying(failure.status) ? { kind: 'held' } : { kind: 'refused', failure }),
      );
    });
  }
}
