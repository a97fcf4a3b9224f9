// A treemap view drawn by the preview page with the real chart: the fields
// and legend the builder wrote, the page's hover callback between the chart
// and its tooltip, and the page's click callback.
import "../../../src/components/treemap";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CONTAINER_ID } from "../../../src/preview/driver";
import { leavePreviewPage, servedPreviewPage, trigger } from "../../support/preview-page";

const rows = [
  { Region: "Europe", Country: "France", sum_Sales: 100 },
  { Region: "Europe", Country: "Spain", sum_Sales: 60 },
  { Region: "Asia", Country: "Japan", sum_Sales: 300 },
];

const treemapView = (series: Record<string, unknown>) => ({
  defaultChartClass: "TreeMapChart",
  category: [{ dimension: "Region" }, { dimension: "Country" }],
  series: [series],
  transDim: "",
  properties: { showDataLabel: true, rangeColors: "#fbe983,#2ECC71" },
  chartProperties: {},
});

let container: HTMLElement;

beforeEach(() => {
  container = servedPreviewPage();
});

afterEach(() => {
  leavePreviewPage();
  vi.restoreAllMocks();
});

function treemapDiv(): HTMLElement {
  const div = container.querySelector<HTMLElement>(`[id="treemapDiv${CONTAINER_ID}"]`);
  if (div === null) throw new Error("no treemap drawn");
  return div;
}

/** Points into Japan's cell: the map puts the larger region, Asia (300 of 460), on the left. */
function pointAtJapan(type: "mousemove" | "click"): void {
  const div = treemapDiv();
  const box = div.getBoundingClientRect();
  const init = { bubbles: true, clientX: box.left + 40, clientY: box.top + box.height / 2 };
  if (type === "mousemove") div.dispatchEvent(new PointerEvent("pointermove", { ...init, pointerType: "mouse" }));
  div.dispatchEvent(new MouseEvent(type, init));
}

const tooltipRows = () =>
  Array.from(document.querySelectorAll("#toolTipDiv tr"), (tr) =>
    Array.from(tr.querySelectorAll("td"), (td) => td.textContent),
  );

describe("a treemap view on the preview page", () => {
  it("draws one treemap for each trigger, of the rows' levels and measure", () => {
    const errors = vi.spyOn(console, "error");
    trigger(rows, treemapView({ op: "sum", measure: "Sales", alias: "ly" }));
    trigger(rows, treemapView({ op: "sum", measure: "Sales", alias: "ly" }));
    expect(container.querySelectorAll("[id^='draggableDiv']")).toHaveLength(1);
    expect(treemapDiv().querySelector("canvas")).not.toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });

  it("shows the tooltip through the page's hover callback, which drops a measure row its colour row repeats", () => {
    // The measure is coloured by itself and titled as its key: its colour row repeats its value
    // row, which the callback drops (four rows without it).
    trigger(
      rows,
      treemapView({ op: "sum", measure: "Sales", title: "sum_Sales", radiusField: { op: "sum", measure: "Sales" } }),
    );
    pointAtJapan("mousemove");
    expect(tooltipRows()).toEqual([
      ["Region", "Asia"],
      ["Country", "Japan"],
      ["sum_Sales", "300"],
    ]);
  });

  it("hands a click on a cell to the page's click callback with the cell's row", () => {
    const logged = vi.spyOn(console, "log").mockImplementation(() => {});
    trigger(rows, treemapView({ op: "sum", measure: "Sales" }));
    pointAtJapan("click");
    const record = logged.mock.calls.at(-1)?.[0] as { value?: unknown };
    expect(record?.value).toMatchObject({ Region: "Asia", Country: "Japan", sum_Sales: 300 });
  });
});
