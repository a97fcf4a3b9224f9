/*
 * Draws bar charts and checks their axes in the resulting SVG, where values run along the bottom
 * and categories up the left side. Some tests pass numbers straight to the value axis's
 * markerTexts to check formatting without looking at the drawing; the others select the drawn text
 * and line elements and compare them with positions worked out from the chart's own plot edges and
 * markers. Elements are told apart by place, anchor, colour or stroke width, so a change to one of
 * those in the chart can empty a selection here.
 */
import { describe, expect, it } from "vitest";
import type { BarChart } from "../../../../src/components/bar";
import { makeBar, svgOf } from "./bar-fixture";

const texts = (bar: BarChart) => Array.from(svgOf(bar).querySelectorAll("text"));
/**
 * SVG y grows downwards and m_startY is the bottom edge of the plot, so a larger y means a text
 * below it. Empty texts are left out, so skipped labels do not count.
 */
const valueLabels = (bar: BarChart) =>
  texts(bar).filter((t) => Number(t.getAttribute("y")) > bar.m_startY && t.textContent !== "");
const lines = (bar: BarChart) => Array.from(svgOf(bar).querySelectorAll("line"));

describe("value label texts", () => {
  it("shows 1000, 1500, 2000 as 1K, 1.5K, 2K with the auto unit under precision default", () => {
    const bar = makeBar({
      chart: {
        FixedLabel: false,
        Precision: "default",
        SecondaryFormater: "Number",
        SecondaryUnit: "auto",
        Formater: "",
      },
    });
    // The unit leaves a decimal only where one is needed: 1500 / 1000 is 1.5, while 1000 and 2000
    // stay whole.
    expect(bar.m_xAxis.markerTexts([1000, 1500, 2000])).toEqual(["1K", "1.5K", "2K"]);
  });

  it("puts a prefixed currency sign after the minus sign", () => {
    const bar = makeBar({ chart: { FixedLabel: false, Formater: "Currency", Unit: "usd", SignPosition: "prefix" } });
    expect(bar.m_xAxis.markerTexts([-500])).toEqual(["-$500"]);
  });

  // The secondary unit is not applied to percentages, so 1000 stays as it is; with a currency unit
  // it is divided by 1000. No sign position is given in either case.
  it.each([
    ["Percent", "1000"],
    ["usd", "1K"],
  ])("with the unit %s the secondary unit gives %s", (unit, text) => {
    const bar = makeBar({
      chart: {
        FixedLabel: false,
        Formater: "Currency",
        Unit: unit,
        SecondaryFormater: "Number",
        SecondaryUnit: "thousand",
      },
    });
    expect(bar.m_xAxis.markerTexts([1000])[0]).toBe(text);
  });

  it("adds no symbol at an empty sign position", () => {
    const bar = makeBar({ chart: { FixedLabel: false, Formater: "Currency", Unit: "usd", SignPosition: "" } });
    expect(bar.m_xAxis.markerTexts([20])).toEqual(["20"]);
  });
});

describe("value labels drawn", () => {
  // A number n shows every nth label starting with the first, so 2 keeps indexes 0, 2, 4. Zero and
  // a word that is not "auto" show none.
  it.each([
    ["auto", (i: number) => i >= 0],
    [2, (i: number) => i % 2 === 0],
    [0, () => false],
    ["some", () => false],
  ])("skip %j", (skip, shown) => {
    const bar = makeBar({ chart: { skipXAxisLabels: skip } });
    const markers = bar.m_xAxisMarkersArray.map(String);
    // With more than three markers, skip 2 has to hide some labels and show others, so its result
    // cannot be confused with showing all or none.
    expect(markers.length).toBeGreaterThan(3);
    expect(valueLabels(bar).map((t) => t.textContent)).toEqual(markers.filter((_, i) => shown(i)));
  });

  it("places labels along the bottom, odd ones a row lower when two rows are used", () => {
    const bar = makeBar({
      draw: false,
      object: { width: "160" },
      rows: [{ Region: "N", Sales: 123456, Cost: 654321 }],
    });
    bar.draw();
    expect(bar.noOfRows).toBe(2);
    const labels = valueLabels(bar);
    // The first and last markers sit on the plot edges, so n markers have n - 1 gaps between them.
    const d = (bar.m_endX - bar.m_startX) / (bar.m_xAxisMarkersArray.length - 1);
    const gap = 11 + 5;
    labels.forEach((label, i) => {
      expect(Number(label.getAttribute("x"))).toBeCloseTo(bar.m_startX + d * i, 6);
      // Odd labels drop by 16.5, one and a half times the 11 that is also part of the gap. With
      // the plot's bottom at 200, even labels are at 216 and odd ones at 232.5.
      expect(Number(label.getAttribute("y"))).toBeCloseTo(bar.m_startY + gap + (i % 2 === 1 ? 16.5 : 0), 6);
      expect(label.getAttribute("text-anchor")).toBe("middle");
    });
  });

  it("sets the label font as style properties, leaving out a value that holds ';'", () => {
    // In CSS a ";" ends a declaration, so the rest of this family name would be read as a colour
    // setting. The whole value is left out and not cut at the sign, and the weight beside it still
    // applies.
    const bar = makeBar({ chart: { xAxis: { LabelFontFamily: "Roboto; color: red", LabelFontWeight: "bold" } } });
    const label = valueLabels(bar)[0];
    expect(label.style.fontWeight).toBe("bold");
    expect(label.style.fontFamily).toBe("");
    expect(label.getAttribute("style")).not.toContain("red");
  });
});

