/**
 * A small chart for axis drawing tests: a real canvas in the page, its 2D
 * context wrapped by the recorder, the plot-area getters and the settings
 * the axes read (chart defaults unless a test overrides them).
 */
import type { AxisChart } from "../../src/chart/axes/axes";
import { chartSettingDefaults } from "../../src/chart/layout/chart-settings";
import { type RecordedCall, type RecordingContext, recordedSurface } from "./recording-context";

export interface FakeAxisChart extends AxisChart {
  m_startX: number;
  m_startY: number;
  m_endX: number;
  m_endY: number;
  categories: unknown[];
}

export interface AxisFixture {
  chart: FakeAxisChart;
  canvas: HTMLCanvasElement;
  rec: RecordingContext;
}

export function axisFixture(settings: Record<string, unknown> = {}): AxisFixture {
  const { canvas, rec } = recordedSurface(600, 400);
  const chart: FakeAxisChart = {
    ...chartSettingDefaults(),
    ctx: rec.ctx,
    m_startX: 100,
    m_startY: 300,
    m_endX: 500,
    m_endY: 100,
    categories: [],
    getStartX() {
      return this.m_startX;
    },
    getStartY() {
      return this.m_startY;
    },
    getEndX() {
      return this.m_endX;
    },
    getEndY() {
      return this.m_endY;
    },
    getAxisColor: () => "#333333",
    fontScaling: (size: number) => size,
    getCategoryData() {
      return [this.categories];
    },
    m_x: 0,
    m_y: 0,
    m_width: 600,
    m_height: 400,
    m_type: "Area",
    m_markercolor: "#ff0000",
    m_zeromarkercolor: "#0000ff",
    noOfRows: 1,
    ...settings,
  };
  return { chart, canvas, rec };
}

/** The calls between each save and its restore in which a line was stroked. */
export function strokedLines(log: readonly RecordedCall[]): RecordedCall[][] {
  const lines: RecordedCall[][] = [];
  for (let i = 0; i < log.length; i++) {
    if (log[i].name !== "save") continue;
    const end = log.findIndex((c, k) => k > i && c.name === "restore");
    const block = log.slice(i, end + 1);
    if (block.some((c) => c.name === "stroke") && !block.slice(1).some((c) => c.name === "save")) lines.push(block);
  }
  return lines;
}

/** A drawn line as [x1, y1, x2, y2] from its moveTo and lineTo. */
export function lineCoordinates(block: readonly RecordedCall[]): number[] {
  const move = block.find((c) => c.name === "moveTo")?.args ?? [];
  const to = block.find((c) => c.name === "lineTo")?.args ?? [];
  return [...move, ...to] as number[];
}

/** Every filled text with the alignment in force when it was filled. */
export function filledTexts(log: readonly RecordedCall[]): { text: string; x: number; y: number; align: string }[] {
  const out: { text: string; x: number; y: number; align: string }[] = [];
  let align = "start";
  for (const c of log) {
    if (c.kind === "set" && c.name === "textAlign") align = String(c.args[0]);
    if (c.kind === "call" && c.name === "fillText") {
      out.push({ text: String(c.args[0]), x: Number(c.args[1]), y: Number(c.args[2]), align });
    }
  }
  return out;
}

/** The alpha of the pixel at (x, y). */
export function alphaAt(canvas: HTMLCanvasElement, x: number, y: number): number {
  const ctx = canvas.getContext("2d");
  if (!ctx) return 0;
  return ctx.getImageData(x, y, 1, 1).data[3];
}
