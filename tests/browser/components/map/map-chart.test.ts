/*
 * Builds region maps in a real page and checks what the chart derives from its description, fields
 * and rows: title band, data map, drill record, colours and legend. buildMap draws at once unless
 * given `draw: false`, which lets a test install a spy or change the chart before its first draw.
 * Results are then read from the chart's own fields and from page elements found by its object id.
 * Map pictures and callbacks live in registries outside the chart, so the hooks reset them around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { WorldMapChart } from "../../../../src/components/map";
import { clearCallbacks, registerCallback } from "../../../../src/values/callback-registry";
import { clearMapResources } from "../../../../src/values/map-resources";
import { byId } from "../../../support/dom-fixtures";
import { buildMap, channels, fillOf, mapFields, regions, registerTestMaps } from "./map-fixtures";

beforeEach(() => {
  clearMapResources();
  registerTestMaps();
});

afterEach(() => {
  clearCallbacks();
  vi.restoreAllMocks();
});

/**
 * The blended scale is sampled from canvas pixels, whose channels are whole numbers, while an
 * expected value may be a fraction such as 12.5; hence a tolerance per channel instead of
 * equality.
 */
function near(actual: number[], expected: number[], tolerance = 2): void {
  expect(actual).toHaveLength(3);
  for (let i = 0; i < 3; i++) expect(Math.abs(actual[i] - expected[i])).toBeLessThanOrEqual(tolerance);
}

describe("title band and map area", () => {
  // The band is taken from the map area's height: of 300 pixels, a subtitle with text leaves 276
  // below its 24, an empty one 290 below its 10.
  it.each([
    ["Sales", 24],
    ["", 10],
  ])("a shown subtitle %j takes %i pixels", (description, band) => {
    const chart = buildMap({ chart: { SubTitle: { showSubTitle: "true", Description: description, FontSize: "12" } } });
    expect(byId(`svgContainer${chart.m_objectid}`).getAttribute("height")).toBe(String(band));
    const area = byId(`svgMapDiv${chart.m_objectid}`);
    expect(area.style.top).toBe(`${band}px`);
    expect(area.style.height).toBe(`${300 - band}px`);
  });

  it("ignores xAxis and yAxis and takes a record value whole", () => {
    const chart = buildMap({
      draw: false,
      chart: { xAxis: { Description: "x" }, yAxis: { Description: "y" }, mapOptions: { zoom: 4 } },
    });
    expect((chart.m_xAxis as { m_description?: unknown } | undefined)?.m_description).not.toBe("x");
    expect(chart.m_mapoptions).toEqual({ zoom: 4 });
  });
});

describe("fields and records", () => {
  // `Hidden` comes last, so `Value` stays the first series, which the drill test below relies on.
  const fields = [
    ...mapFields(),
    { Name: "Hidden", DisplayName: "Hidden", Type: "Series", visible: "false", Color: "#000000" },
  ];

  it("leaves a hidden series out of records and legend but keeps it in the drill fields", () => {
    const chart = buildMap({ fields, rows: [{ State: "Texas", Value: 55, Hidden: 3 }] });
    expect(Object.keys(chart.m_dataMap.texas)).toEqual(["Value"]);
    expect(Object.keys(chart.getLegendInfo())).toEqual(["Value"]);
    expect(chart.getAllFieldsName()).toEqual(["State", "Value", "Hidden"]);
  });

  it("keeps its lists when given fields without a category, and draws the no-category status", () => {
    const chart = buildMap({ draw: false });
    chart.setFields([mapFields()[1]]);
    expect(chart.getSeriesNames()).toEqual(["Value"]);

    const bare = buildMap({ draw: false, fields: [mapFields()[1]] });
    // Canvas text leaves no element to query, so the message is read from the arguments of
    // fillText; the spy must be in place before the draw.
    const text = vi.spyOn(bare.ctx, "fillText");
    bare.draw();
    expect(text.mock.calls.map((c) => c[0])).toContain("No Visible Category Field Available !");
    expect(Object.keys(bare.m_dataMap)).toEqual([]);
  });

  it("drills a clicked region's row with the first series as drill field", () => {
    const calls: unknown[] = [];
    registerCallback("onMapClick", (record: { value: unknown }) => calls.push(record.value));
    const chart = buildMap({
      object: { clickCallBack: "onMapClick" },
      fields,
      rows: [
        { State: "Ohio", Value: 90, Hidden: 1 },
        { State: "Texas", Value: 55, Hidden: 2 },
      ],
    });
    regions(chart)
      .get("Texas")
      ?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({
      State: "Texas",
      Value: 55,
      Hidden: 2,
      drillField: "Value",
      drillDisplayField: "Value",
      drillValue: 55,
    });
  });

  it("drills nothing for a pointer position from the canvas", () => {
    const chart = buildMap();
    const hand = vi.spyOn(chart, "updateDataPoints");
    chart.getDataPointAndUpdateGlobalVariable(1 as never, 1);
    expect(hand).not.toHaveBeenCalled();
  });
});

