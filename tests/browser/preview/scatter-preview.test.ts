// A scatter view drawn by the preview page with the real chart: one marker
// series per measure, each plotted against its radius measure.
import "../../../src/components/scatter";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CONTAINER_ID } from "../../../src/preview/driver";
import { leavePreviewPage, servedPreviewPage, trigger } from "../../support/preview-page";

/**
 * The three measures rank differently: Sales as [1, 2, 0], Profit as [2, 0, 1], Units as [0, 2,
 * 1]. A series plotted against the wrong measure therefore cannot pass by chance.
 */
const rows = [
  { Region: "North", sum_Sales: 120, sum_Profit: 45, sum_Units: 4 },
  { Region: "South", sum_Sales: 150, sum_Profit: 20, sum_Units: 9 },
  { Region: "East", sum_Sales: 110, sum_Profit: 30, sum_Units: 6 },
];

/**
 * The two colours must differ, as the test tells the series apart only by the stroke of their
 * circles.
 */
const scatterView = {
  defaultChartClass: "ScatteredPlotChart",
  category: [{ dimension: "Region" }],
  series: [
    { op: "sum", measure: "Sales", color: "#aa0000", radiusField: { op: "sum", measure: "Profit" } },
    { op: "sum", measure: "Units", color: "#0000aa", radiusField: { op: "sum", measure: "" } },
  ],
  transDim: "",
  properties: { showDataLabel: false },
  chartProperties: {},
};

let container: HTMLElement;

/** The place of each value in ascending order: [45, 20, 30] → [2, 0, 1]. */
const ranks = (values: number[]) => values.map((v) => values.filter((w) => w < v).length);

beforeEach(() => {
  container = servedPreviewPage();
});

afterEach(() => {
  leavePreviewPage();
  vi.restoreAllMocks();
});

describe("a scatter view on the preview page", () => {
  it("draws one marker series per measure, each against its radius measure, once per trigger", () => {
    const errors = vi.spyOn(console, "error");
    trigger(rows, scatterView);
    // Repeating the same trigger exposes leftovers: a chart that stayed would show as a second
    // draggableDiv.
    trigger(rows, scatterView);
    expect(container.querySelectorAll("[id^='draggableDiv']")).toHaveLength(1);
    const svg = container.querySelector(`svg[id="svgContainer${CONTAINER_ID}"]`);
    // A Map keeps insertion order, so its keys follow the order in which the series were drawn,
    // and each list follows its circles' document order, which must be row order for the ranks to
    // match. Without an svg the map stays empty and the key check fails.
    const bySeries = new Map<string, number[]>();
    for (const circle of svg?.querySelectorAll("circle") ?? []) {
      const stroke = circle.getAttribute("stroke") ?? "";
      bySeries.set(stroke, [...(bySeries.get(stroke) ?? []), Number(circle.getAttribute("cx"))]);
    }
    expect([...bySeries.keys()]).toEqual(["rgba(170, 0, 0, 1)", "rgba(0, 0, 170, 1)"]);
    const [sales, units] = [...bySeries.values()];
    // Sales across Profit (45, 20, 30: not the order of Sales 120, 150, 110); Units across itself.
    expect(ranks(sales)).toEqual([2, 0, 1]);
    // Units 4, 9, 6 lie at places 0, 2, 1.
    expect(ranks(units)).toEqual([0, 2, 1]);
    expect(errors).not.toHaveBeenCalled();
  });
});
