/*
 * Checks what the two installers leave on `window`: the page-wide formatters are bare functions,
 * while the query scripts sit behind one object per library. The first test runs both installers
 * in turn and compares the two sets; the second takes one library name beforehand and runs the kit
 * installer alone. Both work on the real `window`, so they depend on the cleanup between them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installGlobals } from "../../../src/globals";
import installKitGlobals from "../../../src/scripts/query-kit";

const NAMES = ["givenClassViewDef", "identifyingViewDef", "kpiStatistics", "statisticsFormat"] as const;

describe("query scripts on a script-tag page", () => {
  afterEach(() => {
    // The installer keeps a name that already exists, so a `kpiStatistics` left behind would
    // change the next test's result.
    for (const name of NAMES) delete (window as unknown as Record<string, unknown>)[name];
    vi.restoreAllMocks();
  });

  it("sit under their own names and leave the page-wide formatters in force", () => {
    installGlobals();
    installKitGlobals();
    const w = window as unknown as Record<string, Record<string, (...args: unknown[]) => unknown>>;
    // 1460 is scaled to thousands, 1.46, and comes out with one decimal as 1.5.
    expect(w.statisticsFormat.getNumberFormattedNumericValue(1460)).toBe(1.5);
    expect(typeof w.givenClassViewDef.createViewDef).toBe("function");
    expect(typeof w.identifyingViewDef.createViewDef).toBe("function");
    expect(typeof w.kpiStatistics.processNlPStatData).toBe("function");
    expect(w.createViewDef).toBeUndefined();
    expect(w.getFormattedStats).toBeUndefined();
    expect(w.getNumberFormattedSymbol).not.toBe(w.statisticsFormat.getNumberFormattedSymbol);
    const pageSymbol = w.getNumberFormattedSymbol as unknown as (value: number, unit: string) => string;
    expect(pageSymbol(1500, "auto")).toBe("K");
    // The page's formatter knows the Indian bands; the statistics script's own ignores the unit.
    expect(pageSymbol(250000, "Rupees")).toBe("Lacs");
    expect(w.statisticsFormat.getNumberFormattedSymbol(250000, "Rupees")).toBe("K");
  });

  it("keeps a name the page defined before, with one warning naming it", () => {
    const own = { mine: true };
    const page = window as unknown as Record<string, unknown>;
    page.kpiStatistics = own;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    installKitGlobals();
    // `toBe` compares identity: the page's object must stay in place, neither merged nor copied,
    // while the other libraries are still installed.
    expect(page.kpiStatistics).toBe(own);
    expect(typeof (page.statisticsFormat as Record<string, unknown>).numberFormat).toBe("function");
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain("kpiStatistics");
  });
});
