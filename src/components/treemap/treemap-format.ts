/**
 * The treemap's number texts: the cell and header text (exact decimals,
 * optional grouping, the secondary unit whenever one is set) and the tooltip
 * text (at most the tooltip decimals, always grouped, the secondary unit
 * only while the cell text is hidden).
 */
import { getLocaleWithPrecision } from "../../chart/tooltip-formatters";
import {
  countDecimal,
  getFormattedNumberWithCommas,
  getNumberFormattedNumericValue,
  getNumberFormattedSymbol,
  setPrecision,
} from "../../values/number-format";
import { Util } from "../../values/util";
import { commaFree, isBlank, isFlagOn, textForm, toNumber } from "../../values/value-helpers";
import { readNumber } from "./treemap-colors";

/** The settings and the number-format state the texts read. */
export interface TreemapFormat {
  [key: string]: unknown;
  m_fixedlabel?: unknown;
  m_precision?: unknown;
  m_tooltipprecision?: unknown;
  m_numberformatter?: unknown;
  m_unit?: unknown;
  m_showcelltext?: unknown;
  m_unitSymbol?: unknown;
  m_signposition?: unknown;
  m_isFormatter?: unknown;
  m_secondaryUnitSymbol?: unknown;
  m_isSecondaryFormatter?: unknown;
}

export { setPrecision };

const util = new Util();

function isOff(setting: unknown): boolean {
  return isBlank(setting) || setting === "none";
}

/** The number-format state from the formatter settings. */
export function unitState(s: {
  [key: string]: unknown;
  m_formater?: unknown;
  m_unit?: unknown;
  m_signposition?: unknown;
  m_secondaryformater?: unknown;
  m_secondaryunit?: unknown;
}): Pick<
  TreemapFormat,
  "m_unitSymbol" | "m_signposition" | "m_isFormatter" | "m_secondaryUnitSymbol" | "m_isSecondaryFormatter"
> & { m_secondaryFormatterPosition: string } {
  const position = s.m_signposition === "" || s.m_signposition === 0 ? "suffix" : s.m_signposition;
  return {
    m_unitSymbol: util.getFormatterSymbol(s.m_formater, s.m_unit),
    m_signposition: position,
    m_isFormatter: !isOff(s.m_formater) && !isOff(s.m_unit),
    m_secondaryUnitSymbol: util.getFormatterSymbol(s.m_secondaryformater, s.m_secondaryunit),
    m_secondaryFormatterPosition: "suffix",
    m_isSecondaryFormatter: !isOff(s.m_secondaryformater) && !isOff(s.m_secondaryunit),
  };
}

/** The scaled value with its symbol: the cell decimals when set, else two for a fraction below 1. */
export function addSecondaryFormater(f: TreemapFormat, value: unknown, symbol: unknown): string {
  const precision = f.m_precision;
  let text: unknown = value;
  if (!(isBlank(precision) || toNumber(precision) === 0)) {
    text = setPrecision(value, precision);
  } else {
    const n = toNumber(value);
    if (Math.abs(n) < 1 && !Number.isInteger(n)) text = n.toFixed(2);
  }
  return textForm(text) + textForm(symbol ?? "");
}

function withPrimaryUnit(f: TreemapFormat, text: unknown): string {
  if (isFlagOn(f.m_isFormatter) && !isBlank(f.m_unitSymbol)) {
    return textForm(util.addFormatter(text, f.m_unitSymbol, f.m_signposition));
  }
  return textForm(text);
}

/** The cell and header number text. */
export function getFormattedText(f: TreemapFormat, value: unknown): string {
  const v = readNumber(value);
  let text: unknown;
  if (isFlagOn(f.m_fixedlabel)) {
    text = v;
  } else if (!isFlagOn(f.m_isSecondaryFormatter)) {
    text = setPrecision(v, f.m_precision);
  } else if (f.m_secondaryUnitSymbol !== "auto") {
    // Scaled first, so the two decimals of a scaled fraction below 1 survive (400 → "0.40K").
    text = addSecondaryFormater(
      f,
      util.updateTextWithFormatter(v, f.m_secondaryUnitSymbol, "default"),
      f.m_secondaryUnitSymbol,
    );
  } else {
    const symbol = getNumberFormattedSymbol(v, f.m_unit);
    const scaled = getNumberFormattedNumericValue(v, f.m_precision, f.m_unit);
    text = addSecondaryFormater(f, setPrecision(scaled, f.m_precision), symbol);
  }
  return withPrimaryUnit(f, getFormattedNumberWithCommas(textForm(text), f.m_numberformatter));
}

/** The tooltip number text; values that are no number, "", missing or 0 come back unchanged. */
export function getFormatterForToolTip(f: TreemapFormat, value: unknown): unknown {
  const d = typeof value === "number" ? value : commaFree(value);
  if (isBlank(value) || d === "" || Number.isNaN(toNumber(d)) || toNumber(d) === 0) return value;
  const setting = f.m_tooltipprecision;
  const own = setting === "default" || isBlank(setting);
  // The decimals of "default" are those of the value shown (2500 K → 2.5, one decimal).
  const decimals = (shown: unknown) => (own ? countDecimal(shown) : setting);
  let text = "";
  try {
    if (isFlagOn(f.m_isSecondaryFormatter) && !isFlagOn(f.m_showcelltext)) {
      const auto = f.m_secondaryUnitSymbol === "auto";
      const symbol = auto ? getNumberFormattedSymbol(d, f.m_unit) : textForm(f.m_secondaryUnitSymbol);
      const scaled =
        auto && !own
          ? getNumberFormattedNumericValue(d, setting, f.m_unit)
          : util.updateTextWithFormatter(d, symbol, "default");
      text = getLocaleWithPrecision(scaled, decimals(scaled)) + symbol;
    } else {
      text = getLocaleWithPrecision(d, decimals(d), f.m_numberformatter);
    }
  } catch (error) {
    console.error("Treemap: the tooltip value could not be formatted", error);
  }
  return withPrimaryUnit(f, text);
}
