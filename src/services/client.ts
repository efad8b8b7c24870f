import NetInfo from '@react-native-community/netinfo';

import { API_ROOT, REQUEST_TIMEOUT_MS, serviceBaseAddress } from './config';
import { getDeviceId } from './deviceId';
import { clientMessages } from './messages';
import type { ServiceResult } from './types';

export type Method = 'GET' | 'POST';

const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

type Outcome = { kind: 'answer'; response: Response } | { kind: 'failed'; result: ServiceResult };

function failure(message: string): ServiceResult {
  return { result: false, message };
}

function describe(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return String(error);
}

async function send(
  path: string,
  method: Method,
  contentType: string,
  body: string | undefined,
  token?: string,
): Promise<Outcome> {
  const base = serviceBaseAddress();
  if (!base.ok) return { kind: 'failed', result: failure(clientMessages.badAddress) };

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
    return { kind: 'answer', response };
  } catch (error) {
    return { kind: 'failed', result: failure(timedOut ? clientMessages.timeout : describe(error)) };
  } finally {
    clearTimeout(timer);
  }
}

/** Reads a whole body as JSON; a record is the result itself, anything else a failure. */
async function readJson(response: Response): Promise<ServiceResult> {
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    return failure(describe(error));
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return failure(describe(error));
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return failure(clientMessages.notARecord);
  }
  return parsed as ServiceResult;
}

/**
 * Form-encoded call after a connection check. Rejects only when the reachability
 * service itself fails; every other outcome is a result.
 */
export async function apiRequest(
  path: string,
  method: Method,
  body?: string,
): Promise<ServiceResult> {
  const state = await NetInfo.fetch();
  if (state.isConnected === false) {
    return { result: false, network: false, message: clientMessages.offline };
  }
  const outcome = await send(path, method, FORM, body);
  return outcome.kind === 'failed' ? outcome.result : readJson(outcome.response);
}

/** Token call, read by status: 200 as JSON, 401 as a refused session, others as a fault. */
export async function apiRequestWithToken(
  path: string,
  method: Method,
  body: string | undefined,
  token: string | undefined,
): Promise<ServiceResult> {
  const outcome = await send(path, method, FORM, body, token);
  if (outcome.kind === 'failed') return outcome.result;
  const { response } = outcome;
  if (response.status === 200) return readJson(response);
  if (response.status === 401) return { result: false, doLogout: true };
  return failure(clientMessages.apiNotRunning);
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
): Promise<ServiceResult> {
  const outcome = await send(path, method, JSON_TYPE, body, token);
  return outcome.kind === 'failed' ? outcome.result : readJson(outcome.response);
}
