/*
 * Runs the preview chart builders on small view definitions and checks what they hand to the chart
 * classes. Recording classes stand in for the chart library's, and every chart a builder
 * constructs ends up in the shared `made` list in order of construction. The tests read that list
 * by position, so it has to be empty when a test starts, and the hooks set up classes and page
 * anew around each one. The tile tests also measure real layout, because the small chart's size
 * depends on the room left by the value and label.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AreaChart, BarChart, BubbleChart, PieChart } from "../../../src/preview/builders/axis-charts";
import { KPITileColumnChart, SemiGauge, SparkLineChart } from "../../../src/preview/builders/single-value";
import { CONTAINER_ID, VIEW_REFERENCE } from "../../../src/preview/driver";
import { STYLE_ELEMENT_ID } from "../../../src/widget/styles";
import {
  builderPage,
  chartSection,
  forgetClasses,
  type Made,
  made,
  recordClasses,
  templateHost,
} from "../../support/builder-recorder";

/**
 * The hooks register and remove the same list, so a class added here is also cleaned up.
 * TimelineChart belongs in it because the column tile draws through that class.
 */
const CLASSES = ["BarChart", "BubbleChart", "AreaChart", "PieChart", "SemiGauge", "SparkLineChart", "TimelineChart"];
const host = templateHost;

// The extra `card_` element goes onto the page after builderPage has set it up. The theme test is
// the one that passes "card" to the builders.
beforeEach(() => {
  recordClasses(CLASSES);
  builderPage();
  const card = document.createElement("div");
  card.id = `card_${VIEW_REFERENCE}`;
  document.body.append(card);
});

afterEach(() => {
  forgetClasses(CLASSES);
});

/**
 * `properties` is merged over the default showDataLabel, while `extra` is spread last and replaces
 * whole top-level keys. A `properties` key inside `extra` would therefore drop the default as
 * well.
 */
const view = (series: unknown[], properties: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  category: [{ dimension: "Region" }],
  series,
  transDim: "",
  properties: { showDataLabel: true, ...properties },
  ...extra,
});

const labels = (field: Record<string, unknown>) => field.DataLabelCustomProperties as Record<string, unknown>;

