/*
 * Checks the chart settings tables and the overlay that buildOverlay merges from them. The merge
 * takes a class key, a theme, a view and a view definition and returns a Map, whose insertion
 * order is part of what is tested. The tables are shared by all callers, so the tests also make
 * sure that changing a merged overlay leaves them as they were.
 */
import { describe, expect, it } from "vitest";
import { buildOverlay } from "../../../src/preview/overlay-merge";
import {
  CLASS_KEYS,
  chartCfg,
  qmMobileDefaultSettings,
  qmThemeSettings,
  seriesColorAt,
  stackColorAt,
  themeChartCfg,
} from "../../../src/preview/tables";

/**
 * Spreading the Map gives its key and value pairs in insertion order, so the tests can check a
 * key's position as well as its value.
 */
const merged = (classKey: string, theme: string, view: string, viewDefinition: unknown = {}) => [
  ...buildOverlay({ classKey, viewDefinition, theme, view }),
];

/** The bar chart's preview overlay keys, as the table lists them. */
const BAR_PREVIEW_KEYS = [
  "Object.clickCallBack",
  "Object.Chart.showMarkerLine",
  "Object.Chart.showHorizontalMarkerLine",
  "Object.Chart.markerTransparency",
  "Object.Chart.markerColor",
  "Object.Chart.xAxis.TickMarks",
  "Object.Chart.yAxis.TickMarks",
  "Object.Chart.xAxis.LabelTilted",
  "Object.Chart.xAxis.Labelrotation",
  "Object.Chart.controlledTooltip",
  "Object.Chart.secondaryAxisShow",
  "Object.Chart.FixedLabel",
  "Object.Chart.yAxis.leftaxisFormater",
  "Object.Chart.yAxis.rightaxisFormater",
  "Object.Chart.baseZero",
  "Object.Chart.enableAnimation",
  "Object.Chart.ChartType",
  "Object.Chart.showMaximizeButton",
  "Object.Chart.Title.showTitle",
  "Object.Chart.showBorder",
  "Object.Chart.xAxis.Description",
  "Object.Chart.yAxis.Description",
];

