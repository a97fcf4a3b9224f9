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
const CHART = "Object.Chart.";
const GAUGE = "Object.SemiGauge.";
const SLIDER_HEIGHT = `${CHART}sliderHeightRatio`;
const BG_GRADIENTS = `${CHART}bgGradients`;

/** The settings with each key under a path prefix: `{ lineColor: … }` under "Object.Chart." gives "Object.Chart.lineColor". */
export function underPath(prefix: string, settings: PropertyOverlay): PropertyOverlay {
  const overlay: PropertyOverlay = {};
  for (const [key, value] of Object.entries(settings)) overlay[prefix + key] = value;
  return overlay;
}

/** The settings as keys of the chart's own properties ("Object.Chart.…"). */
export const chartKeys = (settings: PropertyOverlay): PropertyOverlay => underPath(CHART, settings);

function baseSet(): PropertyOverlay {
  return {
    [CLICK]: "onChartClick",
    ...chartKeys({
      showMarkerLine: true,
      showHorizontalMarkerLine: true,
      showVerticalMarkerLine: true,
      markerTransparency: 0.1,
      markerColor: "#011231",
      "xAxis.LabelFontSize": "12",
      "yAxis.LabelFontSize": "12",
      "xAxis.TickMarks": true,
      "yAxis.TickMarks": true,
      "xAxis.LabelTilted": false,
      "xAxis.Labelrotation": "0",
      controlledTooltip: true,
      secondaryAxisShow: false,
      FixedLabel: false,
      "yAxis.leftaxisFormater": true,
      "yAxis.rightaxisFormater": true,
      lineForm: "segment",
      baseZero: "false",
      chartType: "advanceline",
      ColumnType: "clustered",
    }),
  };
}

/** Card view: card click callback, no axis labels, no tick marks. */
function cardChange(overlay: PropertyOverlay): PropertyOverlay {
  return {
    ...overlay,
    [CLICK]: "onCardClick",
    ...chartKeys({
      "xAxis.LabelFontSize": "0",
      "yAxis.LabelFontSize": "0",
      "xAxis.TickMarks": false,
      "yAxis.TickMarks": false,
    }),
  };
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

/** The three view kinds of an axis chart, from the base set, without the chart settings named. */
function axisChartKinds(leftOut: readonly string[], added: PropertyOverlay = {}): ViewKindOverlays {
  const keys = leftOut.map((name) => CHART + name);
  const kind = (overlay: PropertyOverlay) => withEntries(without(overlay, keys), added);
  const slider = { [SLIDER_HEIGHT]: "5" };
  return {
    card: kind(withEntries(cardChange(baseSet()), slider)),
    preview: kind(baseSet()),
    design: kind(withEntries(designChange(baseSet()), slider)),
  };
}

function kpiColumnKind(): PropertyOverlay {
  return withEntries(
    without(cardChange(baseSet()), [CLICK]),
    chartKeys({
      showMarkerLine: false,
      showHorizontalMarkerLine: false,
      showVerticalMarkerLine: false,
      sliderHeightRatio: "5",
      showSlider: false,
    }),
  );
}

function pieKinds(): ViewKindOverlays {
  const preview: PropertyOverlay = {
    [HOVER]: "onPieChartHover",
    [CLICK]: "onChartClick",
    ...chartKeys({ FixedLabel: false, "yAxis.leftaxisFormater": "true", showSliceValue: "true" }),
  };
  return {
    card: { [`${CHART}FixedLabel`]: false, [CLICK]: "onCardClick", [`${CHART}showSliceValue`]: "true" },
    preview,
    design: designChange(preview),
  };
}

function treemapKinds(): ViewKindOverlays {
  const preview: PropertyOverlay = {
    [HOVER]: "onTreemapHover",
    [CLICK]: "onChartClick",
    ...chartKeys({
      cellTextFontSize: 12,
      headerBgColor: "#f7f2f2",
      cellTextFontFamily: "OrvantaFont",
      showCellText: false,
      showParentText: true,
      Legend: {
        DisplayName: "Low,Medium,High",
        Ranges: "0~1000,1000~2000,2000~5000",
        Colors: "#ff3333,#ffcc00,#9eff78",
      },
    }),
  };
  return { card: { ...preview, [CLICK]: "onCardClick" }, preview, design: designChange(preview) };
}

function gaugeKind(width: number, fontSize: number, markerFontSize: number): PropertyOverlay {
  return underPath(GAUGE, {
    minValue: "0",
    maxValue: "100",
    ratios: "25,50,75,100",
    showTicks: false,
    targetvalue: "80",
    targetcolor: "#22313F",
    speedometerwidth: width,
    centerColor: "#bdc3c7",
    fontSize,
    markerfontSize: markerFontSize,
    SecondaryUnit: "auto",
    Precision: "default",
  });
}

const MARKER_FREE = ["lineForm", "chartType", "ColumnType", "sliderHeightRatio"];
const ONE_AXIS = ["secondaryAxisShow", "yAxis.rightaxisFormater"];

/** The three view kinds alike, each its own copy. */
function alikeKinds(overlay: () => PropertyOverlay): ViewKindOverlays {
  return { card: overlay(), preview: overlay(), design: overlay() };
}

/** The view-kind overlays of every class, by class name. */
export function viewKindOverlays(): Record<string, ViewKindOverlays> {
  const sparkLine = { [BG_GRADIENTS]: "0xffffff" };
  return {
    MixedChart: axisChartKinds([]),
    ColumnStackChart: axisChartKinds(["lineForm"], { [HOVER]: "onColumnChartHover" }),
    LineChart: axisChartKinds([]),
    BarChart: axisChartKinds(["showVerticalMarkerLine", ...MARKER_FREE]),
    BubbleChart: axisChartKinds([...ONE_AXIS, ...MARKER_FREE]),
    AreaChart: axisChartKinds([...ONE_AXIS, "chartType", "ColumnType", "sliderHeightRatio"]),
    PieChart: pieKinds(),
    TreeMapChart: treemapKinds(),
    SemiGauge: {
      card: gaugeKind(40, 12, 11),
      preview: gaugeKind(60, 14, 13),
      design: { ...gaugeKind(60, 14, 13), [`${GAUGE}bgGradients`]: "#FFFFFF" },
    },
    MatrixSummary: {},
    KPITile: { design: {} },
    KPIComparitiveTile: { design: {} },
    SparkLineChart: alikeKinds(() => ({ ...sparkLine })),
    KPITileColumnChart: alikeKinds(kpiColumnKind),
    MapChart: { card: { [CLICK]: "onCardClick" }, preview: {}, design: {} },
    DataGrid: { card: {}, preview: { clickCallBack: "onChartClick" }, design: {} },
    RVisual: alikeKinds(() => ({})),
  };
}
