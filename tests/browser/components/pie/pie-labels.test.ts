/*
 * Checks the pie's data labels in the drawn SVG: what they say, where they and their marker lines
 * stand, and which ones are dropped for lack of room. The last group checks the centre, radius and
 * ring width that layout arrives at. Charts are built from short value lists through rowsOf and
 * buildPie, and label settings start from labelsOn with single keys overridden. Slices and marker
 * lines are both paths, told apart by the fill attribute that only slices have.
 */
import { describe, expect, it } from "vitest";
import type { PieChart } from "../../../../src/components/pie";
import { byId } from "../../../support/dom-fixtures";
import { buildPie, categoryFields, slicePaths, svgTexts } from "./pie-fixtures";

/**
 * Each value gets a unique slice name R0, R1 … and a Note text, so a test can tell which row a
 * label came from.
 */
const rowsOf = (values: unknown[]) => values.map((v, i) => ({ Region: `R${i}`, Sales: v, Note: `n${i}` }));
const labelsOn = { showDataLabel: "true", datalabelField: "Sales", dataLabelUseComponentFormater: "false" };

/**
 * Returns the elements where svgTexts returns only strings, for tests that need positions and
 * attributes.
 */
function labelElements(chart: PieChart): SVGTextElement[] {
  return Array.from(byId(`svgContainer${chart.m_objectid}`).querySelectorAll("text"));
}

