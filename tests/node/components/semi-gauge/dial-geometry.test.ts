/*
 * Checks the numbers behind the semi gauge: angles, bands, ticks, target marker, text boxes and
 * the choice of the shown value. Bounds first become a scale, which then turns values into angles
 * on a dial running from 150 to 390 degrees. Bands and the target marker build on that same scale,
 * so its clamping and its handling of empty or reversed bounds carry over to them. The text boxes
 * depend only on radius and centre, and the value rules are separate from the geometry.
 */
import { describe, expect, it } from "vitest";
import {
  angleOf,
  bandsOf,
  dialRadius,
  needleTipRadius,
  scaleOf,
  showsTargetMarker,
  targetTriangle,
  tickAngles,
} from "../../../../src/components/semi-gauge/dial-geometry";
import { boxPlacement } from "../../../../src/components/semi-gauge/gauge-text";
import { chooseValue, tidyValueText, type ValueSources } from "../../../../src/components/semi-gauge/gauge-value";

const TEMPLATE = {
  ratios: "25,50,75,100",
  colors: "#F22613,#F39C12,#87D37C,#26A65B",
  alphas: "1,1,1,1",
};

/**
 * Reduces bands to their start and end angles, rounded to six decimals so that floating-point
 * residue cannot fail an exact comparison. The unary plus turns the toFixed text back into a
 * number.
 */
function spans(ratios: unknown, min: unknown, max: unknown, colors = TEMPLATE.colors, alphas = TEMPLATE.alphas) {
  return bandsOf(ratios, colors, alphas, scaleOf(min, max)).map((b) => [+b.start.toFixed(6), +b.end.toFixed(6)]);
}

describe("dial scale", () => {
  it.each([
    ["value 42 on 0..100", 42, 0, 100, 250.8],
    ["below the minimum", -5, 0, 100, 150],
    ["above the maximum", 250, 0, 100, 390],
    ["empty scale", 50, 10, 10, 150],
    ["reversed scale, a value of 0 or more", 0, 100, 0, 390],
    ["reversed scale, a value of 0 or more (50)", 50, 100, 0, 390],
    ["reversed scale, a value below 0", -1, 100, 0, 150],
    ["empty bounds read 0", 5, "", "", 150],
    ["number texts", "75", "0", "100", 330],
  ])("%s", (_name, value, min, max, expected) => {
    // The sweep is 240 degrees, so 42 of 100 lands at 150 + 0.42 × 240 = 250.8. On the reversed
    // scale 100..0 the upper bound decides: 50 is not below 0 and goes to the end, although it is
    // also below the minimum of 100. An empty scale gives the start even for a value above it.
    expect(angleOf(value, scaleOf(min, max))).toBeCloseTo(expected, 9);
  });

  it("gives a value that is not a number no angle", () => {
    // NaN is passed on instead of being clamped to an end, so an unreadable value stays
    // distinguishable from the minimum.
    expect(angleOf("abc", scaleOf(0, 100))).toBeNaN();
  });

  it("takes the radius from the smaller side", () => {
    // The radius is half the smaller side less 5: 200 / 2 − 5 = 95 and 120 / 2 − 5 = 55.
    expect([dialRadius(200, 200), dialRadius(300, 200), dialRadius(120, 400)]).toEqual([95, 95, 55]);
    expect(needleTipRadius(95, 3)).toBe(80);
  });
});

