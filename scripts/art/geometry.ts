// Filled outlines for icon-font glyphs. Fonts have no strokes, so every "line" of a line icon
// is drawn as a filled outline here. Solid contours wind clockwise on screen (y down), which is
// the TrueType direction once the font builder flips the y axis; holes wind the other way.
// Overlapping solid contours then merge under the non-zero rule that font renderers use.

export type Point = readonly [number, number];

type LineSegment = { kind: 'line'; to: Point };
/** A circular arc around `center`, from angle `from` to angle `to` (radians, y down). */
type ArcSegment = { kind: 'arc'; center: Point; radius: number; from: number; to: number };
type Segment = LineSegment | ArcSegment;

export type Contour = { start: Point; segments: Segment[] };
/** One drawn element: one SVG path, possibly with holes. */
export type Shape = Contour[];

const HALF_TURN = Math.PI;
const FULL_TURN = 2 * Math.PI;
const EPSILON = 1e-9;

export const degrees = (value: number): number => (value * Math.PI) / 180;

export function onCircle(center: Point, radius: number, angle: number): Point {
  return [center[0] + radius * Math.cos(angle), center[1] + radius * Math.sin(angle)];
}

function segmentEnd(segment: Segment): Point {
  return segment.kind === 'line'
    ? segment.to
    : onCircle(segment.center, segment.radius, segment.to);
}

/** The contour as a closed polygon (arcs sampled), for area and containment tests. */
export function samplePoints(contour: Contour, arcStep = Math.PI / 32): Point[] {
  const points: Point[] = [contour.start];
  for (const segment of contour.segments) {
    if (segment.kind === 'line') {
      points.push(segment.to);
      continue;
    }
    const steps = Math.max(1, Math.ceil(Math.abs(segment.to - segment.from) / arcStep));
    for (let i = 1; i <= steps; i += 1) {
      const angle = segment.from + ((segment.to - segment.from) * i) / steps;
      points.push(onCircle(segment.center, segment.radius, angle));
    }
  }
  return points;
}

/** Shoelace area on screen coordinates: positive for clockwise (solid) contours. */
export function signedArea(contour: Contour): number {
  const points = samplePoints(contour);
  let twice = 0;
  for (let i = 0; i < points.length; i += 1) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    twice += x1 * y2 - x2 * y1;
  }
  return twice / 2;
}

export function reverse(contour: Contour): Contour {
  const starts: Point[] = [contour.start];
  contour.segments.forEach((segment) => starts.push(segmentEnd(segment)));
  const segments: Segment[] = contour.segments
    .map((segment, i): Segment => {
      const to = starts[i];
      return segment.kind === 'line'
        ? { kind: 'line', to }
        : { ...segment, from: segment.to, to: segment.from };
    })
    .reverse();
  return { start: starts[starts.length - 1], segments };
}

export function solid(contour: Contour): Contour {
  return signedArea(contour) < 0 ? reverse(contour) : contour;
}

export function hole(contour: Contour): Contour {
  return signedArea(contour) > 0 ? reverse(contour) : contour;
}

export function translateShape(shape: Shape, dx: number, dy: number): Shape {
  const move = (p: Point): Point => [p[0] + dx, p[1] + dy];
  return shape.map((contour) => ({
    start: move(contour.start),
    segments: contour.segments.map((segment) =>
      segment.kind === 'line'
        ? { kind: 'line', to: move(segment.to) }
        : { ...segment, center: move(segment.center) },
    ),
  }));
}

/** Uniform scale about `origin` (positive factors only, so winding is kept). */
export function scaleShape(shape: Shape, factor: number, origin: Point = [0, 0]): Shape {
  const map = (p: Point): Point => [
    origin[0] + (p[0] - origin[0]) * factor,
    origin[1] + (p[1] - origin[1]) * factor,
  ];
  return shape.map((contour) => ({
    start: map(contour.start),
    segments: contour.segments.map((segment) =>
      segment.kind === 'line'
        ? { kind: 'line', to: map(segment.to) }
        : { ...segment, center: map(segment.center), radius: segment.radius * factor },
    ),
  }));
}

/** Rotation about `origin` by `angle` (clockwise on screen for positive angles). */
export function rotateShape(shape: Shape, angle: number, origin: Point): Shape {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const map = (p: Point): Point => {
    const dx = p[0] - origin[0];
    const dy = p[1] - origin[1];
    return [origin[0] + dx * cos - dy * sin, origin[1] + dx * sin + dy * cos];
  };
  return shape.map((contour) => ({
    start: map(contour.start),
    segments: contour.segments.map((segment) =>
      segment.kind === 'line'
        ? { kind: 'line', to: map(segment.to) }
        : {
            ...segment,
            center: map(segment.center),
            from: segment.from + angle,
            to: segment.to + angle,
          },
    ),
  }));
}

