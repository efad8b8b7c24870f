import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;
/** 2^20 needs 1 GiB per hash; a stored cost above it is not one of ours. */
const MAX_COST = 20;

type Parameters = { N: number; r: number; p: number };
type StoredHash = Parameters & { salt: Buffer; key: Buffer };

/** scrypt needs 128·N·r bytes; twice that leaves room for its other buffers. */
const memoryFor = ({ N, r }: Parameters): number => 2 * 128 * N * r;

function derive(password: string, salt: Buffer, parameters: Parameters): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const options = { ...parameters, maxmem: memoryFor(parameters) };
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

function parse(stored: string): StoredHash | null {
  const [scheme, n, r, p, salt, key, extra] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key || extra !== undefined) return null;
  const parameters = { N: Number(n), r: Number(r), p: Number(p) };
  const cost = Math.log2(parameters.N);
  const sound =
    Number.isInteger(cost) &&
    cost >= 1 &&
    cost <= MAX_COST &&
    Number.isInteger(parameters.r) &&
    parameters.r >= 1 &&
    parameters.r <= 32 &&
    Number.isInteger(parameters.p) &&
    parameters.p >= 1 &&
    parameters.p <= 16;
  return sound
    ? { ...parameters, salt: Buffer.from(salt, 'base64'), key: Buffer.from(key, 'base64') }
    : null;
}

/** "scrypt$N$r$p$salt$key", salt and key in base64: the cost travels with the hash. */
export async function hashPassword(password: string, cost: number): Promise<string> {
  const parameters = { N: 2 ** cost, r: BLOCK_SIZE, p: PARALLELISM };
  const salt = randomBytes(16);
  const key = await derive(password, salt, parameters);
  const { N, r, p } = parameters;
  return ['scrypt', N, r, p, salt.toString('base64'), key.toString('base64')].join('$');
}

/** Checked with the cost the hash was made with, so hashes from before a raise still work. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const hash = parse(stored);
  if (!hash) return false;
  const actual = await derive(password, hash.salt, hash);
  return actual.length === hash.key.length && timingSafeEqual(actual, hash.key);
}

/** A hash made with less work than the cost asked for now; it is made again at the next login. */
export function needsRehash(stored: string, cost: number): boolean {
  const hash = parse(stored);
  return !hash || hash.N < 2 ** cost || hash.r < BLOCK_SIZE;
}

const decoys = new Map<number, Promise<string>>();

/**
 * Checked against when the user is unknown, so a wrong e-mail costs as long as a wrong
 * password; made at the cost real hashes have.
 */
export function decoyHash(cost: number): Promise<string> {
  let decoy = decoys.get(cost);
  if (!decoy) {
    decoy = hashPassword('decoy password that matches nothing', cost);
    decoys.set(cost, decoy);
  }
  return decoy;
}
