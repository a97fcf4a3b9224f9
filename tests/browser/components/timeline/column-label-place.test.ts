// Where column labels of a timeline chart stand: over the middle of their
// drawn column, so a line label of the same category meets them and steps aside.
import "@fontsource/roboto/400.css";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { TimelineChart } from "../../../../src/components/timeline";
import { drawn, root } from "../../../support/timeline-draw";

beforeAll(async () => {
  await document.fonts.load("12px Roboto");
});

afterEach(() => {
  document.body.replaceChildren();
});

const category = { Name: "Month", DisplayName: "Month", Type: "Category", visible: true };

function series(name: string, chartType: string, axis: string) {
  return {
    Name: name,
    DisplayName: name,
    Type: "Series",
    visible: true,
    ChartType: chartType,
    Color: "#336699",
    axis,
    DataLabelCustomProperties: { showDataLabel: "true" },
  };
}

const rows = [
  { Month: "Jan", Sales: 1000, Share: 12 },
  { Month: "Feb", Sales: 2617, Share: 28 },
  { Month: "Mar", Sales: 6873, Share: 66 },
];

/** The anchors of the labels whose texts are given, in the order given. */
function anchors(chart: TimelineChart, texts: readonly string[]): { x: number; y: number }[] {
  const labels = Array.from(root(chart).querySelectorAll("g.timeSeries-dataLabels text"));
  return texts.map((text) => {
    const label = labels.find((t) => t.textContent === text);
    return { x: Number(label?.getAttribute("x")), y: Number(label?.getAttribute("y")) };
  });
}

describe("column labels", () => {
  it.each(["clustered", "stacked", "overlaid"])("stand over the middle of their drawn %s column", (columnType) => {
    const chart = drawn({ ColumnType: columnType, m_stackborderwidth: 0 }, rows, [
      category,
      series("Sales", "column", "left"),
    ]);
    const border = Number(chart.m_stackborderwidth) || 0;
    const columns = Array.from(root(chart).querySelectorAll("rect.timeSeries-stackHighlighter"));
    expect(columns).toHaveLength(3);
    const middles = columns.map(
      (c) => Number(c.getAttribute("x")) + (Number(c.getAttribute("width")) + 2 * border) / 2,
    );
    anchors(chart, ["1000", "2617", "6873"]).forEach((anchor, i) => {
      expect(anchor.x).toBeCloseTo(middles[i], 6);
    });
  });

  it("share the x of a line label at their category, which steps up out of their way", () => {
    const chart = drawn({ secondaryAxisShow: "true" }, rows, [
      category,
      series("Sales", "column", "left"),
      series("Share", "line", "right"),
    ]);
    const calculation = chart.m_lineCalculation as { getYPositionArray(name: string): unknown[] };
    const points = calculation.getYPositionArray("Share").map(Number);
    const step = chart.fontScaling(12) + 5;
    const columnLabels = anchors(chart, ["1000", "2617", "6873"]);
    const lineLabels = anchors(chart, ["12", "28", "66"]);
    columnLabels.forEach((column, i) => {
      expect(lineLabels[i].x).toBeCloseTo(column.x, 2);
      // 10 px above its point, and one line higher when that is within 15 px of the column's label.
      const own = points[i] - 10;
      const near = Math.abs(own - column.y) < 15;
      expect(lineLabels[i].y).toBeCloseTo(near ? own - step : own, 1);
    });
    // The data puts every line label near its column label: each one steps up.
    expect(columnLabels.filter((c, i) => Math.abs(points[i] - 10 - c.y) < 15)).toHaveLength(3);
  });
});

describe("column labels on their own column", () => {
  const tallRows = rows.map((row, i) => (i === 2 ? { ...row, Sales: 7950 } : row));
  /** Each label's text with the colour its group gives it. */
  function colours(chart: TimelineChart): Record<string, string | null> {
    const out: Record<string, string | null> = {};
    for (const t of Array.from(root(chart).querySelectorAll("g.timeSeries-dataLabels text"))) {
      out[t.textContent ?? ""] = t.parentElement?.getAttribute("fill") ?? null;
    }
    return out;
  }

  const labelled = (settings: Record<string, unknown>) => ({
    ...series("Sales", "column", "left"),
    DataLabelCustomProperties: { showDataLabel: "true", useFieldColor: "true", ...settings },
  });

  it.each([
    // 7950 of an axis up to 8000 has no room above its column: it is kept 20 px below the plot top, on the column.
    ["a dark column, label pushed onto it", "#336699", {}, { "1000": "#336699", "2617": "#336699", "7950": "#ffffff" }],
    [
      "a light column, label pushed onto it",
      "#79c0e8",
      {},
      { "1000": "#79c0e8", "2617": "#79c0e8", "7950": "#000000" },
    ],
    [
      "labels in the middle of the columns",
      "#336699",
      { datalabelPosition: "Middle" },
      { "1000": "#ffffff", "2617": "#ffffff", "7950": "#ffffff" },
    ],
  ])("are drawn in a readable colour: %s", (_name, color, settings, expected) => {
    const chart = drawn({}, tallRows, [category, { ...labelled(settings), Color: color }]);
    expect(chart.leftAxisInfo).toMatchObject({ max: 8000 });
    expect(colours(chart)).toEqual(expected);
  });

  it("keep a colour of their own that differs from the column's", () => {
    const chart = drawn({}, rows, [
      category,
      { ...labelled({}), DataLabelCustomProperties: { showDataLabel: "true", dataLabelFontColor: "#ff0000" } },
    ]);
    expect(colours(chart)).toEqual({ "1000": "#ff0000", "2617": "#ff0000", "6873": "#ff0000" });
  });
});