describe("data labels", () => {
  it("shows whole percents adding up to 100 with slice values on", () => {
    const chart = buildPie({
      rows: rowsOf([1, 1, 1]),
      chart: { showSliceValue: "true" },
      fields: categoryFields(labelsOn),
    });
    // Each third is 33.3 and rounds down to 33, which adds up to 99; the missing point goes to the
    // first slice.
    expect(svgTexts(chart)).toEqual(["34%", "33%", "33%"]);
  });

  it("gives a 0 slice no label and keeps hidden slices out of the rounding", () => {
    const chart = buildPie({
      rows: rowsOf([0, 1, 1, 1, 5]),
      chart: { showSliceValue: "true" },
      fields: categoryFields(labelsOn),
      draw: false,
    });
    // Without R4 the visible total is 3 and the labels are thirds. Were R4 counted, the total
    // would be 8 and each 1 would be 12.5 %.
    chart.m_seriesVisibleArr.R4 = false;
    chart.draw();
    expect(svgTexts(chart)).toEqual(["34%", "33%", "33%"]);
  });

  it("puts a marker line from r to r + 10 and centres the text at r + 20, unscaled size", () => {
    const chart = buildPie({ rows: rowsOf([1, 3]), fields: categoryFields({ ...labelsOn, dataLabelFontSize: "14" }) });
    // The drawn slice gives the centre and the slice radius r ("M cx,cy L … A r,r …").
    const d = slicePaths(chart)[0].getAttribute("d") ?? "";
    // slice(1) drops the full match and leaves the two captured numbers. Without a match both are
    // undefined and the position checks fail.
    const [cx, cy] = (d.match(/^M([\d.]+),([\d.]+)/) ?? []).slice(1).map(Number);
    const r = Number(d.match(/A([\d.]+),/)?.[1]);
    // With labels on, r is the pie's radius less 10 + 10.
    expect(chart.radius - r).toBe(20);
    // 1 and 3: the second slice runs from 3 o'clock a quarter past round to 12 o'clock, its middle at 135°.
    const ux = -Math.SQRT1_2;
    // SVG's y axis points down, so 135° clockwise from 3 o'clock lies at the lower left: x
    // negative, y positive.
    const uy = Math.SQRT1_2;
    const [text] = labelElements(chart).slice(1);
    expect(Number(text.getAttribute("x"))).toBeCloseTo(cx + (r + 20) * ux);
    expect(Number(text.getAttribute("y"))).toBeCloseTo(cy + (r + 20) * uy);
    expect(text.getAttribute("text-anchor")).toBe("middle");
    expect(text.getAttribute("font-size")).toBe("14px");
    // Marker lines have a stroke but no fill attribute; index 1 is the second slice's line.
    const line = byId("svgContainerpie1").querySelectorAll("path:not([fill])")[1];
    // The data has the form "Mx,yLx,y": dropping the M and splitting at L leaves the start and end
    // points.
    const [start, end] = (line.getAttribute("d") ?? "")
      .slice(1)
      .split("L")
      .map((p) => p.split(",").map(Number));
    expect(start[0]).toBeCloseTo(cx + r * ux);
    expect(start[1]).toBeCloseTo(cy + r * uy);
    expect(end[0]).toBeCloseTo(cx + (r + 10) * ux);
    expect(end[1]).toBeCloseTo(cy + (r + 10) * uy);
    expect(line.getAttribute("stroke")).toBe(chart.visibleSeriesColors[1]);
  });

  it.each([
    ["fill", "#000000"],
    ["font-size", "12px"],
    ["font-style", "normal"],
    ["font-weight", "normal"],
  ])("draws labels from settings that name only some keys with the default %s %s", (name, value) => {
    // labelsOn holds no font keys at all, so each of the values checked must come from the
    // defaults.
    const chart = buildPie({ rows: rowsOf([1, 3]), fields: categoryFields(labelsOn) });
    const texts = labelElements(chart);
    expect(texts).toHaveLength(2);
    for (const text of texts) {
      expect(text.getAttribute(name)).toBe(value);
      // A missing attribute becomes the empty string, which ^$ rejects along with undefined or NaN
      // pasted into the text.
      expect(text.getAttribute("font-family") ?? "").not.toMatch(/undefined|NaN|^$/);
    }
  });

  it("draws no labels and keeps the full radius at 150 px height or less", () => {
    // No 20 px are set aside for labels that will not be drawn, so the drawn radius equals the
    // full one.
    const chart = buildPie({ object: { height: 150 }, rows: rowsOf([1, 3]), fields: categoryFields(labelsOn) });
    expect(svgTexts(chart)).toEqual([]);
    expect(chart.m_radius).toBe(chart.radius);
  });

  it.each([
    ["thousand", "$0.5K"],
    ["auto", "$500.0"],
  ])("formats 500 in usd, unit %s, precision 1, prefix as %s", (unit, expected) => {
    // In thousands, 500 becomes 0.5 and gets a K. With auto it stays unscaled, although the other
    // slice is 1500, and precision 1 still adds the decimal.
    const settings = {
      ...labelsOn,
      datalabelFormaterCurrency: "usd",
      datalabelFormaterUnit: unit,
      datalabelFormaterPrecision: "1",
      datalabelFormaterPosition: "prefix",
    };
    const chart = buildPie({ rows: rowsOf([500, 1500]), fields: categoryFields(settings) });
    expect(svgTexts(chart)[0]).toBe(expected);
  });

  it("labels from another field, and nothing with an empty label field", () => {
    // Note holds text, which comes through unchanged instead of being forced into a number.
    const other = buildPie({ rows: rowsOf([1, 2]), fields: categoryFields({ ...labelsOn, datalabelField: "Note" }) });
    expect(svgTexts(other)).toEqual(["n0", "n1"]);
    const none = buildPie({ rows: rowsOf([1, 2]), fields: categoryFields({ ...labelsOn, datalabelField: "" }) });
    expect(svgTexts(none)).toEqual([]);
  });

  it("labels the single slice Sum of a limit of one with 100%", () => {
    const chart = buildPie({
      rows: rowsOf([3, 4, 5]),
      chart: { sliceLimit: "true", noOfSlices: "1", showSliceValue: "true" },
      fields: categoryFields(labelsOn),
    });
    expect(chart.getLegendNames()).toEqual(["Sum"]);
    // 3 + 4 + 5 merge into one slice of 12, named Sum here and not Others.
    expect(chart.visibleSeries).toEqual([12]);
    expect(svgTexts(chart)).toEqual(["100%"]);
  });

  it("formats row-wise labels with each field's own settings", () => {
    // With no category each field is a slice, and an empty label field falls back to the slice's
    // own value, unlike in a pie with a category. Using A's settings for both would give "$2000".
    const chart = buildPie({
      rows: [{ A: 1000, B: 2000 }],
      fields: [
        {
          Name: "A",
          DisplayName: "A",
          Type: "Series",
          visible: "true",
          DataLabelCustomProperties: {
            ...labelsOn,
            datalabelField: "",
            datalabelFormaterCurrency: "usd",
            datalabelFormaterPosition: "prefix",
          },
        },
        {
          Name: "B",
          DisplayName: "B",
          Type: "Series",
          visible: "true",
          DataLabelCustomProperties: {
            ...labelsOn,
            datalabelField: "",
            datalabelFormaterCurrency: "euro",
            datalabelFormaterPosition: "suffix",
          },
        },
      ],
    });
    expect(svgTexts(chart)).toEqual(["$1000", "2000€"]);
  });
});

