/*
 * Checks how a flat list of field records becomes the model a timeline chart reads. setFields
 * writes its results onto the chart object it is given, and the tests read them back from there,
 * so it has to run before visibleSeriesNames or any look at the chart. Some results are lists in
 * the order of the visible series, others are records keyed by name. Flags can arrive as booleans
 * or as texts such as "false", and several cases exist to pin that down.
 */
import { describe, expect, it, vi } from "vitest";
import {
  type FieldModelChart,
  orderFanSeries,
  setFields,
  sortFieldsByChartType,
  visibleSeriesNames,
} from "../../../../src/components/timeline/model/fields";

/** A chart as far as the field model reads and writes it. */
function chart(settings: Record<string, unknown> = {}): FieldModelChart {
  // Each secondary-axis setting differs from its primary counterpart, "$" against "euro" or 0
  // against "2", so a label test can tell which axis a formatter value came from.
  return {
    m_charttype: "",
    m_secondaryaxisshow: 0,
    m_columntype: "clustered",
    m_unit: "$",
    m_precision: 0,
    m_signposition: 0,
    m_secondaryunit: "",
    m_secondaryaxisunit: "euro",
    m_secondaryaxisprecision: "2",
    m_secondaryaxissignposition: "prefix",
    m_secondaryaxissecondaryunit: "K",
    ...settings,
    // Returns the text unchanged, so display names in the results equal those in the field
    // records.
    formattedDescription: (_chart, text) => text,
    // Writes into m_seriesVisibleArr of the chart itself, so that record must already exist when
    // this is called. Input that is not a list is ignored.
    setLegendsIntialLoad(entries) {
      if (!Array.isArray(entries)) return;
      for (const entry of entries) (this.m_seriesVisibleArr as Record<string, unknown>)[entry.key] = entry.value;
    },
  };
}

/**
 * extra is spread last and can replace a default: a later test passes Name: "R" to get a second
 * series, whose DisplayName stays "S shown".
 */
const series = (name: string, extra: Record<string, unknown> = {}) => ({
  Name: name,
  DisplayName: `${name} shown`,
  Type: "Series",
  visible: true,
  Color: "#112233",
  ...extra,
});

describe("field list order", () => {
  it("puts columns before lines, stable, on a copy", () => {
    const list = [
      series("A", { ChartType: "line" }),
      series("B", { ChartType: "column" }),
      series("C", { ChartType: "line" }),
    ];
    const before = JSON.stringify(list);
    const sorted = sortFieldsByChartType(list) as { Name: string }[];
    // A still comes before C: sorting by chart type must not disturb the order among the lines.
    expect(sorted.map((f) => f.Name)).toEqual(["B", "A", "C"]);
    expect(JSON.stringify(list)).toBe(before);
  });

  it("keeps a fan chart's list as the caller gave it", () => {
    const target = chart({ m_charttype: "fanchart" });
    const list = [series("A", { FanSeriesType: "fan" })];
    setFields(target, list);
    // Identity, not equality: a fan chart holds the caller's own list, so a write to its records
    // would reach the caller.
    expect(target.m_fieldsJson).toBe(list);
  });

  it("logs a field list that is not a list and builds empty lists", () => {
    // Replaces console.error so that the expected error is recorded without cluttering the test
    // output. setFields must log and carry on rather than throw.
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const target = chart();
    setFields(target, "no list");
    expect(log).toHaveBeenCalledWith(expect.any(TypeError));
    log.mockRestore();
    expect(target.m_seriesNames).toEqual([]);
    expect(target.m_categoryNames).toEqual([]);
  });

  it("orders fan series min, fan…, max, result, none and drops the rest", () => {
    // The names carry the input index, which shows that the two fan records keep their order. Of
    // the two min records the first one stays, min2, while min3 is dropped along with the record
    // that has no type.
    const records = ["max", "fan", "min", "min", "result", "fan", undefined, "none"].map((type, i) =>
      type === undefined ? { Name: `x${i}` } : { Name: `${type}${i}`, FanSeriesType: type },
    );
    expect(orderFanSeries(records).map((r) => (r as { Name: string }).Name)).toEqual([
      "min2",
      "fan1",
      "fan5",
      "max0",
      "result4",
      "none7",
    ]);
  });
});

