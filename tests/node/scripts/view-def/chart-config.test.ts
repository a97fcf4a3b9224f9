/*
 * Guards the two constant tables that view definitions are generated from: the settings per chart
 * class and the date formats per interval. Each table is compared as a whole with a JSON fixture,
 * and smaller tests then state the rules behind the values, so a failure shows which rule broke.
 * The overlays for card, preview and design are described as changes to one base set taken from
 * the mixed chart. The last tests run both generators over all the classes and check that the
 * tables stay unchanged.
 */
import { describe, expect, it } from "vitest";
import { chartCfg } from "../../../../src/scripts/view-def/chart-config";
import { dateFormats } from "../../../../src/scripts/view-def/date-formats";
import { createViewDef as givenClass } from "../../../../src/scripts/view-def/given-class";
import { createViewDef as identifying } from "../../../../src/scripts/view-def/identifying";
import writtenOut from "./fixtures/chart-cfg.json";
import writtenOutDateFormats from "./fixtures/date-formats.json";

/**
 * The order matters: it is compared with the table's own key order, and the tests below filter and
 * loop over this list.
 */
const CLASSES = [
  "MixedChart",
  "ColumnStackChart",
  "LineChart",
  "BarChart",
  "BubbleChart",
  "AreaChart",
  "PieChart",
  "TreeMapChart",
  "SemiGauge",
  "MatrixSummary",
  "KPITile",
  "KPIComparitiveTile",
  "SparkLineChart",
  "KPITileColumnChart",
  "MapChart",
  "DataGrid",
  "RVisual",
];

/**
 * Kept as pairs so that comparing it with Object.entries checks the order too. The value types
 * count as well: font sizes and baseZero are texts, while the transparency is a number.
 */
const BASE_SET: [string, unknown][] = [
  ["Object.clickCallBack", "onChartClick"],
  ["Object.Chart.showMarkerLine", true],
  ["Object.Chart.showHorizontalMarkerLine", true],
  ["Object.Chart.showVerticalMarkerLine", true],
  ["Object.Chart.markerTransparency", 0.1],
  ["Object.Chart.markerColor", "#011231"],
  ["Object.Chart.xAxis.LabelFontSize", "12"],
  ["Object.Chart.yAxis.LabelFontSize", "12"],
  ["Object.Chart.xAxis.TickMarks", true],
  ["Object.Chart.yAxis.TickMarks", true],
  ["Object.Chart.xAxis.LabelTilted", false],
  ["Object.Chart.xAxis.Labelrotation", "0"],
  ["Object.Chart.controlledTooltip", true],
  ["Object.Chart.secondaryAxisShow", false],
  ["Object.Chart.FixedLabel", false],
  ["Object.Chart.yAxis.leftaxisFormater", true],
  ["Object.Chart.yAxis.rightaxisFormater", true],
  ["Object.Chart.lineForm", "segment"],
  ["Object.Chart.baseZero", "false"],
  ["Object.Chart.chartType", "advanceline"],
  ["Object.Chart.ColumnType", "clustered"],
];
const BASE_KEYS = BASE_SET.map(([key]) => key);

const overlay = (className: string, kind: string) => chartCfg[className].chartProperties[kind];

