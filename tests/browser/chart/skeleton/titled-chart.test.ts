// The titled skeleton chart's draw sequence and edges, on a small component built on it.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DrawPermission } from "../../../../src/chart/draw-permission";
import { AREA_FORM, BAR_FORM, type ChartDrawSteps, TitledChart } from "../../../../src/chart/skeleton";

/** Records the steps of a draw instead of drawing them. */
class TitledProbe extends TitledChart {
  /**
   * Shared log of the draw steps. Its order is what the tests compare, so each override adds
   * exactly one entry.
   */
  steps: string[] = [];
  allowed: DrawPermission = { permission: "true", message: "success" };
  override drawChartFrame(): void {
    this.steps.push("frame");
  }
  override drawTitle(): void {
    this.steps.push("title");
  }
  override drawSubTitle(): void {
    this.steps.push("subtitle");
  }
  override drawLegends(): void {
    this.steps.push("legends");
  }
  /**
   * Logs the question as well as answering it, so a test can tell whether the component's own
   * check was consulted at all.
   */
  override IsDrawingPossible(): DrawPermission {
    this.steps.push("permission");
    return this.allowed;
  }
  override drawMessage(text: unknown): void {
    this.steps.push(`canvas message ${String(text)}`);
  }
  override drawSVGMessage(text: unknown): void {
    this.steps.push(`svg message ${String(text)}`);
  }
}

/**
 * Builds the chart without any set-up, so there is no container or canvas. This works because the
 * overridden steps only write to the log. The message is the same for both permissions, since it
 * is used only when drawing is refused.
 */
function probe(form = BAR_FORM, allowed: DrawPermission["permission"] = "true"): TitledProbe {
  const chart = new TitledProbe();
  chart.skeletonForm = form;
  chart.allowed = { permission: allowed, message: "No Data" };
  return chart;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("drawChartSteps", () => {
  // Each case gives the form, the answer of IsDrawingPossible, the options and the expected steps.
  // With a permission function among the options the "permission" step is absent, because that
  // function replaces IsDrawingPossible, and its message is the one shown.
  it.each<[string, typeof BAR_FORM, DrawPermission["permission"], (seen: string[]) => ChartDrawSteps, string[]]>([
    [
      "plot of an SVG chart",
      BAR_FORM,
      "true",
      () => ({}),
      ["frame", "title", "subtitle", "legends", "permission", "plot"],
    ],
    [
      "message on the SVG root",
      BAR_FORM,
      "false",
      () => ({}),
      ["frame", "title", "subtitle", "legends", "permission", "svg message No Data"],
    ],
    [
      "message on the canvas",
      AREA_FORM,
      "false",
      () => ({}),
      ["frame", "title", "subtitle", "legends", "permission", "canvas message No Data"],
    ],
    ["no legends", AREA_FORM, "true", () => ({ legends: false }), ["frame", "title", "subtitle", "permission", "plot"]],
    [
      "a permission of the component's own",
      BAR_FORM,
      "true",
      () => ({ permission: () => ({ permission: "false", message: "No visible Series Available" }) }),
      ["frame", "title", "subtitle", "legends", "svg message No visible Series Available"],
    ],
    [
      "a message of the component's own",
      AREA_FORM,
      "false",
      (seen) => ({ message: (text) => seen.push(`own message ${text}`) }),
      ["frame", "title", "subtitle", "legends", "permission", "own message No Data"],
    ],
  ])("%s", (_, form, allowed, options, expected) => {
    const chart = probe(form, allowed);
    // The options are built with the chart's own log, so a custom message function writes into the
    // same sequence as the other steps.
    chart.drawChartSteps(() => chart.steps.push("plot"), options(chart.steps));
    expect(chart.steps).toEqual(expected);
  });
});

describe("edges", () => {
  // With frameEdges the y axis starts at the bottom: 30 + 200 = 230. It ends below the two title
  // bands at 30 + 25 + 8 = 63. The x edges are 20 and 20 + 300 = 320.
  it.each<[string, boolean, number[]]>([
    ["the plot area's without frameEdges", false, [11, 12, 13, 14]],
    ["the frame's below the title band with frameEdges", true, [20, 230, 320, 30 + 25 + 8]],
  ])("%s", (_, frameEdges, expected) => {
    const chart = probe({ ...BAR_FORM, frameEdges });
    Object.assign(chart, { m_x: 20, m_y: 30, m_width: 300, m_height: 200 });
    // These plot area values differ from each other and from the frame's, so a mixed-up edge
    // cannot go unnoticed.
    Object.assign(chart, { m_startX: 11, m_startY: 12, m_endX: 13, m_endY: 14 });
    vi.spyOn(chart, "getMarginForTitle").mockReturnValue(25);
    vi.spyOn(chart, "getMarginForSubTitle").mockReturnValue(8);
    expect([chart.getStartX(), chart.getStartY(), chart.getEndX(), chart.getEndY()]).toEqual(expected);
  });

  it("reads a position or size that is no number as 0", () => {
    const chart = probe({ ...AREA_FORM, frameEdges: true });
    // Covers a text, undefined and NaN. Without the fallback to 0, sums such as position plus
    // width would give NaN or a joined text.
    Object.assign(chart, { m_x: "left", m_y: undefined, m_width: Number.NaN, m_height: "tall" });
    // Both title margins are 0 so that the end edge shows nothing but the fallback.
    vi.spyOn(chart, "getMarginForTitle").mockReturnValue(0);
    vi.spyOn(chart, "getMarginForSubTitle").mockReturnValue(0);
    expect([chart.getStartX(), chart.getStartY(), chart.getEndX(), chart.getEndY()]).toEqual([0, 0, 0, 0]);
  });
});

describe("frame and status message by surface", () => {
  it.each([
    ["canvas", AREA_FORM, "drawFrame"],
    ["svg", BAR_FORM, "drawSVGFrame"],
  ] as const)("the %s form draws its frame with %s", (_, form, method) => {
    // Uses the real class, because the probe overrides drawChartFrame and would hide the choice
    // under test.
    const chart = new TitledChart();
    chart.skeletonForm = form;
    // Both frame methods are emptied, as this chart has no surface to draw on. Counting both calls
    // also shows that the other surface is left alone.
    const drawFrame = vi.spyOn(chart.m_chartFrame, "drawFrame").mockImplementation(() => {});
    const drawSVGFrame = vi.spyOn(chart.m_chartFrame, "drawSVGFrame").mockImplementation(() => {});
    chart.drawChartFrame();
    expect(drawFrame).toHaveBeenCalledTimes(method === "drawFrame" ? 1 : 0);
    expect(drawSVGFrame).toHaveBeenCalledTimes(method === "drawSVGFrame" ? 1 : 0);
  });

  it.each([
    ["canvas", AREA_FORM, "canvas message No Data"],
    ["svg", BAR_FORM, "svg message No Data"],
  ] as const)("the %s form writes its status message there", (_, form, expected) => {
    const chart = probe(form);
    // drawStatusMessage is not overridden in the probe, so the real method picks the surface from
    // the form and ends in one of the two logged message steps.
    chart.drawStatusMessage("No Data");
    expect(chart.steps).toEqual([expected]);
  });
});
