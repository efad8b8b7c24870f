import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { encodeQuery, type QueryRecord } from '../../src/services/encoding';
import { createService, type ServiceOptions } from '../src/service';
import { readSettings, type ServiceSettings } from '../src/settings';

export const DEMO_PASSWORD = 'velmord-demo';
export const DEMO = { email: 'demo@velmord.mn', mobile: '99112233' };
export const SECOND = { email: 'second@velmord.mn', mobile: '88112233' };

export type Answer = {
  status: number;
  headers: Headers;
  body: any; // JSON, read by each test as it expects
};

export type RunningService = {
  app: FastifyInstance;
  settings: ServiceSettings;
  origin: string;
  /** Sends to the service the way the app's client does. */
  call(pathAndQuery: string, init?: RequestInit): Promise<Answer>;
  get(pathAndQuery: string, query?: QueryRecord, token?: string): Promise<Answer>;
  login(username: string, password?: string): Promise<Answer>;
  close(): Promise<void>;
};

export function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'velmord-service-test-'));
}

export function testSettings(dir: string, extra: Partial<ServiceSettings> = {}): ServiceSettings {
  return {
    ...readSettings({}),
    port: 0,
    dbPath: path.join(dir, 'velmord.sqlite'),
    pictureDir: path.join(dir, 'pictures'),
    webRoot: path.join(dir, 'dist'),
    logLevel: 'silent',
    // Hashing at the real cost would add half a second to every login of every test.
    scryptCost: 12,
    // Tests of other things log in and send requests far more often than a phone does; the
    // write limits have tests of their own.
    loginsPerAddress: 100_000,
    loginsPerDevice: 100_000,
    requestsPerAddress: 100_000,
    requestsPerDevice: 100_000,
    ...extra,
  };
}

async function read(response: Response): Promise<Answer> {
  const text = await response.text();
  let body: unknown = text;
  if (response.headers.get('content-type')?.includes('application/json')) body = JSON.parse(text);
  return { status: response.status, headers: response.headers, body };
}

/** A real instance on a free port of this machine. */
export async function startService(
  settings: ServiceSettings,
  options: ServiceOptions = {},
): Promise<RunningService> {
  const app = await createService(settings, options);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  const call = async (pathAndQuery: string, init: RequestInit = {}): Promise<Answer> =>
    read(await fetch(origin + pathAndQuery, init));
  const api = (pathAndQuery: string, init: RequestInit = {}): Promise<Answer> =>
    call(`/mobile-api/api${pathAndQuery}`, {
      ...init,
      headers: { 'Device-Id': 'test-device', 'accept-language': 'mn', ...init.headers },
    });
  return {
    app,
    settings,
    origin,
    call: api,
    get: (route, query = {}, token) =>
      api(`${route}?${encodeQuery(query)}`, {
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          ...(token ? { 'X-Auth-Token': token } : {}),
        },
      }),
    login: (username, password = DEMO_PASSWORD) =>
      api('/auth/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: encodeQuery({ username, password }),
      }),
    close: () => app.close(),
  };
}

/** A fresh database in a temporary directory; it is removed after the test file. */
export async function freshService(
  extra: Partial<ServiceSettings> = {},
  options: ServiceOptions = {},
): Promise<RunningService> {
  const dir = tempDir();
  const service = await startService(testSettings(dir, extra), options);
  return {
    ...service,
    close: async () => {
      await service.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

export async function tokenOf(service: RunningService, username: string): Promise<string> {
  const answer = await service.login(username);
  if (answer.body?.result !== true) throw new Error(`login of ${username} failed`);
  return answer.body.data.token as string;
}

/** Every car of a query, all pages read. */
export async function allCars(
  service: RunningService,
  criteria: QueryRecord = {},
): Promise<{ pages: number[]; cars: Record<string, unknown>[]; total: number }> {
  const pages: number[] = [];
  const cars: Record<string, unknown>[] = [];
  let total = Infinity;
  for (let page = 1; cars.length < total; page += 1) {
    const answer = await service.get('/car', { published: true, currentPage: page, ...criteria });
    if (answer.status !== 200) throw new Error(`page ${page}: ${answer.status}`);
    total = answer.body.data.pagination.total;
    const list = answer.body.data.list as Record<string, unknown>[];
    if (list.length === 0) break;
    pages.push(list.length);
    cars.push(...list);
  }
  return { pages, cars, total };
}

export type Reply = { status: number; headers: http.IncomingHttpHeaders; body: any }; // JSON

/**
 * A call to the API sent from a chosen loopback address (127.0.0.0/8), so a test can play
 * several clients; headers as the app sends them unless the test gives others.
 */
export function callFrom(
  service: RunningService,
  localAddress: string,
  pathAndQuery: string,
  {
    method = 'GET',
    headers = {},
    body = '',
  }: { method?: string; headers?: Record<string, string>; body?: string },
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${service.origin}/mobile-api/api${pathAndQuery}`,
      {
        method,
        localAddress,
        headers: {
          'Device-Id': 'test-device',
          'accept-language': 'mn',
          'Content-Length': String(Buffer.byteLength(body)),
          ...headers,
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: JSON.parse(text) }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/** A login as the app sends it, from a chosen loopback address. */
export function loginFrom(
  service: RunningService,
  localAddress: string,
  username: string,
  password: string,
  headers: Record<string, string> = {},
): Promise<Reply> {
  return callFrom(service, localAddress, '/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: encodeQuery({ username, password }),
  });
}

/** A GET with a Host header (and others) of the test's choosing, which fetch does not allow. */
export function getWithHost(
  service: RunningService,
  pathAndQuery: string,
  host: string,
  headers: Record<string, string> = {},
): Promise<Pick<Answer, 'status' | 'body'>> {
  return new Promise((resolve, reject) => {
    const options = { headers: { ...headers, Host: host } };
    const request = http.get(service.origin + pathAndQuery, options, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
    });
    request.on('error', reject);
  });
}

export type RawAnswer = { status: number; headers: http.IncomingHttpHeaders; bytes: Buffer };

/** A GET whose answer comes back as sent, still compressed: fetch would undo the encoding. */
export function rawGet(
  service: RunningService,
  pathAndQuery: string,
  headers: Record<string, string> = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.get(`${service.origin}${pathAndQuery}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          bytes: Buffer.concat(chunks),
        }),
      );
    });
    request.on('error', reject);
  });
}
