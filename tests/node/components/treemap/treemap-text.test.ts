import { describe, expect, it } from "vitest";
import * as f from "../../../../src/components/treemap/treemap-format";
import { CharWidths, getUpdateText, leafLabeller, linePlace } from "../../../../src/components/treemap/treemap-labels";
import { installTextMethods, lpad, rpad } from "../../../../src/platform/treemap";

function settings(overrides: Record<string, unknown>): f.TreemapFormat {
  const base: Record<string, unknown> = {
    m_fixedlabel: "false",
    m_formater: "Currency",
    m_unit: "none",
    m_signposition: "prefix",
    m_precision: "0",
    m_secondaryformater: "Number",
    m_secondaryunit: "none",
    m_tooltipprecision: "default",
    m_showcelltext: "false",
    ...overrides,
  };
  return { ...base, ...f.unitState(base) };
}

describe("treemap number texts", () => {
  const cases: [string, Record<string, unknown>, unknown, string, unknown][] = [
    ["precision 2, no grouping", { m_precision: "2" }, 1234.5, "1234.50", "1,234.5"],
    [
      "thousands, cell text hidden",
      { m_secondaryunit: "thousand", m_precision: "1", m_tooltipprecision: "1" },
      2500,
      "2.5K",
      "2.5K",
    ],
    [
      "thousands, cell text shown",
      { m_secondaryunit: "thousand", m_precision: "1", m_tooltipprecision: "1", m_showcelltext: "true" },
      2500,
      "2.5K",
      "2,500",
    ],
    [
      "thousands, tooltip decimals of the scaled value",
      { m_secondaryunit: "thousand", m_precision: "1" },
      2500,
      "2.5K",
      "2.5K",
    ],
    ["a scaled fraction below 1 keeps two decimals", { m_secondaryunit: "thousand" }, 400, "0.40K", "0.4K"],
    ["precision 0 rounds a fraction", {}, 0.25, "0", "0.25"],
    ["prefix currency after the sign", { m_unit: "usd" }, -42, "-$42", "-$42"],
    ["auto units", { m_secondaryunit: "auto", m_precision: "1" }, 1_500_000, "1.5M", "1.5M"],
    ["grouped cells", { m_numberformatter: "number", m_precision: "1" }, 1234567, "1,234,567.0", "1,234,567"],
    ["fixed label", { m_fixedlabel: "true", m_secondaryunit: "thousand" }, 2500, "2500", "2.5K"],
  ];
  it.each(cases)("%s", (_name, overrides, value, cell, tooltip) => {
    const s = settings(overrides);
    expect(f.getFormattedText(s, value)).toBe(cell);
    expect(f.getFormatterForToolTip(s, value)).toBe(tooltip);
  });

  it("keeps 0, empties and words unchanged in tooltips and writes 0 as 0 in cells", () => {
    const s = settings({ m_precision: "2" });
    expect(f.getFormattedText(s, 0)).toBe("0");
    for (const v of [0, "", "abc", undefined]) expect(f.getFormatterForToolTip(s, v)).toBe(v);
    expect(settings({ m_signposition: "" }).m_signposition).toBe("suffix");
  });
});

describe("treemap text wrapping and placing", () => {
  // Every character 6 px wide.
  const measure = (text: string) => 6 * Array.from(text).length;
  const wrap = (text: unknown, width: number) =>
    getUpdateText(text, width, "12px Roboto", measure, new CharWidths(measure), { left: 7, right: 7 });

  it("breaks a long text into hyphenated lines and never shortens it", () => {
    // Limit 50 − 6 − 14 = 30: five characters reach it.
    expect(wrap("Switzerland", 50)).toEqual({ Text: ["Switz-", "erlan-", "d"], noOfWord: 11 });
    expect(wrap("Chile", 50)).toEqual({ Text: ["Chile"], noOfWord: 5 });
  });

  it("keeps a number on one line, cut with '..', and gives nothing to place for no room", () => {
    expect(wrap("12345678", 50)).toEqual({ Text: ["12345.."], noOfWord: 5 });
    expect(wrap("abc", 10)).toEqual({ Text: [""], noOfWord: 0 });
    expect(wrap("", 100)).toEqual({ Text: [], noOfWord: 0 });
  });

  it("places bottom-right lines from the bottom up, right-aligned 7 px in", () => {
    const p = { left: 7, top: 7, bottom: 7 };
    // Two lines of a 200 × 100 cell at (10, 20), font 12: levels 2 and 1.
    expect(linePlace([10, 20, 200, 100], 40, 2, 12, "bottomright", p)).toEqual({ x: 163, y: 20 + 100 - 38 - 14 });
    expect(linePlace([10, 20, 200, 100], 30, 1, 12, "bottomright", p)).toEqual({ x: 173, y: 20 + 100 - 19 - 14 });
    expect(linePlace([10, 20, 200, 100], 30, 0, 12, "topleft", p)).toEqual({ x: 17, y: 27 });
    expect(linePlace([10, 20, 200, 30], 30, 1, 12, "topleft", p)).toBeUndefined();
    expect(linePlace([10, 20, 200, 100], 40, 0, 12, undefined, p)).toEqual({ x: 90, y: 58 });
  });
});

