/*
 * Shared helpers for the account tests: the paths, known accounts, request senders and readers of
 * the database and of answers. A typical test posts something, takes the link from the outbox
 * table with latestLink, cuts the token out with tokenOf and sends it back. Nothing here keeps
 * state; the caller hands in the app or the database each time.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import type { Db } from '../../src/db/database.js';
import type { AuthHeaders } from '../support/index.js';

export const PATHS = {
  signIn: '/api/v1/users/sign_in.json',
  registration: '/api/v1/users.json',
  signOut: '/api/v1/users/sign_out.json',
  checkSession: '/api/v1/check_session.json',
  passwordReset: '/api/v1/users/password.json',
  confirmation: '/api/v1/users/confirmation.json',
  // The only path that depends on a value: the player id is put in unchecked, so tests can also
  // pass one that is no id.
  passwordChange: (playerId: string) => `/api/v1/users/${playerId}.json`,
} as const;

export const ANNA = { email: 'anna@fairwayer.example', playerId: '65a0f1000000000000000001' };
export const BEN = { email: 'ben@fairwayer.example', playerId: '65a0f1000000000000000002' };
/**
 * No player id here: tests use this account as the one without a player.
 */
export const NORA = { email: 'nora@fairwayer.example' };

type Json = Record<string, unknown>;

export function postJson(app: FastifyInstance, url: string, payload: unknown, headers: Partial<AuthHeaders> = {}) {
  // The cast only quiets the type checker, so that tests can send malformed bodies too.
  return app.inject({ method: 'POST', url, payload: payload as Json, headers: { ...headers } });
}

export function checkSession(app: FastifyInstance, headers: Partial<AuthHeaders>) {
  return app.inject({ method: 'GET', url: PATHS.checkSession, headers: { ...headers } });
}

/** A registration body with valid fields, changed by `fields`. */
export function aRegistration(fields: Json = {}): { user: Json } {
  return { user: { email: 'new.player@example.org', password: 'green-fee-42', password_confirmation: 'green-fee-42', ...fields } };
}

export interface OutboxRow {
  recipient: string;
  subject: string;
  body: string;
  link: string | null;
}

export function outbox(db: Db): OutboxRow[] {
  // The order by id puts the newest mail last, which latestLink relies on.
  return db.prepare('SELECT recipient, subject, body, link FROM outbox ORDER BY id').all() as OutboxRow[];
}

/** The link of the newest mail to the recipient. */
export function latestLink(db: Db, recipient: string): string {
  const mail = outbox(db)
    .filter((m) => m.recipient === recipient)
    .at(-1);
  // Throws when there is no mail or its link is null, so a test stops here with a clear message
  // instead of requesting a null address.
  if (!mail?.link) throw new Error(`No mail with a link to ${recipient}.`);
  return mail.link;
}

export function tokenOf(link: string): string {
  // The links are relative, such as "/dev/reset?token=abc", and URL needs a base to parse them;
  // the host is thrown away. A link without a token gives an empty string.
  return new URL(link, 'http://localhost').searchParams.get('token') ?? '';
}

export function countRows(db: Db, table: 'users' | 'sessions' | 'account_tokens' | 'outbox'): number {
  // A table name cannot be a bound parameter, so it is written into the statement; the union type
  // limits it to four names.
  return db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number;
}

/**
 * Taken before and after a request and compared whole, this shows that no table gained or lost
 * rows; a changed row goes unnoticed.
 */
export function counts(db: Db) {
  return {
    users: countRows(db, 'users'),
    sessions: countRows(db, 'sessions'),
    account_tokens: countRows(db, 'account_tokens'),
    outbox: countRows(db, 'outbox'),
  };
}

/** Submits the reset form of a reset link. */
export function submitReset(app: FastifyInstance, token: string, password: string, confirmation = password) {
  // Sent form-encoded, as a browser sends an HTML form, unlike the JSON of postJson.
  return app.inject({
    method: 'POST',
    url: '/dev/reset',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ token, password, password_confirmation: confirmation }).toString(),
  });
}

export function errorsOf(response: LightMyRequestResponse): string[] {
  return response.json<{ errors: string[] }>().errors;
}

export function validationOf(response: LightMyRequestResponse) {
  // The validation answer wraps its messages in an array with one element, which is unwrapped
  // here.
  return response.json<{ data: [{ globalerrors: string[]; fielderrors: Record<string, string[]> }] }>().data[0];
}
