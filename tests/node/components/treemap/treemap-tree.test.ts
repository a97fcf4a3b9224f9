import { describe, expect, it } from "vitest";
import { rangeColors, rangeStopPosition } from "../../../../src/chart/marks/color-strip";
import { colorExtent, createColorRange } from "../../../../src/components/treemap/treemap-colors";
import { presenceFlags, readTreemapFields, treemapPermission } from "../../../../src/components/treemap/treemap-fields";
import { convertDataIntoJson, prepareRows } from "../../../../src/components/treemap/treemap-tree";
import type { TreemapNode } from "../../../../src/platform/treemap";
import { treemapTemplate } from "../../../../src/preview/templates/other-charts";
import { parseRangeText } from "../../../../src/values/range-text";

const field = (Name: string, hierarchyType?: string, extra: Record<string, unknown> = {}) => ({
  Name,
  DisplayName: `${Name} label`,
  visible: "true",
  ...(hierarchyType === undefined ? {} : { hierarchyType }),
  ...extra,
});

function tree(
  fields: unknown[],
  rows: Record<string, unknown>[],
  stops = [{ val: 1, color: "#FFFFFF", min: 0, max: 0 }],
) {
  const lists = readTreemapFields(fields);
  return convertDataIntoJson(prepareRows(rows, lists.fields), lists.fields, stops).root;
}

const kids = (node: TreemapNode) => node.children as TreemapNode[];

