/**
 * Per-series data-label settings (`DataLabelCustomProperties`): the default
 * record, how one series' settings are obtained from its field record, and
 * the label text of a value under those settings.
 */
import {
  fixedDecimal,
  getFormattedNumberWithCommas,
  getNumberFormattedNumericValue,
  getNumberFormattedSymbol,
} from "../../values/number-format";
import {
  getNumericComparableValue,
  isFlagOn,
  isPlainRecord,
  isUnsafeKey,
  readsAsNumber,
  textForm,
  toNumber,
} from "../../values/value-helpers";

/** The label settings of one series; keys are matched exactly, in their own letter case. */
export interface DataLabelProperties {
  showDataLabel: unknown;
  useFieldColor: unknown;
  dataLabelTextAlign: unknown;
  dataLabelFontColor: unknown;
  dataLabelRotation: unknown;
  dataLabelFontSize: unknown;
  datalabelFontStyle: unknown;
  datalabelFontWeight: unknown;
  datalabelFontFamily: unknown;
  datalabelField: unknown;
  datalabelPosition: unknown;
  dataLabelUseComponentFormater: unknown;
  datalabelFormaterUnit: unknown;
  datalabelFormaterPrecision: unknown;
  datalabelFormaterCurrency: unknown;
  datalabelFormaterPosition: unknown;
  showPercentValue?: unknown;
  [key: string]: unknown;
}

/** A new record of the default label settings. */
export function getDataLabelProperties(): DataLabelProperties {
  return {
    showDataLabel: "false",
    useFieldColor: "false",
    dataLabelTextAlign: "center",
    dataLabelFontColor: "#000000",
    dataLabelRotation: "0",
    dataLabelFontSize: "12",
    datalabelFontStyle: "normal",
    datalabelFontWeight: "normal",
    datalabelFontFamily: "Roboto",
    datalabelField: "",
    datalabelPosition: "Top",
    dataLabelUseComponentFormater: "true",
    datalabelFormaterUnit: "none",
    datalabelFormaterPrecision: "default",
    datalabelFormaterCurrency: "none",
    datalabelFormaterPosition: "suffix",
  };
}

/** The chart's number formatter as the label settings take it over. */
export interface ComponentFormatter {
  [key: string]: unknown;
  m_unit?: unknown;
  m_precision?: unknown;
  m_signposition?: unknown;
  m_secondaryunit?: unknown;
}

/**
 * The label settings of one series: the field record's own settings (keys
 * it lacks are not filled from the defaults), the series colour as font
 * colour when "useFieldColor" is on, and the chart's formatter when
 * "dataLabelUseComponentFormater" is on. The field record is not changed.
 */
export function getSeriesDataLabelProperties(
  chart: ComponentFormatter,
  fieldRecord: unknown,
  seriesColor: unknown,
): DataLabelProperties {
  const own = isPlainRecord(fieldRecord) ? fieldRecord.DataLabelCustomProperties : undefined;
  if (!isPlainRecord(own)) return getDataLabelProperties();
  const props: Record<string, unknown> = {};
  for (const key of Object.keys(own)) if (!isUnsafeKey(key)) props[key] = own[key];
  return applySeriesLabelRewrites(props, chart, seriesColor);
}

/**
 * The two rewrites of a series' label settings, on the given record: the
 * series colour as font colour with "useFieldColor", the chart's number
 * format with "dataLabelUseComponentFormater".
 */
export function applySeriesLabelRewrites(
  props: Record<string, unknown>,
  chart: ComponentFormatter,
  seriesColor: unknown,
): DataLabelProperties {
  if (isFlagOn(props.useFieldColor)) props.dataLabelFontColor = seriesColor;
  if (isFlagOn(props.dataLabelUseComponentFormater)) {
    props.datalabelFormaterCurrency = chart.m_unit;
    props.datalabelFormaterPrecision = chart.m_precision;
    props.datalabelFormaterPosition = chart.m_signposition;
    props.datalabelFormaterUnit = chart.m_secondaryunit;
  }
  return props as DataLabelProperties;
}

/** The formatter operations of the chart's `m_util`. */
export interface LabelFormatter {
  getFormatterSymbol(formatter: unknown, unit: unknown): string;
  updateTextWithFormatter(value: unknown, symbol: unknown, precision: unknown): number | string;
  addFormatter(text: unknown, symbol: unknown, position: unknown): unknown;
}

/** A number, or a non-blank text that reads in full as a number. */
export function isNumericValue(value: unknown): boolean {
  if (typeof value === "number") return !Number.isNaN(value);
  return typeof value === "string" && value.trim() !== "" && readsAsNumber(value);
}

/**
 * The label text of a value: non-numeric values (category-like texts) come
 * back unchanged; numbers get precision, number unit, digit grouping and
 * currency symbol as the settings say.
 */
export function formatDataLabel(
  util: LabelFormatter,
  numberFormatter: unknown,
  props: Partial<DataLabelProperties>,
  value: unknown,
): unknown {
  const comparable = getNumericComparableValue(value);
  if (!isNumericValue(comparable)) return value;
  const position = props.datalabelFormaterPosition === "" ? "suffix" : props.datalabelFormaterPosition;
  const precision = props.datalabelFormaterPrecision;
  const currency = props.datalabelFormaterCurrency;
  const unit = props.datalabelFormaterUnit;
  const n = toNumber(comparable);
  let t: unknown = precision === "default" ? n : fixedDecimal(n, precision);
  if (currency === "") return textForm(t) === "NaN" ? value : t;
  const currencySymbol = util.getFormatterSymbol("Currency", currency);
  const unitSymbol = util.getFormatterSymbol("Number", unit);
  if (unitSymbol === "auto") {
    const scale = getNumberFormattedSymbol(n, currency);
    const scaled = getNumberFormattedNumericValue(n, precision, currency);
    t = util.addFormatter(util.updateTextWithFormatter(scaled, "", precision), scale, "suffix");
  } else {
    t = util.updateTextWithFormatter(t, unitSymbol, precision);
    if (unitSymbol !== "") t = util.addFormatter(t, unitSymbol, "suffix");
  }
  if (textForm(t) === "NaN" || t === "") return "";
  return util.addFormatter(getFormattedNumberWithCommas(t, numberFormatter), currencySymbol, position);
}

const completed = new WeakMap<object, DataLabelProperties>();

/**
 * The settings a label is drawn with: a record that names only some settings
 * keeps the defaults for the others, so no label gets an unset colour, font,
 * alignment or rotation. The series' own record is left as it is.
 */
export function withLabelDefaults(settings: Partial<DataLabelProperties> | undefined | null): DataLabelProperties {
  if (settings === null || typeof settings !== "object") return getDataLabelProperties();
  const known = completed.get(settings);
  if (known !== undefined) return known;
  const result: Record<string, unknown> = { ...getDataLabelProperties() };
  for (const [key, value] of Object.entries(settings)) if (value !== undefined && value !== null) result[key] = value;
  completed.set(settings, result as unknown as DataLabelProperties);
  return result as unknown as DataLabelProperties;
}
