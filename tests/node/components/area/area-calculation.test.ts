// Positions of the area chart from prepared values, and the value rules
// (range per chart type, shares, percent texts) behind them.
import { describe, expect, it } from "vitest";
import { AreaCalculation, type AreaCalculationChart } from "../../../../src/components/area/area-calculation";
import { areaValueRange, percentagesForHundred, percentText } from "../../../../src/components/area/area-values";

interface Plot {
  startX?: number;
  endX?: number;
  startY?: number;
  endY?: number;
  min?: number;
  max?: number;
  type?: string;
  lineForm?: string;
  categories?: number;
}

/**
 * The default plot runs x 50..450 and y 250..50 on an axis of 0..100, so it is 400 px wide and 200
 * px tall, with y growing downwards. A value v then lies at 250 - 2 * (v - min), the formula
 * behind the expected pixels in these tests.
 */
function chartOf(series: unknown[][], p: Plot = {}): AreaCalculationChart {
  // The category count comes from the first series unless the test sets it, so a longer later
  // series would not widen the plot's slots. No series at all gives 0 categories.
  const n = p.categories ?? series[0]?.length ?? 0;
  return {
    min: p.min ?? 0,
    max: p.max ?? 100,
    yAxisText: 20,
    m_yAxisMarkersArray: [0, 20, 40, 60, 80, 100],
    m_lineform: p.lineForm ?? "segment",
    visibleSeriesInfo: { seriesData: series },
    getCategoryData: () => [Array.from({ length: n }, (_, i) => `c${i}`)],
    getChartType: () => p.type ?? "",
    getStartX: () => p.startX ?? 50,
    getEndX: () => p.endX ?? 450,
    getStartY: () => p.startY ?? 250,
    getEndY: () => p.endY ?? 50,
  };
}

/**
 * The series lists are handed over without a copy, so whatever init writes into them shows up in
 * the caller's arrays.
 */
function calc(series: unknown[][], p: Plot = {}): AreaCalculation {
  const c = new AreaCalculation();
  c.init(chartOf(series, p));
  return c;
}

describe("x positions and scale", () => {
  it("puts a single category in the plot's middle with the whole width as its slot", () => {
    const c = calc([[10]]);
    expect(c.getXPosition()).toEqual([250]);
    expect(c.getOnePartWidth()).toBe(400);
  });

  it("puts every category in the middle of its slot", () => {
    const c = calc([[1, 2, 3, 4]]);
    expect(c.getOnePartWidth()).toBe(100);
    // Slot i starts at 50 + 100 * i, and half a slot is added: 50 + 50 = 100 for the first, 350 +
    // 50 = 400 for the last.
    expect(c.getXPosition()).toEqual([100, 200, 300, 400]);
  });

  it("gives 2 pixels per unit for 0..100 over 200 pixels; 25 lies 50 pixels above the bottom", () => {
    const c = calc([[25]]);
    expect(c.getEachLinePix()).toBe(2);
    expect(c.getDrawHeight()).toBe(200);
    expect(c.getYPosition()[0][0]).toBe(200);
    expect(c.basePoint).toBe(250);
  });
});

describe("independent areas", () => {
  it("lifts the base line to the value 0 and puts empty values on it (axis -20..80)", () => {
    const c = calc([["", 30, null, "n/a", "null", -20]], { min: -20, max: 80 });
    // The axis spans 100 units over 200 px, and 0 lies 20 units above the minimum, so the base is
    // 40 px above the bottom, at 210.
    expect(c.basePoint).toBe(250 - 20 * 2);
    const [ys] = c.getYPosition();
    // The text "null" is treated like a real null, and all four unusable entries land on the zero
    // line rather than at the axis minimum, 250.
    expect([ys[0], ys[2], ys[3], ys[4]]).toEqual([210, 210, 210, 210]);
    expect(ys[1]).toBe(250 - 50 * 2);
    expect(ys[5]).toBe(250);
  });

  it("leaves values beyond the axis unbounded", () => {
    const [ys] = calc([[150, -10]]).getYPosition();
    // Independent areas are not clamped: 150 is 300 px above the bottom, giving y -50, and -10
    // falls 20 px below it.
    expect(ys[0]).toBe(250 - 300);
    expect(ys[1]).toBe(270);
  });

  it("lays out stacked types with another line form as independent areas", () => {
    const c = calc([[10], [20]], { type: "stacked", lineForm: "step" });
    expect(c.layout).toBe("independent");
    // Had the series been stacked, the second would sit at 10 + 20 = 30, which is y 190. Its y of
    // 210 is the plain position of 20.
    expect(c.getYPosition()).toEqual([[230], [210]]);
  });
});

