/**
 * The chart-component skeleton: what every chart component on the chart
 * base carries.
 *
 * `SkeletonChart` (extends `Chart`):
 * - `skeletonForm`: `BAR_FORM` (SVG root, first category field only, label
 *   lists per currently visible series, repeater range values per row) or
 *   `AREA_FORM` (canvas, every category field, label lists per series,
 *   repeater range values per series, colour sections read as plain settings).
 * - `setProperty(properties)`: reads the `Object` section
 *   (`ParseJsonAttributes`), then `initCanvas` (container, canvas, SVG root
 *   and handlers; a second call replaces all of them). A component with a
 *   reader of its own walks the section with `readObjectSection`, naming the
 *   `Chart` keys it skips or reads its own way.
 * - `initSVGRoot()`: a new, empty SVG root with its handlers bound again,
 *   the previous root's handlers removed; SVG charts call it at every `init`.
 * - `setFields(fields)` → `setCategory`, `setSeries`; hooks for components:
 *   `addSeriesValues(record, settings, index)` (per series visible at set-up;
 *   `settings` is the series' own copy of its label settings),
 *   `getLegendShapeName(record)` ("cube"), `getLegendExtras(record)`.
 *   Field records are never written to.
 * - `setAllFieldsName()`, `setAllFieldsDisplayName()`, `setCategorySeriesData()`,
 *   `getAllSeriesDataForRepeater()`, `usesRepeaterCommonRange()`,
 *   `visibleSeriesPositions()`.
 * - Queries returning the stored lists: `getCategoryNames`, `getSeriesNames`,
 *   `getAllFieldsName`, `getCategoryData`, `getSeriesData`, `getLegendInfo`
 *   (`legendMap`), `getCategoryColorsForAction`, `getSeriesColorsForAction` …
 * - Canvas plot area: `setStartX`/`setEndX`/`setStartY`/`setEndY` by the
 *   canvas layout family with `canvasLayoutOptions` (`CANVAS_LAYOUT`, or
 *   `TIMELINE_LAYOUT` for the timeline's two terms), and the single terms
 *   `getYAxisLabelMargin`, `getLabelFormatterMargin`, `getLabelSignMargin`,
 *   `getLabelPrecisionMargin`, `getLabelSecondFormatterMargin`,
 *   `getXAxisLabelMargin`, `setNoOfRows`, `getMarginForCurveLine`,
 *   `setLabelWidth`/`getLabelWidth`.
 *
 * `TitledChart` (extends `SkeletonChart`), for components under a title band:
 * - `drawChartSteps(plot, steps)`: `drawChartFrame` (the canvas or SVG frame
 *   by the form's surface), `drawTitle`, `drawSubTitle`, `drawLegends`
 *   (unless `steps.legends` is false), then `plot` when `IsDrawingPossible`
 *   (or `steps.permission`) allows, else `drawStatusMessage` (the message on
 *   the form's surface) or `steps.message`.
 * - With the form's `frameEdges`: `getStartX`/`getStartY`/`getEndX`/`getEndY`
 *   are the frame's left, bottom and right edges and the title band's bottom.
 *
 * Name-keyed records (`m_seriesVisibleArr`, `legendMap`,
 * `m_categoryVisibleArr`) have no prototype. The pieces are also exported as
 * functions for charts that do not derive from `SkeletonChart`.
 */

export { CANVAS_LAYOUT, type CanvasLayoutOptions, TIMELINE_LAYOUT } from "../layout/canvas-plot-layout";
export { createTextMeasurer, type MeasureText } from "../layout/text-measure";
export {
  axisLabelFont,
  axisTitleFont,
  canvasLayoutInput,
  type LayoutAxis,
  labelFormat,
  measureCanvasPlotArea,
  plotPaddings,
} from "./canvas-layout";
export {
  type ChartKeyReader,
  type ObjectSectionReading,
  parseAreaForm,
  parseBarForm,
  readObjectSection,
} from "./description";
export {
  getAllSeriesDataForRepeater,
  isCurrentlyVisible,
  setCategorySeriesData,
  usesRepeaterCommonRange,
  visibleSeriesPositions,
} from "./extraction";
export {
  type FieldRecord,
  isVisibleAtSetUp,
  nameRecord,
  seriesLabelSettings,
  setCategory,
  setSeries,
  splitFields,
} from "./fields";
export { AREA_FORM, BAR_FORM, SkeletonChart, type SkeletonForm } from "./skeleton-chart";
export { bindSVGSurface, createSVG, initializeSVGSurface } from "./surface";
export { type ChartDrawSteps, TitledChart } from "./titled-chart";
