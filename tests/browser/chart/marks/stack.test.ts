/*
 * Checks how a column stack is painted for each base style: fill opacity, outline, gradient stops,
 * cuboid and cylinder extras, percentage label and shadow. A helper fills in defaults, initialises
 * a Stack on a recorded canvas and draws it, then hands back the call log, the stack and a pixel
 * reader. The log proves the order and arguments of canvas calls, while pixels prove what is
 * visible after blending. Tests that silence console.error rely on the hook that restores mocks
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Stack } from "../../../../src/chart/marks/stack";
import { type RecordingContext, recordedSurface } from "../../../support/recording-context";

function surface(): { ctx: CanvasRenderingContext2D; rec: RecordingContext } {
  const { canvas, rec } = recordedSurface(200, 200);
  return { ctx: canvas.getContext("2d")!, rec };
}

interface Options {
  base?: string;
  transparency?: unknown;
  y?: unknown;
  height?: number;
  percentage?: unknown;
  showPercentage?: unknown;
  sign?: unknown;
  chart?: Record<string, unknown>;
}

/**
 * The default stack spans x 40 to 80 and y 50 to 150, so the pixel (60, 120) used in many tests
 * lies inside its front.
 */
function drawStack(o: Options = {}) {
  const { ctx, rec } = surface();
  const stack = new Stack();
  stack.init(
    40,
    o.y ?? 50,
    40,
    o.height ?? 100,
    "#3366cc",
    "#000000",
    false,
    rec.ctx,
    o.base ?? "plain",
    o.percentage ?? 0,
    o.showPercentage ?? false,
    o.sign ?? false,
    o.transparency ?? 1,
    [],
    o.chart ?? { m_type: "Column" },
  );
  stack.drawStack();
  const pixel = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data];
  return { rec, stack, pixel };
}

afterEach(() => vi.restoreAllMocks());

