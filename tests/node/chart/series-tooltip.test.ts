/*
 * Checks that drill details are added to a row's field map in place, with the value looked up only
 * among the fields the row itself holds.
 */
import { describe, expect, it } from "vitest";
import { withDrillFields } from "../../../src/chart/series-tooltip";

describe("drill fields of a row's field map", () => {
  it.each([
    ["a field the row holds", { Sales: 120, Region: "North" }, "Sales", 120],
    ["a field the row lacks", { Sales: 120 }, "Profit", undefined],
    ["a field named like an inherited property", { Sales: 120 }, "toString", undefined],
    ["a field named like the prototype link", { Sales: 120 }, "__proto__", undefined],
  ])("%s", (_case, row, field, value) => {
    // The function writes into the map it is given and returns that same object, so the table's
    // row is copied first. Inherited names such as toString must yield undefined.
    const map: Record<string, unknown> = { ...row };
    const out = withDrillFields(map, field, "Shown name");
    expect(out).toBe(map);
    expect(out.drillField).toBe(field);
    expect(out.drillDisplayField).toBe("Shown name");
    expect(out.drillValue).toBe(value);
  });
});
