/*
 * Checks how grid and tile settings turn into class names, colours and value bands. Most cases
 * pass a settings object and a value and compare the returned style. extractDynamicRange works
 * differently: it writes its bands into the series' alertDetails, so a helper reads them back from
 * there. The tile cases run lists of rules in order, where a later match replaces an earlier one
 * and a failed comparison resets the colours.
 */
import { describe, expect, it } from "vitest";
import {
  extractAlertClass,
  extractColorStyle,
  extractDynamicRange,
  extractHeadStyle,
  extractstyle,
  generateColor,
} from "../../../src/preview/content/grid-styles";
import { applyRules, comparable } from "../../../src/preview/content/tiles";

const head = (tableHead: unknown) => ({ properties: { tableHead } });

describe("grid header and cell classes", () => {
  // The strings are compared exactly, with the blank that ends each class. No alignment at all
  // means centred, whereas an alignment that isn't known adds no class. An unknown font size such
  // as huge is likewise left out without dropping the other classes.
  it.each([
    [{ tableColumn: { alignment: "left" } }, head(undefined), "text-left "],
    [{}, head(undefined), "text-center "],
    [{ tableColumn: { alignment: "justify" } }, head(undefined), ""],
    [{}, head({ fontSize: "medium", isBold: false }), "text-center right-tr-fontnormal right-tr-isNormal "],
    [
      {},
      head({ fontSize: "huge", isBold: true, isItalics: true, isUnderline: true }),
      "text-center right-tr-isBold right-tr-isItalics right-tr-isUderline ",
    ],
  ])("%j under %j → %j", (item, viewDef, classes) => {
    expect(extractHeadStyle(item, viewDef)).toBe(classes);
  });

  // Unlike the header, a cell without an alignment gets no class instead of a centred one, and the
  // class has no blank after it.
  it("gives cells the alignment class or nothing", () => {
    expect(extractstyle({ tableColumn: { alignment: "right" } })).toBe("text-right");
    expect(extractstyle({ tableColumn: { alignment: "justify" } })).toBe("");
    expect(extractstyle({})).toBe("");
  });

  it("gives the header colours only with a table head", () => {
    // Comparing entries instead of objects also fixes the order of the two properties, which
    // toEqual on objects would ignore.
    expect(Object.entries(extractColorStyle(head({ textColor: "black", bgColor: "#FFFFFF" })))).toEqual([
      ["color", "black"],
      ["background-color", "#FFFFFF"],
    ]);
    expect(extractColorStyle({})).toEqual({});
  });
});

describe("alert colours", () => {
  const fixed = (gridRange: unknown) => ({
    alertDetails: { showAlert: true, showDynamicColor: false, col_font_clr: "#000000", gridRange },
  });

  it("adds the missing # and lets the higher band win on a shared bound", () => {
    const series = fixed([
      { minValue: 0, maxValue: 50, color: "f89406" },
      { minValue: 50, maxValue: 100, color: "#00b16a" },
    ]);
    expect(extractAlertClass(series, 10)).toEqual({ color: "#000000", "background-color": "#f89406" });
    // 50 lies in both bands, 0 to 50 and 50 to 100, and takes the colour of the second.
    expect(extractAlertClass(series, 50)).toEqual({ color: "#000000", "background-color": "#00b16a" });
    // Reading this text only up to the comma would give 1 and the first band's colour. It must
    // match no band.
    expect(extractAlertClass(series, "1,000")["background-color"]).toBe("");
  });

  // Each band holds a single whole number, so the colour shows which way a half went: 2.5 becomes
  // 3 and -2.5 becomes -2. Rounding away from zero would give -3 and no colour.
  it("rounds halves upward before the lookup", () => {
    const series = fixed([
      { minValue: 3, maxValue: 3, color: "#111111" },
      { minValue: -2, maxValue: -2, color: "#222222" },
    ]);
    expect(extractAlertClass(series, 2.5)["background-color"]).toBe("#111111");
    expect(extractAlertClass(series, -2.5)["background-color"]).toBe("#222222");
  });

  it("keeps the text colour and no background with alerts off", () => {
    expect(extractAlertClass({ alertDetails: { showAlert: false, col_font_clr: "#123456" } }, 5)).toEqual({
      color: "#123456",
      "background-color": "",
    });
  });
});

