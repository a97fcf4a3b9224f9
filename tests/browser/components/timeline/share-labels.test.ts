// The data labels of a 100% timeline chart that show shares: written as a
// reader takes them in, at the series' precision or else with 2 decimals.
import "@fontsource/roboto/400.css";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import type { TimelineChart } from "../../../../src/components/timeline";
import { drawn, root } from "../../../support/timeline-draw";

// The stylesheet only declares the font; load makes the browser fetch it. It has to be there
// before a chart is drawn, or label widths would be measured in a fallback font.
beforeAll(async () => {
  await document.fonts.load("12px Roboto");
});

afterEach(() => {
  document.body.replaceChildren();
});

/**
 * Name is the key under which the rows hold the region, so the two must match.
 */
const category = { Name: "Region", DisplayName: "Region", Type: "Category", visible: true };

/**
 * The label settings of a test are spread last and can replace the defaults. As with the category,
 * the name must be a key of the rows.
 */
function series(name: string, color: string, labels: Record<string, unknown>) {
  return {
    Name: name,
    DisplayName: name,
    Type: "Series",
    visible: true,
    ChartType: "column",
    Color: color,
    axis: "left",
    DataLabelCustomProperties: { showDataLabel: "true", datalabelPosition: "Middle", ...labels },
  };
}

/** The texts of the drawn data labels, in drawing order. */
function labelTexts(chart: TimelineChart): string[] {
  // Labels come series by series: Retail for North, South and East, then Online for the same
  // regions. The expected lists follow that order.
  return Array.from(root(chart).querySelectorAll("g.timeSeries-dataLabels text")).map((t) => t.textContent ?? "");
}

// Retail 340 and Online 760 of 1100: 30.909090…% and 69.090909…%; 100 and 200 of 300: 33.33…% and 66.66…%;
// 30 and 90 of 120: 25% and 75%.
const rows = [
  { Region: "North", Retail: 340, Online: 760 },
  { Region: "South", Retail: 100, Online: 200 },
  { Region: "East", Retail: 30, Online: 90 },
];

describe("share labels of a 100% chart", () => {
  // The default of 2 decimals is an upper limit, so 25 stays "25", while a precision of 1 is fixed
  // and writes "25.0". The chart's own precision counts in the last row, where
  // dataLabelUseComponentFormater is "true": 69.09 becomes "69" and 66.67 becomes "67".
  it.each([
    ["without a precision of their own", {}, {}, ["30.91", "33.33", "25", "69.09", "66.67", "75"]],
    [
      "with the precision default",
      {},
      { datalabelFormaterPrecision: "default" },
      ["30.91", "33.33", "25", "69.09", "66.67", "75"],
    ],
    [
      "with the label precision 1",
      {},
      { datalabelFormaterPrecision: "1" },
      ["30.9", "33.3", "25.0", "69.1", "66.7", "75.0"],
    ],
    [
      "with the chart's precision 0 taken over",
      { Precision: "0" },
      { dataLabelUseComponentFormater: "true", datalabelFormaterCurrency: "none" },
      ["31", "33", "25", "69", "67", "75"],
    ],
  ])("writes the shares %s", (_name, chartSettings, labels, expected) => {
    const chart = drawn({ ColumnType: "100%", ...chartSettings }, rows, [
      category,
      series("Retail", "#3949ab", { showPercentValue: "true", ...labels }),
      series("Online", "#00acc1", { showPercentValue: "true", ...labels }),
    ]);
    expect(labelTexts(chart)).toEqual(expected);
  });

  it("keeps each share label inside its column", () => {
    const chart = drawn({ ColumnType: "100%" }, rows, [
      category,
      series("Retail", "#3949ab", { showPercentValue: "true" }),
      series("Online", "#00acc1", { showPercentValue: "true" }),
    ]);
    const columns = Array.from(root(chart).querySelectorAll("rect.timeSeries-stackHighlighter"));
    const labels = Array.from(root(chart).querySelectorAll("g.timeSeries-dataLabels text")) as SVGTextElement[];
    // Three regions times two series give six labels. Without this count the loop below would pass
    // on an empty list.
    expect(labels).toHaveLength(6);
    // The first column's width stands for all of them.
    const width = Number(columns[0].getAttribute("width"));
    for (const label of labels) expect(label.getComputedTextLength()).toBeLessThan(width);
  });

  it("writes the values of a series that shows no shares unrounded", () => {
    // Without showPercentValue the label shows the value, even in a 100% chart. As a share,
    // 12.3456 of 42.3456 would read about 29.15.
    const chart = drawn(
      { ColumnType: "100%" },
      [{ Region: "North", Retail: 12.3456, Online: 30 }],
      [category, series("Retail", "#3949ab", {}), series("Online", "#00acc1", {})],
    );
    // Online's label is in the list too, hence a search for the one text instead of a comparison
    // of the whole list.
    expect(labelTexts(chart)).toContain("12.3456");
  });
});
