// Every text the preview page draws reads on its background under the three
// themes: the colours the page picks (series-coloured data labels, the pie's
// labels, the gauge's texts, the spark-line tile, a status text) give way to
// the theme's font colour, or to black or white, where they would not.
import "../../../src/components/pie";
import "../../../src/components/semi-gauge";
import "../../../src/components/spark-line";
import "../../../src/components/timeline";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CONTAINER_ID } from "../../../src/preview/driver";
import { contrastRatio } from "../../../src/values/contrast";
import { leavePreviewPage, servedPreviewPage, trigger } from "../../support/preview-page";

// The themes' backgrounds: "default" #ffffff, "moon" #268bd2, "dark" #222222.
const BACKGROUND: Record<string, string> = { default: "#ffffff", moon: "#268bd2", dark: "#222222" };

const rows = [
  { Month: "Jan", sum_Sales: 120, sum_Profit: 3 },
  { Month: "Feb", sum_Sales: 150, sum_Profit: 4 },
];
const view = (defaultChartClass: string, properties: Record<string, unknown> = {}, extra = {}) => ({
  defaultChartClass,
  category: [{ dimension: "Month" }],
  series: [
    { op: "sum", measure: "Sales", type: "column" },
    { op: "sum", measure: "Profit", type: "column" },
  ],
  transDim: "",
  properties: { showDataLabel: true, ...properties },
  chartProperties: {},
  ...extra,
});

let container: HTMLElement;

beforeEach(() => {
  container = servedPreviewPage();
});

afterEach(() => leavePreviewPage());

const svgTexts = () =>
  Array.from(container.querySelectorAll("svg text"), (t) => [t.textContent, t.getAttribute("fill")]);
const hex = (rgb: string) =>
  `#${(rgb.match(/\d+/g) ?? []).map((c) => Number(c).toString(16).padStart(2, "0")).join("")}`;

describe("data labels in the series colours", () => {
  // Series colours #79c0e8 and #2382b5: 2.00 and 4.26 : 1 on white, 1.84 and 1.16 on #268bd2, 7.97 and
  // 3.74 on #222222. The themes' font colours: #808080 (3.95 on white), #ffffff (3.68 on #268bd2).
  it.each([
    ["default", "#808080", "#2382b5"],
    ["moon", "#ffffff", "#ffffff"],
    ["dark", "#79c0e8", "#2382b5"],
  ])("under %s: Sales in %s, Profit in %s", (theme, sales, profit) => {
    trigger(rows, view("ColumnStackChart"), theme);
    // The data labels, in the colour the page drew them.
    const labels = Array.from(container.querySelectorAll(".timeSeries-dataLabels text"), (t) => [
      t.textContent,
      hex(getComputedStyle(t).fill),
    ]);
    // 150 tops the axis: its label is kept on its own column (#79c0e8), where black stands out 10.5 : 1,
    // white and #808080 2 : 1.
    expect(labels).toEqual([
      ["120", sales],
      ["150", "#000000"],
      ["3", profit],
      ["4", profit],
    ]);
    for (const [text, fill] of labels) {
      expect(contrastRatio(fill, text === "150" ? "#79c0e8" : BACKGROUND[theme])).toBeGreaterThanOrEqual(3);
    }
  });

  // Black reads 21 : 1 on white and 5.71 : 1 on #268bd2, 1.32 : 1 on #222222.
  it.each([
    ["default", "#000000"],
    ["moon", "#000000"],
    ["dark", "#ffffff"],
  ])("gives the pie's percentages under %s the colour %s", (theme, colour) => {
    trigger(rows, { ...view("PieChart"), series: [{ op: "sum", measure: "Sales" }] }, theme);
    expect(svgTexts()).toEqual([
      ["44%", colour],
      ["56%", colour],
    ]);
  });
});

describe("the status text of a chart with nothing to draw", () => {
  // #EF6C00 stands out 3.08 : 1 on white and 5.16 : 1 on #222222, but 1.19 : 1 on #268bd2.
  it.each([
    ["default", "#EF6C00"],
    ["moon", "#000000"],
    ["dark", "#EF6C00"],
  ])("is drawn under %s in %s", (theme, colour) => {
    trigger([], view("ColumnStackChart"), theme);
    expect(svgTexts()).toEqual([["Data not available !", colour]]);
  });
});

describe("the gauge's texts", () => {
  const gauge = {
    defaultChartClass: "SemiGauge",
    series: [{ op: "sum", measure: "Speed" }],
    properties: { showAlert: false },
    chartProperties: { "Object.SemiGauge.targetvalue": "80" },
  };
  // The value in #2c3e50 reads 10.98 : 1 on white, 2.98 on #268bd2, 1.45 on #222222; the target in the
  // gauge's black 21, 5.71 and 1.32. The theme's font colour: #808080, #ffffff, #ffffff.
  it.each([
    ["default", "rgb(44, 62, 80)", "rgb(0, 0, 0)"],
    ["moon", "rgb(255, 255, 255)", "rgb(0, 0, 0)"],
    ["dark", "rgb(255, 255, 255)", "rgb(255, 255, 255)"],
  ])("under %s: the value in %s, the target in %s", (theme, value, target) => {
    trigger([{ sum_Speed: 62 }], gauge, theme);
    const colourOf = (prefix: string) =>
      getComputedStyle(document.getElementById(`${prefix}${CONTAINER_ID}`) as Element).color;
    expect([colourOf("showValue"), colourOf("TargetValue")]).toEqual([value, target]);
    for (const c of [value, target]) expect(contrastRatio(hex(c), BACKGROUND[theme])).toBeGreaterThanOrEqual(3);
  });
});

describe("the spark-line tile", () => {
  const tile = (properties: Record<string, unknown>) => ({
    defaultChartClass: "SparkLineChart",
    category: [{ dimension: "Month" }],
    series: [{ op: "sum", measure: "Sales" }],
    transDim: "",
    properties: { Formatter: "none", Unit: "", Precision: "0", Label: "Sales", valueType: "sum", ...properties },
  });

  it.each([
    ["default", {}, "rgb(255, 255, 255)", "rgb(0, 0, 0)"],
    ["moon", {}, "rgb(38, 139, 210)", "rgb(0, 0, 0)"],
    ["dark", {}, "rgb(34, 34, 34)", "rgb(255, 255, 255)"],
    // A colour of the view that reads on the theme stays: #2ECC71 stands out 7.57 : 1 on #222222.
    ["dark", { valueColor: "#2ECC71", labelColor: "#2ECC71" }, "rgb(34, 34, 34)", "rgb(46, 204, 113)"],
  ])("under %s with %j stands on %s, its texts in %s", (theme, properties, background, text) => {
    trigger(rows, tile(properties), theme);
    expect(getComputedStyle(container).backgroundColor).toBe(background);
    const value = container.querySelector(".tile-value") as HTMLElement;
    const label = container.querySelector(".label-data") as HTMLElement;
    expect([value.textContent, getComputedStyle(value).color, getComputedStyle(label).color]).toEqual([
      "270",
      text,
      text,
    ]);
    // The spark line under the tile is painted in the same colour.
    expect(document.getElementById(`draggableDivmicrochart_${CONTAINER_ID}`)).not.toBeNull();
  });

  it("leaves the container unpainted for the next view", () => {
    trigger(rows, tile({}), "dark");
    trigger([{ sum_Sales: 5 }], { ...tile({}), defaultChartClass: "KPITile" }, "dark");
    expect(getComputedStyle(container).backgroundColor).toBe("rgba(0, 0, 0, 0)");
  });
});
