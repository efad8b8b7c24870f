import { decode } from '@jridgewell/sourcemap-codec';

/** The parts of a source map that attribution reads. */
export type SourceMap = { sources: (string | null)[]; mappings: string };

/** Bytes of a bundle by the package (or app folder) its code came from, biggest first. */
export type Contributor = { name: string; bytes: number };

export const RUNTIME = '(bundle runtime)';

/** `node_modules/@scope/name/...` -> `@scope/name`; `src/screens/car/list/x.tsx` -> `src/screens/car`. */
export function ownerOf(source: string | null | undefined): string {
  if (!source) return RUNTIME;
  const modules = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (modules) return modules[1];
  const app = /(?:^|\/)(src\/[^/]+(?:\/[^/]+(?=\/))?)/.exec(source);
  if (app) return app[1];
  return source.replace(/^.*\//, '') || RUNTIME;
}

/** A whole Metro module on one line: `__d(function(...){...},12,[3,4]);` */
const wholeModule = /^__d\(.*\},\d+,\[[\d,]*\](?:,"[^"]*")?\);?$/;

/**
 * Attributes every byte of a minified bundle to a source. Metro writes each module on its
 * own line, so a line goes to the source that most of its mapped bytes come from. JSON
 * modules carry no mappings; Metro lists sources in module order, so such a module is the
 * source after the previous line's. Other unmapped lines (license comments) belong to the
 * module whose code follows them.
 */
export function attributeBundle(code: string, map: SourceMap): Contributor[] {
  const lines = code.split('\n');
  const decoded = decode(map.mappings);
  const totals = new Map<string, number>();
  const add = (owner: string, bytes: number) => totals.set(owner, (totals.get(owner) ?? 0) + bytes);
  let pending = 0;
  let lastSource = -1;
  lines.forEach((line, index) => {
    const bytes = Buffer.byteLength(line) + (index < lines.length - 1 ? 1 : 0);
    const segments = decoded[index] ?? [];
    const perSource = new Map<number, number>();
    segments.forEach((segment, i) => {
      const source = segment[1];
      if (source === undefined) return;
      const end = i + 1 < segments.length ? segments[i + 1][0] : line.length;
      perSource.set(source, (perSource.get(source) ?? 0) + (end - segment[0]));
    });
    if (perSource.size > 0) {
      const [source] = [...perSource.entries()].sort((a, b) => b[1] - a[1])[0];
      lastSource = source;
    } else if (wholeModule.test(line)) {
      lastSource += 1;
    } else {
      pending += bytes;
      return;
    }
    add(ownerOf(map.sources[lastSource]), bytes + pending);
    pending = 0;
  });
  if (pending > 0) add(RUNTIME, pending);
  return [...totals.entries()]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes);
}