describe("bar, bubble, area and pie builders", () => {
  // The category takes field index 0, so these measures are fields 1 and 2. The first carries an
  // alias (sum_Sales_ly) and the second a label colour, which lets the tests tell the two features
  // apart by index.
  const twoMeasures = view([
    { op: "sum", measure: "Sales", alias: "ly" },
    { op: "sum", measure: "Profit", labelColor: "#123456" },
  ]);

  it("gives the bar chart its series fields", () => {
    BarChart("preview", VIEW_REFERENCE, twoMeasures, new Map(), [{ Region: "N", sum_Sales_ly: 1, sum_Profit: 2 }]);
    const [bar] = made;
    expect(bar.className).toBe("BarChart");
    expect(bar.fields?.map((f) => [f.Name, f.Type, f.axis, f.PlotTransparency, f.ChartType])).toEqual([
      ["Region", "Category", "none", "0.8", "none"],
      ["sum_Sales_ly", "Series", "none", "1", "none"],
      ["sum_Profit", "Series", "none", "1", "none"],
    ]);
    // The fallback to an empty object turns a missing field into a failed match instead of a
    // TypeError inside `labels`.
    expect(labels(bar.fields?.[1] ?? {})).toMatchObject({
      dataLabelTextAlign: "left",
      datalabelField: "sum_Sales_ly",
      datalabelPosition: "Top",
    });
    // Rows are passed in, yet the recorder's dataSet flag stays false for the bar chart; the spark
    // line below expects true.
    expect(bar.dataSet).toBe(false);
    expect(chartSection(bar)).not.toHaveProperty("fixedRange");
  });

  it("names pie series without the alias and the area chart's lines as straight", () => {
    PieChart("preview", VIEW_REFERENCE, twoMeasures, new Map(), []);
    AreaChart("preview", VIEW_REFERENCE, twoMeasures, new Map(), []);
    BubbleChart("preview", VIEW_REFERENCE, twoMeasures, new Map(), []);
    // The destructuring follows the order of the three calls above, so reordering the calls means
    // reordering these names too.
    const [pie, area, bubble] = made;
    expect(pie.fields?.[1].Name).toBe("sum_Sales");
    expect(area.fields?.[1]).toMatchObject({
      Name: "sum_Sales_ly",
      PlotTransparency: "0.6",
      LineType: "straight",
      PlotType: "point",
    });
    expect(bubble.fields?.[1].Name).toBe("sum_Sales_ly");
    expect(bubble.fields?.[1]).not.toHaveProperty("LineType");
  });

  // The second series has a radiusField whose measure is empty. That counts as no radius measure,
  // and the key must be absent from the field, not merely blank.
  it("writes the bubble radius key only for a radius measure", () => {
    BubbleChart(
      "preview",
      VIEW_REFERENCE,
      view([
        { op: "sum", measure: "Sales", radiusField: { op: "sum", measure: "Profit" } },
        { op: "sum", measure: "Cost", radiusField: { op: "sum", measure: "" } },
      ]),
      new Map(),
      [],
    );
    expect(made[0].fields?.[1].RadiusField).toBe("sum_Profit");
    expect(made[0].fields?.[2]).not.toHaveProperty("RadiusField");
  });

  it("gives the pie its default colours only when the template has none", () => {
    // Deleting the template's own colours is what makes the default list reachable. The second pie
    // gets its colours through the overlay entry instead, so it shows that the defaults do not
    // overwrite a value that was supplied.
    host({}, (t) => {
      delete t.PieChart.Properties.Object.Chart.seriesColor;
    });
    PieChart("preview", VIEW_REFERENCE, twoMeasures, new Map(), []);
    PieChart("preview", VIEW_REFERENCE, twoMeasures, new Map([["Object.Chart.seriesColor", "#111111,#222222"]]), []);
    expect(chartSection(made[0]).seriesColor).toBe("#03C9A9,#F64747,#9400D3,#F89406,#23C759,#4682B4");
    expect(chartSection(made[1]).seriesColor).toBe("#111111,#222222");
  });

  it("takes card label colours from the host theme", () => {
    host({ ConfigFactory: { getTheme: () => "moon.min.css" } });
    // The moon theme's background, as the page's theme overlay brings it.
    const moon = new Map([["Object.Chart.bgGradients", "#268bd2"]]);
    // Field 2 is Profit, the measure with labelColor #123456. Under the moon theme all three
    // builders ignore that colour and use white.
    for (const build of [BubbleChart, AreaChart, PieChart]) build("card", VIEW_REFERENCE, twoMeasures, moon, []);
    expect(made.map((m) => labels(m.fields?.[2] ?? {}).dataLabelFontColor)).toEqual(["#ffffff", "#ffffff", "#ffffff"]);
    // Emptying the array in place keeps the shared `made` object and leaves just the next three
    // charts for the second comparison.
    made.length = 0;
    host({ ConfigFactory: { getTheme: () => "default.css" } });
    for (const build of [BubbleChart, AreaChart, PieChart]) build("card", VIEW_REFERENCE, twoMeasures, new Map(), []);
    // Under the default theme bubble and area fall back to the measure's own labelColor, whereas
    // the pie uses black even though the measure names a colour.
    expect(made.map((m) => labels(m.fields?.[2] ?? {}).dataLabelFontColor)).toEqual(["#123456", "#123456", "#000000"]);
  });
});