describe("preview tables", () => {
  it("keeps the 19 class keys in every per-class table", () => {
    // Comparing the key arrays checks their order too, so a class added to one table must stand at
    // the same place in the others.
    expect(Object.keys(chartCfg)).toEqual([...CLASS_KEYS]);
    expect(Object.keys(qmMobileDefaultSettings)).toEqual([...CLASS_KEYS]);
    for (const theme of ["default", "moon", "dark"])
      expect(Object.keys(qmThemeSettings[theme])).toEqual([...CLASS_KEYS]);
  });

  // Some settings are text and others real booleans or numbers. toBe keeps "false" apart from
  // false and "0" apart from 0, so tidying up a type in the tables fails here.
  it("keeps value kinds as listed", () => {
    const preview = chartCfg.MixedChart.chartProperties.preview ?? {};
    expect(preview["Object.Chart.baseZero"]).toBe("false");
    expect(preview["Object.Chart.markerTransparency"]).toBe(0.1);
    expect(preview["Object.Chart.showMarkerLine"]).toBe(true);
    expect(chartCfg.LineChart.defaultChartProperties["Object.Chart.Precision"]).toBe(0);
    expect(chartCfg.MixedChart.defaultChartProperties["Object.Chart.Precision"]).toBe("0");
    expect(Object.keys(chartCfg.TreeMapChart.chartProperties.preview ?? {})[3]).toBe("Object.Chart.cellTextFontFamily");
    expect(chartCfg.MatrixSummary.chartProperties).toEqual({});
    expect(chartCfg.KPITile.chartProperties).toEqual({ design: {} });
  });

  // A derived overlay can replace a value, such as the click callback on a card, add keys at the
  // end, or leave keys out. The in checks matter for the last case: a key set to undefined would
  // still count as present.
  it("derives card and design overlays from the preview overlay", () => {
    const card = chartCfg.MixedChart.chartProperties.card ?? {};
    expect(card["Object.clickCallBack"]).toBe("onCardClick");
    expect(card["Object.Chart.xAxis.TickMarks"]).toBe(false);
    expect(Object.keys(card).at(-1)).toBe("Object.Chart.sliderHeightRatio");
    const pieCard = chartCfg.PieChart.chartProperties.card ?? {};
    expect("Object.hoverCallback" in pieCard || "Object.Chart.yAxis.leftaxisFormater" in pieCard).toBe(false);
    expect(chartCfg.SemiGauge.chartProperties.card?.["Object.SemiGauge.speedometerwidth"]).toBe(40);
    const design = chartCfg.BarChart.chartProperties.design ?? {};
    expect("Object.clickCallBack" in design).toBe(false);
    expect(design["Object.Chart.bgGradients"]).toBe("#FFFFFF");
  });

  it("merges BarChart + dark + preview into the 32 keys in first-entry order", () => {
    const entries = merged("BarChart", "dark", "");
    expect(entries).toHaveLength(32);
    const keys = entries.map(([key]) => key);
    // Setting a key that a Map already holds changes its value but not its place. The 22 preview
    // keys therefore stay in front, and keys first brought in by other layers follow from index
    // 22.
    expect(keys.slice(0, 22)).toEqual(BAR_PREVIEW_KEYS);
    // The bar row's preview overlay is those 22 keys: the merge put them first, in their order.
    expect(Object.keys(chartCfg.BarChart.chartProperties.preview ?? {})).toEqual(BAR_PREVIEW_KEYS);
    expect(keys.indexOf("Object.Chart.markerColor")).toBe(4);
    // Whichever layer sets the final value, markerColor stays at index 4, where the preview
    // overlay first entered it.
    expect(new Map(entries).get("Object.Chart.markerColor")).toBe("#ffffff");
    expect(keys.slice(22, 26)).toEqual([
      "Object.Chart.xAxis.LabelFontSize",
      "Object.Chart.yAxis.LabelFontSize",
      "Object.Chart.xAxis.FontSize",
      "Object.Chart.yAxis.FontSize",
    ]);
    expect(keys.at(-1)).toBe("DataLabelCustomProperties");
    expect(keys.indexOf("Object.Chart.ChartType")).toBe(keys.indexOf("Object.Chart.enableAnimation") + 1);
  });

  // The view's baseZero replaces the value but stays at index 15, the place from the class
  // overlay. Object.extra is new, so it goes behind the 24 keys entered before it.
  it("gives a view key the place it had in the class overlay", () => {
    const entries = merged("MixedChart", "", "", {
      chartProperties: { "Object.Chart.baseZero": "true", "Object.extra": 1 },
    });
    const keys = entries.map(([key]) => key);
    expect(keys.indexOf("Object.Chart.baseZero")).toBe(15);
    expect(new Map(entries).get("Object.Chart.baseZero")).toBe("true");
    expect(keys.indexOf("Object.extra")).toBe(24);
  });

  it("falls back to the default theme for an unknown theme name", () => {
    // Both sides are arrays of pairs, so the unknown theme must give the same order as the default
    // one, not just the same values.
    expect(merged("PieChart", "sunset", "")).toEqual(merged("PieChart", "default", ""));
  });

  it("copies record values, so the tables cannot be changed through the overlay", () => {
    const overlay = buildOverlay({ classKey: "TreeMapChart", viewDefinition: {}, theme: "", view: "" });
    const legend = overlay.get("Object.Chart.Legend") as Record<string, unknown>;
    // This writes into a nested record of the overlay. If the merge handed out the table's own
    // Legend object, the change would show up in chartCfg for every later overlay.
    legend.Colors = "changed";
    expect(
      (chartCfg.TreeMapChart.chartProperties.preview?.["Object.Chart.Legend"] as Record<string, unknown> | undefined)
        ?.Colors,
    ).toBe("#ff3333,#ffcc00,#9eff78");
    // Object.isFrozen looks at the outer object only and says nothing about nested records such as
    // Legend, so this check doesn't replace the copy test above.
    expect(Object.isFrozen(chartCfg.BarChart.chartProperties.preview)).toBe(true);
  });

  // Even a large index such as 104 must give a colour, not undefined. The comparison is exact, so
  // the letter case of the listed colours counts as well.
  it("picks theme colours cyclically", () => {
    expect(seriesColorAt(14)).toBe("#79c0e8");
    expect(stackColorAt(104)).toBe("#F89406");
    expect(themeChartCfg.moon.PieChart.DataLabelCustomProperties).toEqual({ dataLabelFontColor: "#ffffff" });
  });
});
