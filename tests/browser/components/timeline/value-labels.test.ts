// The value-axis labels of a drawn timeline chart: neighbouring labels never
// read the same, and every label lies whole inside the chart's SVG.
import { afterEach, describe, expect, it } from "vitest";
import type { TimelineChart } from "../../../../src/components/timeline";
import { drawn, root } from "../../../support/timeline-draw";

afterEach(() => {
  document.body.replaceChildren();
});

const category = { Name: "Day", DisplayName: "Day", Type: "Category", visible: true };

function series(name: string, chartType: string, axis: string) {
  return { Name: name, DisplayName: name, Type: "Series", visible: true, ChartType: chartType, Color: "#336699", axis };
}

/** The labels drawn at a side of the plot: ending left of its left edge, or starting right of its right edge. */
function yLabels(chart: TimelineChart, side: "left" | "right"): SVGTextElement[] {
  return Array.from(root(chart).querySelectorAll("text")).filter((t) => {
    const x = Number(t.getAttribute("x"));
    return side === "left"
      ? t.getAttribute("text-anchor") === "end" && x < chart.m_startX
      : t.getAttribute("text-anchor") === "start" && x > chart.m_endX;
  });
}

const textsOf = (labels: readonly SVGTextElement[]) => labels.map((t) => t.textContent);

describe("value labels that would repeat", () => {
  // Values 1 to 3 give markers every 0.5; written with no decimals, 1.5 and 2.5 read 2 and 3.
  const oneToThree = [
    { Day: "a", Low: 1, High: 1 },
    { Day: "b", Low: 3, High: 3 },
    { Day: "c", Low: 2, High: 2 },
  ];

  it("writes the left labels of a line from 1 to 3 with one decimal", () => {
    const chart = drawn({ Precision: "0" }, oneToThree, [category, series("Low", "line", "left")]);
    expect((chart.leftAxisInfo as { markerarray: unknown[] }).markerarray.map(Number)).toEqual([1, 1.5, 2, 2.5, 3]);
    expect(textsOf(yLabels(chart, "left"))).toEqual(["1.0", "1.5", "2.0", "2.5", "3.0"]);
  });

  it("writes the right labels the same way at the right axis's precision", () => {
    const chart = drawn(
      { secondaryAxisShow: "true", SecondaryAxisPrecision: "0" },
      oneToThree.map((row) => ({ ...row, Low: row.Low * 100 })),
      [category, series("Low", "column", "left"), series("High", "line", "right")],
    );
    expect((chart.rightAxisInfo as { markerarray: unknown[] }).markerarray.map(Number)).toEqual([1, 1.5, 2, 2.5, 3]);
    expect(textsOf(yLabels(chart, "right"))).toEqual(["1.0", "1.5", "2.0", "2.5", "3.0"]);
  });
});

describe("value labels inside the chart", () => {
  const tall = [
    { Day: "a", Sales: 120, Rate: 1 },
    { Day: "b", Sales: 200, Rate: 3 },
    { Day: "c", Sales: 150, Rate: 2 },
  ];

  /** Each label's box in the SVG, measured in the page's own font. */
  function boxes(labels: readonly SVGTextElement[]) {
    return labels.map((t) => {
      const b = t.getBBox();
      return { text: t.textContent, left: b.x, right: b.x + b.width };
    });
  }

  it.each([
    ["fixed labels", {}, undefined],
    ["fixed labels beside a title", { yAxis: { Description: "Sales" } }, "Sales"],
    ["free labels", { FixedLabel: "false" }, undefined],
  ])("keeps the left labels of columns from 0 to 200 whole, with %s", (_name, settings, titleText) => {
    const chart = drawn({ baseZero: "true", ...settings }, tall, [category, series("Sales", "column", "left")]);
    const labels = boxes(yLabels(chart, "left"));
    expect(labels.map((l) => l.text)).toEqual(["0", "50", "100", "150", "200"]);
    for (const label of labels) {
      expect(label.left).toBeGreaterThanOrEqual(0);
      expect(label.right).toBeLessThanOrEqual(chart.m_startX);
    }
    // Beside a title the labels keep clear of it (the title is turned, so its box is read on the page).
    if (titleText !== undefined) {
      const title = Array.from(root(chart).querySelectorAll("text")).find((t) => t.textContent === titleText);
      if (title === undefined) throw new Error("no y-axis title drawn");
      const edge = title.getBoundingClientRect().right - root(chart).getBoundingClientRect().left;
      for (const label of labels) expect(label.left).toBeGreaterThanOrEqual(edge);
    }
  });

  it("keeps right labels that gained decimals whole inside the chart's right edge", () => {
    const chart = drawn(
      {
        showLegends: "false",
        secondaryAxisShow: "true",
        SecondaryAxisFormater: "Currency",
        SecondaryAxisUnit: "usd",
        SecondaryAxisPrecision: "0",
        SecondaryAxisSignPosition: "prefix",
        yAxis: { rightaxisFormater: "true", LabelFontSize: "18" },
      },
      tall.map((row) => ({ ...row, Rate: row.Rate / 20 })),
      [category, series("Sales", "column", "left"), series("Rate", "line", "right")],
    );
    const labels = boxes(yLabels(chart, "right"));
    // Markers 0.04 to 0.16 every 0.02: "$0" at no decimals, "$0.1" twice at one, apart at two.
    expect(labels.map((l) => l.text)).toEqual(["$0.04", "$0.06", "$0.08", "$0.10", "$0.12", "$0.14", "$0.16"]);
    const width = root(chart).getBoundingClientRect().width;
    for (const label of labels) {
      expect(label.left).toBeGreaterThan(chart.m_endX);
      expect(label.right).toBeLessThanOrEqual(width);
    }
  });
});
