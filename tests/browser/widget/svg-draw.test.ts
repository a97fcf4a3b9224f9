/*
 * Checks the low-level drawing helpers: builders that return SVG elements, text fitting, curve
 * points and small canvas utilities. SVG results are compared by their full attribute set, and
 * canvas results by the ordered log of a recording context. Text fitting depends on real font
 * measurement, so the expected limits are measured with the same context instead of being written
 * as fixed pixels. The global font is shared page state, and the test that sets it clears it
 * again.
 */
import { describe, expect, it } from "vitest";
import { curve } from "../../../src/values/curve";
import { setGlobalFont } from "../../../src/values/global-font";
import { NS, pageState } from "../../../src/values/page-state";
import { getImageDataFromCanvas, getScrollBarWidth } from "../../../src/widget/canvas-util";
import {
  drawSVGCircle,
  drawSVGLine,
  drawSVGPath,
  drawSVGRect,
  drawSVGStackAnimation,
  drawSVGText,
  getSVGAlignment,
  wrapSVGText,
} from "../../../src/widget/svg-draw";
import { getFontProperties, type TextOwner, TextUtil, trimText } from "../../../src/widget/text-util";
import { recordContext } from "../../support/recording-context";

/**
 * fontScaling halves the size while m_fontsize stays whole, so a helper that wrongly used the
 * scaled size would show up as 6px instead of 12px.
 */
function owner(fontSize = 12): TextOwner {
  const canvas = document.createElement("canvas");
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  return { m_chart: { ctx, fontScaling: (size: number) => size * 0.5 }, m_fontsize: fontSize, m_fontfamily: "Roboto" };
}

/**
 * Measures with the unscaled font and leaves that font set on the owner's context, which the
 * helper under test uses too.
 */
function width(o: TextOwner, text: string): number {
  o.m_chart.ctx.font = `${o.m_fontsize}px Roboto`;
  return o.m_chart.ctx.measureText(text).width;
}

/**
 * Takes every attribute, so a comparison also fails when a builder writes one that is not
 * expected.
 */
const attributes = (el: Element) => Object.fromEntries(Array.from(el.attributes, (a) => [a.name, a.value]));

describe("SVG builders", () => {
  it("writes a text with rotation, alignment and the text as content", () => {
    const el = drawSVGText(10, 20, "<b>Sales</b>", "#333", "Right", "middle", 90);
    expect(el.namespaceURI).toBe(NS);
    expect(attributes(el)).toEqual({
      x: "10",
      y: "20",
      fill: "#333",
      transform: "rotate(90 10,20)",
      "text-anchor": "end",
      "alignment-baseline": "middle",
    });
    // The markup must end up as literal characters. Parsed as markup, it would give a child
    // element.
    expect(el.textContent).toBe("<b>Sales</b>");
    expect(el.childElementCount).toBe(0);
    // Without a rotation, given as 0 or as empty text, the transform attribute is left out
    // entirely.
    expect(drawSVGText(10, 20, "t", "#333", "left", "middle", 0).hasAttribute("transform")).toBe(false);
    expect(drawSVGText(10, 20, "t", "#333", "left", "middle", "").hasAttribute("transform")).toBe(false);
  });

  // One bad number makes the builder return the element with nothing set, rather than half drawn.
  // Empty text counts as bad too, although Number("") would be 0.
  it.each([
    ["text with y abc", () => drawSVGText(1, "abc", "t", "#000", "left", "top", 0)],
    ["rect with a width of empty text", () => drawSVGRect(1, 2, "", 4, "#000")],
    ["line with a coordinate that is no number", () => drawSVGLine(0, 0, "x", 1, 1, "#000")],
    ["circle without radius", () => drawSVGCircle(1, 1, undefined, 1, "#000", "#000")],
    ["animation from a text", () => drawSVGStackAnimation("a", "height", 5, 1)],
  ])("returns a bare element for a %s", (_label, build) => {
    const el = build();
    expect(el.attributes).toHaveLength(0);
    expect(el.textContent).toBe("");
  });

  it("sets the attributes of lines, rects, circles and animations", () => {
    expect(attributes(drawSVGLine(0, 1, 2, 3, 0.5, "red"))).toEqual({
      x1: "0",
      y1: "1",
      x2: "2",
      y2: "3",
      stroke: "red",
      "stroke-width": "0.5",
      "shape-rendering": "crispEdges",
    });
    // The width is passed before the height: 3 is the width and 4 the height.
    expect(attributes(drawSVGRect(1, 2, 3, 4, "blue"))).toEqual({
      x: "1",
      y: "2",
      height: "4",
      width: "3",
      fill: "blue",
    });
    expect(attributes(drawSVGCircle(5, 6, 7, 1, "red", "black"))).toEqual({
      cx: "5",
      cy: "6",
      r: "7",
      "stroke-width": "1",
      stroke: "black",
      fill: "red",
    });
    // The duration is given in seconds and gets its unit, 0.5 becoming "0.5s". The value "freeze"
    // keeps the end size after the animation instead of jumping back.
    expect(attributes(drawSVGStackAnimation(0, "height", 50, 0.5))).toEqual({
      attributeName: "height",
      from: "0",
      to: "50",
      dur: "0.5s",
      fill: "freeze",
    });
    expect(drawSVGPath().tagName).toBe("path");
  });

  it.each([
    ["left", "start"],
    ["Center", "middle"],
    ["Right", "end"],
    ["middle", "middle"],
    ["", ""],
  ])("aligns %j as %j", (align, anchor) => {
    expect(getSVGAlignment(align)).toBe(anchor);
  });
});