// ---- primitives -------------------------------------------------------------------------

export function disc(center: Point, radius: number): Shape {
  return [
    {
      start: onCircle(center, radius, 0),
      segments: [
        { kind: 'arc', center, radius, from: 0, to: HALF_TURN },
        { kind: 'arc', center, radius, from: HALF_TURN, to: FULL_TURN },
      ],
    },
  ];
}

/** A circle drawn with a line of `width`. */
export function ring(center: Point, radius: number, width: number): Shape {
  return [disc(center, radius + width / 2)[0], hole(disc(center, radius - width / 2)[0])];
}

/** A straight line of `width` with round ends. */
export function line(from: Point, to: Point, width: number): Shape {
  const half = width / 2;
  const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
  if (length < EPSILON) return disc(from, half);
  const angle = Math.atan2(to[1] - from[1], to[0] - from[0]);
  const right = angle - HALF_TURN / 2;
  const left = angle + HALF_TURN / 2;
  return [
    solid({
      start: onCircle(from, half, right),
      segments: [
        { kind: 'line', to: onCircle(to, half, right) },
        { kind: 'arc', center: to, radius: half, from: right, to: left },
        { kind: 'line', to: onCircle(from, half, left) },
        { kind: 'arc', center: from, radius: half, from: left, to: right + FULL_TURN },
      ],
    }),
  ];
}

/** Connected straight lines; corners are rounded by the overlapping round ends. */
export function polyline(points: readonly Point[], width: number, closed = false): Shape {
  const shape: Shape = [];
  const count = closed ? points.length : points.length - 1;
  for (let i = 0; i < count; i += 1) {
    shape.push(...line(points[i], points[(i + 1) % points.length], width));
  }
  return shape;
}

/** A circular arc drawn with a line of `width` and round ends; angles in degrees, y down. */
export function arc(
  center: Point,
  radius: number,
  fromDegrees: number,
  toDegrees: number,
  width: number,
): Shape {
  const from = degrees(Math.min(fromDegrees, toDegrees));
  const to = degrees(Math.max(fromDegrees, toDegrees));
  if (to - from >= FULL_TURN - EPSILON) return ring(center, radius, width);
  const half = width / 2;
  const outer = radius + half;
  const inner = radius - half;
  const endCap = onCircle(center, radius, to);
  const startCap = onCircle(center, radius, from);
  return [
    solid({
      start: onCircle(center, outer, from),
      segments: [
        { kind: 'arc', center, radius: outer, from, to },
        { kind: 'arc', center: endCap, radius: half, from: to, to: to + HALF_TURN },
        { kind: 'arc', center, radius: inner, from: to, to: from },
        {
          kind: 'arc',
          center: startCap,
          radius: half,
          from: from + HALF_TURN,
          to: from + FULL_TURN,
        },
      ],
    }),
  ];
}

/** A filled rectangle with corner radius `radius`. */
export function roundRect(x: number, y: number, w: number, h: number, radius = 0): Shape {
  const r = Math.min(radius, w / 2, h / 2);
  if (r <= EPSILON)
    return polygon([
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ]);
  const q = HALF_TURN / 2;
  return [
    {
      start: [x + r, y],
      segments: [
        { kind: 'line', to: [x + w - r, y] },
        { kind: 'arc', center: [x + w - r, y + r], radius: r, from: -q, to: 0 },
        { kind: 'line', to: [x + w, y + h - r] },
        { kind: 'arc', center: [x + w - r, y + h - r], radius: r, from: 0, to: q },
        { kind: 'line', to: [x + r, y + h] },
        { kind: 'arc', center: [x + r, y + h - r], radius: r, from: q, to: 2 * q },
        { kind: 'line', to: [x, y + r] },
        { kind: 'arc', center: [x + r, y + r], radius: r, from: 2 * q, to: 3 * q },
      ],
    },
  ];
}

/** The outline of a rounded rectangle, drawn with a line of `width` centred on its edge. */
export function roundRectOutline(
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
  width: number,
): Shape {
  const half = width / 2;
  return [
    roundRect(x - half, y - half, w + width, h + width, radius + half)[0],
    hole(roundRect(x + half, y + half, w - width, h - width, Math.max(0, radius - half))[0]),
  ];
}

export function polygon(points: readonly Point[]): Shape {
  const [start, ...rest] = points;
  return [solid({ start, segments: [...rest.map((to): Segment => ({ kind: 'line', to }))] })];
}

