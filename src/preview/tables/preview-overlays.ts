/**
 * The preview overlays of every class (what `init` merges first), and the
 * card and design overlays derived from them.
 */
import type { ClassKey } from "./class-keys";
import { insertAfter, type OverlayValue, overlayOf, type TableOverlay, without } from "./overlay";

/**
 * The entries MixedChart and LineChart hold as this very object, and the source of further
 * overlays: ColumnStackChart and ParetoChart copy its entries, while BarChart and AXIS_LESS_BASE
 * take it minus some keys. An edit here therefore reaches BubbleChart and AreaChart too. Keep the
 * value types as they are: cardOverlay switches off a tick mark whose value is the boolean true,
 * so the text "true" would pass through unchanged.
 */
const TIMELINE_BASE = overlayOf([
  ["Object.clickCallBack", "onChartClick"],
  ["Object.Chart.showMarkerLine", true],
  ["Object.Chart.showHorizontalMarkerLine", true],
  ["Object.Chart.showVerticalMarkerLine", true],
  ["Object.Chart.markerTransparency", 0.1],
  ["Object.Chart.markerColor", "#011231"],
  ["Object.Chart.xAxis.TickMarks", true],
  ["Object.Chart.yAxis.TickMarks", true],
  ["Object.Chart.xAxis.LabelTilted", false],
  ["Object.Chart.xAxis.Labelrotation", "0"],
  ["Object.Chart.controlledTooltip", true],
  ["Object.Chart.secondaryAxisShow", false],
  ["Object.Chart.FixedLabel", false],
  ["Object.Chart.yAxis.leftaxisFormater", true],
  ["Object.Chart.yAxis.rightaxisFormater", true],
  ["Object.Chart.baseZero", "false"],
  ["Object.Chart.chartType", "advanceline"],
  ["Object.Chart.ColumnType", "clustered"],
  ["Object.Chart.enableAnimation", true],
  ["Object.Chart.showMaximizeButton", false],
  ["Object.Chart.Title.showTitle", false],
  ["Object.Chart.showBorder", false],
  ["Object.Chart.xAxis.Description", ""],
  ["Object.Chart.yAxis.Description", ""],
]);

/**
 * Spread into the pie, scatter, tree map and gauge overlays. TIMELINE_BASE spells out the same
 * three entries itself, so a change here does not reach the classes derived from it.
 */
const PLAIN_LOOK: Array<[string, OverlayValue]> = [
  ["Object.Chart.showMaximizeButton", false],
  ["Object.Chart.Title.showTitle", false],
  ["Object.Chart.showBorder", false],
];

/**
 * Despite the name, the x and y axis entries stay. What goes is the secondary axis switch, the
 * right axis formatter, the two chart type keys and the animation flag, which takes the 24 base
 * entries down to 19. BubbleChart and AreaChart share the result.
 */
const AXIS_LESS_BASE = without(
  TIMELINE_BASE,
  "Object.Chart.secondaryAxisShow",
  "Object.Chart.yAxis.rightaxisFormater",
  "Object.Chart.chartType",
  "Object.Chart.ColumnType",
  "Object.Chart.enableAnimation",
);