describe("tiles with a small chart", () => {
  const tile = (properties: Record<string, unknown>) =>
    view([{ op: "sum", measure: "Sales" }], {
      Formatter: "none",
      Unit: "",
      Precision: "0",
      Label: "Sales",
      ...properties,
    });
  // One blank, one number and one string with a thousands comma. Summed, the blank adds nothing
  // and the comma is dropped: 5 + 1007 = 1012, shown as "1,012".
  const rows = [
    { Region: "a", sum_Sales: "" },
    { Region: "b", sum_Sales: 5 },
    { Region: "c", sum_Sales: "1,007" },
  ];

  it("writes the spark-line tile, then draws the spark line in the micro-chart container", () => {
    SparkLineChart("preview", VIEW_REFERENCE, tile({ valueType: "sum" }), new Map(), rows);
    const container = document.getElementById(CONTAINER_ID) as HTMLElement;
    expect(container.querySelector(".tile-value")?.textContent).toBe("1,012");
    const micro = document.getElementById(`microchart_${CONTAINER_ID}`);
    expect(micro?.closest(".chart-component")).not.toBeNull();
    const [spark] = made;
    expect(spark.className).toBe("SparkLineChart");
    // The chart must receive the very element the tile has just written, so the tile's markup has
    // to be in the page before the chart is constructed.
    expect(spark.container).toBe(micro);
    expect((spark.properties?.Object as Record<string, unknown> | undefined)?.objectID).toBe(
      `microchart_${CONTAINER_ID}`,
    );
    expect(chartSection(spark)).toMatchObject({ tooltipPrecision: "0", fixedRange: true });
    // The whole list is compared, which also proves that the category gets no field of its own in
    // the spark line.
    expect(spark.fields).toEqual([
      {
        DisplayName: "Sum(Sales)",
        Type: "Series",
        visible: "true",
        PlotRadius: "5",
        Name: "sum_Sales",
        Color: "#fcdb96",
        axis: "none",
        Precision: "0",
        PlotTransparency: "1",
        PlotType: "point",
        ChartType: "none",
      },
    ]);
    expect(spark.dataSet).toBe(true);
  });

  it.each([
    ["no rows", tile({}), [], "Data not available !"],
    ["no properties", { ...tile({}), properties: undefined }, rows, "Invalid Configuration"],
    ["no series", { ...tile({}), series: undefined }, rows, "Invalid Configuration"],
  ])("shows the status of a small-chart tile view with %s instead of a value", (_, v, r, status) => {
    // Both builders write to the same container. Because the text must equal the status exactly,
    // the second run also shows that the first run's status was replaced and not appended to.
    for (const build of [SparkLineChart, KPITileColumnChart]) {
      build("preview", VIEW_REFERENCE, v, new Map(), r);
      const container = document.getElementById(CONTAINER_ID) as HTMLElement;
      expect(container.textContent).toBe(status);
      expect(container.querySelector(".tile-value")).toBeNull();
    }
    expect(made).toHaveLength(0);
  });

  it("shows the last row's value without a sum and precision 2 without one of its own", () => {
    // The slice ends at the row with 5, which becomes the displayed value as no valueType is set.
    // The empty Precision is what triggers the fallback to "2".
    SparkLineChart("preview", VIEW_REFERENCE, tile({ Precision: "" }), new Map(), rows.slice(0, 2));
    expect(document.querySelector(".tile-value")?.textContent).toBe("5");
    expect(chartSection(made[0]).tooltipPrecision).toBe("2");
  });

  // The container is 600 x 300 and every line of text 20 px high: the value and
  // its label take 40 px, the small chart the rest (the spark-line tile's
  // wrapper ends 5 px short of the container's bottom).
  it.each([
    ["column tile, wide window", KPITileColumnChart, 1000, 400, 300],
    ["column tile, narrow window", KPITileColumnChart, 700, 600, 260],
    ["spark-line tile", SparkLineChart, 1000, 600, 255],
  ] as const)("sizes the %s's small chart from the tile's stylesheet on a fresh page", (_, build, win, w, h) => {
    // A fresh page: nothing has put the library's styles on it yet.
    document.getElementById(STYLE_ELEMENT_ID)?.remove();
    // The builders choose their structure by window width, so the getter is mocked while the
    // container keeps its own size.
    const width = vi.spyOn(window, "innerWidth", "get").mockReturnValue(win);
    const container = document.getElementById(CONTAINER_ID) as HTMLElement;
    container.style.setProperty("position", "relative");
    // Two lines of 20 px make the expected heights come out: 300 - 40 = 260 for the narrow column
    // tile, and 5 less, 255, for the spark line. In the wide column tile the chart stands beside
    // the text and keeps the full 300.
    container.style.setProperty("line-height", "20px");
    build("preview", VIEW_REFERENCE, tile({}), new Map(), rows);
    // Restored before the assertions, so a failing expectation cannot leave the mocked width
    // behind for later tests.
    width.mockRestore();
    const object = made.at(-1)?.properties?.Object as Record<string, number>;
    // Zero digits in toBeCloseTo means a difference below half a pixel, which leaves room for
    // fractional layout sizes.
    expect(object.width).toBeCloseTo(w, 0);
    expect(object.height).toBeCloseTo(h, 0);
  });

  it.each([
    ["spark-line tile", SparkLineChart, 1000],
    ["column tile, narrow window", KPITileColumnChart, 700],
  ] as const)("keeps the %s's value and label above its chart in a 360 x 200 container", (_, build, win) => {
    const width = vi.spyOn(window, "innerWidth", "get").mockReturnValue(win);
    const container = document.getElementById(CONTAINER_ID) as HTMLElement;
    container.style.setProperty("position", "relative");
    container.style.setProperty("width", "360px");
    container.style.setProperty("height", "200px");
    // The font sizes are given without a unit, and the minimum heights of 28 and 14 below rely on
    // them being applied as pixels.
    build("preview", VIEW_REFERENCE, tile({ fontSize: "28", labelFontSize: "14" }), new Map(), rows);
    width.mockRestore();
    const box = (selector: string) => (container.querySelector(selector) as HTMLElement).getBoundingClientRect();
    const value = box(".tile-value");
    const label = box(".label-data");
    const chart = box(".chart-component");
    // Both lines are as tall as their text and stand one under the other, the chart below them.
    expect(value.height).toBeGreaterThanOrEqual(28);
    expect(label.height).toBeGreaterThanOrEqual(14);
    expect(label.top).toBeGreaterThanOrEqual(value.bottom - 0.5);
    expect(chart.top).toBeGreaterThanOrEqual(label.bottom - 0.5);
    const object = made.at(-1)?.properties?.Object as Record<string, number>;
    // The height handed to the chart has to agree with the box it is drawn into, or the drawing
    // would overflow or leave a gap.
    expect(object.height).toBeCloseTo(chart.height, 0);
    expect(chart.bottom).toBeLessThanOrEqual(container.getBoundingClientRect().bottom + 0.5);
  });

  it("switches the column tile's structure at 736 px", () => {
    const width = vi.spyOn(window, "innerWidth", "get").mockReturnValue(737);
    KPITileColumnChart("preview", VIEW_REFERENCE, tile({}), new Map(), rows);
    const container = document.getElementById(CONTAINER_ID) as HTMLElement;
    // Above the limit the value sits in a .kpi block with the chart as its sibling. At 736 the
    // value moves directly under .preview and the chart into .component-container.
    expect(container.querySelector(".preview > .kpi > .tile-value")).not.toBeNull();
    expect(container.querySelector(".preview > .chart-component")).not.toBeNull();
    width.mockReturnValue(736);
    KPITileColumnChart("preview", VIEW_REFERENCE, tile({}), new Map(), rows);
    expect(container.querySelector(".preview > .tile-value")).not.toBeNull();
    // Also shows that the second build replaced the first, as the wide structure's chart element
    // would otherwise still be found here.
    expect(container.querySelector(".preview > .chart-component")).toBeNull();
    expect(container.querySelector(".component-container > .chart-component")).not.toBeNull();
    width.mockRestore();
    const column = made.at(-1) as Made;
    expect(column.className).toBe("TimelineChart");
    expect(chartSection(column)).not.toHaveProperty("tooltipPrecision");
    expect(column.fields?.map((f) => [f.Name, f.ChartType, f.axis, f.Color])).toEqual([
      ["Region", "none", "none", "#fcdb96"],
      ["sum_Sales", "column", "left", "#79c0e8"],
    ]);
  });
});