describe("chart-class table", () => {
  it("equals the written-out table, keys in the same order at every depth", () => {
    // The table is built from shared pieces; the fixture holds every value as written out.
    expect(JSON.stringify(chartCfg, null, 2)).toBe(JSON.stringify(writtenOut, null, 2));
  });

  it("holds the seventeen classes in catalogue order, each with sixteen keys in order", () => {
    expect(Object.keys(chartCfg)).toEqual(CLASSES);
    for (const name of CLASSES) {
      expect(Object.keys(chartCfg[name])).toEqual([
        "icon",
        "series",
        "category",
        "minSeries",
        "minCategory",
        "slicer",
        "subQuery",
        "fieldSortable",
        "designType",
        "legend",
        "chartProperties",
        "defaultChartSize",
        "defaultProperties",
        "defaultChartProperties",
        "seriesProperties",
        "seriesOptions",
      ]);
    }
  });

  // Only the fields listed in a row are compared; the fixture test covers the rest of each class.
  it.each([
    ["MixedChart", { icon: "tq-mixed", series: 10, category: 1, slicer: true, designType: "type1", legend: true }],
    ["TreeMapChart", { icon: "tq-icons", series: 1, category: 3, fieldSortable: true, designType: "type3" }],
    ["KPITile", { icon: "tq-number", defaultChartSize: { w: 4, h: 3, minX: 4, minY: 3 } }],
    ["KPIComparitiveTile", { defaultChartSize: { w: 4, h: 4, minX: 4, minY: 3 } }],
    ["KPITileColumnChart", { icon: "tq-line", subQuery: true, defaultChartSize: { w: 6, h: 3, minX: 6, minY: 3 } }],
    ["DataGrid", { series: 10, category: 10, minSeries: 0, minCategory: 0, defaultChartSize: { w: 4, h: 5 } }],
    ["RVisual", { designType: "type4", defaultChartSize: { w: 8, h: 5 } }],
    ["MatrixSummary", { category: 0, minCategory: 0, defaultChartSize: { w: 4, h: 2 } }],
  ])("catalogue data of %s", (name, expected) => {
    expect(chartCfg[name]).toMatchObject(expected);
  });

  it("writes the line chart's precisions as numbers and the mixed chart's as texts", () => {
    // toBe tells 0 from "0", so the types can't be evened out between the two charts without
    // failing here. Their key lists, by contrast, must match in order.
    expect(chartCfg.LineChart.defaultChartProperties["Object.Chart.Precision"]).toBe(0);
    expect(chartCfg.LineChart.defaultChartProperties["Object.Chart.SecondaryAxisPrecision"]).toBe(0);
    expect(chartCfg.MixedChart.defaultChartProperties["Object.Chart.Precision"]).toBe("0");
    expect(chartCfg.ColumnStackChart.defaultChartProperties["Object.Chart.SecondaryAxisPrecision"]).toBe("0");
    expect(chartCfg.MixedChart.defaultChartProperties["Object.Chart.baseZero"]).toBe(false);
    expect(Object.keys(chartCfg.MixedChart.defaultChartProperties)).toEqual(
      Object.keys(chartCfg.LineChart.defaultChartProperties),
    );
  });

  it("gives the data label setting to the eight axis and slice classes only", () => {
    // Tests whether the key is present, not its value, so a class that sets it to false would
    // still be listed.
    const withLabels = CLASSES.filter((name) => "showDataLabel" in chartCfg[name].defaultProperties);
    expect(withLabels).toEqual([
      "MixedChart",
      "ColumnStackChart",
      "LineChart",
      "BarChart",
      "BubbleChart",
      "AreaChart",
      "PieChart",
      "TreeMapChart",
    ]);
    const emptyOverlays = CLASSES.filter((name) => Object.keys(chartCfg[name].defaultChartProperties).length === 0);
    expect(emptyOverlays).toEqual([
      "MatrixSummary",
      "KPITile",
      "KPIComparitiveTile",
      "KPITileColumnChart",
      "DataGrid",
      "RVisual",
    ]);
  });

  it("keeps the class-specific property lists", () => {
    expect(Object.keys(chartCfg.RVisual.defaultProperties)).toEqual([
      "r_script",
      "fn_list",
      "dframe_list",
      "sel_fn",
      "sel_dframe_list",
      "sel_dframe",
    ]);
    const comparative = Object.keys(chartCfg.KPIComparitiveTile.defaultProperties);
    // The comparative tile starts with the same eight properties as the plain tile, in the same
    // order; its last three are checked on the next line.
    expect(comparative.slice(0, 8)).toEqual(Object.keys(chartCfg.KPITile.defaultProperties).slice(0, 8));
    expect(comparative.slice(-3)).toEqual(["excludeView", "trendIcon", "cardFilter"]);
    // The limits are texts in rising order, each paired with its own colour.
    expect(chartCfg.SemiGauge.defaultProperties.markerRange).toEqual([
      { value: "25", color: "#FF0000" },
      { value: "50", color: "#FFFF00" },
      { value: "75", color: "#008000" },
    ]);
    expect(Object.keys(chartCfg.DataGrid.seriesProperties)).toEqual(["format", "tableColumn", "alertDetails"]);
    expect(chartCfg.MatrixSummary.seriesProperties).toEqual({
      format: { format: "Auto", precision: "2", sfx: "Auto", pfx: "" },
    });
    expect(chartCfg.BarChart.seriesProperties).toEqual({});
  });

  it("gives the map chart no colour series option and the bubble chart a radius field", () => {
    expect(Object.keys(chartCfg.MapChart.seriesOptions)).not.toContain("Color");
    // Ten options against the mixed chart's eleven.
    expect(Object.keys(chartCfg.MapChart.seriesOptions)).toHaveLength(10);
    expect(Object.keys(chartCfg.MixedChart.seriesOptions)).toHaveLength(11);
    expect(chartCfg.BubbleChart.seriesOptions.RadiusFiled).toBe(true);
    expect(chartCfg.MixedChart.seriesOptions.SeriesType).toBe(true);
    expect(chartCfg.DataGrid.seriesOptions).toMatchObject({ columnFormat: true, alertOptions: true, Axis: false });
  });
});

