/*
 * Runs the treemap, map and scatter builders against recorders registered under the chart class
 * names, and checks what each builder hands over: field records, rows and the chart section of the
 * properties. A builder call adds an entry to the shared made list, which the assertions read by
 * position, so index 0 has to be the first chart of the running test. Recorders and page are
 * prepared before each test and the classes are forgotten after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScatteredPlotChart } from "../../../src/preview/builders/scatter";
import { TreeMapChart } from "../../../src/preview/builders/treemap";
import { MapChart } from "../../../src/preview/builders/world-map";
import { CONTAINER_ID, VIEW_REFERENCE } from "../../../src/preview/driver";
import {
  builderPage,
  chartSection,
  forgetClasses,
  made,
  recordClasses,
  templateHost,
} from "../../support/builder-recorder";

/**
 * The builder function is called MapChart but the class it makes is WorldMapChart, so the recorder
 * has to be registered under the class name.
 */
const CLASSES = ["TreeMapChart", "WorldMapChart", "ScatteredPlotChart"];

beforeEach(() => {
  recordClasses(CLASSES);
  builderPage();
});

afterEach(() => {
  forgetClasses(CLASSES);
});

type Section = Record<string, unknown>;

/**
 * Properties are merged key by key over the defaults, while extra is spread last and replaces
 * whole top-level entries such as category.
 */
const view = (series: unknown[], properties: Section = {}, extra: Section = {}) => ({
  category: [{ dimension: "Region" }, { dimension: "Country" }],
  series,
  transDim: "",
  properties: { showDataLabel: "true", rangeColors: "#fbe983,#2ECC71", ...properties },
  ...extra,
});

/**
 * Sales runs from 100 to 300 and Profit from 4 to 12; the expected legend ranges below are derived
 * from these extremes.
 */
const rows = [
  { Region: "Europe", Country: "France", sum_Sales: 100, sum_Profit: 9 },
  { Region: "Europe", Country: "Spain", sum_Sales: 250, sum_Profit: 4 },
  { Region: "Asia", Country: "Japan", sum_Sales: 300, sum_Profit: 12 },
];

