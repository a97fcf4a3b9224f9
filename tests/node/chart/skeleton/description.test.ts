/*
 * Checks how the Object section of a component description is copied onto a chart. Top-level keys
 * and the keys of the Chart record become settings with an m_ prefix and a lower-case name, and
 * sub-sections go onto objects the chart already has. Options can ignore keys, hand them to own
 * readers or change how a Chart member that is no record is treated. The section itself is kept on
 * the chart as chartJson.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type ObjectSectionReading, readObjectSection } from "../../../../src/chart/skeleton/description";

/** A chart with title and x-axis objects, and no y axis. */
function probe(): Record<string, unknown> {
  return { m_title: { m_fontsize: "12" }, m_subTitle: {}, m_xAxis: {} };
}

afterEach(() => {
  // The tests replace console methods with spies. Restoring them keeps silenced output and call
  // counts from reaching the next test.
  vi.restoreAllMocks();
});

describe("readObjectSection", () => {
  it("reads nothing from a section that is no record and logs it", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // An array counts as no record either. Each of the four sections must log once, which gives
    // the four calls expected below.
    for (const section of [undefined, null, "text", [1, 2]]) {
      const chart = probe();
      expect(readObjectSection(chart, section)).toBe(false);
      expect(chart.chartJson).toBeUndefined();
    }
    expect(error).toHaveBeenCalledTimes(4);
    expect(error).toHaveBeenCalledWith("The component description has no Object section");
  });

  it.each<[string, Record<string, unknown>, ObjectSectionReading, Record<string, unknown>]>([
    ["top keys as settings", { Width: 300, Height: "200" }, {}, { m_width: 300, m_height: "200" }],
    ["Chart keys as settings", { Chart: { showLegends: "true" } }, {}, { m_showlegends: "true" }],
    ["later keys win", { width: 1, Chart: { Width: 2 } }, {}, { m_width: 2 }],
    [
      "a Chart sub-section onto the chart's object",
      { Chart: { Title: { FontSize: "18" }, xAxis: { Description: "Month" } } },
      {},
      { m_title: { m_fontsize: "18" }, m_xAxis: { m_description: "Month" } },
    ],
    ["a sub-section of an object the chart lacks: nothing", { Chart: { yAxis: { Description: "x" } } }, {}, {}],
    [
      "ignored keys: nothing",
      { Chart: { xAxis: { Description: "x" }, Size: 3 } },
      { ignored: ["xAxis"] },
      { m_size: 3 },
    ],
    [
      "own readers ahead of the object sections",
      { Chart: { Title: { FontSize: "18" }, Legend: 4 } },
      {
        readers: {
          // This reader gets the whole Chart record, so its write lands in the section and not on
          // the chart. Title is then not applied a second time, and m_title keeps its font size of
          // "12".
          Title: (sub, key) => {
            (sub as Record<string, unknown>).seen = key;
          },
          Legend: () => {},
        },
      },
      {},
    ],
  ])("%s", (_, section, reading, expected) => {
    const chart = probe();
    const before = probe();
    expect(readObjectSection(chart, section, reading)).toBe(true);
    expect(chart.chartJson).toBe(section);
    // chartJson is set aside because it is the section itself. Everything else must equal a fresh
    // chart plus the expected changes, so a stray setting also fails the test.
    const { chartJson: _json, ...rest } = chart;
    expect(rest).toEqual({ ...before, ...expected });
  });

  it("hands an own reader the Chart record and its key, in document order", () => {
    const calls: string[] = [];
    const sub = { A: 1, Colors: [], B: 2, More: {} };
    readObjectSection(
      probe(),
      { Chart: sub },
      {
        readers: { More: (s, k) => calls.push(`${k}:${s === sub}`), Colors: (s, k) => calls.push(`${k}:${s === sub}`) },
      },
    );
    // The order follows the keys of the Chart record, Colors before More, although the readers are
    // listed the other way round.
    expect(calls).toEqual(["Colors:true", "More:true"]);
  });

  it.each<[ObjectSectionReading["chartNotRecord"], number]>([
    [undefined, 1],
    ["setting", 1],
    ["skip", 0],
  ])("a Chart member that is no record, read as %s", (chartNotRecord, warnings) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const chart = probe();
    readObjectSection(chart, { Chart: "flat", Width: 5 }, { chartNotRecord });
    // The sibling key Width is still read in all three modes, and the text "flat" never becomes a
    // setting. Only "skip" suppresses the warning.
    expect(chart.m_width).toBe(5);
    expect(chart.m_chart).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(warnings);
  });

  it("keeps prototypes out of reach", () => {
    // JSON.parse creates __proto__ as an ordinary own key, whereas an object literal would set the
    // prototype and leave no key to read.
    const section = JSON.parse(
      '{"__proto__": {"polluted": 1}, "Chart": {"__proto__": {"polluted": 2}, "constructor": 3}}',
    );
    const chart = probe();
    readObjectSection(chart, section);
    expect(Object.getPrototypeOf(chart)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(chart.polluted).toBeUndefined();
  });
});
