/*
 * Checks how bubble values become radii, positions and colours. Radii are scaled linearly between
 * the smallest and largest usable value, with fixed sizes kept apart. Colours come from solid
 * ranges or from a gradient strip, whose stops are built from the range lows and which is then
 * read back by pixel column. Unusable values have a defined result at each of these steps: radius
 * 0, an empty position or the default colour.
 */
import { describe, expect, it } from "vitest";
import { stripColumn, stripStops } from "../../../../src/chart/marks/color-strip";
import {
  bubbleColor,
  bubbleRadii,
  type ColorRules,
  slotCentres,
  valueY,
} from "../../../../src/components/bubble/bubble-geometry";

const scaled = (values: unknown[][], fixed: (number | undefined)[] = values.map(() => undefined)) =>
  bubbleRadii({ values, fixed, minRadius: 2, maxRadius: 26 });

describe("bubble radii", () => {
  // The radius is 2 + 24 * (v - min) / (max - min): 20 on 10..30 gives 14. Equal values would
  // divide 0 by 0 and take the largest radius instead. Blank texts and "null", even padded with
  // spaces, get 0 and do not take part in the range.
  it.each([
    [
      [10, 20, 30],
      [2, 14, 26],
    ],
    [
      [-10, 0, 10],
      [2, 14, 26],
    ],
    [[5], [26]],
    [
      [7, 7, 7],
      [26, 26, 26],
    ],
    [
      ["", "x", null, "null", 4, 8],
      [0, 0, 0, 0, 2, 26],
    ],
    [
      [" ", "\t", " null ", 4, 8],
      [0, 0, 0, 2, 26],
    ],
  ])("scales %j linearly to %j", (values, radii) => {
    expect(scaled([values])[0]).toEqual(radii);
  });

  it("gives fixed radii capped at the largest radius, 0 for an unusable value, outside the scale range", () => {
    const radii = scaled(
      [
        [1, 1, ""],
        [1, 1, 1],
        [10, 20, 30],
      ],
      [40, 5, undefined],
    );
    // The fixed series hold the value 1. If it entered the scale, 10 would no longer be the
    // minimum and could not come out at radius 2.
    expect(radii).toEqual([
      [26, 26, 0],
      [5, 5, 5],
      [2, 14, 26],
    ]);
  });

  it("gives every scaled bubble radius 0 when no value qualifies", () => {
    expect(
      scaled([
        ["", "a"],
        [null, "null"],
      ]),
    ).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });
});

describe("bubble positions", () => {
  it("puts records at the centres of equal slots and values on the scale", () => {
    expect(slotCentres(100, 500, 4)).toEqual([150, 250, 350, 450]);
    expect(valueY(25, 260, 60, 0, 100)).toBe(210);
    // An unusable value is answered with an empty text rather than NaN or the base line, so
    // callers must check before using the result as a number.
    expect(valueY("", 260, 60, 0, 100)).toBe("");
    expect(valueY("null", 260, 60, 0, 100)).toBe("");
  });
});

