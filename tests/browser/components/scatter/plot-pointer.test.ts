// The scatter chart under the real pointer: a marker's drawn centre shows its
// tooltip and a click there drills its row, in frames of border 1 and 6; the
// plot's corner is still on the plot; the gallery chart names its fields.
import { afterEach, describe, expect, it } from "vitest";
import { renderScatterDemo } from "../../../../pages/demo-charts/scatter-demo";
import type { ScatteredPlotChart } from "../../../../src/components/scatter";
import { clearCallbacks, registerCallback } from "../../../../src/values/callback-registry";
import { clickPointer, clientPointIn, movePointer } from "../../../support/real-pointer";
import { makePlot, pair, svgRootOf } from "./plot-chart-fixture";

// The callback registry is shared by the tests of this module, so it is emptied after each one;
// the next framedPlot registers onPlotClick afresh with its own clicks array.
afterEach(() => clearCallbacks());

/**
 * A missing tooltip element reads as empty text, so a hover that shows nothing ends in a failed
 * match and not in an error on null.
 */
const tooltipText = () => document.getElementById("toolTipDiv")?.textContent ?? "";

/** A plot in a frame of the border, its clicks handed to a callback that keeps them. */
function framedPlot(border: number, rows: Record<string, unknown>[]) {
  const clicks: { value: unknown }[] = [];
  // The name must equal the clickCallBack of the description below, since that text is the sole
  // link between the chart and this array.
  registerCallback("onPlotClick", (record: { value: unknown }) => clicks.push(record));
  const chart = makePlot({
    rows,
    object: { x: "20", y: "30", width: "360", height: "260", clickCallBack: "onPlotClick" },
    chart: { showBorder: "true", borderThickness: String(border), borderColor: "#336699" },
    fields: [pair("Y", "X", { PlotRadius: "4", DisplayName: "Why", OtherFieldDisplayName: "Ex" })],
  });
  const container = document.getElementById(`draggableDiv${String(chart.m_objectid)}`) as HTMLElement;
  return { chart, container, clicks };
}

/** The drawn centre of circle i, in the chart's pixels. */
function circleCentre(chart: ScatteredPlotChart, i: number): { x: number; y: number } {
  const circle = svgRootOf(chart).querySelectorAll("circle")[i];
  return { x: Number(circle.getAttribute("cx")), y: Number(circle.getAttribute("cy")) };
}

describe.each([1, 6])("the scatter in a frame of border %i", (border) => {
  it("shows a marker's tooltip at its drawn centre and drills its row on a click there", async () => {
    const rows = [
      { X: 20, Y: 30 },
      { X: 70, Y: 60 },
    ];
    const { chart, container, clicks } = framedPlot(border, rows);
    // clientLeft is the width of the left border, so this confirms that the frame took its border
    // of 1 or 6 before pointer positions are worked out from it.
    expect(container.clientLeft).toBe(border);
    // Index 1 is the second row, X 70 and Y 60; the tooltip and the drilled record must carry its
    // numbers and not those of the first row.
    const { x, y } = circleCentre(chart, 1);
    const at = clientPointIn(container, x, y);
    await movePointer(at);
    expect(tooltipText()).toMatch(/X\s*Ex\s*70/);
    expect(tooltipText()).toMatch(/Y\s*Why\s*60/);
    await clickPointer(at);
    // Comparing the whole list also demands exactly one click, while objectContaining lets the
    // record carry further keys.
    expect(clicks.map((c) => c.value)).toEqual([expect.objectContaining({ X: 70, Y: 60 })]);
  });

  it("counts the plot's bottom right corner as on the plot: its marker answers there", async () => {
    const { chart, container } = framedPlot(border, [{ X: 100, Y: 0 }]);
    // X 100 lands on the end of the x axis and Y 0 on the start of the y axis, so the marker's
    // centre is the corner itself.
    expect(circleCentre(chart, 0)).toEqual({ x: chart.getEndX(), y: chart.getStartY() });
    // Half a pixel inwards both ways is about 0.71 pixels from the centre, well within the
    // marker's radius of 4.
    await movePointer(clientPointIn(container, chart.getEndX() - 0.5, chart.getStartY() - 0.5));
    expect(tooltipText()).toMatch(/X\s*Ex\s*100/);
  });
});

describe("the gallery scatter", () => {
  it("names the triangles' fields Spend across and Margin up", async () => {
    const stage = document.createElement("div");
    stage.style.setProperty("position", "relative");
    document.body.append(stage);
    renderScatterDemo(stage);
    const root = document.getElementById("svgContainerdemoScatterShapes") as Element;
    const triangle = Array.from(root.querySelectorAll("path")).find(
      (p) => /L/.test(p.getAttribute("d") ?? "") && p.getAttribute("fill")?.startsWith("rgba(67, 160, 71"),
    );
    expect(triangle).toBeDefined();
    const box = (triangle as SVGPathElement).getBoundingClientRect();
    // The triangle has its tip at the top and widens downwards, so a point 70 percent down the
    // middle of its box lies well inside the shape.
    await movePointer({ x: box.left + box.width / 2, y: box.top + box.height * 0.7 });
    expect(tooltipText()).toMatch(/X\s*Spend\s*\d+/);
    expect(tooltipText()).toMatch(/Y\s*Margin\s*\d+/);
  });
});
