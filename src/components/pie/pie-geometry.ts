/**
 * Pie geometry as pure functions: the layout (ring width, radius, centre),
 * the slice angles, the sector and ring-sector paths, and the hit test.
 * Angles are radians from the positive x axis towards the positive y axis
 * (clockwise on screen); −π/2 points straight up.
 */

export type PieKind = "Pie" | "SemiDoughnut" | "Doughnut";

/** "Pie" draws full sectors, "SemiDoughnut" half rings; any other type draws full rings. */
export function pieKind(chartType: unknown): PieKind {
  if (chartType === "Pie") return "Pie";
  if (chartType === "SemiDoughnut") return "SemiDoughnut";
  return "Doughnut";
}

export interface PieLayoutInput {
  width: number;
  height: number;
  /** Title band + subtitle band. */
  topBand: number;
  /** The bottom bar of a maximised chart. */
  bottomBar: number;
  /** The chart type as described; see `pieKind`. */
  chartType: unknown;
  /** The ring-width setting. */
  lineWidth: number;
  alignment: unknown;
  /** Chart-to-border padding. */
  margin: number;
}

export interface PieLayout {
  availableWidth: number;
  availableHeight: number;
  lineWidth: number;
  radius: number;
  centerX: number;
  centerY: number;
}

/** The ring width capped at a quarter of the shorter side; a pie's is 10. */
export function ringWidth(lineWidth: number, W: number, H: number, kind: PieKind): number {
  if (kind === "Pie") return 10;
  return Math.min(lineWidth, W >= H ? H / 4 : W / 4);
}

export function pieRadius(W: number, H: number, w: number, kind: PieKind): number {
  if (kind !== "SemiDoughnut") return Math.abs(Math.min(W, H) / 2 - 10);
  if (H <= W / 2) return Math.abs(H - (w / 2 + 20));
  if (H < W) return Math.abs(W / 2 - (w / 2 + 15));
  return Math.abs(W / 2 - (w / 2 + 10));
}

/**
 * The centre's x: the middle, or the candidate beside the padding; "left"
 * takes the smaller, any other alignment the larger. Types other than "Pie"
 * and "Doughnut" keep half the ring width more room.
 */
export function pieCenterX(W: number, r: number, w: number, m: number, chartType: unknown, alignment: unknown): number {
  if (alignment === "center") return W / 2;
  const half = chartType === "Pie" || chartType === "Doughnut" ? 0 : w / 2;
  const a = r + half + m;
  const b = W - r - half - m;
  return alignment === "left" ? Math.min(a, b) : Math.max(a, b);
}

export function pieLayout(input: PieLayoutInput): PieLayout {
  const W = input.width;
  const H = input.height - input.topBand - input.bottomBar;
  const kind = pieKind(input.chartType);
  const w = ringWidth(input.lineWidth, W, H, kind);
  const r = pieRadius(W, H, w, kind);
  const centerX = pieCenterX(W, r, w, input.margin, input.chartType, input.alignment);
  const centerY = H / 2 + input.topBand + (kind === "SemiDoughnut" ? r / 2 : 0);
  return { availableWidth: W, availableHeight: H, lineWidth: w, radius: r, centerX, centerY };
}

export interface SliceAngles {
  total: number;
  start: number[];
  end: number[];
}

/** Start and end angles of consecutive slices sized by |v|; every span 0 when the total is 0. */
export function sliceAngles(values: readonly number[], kind: PieKind): SliceAngles {
  let total = 0;
  for (const v of values) total += Math.abs(v);
  const sweep = kind === "SemiDoughnut" ? Math.PI : 2 * Math.PI;
  let angle = kind === "SemiDoughnut" ? Math.PI : -Math.PI / 2;
  const start: number[] = [];
  const end: number[] = [];
  for (const v of values) {
    const span = total === 0 ? 0 : (sweep * Math.abs(v)) / total;
    start.push(angle);
    angle += span;
    end.push(angle);
  }
  return { total, start, end };
}

function point(cx: number, cy: number, rho: number, degrees: number): string {
  const a = (degrees * Math.PI) / 180;
  return `${cx + rho * Math.cos(a)},${cy + rho * Math.sin(a)}`;
}

/** A span this close to a full turn is drawn as a whole circle. */
const FULL_TURN = 360 - 1e-9;

/**
 * The path of a pie sector (inner radius `null`) or a ring sector, angles in
 * degrees. A zero span has no path; a full turn is two half arcs, so the
 * ends never coincide; an inner radius below 0 is taken as 0.
 */
export function sectorPath(cx: number, cy: number, R: number, a0: number, a1: number, inner: number | null): string {
  const span = Math.abs(a1 - a0);
  if (span === 0 || !Number.isFinite(span)) return "";
  const r = inner === null ? null : Math.max(0, inner);
  const P = (rho: number, a: number) => point(cx, cy, rho, a);
  if (span >= FULL_TURN) {
    const mid = a0 + 180;
    const outer = `M${P(R, a0)}A${R},${R} 0 0 1 ${P(R, mid)}A${R},${R} 0 0 1 ${P(R, a0)}Z`;
    if (r === null || r === 0) return outer;
    return `${outer}M${P(r, a0)}A${r},${r} 0 0 0 ${P(r, mid)}A${r},${r} 0 0 0 ${P(r, a0)}Z`;
  }
  const large = span > 180 ? 1 : 0;
  if (r === null) return `M${cx},${cy}L${P(R, a0)}A${R},${R} 0 ${large} 1 ${P(R, a1)}Z`;
  return (
    `M${P(r, a0)}L${P(R, a0)}A${R},${R} 0 ${large} 1 ${P(R, a1)}` + `L${P(r, a1)}A${r},${r} 0 ${large} 0 ${P(r, a0)}Z`
  );
}

export interface HitGeometry {
  centerX: number;
  centerY: number;
  radius: number;
  lineWidth: number;
  kind: PieKind;
  start: readonly number[];
  end: readonly number[];
}

/** Whether the point lies in the drawn zone (the disc, or the ring without its hole). */
export function inZone(g: HitGeometry, x: number, y: number): boolean {
  const rho = Math.hypot(x - g.centerX, y - g.centerY);
  if (g.kind === "Pie") return rho <= g.radius;
  return g.radius - g.lineWidth <= rho && rho <= g.radius;
}

/** The visible positions of the slices whose angle range holds the point's angle, in order. */
export function matchingSlices(g: HitGeometry, x: number, y: number): number[] {
  let a = Math.atan2(y - g.centerY, x - g.centerX);
  if (g.kind === "SemiDoughnut" ? a < 0 : a < -Math.PI / 2) a += 2 * Math.PI;
  const hits: number[] = [];
  g.start.forEach((s, i) => {
    if (s <= a && a <= g.end[i]) hits.push(i);
  });
  return hits;
}