describe("labels giving way", () => {
  const boxes = (chart: PieChart) => labelElements(chart).map((text) => text.getBBox());
  // Counts each pair once. The comparisons are strict, so boxes that merely touch do not count as
  // overlapping.
  const overlappingPairs = (list: DOMRect[]) => {
    let pairs = 0;
    list.forEach((a, i) => {
      for (const b of list.slice(i + 1)) {
        if (a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height) pairs++;
      }
    });
    return pairs;
  };

  it("leaves out the later of two tiny neighbours' labels, and its marker line", () => {
    // The two 1 % slices end the round at 12 o'clock, their middles 3.6° apart: at the labels' radius of
    // about 140 px that is 8.8 px across, less than the width of "10" in 12 px Roboto (13.4 px).
    const chart = buildPie({ rows: rowsOf([600, 380, 10, 10]), fields: categoryFields(labelsOn) });
    // The two 10s are equally large, so the earlier one keeps its label.
    expect(svgTexts(chart)).toEqual(["600", "380", "10"]);
    expect(byId("svgContainerpie1").querySelectorAll("path:not([fill])")).toHaveLength(3);
  });

  it("keeps the larger slice's label where an earlier, smaller one stands in its way", () => {
    // 10 and 12 of 1000 start the round at 12 o'clock, their middles 3.96° apart (9.7 px across):
    // "10" comes first but its slice is the smaller, so it gives way to "12".
    const chart = buildPie({ rows: rowsOf([10, 12, 978]), fields: categoryFields(labelsOn) });
    // Size decides before order does; the first slice gets no priority for coming first.
    expect(svgTexts(chart)).toEqual(["12", "978"]);
  });

  it.each([
    [5, 300, 300],
    [20, 300, 300],
    [80, 300, 300],
    [100, 300, 300],
    [100, 640, 480],
    [200, 640, 480],
  ])("draws %i slices' labels in a %i × %i pie with no two overlapping", (count, width, height) => {
    // Shares falling from the first slice to the last, all different.
    const values = Array.from({ length: count }, (_, i) => count - i);
    // Five slices leave room for every label, while 200 cannot all fit, so the range covers both
    // no dropping and heavy dropping.
    const chart = buildPie({ object: { width, height }, rows: rowsOf(values), fields: categoryFields(labelsOn) });
    const drawn = boxes(chart);
    expect(overlappingPairs(drawn)).toBe(0);
    // Every drawn label has its marker line, and the largest slice always keeps its label.
    expect(byId("svgContainerpie1").querySelectorAll("path:not([fill])")).toHaveLength(drawn.length);
    // Values fall from count down to 1, so the first text has to be the largest slice's.
    expect(svgTexts(chart)[0]).toBe(String(count));
    // Without this, a chart that dropped labels needlessly would still show no overlap.
    if (count === 5) expect(drawn).toHaveLength(5);
  });
});

describe("layout on the page", () => {
  it("centres a 300 × 120 semi doughnut without title bar or subtitle at (150, 103.125)", () => {
    const chart = buildPie({
      object: { width: 300, height: 120 },
      chart: { chartType: "SemiDoughnut", lineWidth: "50" },
    });
    // The requested width of 50 is too much for this small box and is cut to 27.5.
    expect(chart.m_linewidth).toBe(27.5);
    expect(chart.m_radius).toBe(76.25);
    // The arc's top lies at 103.125 − 76.25 = 26.875, inside the box; a full circle around this
    // centre would run past the 120 px height.
    expect([chart.m_centerX, chart.m_centerY]).toEqual([150, 103.125]);
  });

  it("keeps the capped ring width for later layouts", () => {
    const chart = buildPie({ object: { width: 300, height: 120 }, chart: { chartType: "Doughnut", lineWidth: "50" } });
    expect(chart.m_linewidth).toBe(27.5);
    // The cap is written back to m_linewidth, so the taller box does not bring back the requested
    // 50.
    chart.m_height = 400;
    chart.draw();
    expect(chart.m_linewidth).toBe(27.5);
  });

  it("moves the pie below the title bar and subtitle", () => {
    const chart = buildPie({
      chart: {
        showMaximizeButton: "true",
        Title: { showTitle: "true", Description: "T" },
        SubTitle: { showSubTitle: "true", Description: "" },
      },
    });
    // Title band 25 + 10, subtitle band 10 without the gap to the chart.
    expect(chart.getEndY()).toBe(45);
    // The pie is centred in what remains below the bands: 255 / 2 + 45 = 172.5.
    expect(chart.m_centerY).toBe((300 - 45) / 2 + 45);
  });
});
