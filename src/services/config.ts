import { defaultServiceUrl } from './defaultServiceUrl';

export { API_ROOT } from '@velmord/contract/api';
export const REQUEST_TIMEOUT_MS = 30_000;

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]', '::1', '10.0.2.2']);

export type BaseAddress = { ok: true; url: string } | { ok: false };

/**
 * The service base address: https anywhere, plain http only for this machine's loopback
 * (and the Android emulator's alias of it), so credentials never cross a network in clear.
 */
export function checkBaseAddress(raw: string | undefined): BaseAddress {
  if (!raw) return { ok: false };
  const match = /^(https?):\/\/([^/?#]+)\/?$/i.exec(raw.trim());
  if (!match) return { ok: false };
  const scheme = match[1].toLowerCase();
  const host = match[2].replace(/:\d+$/, '').toLowerCase();
  if (host === '' || /[@\s]/.test(match[2])) return { ok: false };
  if (scheme === 'http' && !loopbackHosts.has(host)) return { ok: false };
  return { ok: true, url: raw.trim().replace(/\/$/, '') };
}

export function serviceBaseAddress(): BaseAddress {
  return checkBaseAddress(process.env.EXPO_PUBLIC_SERVICE_URL || defaultServiceUrl());
}