describe("category and series lists", () => {
  it("splits by Type and keeps hidden fields out of the visible lists", () => {
    const target = chart();
    // "true" as a text counts as visible, and a calculated field counts as a series. The XField
    // and the record without a Type must appear in neither family of lists.
    setFields(target, [
      { Name: "Day", DisplayName: "Day", Type: "Category", visible: "true", Color: "#aaaaaa" },
      { Name: "Week", DisplayName: "Day", Type: "Category", visible: "false" },
      { Name: "X", Type: "XField", visible: true },
      { Name: "Nothing" },
      series("Sales", { ChartType: "column" }),
      series("Calc", { Type: "CalculatedField", ChartType: "line" }),
      series("Off", { ChartType: "line", visible: false }),
    ]);
    expect(target.m_allCategoryNames).toEqual(["Day", "Week"]);
    expect(target.m_categoryNames).toEqual(["Day"]);
    expect(target.m_categoryFieldColor).toEqual(["#aaaaaa"]);
    // Two category fields of one display name share the entry; the later one's value is kept.
    expect((target.m_categoryVisibleArr as Record<string, unknown>).Day).toBe("false");
    expect(target.m_allSeriesNames).toEqual(["Sales", "Calc", "Off"]);
    expect(target.m_seriesNames).toEqual(["Sales", "Calc"]);
    expect(target.m_seriesChartType).toEqual(["column", "line"]);
    // A hidden series still gets an entry with false, so its state can be looked up by name
    // although it is absent from m_seriesNames.
    expect((target.m_seriesVisibleArr as Record<string, unknown>).Off).toBe(false);
  });

  it("gives the per-series defaults", () => {
    const target = chart();
    setFields(target, [series("S", { ChartType: "line" })]);
    // Reads the records keyed by series name; m_plotShapeArray is a plain list and is compared
    // directly below.
    const at = (field: string) => (target[field] as Record<string, unknown>).S;
    expect([
      at("m_plotRadiusArray"),
      at("m_lineWidthArray"),
      at("m_lineTypeArray"),
      at("m_plotTrasparencyArray"),
      at("m_fillTrasparencyArray"),
    ]).toEqual([3, 2, "simple", 1, 0.6]);
    expect(target.m_plotShapeArray).toEqual(["point"]);
    expect(at("m_isfixedradius")).toBe("true");
    expect(at("m_seriesColors")).toBe("#112233");
  });

  // Absence alone defaults to a fixed radius; an empty text counts as not fixed. The two results
  // exclude each other: a fixed series has a radius, 3 unless PlotRadius is given, and no field,
  // while the other kind has a field and no radius.
  it.each([
    ["absent", {}, true],
    ["empty", { isFixedRadius: "", RadiusField: "Size" }, false],
    ["false", { isFixedRadius: "false", RadiusField: "Size" }, false],
    ["true", { isFixedRadius: "true", PlotRadius: 6 }, true],
  ])("isFixedRadius %s", (_label, extra, fixed) => {
    const target = chart();
    setFields(target, [series("S", { ChartType: "line", ...extra })]);
    const radius = (target.m_plotRadiusArray as Record<string, unknown>).S;
    const field = (target.m_plotRadiusFieldArray as Record<string, unknown>).S;
    if (fixed) expect([radius, field]).toEqual([(extra as { PlotRadius?: number }).PlotRadius ?? 3, undefined]);
    else expect([radius, field]).toEqual([undefined, "Size"]);
  });

  // Both 0 and the text "false" mean off. The axis list and the legend entry must agree, or the
  // legend would name an axis on which the series is not drawn.
  it("puts a right-axis series on the left everywhere while the secondary axis is off", () => {
    for (const show of [0, "false"]) {
      const target = chart({ m_secondaryaxisshow: show });
      setFields(target, [series("S", { ChartType: "line", axis: "right" })]);
      expect(target.m_seriesAxis).toEqual(["left"]);
      expect((target.legendMap as Record<string, { axisType: unknown }>).S.axisType).toBe("left");
    }
    const target = chart({ m_secondaryaxisshow: "true" });
    setFields(target, [series("S", { ChartType: "line", axis: "right" })]);
    expect(target.m_seriesAxis).toEqual(["right"]);
  });

  it("builds the legend entries of the visible series", () => {
    const target = chart();
    // The 0x form of the colour has to come out with a leading #.
    setFields(target, [series("S", { ChartType: "line", PlotType: "cube", Color: "0xff0000" })]);
    expect((target.legendMap as Record<string, unknown>).S).toEqual({
      seriesName: "S",
      displayName: "S shown",
      color: "#ff0000",
      shape: "cube",
      axisType: "left",
    });
  });

  it("makes every fan series a line and keeps its fan type", () => {
    const target = chart({ m_charttype: "fanchart" });
    // The column type is there to be overridden: in a fan chart the series must still become a
    // line.
    setFields(target, [series("F", { ChartType: "column", FanSeriesType: "fan" })]);
    expect(target.m_seriesChartType).toEqual(["line"]);
    expect((target.m_fanSeriesType as Record<string, unknown>).F).toBe("fan");
  });

  it("applies the default legend fields", () => {
    // The field itself is visible, so the false result proves that the default entry is applied
    // over the field's own visibility.
    const target = chart({ m_defaultlegendfields: [{ key: "S", value: false }] });
    setFields(target, [series("S", { ChartType: "line" })]);
    expect((target.m_seriesVisibleArr as Record<string, unknown>).S).toBe(false);
  });
});