describe("Stack", () => {
  // Transparency acts as opacity here, so 0 means invisible. The plain base ignores it and stays
  // at alpha 255.
  it.each([
    ["plain", 255],
    ["plane", 0],
    ["rectangle", 0],
    ["cylinder", 0],
  ])("base %s at transparency 0 fills with alpha %d", (base, alpha) => {
    const { pixel } = drawStack({ base, transparency: 0 });
    expect(pixel(60, 120)[3]).toBe(alpha);
  });

  it.each([
    ["plain", 0.5, [51, 102, 204, 255]],
    ["plane", 0.5, [51, 102, 204, 128]],
  ])("base %s at transparency %d reads back %j", (base, transparency, rgba) => {
    const { pixel } = drawStack({ base, transparency });
    const read = pixel(60, 120);
    // Premultiplied storage may shift a channel of a translucent pixel by one or two.
    for (const [k, channel] of read.entries()) expect(Math.abs(channel - rgba[k])).toBeLessThanOrEqual(2);
  });

  it("outlines at width 0.4 in the colour darkened by a tenth", () => {
    const { rec } = drawStack();
    expect(rec.calls("rect")).toEqual([[40, 50, 40, 100]]);
    // Each channel is multiplied by 0.9 and rounded: 51 gives 46 (2e), 102 gives 92 (5c) and 204
    // gives 184 (b8).
    expect(rec.log).toContainEqual({ kind: "set", name: "strokeStyle", args: ["#2e5cb8"] });
    expect(rec.log).toContainEqual({ kind: "set", name: "lineWidth", args: [0.4] });
    expect(rec.calls("stroke")).toHaveLength(1);
  });

  it("outlines a histogram stack in the chart's border colour", () => {
    const { rec } = drawStack({ chart: { m_type: "Histogram", m_borderstrokecolor: "#abcdef" } });
    expect(rec.log).toContainEqual({ kind: "set", name: "strokeStyle", args: ["#abcdef"] });
  });

  it.each([
    ["plain", 0],
    ["rectangle", 0],
    ["cylinder", 1],
  ])("transparency 0 turns the outlines of %s off (strokes left: %d)", (base, strokes) => {
    const { rec } = drawStack({ base, transparency: 0 });
    expect(rec.calls("stroke")).toHaveLength(strokes);
    if (base === "cylinder") expect(rec.log).toContainEqual({ kind: "set", name: "strokeStyle", args: ["#fff"] });
  });

  it("draws a stack whose y is not a number flat at 0 with no outline", () => {
    const { rec, stack } = drawStack({ y: "abc" });
    expect(stack.m_stackYPixel).toBe(0);
    // The height drops to 0 along with y, so a bad value leaves an empty rectangle at the top of
    // the canvas instead of a column of the full 100.
    expect(rec.calls("rect")).toEqual([[40, 0, 40, 0]]);
    expect(rec.calls("stroke")).toHaveLength(0);
  });

  it("fills a stack of negative height upward from y without an outline", () => {
    // A negative height makes the rectangle run from y 150 up to 100. The pixel at 120 is
    // therefore filled, and the one at 160, below y, stays blank.
    const { rec, pixel } = drawStack({ y: 150, height: -50 });
    expect(rec.calls("stroke")).toHaveLength(0);
    expect(pixel(60, 120)[3]).toBe(255);
    expect(pixel(60, 160)[3]).toBe(0);
  });

  it.each([
    [12.7, true, "12%"],
    [12.7, false, "12"],
    ["99.9", true, "99%"],
    [40, true, "40%"],
  ])("percentage %j with sign %s is drawn as %s above the stack", (percentage, sign, text) => {
    const { rec } = drawStack({ percentage, sign, showPercentage: "true" });
    // The value is cut to a whole number, not rounded, so 99.9 reads 99. The text starts 5 px past
    // two thirds of the width, about x 71.67, and 10 px above the stack's top. Showing it also
    // works with the string "true".
    expect(rec.calls("fillText")).toEqual([[text, 40 + (40 * 2) / 3 + 5, 40]]);
  });

  it("logs a failure of the percentage text and finishes the stack", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { ctx, rec } = surface();
    // Wraps the context so that fillText alone fails and the rest still draws on the real canvas.
    const failing = new Proxy(rec.ctx, {
      get(target, prop) {
        if (prop === "fillText")
          return () => {
            throw new Error("boom");
          };
        const value = Reflect.get(target, prop, target);
        // Canvas methods check their receiver and would throw if called on the proxy, so they are
        // bound to the target. The setter below passes the target as receiver for the same reason.
        return typeof value === "function" ? value.bind(target) : value;
      },
      set(target, prop, value) {
        return Reflect.set(target, prop, value, target);
      },
    });
    const stack = new Stack();
    stack.init(40, 50, 40, 100, "#3366cc", "", false, failing, "plain", 10, true, true, 1, [], {});
    expect(() => stack.drawStack()).not.toThrow();
    expect(errors.mock.calls[0][0]).toBe("issue in data label text drawing");
    // The front is still opaque, so the failure stayed within the label step.
    expect(ctx.getImageData(60, 120, 1, 1).data[3]).toBe(255);
  });

  it.each(["gradient1", "gradient2", "gradient3"])("%s keeps its opaque middle band at transparency 0", (base) => {
    const { rec, pixel } = drawStack({ base, transparency: 0 });
    expect(rec.calls("createLinearGradient")).toEqual([[40, 50, 80, 50]]);
    // The gradient spans x 40 to 80, and the centre of pixel 60 is slightly past the 0.5 stop,
    // where alpha has already begun to fall. That is why the bound is 240 and not 255.
    expect(pixel(60, 120)[3]).toBeGreaterThan(240);
    expect(pixel(41, 120)[3]).toBeLessThan(60);
  });

  // The middle colour scales the channels and caps them at 255: by 1.5 for gradient1 (51 gives 77,
  // or 4d), by 0.85 for gradient2 (43, or 2b) and by 1.3 for gradient3 (66, or 42). The stops
  // around it keep the plain colour at the given opacity.
  it.each([
    [
      "gradient1",
      [
        [0.1, "rgba(51, 102, 204, 0.5)"],
        [0.5, "#4d99ff"],
        [1, "rgba(51, 102, 204, 0.5)"],
      ],
    ],
    [
      "gradient2",
      [
        [0, "rgba(51, 102, 204, 0.5)"],
        [0.15, "rgba(51, 102, 204, 0.5)"],
        [0.5, "#2b57ad"],
        [0.85, "rgba(51, 102, 204, 0.5)"],
        [1, "rgba(51, 102, 204, 0.5)"],
      ],
    ],
    [
      "gradient3",
      [
        [0.1, "rgba(51, 102, 204, 0.5)"],
        [0.15, "rgba(51, 102, 204, 0.5)"],
        [0.5, "#4285ff"],
        [0.85, "rgba(51, 102, 204, 0.5)"],
        [1, "rgba(51, 102, 204, 0.5)"],
      ],
    ],
  ])("%s stops at the plot transparency with a shaded middle", (base, stops) => {
    const { rec } = drawStack({ base, transparency: 0.5 });
    expect(rec.calls("addColorStop")).toEqual(stops);
  });

  it.each(["plain", "plane", "gradient1", "rectangle", "cylinder"])(
    "paints nothing for a %s stack without a colour, and says so",
    (base) => {
      const errors = vi.spyOn(console, "error").mockImplementation(() => {});
      const { canvas, rec } = recordedSurface(200, 200);
      const stack = new Stack();
      stack.init(40, 50, 40, 100, "", "", false, rec.ctx, base, 0, false, false, 0.5, [], {});
      expect(() => stack.drawStack()).not.toThrow();
      const pixels = canvas.getContext("2d")!.getImageData(0, 0, 200, 200).data;
      // A new canvas is all zeros, so scanning every channel catches paint anywhere, including
      // faces or caps outside the front.
      expect(pixels.some((v) => v !== 0)).toBe(false);
      expect(errors).toHaveBeenCalledWith("A stack without a colour is not drawn");
    },
  );

  it("draws the cuboid faces before the front and leaves the line width 0.2", () => {
    const { rec } = drawStack({ base: "rectangle" });
    const names = rec.log.filter((c) => c.kind === "call").map((c) => c.name);
    // The faces go down first because later canvas painting covers earlier painting; the front
    // must end up on top where they meet.
    expect(names.indexOf("moveTo")).toBeLessThan(names.indexOf("rect"));
    expect(rec.calls("moveTo")[0]).toEqual([40, 49]);
    expect(rec.calls("lineTo")[0]).toEqual([50, 40]);
    expect(rec.ctx.lineWidth).toBeCloseTo(0.2, 6);
  });

  it("caps a cylinder with two arcs after the front", () => {
    const { rec } = drawStack({ base: "cylinder" });
    // The control points sit at thirds of the width, 5 px below and 5 px above the top edge at y
    // 50. Both arcs end at the right corner (80, 50), so together they outline the cap.
    expect(rec.calls("bezierCurveTo")).toEqual([
      [40 + 40 / 3, 55, 40 + 80 / 3, 55, 80, 50],
      [40 + 40 / 3, 45, 40 + 80 / 3, 45, 80, 50],
    ]);
  });

  it("casts a shadow inside a saved state", () => {
    const { rec, stack } = drawStack();
    // Drops the log of the first drawing, so the fillRect and shadow settings below can only come
    // from the shadow call.
    rec.clear();
    stack.shadow();
    expect(rec.log).toContainEqual({ kind: "set", name: "shadowColor", args: ["#ccc"] });
    expect(rec.log).toContainEqual({ kind: "set", name: "shadowBlur", args: [5] });
    expect(rec.calls("fillRect")).toEqual([[40, 50, 40, 100]]);
    // Blur is back to 0 afterwards; otherwise later shapes on the same context would cast a shadow
    // too.
    expect(rec.ctx.shadowBlur).toBe(0);
  });
});
