/*
 * Draws chart frames on a probe chart and checks the result at three levels: recorded canvas
 * calls, painted pixels and the container's CSS border. Init derives the frame's colours and
 * settings from the chart, and drawFrame or drawSVGFrame then applies them. A test that changes a
 * field init reads must therefore call init again before drawing, while the component type set for
 * the kpi tile takes effect at drawing.
 */
import { describe, expect, it } from "vitest";
import { createProbe, type ProbeDrawChart, recordChart } from "../../support/chart-probe";
import { containerOf, pixel } from "../../support/dom-fixtures";

/**
 * Returns the chart after init but before any drawing, so each test decides which draw method
 * runs.
 */
function framed(chart: Record<string, unknown> = {}, size = { width: 400, height: 300 }): ProbeDrawChart {
  const probe = createProbe({ ...size, chart });
  probe.m_chartFrame.init(probe);
  return probe;
}

describe("frame background", () => {
  it("runs the gradient at rotation 22.5 from (0, 0) to (400, 212.13)", () => {
    const chart = framed({ bgGradientRotation: "22.5" });
    // The recorder is in place before init and drawFrame run, so the calls of both are captured.
    // The expected 212.13 is the height 300 times the square root of one half.
    const rec = recordChart(chart);
    chart.m_chartFrame.init(chart);
    chart.m_chartFrame.drawFrame();
    const [x1, y1, x2, y2] = rec.calls("createLinearGradient")[0] as number[];
    expect([x1, y1, x2]).toEqual([0, 0, 400]);
    expect(y2).toBeCloseTo(212.13, 2);
  });

  it("paints 0xffffff,#000000 at opacity 0.5 as two rgba stops, white at the left and black at the right", () => {
    const chart = framed({ bgGradients: "0xffffff,#000000", bgAlpha: "0.5", bgGradientRotation: "0" });
    expect(chart.m_chartFrame.m_bgGradientColors).toEqual(["rgba(255, 255, 255, 0.5)", "rgba(0, 0, 0, 0.5)"]);
    chart.m_chartFrame.drawFrame();
    const [r0, g0, b0, a0] = pixel(chart, 0, 150);
    const [r1, g1, b1, a1] = pixel(chart, 399, 150);
    // Columns 0 and 399 are the outermost of the 400. Half of 255 is 127.5, so the stored opacity
    // may be 127 or 128, and the last column lies just short of the black stop, hence the small
    // tolerance.
    expect([r0, g0, b0]).toEqual([255, 255, 255]);
    expect(a0).toBeGreaterThanOrEqual(127);
    expect(a0).toBeLessThanOrEqual(128);
    expect(Math.max(r1, g1, b1)).toBeLessThanOrEqual(2);
    expect(a1).toBeGreaterThanOrEqual(127);
    expect(a1).toBeLessThanOrEqual(128);
  });

  it("paints a single colour as a plain fill", () => {
    const chart = framed({ bgGradients: "#336699" });
    chart.m_chartFrame.drawFrame();
    expect(pixel(chart, 0, 150)).toEqual([51, 102, 153, 255]);
    expect(pixel(chart, 399, 150)).toEqual([51, 102, 153, 255]);
  });

  it("writes #FFFFFF onto the chart for an empty background list and paints white", () => {
    const chart = framed({ bgGradients: "" });
    // The fallback is written back to the chart's own field, so later readers of it see white too.
    expect(chart.m_bggradients).toBe("#FFFFFF");
    chart.m_chartFrame.drawFrame();
    expect(pixel(chart, 200, 150)).toEqual([255, 255, 255, 255]);
  });

  it.each([[""], ["abc"]])("paints colours given the opacity %j fully opaque instead of aborting", (bgAlpha) => {
    const chart = framed({ bgGradients: "#ff0000,#ff0000", bgAlpha });
    // A colour stop with an unreadable opacity makes the canvas throw, which would end the drawing
    // halfway; opacities that are no number therefore count as 1.
    expect(() => chart.m_chartFrame.drawFrame()).not.toThrow();
    expect(pixel(chart, 200, 150)).toEqual([255, 0, 0, 255]);
  });

  it("paints a kpi tile transparent and still gives it its border", () => {
    const chart = framed({});
    chart.m_componenttype = "kpi_tile";
    chart.m_chartFrame.drawFrame();
    expect(pixel(chart, 200, 150)[3]).toBe(0);
    expect(containerOf(chart).style.getPropertyValue("border")).toBe("1px solid rgb(189, 195, 199)");
  });

  it("paints the rounded frame in place of the gradient and leaves the border alone", () => {
    const chart = framed({ bgGradients: "#000000" });
    chart.m_roundedframe = "true";
    // Cleared first, so that the empty border at the end shows drawFrame did not set one.
    containerOf(chart).style.removeProperty("border");
    const rec = recordChart(chart);
    chart.m_chartFrame.init(chart);
    chart.m_chartFrame.drawFrame();
    expect(rec.calls("createLinearGradient")).toHaveLength(0);
    // The corners run clockwise from the top right with a radius of 4. The right edge lies at 399,
    // one less than the width, so the bottom right curve goes from the corner (399, 300) to 395.
    expect(rec.calls("quadraticCurveTo")).toEqual([
      [399, 0, 399, 4],
      [399, 300, 395, 300],
      [0, 300, 0, 296],
      [0, 0, 4, 0],
    ]);
    const sets = rec.log.filter((c) => c.kind === "set").map((c) => [c.name, c.args[0]]);
    // Only the presence of these settings is checked, not their order or what else was set.
    expect(sets).toEqual(
      expect.arrayContaining([
        ["strokeStyle", "#b9d3b8"],
        ["lineWidth", 8],
        ["fillStyle", "#fff"],
      ]),
    );
    expect(pixel(chart, 200, 150)).toEqual([255, 255, 255, 255]);
    expect(containerOf(chart).style.getPropertyValue("border")).toBe("");
  });
});

