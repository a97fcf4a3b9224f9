/**
 * A smooth curve through a run of points (a cardinal spline in the Hermite
 * form), drawn onto a canvas path. The caller begins the path and moves to
 * the first point; the curve continues it and does not close it.
 */

/** The series being drawn: an area series closes its curve down to the chart's base line. */
export interface CurveSeries {
  m_chart?: { m_type?: unknown; basePoint?: unknown; [key: string]: unknown };
  [key: string]: unknown;
}

/** The basis weights h1..h4 for u = i / s, i = 0 … s − 1, plus two spare rows of four. */
function basisTable(segments: number): Float32Array {
  const table = new Float32Array((segments + 2) * 4);
  for (let i = 0; i < segments; i++) {
    const u = i / segments;
    const u2 = u * u;
    const u3 = u2 * u;
    const at = i * 4;
    table[at] = 2 * u3 - 3 * u2 + 1;
    table[at + 1] = 3 * u2 - 2 * u3;
    table[at + 2] = u3 - 2 * u2 + u;
    table[at + 3] = u3 - u2;
  }
  return table;
}

/**
 * The computed points, a flat x, y list of (n − 1) × segments + 1 points
 * through the n given points (x0, y0, x1, y1 …), with the tension (0.5 when
 * it is not a number) and the count of segments per span.
 */
export function curvePoints(points: ArrayLike<number>, tension?: unknown, segments = 25): Float32Array {
  const t = typeof tension === "number" && !Number.isNaN(tension) ? tension : 0.5;
  const s = Math.max(1, Math.floor(segments));
  const n = Math.floor(points.length / 2);
  if (n === 0) return new Float32Array(0);
  const result = new Float32Array(((n - 1) * s + 1) * 2);
  const table = basisTable(s);
  // Coordinate c of point k, with the end points repeated beyond either end.
  const at = (k: number, c: number) => points[Math.min(Math.max(k, 0), n - 1) * 2 + c];
  let out = 0;
  for (let k = 0; k < n - 1; k++) {
    const x0 = at(k, 0);
    const y0 = at(k, 1);
    const x1 = at(k + 1, 0);
    const y1 = at(k + 1, 1);
    const t1x = (x1 - at(k - 1, 0)) * t;
    const t1y = (y1 - at(k - 1, 1)) * t;
    const t2x = (at(k + 2, 0) - x0) * t;
    const t2y = (at(k + 2, 1) - y0) * t;
    for (let i = 0; i < s; i++) {
      const b = i * 4;
      const h1 = table[b];
      const h2 = table[b + 1];
      const h3 = table[b + 2];
      const h4 = table[b + 3];
      result[out++] = h1 * x0 + h2 * x1 + h3 * t1x + h4 * t2x;
      result[out++] = h1 * y0 + h2 * y1 + h3 * t1y + h4 * t2y;
    }
  }
  result[out++] = at(n - 1, 0);
  result[out] = at(n - 1, 1);
  return result;
}

/**
 * Extends the context's current path through a smooth curve and returns the
 * computed points. For an area series ("Area" chart) the path starts on the
 * base line below the first point and ends on it below the last.
 */
export function curve(
  ctx: CanvasRenderingContext2D,
  points: ArrayLike<number>,
  tension?: unknown,
  segments = 25,
  series?: CurveSeries,
): Float32Array {
  const result = curvePoints(points, tension, segments);
  if (result.length === 0) return result;
  const chart = series?.m_chart;
  const isArea = chart !== undefined && chart !== null && chart.m_type === "Area";
  if (isArea) {
    const base = Number(chart.basePoint);
    ctx.moveTo(result[0], base);
    ctx.lineTo(result[0], result[1]);
  }
  for (let i = 0; i < result.length; i += 2) ctx.lineTo(result[i], result[i + 1]);
  if (isArea) ctx.lineTo(result[result.length - 2], Number(chart.basePoint));
  return result;
}