describe("value labels that would repeat", () => {
  const thousands = {
    FixedLabel: false,
    Precision: "0",
    Formater: "Currency",
    Unit: "usd",
    SignPosition: "prefix",
    SecondaryFormater: "Number",
    SecondaryUnit: "thousand",
  };

  // Added decimals go to every marker but zero, which stays "0" or "$0K" even when its neighbours
  // read "0.5" or "$0.2K".
  it.each([
    // Worked by hand: at 0 decimals -0.2K, 0.2K and 0.4K all read 0K; one decimal tells them apart.
    [thousands, [-200, 0, 200, 400, 600], ["-$0.2K", "$0K", "$0.2K", "$0.4K", "$0.6K"]],
    // The fixed-label default at precision 0: 0.5 and 1 both read 1; one decimal.
    [{}, [0, 0.5, 1, 1.5, 2], ["0", "0.5", "1.0", "1.5", "2.0"]],
    // Precision 1 with steps of 0.05: two decimals.
    [{ Precision: "1" }, [0, 0.05, 0.1, 0.15], ["0", "0.05", "0.10", "0.15"]],
    // Distinct texts keep the axis precision.
    [{}, [0, 10, 20], ["0", "10", "20"]],
  ])("writes %j markers %j as %j", (chart, markers, expected) => {
    const bar = makeBar({ chart });
    expect(bar.m_xAxis.markerTexts(markers)).toEqual(expected);
  });

  it("draws values 1.2 to 3.1 under distinct labels in one row", () => {
    const rows = [
      { Region: "N", Sales: 1.2, Cost: 3.1 },
      { Region: "S", Sales: 2.4, Cost: 1.8 },
    ];
    // Clustered bars keep the largest value at 3.1, which gives an axis to 3.5 in steps of 0.5;
    // stacked, region N alone would reach 4.3. Whole numbers could not tell 0.5 from 1, so the
    // labels take one decimal.
    const bar = makeBar({ chart: { ChartType: "clustered" }, rows, object: { width: "500" } });
    expect(bar.m_xAxisMarkersArray.map(Number)).toEqual([0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5]);
    const drawn = valueLabels(bar).map((t) => t.textContent);
    expect(drawn.length).toBe(bar.m_xAxisMarkersArray.length);
    expect(new Set(drawn).size).toBe(drawn.length);
    expect(drawn).toEqual(["0", "0.5", "1.0", "1.5", "2.0", "2.5", "3.0", "3.5"]);
  });

  it("keeps one label row when the scaled labels fit their share", () => {
    // 3200 read raw with its symbols ("3200$K") is wider than a share; the drawn "$3.2K" is not.
    const rows = [
      { Region: "N", Sales: -150, Cost: 3150 },
      { Region: "S", Sales: 1000, Cost: 2000 },
    ];
    const bar = makeBar({
      chart: { ...thousands, ChartType: "clustered", baseZero: "false" },
      rows,
      object: { width: "500" },
    });
    const drawn = valueLabels(bar);
    // The share divides the width by the number of markers and not by the gaps between them, so it
    // is a little less than the distance between two labels.
    const share = (bar.m_endX - bar.m_startX) / bar.m_xAxisMarkersArray.length;
    const widest = Math.max(...drawn.map((t) => t.getComputedTextLength()));
    expect(widest).toBeLessThanOrEqual(share);
    expect(bar.noOfRows).toBe(1);
    expect(new Set(drawn.map((t) => t.getAttribute("y"))).size).toBe(1);
    expect(new Set(drawn.map((t) => t.textContent)).size).toBe(drawn.length);
  });
});