describe("view-kind overlays", () => {
  it("uses the mixed chart's preview overlay as the base set", () => {
    // Entries are compared instead of the object, so a setting that moves to another place fails
    // even when its value is right.
    expect(Object.entries(overlay("MixedChart", "preview"))).toEqual(BASE_SET);
    expect(overlay("LineChart", "preview")).toEqual(overlay("MixedChart", "preview"));
    expect(Object.keys(chartCfg.MixedChart.chartProperties)).toEqual(["card", "preview", "design"]);
  });

  it("derives the card and design kinds by their changes", () => {
    const card = overlay("MixedChart", "card");
    // Changed settings keep their place from the base set and the slider ratio is added at the
    // end, which gives 21 + 1 = 22 keys.
    expect(Object.keys(card)).toEqual([...BASE_KEYS, "Object.Chart.sliderHeightRatio"]);
    expect(card).toMatchObject({
      "Object.clickCallBack": "onCardClick",
      "Object.Chart.xAxis.LabelFontSize": "0",
      "Object.Chart.yAxis.LabelFontSize": "0",
      "Object.Chart.xAxis.TickMarks": false,
      "Object.Chart.yAxis.TickMarks": false,
      "Object.Chart.sliderHeightRatio": "5",
    });
    const design = overlay("MixedChart", "design");
    // The name is wrapped in an array because it contains dots; as a plain string it would be read
    // as a path into nested objects, and the check would pass without testing anything.
    expect(design).not.toHaveProperty(["Object.clickCallBack"]);
    expect(design["Object.Chart.bgGradients"]).toBe("#FFFFFF");
    expect(design["Object.Chart.xAxis.LabelFontSize"]).toBe("12");
    // Without the click callback at most 20 of these 22 keys can come from the base set, so the
    // design kind adds at least two of its own.
    expect(Object.keys(design)).toHaveLength(22);
  });

  // Each row lists what a class drops from the mixed chart's overlay. The values of the remaining
  // settings are not compared here, only their names and order.
  it.each([
    ["ColumnStackChart", ["Object.Chart.lineForm"]],
    [
      "BarChart",
      [
        "Object.Chart.showVerticalMarkerLine",
        "Object.Chart.lineForm",
        "Object.Chart.chartType",
        "Object.Chart.ColumnType",
      ],
    ],
    [
      "BubbleChart",
      [
        "Object.Chart.secondaryAxisShow",
        "Object.Chart.yAxis.rightaxisFormater",
        "Object.Chart.lineForm",
        "Object.Chart.chartType",
        "Object.Chart.ColumnType",
      ],
    ],
    [
      "AreaChart",
      [
        "Object.Chart.secondaryAxisShow",
        "Object.Chart.yAxis.rightaxisFormater",
        "Object.Chart.chartType",
        "Object.Chart.ColumnType",
      ],
    ],
  ])("%s leaves out its undrawn settings in every view kind", (name, leftOut) => {
    for (const kind of ["card", "preview", "design"]) {
      const keys = Object.keys(overlay(name, kind));
      for (const key of leftOut) expect(keys).not.toContain(key);
      // The expected keys are worked out from the mixed chart, so a setting added there must
      // appear in these four classes too or be listed as left out.
      const expected = Object.keys(overlay("MixedChart", kind)).filter((key) => !leftOut.includes(key));
      // Only the stacked column chart keeps the slider ratio, and it also gets a hover callback at
      // the end. A bar chart card therefore has 22 - 4 - 1 = 17 keys, and a stacked column card 22
      // - 1 + 1 = 22.
      const ownSlider = name === "ColumnStackChart" ? expected : expected.filter((k) => !k.includes("sliderHeight"));
      const extra = name === "ColumnStackChart" ? ["Object.hoverCallback"] : [];
      expect(keys).toEqual([...ownSlider, ...extra]);
    }
    if (name === "ColumnStackChart") expect(overlay(name, "card")["Object.hoverCallback"]).toBe("onColumnChartHover");
  });

  it("builds the column KPI tile's three alike kinds without axes or markers", () => {
    const kind = overlay("KPITileColumnChart", "preview");
    // Card and design are both compared with the preview, so the checks below on that one overlay
    // hold for all three.
    expect(overlay("KPITileColumnChart", "card")).toEqual(kind);
    expect(overlay("KPITileColumnChart", "design")).toEqual(kind);
    expect(kind).not.toHaveProperty(["Object.clickCallBack"]);
    expect(kind).toMatchObject({
      "Object.Chart.showMarkerLine": false,
      "Object.Chart.showVerticalMarkerLine": false,
      "Object.Chart.xAxis.LabelFontSize": "0",
      "Object.Chart.yAxis.TickMarks": false,
      "Object.Chart.sliderHeightRatio": "5",
      "Object.Chart.showSlider": false,
    });
    // These two settings come after the ones taken from the base set, so their place at the end is
    // fixed as well.
    expect(Object.keys(kind).slice(-2)).toEqual(["Object.Chart.sliderHeightRatio", "Object.Chart.showSlider"]);
  });

  it("sizes the gauge smaller on cards", () => {
    const sizes = (kind: string) => {
      const gauge = overlay("SemiGauge", kind);
      return [
        gauge["Object.SemiGauge.speedometerwidth"],
        gauge["Object.SemiGauge.fontSize"],
        gauge["Object.SemiGauge.markerfontSize"],
      ];
    };
    // The order is width, font size, marker font size. Only the card is smaller; preview and
    // design share their sizes and differ in the background setting checked next.
    expect(sizes("card")).toEqual([40, 12, 11]);
    expect(sizes("preview")).toEqual([60, 14, 13]);
    expect(sizes("design")).toEqual([60, 14, 13]);
    expect(overlay("SemiGauge", "design")["Object.SemiGauge.bgGradients"]).toBe("#FFFFFF");
    expect(overlay("SemiGauge", "preview")).not.toHaveProperty(["Object.SemiGauge.bgGradients"]);
    expect(overlay("SemiGauge", "preview")["Object.SemiGauge.minValue"]).toBe("0");
  });

  it("keeps the small classes' own overlays", () => {
    // The grid's callback key has no "Object." prefix, unlike the map chart's below, so the two
    // can't be looked up by one name.
    expect(chartCfg.DataGrid.chartProperties).toEqual({
      card: {},
      preview: { clickCallBack: "onChartClick" },
      design: {},
    });
    // There are no view kinds at all here, so looking one up gives undefined, whereas the grid's
    // card and design kinds exist and are empty.
    expect(chartCfg.MatrixSummary.chartProperties).toEqual({});
    expect(chartCfg.KPITile.chartProperties).toEqual({ design: {} });
    expect(chartCfg.MapChart.chartProperties).toEqual({
      card: { "Object.clickCallBack": "onCardClick" },
      preview: {},
      design: {},
    });
    expect(overlay("SparkLineChart", "card")).toEqual({ "Object.Chart.bgGradients": "0xffffff" });
    expect(overlay("PieChart", "preview")["Object.Chart.yAxis.leftaxisFormater"]).toBe("true");
    expect(Object.keys(overlay("PieChart", "design"))).toEqual([
      "Object.hoverCallback",
      "Object.Chart.FixedLabel",
      "Object.Chart.yAxis.leftaxisFormater",
      "Object.Chart.showSliceValue",
      "Object.Chart.bgGradients",
    ]);
    expect(overlay("TreeMapChart", "card")["Object.clickCallBack"]).toBe("onCardClick");
    // The three texts are parallel lists matched by position: Low belongs to 0~1000 and #ff3333.
    // Each range ends where the next begins.
    expect(overlay("TreeMapChart", "preview")["Object.Chart.Legend"]).toEqual({
      DisplayName: "Low,Medium,High",
      Ranges: "0~1000,1000~2000,2000~5000",
      Colors: "#ff3333,#ffcc00,#9eff78",
    });
  });
});

