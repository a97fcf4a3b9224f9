// Every value label the scatter chart draws, read back as a user reads it:
// whole inside the chart, stating a value of its axis, neighbours apart.
import { describe, expect, it } from "vitest";
import type { ScatteredPlotChart } from "../../../../src/components/scatter";
import { drawnBox, makePlot, svgRootOf } from "./plot-chart-fixture";

/**
 * Multipliers for the unit letters a shortened label can end with.
 */
const SCALE: Record<string, number> = { K: 1e3, M: 1e6, B: 1e9, T: 1e12 };

/** The value a label states and how far it may be from the value it rounds: half its last digit. */
function readLabel(text: string): { value: number; slack: number } {
  // The minus may stand before or after the currency sign, so "-$20" and "$-20" both read as -20.
  // A closing percent sign is accepted and does not change the value.
  const match = /^(-?)[$€£¥]?(-?[\d,]*\.?\d*)([KMBT]?)%?$/.exec(text.trim());
  if (match === null) throw new Error(`The label "${text}" states no number`);
  const digits = match[2].replaceAll(",", "");
  const decimals = digits.includes(".") ? digits.split(".")[1].length : 0;
  const scale = SCALE[match[3]] ?? 1;
  const sign = match[1] === "-" ? -1 : 1;
  // "1.5K" gives 1500 with a slack of 0.5 × 0.1 × 1000 = 50, while "16K" allows 500. The extra
  // 1e-9 absorbs floating-point error.
  return { value: sign * Number(digits) * scale, slack: 0.5 * 10 ** -decimals * scale + 1e-9 };
}

/**
 * A label's text, its position attribute along its own axis, and the box it really covers once
 * drawn.
 */
interface Label {
  text: string;
  at: number;
  box: ReturnType<typeof drawnBox>;
}

function labelsOf(chart: ScatteredPlotChart, group: string, axis: "x" | "y"): Label[] {
  const texts = Array.from(svgRootOf(chart).querySelectorAll(`#${group}p1 text`)) as SVGTextElement[];
  return texts.map((t) => ({ text: t.textContent ?? "", at: Number(t.getAttribute(axis)), box: drawnBox(t) }));
}

/** The marker under a label: the one at its position, n markers from edge to edge. */
function markerAt(at: number, from: number, to: number, markers: readonly unknown[]): number {
  // With five markers between 50 and 450, a label at 150 gives 100 / 400 × 4 = 1, the second
  // marker. Going by position keeps the match right when some labels are left out, and rounding
  // forgives small shifts. It works for Y as well, where pixels run from the start edge to the end
  // edge in the other direction.
  const index = Math.round(((at - from) / (to - from)) * (markers.length - 1));
  return Number(markers[index]);
}

/**
 * Checks the labels of a drawn chart on both axes and returns their texts for closer checks by the
 * caller. Its loops pass on empty lists, so callers must also make sure that labels were drawn.
 */
function checkLabels(chart: ScatteredPlotChart): { x: string[]; y: string[] } {
  const width = Number(chart.m_width);
  const height = Number(chart.m_height);
  const xs = labelsOf(chart, "xaxislabelgrp", "x");
  const ys = labelsOf(chart, "yaxislabelgrp", "y");
  const xMarkers = chart.m_xAxis.m_xAxisActualMarkersArray;
  const yMarkers = chart.m_calculation.getYAxisMarkersArray();
  for (const label of [...xs, ...ys]) {
    expect(label.box.left, `"${label.text}" left`).toBeGreaterThanOrEqual(0);
    expect(label.box.right, `"${label.text}" right`).toBeLessThanOrEqual(width);
    expect(label.box.top, `"${label.text}" top`).toBeGreaterThanOrEqual(0);
    expect(label.box.bottom, `"${label.text}" bottom`).toBeLessThanOrEqual(height);
  }
  const states = (label: Label, marker: number) => {
    const read = readLabel(label.text);
    expect(Math.abs(read.value - marker), `"${label.text}" for ${marker}`).toBeLessThanOrEqual(read.slack);
  };
  for (const label of xs) states(label, markerAt(label.at, chart.getStartX(), chart.getEndX(), xMarkers));
  for (const label of ys) states(label, markerAt(label.at, chart.getStartY(), chart.getEndY(), yMarkers));
  const x = xs.map((l) => l.text);
  // Equal neighbours would mean the labels were rounded too coarsely to tell two X markers apart,
  // even though each is within its slack.
  for (let i = 1; i < x.length; i++) expect(x[i], `X labels ${i - 1} and ${i}`).not.toBe(x[i - 1]);
  return { x, y: ys.map((l) => l.text) };
}