describe("treemap builder", () => {
  // The default overlay is created anew for each call, so nothing written into it can carry over
  // to a later build.
  const build = (v: unknown, r: unknown[] = rows, overlay = new Map<string, unknown>()) =>
    TreeMapChart("preview", VIEW_REFERENCE, v, overlay as never, r);

  it("gives level fields, then value fields named without the alias", () => {
    // The op mean becomes the prefix avg_ in the field name, and the alias ly is left out of it.
    // The first dimension is the parent level and the later ones are children; transDim adds no
    // field of its own.
    build(
      view(
        [
          { op: "sum", measure: "Sales", alias: "ly" },
          { op: "mean", measure: "Profit", title: "Margin", radiusField: { op: "sum", measure: "" } },
        ],
        {},
        { category: [{ dimension: "Region" }, { dimension: "Country" }, { dimension: "City" }], transDim: "Year" },
      ),
    );
    const [tree] = made;
    expect(tree.className).toBe("TreeMapChart");
    expect(tree.fields?.map((f) => [f.Name, f.DisplayName, f.hierarchyType, f.ColorField])).toEqual([
      ["Region", "Region", "parent", undefined],
      ["Country", "Country", "child", undefined],
      ["City", "City", "child", undefined],
      ["sum_Sales", "Sum(Sales)", "none", ""],
      // A radius record with an entry colours the cells even without a measure.
      ["avg_Profit", "Margin", "none", "sum_"],
    ]);
    expect(tree.fields?.[0]).toEqual({
      DisplayName: "Region",
      Type: "Series",
      Name: "Region",
      Color: "#DC143C",
      ChartType: "column",
      axis: "left",
      visible: "true",
      Precision: "0",
      PlotType: "point",
      PlotRadius: "5",
      OtherField: "",
      ToolTip: "",
      PlotTransparency: "0.8",
      hierarchyType: "parent",
    });
    // Identity, not equality: the builder passes the caller's array on without copying it.
    expect(tree.rows).toBe(rows);
    expect(tree.dataSet).toBe(false);
    expect(chartSection(tree)).not.toHaveProperty("fixedRange");
  });

  // The range bounds are the lowest value, the midpoint and the highest value of the column that
  // colours the cells. Profit has 4 and 12, midpoint 8, hence 0~4,4~8,8~12. A radius measure takes
  // precedence over the measure itself, and later measures have no influence.
  it.each([
    ["the first measure", [{ op: "sum", measure: "Sales" }], "0~100,100~200,200~300"],
    [
      "the first measure's radius measure",
      [{ op: "sum", measure: "Sales", radiusField: { op: "sum", measure: "Profit" } }],
      "0~4,4~8,8~12",
    ],
    // The key "sum_" names no column: no value, no range.
    [
      "a radius record without a measure",
      [{ op: "sum", measure: "Sales", radiusField: { op: "sum", measure: "" } }],
      "0~0,0~0,0~0",
    ],
    [
      "the first measure only",
      [
        { op: "sum", measure: "Profit" },
        { op: "sum", measure: "Sales" },
      ],
      "0~4,4~8,8~12",
    ],
  ])("reads the legend ranges from %s", (_, series, ranges) => {
    // Two range colours yield three legend colours, the middle one being the channel average:
    // (0xfb + 0x2e) / 2 = 148.5, rounded to 0x95, and likewise 0xdb and 0x7a. The default list of
    // names keeps its six entries although there are three ranges.
    build(view(series));
    expect(chartSection(made[0]).Legend).toEqual({
      DisplayName: "Very Low,Low,Medium,High,Very High,Extremely High",
      Ranges: ranges,
      Colors: "#fbe983,#95db7a,#2ECC71",
    });
  });

  it("overwrites only the ranges and colours of the overlay's legend, and blanks a unit of None", () => {
    // The view's showDataLabel wins over the overlay's showCellText, and the overlay's Precision
    // turns up as tooltipPrecision.
    const overlay = new Map<string, unknown>([
      [
        "Object.Chart.Legend",
        { DisplayName: "Low,Medium,High", Ranges: "0~1000,1000~2000,2000~5000", Colors: "#ff3333,#ffcc00,#9eff78" },
      ],
      ["Object.Chart.Unit", "None"],
      ["Object.Chart.showCellText", false],
      ["Object.Chart.Precision", "1"],
    ]);
    // The values 100 and 301 tell the midpoint rule from an even split of the maximum: (100 + 301)
    // / 2 = 200.5, whereas thirds of 301 would give 100.33 and 200.67.
    build(view([{ op: "sum", measure: "Sales" }]), [{ sum_Sales: 100 }, { sum_Sales: 301 }], overlay);
    const chart = chartSection(made[0]);
    expect(chart.Legend).toEqual({
      DisplayName: "Low,Medium,High",
      Ranges: "0~100,100~200.5,200.5~301",
      Colors: "#fbe983,#95db7a,#2ECC71",
    });
    expect(chart).toMatchObject({ Unit: "", showCellText: "true", tooltipPrecision: "1", cellTextColor: "#000000" });
  });

  // Both spellings of none mean no unit and become an empty string; a real unit passes through
  // unchanged.
  it.each([
    ["none", ""],
    ["None", ""],
    ["usd", "usd"],
  ])("writes the unit %j as %j", (unit, expected) => {
    build(view([{ op: "sum", measure: "Sales" }]), rows, new Map([["Object.Chart.Unit", unit]]));
    expect(chartSection(made[0]).Unit).toBe(expected);
  });

  it("takes the cell text colour from the last measure's label colour", () => {
    build(
      view([
        { op: "sum", measure: "Sales", labelColor: "#111111" },
        { op: "sum", measure: "Profit", labelColor: "#222222" },
      ]),
    );
    // The last measure has no label colour here, so the default black applies; the first measure's
    // #111111 is not used as a fallback.
    build(
      view([
        { op: "sum", measure: "Sales", labelColor: "#111111" },
        { op: "sum", measure: "Profit" },
      ]),
    );
    // Both builds of this test are in the list, in call order.
    expect(made.map((m) => chartSection(m).cellTextColor)).toEqual(["#222222", "#000000"]);
  });

  it("builds an empty treemap without measures", () => {
    // Without a measure there is no column to read, so the bounds collapse to 0 and the rows are
    // replaced by an empty array. The level fields stay and the chart is still drawn once. A
    // boolean showDataLabel is handed on as a boolean.
    build(view([], { showDataLabel: false }));
    const [tree] = made;
    expect(tree.rows).toEqual([]);
    expect(tree.fields?.map((f) => f.hierarchyType)).toEqual(["parent", "child"]);
    expect(chartSection(tree)).toMatchObject({
      showCellText: false,
      cellTextColor: "#000000",
      Legend: expect.objectContaining({ Ranges: "0~0,0~0,0~0", Colors: "#fbe983,#95db7a,#2ECC71" }),
    });
    expect(tree.drawn).toBe(1);
  });

  // An interpolated scale needs at least two colours, each written with a leading #. The three
  // cases break one of these conditions each.
  it.each([
    ["no range colours", {}],
    ["one range colour", { rangeColors: "#fbe983" }],
    ["a colour without #", { rangeColors: "#fbe983,2ECC71" }],
  ])("shows a status text and logs the cause for %s", (_, properties) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const v = view([{ op: "sum", measure: "Sales" }]);
    // The view helper fills in default range colours, so they are taken out first; otherwise the
    // case without colours would get the defaults back.
    const { rangeColors: _left, ...others } = v.properties;
    build({ ...v, properties: { ...others, ...properties } });
    expect(document.getElementById(CONTAINER_ID)?.textContent).toBe("Invalid Configuration");
    // Holds whether no chart was made at all or one was made and never received its properties.
    expect(made[0]?.properties).toBeUndefined();
    // The cause is the second argument of the log call, after the message.
    expect(String(errors.mock.calls[0]?.[1])).toMatch(/rangeColors/);
    errors.mockRestore();
  });
});

