import "@fontsource/roboto/400.css";
import { beforeAll, describe, expect, it } from "vitest";
import { Xaxis } from "../../../../src/chart/axes/x-axis";
import { axisFixture } from "../../../support/axis-fakes";

const FONT = "normal normal 12px Roboto";

beforeAll(async () => {
  await document.fonts.load(FONT);
});

function axis(): Xaxis {
  const fixture = axisFixture();
  const x = new Xaxis();
  x.init(fixture.chart);
  return x;
}

/**
 * The cut read character by character: keep adding characters while the text
 * so far stays narrower than the width less two average characters (the last
 * character is always added); at the first that reaches it, one "." instead.
 */
function cutByScan(ctx: CanvasRenderingContext2D, text: string, width: number): string {
  ctx.font = FONT;
  const chars = Array.from(text);
  const limit = width - (ctx.measureText(text).width / chars.length) * 2;
  let result = "";
  for (let i = 0; i < chars.length; i++) {
    if (i < chars.length - 1 && !(ctx.measureText(result).width < limit)) return `${result}.`;
    result += chars[i];
  }
  return result;
}

describe("Axes.getText", () => {
  it.each([
    ["", 100, ""],
    ["A", 0, "A"],
    ["AB", 0, "."],
    ["Jan", 500, "Jan"],
  ])("%j in %d pixels → %j", (text, width, expected) => {
    expect(axis().getText(text, width, FONT)).toBe(expected);
  });

  it("cuts at the first prefix that reaches the width, for every width up to the whole text", () => {
    const x = axis();
    const text = "A very long category name, with ünïcode and 😀 emoji";
    const ctx = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
    ctx.font = FONT;
    const whole = Math.ceil(ctx.measureText(text).width) + 40;
    const seen = new Set<string>();
    for (let width = 0; width <= whole; width += 1) {
      const cut = x.getText(text, width, FONT);
      expect(cut, `width ${width}`).toBe(cutByScan(ctx, text, width));
      seen.add(cut);
    }
    // Every length from "." to the whole text came up on the way.
    expect(seen.has(".")).toBe(true);
    expect(seen.has(text)).toBe(true);
    expect(seen.size).toBeGreaterThan(20);
  });
});
