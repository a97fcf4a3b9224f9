/**
 * `AreaPointSeries`: the point markers of one visible series. The first
 * chunk of markers is drawn with the series, every further chunk after a
 * pause, so that a series of thousands of categories does not hold the
 * page. The pauses go through the chart's `MarkerChunks`, which a new
 * drawing and the chart's teardown cancel.
 */
import { Point } from "../../chart/marks/point";
import { toNumber } from "../../values/value-helpers";

/** The pending chunk timers of one chart: every handle kept, all cancelled at once. */
export class MarkerChunks {
  private readonly timers = new Map<ReturnType<typeof setTimeout>, () => void>();

  schedule(run: () => void, delay: number): void {
    const handle = setTimeout(() => {
      this.timers.delete(handle);
      run();
    }, delay);
    this.timers.set(handle, run);
  }

  cancel(): void {
    for (const handle of this.timers.keys()) clearTimeout(handle);
    this.timers.clear();
  }

  /** Draws every chunk still waiting now, in order, and those they schedule in turn. */
  flush(): void {
    while (this.timers.size > 0) {
      const runs = [...this.timers];
      this.cancel();
      for (const [, run] of runs) run();
    }
  }

  get pending(): number {
    return this.timers.size;
  }
}

/** What the markers read of their chart. */
export interface AreaPointChart {
  [key: string]: unknown;
  ctx: CanvasRenderingContext2D;
  m_chunkdatalimit?: unknown;
  m_chunkdatatimeout?: unknown;
  m_markerChunks: MarkerChunks;
  getStartY(): number;
  getEndY(): number;
}

/** A finite setting of at least `least`, else the fallback. */
function settingOf(n: number, least: number, fallback: number): number {
  return Number.isFinite(n) && n >= least ? n : fallback;
}

/** The chunk size: a whole number of at least 1, else the default 500 (no chunk would ever end). */
function chunkLimit(value: unknown): number {
  return settingOf(Math.floor(toNumber(value)), 1, 500);
}

function chunkPause(value: unknown): number {
  return settingOf(toNumber(value), 0, 100);
}

export class AreaPointSeries {
  m_chart!: AreaPointChart;
  ctx!: CanvasRenderingContext2D;
  color = "";
  xPositionArray: number[] = [];
  yPositionArray: number[] = [];
  m_plotTrasparency: unknown = 1;
  m_plotType: unknown = "point";
  m_plotRadius: unknown = 2;
  AreaPoint: Point[] = [];

  init(
    color: string,
    xPositions: number[],
    yPositions: number[],
    chart: AreaPointChart,
    transparency: unknown,
    shape: unknown,
    radius: unknown,
  ): void {
    this.color = color;
    this.xPositionArray = xPositions;
    this.yPositionArray = yPositions;
    this.m_chart = chart;
    this.ctx = chart.ctx;
    this.m_plotTrasparency = transparency;
    this.m_plotType = shape;
    this.m_plotRadius = radius;
    this.AreaPoint = xPositions.map((x, i) => {
      const point = new Point();
      point.init(color, radius, x, yPositions[i], chart.ctx, chart, transparency, shape, radius);
      return point;
    });
  }

  /** Draws the first chunk; the rest follow by the chart's pauses. */
  drawAreaPointSeries(): void {
    this.drawChunkSafely(0);
  }

  private drawChunkSafely(n: number): void {
    try {
      this.drawAreaPointSeriesPoints(n);
    } catch (error) {
      console.error("error in calculation of Points", error);
    }
  }

  /** Draws chunk n (markers out of the plot left out) and schedules chunk n + 1 when markers remain. */
  drawAreaPointSeriesPoints(n: number): void {
    const limit = chunkLimit(this.m_chart.m_chunkdatalimit);
    const count = this.AreaPoint.length;
    const end = Math.min((n + 1) * limit, count);
    for (let i = n * limit; i < end; i++) {
      if (!this.isInRange(i)) this.AreaPoint[i].drawPoint();
    }
    if ((n + 1) * limit < count) {
      this.m_chart.m_markerChunks.schedule(
        () => this.drawChunkSafely(n + 1),
        chunkPause(this.m_chart.m_chunkdatatimeout),
      );
    }
  }

  /** True when marker i is not drawn: below the plot, or more than 0.1 pixel above it. */
  isInRange(i: number): boolean {
    const y = this.yPositionArray[i];
    return y > this.m_chart.getStartY() || y <= this.m_chart.getEndY() - 0.1;
  }
}
