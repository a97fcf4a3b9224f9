/**
 * The per-view-kind property overlays of the chart-class table. The axis
 * charts share one base set (the mixed chart's preview overlay); the card and
 * design kinds are that set with one change each, and each class leaves out
 * the settings it does not draw.
 */

import type { PropertyOverlay } from "./view-def-types";

/** Overlays of one class by view kind ("card", "preview", "design"). */
export type ViewKindOverlays = Record<string, PropertyOverlay>;

const CLICK = "Object.clickCallBack";
const HOVER = "Object.hoverCallback";
const SLIDER_HEIGHT = "Object.Chart.sliderHeightRatio";
const BG_GRADIENTS = "Object.Chart.bgGradients";

function baseSet(): PropertyOverlay {
  return {
    [CLICK]: "onChartClick",
    "Object.Chart.showMarkerLine": true,
    "Object.Chart.showHorizontalMarkerLine": true,
    "Object.Chart.showVerticalMarkerLine": true,
    "Object.Chart.markerTransparency": 0.1,
    "Object.Chart.markerColor": "#011231",
    "Object.Chart.xAxis.LabelFontSize": "12",
    "Object.Chart.yAxis.LabelFontSize": "12",
    "Object.Chart.xAxis.TickMarks": true,
    "Object.Chart.yAxis.TickMarks": true,
    "Object.Chart.xAxis.LabelTilted": false,
    "Object.Chart.xAxis.Labelrotation": "0",
    "Object.Chart.controlledTooltip": true,
    "Object.Chart.secondaryAxisShow": false,
    "Object.Chart.FixedLabel": false,
    "Object.Chart.yAxis.leftaxisFormater": true,
    "Object.Chart.yAxis.rightaxisFormater": true,
    "Object.Chart.lineForm": "segment",
    "Object.Chart.baseZero": "false",
    "Object.Chart.chartType": "advanceline",
    "Object.Chart.ColumnType": "clustered",
  };
}

/** Card view: card click callback, no axis labels, no tick marks. */
function cardChange(overlay: PropertyOverlay): PropertyOverlay {
  const changed: PropertyOverlay = { ...overlay, [CLICK]: "onCardClick" };
  changed["Object.Chart.xAxis.LabelFontSize"] = "0";
  changed["Object.Chart.yAxis.LabelFontSize"] = "0";
  changed["Object.Chart.xAxis.TickMarks"] = false;
  changed["Object.Chart.yAxis.TickMarks"] = false;
  return changed;
}

/** Design view: no click callback, a white background. */
function designChange(overlay: PropertyOverlay): PropertyOverlay {
  const changed = { ...overlay };
  delete changed[CLICK];
  changed[BG_GRADIENTS] = "#FFFFFF";
  return changed;
}

function without(overlay: PropertyOverlay, keys: readonly string[]): PropertyOverlay {
  const kept = { ...overlay };
  for (const key of keys) delete kept[key];
  return kept;
}

function withEntries(overlay: PropertyOverlay, entries: PropertyOverlay): PropertyOverlay {
  return { ...overlay, ...entries };
}

/** The three view kinds of an axis chart, from the base set. */
function axisChartKinds(leftOut: readonly string[], added: PropertyOverlay = {}): ViewKindOverlays {
  const kind = (overlay: PropertyOverlay) => withEntries(without(overlay, leftOut), added);
  const slider = { [SLIDER_HEIGHT]: "5" };
  return {
    card: kind(withEntries(cardChange(baseSet()), slider)),
    preview: kind(baseSet()),
    design: kind(withEntries(designChange(baseSet()), slider)),
  };
}

function kpiColumnKind(): PropertyOverlay {
  const overlay = without(cardChange(baseSet()), [CLICK]);
  overlay["Object.Chart.showMarkerLine"] = false;
  overlay["Object.Chart.showHorizontalMarkerLine"] = false;
  overlay["Object.Chart.showVerticalMarkerLine"] = false;
  overlay[SLIDER_HEIGHT] = "5";
  overlay["Object.Chart.showSlider"] = false;
  return overlay;
}

