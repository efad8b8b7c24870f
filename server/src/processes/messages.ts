/** What the process that accepts connections and the processes that answer them tell each other. */

/** Set by the front for each worker it starts: the socket file that worker listens on. */
export const WORKER_SOCKET_VARIABLE = 'VELMORD_WORKER_SOCKET';

/** The socket file when this process was started as a worker by a front, else undefined. */
export function workerSocketOf(env: NodeJS.ProcessEnv): string | undefined {
  return process.send ? env[WORKER_SOCKET_VARIABLE] : undefined;
}

/** A connection handed over with the message; the id comes back when it closes. */
export type ConnectionMessage = { kind: 'velmord:connection'; id: number };

export type WorkerMessage = { kind: 'velmord:ready' } | { kind: 'velmord:closed'; id: number };

function hasKind(message: unknown): message is { kind: unknown } {
  return typeof message === 'object' && message !== null && 'kind' in message;
}

export function isConnectionMessage(message: unknown): message is ConnectionMessage {
  return hasKind(message) && message.kind === 'velmord:connection';
}

export function isWorkerMessage(message: unknown): message is WorkerMessage {
  return (
    hasKind(message) && (message.kind === 'velmord:ready' || message.kind === 'velmord:closed')
  );
}
