/*
 * Checks the list helpers behind the scatter field pairs: the order of distinct names, the marker
 * shape per pair, and the X field names collected from field records. Each helper is called
 * directly with small literal lists.
 */
import { describe, expect, it } from "vitest";
import {
  categoryNamesOf,
  defaultShapes,
  drawnShapes,
  getUniqueValueFromArray,
  isShapeAvailable,
} from "../../../../src/components/scatter/scatter-pairs";

describe("scatter field lists", () => {
  it.each([
    [
      ["b", "12", "a", "7"],
      ["7", "12", "b", "a"],
    ],
    [
      ["Sales", "10", "Profit", "7", "10"],
      ["7", "10", "Sales", "Profit"],
    ],
    // Leading zeros, signs and fractions are no plain whole numbers: first-seen order.
    [
      ["007", "-1", "2.5", "3"],
      ["3", "007", "-1", "2.5"],
    ],
  ])("distinct names %j → %j", (names, expected) => {
    // Whole numbers come first in ascending order, then the rest as first seen, which is also how
    // JavaScript orders object keys. The repeated "10" appears once.
    expect(getUniqueValueFromArray(names)).toEqual(expected);
  });

  it("cycles point, quad, triangle, cross, cube by pair index", () => {
    expect(defaultShapes(6)).toEqual(["point", "quad", "triangle", "cross", "cube", "point"]);
  });

  it.each([
    [["star", "cube"], true, ["star", "cube"]],
    [["star", undefined], false, ["point", "quad"]],
    [["undefined", "cube"], false, ["point", "quad"]],
  ])("shapes %j: own shapes %s", (kinds, available, drawn) => {
    expect(isShapeAvailable(kinds)).toBe(available);
    // One missing kind, or the text "undefined", rejects the whole list: "cube" at index 1 is then
    // drawn as the default "quad".
    expect(drawnShapes(kinds)).toEqual(drawn);
  });

  it("records the X field of every record that names an OtherField, visible or not", () => {
    const records = [
      { Name: "Sales", OtherField: "Expense", Type: "YField", visible: "false" },
      { Name: "Expense", OtherField: "Profit", Type: "XField" },
      { Name: "Lone", Type: "YField" },
    ];
    // Sales is a Y field, so its partner Expense is the X name; Expense is itself an X field, so
    // its own name is taken. The duplicate stays.
    expect(categoryNamesOf(records)).toEqual(["Expense", "Expense"]);
  });
});
