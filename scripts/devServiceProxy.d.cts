import type { IncomingMessage, ServerResponse } from 'node:http';

type Handler = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;
type MetroConfig = {
  server?: { enhanceMiddleware?: (middleware: Handler, server: unknown) => Handler };
};

export const SERVICE_PATHS: string[];
export function serviceProxy(target?: string): Handler;
export function withServiceProxy<T extends MetroConfig>(
  config: T,
  target?: string,
): T & { server: { enhanceMiddleware: (middleware: Handler, server: unknown) => Handler } };