describe("map builder", () => {
  const mapView = (properties: Section = {}, extra: Section = {}) => ({
    category: [{ dimension: "Country" }],
    series: [
      { op: "sum", measure: "Sales", alias: "ly" },
      { op: "mean", measure: "Profit", color: "#123456", labelColor: "#654321" },
    ],
    transDim: "Year",
    properties: { isGradient: false, ...properties },
    ...extra,
  });
  // A function rather than a constant, because the map builder writes the shaded colour into the
  // map it is given; a shared one would carry that colour into the next test.
  const overlay = () =>
    new Map<string, unknown>([
      ["Object.Chart.mapType", "world"],
      ["Object.Chart.maxRangeColor", "#00b16a"],
      ["Object.Chart.minRangeColor", "#f89406"],
      ["Object.Chart.Precision", "1"],
    ]);

  it("gives one category field per dimension and one series field per measure, named without the alias", () => {
    MapChart("preview", VIEW_REFERENCE, mapView(), overlay() as never, rows);
    const [map] = made;
    expect(map.className).toBe("WorldMapChart");
    // The series colour comes from the measure's color and not its labelColor, with #79c0e8 as the
    // default. Field precision stays at 0 although the overlay says 1, and transDim adds no field.
    expect(map.fields).toEqual([
      { DisplayName: "Country", Type: "Category", visible: "true", Name: "Country", Color: "5011072", Precision: "0" },
      {
        DisplayName: "Sum(Sales)",
        Type: "Series",
        visible: "true",
        Name: "sum_Sales",
        Color: "#79c0e8",
        Precision: "0",
      },
      {
        DisplayName: "Mean(Profit)",
        Type: "Series",
        visible: "true",
        Name: "avg_Profit",
        Color: "#123456",
        Precision: "0",
      },
    ]);
    expect(map.rows).toBe(rows);
    expect(map.dataSet).toBe(false);
    const chart = chartSection(map);
    expect(chart.mapType).toBe("world");
    expect(chart).not.toHaveProperty("tooltipPrecision");
    expect(chart).not.toHaveProperty("fixedRange");
  });

  it("shades the highest range colour into the lowest, in the caller's overlay", () => {
    const given = overlay();
    MapChart("preview", VIEW_REFERENCE, mapView(), given as never, rows);
    // 0x00, 0xb1, 0x6a each times 1.95: 0, 345 → 255, 206.7 → 207.
    expect(chartSection(made[0]).minRangeColor).toBe("#00ffcf");
    expect(given.get("Object.Chart.minRangeColor")).toBe("#00ffcf");
    // Setting an existing Map key keeps its position, so index 2 shows the entry was overwritten
    // in place and not removed and appended.
    expect([...given.keys()].indexOf("Object.Chart.minRangeColor")).toBe(2);
  });

  it("shades through the host's colorLuminance when it has one", () => {
    const asked: unknown[][] = [];
    // The host function gets the highest colour and 0.95, the amount behind the built-in factor of
    // 1.95, and its answer is used as it is.
    templateHost({
      colorLuminance: (colour, amount) => {
        asked.push([colour, amount]);
        return "#abcdef";
      },
    });
    MapChart("preview", VIEW_REFERENCE, mapView(), overlay() as never, rows);
    expect(asked).toEqual([["#00b16a", 0.95]]);
    expect(chartSection(made[0]).minRangeColor).toBe("#abcdef");
  });

  // Without a highest colour there is nothing to shade, and #f89406 appears although that overlay
  // holds no lowest colour. Missing view properties count as isGradient not set, so the shading
  // applies. Each row has its own overlay, as the builder changes it.
  it.each([
    ["with isGradient set", mapView({ isGradient: true }), overlay(), "#f89406"],
    ["without a highest colour", mapView(), new Map([["Object.Chart.mapType", "world"]]), "#f89406"],
    ["without view properties", mapView({}, { properties: undefined }), overlay(), "#00ffcf"],
  ])("keeps or shades the lowest colour %s", (_, v, given, colour) => {
    MapChart("preview", VIEW_REFERENCE, v, given as never, rows);
    expect(chartSection(made[0]).minRangeColor).toBe(colour);
    expect(made[0].drawn).toBe(1);
  });
});

