import { isIP } from 'node:net';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { defaultDbPath, defaultPictureDir, defaultWebRoot } from './paths';

export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PAGE_SIZE = 20;
export const DEFAULT_DEMO_PASSWORD = 'velmord-demo';
export const DEFAULT_TOKEN_DAYS = 30;
export const DEFAULT_SEED_CARS = 70;
export const DEFAULT_LOGIN_WINDOW_MINUTES = 15;
export const DEFAULT_LOGIN_USER_LIMIT = 5;
export const DEFAULT_LOGIN_ADDRESS_LIMIT = 20;
export const DEFAULT_LOGIN_USER_TOTAL_LIMIT = 20;
export const DEFAULT_LOGIN_DELAY_SECONDS = 15;
export const DEFAULT_WRITE_WINDOW_SECONDS = 60;
export const DEFAULT_LOGINS_PER_ADDRESS = 30;
export const DEFAULT_LOGINS_PER_DEVICE = 10;
export const DEFAULT_REQUESTS_PER_ADDRESS = 30;
export const DEFAULT_REQUESTS_PER_DEVICE = 10;
export const DEFAULT_REQUEST_TIMEOUT_SECONDS = 30;
export const DEFAULT_HEADERS_TIMEOUT_SECONDS = 10;
export const DEFAULT_KEEP_ALIVE_SECONDS = 5;
export const DEFAULT_SOCKET_IDLE_SECONDS = 60;
export const DEFAULT_MAX_CONNECTIONS = 1000;
export const DEFAULT_MAX_CONNECTIONS_PER_ADDRESS = 100;
/** Processes that answer requests; more on a machine with cores to spare. */
export const DEFAULT_PROCESSES = Math.min(2, availableParallelism());
export const DEFAULT_SESSION_IDLE_HOURS = 7 * 24;
export const DEFAULT_SESSIONS_PER_USER = 10;
/** OWASP's minimum for scrypt: N = 2^17 with r = 8, p = 1. */
export const DEFAULT_SCRYPT_COST = 17;
const SECOND_MS = 1000;
const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;
const logLevels = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

/** The service's settings as read from the environment. */
export type ServiceSettings = {
  port: number;
  host: string;
  dbPath: string;
  pictureDir: string;
  webRoot: string;
  pageSize: number;
  demoPassword: string;
  tokenLifetimeMs: number;
  seedCars: number;
  logLevel: string;
  /** The longest wait after failed logins; a count is forgotten this long after its wait. */
  loginWindowMs: number;
  /** Failed logins of one user from one address before that address waits for him. */
  loginUserLimit: number;
  /** Failed logins from one client address, whatever the names, before it waits. */
  loginAddressLimit: number;
  /** Failed logins of one user from every address before addresses that failed wait. */
  loginUserTotalLimit: number;
  /** The first wait once a count is full; each further failure doubles it. */
  loginFirstDelayMs: number;
  /** The window over which logins and purchase requests are counted. */
  writeWindowMs: number;
  /** Logins made per client address, and per device, within that window. */
  loginsPerAddress: number;
  loginsPerDevice: number;
  /** Purchase requests stored per client address, and per device, within that window. */
  requestsPerAddress: number;
  requestsPerDevice: number;
  /** A request whose headers and body have not all arrived by then is cut with 408. */
  requestTimeoutMs: number;
  /** The same for the header block alone; never longer than the request time-out. */
  headersTimeoutMs: number;
  /** A kept-alive connection with no new request is closed after this. */
  keepAliveTimeoutMs: number;
  /** A connection with no traffic either way (a client that stopped reading) is closed. */
  socketIdleTimeoutMs: number;
  /** Connections open at once; more are closed as they arrive. */
  maxConnections: number;
  /** Connections open at once from one client address (trusted proxies excepted). */
  maxConnectionsPerAddress: number;
  /**
   * Processes that answer requests on the one port and database; with more than one, a further
   * process accepts the connections and hands them out.
   */
  processes: number;
  /** A session unused for this long is ended. */
  sessionIdleMs: number;
  /** Open sessions per user; a login beyond it ends the oldest. */
  sessionsPerUser: number;
  /** scrypt's N is 2 to this power (r = 8, p = 1). */
  scryptCost: number;
  /** Scheme, host and port every absolute address in the answers is built on; null: our own. */
  publicOrigin: string | null;
  /** Addresses and ranges whose X-Forwarded-For, -Proto and -Host are believed. */
  trustedProxies: string[];
};