/** Preview overlays by class; classes without one are absent. */
export const PREVIEW_OVERLAYS: Partial<Record<ClassKey, TableOverlay>> = {
  MixedChart: TIMELINE_BASE,
  ColumnStackChart: overlayOf([["Object.hoverCallback", "onColumnChartHover"], ...Object.entries(TIMELINE_BASE)]),
  LineChart: TIMELINE_BASE,
  BarChart: insertAfter(
    without(TIMELINE_BASE, "Object.Chart.showVerticalMarkerLine", "Object.Chart.chartType", "Object.Chart.ColumnType"),
    "Object.Chart.enableAnimation",
    "Object.Chart.ChartType",
    "clustered",
  ),
  BubbleChart: AXIS_LESS_BASE,
  AreaChart: AXIS_LESS_BASE,
  PieChart: overlayOf([
    ["Object.hoverCallback", "onPieChartHover"],
    ["Object.clickCallBack", "onChartClick"],
    ["Object.Chart.FixedLabel", false],
    ["Object.Chart.yAxis.leftaxisFormater", "true"],
    ["Object.Chart.showSliceValue", "true"],
    ["Object.Chart.enableAnimation", true],
    ...PLAIN_LOOK,
  ]),
  ScatteredPlotChart: overlayOf([
    ...PLAIN_LOOK,
    ["Object.Chart.xAxis.Description", ""],
    ["Object.Chart.yAxis.Description", ""],
  ]),
  TreeMapChart: overlayOf([
    ["Object.hoverCallback", "onTreemapHover"],
    ["Object.clickCallBack", "onChartClick"],
    ["Object.Chart.headerBgColor", "#f7f2f2"],
    ["Object.Chart.cellTextFontFamily", "OrvantaFont"],
    ["Object.Chart.showCellText", false],
    ["Object.Chart.showParentText", true],
    [
      "Object.Chart.Legend",
      { DisplayName: "Low,Medium,High", Ranges: "0~1000,1000~2000,2000~5000", Colors: "#ff3333,#ffcc00,#9eff78" },
    ],
    ...PLAIN_LOOK,
  ]),
  SemiGauge: overlayOf([
    ["Object.SemiGauge.minValue", "0"],
    ["Object.SemiGauge.maxValue", "100"],
    ["Object.SemiGauge.ratios", "25,50,75,100"],
    ["Object.SemiGauge.showTicks", false],
    ["Object.SemiGauge.targetvalue", "80"],
    ["Object.SemiGauge.targetcolor", "#22313F"],
    ["Object.SemiGauge.speedometerwidth", 60],
    ["Object.SemiGauge.centerColor", "#bdc3c7"],
    ["Object.SemiGauge.fontSize", 14],
    ["Object.SemiGauge.markerfontSize", 13],
    ["Object.SemiGauge.SecondaryUnit", "auto"],
    ["Object.SemiGauge.Precision", "default"],
    ...PLAIN_LOOK,
  ]),
  SparkLineChart: overlayOf([
    ["Object.Chart.bgGradients", "0xffffff"],
    ["Object.Chart.showMaximizeButton", false],
    ["Object.Chart.showBorder", false],
  ]),
  KPITileColumnChart: overlayOf([
    ["Object.Chart.showMarkerLine", false],
    ["Object.Chart.showHorizontalMarkerLine", false],
    ["Object.Chart.showVerticalMarkerLine", false],
    ["Object.Chart.markerTransparency", 0.1],
    ["Object.Chart.markerColor", "#011231"],
    ["Object.Chart.xAxis.LabelFontSize", "0"],
    ["Object.Chart.yAxis.LabelFontSize", "0"],
    ["Object.Chart.xAxis.TickMarks", false],
    ["Object.Chart.yAxis.TickMarks", false],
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
    ["Object.Chart.sliderHeightRatio", "5"],
    ["Object.Chart.showSlider", false],
  ]),
  MapChart: {},
  DataGrid: overlayOf([["clickCallBack", "onChartClick"]]),
  RVisual: {},
  ParetoChart: overlayOf([
    ...Object.entries(TIMELINE_BASE).map(([key, value]): [string, OverlayValue] => [
      key,
      key === "Object.Chart.secondaryAxisShow" ? true : value,
    ]),
    ["Object.Chart.secondAxisDiscription", ""],
  ]),
};

/**
 * For these classes both functions below return the preview overlay object itself, not a copy. The
 * check comes before the other rules, so adding a class here also cancels its membership of
 * TIMELINES and DESIGN_BACKGROUND.
 */
const SAME_IN_EVERY_VIEW: ReadonlySet<ClassKey> = new Set([
  "ScatteredPlotChart",
  "SparkLineChart",
  "KPITileColumnChart",
  "RVisual",
]);
/**
 * Classes that get the slider ratio in both the card and the design overlay. This list is separate
 * from TIMELINE_CLASSES in class-keys, so a new timeline class has to be considered in both
 * places.
 */