describe("treemap text operations", () => {
  it("pads, stops on an empty pad and never replaces the platform's trim", () => {
    expect(lpad("5", "0", 3)).toBe("005");
    expect(rpad("5", "ab", 4)).toBe("5abab");
    expect(lpad("5", "", 3)).toBe("5");
    const proto: Record<string, unknown> = { trim: "native", lpad: "own" };
    installTextMethods(proto);
    expect(proto.trim).toBe("native");
    expect(proto.lpad).toBe("own");
    expect(typeof proto.rtrim).toBe("function");
    expect(Object.keys(proto)).toEqual(["trim", "lpad"]);
  });
});

describe("treemap leaf labeller", () => {
  function run(overrides: Record<string, unknown>, lines: string[]) {
    const placed: [string, number][] = [];
    const chart = {
      m_showcelltext: false,
      m_showparentdatalabel: true,
      m_celltextcolor: "#000000",
      m_position: "bottomright",
      m_fieldByName: ["Country"],
      headerNodeName: "Switzerland",
      getShowTextOnHeader: () => true,
      getLabelFontProperties: () => "normal normal 12px Roboto",
      getFormattedText: (v: unknown) => `#${String(v)}`,
      placeLine: (_r: unknown, _w: number, level: number) => (level < 3 ? { x: 0, y: 0 } : undefined),
      labelPosition: (_c: unknown, _r: unknown, text: string, _w: number, level: number) => placed.push([text, level]),
      ...overrides,
    };
    const ctx = {
      beginPath() {},
      rect() {},
      clip() {},
      measureText: (t: string) => ({ width: t.length * 6 }),
    } as unknown as CanvasRenderingContext2D;
    const wrapped: string[] = [];
    leafLabeller(chart as never, ctx, [0, 0, 100, 60], "42", (text) => {
      wrapped.push(text);
      return { Text: lines, noOfWord: 0 };
    });
    return { placed, wrapped };
  }

  it("puts a one-level cell's group name in it, bottom lines at levels counted from the bottom", () => {
    const { placed, wrapped } = run({}, ["Switzer-", "land"]);
    expect(wrapped).toEqual(["Switzerland"]);
    expect(placed).toEqual([
      ["Switzer-", 2],
      ["land", 1],
    ]);
  });

  it("shows leaf values as number texts with two levels, and nothing for four lines or more", () => {
    const two = run({ getShowTextOnHeader: () => false, m_showcelltext: true, m_position: "topleft" }, ["a", "b"]);
    expect(two.wrapped).toEqual(["#42"]);
    expect(two.placed).toEqual([
      ["a", 0],
      ["b", 1],
    ]);
    expect(run({ getShowTextOnHeader: () => false }, [""]).wrapped).toEqual([""]);
    expect(run({}, ["a", "b", "c", "d"]).placed).toEqual([]);
    // Three lines from the bottom need level 3, which does not fit: the text is left out whole.
    expect(run({}, ["Tha-", "ilan-", "d"]).placed).toEqual([]);
    expect(run({ m_position: "topleft" }, ["Tha-", "ilan-", "d"]).placed).toHaveLength(3);
    expect(run({ m_showparentdatalabel: false }, ["a"]).placed).toEqual([]);
  });
});