export class SettingsError extends Error {}

function wholeNumber(
  env: NodeJS.ProcessEnv,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const raw = env[name]?.trim();
  if (raw === undefined || raw === '') return fallback;
  const value = /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!(value >= min && value <= max)) {
    throw new SettingsError(`${name} must be a whole number from ${min} to ${max}, got "${raw}"`);
  }
  return value;
}

/** A time-out or other span: whole seconds from 1 to an hour, in milliseconds. */
function timeoutMs(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  return wholeNumber(env, name, fallback, 1, 3600) * SECOND_MS;
}

/** How many writes of a kind one client may make in the write window. */
function perWindow(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  return wholeNumber(env, name, fallback, 1, 1_000_000);
}

/** An http or https origin with nothing after it, as a browser would write it. */
export function parseOrigin(name: string, raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new SettingsError(`${name} must be an address such as https://velmord.mn, got "${raw}"`);
  }
  const bare = url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !bare) {
    throw new SettingsError(
      `${name} must be http:// or https://, a host and an optional port with no path, got "${raw}"`,
    );
  }
  return url.origin;
}

/** Named ranges understood besides single addresses and CIDR blocks. */
export const proxyRangeNames = ['loopback', 'linklocal', 'uniquelocal'];

function proxyList(env: NodeJS.ProcessEnv, name: string): string[] {
  const entries = (env[name] ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  for (const entry of entries) {
    if (proxyRangeNames.includes(entry)) continue;
    const [address, prefix, extra] = entry.split('/');
    const family = isIP(address);
    const maxPrefix = family === 6 ? 128 : 32;
    const prefixOk =
      prefix === undefined || (/^\d{1,3}$/.test(prefix) && Number(prefix) <= maxPrefix);
    if (family === 0 || !prefixOk || extra !== undefined) {
      throw new SettingsError(
        `${name} must list addresses, CIDR ranges or ${proxyRangeNames.join(', ')}, got "${entry}"`,
      );
    }
  }
  return entries;
}

function filePath(env: NodeJS.ProcessEnv, name: string, fallback: string): string {
  const raw = env[name]?.trim();
  return raw ? path.resolve(raw) : fallback;
}

export function readSettings(env: NodeJS.ProcessEnv): ServiceSettings {
  const demoPassword = env.VELMORD_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD;
  if (demoPassword.length < 8) {
    throw new SettingsError('VELMORD_DEMO_PASSWORD must be at least 8 characters long');
  }
  const logLevel = env.VELMORD_LOG_LEVEL?.trim() || 'warn';
  if (!logLevels.includes(logLevel)) {
    throw new SettingsError(`VELMORD_LOG_LEVEL must be one of ${logLevels.join(', ')}`);
  }
  const requestTimeoutMs = timeoutMs(
    env,
    'VELMORD_REQUEST_TIMEOUT_SECONDS',
    DEFAULT_REQUEST_TIMEOUT_SECONDS,
  );
  const headersTimeoutMs = timeoutMs(
    env,
    'VELMORD_HEADERS_TIMEOUT_SECONDS',
    DEFAULT_HEADERS_TIMEOUT_SECONDS,
  );
  if (headersTimeoutMs > requestTimeoutMs) {
    throw new SettingsError(
      'VELMORD_HEADERS_TIMEOUT_SECONDS must not be longer than VELMORD_REQUEST_TIMEOUT_SECONDS',
    );
  }
  const publicUrl = env.VELMORD_PUBLIC_URL?.trim();
  return {
    port: wholeNumber(env, 'PORT', DEFAULT_PORT, 0, 65535),
    host: env.HOST?.trim() || DEFAULT_HOST,
    dbPath: filePath(env, 'VELMORD_DB', defaultDbPath),
    pictureDir: filePath(env, 'VELMORD_PICTURES', defaultPictureDir),
    webRoot: filePath(env, 'VELMORD_WEB_ROOT', defaultWebRoot),
    pageSize: wholeNumber(env, 'VELMORD_PAGE_SIZE', DEFAULT_PAGE_SIZE, 1, 100),
    demoPassword,
    tokenLifetimeMs: wholeNumber(env, 'VELMORD_TOKEN_DAYS', DEFAULT_TOKEN_DAYS, 1, 365) * DAY_MS,
    // The demo users' requests name cars up to the 22nd, so a showroom holds at least 30.
    seedCars: wholeNumber(env, 'VELMORD_SEED_CARS', DEFAULT_SEED_CARS, 30, 100000),
    logLevel,
    loginWindowMs:
      wholeNumber(env, 'VELMORD_LOGIN_WINDOW_MINUTES', DEFAULT_LOGIN_WINDOW_MINUTES, 1, 1440) *
      MINUTE_MS,
    loginUserLimit: wholeNumber(env, 'VELMORD_LOGIN_USER_LIMIT', DEFAULT_LOGIN_USER_LIMIT, 1, 1000),
    loginAddressLimit: wholeNumber(
      env,
      'VELMORD_LOGIN_ADDRESS_LIMIT',
      DEFAULT_LOGIN_ADDRESS_LIMIT,
      1,
      100000,
    ),
    loginUserTotalLimit: wholeNumber(
      env,
      'VELMORD_LOGIN_USER_TOTAL_LIMIT',
      DEFAULT_LOGIN_USER_TOTAL_LIMIT,
      1,
      100000,
    ),
    loginFirstDelayMs: timeoutMs(env, 'VELMORD_LOGIN_DELAY_SECONDS', DEFAULT_LOGIN_DELAY_SECONDS),
    writeWindowMs: timeoutMs(env, 'VELMORD_WRITE_WINDOW_SECONDS', DEFAULT_WRITE_WINDOW_SECONDS),
    loginsPerAddress: perWindow(env, 'VELMORD_LOGINS_PER_ADDRESS', DEFAULT_LOGINS_PER_ADDRESS),
    loginsPerDevice: perWindow(env, 'VELMORD_LOGINS_PER_DEVICE', DEFAULT_LOGINS_PER_DEVICE),
    requestsPerAddress: perWindow(
      env,
      'VELMORD_REQUESTS_PER_ADDRESS',
      DEFAULT_REQUESTS_PER_ADDRESS,
    ),
    requestsPerDevice: perWindow(env, 'VELMORD_REQUESTS_PER_DEVICE', DEFAULT_REQUESTS_PER_DEVICE),
    requestTimeoutMs,
    headersTimeoutMs,
    keepAliveTimeoutMs: timeoutMs(env, 'VELMORD_KEEP_ALIVE_SECONDS', DEFAULT_KEEP_ALIVE_SECONDS),
    socketIdleTimeoutMs: timeoutMs(env, 'VELMORD_SOCKET_IDLE_SECONDS', DEFAULT_SOCKET_IDLE_SECONDS),
    maxConnections: wholeNumber(
      env,
      'VELMORD_MAX_CONNECTIONS',
      DEFAULT_MAX_CONNECTIONS,
      1,
      1_000_000,
    ),
    maxConnectionsPerAddress: wholeNumber(
      env,
      'VELMORD_MAX_CONNECTIONS_PER_ADDRESS',
      DEFAULT_MAX_CONNECTIONS_PER_ADDRESS,
      1,
      1_000_000,
    ),
    processes: wholeNumber(env, 'VELMORD_PROCESSES', DEFAULT_PROCESSES, 1, 64),
    sessionIdleMs:
      wholeNumber(env, 'VELMORD_SESSION_IDLE_HOURS', DEFAULT_SESSION_IDLE_HOURS, 1, 24 * 365) *
      HOUR_MS,
    sessionsPerUser: wholeNumber(
      env,
      'VELMORD_SESSIONS_PER_USER',
      DEFAULT_SESSIONS_PER_USER,
      1,
      1000,
    ),
    // Lower than the default only to keep test runs fast; 2^20 needs 1 GiB per hash.
    scryptCost: wholeNumber(env, 'VELMORD_SCRYPT_COST', DEFAULT_SCRYPT_COST, 10, 20),
    publicOrigin: publicUrl ? parseOrigin('VELMORD_PUBLIC_URL', publicUrl) : null,
    trustedProxies: proxyList(env, 'VELMORD_TRUSTED_PROXIES'),
  };
}
