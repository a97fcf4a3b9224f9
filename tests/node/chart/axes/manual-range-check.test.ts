/*
 * Exercises the warning for a manual axis range that misses the data, first through the bare
 * bounds test and then through the scale calculation that triggers the console message. The spied
 * console.warn is the shared state: its call count runs on through the whole second test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getCalculateNiceScale } from "../../../../src/chart/axes/axis-range";
import { checkManualRange, leavesEveryValueOutside } from "../../../../src/chart/axes/manual-range-check";

describe("a manual axis range that misses every value", () => {
  // Touching the axis counts as inside: 4 to 9 shares the value 4 with an axis of 0 to 4. A NaN
  // bound gives false as well, so unusable data raises no warning.
  it.each([
    // data min, data max, axis min, axis max, every value outside
    [1200, 1480, 0, 4, true],
    [-90, -10, 0, 4, true],
    [-3, 2, 0, 4, false],
    [4, 9, 0, 4, false],
    [0, 0, 0, 4, false],
    [Number.NaN, 5, 0, 4, false],
  ])("values %s to %s on an axis from %s to %s: %s", (low, high, min, max, outside) => {
    expect(leavesEveryValueOutside(low, high, { min, max })).toBe(outside);
  });

  afterEach(() => vi.restoreAllMocks());

  it("is said once per chart, naming the setting, and never for an automatic range or a bare record", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const chart = { m_objectname: "Sales", m_ismaxyaxis: false, m_isminyaxis: false };
    // The README's first bars without an automatic range: base zero, no manual bounds, an axis of 0 to 4.
    const scale = getCalculateNiceScale(chart, 1200, 1480, "true", 0, "", "", 300);
    expect([scale.min, scale.max]).toEqual([0, 4]);
    // The same record must be passed again here; the count below stays at 1 because this chart has
    // already been reported.
    getCalculateNiceScale(chart, 1200, 1480, "true", 0, "", "", 300);
    expect(warn).toHaveBeenCalledTimes(1);
    const text = String(warn.mock.calls[0]?.[0]);
    expect(text).toContain('Chart "Sales"');
    expect(text).toContain('set autoaxisSetup "true"');
    expect(text).toContain("every value (1200 to 1480) lies outside its axis range set by hand (0 to 4)");
    getCalculateNiceScale({ m_objectname: "Auto" }, 1200, 1480, "true", "true", "", "", 300);
    // Same inputs as the Sales chart but no fields on the record, so there is no chart to name and
    // nothing is logged.
    getCalculateNiceScale({}, 1200, 1480, "true", 0, "", "", 300);
    checkManualRange({ m_objectname: "Inside" }, 1, 3, "false", { min: 0, max: 4 });
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
