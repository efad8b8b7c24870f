// Names minified code of an export through the source maps beside its scripts.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

import { ownerOf } from './attribution';
import type { CallFrame, Locate } from './cpuProfile';

/** Locates frames of scripts served from `webRoot`; frames of other scripts stay unknown. */
export function sourceMapLocator(webRoot: string): Locate {
  const maps = new Map<string, TraceMap | null>();
  const mapOf = (url: string): TraceMap | null => {
    let pathname: string;
    try {
      pathname = new URL(url).pathname;
    } catch {
      return null;
    }
    if (!maps.has(pathname)) {
      const file = path.join(webRoot, pathname);
      const inside = file.startsWith(path.resolve(webRoot) + path.sep);
      maps.set(
        pathname,
        inside && existsSync(`${file}.map`)
          ? new TraceMap(readFileSync(`${file}.map`, 'utf8'))
          : null,
      );
    }
    return maps.get(pathname) ?? null;
  };
  return (frame: CallFrame) => {
    const map = mapOf(frame.url);
    if (!map || frame.lineNumber < 0) return undefined;
    const found = originalPositionFor(map, {
      line: frame.lineNumber + 1,
      column: Math.max(0, frame.columnNumber),
    });
    if (!found.source) return undefined;
    return { owner: ownerOf(found.source), name: found.name ?? undefined };
  };
}