describe("date-format table", () => {
  it("equals the written-out table, keys in the same order", () => {
    expect(JSON.stringify(dateFormats, null, 2)).toBe(JSON.stringify(writtenOutDateFormats, null, 2));
  });

  it("names a default format per interval", () => {
    expect(Object.keys(dateFormats)).toEqual(["date", "quarter", "week", "month", "year"]);
    expect(Object.values(dateFormats).map((entry) => entry.defaultFormat)).toEqual([
      "MM-dd-yyyy",
      "yyyy-Q",
      "YYYY-ww",
      "MM-YYYY",
      "yyyy",
    ]);
    // The month key and its format differ in letter case, MM-YYYY against MM-yyyy, so the key
    // can't stand in for the format.
    expect(dateFormats.month.formats["MM-YYYY"]).toEqual({ title: "MM-YYYY", format: "MM-yyyy" });
    for (const [key, entry] of Object.entries(dateFormats)) {
      expect(entry.interval).toBe(key);
      // For the other intervals the default format is both the key of an entry and that entry's
      // format text. Month is left out because of the difference in case shown above.
      if (key !== "month") expect(entry.formats[entry.defaultFormat].format).toBe(entry.defaultFormat);
    }
    expect(Object.keys(dateFormats.month.formats)).toEqual(["M-YYYY", "MM-YY", "MM-YYYY", "MMM-YY", "MMMM YY"]);
    expect(dateFormats.date.formats["DD-MMMM-YYYY"].format).toBe("dd-MMMM-yyyy");
  });
});

