import { describe, expect, it } from "vitest";
import { installGlobals } from "../../src/globals";
import { pageState } from "../../src/values/page-state";

describe("page globals", () => {
  it("maps window page values onto the shared page state", () => {
    installGlobals();
    const w = window as unknown as Record<string, unknown>;
    w.widthRatio = 0.5;
    expect(pageState.widthRatio).toBe(0.5);
    pageState.mouseX = 12;
    expect(w.mouseX).toBe(12);
    expect(typeof w.resetPageState).toBe("function");
  });

  it("measures text with the loaded Roboto font", () => {
    expect(document.fonts.check("12px Roboto")).toBe(true);
    const ctx = document.createElement("canvas").getContext("2d")!;
    ctx.font = "12px Roboto";
    expect(ctx.measureText("Data not available !").width).toBeGreaterThan(0);
  });
});

describe("replaceable number formatters", () => {
  it("routes a page assignment of the formatter into every caller", async () => {
    installGlobals();
    const { getNumberFormattedSymbol } = await import("../../src/values/number-format");
    const w = window as unknown as Record<string, unknown>;
    w.getNumberFormattedSymbol = (value: number) => (Math.abs(value) >= 1000 ? "K!" : "");
    expect(getNumberFormattedSymbol(1500, "auto")).toBe("K!");
    expect(w.getNumberFormattedSymbol).toBe(getNumberFormattedSymbol);
  });
});