describe("data-label settings", () => {
  const labelled = (props: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    series("S", { ChartType: "column", DataLabelCustomProperties: props, ...extra });

  it("takes the defaults without a record, whatever the chart's formatter", () => {
    // The chart has a unit, yet a series without a label record must not pick it up.
    const target = chart({ m_unit: "euro" });
    setFields(target, [series("S", { ChartType: "line" })]);
    const settings = (target.m_seriesDataLabelProperty as Record<string, Record<string, unknown>>).S;
    expect(settings.datalabelFormaterCurrency).toBe("none");
  });

  it("takes the formatter of the series' axis and leaves the caller's record alone", () => {
    const props = { showDataLabel: "true", dataLabelUseComponentFormater: "true", useFieldColor: "true" };
    // In a fan chart the chart keeps the caller's own list: the settings must still be copies.
    const fan = { FanSeriesType: "fan" };
    // Both series share the one props object. Formatter values written into it for S would leak
    // into R and fail the last assertion, so each series needs its own copy.
    const fieldsList = [labelled(props, fan), labelled(props, { ...fan, Name: "R", axis: "right" })];
    const target = chart({ m_secondaryaxisshow: true, m_charttype: "fanchart" });
    setFields(target, fieldsList);
    const settings = target.m_seriesDataLabelProperty as Record<string, Record<string, unknown>>;
    expect(settings.S).toMatchObject({
      datalabelFormaterCurrency: "$",
      datalabelFormaterPrecision: 0,
      datalabelFormaterPosition: 0,
      datalabelFormaterUnit: "",
      dataLabelFontColor: "#112233",
    });
    // R sits on the right and the secondary axis is on, so all four formatter values come from the
    // secondary settings.
    expect(settings.R).toMatchObject({
      datalabelFormaterCurrency: "euro",
      datalabelFormaterPrecision: "2",
      datalabelFormaterPosition: "prefix",
      datalabelFormaterUnit: "K",
    });
    expect(props).toEqual({ showDataLabel: "true", dataLabelUseComponentFormater: "true", useFieldColor: "true" });
  });

  // The label shows the series' own value only when the chart is 100% and the flag is on; if
  // either is missing, the chosen label field stays.
  it.each([
    ["100%", "true", "S"],
    ["stacked", "true", "Label"],
    ["100%", "false", "Label"],
  ])("percent labels in a %s chart with showPercentValue %s", (columnType, show, field) => {
    const target = chart({ m_columntype: columnType });
    setFields(target, [labelled({ showPercentValue: show, datalabelField: "Label" })]);
    expect((target.m_seriesDataLabelProperty as Record<string, Record<string, unknown>>).S.datalabelField).toBe(field);
  });
});

describe("visible series names", () => {
  it("needs the legend state and the field's own visibility", () => {
    const target = chart();
    setFields(target, [
      series("A", { ChartType: "line" }),
      series("B", { ChartType: "line", visible: false }),
      series("C", { ChartType: "line" }),
    ]);
    // Changes the legend state after the build. B is switched on there but hidden by its field, C
    // is visible by its field but off in the legend, so A alone meets both conditions.
    const state = target.m_seriesVisibleArr as Record<string, unknown>;
    state.B = true;
    state.C = "false";
    expect(visibleSeriesNames(target)).toEqual(["A"]);
  });
});