describe("colour strip", () => {
  const base = {
    dynamic: false,
    minRangeColor: undefined,
    maxRangeColor: undefined,
    rangeColors: ["#ff0000", "#00ff00", "#0000ff"],
    lows: [0, 20, 40],
    minRange: 0,
    maxRange: 100,
    higherValuesAreGood: false,
  };

  it("places a stop at each inner range's low", () => {
    // The inner low of 20 on 0..100 gives 0.2. The first and last stops are pinned to 0 and 1,
    // which is why the last low of 40 does not appear as 0.4.
    expect(stripStops(base)).toEqual([
      { offset: 0, color: "#ff0000" },
      { offset: 0.2, color: "#00ff00" },
      { offset: 1, color: "#0000ff" },
    ]);
  });

  it("gives a range without a colour the colour of the range before it", () => {
    const stops = stripStops({ ...base, rangeColors: ["#ff0000"] });
    expect(stops.map((s) => s.color)).toEqual(["#ff0000", "#ff0000", "#ff0000"]);
  });

  it("leaves out stops that cannot be placed", () => {
    const stops = stripStops({ ...base, lows: [0, Number.NaN, 40], minRange: Number.NaN });
    // Without a numeric minimum the inner offset is not a number and its stop is dropped. The end
    // stops do not depend on the range and remain.
    expect(stops.map((s) => s.offset)).toEqual([0, 1]);
  });

  it("converts the dynamic range's end colours, with defaults for a missing one", () => {
    // Colours with a 0x prefix and bare hex digits are both turned into the # form.
    expect(stripStops({ ...base, dynamic: true, minRangeColor: "0x00b16a", maxRangeColor: "00b16a" })).toEqual([
      { offset: 0, color: "#00b16a" },
      { offset: 1, color: "#00b16a" },
    ]);
    expect(stripStops({ ...base, dynamic: true }).map((s) => s.color)).toEqual(["#ffffff", "#000000"]);
  });

  // A single range cannot form a gradient by itself, so white is added at the bad end: at the low
  // end when higher values are good, at the high end otherwise.
  it.each([
    [true, ["#FFFFFF", "#ff0000"]],
    [false, ["#ff0000", "#FFFFFF"]],
  ])("runs one range between white and its colour (higher values good: %s)", (good, colors) => {
    const stops = stripStops({ ...base, lows: [0], higherValuesAreGood: good });
    expect(stops.map((s) => s.color)).toEqual(colors);
  });

  // The column is the value's fraction of the strip's width times the pixel ratio, rounded down:
  // 33.3% of 500 is 166.5, so 166. The maximum would give 500, one past the end, and is held at
  // 499. A range without extent reads the last column, a range that is not a number reads 0.
  it.each([
    [50, 0, 100, 500, 1, 250],
    [100, 0, 100, 500, 1, 499],
    [0, 0, 100, 500, 1, 0],
    [50, 0, 100, 500, 2, 500],
    [100, 0, 100, 500, 2, 999],
    [7, 7, 7, 500, 1, 499],
    [33.3, 0, 100, 500, 1, 166],
    [5, Number.NaN, Number.NaN, 500, 1, 0],
  ])("value %d on %d..%d, %d px at ratio %d reads column %d", (value, min, max, width, ratio, column) => {
    expect(stripColumn(value, min, max, width, ratio, 1)).toBe(column);
  });
});

describe("bubble colours", () => {
  const rules: ColorRules = {
    drill: false,
    dynamic: false,
    solid: true,
    defaultColor: "#e0dfdf",
    minRange: 0,
    maxRange: 100,
    lows: [0, 20, 40],
    highs: [20, 40, 100],
    rangeColor: (k) => ["#aa0000", "#00aa00", "#0000aa"][k],
    stripColor: (v) => `strip:${v}`,
  };
  const withField = { hasColorField: true, seriesColor: "#123456", presetColor: "#drill" };

  // A range includes its low and excludes its high: 20 already belongs to the second. The last
  // high is excluded too, so 100 gets the default colour.
  it.each([
    [19.99, "#aa0000"],
    [20, "#00aa00"],
    [40, "#0000aa"],
    [100, "#e0dfdf"],
    [-5, "#e0dfdf"],
    [null, "#e0dfdf"],
    ["", "#e0dfdf"],
    ["n/a", "#e0dfdf"],
  ])("solid ranges colour %j with %s", (value, color) => {
    expect(bubbleColor(value, withField, rules)).toBe(color);
  });

  it("gives a value in a gap between solid ranges no colour", () => {
    // A gap inside the ranges yields undefined, not the default colour, so callers have to cope
    // with a missing colour.
    expect(bubbleColor(25, withField, { ...rules, lows: [0, 30], highs: [20, 100] })).toBeUndefined();
  });

  it("reads the strip inside the range ends, the default colour outside, the series colour without a field", () => {
    const gradient = { ...rules, solid: false };
    expect(bubbleColor(50, withField, gradient)).toBe("strip:50");
    expect(bubbleColor(101, withField, gradient)).toBe("#e0dfdf");
    expect(bubbleColor(50, { ...withField, hasColorField: false }, rules)).toBe("#123456");
    // Drilling wins over the ranges: 50 would otherwise be in the third range and come out as
    // #0000aa.
    expect(bubbleColor(50, withField, { ...rules, drill: true })).toBe("#drill");
  });

  it("with no ranges reads only the value 0, at the strip's end", () => {
    const none = { ...rules, solid: false, minRange: 0, maxRange: 0, lows: [], highs: [] };
    expect(bubbleColor(0, withField, none)).toBe("strip:0");
    expect(bubbleColor(1, withField, none)).toBe("#e0dfdf");
    // Solid ranges with empty lists give undefined for the same value that the gradient case
    // answers with the default colour.
    expect(bubbleColor(1, withField, { ...none, solid: true })).toBeUndefined();
  });
});
