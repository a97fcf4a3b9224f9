// The treemap's node tree and layout over 20,000 rows in 200 groups of 100,
// and the wrapping of a long cell text.
import { bench, describe } from "vitest";
import { readTreemapFields } from "../src/components/treemap/treemap-fields";
import { CharWidths, getUpdateText } from "../src/components/treemap/treemap-labels";
import { convertDataIntoJson, prepareRows } from "../src/components/treemap/treemap-tree";
import { layoutTree, squarify } from "../src/platform/treemap";

/**
 * The remainder by 200 puts 100 rows in each group, spread through the list rather than side by
 * side, and each item name is unique.
 */
const ROWS = Array.from({ length: 20_000 }, (_, i) => ({
  Group: `g${i % 200}`,
  Item: `i${i}`,
  Value: (i * 37) % 1000,
}));
const FIELDS = readTreemapFields([
  { Name: "Group", hierarchyType: "parent", visible: "true" },
  { Name: "Item", hierarchyType: "child", visible: "true" },
  { Name: "Value", hierarchyType: "none", visible: "true" },
]).fields;
/**
 * The two stops meet at 500 and together cover the row values, 0 to 999.
 */
const STOPS = [
  { val: 0, color: "#ff0000", min: 0, max: 500 },
  { val: 1, color: "#00ff00", min: 500, max: 1000 },
];
/**
 * A fixed 6 pixels per character replaces canvas measuring, so only the wrapping itself is timed.
 */
const measure = (text: string) => 6 * text.length;

describe("treemap, 20,000 rows", () => {
  bench("node tree", () => {
    convertDataIntoJson(prepareRows(ROWS, FIELDS), FIELDS, STOPS);
  });
  bench("layout of the whole tree", () => {
    // A new tree for each run, so that no layout starts from nodes already placed. The figure
    // therefore includes building the tree.
    const { root } = convertDataIntoJson(ROWS, FIELDS, STOPS);
    layoutTree(root, {
      dimensions: [1600, 1000],
      sizeOption: 0,
      innerNodeHeaderHeightPx: 12,
      nodeBorderWidth: 0,
      layoutMethod: squarify,
    });
  });
  bench("wrap of a 2,000-character text", () => {
    // One unbroken word, 12,000 pixels wide by this measure against a width of 60, so there is no
    // space to break at. The new CharWidths keeps widths of an earlier run from being reused.
    getUpdateText("x".repeat(2000), 60, "12px Roboto", measure, new CharWidths(measure), { left: 7, right: 7 });
  });
});