describe("the tables are constants", () => {
  it("refuses changes at any depth", () => {
    // Assigning to a frozen property throws because modules run in strict mode. The three attempts
    // reach a nested object, an array inside one and an entry of the date table, so freezing only
    // the outer level would not be enough.
    expect(() => {
      (chartCfg.LineChart.defaultProperties as Record<string, unknown>).showDataLabel = false;
    }).toThrow(TypeError);
    expect(() => {
      (chartCfg.SemiGauge.defaultProperties.markerRange as unknown[]).push({});
    }).toThrow(TypeError);
    expect(() => {
      (dateFormats.month as { defaultFormat: string }).defaultFormat = "yyyy";
    }).toThrow(TypeError);
  });

  it("stays as listed after any number of generations whose records are then changed", () => {
    // The text is taken before any generator runs and compared at the end, so a change made by any
    // class along the way is caught.
    const before = JSON.stringify({ chartCfg, dateFormats });
    // The time field d is the one the view filters by month, so the date range goes in together
    // with a field the cube lists as time.
    const cube = { id: 1, defenition: JSON.stringify({ fieldDef: { time: ["d"] } }) };
    for (const name of CLASSES) {
      const view = {
        defaultChartClass: name,
        category: [{ dimension: "Region" }],
        series: [{ op: "sum", measure: "Sales" }],
        filter: { d: { from: "2024-01-01", to: "2024-02-01", interval: "month" } },
        dataRestriction: { axis: "Sales", order: "top", limit: 3 },
      };
      const record = givenClass(JSON.stringify(view), cube, new Array(20).fill({}));
      // The generator can also answer with text; stopping here names the class and lets the lines
      // below treat the result as a record.
      if (typeof record === "string") throw new Error(`no record for ${name}`);
      record.properties.excludeView = "changed";
      // Not every class has a card filter, hence the check. This write goes one level deeper than
      // the others, so it would reach the table if the record held the table's own object instead
      // of a copy.
      const nested = record.properties.cardFilter as Record<string, unknown> | undefined;
      if (nested) nested.field = "changed";
      record.chartProperties["Object.Chart.showSlider"] = "changed";
      // The identifying generator runs on the same view with the class name as an extra argument,
      // so both generators are covered by the final comparison.
      identifying(JSON.stringify(view), JSON.stringify(cube), "[]", name);
    }
    expect(JSON.stringify({ chartCfg, dateFormats })).toBe(before);
  });
});