describe("treemap node tree", () => {
  it("builds the template's 36 branches, each with one leaf, sizes summing to 1", () => {
    const { Fields, Data } = treemapTemplate().TreeMapChart;
    const root = tree(Fields ?? [], Data as Record<string, unknown>[]);
    const branches = kids(root);
    expect(branches.map((b) => b.id)).toEqual(Array.from({ length: 36 }, (_, k) => `node_${k}`));
    expect(branches.map((b) => kids(b).map((l) => l.id))).toEqual(branches.map((_, k) => [`node_${k}_0_0`]));
    const total = (Data as { EconomyPercent: number }[]).reduce((sum, row) => sum + row.EconomyPercent, 0);
    expect(root.value).toBeCloseTo(total, 9);
    const shares = branches.map((b) => (b.size as number[])[0]);
    expect(shares.reduce((a, b) => a + b, 0)).toBeCloseTo(1, 12);
    expect(shares[35]).toBeCloseTo((Data as { EconomyPercent: number }[])[35].EconomyPercent / total, 12);
    expect((kids(branches[3])[0].size as number[])[0]).toBe(1);
  });

  it("joins rows of one level value (a number matches its text), keeps the first row, and gives missing values branches of their own", () => {
    const fields = [field("Year", "parent"), field("Sales", "none")];
    const root = tree(fields, [{ Year: 2017, Sales: 5 }, { Year: "2017", Sales: 3 }, { Sales: 1 }, { Sales: 2 }]);
    const [year, a, b] = kids(root);
    expect(kids(root)).toHaveLength(3);
    expect(year.name).toBe(2017);
    expect(year.drillData).toEqual({ Year: 2017, Sales: 5 });
    expect(kids(year).map((l) => [l.id, l.value])).toEqual([
      ["node_0_0_0", 5],
      ["node_0_1_0", 3],
    ]);
    expect([a.name, b.name, a.id, b.id]).toEqual(["", "", "node_1", "node_2"]);
    // A row holding "" joins the last branch named "".
    const joined = tree(fields, [{ Sales: 1 }, { Sales: 2 }, { Year: "", Sales: 3 }]);
    expect(kids(joined).map((branch) => kids(branch).length)).toEqual([1, 2]);
    expect(year.value).toBe(8);
  });

  it("reads measure cells: separators removed, negatives and empties 0, words no value", () => {
    const fields = [field("Group", "parent"), field("Value", "none")];
    const rows = [
      { Group: "g", Value: "1,234" },
      { Group: "g", Value: "-5" },
      { Group: "g", Value: "-1,234" },
      { Group: "g", Value: "abc" },
      { Group: "g", Value: "" },
    ];
    const leaves = kids(kids(tree(fields, rows))[0]);
    expect(leaves.map((l) => [l.name, l.value])).toEqual([
      ["1,234", 1234],
      [0, 0],
      [0, 0],
      ["abc", ""],
      [0, 0],
    ]);
    expect(kids(tree(fields, rows))[0].value).toBe(1234);
    expect(rows[1].Value).toBe("-5");
  });

  it("ignores a colour field naming a level read before it, and keeps one naming a later level", () => {
    const early = readTreemapFields([field("Region", "parent"), field("Sales", "none", { ColorField: "Region" })]);
    expect(early.m_colorField.Sales).toBe("");
    const late = readTreemapFields([field("Sales", "none", { ColorField: "Region" }), field("Region", "parent")]);
    expect(late.m_colorField.Sales).toBe("Region");
    const withProfit = [field("Region", "parent"), field("Sales", "none", { ColorField: "Profit" }), field("Profit")];
    const leaf = kids(kids(tree(withProfit, [{ Region: "N", Sales: 10, Profit: "1,500" }]))[0])[0];
    expect([leaf.colorfield, leaf.colorvalue]).toEqual(["Profit", "1500"]);
    expect(leaf.AdditionalDataLabel).toEqual([10]);
  });

  it("colours a measure's cells by its colour field, sized by its own values", () => {
    const fields = [field("Region", "parent"), field("Sales", "none", { ColorField: "Profit" })];
    const stops = [
      { val: 0, color: "#ff0000", min: 0, max: 10 },
      { val: 1, color: "#00ff00", min: 10, max: 20 },
    ];
    const rows = [
      { Region: "N", Sales: 100, Profit: 5 },
      { Region: "N", Sales: 2, Profit: 15 },
    ];
    const leaves = kids(kids(tree(fields, rows, stops))[0]);
    // Profit 5 and 15 lie a quarter and three quarters along 0 to 20; Sales 100 and 2 would give 1 and 0.1.
    expect(leaves.map((l) => l.color)).toEqual([[0.25], [0.75]]);
    expect(leaves.map((l) => (l.size as number[])[0])).toEqual([100 / 102, 2 / 102]);
  });

  it("counts a cell that is no finite number as no value and shares sums past the largest number", () => {
    const fields = [field("Group", "parent"), field("Value", "none")];
    const infinite = tree(fields, [
      { Group: "a", Value: "Infinity" },
      { Group: "b", Value: 3 },
      { Group: "c", Value: "1" },
    ]);
    expect(kids(infinite).map((b) => [kids(b)[0].value, (b.size as number[])[0]])).toEqual([
      ["", 0],
      [3, 0.75],
      [1, 0.25],
    ]);
    // 1.5e308 twice overflows; the shares are 1.5 / 3.3, 1.5 / 3.3 and 0.3 / 3.3 all the same.
    const huge = tree(fields, [
      { Group: "a", Value: 1.5e308 },
      { Group: "b", Value: "1.5e308" },
      { Group: "c", Value: 3e307 },
    ]);
    const shares = kids(huge).map((b) => (b.size as number[])[0]);
    for (const [i, share] of [1.5 / 3.3, 1.5 / 3.3, 0.3 / 3.3].entries()) expect(shares[i]).toBeCloseTo(share, 12);
    expect(kids(huge).map((b) => kids(b)[0].size)).toEqual([[1], [1], [1]]);
  });

  it("reads fields named after prototype members like any other name", () => {
    const fields = [
      field("constructor", "parent"),
      field("__proto__", "none", { ColorField: "toString" }),
      field("toString", "", { visible: "false" }),
    ];
    const rows = JSON.parse('[{"constructor":"A","__proto__":4,"toString":5},{"__proto__":"6"}]');
    const lists = readTreemapFields(fields);
    const prepared = prepareRows(rows, lists.fields);
    expect(Object.getPrototypeOf(prepared[0])).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(prepared[1], "__proto__")?.value).toBe("6");
    const root = convertDataIntoJson(prepared, lists.fields, [{ val: 1, color: "#FFFFFF", min: 0, max: 0 }]).root;
    const [a, missing] = kids(root);
    expect([a.name, missing.name]).toEqual(["A", ""]);
    const [first, second] = [kids(a)[0], kids(missing)[0]];
    expect([first.value, second.value, root.value]).toEqual([4, 6, 10]);
    expect([first.colorvalue, second.colorvalue]).toEqual([5, undefined]);
    expect(first.AdditionalDataLabel).toEqual([4]);
  });

  it("leaves a parent-only tree leafless with sizes 0, and a tree without levels branchless", () => {
    const parentOnly = tree([field("Region", "parent")], [{ Region: "N" }, { Region: "S" }]);
    expect(kids(parentOnly).map((b) => [b.size, kids(b).length])).toEqual([
      [[0], 0],
      [[0], 0],
    ]);
    expect(kids(tree([field("Sales", "none")], [{ Sales: 1 }]))).toEqual([]);
  });
});