describe("dynamic bands", () => {
  // extractDynamicRange stores its result as gridDynamicRange on the alertDetails it is given, so
  // the helper builds a new series for each call and reads the bands from it.
  const bands = (values: unknown[], total = 20) => {
    const series = { alertDetails: { totalgridRange: total, maxColor: "#00b16a", minColor: "#f89406" } };
    extractDynamicRange(
      series,
      values.map((v) => ({ k: v })),
      "k",
    );
    return (series.alertDetails as Record<string, unknown>).gridDynamicRange as Array<{
      min: number;
      max: number;
      color: string;
    }>;
  };

  it("cuts 0..100 into 20 bands of 5", () => {
    const list = bands([0, 40, 100]);
    expect(list).toHaveLength(20);
    expect([list[0].min, list[0].max, list[19].min, list[19].max]).toEqual([0, 5, 95, 100]);
    expect(list[19].color).toBe("#00b16a");
  });

  // A twentieth of the range from 3.2 to 17.9 is about 0.7, too narrow for whole-number bands.
  // With a width of 1, the bands run from 3 to 18, which makes 15 instead of 20.
  it("uses bands of 1 when the width rounds below 2", () => {
    const list = bands([3.2, 17.9]);
    expect(list).toHaveLength(15);
    expect([list[0].min, list.at(-1)?.min, list.at(-1)?.max]).toEqual([3, 17, 18]);
  });

  // 35 / 10 = 3.5 is rounded to a width of 4. The ninth band starts at 32 and is cut to end at 35;
  // a tenth would start at 36, above the maximum, so the list is one short of the requested count.
  it("divides by the series' band count and never leaves bands past the maximum", () => {
    const list = bands([0, 35], 10);
    expect(list).toHaveLength(9);
    expect(list.every((band) => band.min <= band.max)).toBe(true);
    expect(list.at(-1)?.max).toBe(35);
  });

  it("has no bands for equal values and passes over non-numbers", () => {
    expect(bands([7, 7])).toEqual([]);
    expect(bands(["x", 0, 100]).length).toBe(20);
  });

  // With two steps, the first colour is halfway, 127.5 rounded to 128 or hex 80, and the last is
  // the start colour. The end colour itself is not in the list.
  it("generates colours from near the end colour to the start colour", () => {
    expect(generateColor("#ffffff", "#000000", 2)).toEqual(["#808080", "#ffffff"]);
  });
});

describe("comparative tile rules", () => {
  const rule = (operation: string) => ({
    operation,
    primaryType: "primary",
    secondaryType: "secondary",
    primaryColor: "#0f0",
    secondaryColor: "#00f",
    trendColor: "#f00",
    direction: "up",
  });

  it("compares whole numbers with their decimals and thousands commas", () => {
    expect(comparable("12.9")).toBe(12.9);
    expect(comparable("2,500")).toBe(2500);
    // Cut to whole numbers, both sides would be 12 and the > rule would fail, so the primary
    // colour proves that the decimals count.
    const applied = applyRules({ SecondaryValue: "12.1" }, [rule(">")], "12.9");
    expect(applied).toMatchObject({ color: "#0f0", TrendDirection: "up" });
  });

  // 5 is greater than 1, so both rules apply and the second one's colour and direction stay.
  // Against 10 the only rule fails, and the reset also overwrites the colour the tile already had.
  it("lets a later applying rule win and resets when every rule fails", () => {
    const second = { ...rule(">="), primaryColor: "#abc", direction: "down" };
    expect(applyRules({ SecondaryValue: 1 }, [rule(">"), second], 5)).toMatchObject({
      color: "#abc",
      TrendDirection: "down",
    });
    expect(applyRules({ SecondaryValue: 10, color: "#fff" }, [rule(">")], 5)).toMatchObject({
      color: "#000000",
      SecondaryColor: "#000000",
      TrendColor: "",
      TrendDirection: "",
    });
    expect(applyRules({ SecondaryValue: "" }, [rule("=<")], 5).color).toBe("#000000");
  });

  // Only a known operation can fail and reset the colours. An unknown one leaves #fff in place,
  // whereas an empty rule list does reset it to black.
  it("passes over an unknown operation without resetting", () => {
    expect(applyRules({ SecondaryValue: 1, color: "#fff" }, [rule("<=")], 5).color).toBe("#fff");
    expect(applyRules({ color: "#fff" }, [], 5).color).toBe("#000000");
  });
});
