import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/** A password as stored: the digest (with its cost parameters) and the account's salt. */
export interface PasswordHash {
  hash: string;
  salt: string;
}

interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

// Node's recommended cost; kept in every stored hash so it can be raised later
// without breaking the passwords stored before.
const COST: ScryptCost = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 64;
const SALT_BYTES = 16;

function options(cost: ScryptCost): ScryptOptions {
  return { ...cost, maxmem: 256 * cost.N * cost.r };
}

function encode(cost: ScryptCost, digest: Buffer): string {
  return `scrypt:${cost.N}:${cost.r}:${cost.p}:${digest.toString('hex')}`;
}

function decode(stored: string): { cost: ScryptCost; digest: Buffer } | undefined {
  const [kind, n, r, p, hex] = stored.split(':');
  if (kind !== 'scrypt' || !hex) return undefined;
  const cost = { N: Number(n), r: Number(r), p: Number(p) };
  if (![cost.N, cost.r, cost.p].every((v) => Number.isInteger(v) && v > 0)) return undefined;
  return { cost, digest: Buffer.from(hex, 'hex') };
}

function derive(password: string, salt: string, cost: ScryptCost, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), Buffer.from(salt, 'hex'), length, options(cost), (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** Hashes a password with a new random salt, off the event loop. */
export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(SALT_BYTES).toString('hex');
  return { hash: encode(COST, await derive(password, salt, COST, KEY_LENGTH)), salt };
}

/** The same, blocking: only for seeding, before the server listens. */
export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(SALT_BYTES).toString('hex');
  const digest = scryptSync(password.normalize('NFC'), Buffer.from(salt, 'hex'), KEY_LENGTH, options(COST));
  return { hash: encode(COST, digest), salt };
}

/** Whether the password matches the stored hash; compared in constant time. */
export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const decoded = decode(stored.hash);
  if (!decoded) return false;
  const digest = await derive(password, stored.salt, decoded.cost, decoded.digest.length);
  return timingSafeEqual(digest, decoded.digest);
}

const DUMMY: PasswordHash = { hash: encode(COST, Buffer.alloc(KEY_LENGTH)), salt: '00'.repeat(SALT_BYTES) };

/** Spends the time of one check, so an unknown address answers as slowly as a wrong password. */
export async function spendPasswordCheck(password: string): Promise<void> {
  await verifyPassword(password, DUMMY);
}