describe("frame border", () => {
  it('sets "1px solid #BDC3C7" and the radius on the container', () => {
    const chart = framed();
    chart.m_chartFrame.drawFrame();
    const style = containerOf(chart).style;
    // The browser reports colours as rgb, so #BDC3C7 reads back as 189, 195, 199.
    expect(style.getPropertyValue("border")).toBe("1px solid rgb(189, 195, 199)");
    expect(style.getPropertyValue("border-radius")).toBe("1px");
  });

  it("normalises an empty thickness and a 0x colour for canvas and SVG charts alike", () => {
    const canvasChart = framed({ borderThickness: "", borderColor: "0x336699" });
    canvasChart.m_chartFrame.drawFrame();
    // An empty thickness becomes 1px, and 0x336699 is read like #336699.
    expect(containerOf(canvasChart).style.getPropertyValue("border")).toBe("1px solid rgb(51, 102, 153)");
    const svgChart = createProbe({ id: "s1", chart: { borderThickness: "", borderColor: "0x336699" } });
    svgChart.m_chartFrame.init(svgChart);
    // Removed so that the border found afterwards can only come from drawSVGFrame.
    containerOf(svgChart).style.removeProperty("border");
    svgChart.m_chartFrame.drawSVGFrame();
    expect(containerOf(svgChart).style.getPropertyValue("border")).toBe("1px solid rgb(51, 102, 153)");
  });

  it('with showBorder "false" clears the border on a canvas chart and leaves it on an SVG chart', () => {
    const chart = framed({ showBorder: "false" });
    const style = containerOf(chart).style;
    // A border of its own shows the difference: drawSVGFrame leaves it in place, drawFrame removes
    // it.
    style.setProperty("border", "3px solid red");
    chart.m_chartFrame.drawSVGFrame();
    expect(style.getPropertyValue("border")).toBe("3px solid red");
    chart.m_chartFrame.drawFrame();
    expect(style.getPropertyValue("border")).toBe("");
  });

  it("takes the dashboard layout's colours when maximized with the number 0 as opacity", () => {
    const chart = framed({ bgGradients: "#ff0000" });
    chart.m_dashboard = { m_AbsoluteLayout: { m_gradients: "#0000ff", m_bggradientrotation: "90" } };
    chart.isMaximized = true;
    // The type decides here. The number 0 counts as no opacity given, so the layout's blue is used
    // at opacity 1; the text "0" is a real value and keeps the chart's own red at opacity 0.
    chart.m_bgalpha = 0;
    chart.m_chartFrame.init(chart);
    expect(chart.m_chartFrame.m_bgGradientColors).toEqual(["rgba(0, 0, 255, 1)"]);
    chart.m_bgalpha = "0";
    chart.m_chartFrame.init(chart);
    expect(chart.m_chartFrame.m_bgGradientColors).toEqual(["rgba(255, 0, 0, 0)"]);
  });
});
