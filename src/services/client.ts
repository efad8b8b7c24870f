import { debugLog } from '@/utils/debugLog';
import { isRecord } from '@/utils/isRecord';

import { API_ROOT, REQUEST_TIMEOUT_MS, serviceBaseAddress } from './config';
import { knownOffline, offlineNow } from './connection';
import { getDeviceId } from './deviceId';
import { clientMessages } from './messages';

export type Method = 'GET' | 'POST';

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

/**
 * An answer as the client hands it on: the service's parsed record with every member it sent,
 * or a result the client made itself. Call modules read it through their schemas.
 */
export type Answer = {
  result: boolean;
  data?: unknown;
  message?: string;
  network?: boolean;
  doLogout?: boolean;
};

type Reader = (response: Response) => Promise<Answer>;

const OFFLINE: Answer = { result: false, network: false, message: clientMessages.offline };

function failure(message: string): Answer {
  return { result: false, message };
}

/**
 * A failure the client met on the way: the user gets the Mongolian text, the developer the
 * transport's or the reader's own words.
 */
function failedWith(message: string, cause: unknown): Answer {
  debugLog(message, cause);
  return failure(message);
}

/**
 * Sends the request and reads its answer under one timeout, so an answer whose body stalls
 * ends like one that never came. With `offlineCheck`, a request that could not be sent asks
 * the platform whether the connection is gone, and is then the offline result.
 */
async function send(
  path: string,
  method: Method,
  contentType: string,
  body: string | undefined,
  token: string | undefined,
  read: Reader,
  offlineCheck = false,
): Promise<Answer> {
  const base = serviceBaseAddress();
  if (!base.ok) return failure(clientMessages.badAddress);

  const headers: Record<string, string> = { 'Content-Type': contentType };
  if (token) headers['X-Auth-Token'] = token;
  headers['Device-Id'] = await getDeviceId();
  headers['accept-language'] = 'mn';

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(base.url + API_ROOT + path, {
      method,
      headers,
      body: method === 'GET' ? undefined : body,
      signal: controller.signal,
    });
    const result = await read(response);
    return timedOut ? failure(clientMessages.timeout) : result;
  } catch (error) {
    if (timedOut) return failure(clientMessages.timeout);
    if (offlineCheck && (await offlineNow())) return { ...OFFLINE };
    return failedWith(clientMessages.unreachable, error);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A parsed record is the result itself, with two members made sound: `result` is true only
 * when the service said true, and a failure always carries a text for the user. Only the
 * client reports a refused session, from the status. A record without the service's `result`
 * (a proxy's or a framework's own JSON) is no answer of the service, whatever it says.
 */
function asResult(record: Record<string, unknown>): Answer {
  const { doLogout: _ignored, result, ...members } = record;
  if (typeof result !== 'boolean') return failedWith(clientMessages.notARecord, record);
  const message = members.message;
  if (!result && (typeof message !== 'string' || message.trim() === '')) {
    return { ...members, result, message: clientMessages.serviceFailed };
  }
  return { ...members, result };
}

/** Reads a whole body as JSON; a record is the result itself, anything else a failure. */
async function readJson(response: Response): Promise<Answer> {
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    return failedWith(clientMessages.unreachable, error);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return failedWith(clientMessages.unreadable, error);
  }
  return isRecord(parsed) ? asResult(parsed) : failedWith(clientMessages.notARecord, parsed);
}

/** Token calls are read by status: 200 as JSON, 401 as a refused session, others as a fault. */
async function readByStatus(response: Response): Promise<Answer> {
  if (response.status === 200) return readJson(response);
  if (response.status === 401) return { result: false, doLogout: true };
  return failedWith(clientMessages.apiNotRunning, `status ${response.status}`);
}

/**
 * Form-encoded call. Nothing is sent while the phone is known to be offline; the connection
 * is not asked for first, which would cost a round trip, but a request that fails on its way
 * is the offline result when the connection turns out to be gone. Rejects only when the
 * platform cannot tell then; every other outcome is a result.
 */
export async function apiRequest(path: string, method: Method, body?: string): Promise<Answer> {
  if (knownOffline()) return { ...OFFLINE };
  return send(path, method, FORM, body, undefined, readJson, true);
}

/** Token call, read by status: 200 as JSON, 401 as a refused session, others as a fault. */
export async function apiRequestWithToken(
  path: string,
  method: Method,
  body: string | undefined,
  token: string | undefined,
): Promise<Answer> {
  return send(path, method, FORM, body, token, readByStatus);
}

/**
 * JSON-bodied call, sent without a connection check. A token, when given, goes as
 * "X-Auth-Token" so the service ties the record to the logged-in user.
 */
export async function jsonRequest(
  path: string,
  method: Method,
  body?: string,
  token?: string,
): Promise<Answer> {
  return send(path, method, JSON_TYPE, body, token, readJson);
}
