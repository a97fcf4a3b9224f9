/*
 * Checks which data labels a bar chart draws, with what text and colour, and which it leaves out
 * for lack of room. Label settings sit on each series field under DataLabelCustomProperties; shown
 * builds them, makeBar draws the chart, and labelElements picks the labels out of the SVG by
 * position, since they carry no mark of their own that the tests use. The collision tests compare
 * the boxes of rendered text, so they need a real browser layout.
 */
import { describe, expect, it } from "vitest";
import type { BarChart } from "../../../../src/components/bar";
import { defaultFields, makeBar, seriesField, svgOf } from "./bar-fixture";

/** The texts drawn inside the plot: the data labels. */
const labelElements = (bar: BarChart) =>
  Array.from(svgOf(bar).querySelectorAll("text")).filter((t) => {
    // SVG y grows downwards, so m_startY is the plot's bottom and m_endY its top. The x test drops
    // the category labels left of the axis, the y test the value labels below it.
    const y = Number(t.getAttribute("y"));
    return y < bar.m_startY && y > bar.m_endY && Number(t.getAttribute("x")) > bar.m_startX;
  });
/**
 * The texts come in document order, which is the order of drawing; the expected lists below depend
 * on that.
 */
const labelTexts = (bar: BarChart) => labelElements(bar).map((t) => t.textContent);

/**
 * Settings with labels switched on; extra can override any of them, the label field above all.
 */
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
    // Cost has no label settings and so gets no entry in the map at all, rather than an empty one.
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
    // The share of A is -30 of 30 + 70, so the label keeps its sign and is drawn without a percent
    // sign. No label field is named here; showPercentValue alone decides the text.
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
    // Drawing order is the reverse of field order here. Settings matched by position instead of by
    // series would have labelled the Cost bar and printed "40".
    expect(labelTexts(bar)).toEqual(["10"]);
  });
});

describe("data labels from partial settings", () => {
  it("draws a label whose settings name only some keys with the defaults for the rest", () => {
    // Unlike shown, this names just two keys: font, colour, alignment and rotation are all
    // missing.
    const fields = [
      defaultFields()[0],
      seriesField("Sales", "#f00", { DataLabelCustomProperties: { showDataLabel: "true", datalabelField: "Sales" } }),
    ];
    const bar = makeBar({ chart: { ChartType: "clustered" }, fields });
    const labels = labelElements(bar);
    expect(labels.map((t) => t.textContent)).toEqual(["10", "30", "15", "40"]);
    // setAttribute turns a missing value into the text "undefined", which a browser accepts
    // without an error, so the defaults have to be checked explicitly.
    for (const label of labels) {
      expect(label.getAttribute("fill")).toBe("#000000");
      expect(label.hasAttribute("transform")).toBe(false);
      expect(label.getAttribute("text-anchor")).not.toBe("undefined");
      expect(label.style.getPropertyValue("font-family")).not.toContain("undefined");
    }
    // With no label settings on the series at all, the default is no labels.
    const off = makeBar({
      chart: { ChartType: "clustered" },
      fields: [defaultFields()[0], seriesField("Sales", "#f00")],
    });
    expect(labelElements(off)).toEqual([]);
  });
});

/** Whether two drawn texts' boxes share more than an edge. */
function overlap(a: SVGTextElement, b: SVGTextElement): boolean {
  // getBBox ignores the element's own transform, so this comparison holds for unrotated labels
  // only. The strict comparisons let boxes touch: one ending at x = 10 and one starting there do
  // not overlap.
  const p = a.getBBox();
  const q = b.getBBox();
  return p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
}

/**
 * Each text is compared with up to 39 that follow it, so lists of up to 40 texts are checked in
 * full.
 */
function noTwoOverlap(texts: SVGTextElement[]): void {
  // Neighbours in drawing order and along the axis are where collisions show; every pair for small lists.
  for (let i = 0; i < texts.length; i++)
    for (let j = i + 1; j < Math.min(texts.length, i + 40); j++) expect(overlap(texts[i], texts[j])).toBe(false);
}

