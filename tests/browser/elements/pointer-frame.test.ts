// Every kind that reads the pointer, drawn in a frame of border 1 and 6 (and,
// for the kinds that hit-test by position, as a responsive component filling
// its parent) and driven by the real pointer: moved onto a drawn point it
// shows that point's tooltip, clicked there it drills that point's row, and a
// kind that hit-tests by position is asked about the drawn point itself, not
// one a border away.
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../../src/index";
import { clearCallbacks, registerCallback } from "../../../src/values/callback-registry";
import { createNewInstance } from "../../../src/widget/registry";
import { kindTemplates } from "../../support/bundle-kinds";
import { dashboardArea } from "../../support/dom-fixtures";
import { clickPointer, clientPointIn, movePointer } from "../../support/real-pointer";

type Chart = Record<string, unknown> & {
  m_objectid: unknown;
  draw(): void;
  getToolTipData?: (...args: unknown[]) => unknown;
  getDrillDataPoints?: (...args: unknown[]) => unknown;
};

interface Target {
  /** The drawn point, in the component's drawing pixels. */
  x: number;
  y: number;
  /** A text the point's tooltip shows (none for a kind without a tooltip). */
  tip?: string;
  /** What the click hands the click callback as its value. */
  drill: Record<string, unknown>;
}

interface Kind {
  name: string;
  rows?: unknown;
  fields?: unknown;
  chart?: Record<string, unknown>;
  /** Whether the chart hit-tests the pointer position the component reads. */
  positional: boolean;
  /** The element that shows the tooltip. */
  tooltip?: string;
  target(chart: Chart, container: HTMLElement): Target;
}

const CLICK = "onFrameClick";

afterEach(() => {
  clearCallbacks();
  vi.restoreAllMocks();
});

let drawn = 0;

/**
 * The kind's template drawn at 20, 30 in a frame of the border, with the rows and fields given; a
 * responsive one fills a parent of the same size instead.
 */
function drawKind(kind: Kind, border: number, responsive = false): { chart: Chart; container: HTMLElement } {
  const template = kindTemplates()[kind.name];
  const object = template.Properties.Object as Record<string, unknown>;
  const section = String(object.subElement ?? "Chart");
  const id = `f${++drawn}`;
  const height = kind.name === "SparkLineChart" ? 80 : 260;
  const area = dashboardArea(414, 896);
  let parent = area;
  if (responsive) {
    parent = document.createElement("div");
    const box = { position: "absolute", left: "20px", top: "30px", width: "360px", height: `${height}px` };
    for (const [name, value] of Object.entries(box)) parent.style.setProperty(name, value);
    area.appendChild(parent);
  }
  const chart = createNewInstance(kind.name, parent, 1) as unknown as Chart;
  (chart as unknown as { setProperty(p: unknown): void }).setProperty({
    Object: {
      ...object,
      objectID: id,
      x: "20",
      y: "30",
      width: "360",
      height: String(height),
      ...(responsive ? { bootstrap: "true" } : {}),
      clickCallBack: CLICK,
      [section]: {
        ...(object[section] as object),
        showBorder: "true",
        borderThickness: String(border),
        borderColor: "#336699",
        ...kind.chart,
      },
    },
  });
  const host = chart as unknown as { setDataProvider(d: unknown): void; setFields?(f: unknown): void };
  host.setDataProvider(kind.rows ?? template.Data);
  host.setFields?.(kind.fields ?? template.Fields);
  chart.draw();
  const container = document.getElementById(`draggableDiv${id}`) as HTMLElement;
  return { chart, container };
}

const svgOf = (chart: Chart) => document.getElementById(`svgContainer${String(chart.m_objectid)}`) as Element;