describe("text fitting", () => {
  it("keeps whole words that fit and ends with ..", () => {
    const o = owner();
    const text = "Total revenue by region";
    // The limit leaves one pixel beyond the two words. The dots are added after the fit is
    // decided, so the result may be wider than the limit.
    const limit = width(o, "Total revenue") + 1;
    expect(trimText(o, text, limit)).toBe("Total revenue..");
    expect(trimText(o, "Fits  ", 500)).toBe("Fits");
    // When not even the first word fits, only the dots remain.
    expect(trimText(o, "Unbreakable", 5)).toBe("..");
    // The unscaled font stays set on the context.
    expect(o.m_chart.ctx.font).toBe("12px Roboto");
  });

  it("wraps four lines into three tspans, the third joining lines 3 and 4", () => {
    const o = owner(20);
    const lines = ["One", "Two", "Three", "Four  "];
    const text = drawSVGText(5, 10, "", "#000", "left", "top");
    text.textContent = null;
    // The width of 500 is ample, so no line is shortened. The first tspan gets an absolute y, and
    // the later ones move down by 21, one more than the size of 20.
    wrapSVGText(o, 5, 10, lines, text, 20, 500);
    const spans = Array.from(text.children);
    expect(spans.map((s) => s.textContent)).toEqual(["One", "Two", "ThreeFour"]);
    expect(attributes(spans[0])).toEqual({ x: "5", y: "10" });
    expect(attributes(spans[1])).toEqual({ x: "5", dy: "21" });
    expect(attributes(spans[2])).toEqual({ x: "5", dy: "21" });
    // The caller's array is changed: the fourth line is trimmed in place before it is joined.
    expect(lines[3]).toBe("Four");
  });

  it("builds canvas fonts through the global font", () => {
    expect(getFontProperties("italic", "bold", 12, "Roboto")).toBe("italic bold 12px Roboto");
    setGlobalFont({ useGlobal: "true", fontFamily: "Georgia" });
    expect(new TextUtil().getFontProperties("normal", "bold", 10, "Roboto")).toBe("normal bold 10px Georgia");
    // Clears the shared font, or later tests would get Georgia instead of their own family.
    pageState.globalFont = undefined;
  });

  it("draws a text with the given font, alignment and colour", () => {
    const rec = recordContext(document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D);
    new TextUtil().drawText(rec.ctx, "Hi", 4, 8, "bold 12px Roboto", "center", "#ff0000");
    // The order matters: fillText uses the state set so far, so font, alignment and colour must
    // come first.
    expect(rec.log.map((c) => [c.name, ...c.args])).toEqual([
      ["font", "bold 12px Roboto"],
      ["textAlign", "center"],
      ["fillStyle", "#ff0000"],
      ["fillText", "Hi", 4, 8],
    ]);
  });
});

describe("curve", () => {
  it("gives 26 points on the straight line between two points", () => {
    const rec = recordContext(document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D);
    // Two points with 25 steps between them give 25 + 1 = 26 points, stored as 52 numbers in x, y
    // pairs.
    const points = curve(rec.ctx, [0, 0, 100, 50], 0.5, 25);
    expect(points).toBeInstanceOf(Float32Array);
    expect(points.length).toBe(52);
    // The line from 0, 0 to 100, 50 has y = x / 2. The comparison is approximate because the
    // values are 32-bit floats.
    for (let i = 0; i < points.length; i += 2) expect(points[i + 1]).toBeCloseTo(points[i] / 2, 4);
    expect([points[50], points[51]]).toEqual([100, 50]);
    expect(rec.calls("lineTo")).toHaveLength(26);
    // For a plain series no moveTo is issued, so starting the path is left to the caller.
    expect(rec.calls("moveTo")).toHaveLength(0);
  });

  it("passes through every given point and gives one point for one", () => {
    const ctx = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
    const points = curve(ctx, [0, 10, 10, 30, 20, 5], "0.5", 4);
    // Three points have two gaps of 4 steps each, plus the first point: 9 points, 18 numbers. The
    // middle point is number 4 counted from 0, so it sits at indexes 8 and 9.
    expect(points.length).toBe((2 * 4 + 1) * 2);
    expect([points[8], points[9]]).toEqual([10, 30]);
    expect(Array.from(curve(ctx, [3, 4], 0.5, 25))).toEqual([3, 4]);
  });

  it("starts and ends an area series on its base line", () => {
    const rec = recordContext(document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D);
    curve(rec.ctx, [0, 10, 50, 20], 0.5, 25, { m_chart: { m_type: "Area", basePoint: 100 } });
    expect(rec.calls("moveTo")).toEqual([[0, 100]]);
    const lines = rec.calls("lineTo");
    expect(lines[0]).toEqual([0, 10]);
    expect(lines.at(-1)).toEqual([50, 100]);
    // The 26 curve points plus two more, one of them the closing line down to the base at 50, 100.
    expect(lines).toHaveLength(28);
  });
});

describe("canvas helpers", () => {
  it("turns a canvas into a data URL of the asked format", () => {
    const canvas = document.createElement("canvas");
    canvas.width = 2;
    canvas.height = 2;
    expect(getImageDataFromCanvas(canvas, "png").startsWith("data:image/png")).toBe(true);
    // toDataURL falls back to PNG for a type it does not know, so the JPEG prefix shows that the
    // format name was passed on correctly.
    expect(getImageDataFromCanvas(canvas, "jpeg").startsWith("data:image/jpeg")).toBe(true);
  });

  it("measures the scroll bar and leaves nothing behind", () => {
    const before = document.body.childElementCount;
    const w = getScrollBarWidth();
    // Zero is a valid result, since overlay scroll bars take no room.
    expect(w).toBeGreaterThanOrEqual(0);
    expect(w).toBeLessThan(40);
    expect(document.body.childElementCount).toBe(before);
  });
});