describe("bands", () => {
  it("lays the template's bands over the dial in their colours", () => {
    const bands = bandsOf(TEMPLATE.ratios, TEMPLATE.colors, TEMPLATE.alphas, scaleOf(0, 100));
    expect(bands.map((b) => [b.start, b.end])).toEqual([
      [150, 210],
      [210, 270],
      [270, 330],
      [330, 390],
    ]);
    expect(bands.map((b) => b.color)).toEqual([
      "rgba(242, 38, 19, 1)",
      "rgba(243, 156, 18, 1)",
      "rgba(135, 211, 124, 1)",
      "rgba(38, 166, 91, 1)",
    ]);
  });

  it.each<[string, unknown, unknown, unknown, number[][]]>([
    [
      "the last bound has no effect",
      "25,50",
      0,
      100,
      [
        [150, 210],
        [210, 390],
      ],
    ],
    ["one bound covers the dial", "40", 0, 100, [[150, 390]]],
    [
      "empty scale: the last band is the whole dial",
      TEMPLATE.ratios,
      50,
      50,
      [
        [150, 150],
        [150, 150],
        [150, 150],
        [150, 390],
      ],
    ],
    [
      "falling bounds are not sorted",
      "50,25,100",
      0,
      100,
      [
        [150, 270],
        [270, 210],
        [210, 390],
      ],
    ],
    [
      "a bound beyond the scale ends at its end",
      "150,-20,100",
      0,
      100,
      [
        [150, 390],
        [390, 150],
        [150, 390],
      ],
    ],
    [
      "a bound that is not a number leaves its band empty",
      "25,abc,75,100",
      0,
      100,
      [
        [150, 210],
        [210, 210],
        [210, 330],
        [330, 390],
      ],
    ],
    ["a ratio list given as a number", 100, 0, 100, [[150, 390]]],
  ])("%s", (_name, ratios, min, max, expected) => {
    // A band starts where the previous one ended, and the last always closes at 390, whatever its
    // bound. With "50,25,100" the second band therefore runs backwards from 270 to 210 and the
    // third starts at 210. An unreadable bound repeats the previous end, so "abc" gives 210 to 210
    // and the next band continues from there without a gap.
    expect(spans(ratios, min, max)).toEqual(expected);
  });

  it("paints bands without a colour entry white and without an alpha entry opaque", () => {
    // The lists are matched by index and a short one is not repeated: the single colour and alpha
    // serve the first band alone.
    const bands = bandsOf(TEMPLATE.ratios, "#F22613", "0.5", scaleOf(0, 100));
    expect(bands.map((b) => b.color)).toEqual([
      "rgba(242, 38, 19, 0.5)",
      "rgba(255, 255, 255, 1)",
      "rgba(255, 255, 255, 1)",
      "rgba(255, 255, 255, 1)",
    ]);
  });

  it("makes an empty or unreadable alpha entry opaque", () => {
    // A colour may carry the 0x prefix instead of #: 0x86dff9 becomes 134, 223, 249. Alpha falls
    // back to 1, not 0, so a bad entry cannot make its band vanish.
    const bands = bandsOf("50,100", "#000000,0x86dff9", "", scaleOf(0, 100));
    expect(bands.map((b) => b.color)).toEqual(["rgba(0, 0, 0, 1)", "rgba(134, 223, 249, 1)"]);
    expect(bandsOf("100", "#000000", "abc", scaleOf(0, 100))[0].color).toBe("rgba(0, 0, 0, 1)");
  });
});

describe("ticks and target", () => {
  it.each<[string, unknown, boolean, number[]]>([
    ["eight intervals", 8, true, [150, 180, 210, 240, 270, 300, 330, 360, 390]],
    ["four intervals", "4", true, [150, 210, 270, 330, 390]],
    ["a count of 0", 0, true, []],
    ["ticks off", 8, false, []],
    ["a count that is not a number", "many", true, []],
  ])("%s", (_name, count, show, expected) => {
    // The count is of intervals, and both dial ends get a tick: 8 intervals step by 240 / 8 = 30
    // degrees and give 9 angles.
    expect(tickAngles(count, show)).toEqual(expected);
  });

  it("widens the marker by a hundredth of its angle", () => {
    const [apex, a, b] = targetTriangle(100, 100, 95, 20, 342);
    // Math.atan2 returns -180 to 180, so the upper right part of the dial comes out negative;
    // adding 360 and taking the remainder turns -18 back into 342.
    const angle = ([x, y]: [number, number]) => ((Math.atan2(y - 100, x - 100) * 180) / Math.PI + 360) % 360;
    const radius = ([x, y]: [number, number]) => Math.hypot(x - 100, y - 100);
    expect([angle(apex), radius(apex)].map((n) => +n.toFixed(6))).toEqual([342, 85]);
    // The base corners lie on the radius of 95 at 342 ± 3.42 degrees, while the apex points inward
    // at 85. Because the offset is a share of the angle, the marker is narrower near the dial's
    // start than near its end.
    expect([angle(a), radius(a)].map((n) => +n.toFixed(6))).toEqual([345.42, 95]);
    expect([angle(b), radius(b)].map((n) => +n.toFixed(6))).toEqual([338.58, 95]);
  });

  it.each<[string, unknown, unknown, unknown, boolean]>([
    ["inside the scale", 80, 0, 100, true],
    ["above the scale", 120, 0, 100, false],
    ["no target", "", 0, 100, false],
    ["reversed scale", 50, 100, 0, false],
    ["not a number", "abc", 0, 100, false],
  ])("marker %s", (_name, target, min, max, expected) => {
    const scale = scaleOf(min, max);
    // The angle alone cannot decide this: a target of 120 is clamped to 390, the same angle as a
    // target of 100, so the raw target and the scale are passed as well.
    expect(showsTargetMarker(target, angleOf(target, scale), scale)).toBe(expected);
  });
});

