import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/database.js';
import { refuse, refusal } from './refusals.js';

/*
 * Writes sent with an `Idempotency-Key` are answered once: the answer is kept
 * for a day under the signed-in account and the key (the newest hundred of
 * each account; expired ones are swept every hour), and the same write sent
 * again (a retry after the client gave up waiting) gets that answer without
 * the move being made a second time. Calls of no signed-in account, uploads
 * (their bodies are read by the route itself) and reads go on as before.
 */

export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const REPLAYED_HEADER = 'idempotent-replayed';
export const IDEMPOTENCY_KEPT_MS = 24 * 60 * 60 * 1000;
/** Answers kept per account; a retry comes within minutes, so the newest are the ones that matter. */
export const IDEMPOTENCY_KEPT_PER_ACCOUNT = 100;
/** How often expired answers are swept, whether or not keyed writes come in. */
const SWEEP_EVERY_MS = 60 * 60 * 1000;

// A handler still busy after this long is not coming back.
const PENDING_GIVEN_UP_MS = 2 * 60 * 1000;
const WRITE_METHODS = new Set(['POST', 'PUT', 'DELETE', 'PATCH']);
// Random UUIDs and the like; anything else is no key of ours.
const KEY_FORM = /^[A-Za-z0-9_-]{8,100}$/;

interface Kept {
  method: string;
  path: string;
  body_hash: string;
  status: number | null;
  content_type: string | null;
  answer: string | null;
  created_at: number;
}

interface Pending {
  accountId: string;
  key: string;
}

function headerOf(request: FastifyRequest): string | undefined {
  const value = request.headers[IDEMPOTENCY_HEADER];
  return Array.isArray(value) ? value[0] : value;
}

function hashOf(body: unknown): string {
  return createHash('sha256')
    .update(JSON.stringify(body ?? null))
    .digest('hex');
}

function answerText(payload: unknown): string | undefined {
  if (typeof payload === 'string') return payload;
  if (Buffer.isBuffer(payload)) return payload.toString('utf8');
  if (payload === null || payload === undefined) return '';
  return undefined;
}

/** The id of the account a request is signed in as, or undefined for a stranger. */
export type SignedInAccountOf = (request: FastifyRequest) => string | undefined;

/**
 * Keeps and replays the answers of keyed writes; register before the modules.
 * The caller's account is found by `accountOf`, so this layer needs no knowledge of sessions.
 */
export function honourIdempotencyKeys(app: FastifyInstance, db: Db, accountOf: SignedInAccountOf, now: () => number = Date.now): void {
  const find = db.prepare<[string, string], Kept>(
    'SELECT method, path, body_hash, status, content_type, answer, created_at FROM idempotent_writes WHERE account_id = ? AND idempotency_key = ?',
  );
  const start = db.prepare<[string, string, string, string, string, number]>(
    'INSERT INTO idempotent_writes (account_id, idempotency_key, method, path, body_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const keep = db.prepare<[number, string | null, string, string, string]>(
    'UPDATE idempotent_writes SET status = ?, content_type = ?, answer = ? WHERE account_id = ? AND idempotency_key = ?',
  );
  const drop = db.prepare<[string, string]>('DELETE FROM idempotent_writes WHERE account_id = ? AND idempotency_key = ?');
  const expire = db.prepare<[number]>('DELETE FROM idempotent_writes WHERE created_at < ?');
  // The oldest answered writes of the account beyond its share; writes still being handled stay.
  const cap = db.prepare<[string, string, number]>(
    `DELETE FROM idempotent_writes WHERE account_id = ? AND rowid IN (
       SELECT rowid FROM idempotent_writes WHERE account_id = ? AND status IS NOT NULL
       ORDER BY created_at DESC, rowid DESC LIMIT -1 OFFSET ?)`,
  );
  const sweep = () => expire.run(now() - IDEMPOTENCY_KEPT_MS);
  const sweeper = setInterval(sweep, SWEEP_EVERY_MS);
  sweeper.unref();
  app.addHook('onReady', async () => void sweep());
  app.addHook('onClose', async () => clearInterval(sweeper));
  const pending = new WeakMap<FastifyRequest, Pending>();

  const forget = (request: FastifyRequest) => {
    const write = pending.get(request);
    if (!write) return;
    pending.delete(request);
    drop.run(write.accountId, write.key);
  };

  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (!WRITE_METHODS.has(request.method)) return;
    const key = headerOf(request);
    if (key === undefined) return;
    if (String(request.headers['content-type'] ?? '').startsWith('multipart/')) return;
    const accountId = accountOf(request);
    if (accountId === undefined) return;
    if (!KEY_FORM.test(key)) return refuse(request, reply, refusal('requestUnreadable'));

    sweep();
    const bodyHash = hashOf(request.body);
    let kept = find.get(accountId, key);
    // A first sending that never finished (the handler failed on its way) does not block its key.
    if (kept && kept.status === null && kept.created_at < now() - PENDING_GIVEN_UP_MS) {
      drop.run(accountId, key);
      kept = undefined;
    }
    if (!kept) {
      start.run(accountId, key, request.method, request.url, bodyHash, now());
      pending.set(request, { accountId, key });
      return;
    }
    if (kept.method !== request.method || kept.path !== request.url || kept.body_hash !== bodyHash) {
      return refuse(request, reply, refusal('idempotencyKeyReused', { status: 422 }));
    }
    if (kept.status === null) return refuse(request, reply, refusal('idempotencyKeyPending', { status: 409 }));
    reply.code(kept.status).header(REPLAYED_HEADER, 'true');
    if (kept.content_type) reply.header('content-type', kept.content_type);
    return reply.send(kept.answer ?? '');
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const write = pending.get(request);
    if (!write) return payload;
    const text = answerText(payload);
    // A fault of ours or an answer that cannot be kept is not kept: the retry makes the move afresh.
    if (reply.statusCode >= 500 || text === undefined) {
      forget(request);
      return payload;
    }
    pending.delete(request);
    const type = reply.getHeader('content-type');
    keep.run(reply.statusCode, type === undefined ? null : String(type), text, write.accountId, write.key);
    cap.run(write.accountId, write.accountId, IDEMPOTENCY_KEPT_PER_ACCOUNT);
    return payload;
  });

}