// ---- curves ----------------------------------------------------------------------------

/** Points along a cubic Bézier curve, both ends included. */
export function cubic(p0: Point, p1: Point, p2: Point, p3: Point, steps = 24): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const d = t * t * t;
    points.push([
      a * p0[0] + b * p1[0] + c * p2[0] + d * p3[0],
      a * p0[1] + b * p1[1] + c * p2[1] + d * p3[1],
    ]);
  }
  return points;
}

/** Points along an elliptical arc; angles in degrees, y down. */
export function ellipsePoints(
  center: Point,
  rx: number,
  ry: number,
  fromDegrees: number,
  toDegrees: number,
  steps = 32,
): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const angle = degrees(fromDegrees + ((toDegrees - fromDegrees) * i) / steps);
    points.push([center[0] + rx * Math.cos(angle), center[1] + ry * Math.sin(angle)]);
  }
  return points;
}

/** Joins point runs into one, dropping a repeated joint. */
export function chain(...runs: Point[][]): Point[] {
  const joined: Point[] = [];
  for (const run of runs) {
    for (const point of run) {
      const last = joined[joined.length - 1];
      if (last && Math.hypot(point[0] - last[0], point[1] - last[1]) < EPSILON) continue;
      joined.push(point);
    }
  }
  return joined;
}

/**
 * A smooth open curve, given as closely spaced points, drawn with a line of `width` and round
 * ends. The curve must bend more gently than the line is thick and have no sharp corners; draw
 * cornered outlines as several curves or with `polyline`.
 */
export function curve(points: readonly Point[], width: number): Shape {
  if (points.length < 2) return disc(points[0], width / 2);
  const half = width / 2;
  const normals = points.map((_, i) => {
    const a = points[Math.max(0, i - 1)];
    const b = points[Math.min(points.length - 1, i + 1)];
    const length = Math.hypot(b[0] - a[0], b[1] - a[1]) || 1;
    return [-(b[1] - a[1]) / length, (b[0] - a[0]) / length] as const;
  });
  const offset = (i: number, side: number): Point => [
    points[i][0] + side * half * normals[i][0],
    points[i][1] + side * half * normals[i][1],
  ];
  const last = points.length - 1;
  const angleOf = (i: number) => Math.atan2(normals[i][1], normals[i][0]);
  const left: Segment[] = points.slice(1).map((_, i) => ({ kind: 'line', to: offset(i + 1, 1) }));
  const right: Segment[] = points
    .map((_, i) => i)
    .reverse()
    .slice(1)
    .map((i) => ({ kind: 'line', to: offset(i, -1) }));
  return [
    solid({
      start: offset(0, 1),
      segments: [
        ...left,
        {
          kind: 'arc',
          center: points[last],
          radius: half,
          from: angleOf(last),
          to: angleOf(last) - HALF_TURN,
        },
        ...right,
        {
          kind: 'arc',
          center: points[0],
          radius: half,
          from: angleOf(0) + HALF_TURN,
          to: angleOf(0),
        },
      ],
    }),
  ];
}

// ---- output ----------------------------------------------------------------------------

function formatNumber(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}

const formatPoint = (p: Point) => `${formatNumber(p[0])} ${formatNumber(p[1])}`;

function arcCommands(segment: ArcSegment): string[] {
  const sweep = segment.to - segment.from;
  // SVG cannot draw a whole turn in one arc command: split long arcs in halves.
  const pieces = Math.abs(sweep) > HALF_TURN * 1.5 ? 2 : 1;
  const commands: string[] = [];
  for (let i = 1; i <= pieces; i += 1) {
    const to = segment.from + (sweep * i) / pieces;
    const large = Math.abs(sweep / pieces) > HALF_TURN + EPSILON ? 1 : 0;
    const clockwise = sweep > 0 ? 1 : 0;
    const r = formatNumber(segment.radius);
    const end = formatPoint(onCircle(segment.center, segment.radius, to));
    commands.push(`A${r} ${r} 0 ${large} ${clockwise} ${end}`);
  }
  return commands;
}

/** SVG path data of a shape: absolute commands, two decimals. */
export function pathData(shape: Shape): string {
  return shape
    .map((contour) => {
      const commands = [`M${formatPoint(contour.start)}`];
      for (const segment of contour.segments) {
        if (segment.kind === 'line') commands.push(`L${formatPoint(segment.to)}`);
        else commands.push(...arcCommands(segment));
      }
      return `${commands.join('')}Z`;
    })
    .join('');
}