describe("scatter builder", () => {
  const scatterView = (series: unknown[]) => ({
    category: [{ dimension: "Region" }],
    series,
    properties: { showDataLabel: "true" },
  });

  // Unlike in the treemap and the map, the alias stays part of the field name. A radius record
  // with an empty measure falls back to the measure itself, so avg_Cost is plotted against
  // avg_Cost. One without an op gives the bare measure name, and its caption has nothing before
  // the parenthesis.
  it("gives one YField per measure and no category field, plotted against the radius measure", () => {
    ScatteredPlotChart(
      "preview",
      VIEW_REFERENCE,
      scatterView([
        { op: "sum", measure: "Sales", alias: "ly", radiusField: { op: "sum", measure: "Profit" } },
        { op: "mean", measure: "Cost", radiusField: { op: "sum", measure: "" } },
        { op: "sum", measure: "Units", title: "Units sold", radiusField: { measure: "Profit" } },
      ]),
      new Map(),
      rows,
    );
    const [scatter] = made;
    expect(scatter.className).toBe("ScatteredPlotChart");
    expect(scatter.fields?.map((f) => [f.Type, f.Name, f.DisplayName, f.OtherField, f.OtherFieldDisplayName])).toEqual([
      ["YField", "sum_Sales_ly", "Sum(Sales)", "sum_Profit", "Sum(Profit)"],
      ["YField", "avg_Cost", "Mean(Cost)", "avg_Cost", "Mean(Cost)"],
      ["YField", "sum_Units", "Units sold", "Profit", "(Profit)"],
    ]);
    // The overlay is empty here, so 2 is the builder's default precision.
    expect(chartSection(scatter)).toMatchObject({ tooltipPrecision: "2" });
    expect(chartSection(scatter)).not.toHaveProperty("fixedRange");
    expect(scatter.dataSet).toBe(false);
  });

  it("writes the whole field record with its data labels", () => {
    // On the dark theme's background the series colour reads as a label colour, and stays.
    const overlay = new Map([["Object.Chart.bgGradients", "#222222"]]);
    ScatteredPlotChart("preview", VIEW_REFERENCE, scatterView([{ op: "sum", measure: "Sales" }]), overlay, rows);
    // With no radius measure, the other field, the additional field and the data label field all
    // repeat the measure's own key.
    expect(made[0].fields).toEqual([
      {
        Type: "YField",
        Name: "sum_Sales",
        DisplayName: "Sum(Sales)",
        AdditionalField: "sum_Sales",
        OtherField: "sum_Sales",
        OtherFieldDisplayName: "Sum(Sales)",
        RadiusFieldDisplayName: "Sum(Sales)",
        Color: "#79c0e8",
        ChartType: "column",
        axis: "left",
        visible: "true",
        Precision: "default",
        PlotType: "point",
        LineWidth: "2",
        LineType: "straight",
        PlotRadius: "3",
        RadiusField: "",
        ColorField: "",
        ColorFieldDisplayName: "Color",
        ToolTip: "",
        PlotTransparency: "1",
        hierarchyType: "none",
        cellType: "none",
        isfixedlabel: "false",
        formatter: "Currency",
        unitname: "none",
        signposition: "prefix",
        secondformatter: "Number",
        secondunitname: "none",
        DataLabelCustomProperties: {
          showDataLabel: "true",
          useFieldColor: "false",
          dataLabelTextAlign: "center",
          dataLabelFontColor: "#79c0e8",
          dataLabelRotation: "0",
          dataLabelFontSize: "10",
          datalabelFontStyle: "normal",
          datalabelFontWeight: "normal",
          datalabelFontFamily: "Roboto",
          datalabelField: "sum_Sales",
          datalabelPosition: "Top",
          dataLabelUseComponentFormater: true,
          datalabelFormaterUnit: "none",
          datalabelFormaterPrecision: "default",
          datalabelFormaterCurrency: "none",
          datalabelFormaterPosition: "suffix",
        },
      },
    ]);
  });
});