describe("colour scale", () => {
  const colorOf = (chart: WorldMapChart, v: unknown) => chart.getRangeColor(v);

  it("samples the blended template scale", () => {
    const chart = buildMap();
    near(channels(colorOf(chart, 0)), [242, 38, 19]);
    near(channels(colorOf(chart, 100)), [0, 177, 106]);
    // 20 lies halfway between the stops at 0 (#F22613) and 0.4 (#F89406).
    near(channels(colorOf(chart, 20)), [245, 93, 12.5]);
    for (const v of [-5, 101, "", "abc", undefined]) expect(colorOf(chart, v).toLowerCase()).toBe("#ffffff");
  });

  // A band includes its lower end and excludes its upper one: 39.9 is in the first, 40 in the
  // second, and 100 in none. A value in a gap, such as 45 between `0~40` and `50~100`, is white
  // too. With fewer colours than bands, 80 lies in the third band and still takes the one colour
  // given.
  it.each([
    ["0~40,40~70,70~100", "#F22613,#F89406,#00B16A", 39.9, "rgb(242, 38, 19)"],
    ["0~40,40~70,70~100", "#F22613,#F89406,#00B16A", 40, "rgb(248, 148, 6)"],
    ["0~40,40~70,70~100", "#F22613,#F89406,#00B16A", 100, "rgb(255, 255, 255)"],
    ["0~40,40~70,70~100", "#F22613,#F89406,#00B16A", 120, "rgb(255, 255, 255)"],
    ["0~40,40~70,70~100", "#F22613,#F89406,#00B16A", -1, "rgb(255, 255, 255)"],
    ["0~40,50~100", "#F22613,#F89406", 45, "rgb(255, 255, 255)"],
    ["0~40,40~70,70~100", "#ff0000", 80, "rgb(255, 0, 0)"],
  ])("solid bands %s in %s: %d → %s", (ranges, colors, value, color) => {
    const chart = buildMap({ chart: { SolidColorFill: "true", rangesOfSeries: ranges, rangedColors: colors } });
    expect(colorOf(chart, value)).toBe(color);
  });

  it("spans the dynamic scale over the data, colour numbers included", () => {
    const chart = buildMap({
      chart: { showDynamicRange: "true", minRangeColor: "0xf89406", maxRangeColor: "#00b16a" },
      rows: [
        { State: "Texas", Value: 10 },
        { State: "Ohio", Value: "" },
        { State: "New York", Value: 30 },
      ],
    });
    // Ohio's empty value must not count as 0, or the minimum would drop from 10. 20 is the
    // midpoint of 10 and 30, so its channels are the means of the end colours: (248 + 0)/2 = 124,
    // (148 + 177)/2 = 162.5 and (6 + 106)/2 = 56.
    expect([chart.m_minRange, chart.m_maxRange]).toEqual([10, 30]);
    near(channels(colorOf(chart, 10)), [248, 148, 6]);
    near(channels(colorOf(chart, 20)), [124, 162.5, 56]);
    expect(fillOf(regions(chart).get("Ohio"))).toBe("rgb(255, 255, 255)");
  });

  it("colours a hidden component as a shown one and hides it again", () => {
    const shown = buildMap();
    const hidden = buildMap({ draw: false, object: { objectID: "map2" } });
    hidden.visibilityStatus = false;
    const container = byId(`draggableDiv${hidden.m_objectid}`);
    container.style.setProperty("display", "none");
    hidden.draw();
    expect(container.style.display).toBe("none");
    expect(hidden.m_colorMap).toEqual(shown.m_colorMap);
    // Nothing under `display: none` has a layout to measure, so an equal transform shows that the
    // draw displayed the container while fitting the picture. Matching `translate` first keeps two
    // missing transforms from passing as equal.
    const fit = byId(`gr-${shown.m_objectid}`).getAttribute("transform");
    expect(fit).toMatch(/^translate/);
    expect(byId(`gr-${hidden.m_objectid}`).getAttribute("transform")).toBe(fit);
  });

  it("reads the scale's pixels once per draw", () => {
    const chart = buildMap({ draw: false });
    // Reading pixels back from a canvas is slow, so the number of reads must not grow with the
    // three rows or the regions.
    const reads = vi.spyOn(chart.ctx, "getImageData");
    chart.draw();
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it("fills a region named twice with the later row and drills the first", () => {
    const calls: unknown[] = [];
    registerCallback("onMapClick", (record: { value: unknown }) => calls.push(record.value));
    const chart = buildMap({
      object: { clickCallBack: "onMapClick" },
      rows: [
        { State: "Texas", Value: 10 },
        { State: "TEXAS", Value: 90 },
      ],
    });
    // Both spellings share the lower-case key `texas`, where the later row replaces the earlier.
    // The click gets its row by another way that yields the first match, hence 10 below and not
    // 90.
    expect(chart.m_dataMap.texas.Value.data).toBe(90);
    // The later row's colour: 90 lies 5/6 of the way from the stop at 0.4 (#F89406) to the one at 1 (#00B16A).
    near(channels(fillOf(regions(chart).get("Texas"))), [41.3, 172.2, 89.3]);
    regions(chart)
      .get("Texas")
      ?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(calls[0]).toMatchObject({ State: "Texas", Value: 10 });
  });
});

describe("the legend popup", () => {
  it("lists each region name once in the colour the map gives it, and logs nothing", () => {
    const errors = vi.spyOn(console, "error");
    const chart = buildMap({
      chart: { showLegends: "true", SolidColorFill: "true" },
      rows: [
        { State: "new york", Value: 10 },
        { State: "Texas", Value: 55 },
        { State: "Ohio", Value: 90 },
        { State: "TEXAS", Value: 60 },
        { State: "Nowhere", Value: "" },
      ],
    });
    const rows = Array.from(byId(`legendContent${chart.m_objectid}`).querySelectorAll("tr"));
    // `TEXAS` adds no line: the name keeps the place and spelling of its first row but takes the
    // later row's colour. `Nowhere` is listed although the picture has no such region, as the list
    // follows the rows.
    expect(rows.map((row) => row.textContent)).toEqual(["new york", "Texas", "Ohio", "Nowhere"]);
    // Solid bands: 10 red, Texas's later row 60 orange, 90 green, no value the default white.
    expect(rows.map((row) => row.querySelector("span")?.style.color)).toEqual([
      "rgb(242, 38, 19)",
      "rgb(248, 148, 6)",
      "rgb(0, 177, 106)",
      "rgb(255, 255, 255)",
    ]);
    expect(errors).not.toHaveBeenCalled();
  });
});
