/*
 * Checks how a legend measures its entries, reserves room beside a chart and collects what it
 * shows. Entry widths add up from icon, text and optional check box. They feed the row count of a
 * horizontal legend or the widest column of any other, and that room then places the box below or
 * to the right of the chart. Entries come either from a chart's series map or from comma-separated
 * static lists.
 */
import { describe, expect, it } from "vitest";
import { chartEntries, staticEntries } from "../../../../src/components/legend/legend-entries";
import {
  boxBesideChart,
  checkBoxSize,
  entryWidth,
  iconFontSize,
  legendRoom,
  rowCount,
} from "../../../../src/components/legend/legend-layout";

describe("entry widths", () => {
  // The box follows the font size but never shrinks below 12.
  it.each([
    [10, 12],
    [12, 12],
    [16, 16],
  ])("a font size of %d gives a check box of %d", (fontSize, expected) => {
    expect(checkBoxSize(fontSize)).toBe(expected);
  });

  it("adds margins, check box, icon and text: a 40-px text at size 12 with check boxes is 119", () => {
    // Icon and text take 52 px, and fixed margins add 45 to make 97. A check box costs its own 12
    // px plus 10 more.
    expect(entryWidth({ iconSize: 12, checkBox: true, checkBoxWidth: 12, textWidth: 40 })).toBe(119);
    expect(entryWidth({ iconSize: 12, checkBox: false, checkBoxWidth: 12, textWidth: 40 })).toBe(97);
  });

  it.each([
    ["tq-diamond", 14],
    ["tq-stop", 11],
    ["tq-cross", 11],
    ["tq-circle", 12],
  ])("the %s icon is drawn at %d px for an icon size of 12", (iconClass, size) => {
    expect(iconFontSize(iconClass, 12)).toBe(size);
  });
});

describe("rows and room beside a maximised chart", () => {
  // Two entries of 119 take 238 px and fit, the third wraps. A row may be filled exactly. An entry
  // wider than the room opens a new row even when the current one is still empty, so 300 alone
  // counts 2 rows and 300 with 50 counts 3. No entries still count as one row.
  it.each([
    { widths: [119, 119, 119], width: 250, rows: 2 },
    { widths: [119, 119], width: 238, rows: 1 },
    { widths: [300, 50], width: 250, rows: 3 },
    { widths: [300], width: 250, rows: 2 },
    { widths: [], width: 250, rows: 1 },
    { widths: [100, 100, 100, 100, 100], width: 250, rows: 3 },
  ])("wraps $widths greedily into $rows rows in $width px", ({ widths, width, rows }) => {
    expect(rowCount(widths, width)).toBe(rows);
  });

  it("asks for room below only for a direction of exactly horizontal", () => {
    expect(legendRoom("horizontal", [119, 119, 119], 12, 250)).toEqual({ bottom: 64, right: 0 });
    // The comparison is case-sensitive, so "Horizontal" is laid out as a column. Its room is the
    // widest entry, not the sum.
    for (const direction of ["vertical", "Horizontal", "", undefined]) {
      expect(legendRoom(direction, [80, 119, 90], 12, 250)).toEqual({ bottom: 0, right: 119 });
    }
    expect(legendRoom("vertical", [], 12, 250)).toEqual({ bottom: 0, right: 0 });
  });

  it("stands below a horizontal legend's chart and right of any other", () => {
    const chart = { left: 10, top: 10, width: 500, height: 300 };
    // The top is the chart's lower edge, 10 + 300. The box takes the chart's full width, and only
    // its height comes from the reserved room.
    expect(boxBesideChart("horizontal", chart, { bottom: 64, right: 0 })).toEqual({
      left: 10,
      top: 310,
      width: 500,
      height: 64,
    });
    expect(boxBesideChart("sideways", chart, { bottom: 0, right: 119 })).toEqual({
      left: 510,
      top: 10,
      width: 119,
      height: 300,
    });
  });
});

describe("entries", () => {
  it("takes name, display name, colour and shape of each map entry in map order, not the keys", () => {
    const map = {
      k2: { seriesName: "Profit", displayName: "Net profit", color: "#00ff00", shape: "point" },
      k1: { seriesName: "Sales", displayName: "Sales", color: "#ff0000", shape: "cube" },
      broken: "not an entry",
    };
    // Order is that of insertion, so k2 stays first, and a map value that is not an object is
    // skipped without leaving a gap.
    expect(chartEntries(map)).toEqual([
      { legendName: "Profit", legendDisplayName: "Net profit", legendColor: "#00ff00", legendShape: "point" },
      { legendName: "Sales", legendDisplayName: "Sales", legendColor: "#ff0000", legendShape: "cube" },
    ]);
    expect(chartEntries(undefined)).toEqual([]);
  });

  it("pairs the static lists by position, a shorter list leaving entries without shape or colour", () => {
    // The callback translates the display name alone. The legend name keeps the raw placeholder,
    // so it can still be matched against the configured text.
    const entries = staticEntries("A,[B.x],C", "cube,point", "#111111", (name) => name.replace("[B.x]", "Bee"));
    expect(entries.map((e) => [e.legendName, e.legendDisplayName, e.legendShape, e.legendColor])).toEqual([
      ["A", "A", "cube", "#111111"],
      ["[B.x]", "Bee", "point", undefined],
      ["C", "C", undefined, undefined],
    ]);
  });
});