describe("stacked bands", () => {
  it("keeps a running sum per side: 10, -5, 7 give 10, -5, 17 with bands from the sum before", () => {
    // The capitalised type still selects stacking, so the type is compared without regard to case
    // here.
    const c = calc([[10], [-5], [7]], { type: "Stacked", min: -20, max: 80 });
    const at = (v: number) => 250 - 2 * (v + 20);
    expect(c.getYPosition()).toEqual([[at(10)], [at(-5)], [at(17)]]);
    // The third band starts at 10, the positive sum so far. The -5 between them went to the
    // negative side and does not lower it.
    expect(c.yBasePositionArray).toEqual([[at(0)], [at(0)], [at(10)]]);
  });

  it("piles all-positive values on the series below, texts and empties adding 0", () => {
    const c = calc(
      [
        [10, 5],
        ["n/a", ""],
        [20, 5],
      ],
      { type: "stacked" },
    );
    // In the first category the sums are 10, 10 and 30, giving 230, 230 and 190. The middle series
    // adds nothing, so its line coincides with the one below instead of dropping to the base.
    expect(c.getYPosition()).toEqual([
      [230, 240],
      [230, 240],
      [190, 230],
    ]);
    expect(c.yBasePositionArray[2]).toEqual([230, 240]);
  });

  it("never leaves the axis range", () => {
    const c = calc([[90], [30], [-50]], { type: "stacked", min: -20, max: 100 });
    const ys = c.getYPosition().map((l) => l[0]);
    // The sum 90 + 30 = 120 is cut to the axis maximum 100, the top edge at 50. Likewise -50 is
    // cut to -20, the bottom edge at 250.
    expect(ys[1]).toBe(50);
    expect(ys[2]).toBe(250);
  });
});

describe("100% bands", () => {
  it("places 30 and 10 at three quarters and at the top", () => {
    const c = calc([[30], [10]], { type: "100%" });
    // The ratio is pixels per unit of the category's total: 200 px / (30 + 10) = 5. The first
    // series rises 150 px to y 100, and the sum of 40 fills the whole height.
    expect(c.getRatioForHundredPercent(0)).toBe(5);
    expect(c.getYPosition()).toEqual([[100], [50]]);
  });

  it("turns a negative value into 0 in the chart's own lists", () => {
    const own = [
      [30, -5],
      [10, 5],
    ];
    const c = new AreaCalculation();
    c.init(chartOf(own, { type: "100%" }));
    // The caller's array itself is changed by init, so code that reads the series afterwards sees
    // 0 instead of -5. The total becomes 5, and the second series alone reaches the top.
    expect(own[0][1]).toBe(0);
    expect(c.getYPosition()[0][1]).toBe(250);
    expect(c.getYPosition()[1][1]).toBe(50);
  });

  it("keeps every series of an all-zero or empty category at the bottom", () => {
    const c = calc(
      [
        [0, ""],
        ["", null],
      ],
      { type: "100%" },
    );
    // A total of 0 yields a ratio of 0 instead of a division by zero, which keeps the positions
    // finite.
    expect(c.getRatioForHundredPercent(0)).toBe(0);
    expect(c.getYPosition()).toEqual([
      [250, 250],
      [250, 250],
    ]);
  });

  it("is exact: '100 %' and 'Hundred' are independent", () => {
    expect(calc([[30], [10]], { type: "100 %" }).layout).toBe("independent");
  });
});

describe("value range per chart type", () => {
  // Numeric texts count as numbers. Stacked types take sums per category and side: 10 + 2 = 12
  // above and -8 below. Their range also reaches 0, as -1 and -2 give a maximum of 0, while
  // clustered values 5 and 7 keep 5 as the minimum.
  it.each([
    ["", [["1234", "n/a", ""]], { min: 0, max: 1234 }],
    ["Clustered", [[5, 7]], { min: 5, max: 7 }],
    ["overlaid", [[-3, ""]], { min: -3, max: 0 }],
    ["stacked", [[10], [-5], [7]], { min: -5, max: 17 }],
    [
      "STACKED",
      [
        [10, -8],
        [2, "n/a"],
      ],
      { min: -8, max: 12 },
    ],
    ["stacked", [[-1, -2]], { min: -2, max: 0 }],
    ["100%", [[-50, 20]], { min: 0, max: 100 }],
  ])("%s %j → %j", (type, lists, expected) => {
    expect(areaValueRange(type, lists)).toEqual(expected);
  });
});

describe("shares per category", () => {
  it("divides absolute values by the category total; empties, texts and zero totals give 0", () => {
    // The last category totals |-10| + |30| = 40, so the shares are 25 and 75 and the sign is
    // lost.
    expect(
      percentagesForHundred([
        [30, 0, "", -10],
        [10, 0, "n/a", 30],
      ]),
    ).toEqual([
      [75, 0, 0, 25],
      [25, 0, 0, 75],
    ]);
  });

  // With "auto" the share is rounded to two decimals, which are dropped when the result is whole:
  // 99.999 becomes 100%, yet 12.5 keeps its trailing zero. Negative zero must not print a minus
  // sign.
  it.each([
    [50, "auto", "50%"],
    [33.333, "auto", "33.33%"],
    [12.5, "auto", "12.50%"],
    [99.999, "auto", "100%"],
    [-0, "auto", "0%"],
    [12.5, "0", "13%"],
    [12.5, "3", "12.500%"],
  ])("%d with precision %s reads %s", (share, precision, text) => {
    expect(percentText(share, precision)).toBe(text);
  });
});
