import { describe, expect, it } from "vitest";
import type { BarChart } from "../../../../src/components/bar";
import { defaultFields, makeBar, seriesField, svgOf } from "./bar-fixture";

const labelTexts = (bar: BarChart) =>
  Array.from(svgOf(bar).querySelectorAll("text"))
    .filter((t) => {
      const y = Number(t.getAttribute("y"));
      return y < bar.m_startY && y > bar.m_endY && Number(t.getAttribute("x")) > bar.m_startX;
    })
    .map((t) => t.textContent);

const shown = (extra: Record<string, unknown> = {}) => ({
  DataLabelCustomProperties: { showDataLabel: "true", datalabelField: "", useFieldColor: "false", ...extra },
});

describe("data labels", () => {
  it("labels only series that show labels, with their label field's values", () => {
    const fields = [
      defaultFields()[0],
      seriesField("Sales", "#f00", shown({ datalabelField: "Sales" })),
      seriesField("Cost", "#00f"),
    ];
    const bar = makeBar({ chart: { ChartType: "clustered" }, fields });
    expect([...bar.m_valueTextSeries.keys()]).toEqual(["Sales"]);
    expect(labelTexts(bar)).toEqual(["10", "30", "15", "40"]);
  });

  it("labels a 100% series with its signed shares", () => {
    const fields = [
      defaultFields()[0],
      seriesField("A", "#f00", shown({ showPercentValue: true })),
      seriesField("B", "#00f"),
    ];
    const bar = makeBar({
      chart: { ChartType: "100%", baseZero: "false" },
      fields,
      rows: [{ Region: "N", A: -30, B: 70 }],
    });
    expect(labelTexts(bar)).toEqual(["-30"]);
  });

  it("keeps each overlaid bar's own value and settings", () => {
    const fields = [
      defaultFields()[0],
      seriesField("Sales", "#f00", shown({ datalabelField: "Sales" })),
      seriesField("Cost", "#00f", { DataLabelCustomProperties: { showDataLabel: "false", datalabelField: "Cost" } }),
    ];
    const bar = makeBar({ chart: { ChartType: "overlaid" }, fields, rows: [{ Region: "N", Sales: 10, Cost: 40 }] });
    // Cost (40) is drawn first, Sales (10) on top; only Sales shows its label.
    expect(bar.m_seriesDataForDataLabel).toEqual([[40], [10]]);
    expect(labelTexts(bar)).toEqual(["10"]);
  });
});

describe("data labels from partial settings", () => {
  it("draws a label whose settings name only some keys with the defaults for the rest", () => {
    const fields = [
      defaultFields()[0],
      seriesField("Sales", "#f00", { DataLabelCustomProperties: { showDataLabel: "true", datalabelField: "Sales" } }),
    ];
    const bar = makeBar({ chart: { ChartType: "clustered" }, fields });
    const labels = Array.from(svgOf(bar).querySelectorAll("text")).filter((t) => t.textContent === "10");
    expect(labels.length).toBeGreaterThan(0);
    for (const label of labels) {
      expect(label.getAttribute("fill")).toBe("#000000");
      expect(label.hasAttribute("transform")).toBe(false);
      expect(label.getAttribute("text-anchor")).not.toBe("undefined");
      expect(label.style.getPropertyValue("font-family")).not.toContain("undefined");
    }
  });
});