/** The centre of an SVG element's box in the root's pixels. */
function centreOf(el: Element): { x: number; y: number } {
  const box = (el as SVGGraphicsElement).getBBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const KINDS: Kind[] = [
  {
    name: "ScatteredPlotChart",
    rows: [
      { Sales: 20, Expense: 30, Profit: 80 },
      { Sales: 70, Expense: 60, Profit: 20 },
    ],
    positional: true,
    target(chart) {
      // The circles are the first pair's (Sales across, Expense up), one per row.
      const circle = svgOf(chart).querySelectorAll("circle")[1];
      const x = Number(circle.getAttribute("cx"));
      const y = Number(circle.getAttribute("cy"));
      return { x, y, tip: "60", drill: { Sales: 70, Expense: 60, Profit: 20 } };
    },
  },
  {
    name: "BubbleChart",
    rows: [
      { Year: 1, Expense: 20, Revenue: 90 },
      { Year: 2, Expense: 50, Revenue: 10 },
      { Year: 3, Expense: 80, Revenue: 45 },
    ],
    positional: true,
    target(chart) {
      const xs = chart.m_xPositionArray as number[];
      const ys = chart.m_yPositionArray as number[][];
      return { x: xs[1], y: ys[0][1], tip: "50", drill: { Year: 2, Expense: 50, drillValue: 50 } };
    },
  },
  {
    name: "AreaChart",
    rows: [
      { Month: "1", Sales: 20, Profit: 80 },
      { Month: "2", Sales: 55, Profit: 10 },
      { Month: "3", Sales: 90, Profit: 40 },
    ],
    positional: true,
    target(chart) {
      const xs = chart.m_xPositionArray as number[];
      const ys = chart.m_yPositionArray as number[][];
      return { x: xs[1], y: ys[0][1], tip: "55", drill: { Month: "2", Sales: 55, drillValue: 55 } };
    },
  },
  {
    name: "BarChart",
    rows: [
      { Year: 2011, Expense: 30, Revenue: 80 },
      { Year: 2012, Expense: 60, Revenue: 20 },
    ],
    positional: true,
    target(chart) {
      // Expense's bars, one per year from the top.
      const bars = Array.from(svgOf(chart).querySelectorAll("rect.timeSeries-stackHighlighter"))
        .filter((r) => r.getAttribute("fill") === "rgba(210, 77, 87, 1)")
        .sort((a, b) => centreOf(a).y - centreOf(b).y);
      return { ...centreOf(bars[1]), tip: "2012", drill: { Year: 2012, Expense: 60, drillValue: 60 } };
    },
  },
  {
    name: "PieChart",
    rows: [
      { ExpenseHeads: "Rent", DollerInMillions: 10 },
      { ExpenseHeads: "Travel", DollerInMillions: 30 },
      { ExpenseHeads: "Salaries", DollerInMillions: 60 },
    ],
    positional: true,
    target(chart) {
      // Midway out on the middle line of the second slice.
      const theta = (chart.angleDiff as number[])[1];
      const r = (chart.m_radius as number) * 0.6;
      const x = (chart.m_centerX as number) + r * Math.cos(theta);
      const y = (chart.m_centerY as number) + r * Math.sin(theta);
      return { x, y, tip: "Travel", drill: { ExpenseHeads: "Travel", DollerInMillions: 30 } };
    },
  },
  {
    name: "TreeMapChart",
    rows: [
      { Country: "Kenya", EconomyPercent: 3 },
      { Country: "Peru", EconomyPercent: 1 },
    ],
    positional: false,
    target(_chart, container) {
      // Three quarters of a wide plot go to the larger cell on the left, the last quarter to the smaller.
      const w = container.clientWidth;
      const h = container.clientHeight;
      return { x: w * 0.875, y: h * 0.6, tip: "Peru", drill: { Country: "Peru" } };
    },
  },
  {
    name: "SemiGauge",
    rows: 60,
    positional: false,
    target(_chart, container) {
      // On the dial; the gauge drills its value wherever it is clicked.
      return { x: container.clientWidth / 2, y: container.clientHeight * 0.6, drill: { drillValue: 60 } };
    },
  },
  {
    name: "SparkLineChart",
    rows: [{ NorthAmerica: 10 }, { NorthAmerica: 50 }, { NorthAmerica: 90 }],
    fields: [kindTemplates().SparkLineChart.Fields?.[0]],
    positional: false,
    tooltip: ".sparkline-tooltip",
    target(_chart, container) {
      // The middle of three points lies midway across.
      return { x: container.clientWidth / 2, y: 40, tip: "50", drill: { NorthAmerica: 50 } };
    },
  },
];

/** The element that shows the kind's tooltip, or null. */
function tooltipOf(kind: Kind): Element | null {
  return document.querySelector(kind.tooltip ?? "#toolTipDiv");
}

describe.each([
  [1, "", false],
  [6, "", false],
  [6, " of a responsive component", true],
])("the real pointer in a frame of border %i%s", (border, _, responsive) => {
  // A responsive component counts the pointer from its parent: the kinds that hit-test positions show it.
  const kinds = responsive ? KINDS.filter((kind) => kind.positional) : KINDS;
  it.each(kinds.map((kind) => [kind.name, kind] as const))(
    "%s: tooltip and drill at a drawn point",
    async (_, kind) => {
      const { chart, container } = drawKind(kind, border, responsive);
      expect(container.clientLeft).toBe(border);
      const asked: number[][] = [];
      for (const hook of ["getToolTipData", "getDrillDataPoints"] as const) {
        const own = chart[hook];
        if (kind.positional && typeof own === "function") {
          chart[hook] = (...args: unknown[]) => {
            asked.push(args.slice(0, 2).map(Number));
            return own.apply(chart, args);
          };
        }
      }
      const clicks: unknown[] = [];
      registerCallback(CLICK, (record: unknown) => clicks.push(record));
      const target = kind.target(chart, container);
      const at = clientPointIn(container, target.x, target.y);
      await movePointer(at);
      if (target.tip !== undefined) expect(tooltipOf(kind)?.textContent ?? "").toContain(target.tip);
      await clickPointer(at);
      expect(clicks).toHaveLength(1);
      expect((clicks[0] as { value: unknown }).value).toMatchObject(target.drill);
      if (kind.positional) {
        // Moves read a quarter pixel in from the point, clicks the whole pixel it lies in.
        expect(asked.length).toBeGreaterThanOrEqual(2);
        for (const [x, y] of asked) {
          expect(Math.abs(x - target.x), `x ${x} for ${target.x}`).toBeLessThan(1);
          expect(Math.abs(y - target.y), `y ${y} for ${target.y}`).toBeLessThan(1);
        }
      }
    },
  );
});