describe("text box places on a 200 by 200 gauge", () => {
  it("places every box around the dial", () => {
    const p = boxPlacement(95, 100, 100);
    // Boxes are centred on x 100 with sizes taken from the radius: 0.8 × 95 = 76 wide, so left is
    // 100 − 38 = 62, and 95 / 4 = 23.75 high.
    expect(p.value).toEqual({ left: 62, top: 123.75, width: 76, height: 23.75 });
    expect(p.target).toEqual({ left: 62, top: 156.75, width: 76, height: 23.75 });
    expect(p.title).toEqual({ left: 43, top: 52.5, width: 114, height: 23.75 });
    // The minimum box starts at the arc's first point: 95 × cos 30° = 82.27 left of the centre and
    // 95 × sin 30° = 47.5 below it.
    expect(p.min.left).toBeCloseTo(17.73, 2);
    expect(p.min.top).toBeCloseTo(147.5, 9);
    expect([p.min.width, p.min.height]).toEqual([66.5, 95 / 6]);
    // the right side lies on the dial's right end point, 182.27 from the left
    expect(200 - (p.max.right as number)).toBeCloseTo(182.27, 2);
    expect(p.max.top).toBeCloseTo(147.5, 9);
  });
});

describe("value rules", () => {
  it.each([
    ["12.", "12"],
    ["7.000", "7.00"],
    ["7.0", "7.0"],
    ["7.00", "7.00"],
    ["42.5", "42.5"],
    ["abc", 0],
    ["", 0],
    ["   ", 0],
  ])("valueVariable %j gives %j", (text, expected) => {
    // A readable text stays a text so its written decimals survive, while an unreadable or blank
    // one becomes the number 0; toBe tells "0" and 0 apart.
    expect(tidyValueText(text)).toBe(expected);
  });

  const base: ValueSources = { virtual: false, valueVariable: "", resolvedVariable: "", given: false, current: 0 };
  it.each<[string, Partial<ValueSources>, unknown]>([
    ["nothing given", {}, 0],
    ["valueVariable while no value was given", { valueVariable: "{v}", resolvedVariable: "12." }, "12"],
    [
      "a given value wins over valueVariable",
      { valueVariable: "9", resolvedVariable: "9", given: true, current: 55 },
      55,
    ],
    ["a given value", { given: true, current: "7.00" }, "7.00"],
    [
      "virtual data set keeps a number",
      { virtual: true, current: "31", valueVariable: "9", resolvedVariable: "9" },
      "31",
    ],
    ["virtual data set turns a text into 0", { virtual: true, current: "abc" }, 0],
    ["virtual data set turns an empty value into 0", { virtual: true, current: "" }, 0],
  ])("%s", (_name, sources, expected) => {
    // The virtual flag is decided first, then a given value, then valueVariable. In the virtual
    // row with "31" the variable's 9 is ignored even though no value counts as given.
    expect(chooseValue({ ...base, ...sources })).toBe(expected);
  });
});
