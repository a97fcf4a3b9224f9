// Public entry point: named exports of everything a host or a later module uses.
// Each module adds its own export line here.

export { Axes, type AxisChart } from "./chart/axes";
export { type FormatterAxis, type FormatterChart, formatToCurrency } from "./chart/axis-formatter";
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
} from "./chart/axis-range";
export {
  CategoryColor,
  CategoryColors,
  getPointColoring,
  type PointColoring,
  readCategoryColors,
  readSubCategoryColors,
  SubCategoryColor,
  SubCategoryColors,
} from "./chart/category-colors";
export { Chart } from "./chart/chart";
export { type ChartPaddings, chartSettingDefaults, defaultChartPaddings } from "./chart/chart-settings";
export { ConditionalColor, ConditionalColors, matchesRule, readConditionalColors } from "./chart/conditional-colors";
export {
  type DataLabelProperties,
  formatDataLabel,
  getDataLabelProperties,
  getSeriesDataLabelProperties,
} from "./chart/data-label-settings";
export { precisionRound, ValueText, ValueTextSeries } from "./chart/data-labels";
export { getFormattedDate } from "./chart/date-format";
export { type DrawPermission, IsDrawingPossible, type VisibleSeriesData } from "./chart/draw-permission";
export { LayerCalculation } from "./chart/layer-calculation";
export { Layer } from "./chart/layers";
export { getLineDashArray, Line } from "./chart/line";
export { Point } from "./chart/point";
export { getRepeaterChartType, getRepeaterData, getRepeaterTitleSubTitle } from "./chart/repeater";
export { Stack } from "./chart/stack";
export type { HoverCallbackRecord, ToolTipModeRecord } from "./chart/tooltip-formatters";
export { checkCurrencyForToolTip, getLocaleWithPrecision } from "./chart/tooltip-formatters";
export { Xaxis } from "./chart/x-axis";
export { type AxisInfo, type YAxisCalculation, type YAxisChart, Yaxis } from "./chart/y-axis";
export type { AlertRecord, AlertType } from "./foundation/alert-popup";
export { alertPopUpModal } from "./foundation/alert-popup";
export type { HostCallback } from "./foundation/callback-registry";
export { clearCallbacks, getCallback, registerCallback, unregisterCallback } from "./foundation/callback-registry";
export { getImageDataFromCanvas, getScrollBarWidth } from "./foundation/canvas-util";
export { ChartFrame, gradientLine } from "./foundation/chart-frame";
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
} from "./foundation/colors";
export { effectiveObjectId, getDevicePixelRatioForCanvas, shadowText } from "./foundation/container";
export type { ContextMenuEntry, ContextMenuOptions } from "./foundation/context-menu";
export { ContextMenu, chartingContextMenu } from "./foundation/context-menu";
export { type CurveSeries, curve, curvePoints } from "./foundation/curve";
export type { ClickCallbackRecord, DrillRecord } from "./foundation/drill";
export { selectGlobalFont, setGlobalFont } from "./foundation/global-font";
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
} from "./foundation/host";
export { createShapeMap, type ShapeMap, shapeIconClass } from "./foundation/icons";
export {
  getArrayOfSingleLengthJson,
  getNodeAttributeName,
  getProperAttributeNameValue,
  PROTECTED_FIELDS,
  parseSubJsonAttributes,
  setAttributesValue,
  setAttributeValueToNode,
} from "./foundation/key-rule";
export { formattedDescription, getValueFromGlobalVariable, getValueFromLanguageMap } from "./foundation/language";
export type { Marker, ScaleInfo } from "./foundation/nice-scale";
export { getMax, getMin, markerText, NiceScale, stepDecimals } from "./foundation/nice-scale";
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
} from "./foundation/number-format";
export type { DashboardGlobals, GlobalFontRecord, LanguageMapSettings, PageState } from "./foundation/page-state";
export { createDashboardGlobals, defaultLanguageMap, NS, pageState, resetPageState } from "./foundation/page-state";
export { OnMouseClick, onAfterRender, onMouseMove, onSwipeLeft, onSwipeRight } from "./foundation/pointer-events";
export type { ComponentConstructor } from "./foundation/registry";
export {
  createNewInstance,
  isRegisteredComponent,
  registerComponent,
  registeredComponentNames,
  unregisterComponent,
} from "./foundation/registry";
export { ShowChartData } from "./foundation/show-chart-data";
export { createStatusTexts, type StatusTexts } from "./foundation/status-texts";
export { SubTitle } from "./foundation/sub-title";
export {
  drawSVGCircle,
  drawSVGLine,
  drawSVGPath,
  drawSVGRect,
  drawSVGStackAnimation,
  drawSVGText,
  getSVGAlignment,
  wrapSVGText,
} from "./foundation/svg-draw";
export { svgSubTitle, svgTitle } from "./foundation/svg-title";
export { drawUnderLine, getFontProperties, type TextOwner, TextUtil, trimText } from "./foundation/text-util";
export { Title } from "./foundation/title";
export { orderClause } from "./foundation/title-menus";
export { TitleText } from "./foundation/title-text";
export type { ToolTipData } from "./foundation/tooltip";
export { Tooltip } from "./foundation/tooltip";
export { Util } from "./foundation/util";
export {
  checkNumeric,
  commaFree,
  convertArrayType,
  convertTo2DArray,
  deepMerge,
  getAggregationOperatedData,
  getArrayWithDefaultValues,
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
} from "./foundation/value-helpers";
export { Widget } from "./foundation/widget";
export type { GestureHandlers, GestureOptions } from "./platform/gestures";
export { bindGestures } from "./platform/gestures";
export { Plugin } from "./services/plugin";