/**
 * Settings under which the axes fit themselves to the data. With them a largest Y of 15000 leads
 * to the "16K" label expected further down.
 */
const AUTO = { autoaxisSetup: "true", horizontalAxisAutoAdjust: "true", baseZero: "false" };

const rowsOf = (pairs: [number, number][]) => pairs.map(([X, Y]) => ({ X, Y }));

describe("scatter value labels", () => {
  // The billion case is repeated at widths 500, 400 and 300, since the same long labels get less
  // room in a narrower chart.
  it.each([
    [
      "Y up to 100",
      rowsOf([
        [10, 5],
        [90, 100],
      ]),
      500,
    ],
    [
      "Y in thousands",
      rowsOf([
        [10, 500],
        [90, 15000],
      ]),
      500,
    ],
    [
      "negative values",
      rowsOf([
        [-20, -20],
        [80, 80],
      ]),
      500,
    ],
    ["X in fine steps", rowsOf([0.01, 0.02, 0.03, 0.05, 0.09].map((x) => [x, x * 100] as [number, number])), 500],
    [
      "X up to a billion",
      rowsOf([
        [0, 5],
        [1e9, 50],
      ]),
      500,
    ],
    [
      "X up to a billion, 400 wide",
      rowsOf([
        [0, 5],
        [1e9, 50],
      ]),
      400,
    ],
    [
      "X up to a billion, 300 wide",
      rowsOf([
        [0, 5],
        [1e9, 50],
      ]),
      300,
    ],
  ])("%s: whole, true to their axis, apart, with and without fixed labels", (_, rows, width) => {
    // undefined leaves FixedLabel out of the settings so that the chart's default applies; the
    // other two set it explicitly.
    for (const fixed of [undefined, "true", "false"]) {
      const chart = makePlot({
        rows,
        object: { width: String(width) },
        chart: fixed === undefined ? AUTO : { ...AUTO, FixedLabel: fixed },
      });
      const { x, y } = checkLabels(chart);
      // Without a minimum, a chart that dropped its labels would pass the checks above.
      expect(x.length, "X labels drawn").toBeGreaterThanOrEqual(3);
      expect(y.length, "Y labels drawn").toBeGreaterThanOrEqual(3);
    }
  });

  it("writes 100 and 16K whole with the default fixed labels", () => {
    const hundred = checkLabels(
      makePlot({
        rows: rowsOf([
          [10, 5],
          [90, 100],
        ]),
        chart: AUTO,
      }),
    );
    // The exact text matters here: a label cut down to "10" would be whole and inside the chart,
    // yet wrong.
    expect(hundred.y).toContain("100");
    const thousands = checkLabels(
      makePlot({
        rows: rowsOf([
          [10, 500],
          [90, 15000],
        ]),
        chart: AUTO,
      }),
    );
    expect(thousands.y).toEqual(expect.arrayContaining(["10K", "16K"]));
  });

  it("writes X steps of 0.01 with two decimals, as the Y axis writes its own", () => {
    const rows = rowsOf([0.01, 0.02, 0.03, 0.05, 0.09].map((x) => [x, x] as [number, number]));
    const { x } = checkLabels(makePlot({ rows, chart: { ...AUTO, FixedLabel: "false" } }));
    // With a single decimal, 0.01 and 0.02 would both read "0.0", so two are needed to keep the
    // steps apart.
    expect(x).toEqual(expect.arrayContaining(["0.01", "0.05", "0.09"]));
  });
});