describe("semi gauge builder", () => {
  // Properties given by a test are spread last, so an empty markerRange replaces the three default
  // markers. The maximum of 100 and target of 80 travel in chartProperties, beside `properties`
  // and not within it.
  const gaugeView = (
    properties: Record<string, unknown>,
    chartProperties: Record<string, unknown> = {
      "Object.SemiGauge.maxValue": "100",
      "Object.SemiGauge.targetvalue": "80",
    },
  ) =>
    view(
      [{ op: "sum", measure: "Speed" }],
      {
        markerRange: [
          { value: "25", color: "#FF0000" },
          { value: "50", color: "#FFFF00" },
          { value: "75", color: "#008000" },
        ],
        targetMarkerColor: "#2ECC71",
        restMarkerColor: "#222222",
        ...properties,
      },
      { chartProperties },
    );
  // Reads the latest recorded chart. Without one it yields an empty object, so the match fails
  // with a readable difference.
  const gauge = () =>
    (made.at(-1)?.properties?.Object as Record<string, Record<string, unknown>> | undefined)?.SemiGauge ?? {};
  const build = (v: unknown, rows: unknown[] = [{ sum_Speed: 42 }]) =>
    SemiGauge("preview", VIEW_REFERENCE, v, new Map(), rows);

  // With a target, the markers are percentages of it: 25, 50 and 75 % of 80 give 20, 40 and 60,
  // followed by the target 80 and the maximum 100. Without a target they stay 25, 50, 75 and the
  // last band ends at 100. With alerts off, the value itself splits the dial at 42 and four fixed
  // colours apply.
  it.each([
    [{ showAlert: true, showTarget: true }, "20,40,60,80,100", "#FF0000,#FFFF00,#008000,#2ECC71,#222222"],
    [{ showAlert: true, showTarget: false }, "25,50,75,100", "#FF0000,#FFFF00,#008000,#2ECC71"],
    [{ showAlert: true, showTarget: true, markerRange: [] }, "80,100", "#2ECC71,#222222"],
    [{ showAlert: false }, "42,100", "#F22613,#F39C12,#87D37C,#26A65B"],
  ])("bands for %j", (properties, ratios, colors) => {
    build(gaugeView(properties));
    expect(gauge()).toMatchObject({ ratios, colors, valueVariable: "42" });
    expect(made.at(-1)?.fields).toBeUndefined();
    expect(made.at(-1)?.drawn).toBe(1);
  });

  it("changes only the value with prepared bands, and rounds through the host when it can", () => {
    build(gaugeView({ isPrepared: true, showAlert: true }), [{ sum_Speed: 42.567 }]);
    expect(gauge()).toMatchObject({ ratios: "25,50,75,100", valueVariable: "42.567" });
    // The builder looks the function up under exactly this spelling. Its result replaces the raw
    // value, so 42.567 becomes "42.6" once the host offers it.
    host({ setSemiGauagePrecision: (value: unknown) => Number(value).toFixed(1) });
    build(gaugeView({ isPrepared: true }), [{ sum_Speed: 42.567 }]);
    expect(gauge().valueVariable).toBe("42.6");
  });

  // The last case has neither a configuration nor rows and still reports the configuration, so
  // that check takes precedence over the one for missing rows.
  it.each([
    ["no rows", gaugeView({ showAlert: true }), [], "Data not available !"],
    ["no properties", { ...gaugeView({}), properties: undefined }, [{ sum_Speed: 42 }], "Invalid Configuration"],
    ["no series", { ...gaugeView({}), series: [] }, [{ sum_Speed: 42 }], "Invalid Configuration"],
    ["the empty view of a failed start-up", {}, [], "Invalid Configuration"],
  ])("shows why a gauge view with %s draws no dial", (_, v, rows, status) => {
    const container = document.getElementById(CONTAINER_ID) as HTMLElement;
    // Old content is planted first so the exact text match proves that the status replaces an
    // earlier chart.
    container.textContent = "the chart drawn before";
    build(v, rows);
    expect(container.textContent).toBe(status);
    expect(made).toHaveLength(0);
  });
});