const TIMELINES: ReadonlySet<ClassKey> = new Set(["MixedChart", "ColumnStackChart", "LineChart", "ParetoChart"]);
/**
 * Classes whose design overlay gains a white Object.Chart.bgGradients. SemiGauge is left out
 * because designOverlay gives it the same colour under its own Object.SemiGauge path.
 */
const DESIGN_BACKGROUND: ReadonlySet<ClassKey> = new Set([
  "BarChart",
  "BubbleChart",
  "AreaChart",
  "PieChart",
  "TreeMapChart",
  "MixedChart",
  "ColumnStackChart",
  "LineChart",
  "ParetoChart",
]);

/** The card overlay: the host's card click callback, tick marks off, and the class's exceptions. */
export function cardOverlay(key: ClassKey): TableOverlay | undefined {
  const preview = PREVIEW_OVERLAYS[key];
  // Undefined means the class has no overlay at all, which differs from the empty overlay DataGrid
  // gets below.
  if (preview === undefined) return undefined;
  if (SAME_IN_EVERY_VIEW.has(key)) return preview;
  // The map's preview overlay is empty, so the loop would find no callback to rewrite; the card
  // callback is written out here instead.
  if (key === "MapChart") return overlayOf([["Object.clickCallBack", "onCardClick"]]);
  // DataGrid stores its callback under "clickCallBack" without the "Object." prefix. The loop
  // would not recognise that path and would carry onChartClick over to the card.
  if (key === "DataGrid") return {};
  const entries: Array<[string, OverlayValue]> = [];
  for (const [path, value] of Object.entries(preview)) {
    // The pie card drops its hover callback and left axis formatter; the design overlay keeps
    // both.
    if (key === "PieChart" && (path === "Object.hoverCallback" || path === "Object.Chart.yAxis.leftaxisFormater"))
      continue;
    // The first matching rule wins, and each rewritten entry keeps its place in the order. For
    // LineChart, onChartClick becomes onCardClick and both TickMarks turn from true to false,
    // while markerTransparency 0.1 falls through to the last branch. For SemiGauge, the widths and
    // sizes 60, 14 and 13 become 40, 12 and 11.
    if (path === "Object.clickCallBack" && value === "onChartClick") entries.push([path, "onCardClick"]);
    else if (path.endsWith("Axis.TickMarks") && value === true) entries.push([path, false]);
    else if (key === "SemiGauge" && path === "Object.SemiGauge.speedometerwidth") entries.push([path, 40]);
    else if (key === "SemiGauge" && path === "Object.SemiGauge.fontSize") entries.push([path, 12]);
    else if (key === "SemiGauge" && path === "Object.SemiGauge.markerfontSize") entries.push([path, 11]);
    else entries.push([path, value]);
  }
  if (TIMELINES.has(key)) entries.push(["Object.Chart.sliderHeightRatio", "5"]);
  return overlayOf(entries);
}

/** The design overlay: no click callback, a white background and the slider ratio where the class has them. */
export function designOverlay(key: ClassKey): TableOverlay | undefined {
  // This has to come before the lookup: neither tile has a preview overlay, so they would
  // otherwise give undefined, as they do in cardOverlay.
  if (key === "KPITile" || key === "KPIComparitiveTile") return {};
  const preview = PREVIEW_OVERLAYS[key];
  if (preview === undefined) return undefined;
  if (SAME_IN_EVERY_VIEW.has(key)) return preview;
  // The filter below matches the prefixed path and would leave DataGrid's bare "clickCallBack" in
  // place.
  if (key === "DataGrid") return {};
  // The filter makes a new array, so the pushes below leave the shared preview overlay untouched.
  // LineChart, for example, loses one of its 24 entries and gains two.
  const entries = Object.entries(preview).filter(([path]) => path !== "Object.clickCallBack");
  if (DESIGN_BACKGROUND.has(key)) entries.push(["Object.Chart.bgGradients", "#FFFFFF"]);
  if (TIMELINES.has(key)) entries.push(["Object.Chart.sliderHeightRatio", "5"]);
  if (key === "SemiGauge") entries.push(["Object.SemiGauge.bgGradients", "#FFFFFF"]);
  return overlayOf(entries);
}
