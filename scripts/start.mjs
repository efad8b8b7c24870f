// `npm start`: bring the web build up to date, then run the dealer service that serves it.
import './checkNode.mjs';
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureWebExport } from './exportWeb.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const READY_LINE = /Velmord is running at (http:\/\/\S+)/;
const STOP_GRACE_MS = 5000;

/** The address a person types into the browser: a wildcard host is reached as localhost. */
export function browserAddress(serviceUrl) {
  const url = new URL(serviceUrl);
  if (['0.0.0.0', '[::]', '127.0.0.1', '[::1]'].includes(url.hostname)) url.hostname = 'localhost';
  return url.origin;
}

/** @returns {Promise<boolean>} whether something already listens on host:port */
export function portInUse(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE'));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

function portMessage(port) {
  return (
    `Port ${port} is already in use, perhaps by another Velmord.\n` +
    `Stop that program, or start on another port: PORT=${port + 1} npm start`
  );
}

async function main() {
  const port = Number(process.env.PORT || 8080);
  const host = process.env.HOST || '127.0.0.1';
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a whole number from 0 to 65535, got "${process.env.PORT}".`);
    process.exit(1);
  }
  // Checked before the export so a busy port does not cost a build first.
  if (port !== 0 && (await portInUse(port, host))) {
    console.error(portMessage(port));
    process.exit(1);
  }

  await ensureWebExport({ root });

  const service = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, PORT: String(port), HOST: host },
  });

  let ready = false;
  let stopping = false;
  let pending = '';
  service.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (ready) return;
    pending += chunk.toString();
    const found = READY_LINE.exec(pending);
    if (found) {
      ready = true;
      pending = '';
      console.log(`Open ${browserAddress(found[1])} in a browser (phone size works best)`);
      console.log('Press Ctrl-C to stop.');
    }
  });

  const stop = () => {
    if (stopping) return;
    stopping = true;
    service.kill('SIGTERM');
    setTimeout(() => service.kill('SIGKILL'), STOP_GRACE_MS).unref();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  service.on('exit', async (code, signal) => {
    // Ctrl-C reaches the service too, so it may stop before our own handler has run.
    if (stopping || signal === 'SIGINT' || signal === 'SIGTERM') {
      console.log('Velmord stopped.');
      process.exit(0);
    }
    if (!ready && port !== 0 && (await portInUse(port, host))) console.error(portMessage(port));
    else console.error(`The service stopped unexpectedly (${signal ?? `exit code ${code}`}).`);
    process.exit(code || 1);
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