describe("treemap colours", () => {
  const stopsOf = (text: string, colors: string, extra: Partial<Parameters<typeof createColorRange>[0]> = {}) => {
    const parsed = parseRangeText(text);
    return createColorRange({
      dynamic: false,
      minRangeColor: "#eeeeee",
      maxRangeColor: "#443554",
      higherValuesAreGood: "true",
      lows: parsed.lows,
      highs: parsed.highs,
      colors: rangeColors(colors, parsed.pieces.length),
      extent: { min: 0, max: 0 },
      ...extra,
    });
  };

  it("places values on the whole span of two ranges", () => {
    const stops = stopsOf("0~10,10~20", "#ff0000,#00ff00");
    expect(stops).toEqual([
      { val: 0, color: "#ff0000", min: 0, max: 10 },
      { val: 1, color: "#00ff00", min: 10, max: 20 },
    ]);
    expect([15, 25, -3, 0].map((v) => rangeStopPosition(stops, v))).toEqual([0.75, 1, 0, 0]);
    expect(rangeStopPosition(stopsOf("0~10,20~30", "#ff0000,#00ff00"), 15)).toBeUndefined();
  });

  it("keeps the signs of range ends, so loss and profit ranges colour their own values", () => {
    const stops = stopsOf("-50~0,0~50", "#ff0000,#00ff00");
    expect(stops).toEqual([
      { val: 0, color: "#ff0000", min: -50, max: 0 },
      { val: 1, color: "#00ff00", min: 0, max: 50 },
    ]);
    // On the span −50 to 50: −25 a quarter along (red side), 25 three quarters (green side), 0 at the boundary.
    expect([-25, 25, 0, -60, 60].map((v) => rangeStopPosition(stops, v))).toEqual([0.25, 0.75, 0.5, 0, 1]);
    // A middle range's stop sits at its middle: −10 to 10 around 0, halfway from −50 to 50.
    const three = stopsOf("-50~-10,-10~10,10~50", "#ff0000,#ffffff,#00ff00");
    expect(three.map((s) => s.val)).toEqual([0, 0.5, 1]);
    expect(rangeStopPosition(three, 0)).toBe(0.5);
    expect(stopsOf("-90~-60,-60~-30,-30~0", "#a,#b,#c")[1].val).toBe(0.5);
    const one = stopsOf("-100~0", "#3366cc");
    expect(one.map((s) => [s.min, s.max])).toEqual([
      [-100, -50],
      [-50, 0],
    ]);
    expect(rangeStopPosition(one, -75)).toBe(0.25);
  });

  it("gives a colour value that is no finite number no place", () => {
    const stops = stopsOf("0~10,10~20", "#ff0000,#00ff00");
    expect(
      [Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, Number.NaN].map((v) => rangeStopPosition(stops, v)),
    ).toEqual([undefined, undefined, undefined]);
    expect(colorExtent([["Infinity", 4, "-Infinity", 9]])).toEqual({ min: 4, max: 9 });
  });

  it("shades one range from a lighter colour and places its middle at the half", () => {
    const stops = stopsOf("0~100", "#3366cc");
    expect(stops.map((s) => [s.val, s.color, s.min, s.max])).toEqual([
      [0, "#59b3ff", 0, 50],
      [1, "#3366cc", 50, 100],
    ]);
    expect(rangeStopPosition(stops, 50)).toBe(0.5);
    expect(stopsOf("0~100", "#3366cc", { higherValuesAreGood: "false" })[0].color).toBe("#3366cc");
  });

  it("sorts ranges by their lows with their own colours", () => {
    const stops = stopsOf("10~20,0~10", "#00ff00,#ff0000");
    expect(stops.map((s) => s.color)).toEqual(["#ff0000", "#00ff00"]);
    expect(rangeStopPosition(stops, 5)).toBe(0.25);
  });

  it("leaves ranges without numeric ends out of the stops", () => {
    const gap = stopsOf("0~1,,2~3", "#111111,#222222,#333333");
    expect(gap.map((s) => [s.color, s.min, s.max])).toEqual([
      ["#111111", 0, 1],
      ["#333333", 2, 3],
    ]);
    expect(rangeStopPosition(gap, 2.5)).toBeCloseTo(2.5 / 3, 12);
    const trailing = stopsOf("0~10,10~20,", "#ff0000,#00ff00");
    expect(rangeStopPosition(trailing, 15)).toBe(0.75);
  });

  it("repeats the last colour for extra ranges and reads every colour form", () => {
    expect(rangeColors("#ff0000,0x00ff00", 3)).toEqual(["#ff0000", "#00ff00", "#00ff00"]);
    const middle = stopsOf("0~10,10~30,30~40", "#a,#b,#c");
    expect(middle[1].val).toBe(20 / 40);
  });

  it("spans the dynamic range over the extent, converting the colours, without dividing by zero", () => {
    const stops = stopsOf("", "", { dynamic: "true", minRangeColor: "0xf89406", extent: { min: 4, max: 4 } });
    expect(stops).toEqual([
      { val: 0, color: "#f89406", min: 4, max: 4 },
      { val: 1, color: "#443554", min: 4, max: 4 },
    ]);
    expect(rangeStopPosition(stops, 4)).toBe(0);
    expect(stopsOf("", "")).toEqual([{ val: 1, color: "#FFFFFF", min: 0, max: 0 }]);
  });

  it.each<[string, unknown[][], { min: number; max: number }]>([
    ["blanks and texts are skipped, not read as 0", [["", "abc", 12, null, 5]], { min: 5, max: 12 }],
    ["thousands separators are removed", [["1,200", "800"]], { min: 800, max: 1200 }],
    [
      "the extent runs over every column",
      [
        [-3, undefined],
        ["7", 2],
      ],
      { min: -3, max: 7 },
    ],
    ["no number at all gives 0 and 0", [["x", ""], []], { min: 0, max: 0 }],
  ])("finds the colour extent: %s", (_name, columns, expected) => {
    expect(colorExtent(columns)).toEqual(expected);
  });
});

describe("treemap drawing permission", () => {
  const cases: [string, unknown[], boolean, string][] = [
    ["no rows", [field("C", "parent"), field("V", "none")], true, "noData"],
    ["only measures", [field("V", "none")], false, "noParentChildData"],
    ["levels without a measure", [field("P", "parent"), field("C", "child")], false, "noLeafNodeData"],
    ["a parent alone", [field("P", "parent")], false, "noLeafNodeData"],
    ["no hierarchy types at all", [field("A"), field("B")], false, "noParentChildData"],
    ["a parent and an untyped measure", [field("P", "parent"), field("V")], false, "success"],
    ["hidden fields count", [field("P", "parent"), field("V", "none", { visible: "false" })], false, "success"],
  ];
  it.each(cases)("%s", (_name, fields, empty, expected) => {
    expect(treemapPermission(empty, presenceFlags(readTreemapFields(fields).fields))).toBe(expected);
  });
});