describe("grid and categories", () => {
  it("draws one zero line of width 1 at the marker 0 when the axis has negative markers", () => {
    const rows = [{ Region: "N", Sales: -20, Cost: 40 }];
    const on = { zeroMarkerLine: "true", baseZero: "false", ChartType: "clustered" };
    const bar = makeBar({ chart: on, rows });
    expect(bar.m_xAxisMarkersArray.map(Number)).toContain(0);
    // Stroke width 1 is what singles out the zero line among the lines of the chart. Its x is the
    // position of marker 0 cut to a whole pixel, so the expected value is truncated and not
    // rounded.
    const zero = lines(bar).filter((l) => l.getAttribute("stroke-width") === "1");
    expect(zero).toHaveLength(1);
    const d = (bar.m_endX - bar.m_startX) / (bar.m_xAxisMarkersArray.length - 1);
    const i = bar.m_xAxisMarkersArray.findIndex((m) => Number(m) === 0);
    expect(zero[0].getAttribute("x1")).toBe(String(Math.trunc(bar.m_startX + d * i)));
    // The same settings with data that has no negative values draw no such line: the switch alone
    // is not enough.
    const positive = makeBar({ chart: { zeroMarkerLine: "true", baseZero: "false" } });
    expect(lines(positive).filter((l) => l.getAttribute("stroke-width") === "1")).toHaveLength(0);
  });

  it("draws n + 1 ticks 8 px long at the slot boundaries", () => {
    const bar = makeBar({ chart: { yAxis: { TickMarks: "true", CategoryMarkingColor: "#ff0000" } } });
    const ticks = lines(bar).filter((l) => l.getAttribute("stroke") === "#ff0000");
    expect(ticks).toHaveLength(5);
    for (const t of ticks) expect(Number(t.getAttribute("x2")) - Number(t.getAttribute("x1"))).toBe(8);
    // Four categories make four slots and five boundaries, both plot edges included. Slots go up
    // from m_startY, so the step is negative: from 205 to 10 it is -48.75, and the second tick
    // falls at 156.25, cut to 156.
    expect(ticks.map((t) => Number(t.getAttribute("y1")))).toEqual(
      [0, 1, 2, 3, 4].map((i) => Math.trunc(bar.m_startY + ((bar.m_endY - bar.m_startY) / 4) * i)),
    );
  });

  it("draws category labels right-aligned left of the plot, the first category at the top, long ones cut", () => {
    const long = "A very long region name that cannot fit";
    const rows = [
      { Region: "North", Sales: 1, Cost: 1 },
      { Region: long, Sales: 2, Cost: 2 },
    ];
    const bar = makeBar({ rows });
    // The end anchor picks out the category labels. Their right edges line up 5 px left of the
    // plot, whatever their length.
    const labels = texts(bar).filter((t) => t.getAttribute("text-anchor") === "end");
    expect(labels.map((t) => t.getAttribute("x"))).toEqual([String(bar.m_startX - 5), String(bar.m_startX - 5)]);
    const north = labels.find((t) => t.textContent === "North") as SVGTextElement;
    const cut = labels.find((t) => t.textContent !== "North") as SVGTextElement;
    expect(Number(north.getAttribute("y"))).toBeLessThan(Number(cut.getAttribute("y")));
    expect(cut.textContent?.endsWith(".")).toBe(true);
    // The limit is on the measured width, at most 100 px, and not on the number of characters; the
    // full stop of a cut label counts towards it.
    expect(cut.getComputedTextLength()).toBeLessThanOrEqual(100);
  });

  it("turns the category title by 270 degrees", () => {
    const bar = makeBar({ chart: { yAxis: { Description: "Regions" } } });
    const title = texts(bar).find((t) => t.textContent === "Regions") as SVGTextElement;
    const [x, y] = [title.getAttribute("x"), title.getAttribute("y")];
    // The turn is around the title's own x and y. Without that centre SVG would rotate around the
    // origin and move the title away from its place.
    expect(title.getAttribute("transform")).toBe(`rotate(270 ${x},${y})`);
  });
});