describe("labels that would collide", () => {
  it("leaves out the data label of a short stacked segment that would overlap its neighbour's", () => {
    const fields = [
      defaultFields()[0],
      seriesField("Sales", "#f00", shown({ datalabelField: "Sales" })),
      seriesField("Cost", "#00f", shown({ datalabelField: "Cost" })),
    ];
    // S adds up to 1000, so the axis reaches at least that far across a plot under 400 px wide.
    // One unit is then less than 0.4 px, and N's segments of 1 and 2 units nearly coincide.
    const rows = [
      { Region: "N", Sales: 1, Cost: 2 },
      { Region: "S", Sales: 600, Cost: 400 },
    ];
    const bar = makeBar({ chart: { ChartType: "stacked" }, fields, rows });
    // Labels are drawn series by series: both Sales labels come first, then Cost. That makes N's
    // "2" the later of the colliding pair and the one to go.
    const labels = labelElements(bar);
    // N's segments are under 1 px long: their labels would sit 4 px apart, so the later one stays out.
    expect(labels.map((t) => t.textContent)).toEqual(["1", "600", "400"]);
    noTwoOverlap(labels);
  });

  it("keeps every category label of 500 apart, the first category among them", () => {
    const rows = Array.from({ length: 500 }, (_, i) => ({ Region: `C${i}`, Sales: i, Cost: 1 }));
    const bar = makeBar({ rows, object: { height: "360" } });
    // The end anchor and the name pattern together single out the category labels, which are the
    // ones written up to the axis from its left.
    const categories = Array.from(svgOf(bar).querySelectorAll("text")).filter(
      (t) => t.getAttribute("text-anchor") === "end" && /^C\d+$/.test(t.textContent ?? ""),
    );
    const plotHeight = bar.m_startY - bar.m_endY;
    // 11 px labels: at most one per 11 px of the plot, and at least one per 2 × 11 px.
    expect(categories.length).toBeLessThanOrEqual(Math.floor(plotHeight / 11) + 1);
    // Without a lower bound, a chart that dropped nearly all its labels would pass the overlap
    // check too.
    expect(categories.length).toBeGreaterThanOrEqual(Math.floor(plotHeight / 22));
    expect(categories.map((t) => t.textContent)).toContain("C0");
    noTwoOverlap(categories);
  });
});

describe("a label on its own bar", () => {
  it("gives way to black or white where the bar's colour hides it", () => {
    // Labels beyond their bars' ends ("left"); the axis ends at 40, so the 40 bar reaches the plot's end and
    // its label is kept inside the bar's end, on #79c0e8, where the label's own #79c0e8 would vanish
    // (black stands out 10.5 : 1 there, white 2 : 1).
    const settings = { datalabelField: "Sales", dataLabelFontColor: "#79c0e8", dataLabelTextAlign: "left" };
    const fields = [defaultFields()[0], seriesField("Sales", "#79c0e8", shown(settings))];
    const bar = makeBar({
      chart: { ChartType: "clustered", autoaxisSetup: "false", minimumAxisValue: "0", maximumAxisValue: "40" },
      fields,
    });
    const labels = labelElements(bar);
    // The colour is chosen label by label. The first three stand beyond their bars, on the plot's
    // background, and keep the set colour even though it equals the bar's; only the one pushed
    // back onto its bar changes.
    expect(labels.map((t) => [t.textContent, t.getAttribute("fill")])).toEqual([
      ["10", "#79c0e8"],
      ["30", "#79c0e8"],
      ["15", "#79c0e8"],
      ["40", "#000000"],
    ]);
    // The moved label does lie on its bar.
    const box = labels[3].getBBox();
    const rect = Array.from(svgOf(bar).querySelectorAll("rect")).find((r) => {
      const b = r.getBBox();
      return b.y <= box.y + box.height / 2 && b.y + b.height >= box.y + box.height / 2 && b.width > 100;
    });
    expect(rect?.getBBox().x).toBeLessThan(box.x);
    expect((rect?.getBBox().x ?? 0) + (rect?.getBBox().width ?? 0)).toBeGreaterThan(box.x + box.width);
  });

  it("keeps a colour that reads on the bar", () => {
    const fields = [
      defaultFields()[0],
      seriesField("Sales", "#1e3a5f", shown({ datalabelField: "Sales", dataLabelFontColor: "#ffffff" })),
    ];
    const bar = makeBar({
      chart: { ChartType: "clustered", autoaxisSetup: "false", minimumAxisValue: "0", maximumAxisValue: "40" },
      fields,
    });
    // White on #1e3a5f has a contrast of about 11.5 : 1, so there is nothing to correct, not even
    // for the 40 bar that fills the whole axis.
    expect(labelElements(bar).map((t) => t.getAttribute("fill"))).toEqual(["#ffffff", "#ffffff", "#ffffff", "#ffffff"]);
  });
});
