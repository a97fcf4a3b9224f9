import { describe, expect, it } from "vitest";
import { installGlobals } from "../../../src/globals";

describe("query scripts in the library bundle", () => {
  it("sit under their own names and leave the page-wide formatters in force", () => {
    installGlobals();
    const w = window as unknown as Record<string, Record<string, (...args: unknown[]) => unknown>>;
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
});
