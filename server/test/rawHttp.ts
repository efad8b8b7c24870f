import net from 'node:net';

export type RawAnswer = {
  /** The final status (after any 1xx), or 0 when the connection closed without an answer. */
  status: number;
  /** The final answer's header block, lower-cased. */
  head: string;
  /** Everything after the final answer's header block, still framed (chunks not joined). */
  body: string;
  text: string;
  timedOut: boolean;
};

function parse(text: string, timedOut: boolean): RawAnswer {
  let rest = text;
  for (;;) {
    const match = /^HTTP\/1\.[01] (\d{3})[^\r\n]*\r\n/.exec(rest);
    if (!match) return { status: 0, head: '', body: '', text, timedOut };
    const end = rest.indexOf('\r\n\r\n');
    const head = end < 0 ? rest : rest.slice(0, end);
    const body = end < 0 ? '' : rest.slice(end + 4);
    const status = Number(match[1]);
    if (status >= 200) return { status, head: head.toLowerCase(), body, text, timedOut };
    rest = body;
  }
}

/** Sends bytes as they are, with no client-side checks, and reads until the server closes. */
export function sendRaw(port: number, request: Buffer, timeoutMs = 10_000): Promise<RawAnswer> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let timedOut = false;
    const socket = net.connect(port, '127.0.0.1');
    socket.setTimeout(timeoutMs, () => {
      timedOut = true;
      socket.destroy();
    });
    socket.on('data', (chunk) => chunks.push(chunk));
    // The server may close while we still write a large body; what it answered counts.
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(parse(Buffer.concat(chunks).toString('latin1'), timedOut)));
    socket.write(request);
  });
}

export type OpenConnection = {
  socket: net.Socket;
  /** What the server sent, once it closed the connection. */
  closed: Promise<RawAnswer>;
  /** Resolves once the connection is established. */
  connected: Promise<void>;
};

/** A connection the test writes to at its own pace. */
export function openConnection(port: number): OpenConnection {
  const chunks: Buffer[] = [];
  const socket = net.connect(port, '127.0.0.1');
  socket.on('data', (chunk) => chunks.push(chunk));
  socket.on('error', () => undefined);
  const connected = new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  const closed = new Promise<RawAnswer>((resolve) =>
    socket.on('close', () => resolve(parse(Buffer.concat(chunks).toString('latin1'), false))),
  );
  return { socket, closed, connected };
}
