// The JS costs of a V8 CPU profile (CDP `Profiler.stop`): self time by function and by
// package, with minified code named through the export's source maps.

export type CallFrame = {
  functionName: string;
  url: string;
  /** 0-based, as CDP reports them */
  lineNumber: number;
  columnNumber: number;
};

export type CpuProfile = {
  nodes: { id: number; callFrame: CallFrame; children?: number[] }[];
  samples: number[];
  timeDeltas: number[];
};

/** Where minified code came from: its package (or app folder) and, when the map knows, its name. */
export type Origin = { owner: string; name?: string };

export type Locate = (frame: CallFrame) => Origin | undefined;

export type Cost = { name: string; owner: string; ms: number };

export type ProfileSummary = {
  /** the functions with the most self time */
  functions: Cost[];
  /** self time by package; a built-in (a DOM getter, say) counts for the code that called it */
  owners: { owner: string; ms: number }[];
  /** time in none of the page's JS: the browser's own work (layout, paint) and idle */
  programMs: number;
  idleMs: number;
  garbageMs: number;
};

const PROGRAM = '(program)';
const IDLE = '(idle)';
const GARBAGE = '(garbage collector)';
const ROOT = '(root)';
const BUILT_IN = '(built-in)';

/** Self time of each sampled node: a sample lasts until the next one. */
function selfTimes(profile: CpuProfile): Map<number, number> {
  const times = new Map<number, number>();
  for (let i = 0; i < profile.samples.length - 1; i += 1) {
    const id = profile.samples[i];
    times.set(id, (times.get(id) ?? 0) + profile.timeDeltas[i + 1] / 1000);
  }
  return times;
}

export function summariseProfile(profile: CpuProfile, locate: Locate, top = 10): ProfileSummary {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parentOf.set(child, node.id);

  const originOf = (id: number): Origin => {
    const node = byId.get(id);
    if (!node) return { owner: BUILT_IN };
    // Built-ins have no script: the time belongs to whoever called them.
    if (!node.callFrame.url) {
      const parent = parentOf.get(id);
      const caller = parent === undefined ? undefined : byId.get(parent);
      if (!caller || caller.callFrame.functionName === ROOT) return { owner: BUILT_IN };
      return { owner: originOf(caller.id).owner };
    }
    return locate(node.callFrame) ?? { owner: node.callFrame.url.replace(/^.*\//, '') };
  };

  const functions = new Map<string, Cost>();
  const owners = new Map<string, number>();
  let programMs = 0;
  let idleMs = 0;
  let garbageMs = 0;
  for (const [id, ms] of selfTimes(profile)) {
    const frame = byId.get(id)?.callFrame;
    if (!frame) continue;
    const special = frame.functionName;
    if (special === PROGRAM || special === ROOT) {
      programMs += ms;
      continue;
    }
    if (special === IDLE) {
      idleMs += ms;
      continue;
    }
    if (special === GARBAGE) {
      garbageMs += ms;
      continue;
    }
    const origin = originOf(id);
    const name = frame.url
      ? (origin.name ?? (frame.functionName || '(anonymous)'))
      : frame.functionName || '(native)';
    const key = `${name}|${origin.owner}|${frame.url}:${frame.lineNumber}:${frame.columnNumber}`;
    const cost = functions.get(key) ?? { name, owner: origin.owner, ms: 0 };
    cost.ms += ms;
    functions.set(key, cost);
    owners.set(origin.owner, (owners.get(origin.owner) ?? 0) + ms);
  }
  return {
    functions: [...functions.values()].sort((a, b) => b.ms - a.ms).slice(0, top),
    owners: [...owners.entries()]
      .map(([owner, ms]) => ({ owner, ms }))
      .sort((a, b) => b.ms - a.ms)
      .slice(0, top),
    programMs,
    idleMs,
    garbageMs,
  };
}