function pieKinds(): ViewKindOverlays {
  const preview: PropertyOverlay = {
    [HOVER]: "onPieChartHover",
    [CLICK]: "onChartClick",
    "Object.Chart.FixedLabel": false,
    "Object.Chart.yAxis.leftaxisFormater": "true",
    "Object.Chart.showSliceValue": "true",
  };
  return {
    card: { "Object.Chart.FixedLabel": false, [CLICK]: "onCardClick", "Object.Chart.showSliceValue": "true" },
    preview,
    design: designChange(preview),
  };
}

function treemapKinds(): ViewKindOverlays {
  const preview: PropertyOverlay = {
    [HOVER]: "onTreemapHover",
    [CLICK]: "onChartClick",
    "Object.Chart.cellTextFontSize": 12,
    "Object.Chart.headerBgColor": "#f7f2f2",
    "Object.Chart.cellTextFontFamily": "OrvantaFont",
    "Object.Chart.showCellText": false,
    "Object.Chart.showParentText": true,
    "Object.Chart.Legend": {
      DisplayName: "Low,Medium,High",
      Ranges: "0~1000,1000~2000,2000~5000",
      Colors: "#ff3333,#ffcc00,#9eff78",
    },
  };
  return { card: { ...preview, [CLICK]: "onCardClick" }, preview, design: designChange(preview) };
}

function gaugeKind(width: number, fontSize: number, markerFontSize: number): PropertyOverlay {
  return {
    "Object.SemiGauge.minValue": "0",
    "Object.SemiGauge.maxValue": "100",
    "Object.SemiGauge.ratios": "25,50,75,100",
    "Object.SemiGauge.showTicks": false,
    "Object.SemiGauge.targetvalue": "80",
    "Object.SemiGauge.targetcolor": "#22313F",
    "Object.SemiGauge.speedometerwidth": width,
    "Object.SemiGauge.centerColor": "#bdc3c7",
    "Object.SemiGauge.fontSize": fontSize,
    "Object.SemiGauge.markerfontSize": markerFontSize,
    "Object.SemiGauge.SecondaryUnit": "auto",
    "Object.SemiGauge.Precision": "default",
  };
}

const MARKER_FREE = ["Object.Chart.lineForm", "Object.Chart.chartType", "Object.Chart.ColumnType", SLIDER_HEIGHT];
const ONE_AXIS = ["Object.Chart.secondaryAxisShow", "Object.Chart.yAxis.rightaxisFormater"];

/** The view-kind overlays of every class, by class name. */
export function viewKindOverlays(): Record<string, ViewKindOverlays> {
  const sparkLine = { [BG_GRADIENTS]: "0xffffff" };
  return {
    MixedChart: axisChartKinds([]),
    ColumnStackChart: axisChartKinds(["Object.Chart.lineForm"], { [HOVER]: "onColumnChartHover" }),
    LineChart: axisChartKinds([]),
    BarChart: axisChartKinds(["Object.Chart.showVerticalMarkerLine", ...MARKER_FREE]),
    BubbleChart: axisChartKinds([...ONE_AXIS, ...MARKER_FREE]),
    AreaChart: axisChartKinds([...ONE_AXIS, "Object.Chart.chartType", "Object.Chart.ColumnType", SLIDER_HEIGHT]),
    PieChart: pieKinds(),
    TreeMapChart: treemapKinds(),
    SemiGauge: {
      card: gaugeKind(40, 12, 11),
      preview: gaugeKind(60, 14, 13),
      design: { ...gaugeKind(60, 14, 13), "Object.SemiGauge.bgGradients": "#FFFFFF" },
    },
    MatrixSummary: {},
    KPITile: { design: {} },
    KPIComparitiveTile: { design: {} },
    SparkLineChart: { card: { ...sparkLine }, preview: { ...sparkLine }, design: { ...sparkLine } },
    KPITileColumnChart: { card: kpiColumnKind(), preview: kpiColumnKind(), design: kpiColumnKind() },
    MapChart: { card: { [CLICK]: "onCardClick" }, preview: {}, design: {} },
    DataGrid: { card: {}, preview: { clickCallBack: "onChartClick" }, design: {} },
    RVisual: { card: {}, preview: {}, design: {} },
  };
}
