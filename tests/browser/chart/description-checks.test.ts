// Sizes and colours a description sets, as every kind reads them: a size
// no layout can count with keeps its default, and a colour that is no colour
// never reaches the page.
import { afterEach, describe, expect, it, vi } from "vitest";
import "../../../src/components/timeline";
import type { TimelineChart } from "../../../src/components/timeline";
import { build as buildTimeline, mixedFields } from "../../support/timeline-draw";
import { barRects, defaultFields, defaultRows, makeBar, seriesField, svgOf } from "../components/bar/bar-fixture";
import { buildPie, categoryFields } from "../components/pie/pie-fixtures";

// Restoring here also covers a draw that throws inside errorsWhile, which would otherwise leave
// console.error silenced. Emptying the body keeps the next test from finding this chart's elements
// by id.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/**
 * Runs a synchronous draw with console.error silenced and gives back the first argument of each
 * call as text. The lines are copied out before the spy is restored, so they do not depend on what
 * it keeps afterwards.
 */
function errorsWhile(draw: () => void): string[] {
  const log = vi.spyOn(console, "error").mockImplementation(() => {});
  draw();
  const lines = log.mock.calls.map((call) => String(call[0]));
  log.mockRestore();
  return lines;
}

describe("sizes no layout can count with", () => {
  // The first row refers to itself, so code that walks a row's values without a guard would not
  // end, and JSON.stringify would throw.
  const cyclicRows = () => {
    const rows: Record<string, unknown>[] = defaultRows();
    rows[0].self = rows[0];
    return rows;
  };
  // One category field and S0 to S59, blue for even numbers and red for odd ones. The names must
  // match the keys that manyRows writes.
  const manySeries = () => [
    defaultFields()[0],
    ...Array.from({ length: 60 }, (_, i) => seriesField(`S${i}`, i % 2 ? "#ff0000" : "#0000ff")),
  ];
  // Values are r + i + 1: S0 of the first row is 1, and S59 of the fourth is 3 + 59 + 1 = 63.
  const manyRows = () =>
    defaultRows().map((row, r) => ({
      Region: row.Region,
      ...Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`S${i}`, r + i + 1])),
    }));

  // Each case gives its name, the options, the quoted key the log must mention and the bar count.
  // 1e308 is still a finite number, but doubling it overflows to Infinity, so a finiteness check
  // on the input alone would let it through.
  it.each<[string, Parameters<typeof makeBar>[0], string, number]>([
    ["an x-axis label font size of 1e21", { chart: { xAxis: { LabelFontSize: 1e21 } } }, '"LabelFontSize"', 8],
    [
      'a subtitle font size of "1e308" with legends on',
      { chart: { showLegends: "true", SubTitle: { showSubTitle: "true", Description: "Q1", FontSize: "1e308" } } },
      '"FontSize"',
      8,
    ],
    [
      'a left padding of "1e308"',
      { chart: { chartpaddings: { leftBorderToDescription: "1e308" } } },
      '"chartpaddings.leftBorderToDescription"',
      8,
    ],
    [
      "a height of -1e308 with 60 series",
      { object: { height: -1e308 }, fields: manySeries(), rows: manyRows() },
      '"height"',
      240,
    ],
    ["a width of -1e308 with a row that holds itself", { object: { width: -1e308 }, rows: cyclicRows() }, '"width"', 8],
  ])("draws the bar chart with %s within a second, the size at its default", (_name, options, key, bars) => {
    let chart: ReturnType<typeof makeBar> | undefined;
    const start = performance.now();
    const errors = errorsWhile(() => {
      chart = makeBar(options);
    });
    // A loop that counts up to one of these sizes would run far past this limit.
    expect(performance.now() - start).toBeLessThan(1000);
    // Exactly one line may report the key: a silent default fails, and so does the same report
    // made twice.
    expect(errors.filter((line) => line.includes(key) && line.includes("the default is kept"))).toHaveLength(1);
    expect(errors.filter((line) => line.startsWith("Error in drawing"))).toEqual([]);
    if (chart === undefined) throw new Error("no chart");
    // Four regions by the series of the fields: every bar is drawn.
    expect(barRects(chart)).toHaveLength(bars);
    // A missing coordinate counts as 0, while NaN or Infinity written into the attribute fails.
    for (const text of svgOf(chart).querySelectorAll("text")) {
      expect(Number.isFinite(Number(text.getAttribute("x") ?? 0))).toBe(true);
      expect(Number.isFinite(Number(text.getAttribute("y") ?? 0))).toBe(true);
    }
  });
});

describe("a data-label colour that is no colour", () => {
  const ADDRESS = "https://example.test/x";
  const labels = { showDataLabel: "true", datalabelField: "Sales", dataLabelFontColor: `url(${ADDRESS})` };

  /** The fill each text is drawn in: its own, else the nearest group's. */
  const fillOf = (text: Element) => text.closest("[fill]")?.getAttribute("fill");

  // Counts over the whole resource timing buffer, so a test must clear it before drawing.
  function requestsTo(host: string): number {
    return performance.getEntriesByType("resource").filter((entry) => entry.name.includes(host)).length;
  }

  // A request is entered in the resource timings when it ends, not when it starts, hence the pause
  // before counting.
  const settle = () => new Promise((done) => setTimeout(done, 200));

  it.each([
    ["pie", "Pie"],
    ["doughnut", "Doughnut"],
  ])("draws the %s's labels in the default colour and asks nothing of the address", async (_name, chartType) => {
    performance.clearResourceTimings();
    const chart = buildPie({ chart: { chartType, Type: chartType }, fields: categoryFields(labels) });
    const svg = document.getElementById(`svgContainer${chart.m_objectid}`) as unknown as SVGSVGElement;
    const texts = Array.from(svg.querySelectorAll("text"));
    // One label a slice: North, South and East.
    expect(texts.map((t) => t.textContent)).toEqual(["1", "1", "2"]);
    for (const text of texts) expect(fillOf(text)).toBe("#000000");
    // Searching the whole markup catches the address in any attribute, not just in the fill of a
    // label.
    expect(svg.outerHTML).not.toContain("example.test");
    await settle();
    expect(requestsTo("example.test")).toBe(0);
  });

  it("draws the timeline's labels in the default colour and asks nothing of the address", async () => {
    performance.clearResourceTimings();
    const chart: TimelineChart = buildTimeline();
    chart.setDataProvider([
      { Region: "North", Sales: 13 },
      { Region: "South", Sales: 37 },
    ]);
    // The second field is spread into a new object, so the shared mixedFields keep their own label
    // settings.
    chart.setFields([mixedFields[0], { ...mixedFields[1], DataLabelCustomProperties: labels }]);
    chart.draw();
    const svg = document.getElementById(`svgContainer${chart.m_objectid}`) as unknown as SVGSVGElement;
    // The two values serve as the filter that separates data labels from other texts in the
    // drawing.
    const texts = Array.from(svg.querySelectorAll("text")).filter((t) => ["13", "37"].includes(t.textContent ?? ""));
    expect(texts.map((t) => t.textContent)).toEqual(["13", "37"]);
    for (const text of texts) expect(fillOf(text)).toBe("#000000");
    expect(svg.outerHTML).not.toContain("example.test");
    await settle();
    expect(requestsTo("example.test")).toBe(0);
  });
});
