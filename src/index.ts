// Public entry point: named exports of everything a host or a later module uses.
// Each module adds its own export line here.

export { Axes, type AxisChart } from "./chart/axes/axes";
export { type FormatterAxis, type FormatterChart, formatToCurrency } from "./chart/axes/axis-formatter";
export {
  calculateMinMaxValue,
  getCalculateNiceScale,
  getMaxValue,
  getMinValue,
  getNiceScaleBounds,
  getRoundValue,
  getValidInitialValue,
  isInt,
  type MarkerTableRange,
  setYAxisMarkersArray,
} from "./chart/axes/axis-range";
export { Xaxis } from "./chart/axes/x-axis";
export { type AxisInfo, type YAxisCalculation, type YAxisChart, Yaxis } from "./chart/axes/y-axis";
export { Chart } from "./chart/chart";
export { type DrawPermission, IsDrawingPossible, type VisibleSeriesData } from "./chart/draw-permission";
export { type ChartPaddings, chartSettingDefaults, defaultChartPaddings } from "./chart/layout/chart-settings";
export {
  CategoryColor,
  CategoryColors,
  getPointColoring,
  type PointColoring,
  readCategoryColors,
  readSubCategoryColors,
  SubCategoryColor,
  SubCategoryColors,
} from "./chart/marks/category-colors";
export {
  ConditionalColor,
  ConditionalColors,
  matchesRule,
  readConditionalColors,
} from "./chart/marks/conditional-colors";
export {
  type DataLabelProperties,
  formatDataLabel,
  getDataLabelProperties,
  getSeriesDataLabelProperties,
} from "./chart/marks/data-label-settings";
export { precisionRound, ValueText, ValueTextSeries } from "./chart/marks/data-labels";
export { getFormattedDate } from "./chart/marks/date-format";
export { LayerCalculation } from "./chart/marks/layer-calculation";
export { Layer } from "./chart/marks/layers";
export { getLineDashArray, Line } from "./chart/marks/line";
export { Point } from "./chart/marks/point";
export { Stack } from "./chart/marks/stack";
export { getRepeaterChartType, getRepeaterData, getRepeaterTitleSubTitle } from "./chart/repeater";
export type { HoverCallbackRecord, ToolTipModeRecord } from "./chart/tooltip-formatters";
export { checkCurrencyForToolTip, getLocaleWithPrecision } from "./chart/tooltip-formatters";
export * from "./components/area";
export * from "./components/bar";
export * from "./components/bubble";
export * from "./components/legend";
export * from "./components/map";
export * from "./components/pie";
export * from "./components/scatter";
export * from "./components/semi-gauge";
export * from "./components/spark-line";
export * from "./components/timeline";
export * from "./components/treemap";
export type { AlertRecord, AlertType } from "./elements/alert-popup";
export { alertPopUpModal } from "./elements/alert-popup";
export type { ContextMenuEntry, ContextMenuOptions } from "./elements/context-menu";
export { ContextMenu, chartingContextMenu } from "./elements/context-menu";
export type { ClickCallbackRecord, DrillRecord } from "./elements/drill";
export { OnMouseClick, onAfterRender, onMouseMove, onSwipeLeft, onSwipeRight } from "./elements/pointer-events";
export { ShowChartData } from "./elements/show-chart-data";
export { SubTitle } from "./elements/sub-title";
export { svgSubTitle, svgTitle } from "./elements/svg-title";
export { Title } from "./elements/title";
export { orderClause } from "./elements/title-menus";
export { TitleText } from "./elements/title-text";
export type { ToolTipData } from "./elements/tooltip";
export { Tooltip } from "./elements/tooltip";
export type { GestureHandlers, GestureOptions } from "./platform/gestures";
export { bindGestures } from "./platform/gestures";
export type { KitName } from "./platform/kit-loader";
export { loadKit } from "./platform/kit-loader";
export {
  applyTreemap,
  Easing,
  type EasingRecord,
  KeySpline,
  lpad,
  ltrim,
  rpad,
  rtrim,
  squarify,
  type TreemapEventDetail,
  type TreemapNode,
  type TreemapOptions,
  TreemapUtils,
  TreemapWidget,
  treemapOf,
} from "./platform/treemap";
export * from "./scripts/query-kit";
export * from "./services";
export { Plugin } from "./services/plugin";
export type { HostCallback } from "./values/callback-registry";
export { clearCallbacks, getCallback, registerCallback, unregisterCallback } from "./values/callback-registry";
export {
  addString,
  ColorLuminance,
  colorChannels,
  convertColorToHex,
  getRandomColor,
  hex2Matrix,
  hex2rgb,
  isValidHex,
  padColorString,
  padString,
  rgb2hex,
  startsWith,
} from "./values/colors";
export { type CurveSeries, curve, curvePoints } from "./values/curve";
export { selectGlobalFont, setGlobalFont } from "./values/global-font";
export type {
  AlertObject,
  Dashboard,
  DataSetService,
  DataStore,
  GlobalVariableController,
  GlobalVariables,
  HostDataSet,
  HostDataView,
  HostPageValues,
} from "./values/host";
export {
  getArrayOfSingleLengthJson,
  getNodeAttributeName,
  getProperAttributeNameValue,
  PROTECTED_FIELDS,
  parseSubJsonAttributes,
  setAttributesValue,
  setAttributeValueToNode,
} from "./values/key-rule";
export type { Marker, ScaleInfo } from "./values/nice-scale";
export { getMax, getMin, markerText, NiceScale, stepDecimals } from "./values/nice-scale";
export {
  countDecimal,
  decimalsOf,
  fixedDecimal,
  getFormattedNumberWithCommas,
  getIndianNumberWithCommas,
  getNumberFormattedIndianSymbol,
  getNumberFormattedNumericIndianValue,
  getNumberFormattedNumericValue,
  getNumberFormattedSymbol,
  getNumberFormattedValue,
  getNumberWithCommas,
  installNumberFormatters,
  type NumberFormatterSlots,
  type NumberOrText,
  resetNumberFormatters,
} from "./values/number-format";
export type { DashboardGlobals, GlobalFontRecord, LanguageMapSettings, PageState } from "./values/page-state";
export { createDashboardGlobals, defaultLanguageMap, NS, pageState, resetPageState } from "./values/page-state";
export { createStatusTexts, type StatusTexts } from "./values/status-texts";
export { Util } from "./values/util";
export {
  checkNumeric,
  commaFree,
  convertArrayType,
  convertTo2DArray,
  deepMerge,
  getAggregationOperatedData,
  getArrayWithDefaultValues,
  getCommaRemovedValue,
  getCommaSeparateSeriesData,
  getCopyOfJsonObject,
  getDuplicateArray,
  getDuplicateObject,
  getDuplicatesFromArray,
  getFullYear,
  getMaxValueFromArray,
  getNumericComparableValue,
  getNumericMax,
  getNumericMin,
  getStringARSC,
  IsBoolean,
  isFlagOn,
  isLeapYear,
  isPlainRecord,
  isUniqueArray,
  isUnsafeKey,
  numOrdA,
  numOrdD,
  openHyperlink,
  readsAsNumber,
  removeCommaFromSrting,
  SearchAndReplaceAllOccurence,
  sortAscArrayOfJsonByKey,
  sortDescArrayOfJsonByKey,
  textForm,
  toNumber,
  updateSeriesData,
} from "./values/value-helpers";
export { getImageDataFromCanvas, getScrollBarWidth } from "./widget/canvas-util";
export { ChartFrame, gradientLine } from "./widget/chart-frame";
export { effectiveObjectId, getDevicePixelRatioForCanvas, shadowText } from "./widget/container";
export { createShapeMap, type ShapeMap, shapeIconClass } from "./widget/icons";
export { formattedDescription, getValueFromGlobalVariable, getValueFromLanguageMap } from "./widget/language";
export type { ComponentClasses, ComponentConstructor, HostComponent } from "./widget/registry";
export {
  createNewInstance,
  isRegisteredComponent,
  registerComponent,
  registeredComponentNames,
  unregisterComponent,
} from "./widget/registry";
export {
  drawSVGCircle,
  drawSVGLine,
  drawSVGPath,
  drawSVGRect,
  drawSVGStackAnimation,
  drawSVGText,
  getSVGAlignment,
  wrapSVGText,
} from "./widget/svg-draw";
export { drawUnderLine, getFontProperties, type TextOwner, TextUtil, trimText } from "./widget/text-util";
export { Widget } from "./widget/widget";
