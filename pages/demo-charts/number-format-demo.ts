/**
 * Number formatting examples as a table: the value axis's formatter scheme
 * (currency prefix with automatic units), western and Indian digit
 * grouping, Indian units and the compact text.
 */
import { Yaxis } from "../../src/chart/axes/y-axis";
import {
  getIndianNumberWithCommas,
  getNumberFormattedIndianSymbol,
  getNumberFormattedNumericIndianValue,
  getNumberFormattedValue,
  getNumberWithCommas,
} from "../../src/values/number-format";
import { textForm } from "../../src/values/value-helpers";

/**
 * The samples run from below a thousand to above a billion, with one fraction and one negative
 * number, so that unit changes, grouping, rounding and the sign all show up.
 */
export const SAMPLE_VALUES = [950, 12345.678, 1234567, 98765432, 1234567890, -4500000];

/** A value axis set up with a chart's formatter settings, used only for its texts. */
export function formatterAxis(settings: Record<string, unknown>): Yaxis {
  // The axis is never drawn here, so its position getters can return 0 and font scaling can hand
  // the size back unchanged. The settings are spread last, which lets both axes below replace the
  // "default" precision with their own.
  const axis = new Yaxis();
  axis.init({
    getStartX: () => 0,
    getStartY: () => 0,
    getEndX: () => 0,
    getEndY: () => 0,
    fontScaling: (size: number) => size,
    m_type: "Column",
    m_fixedlabel: "false",
    m_precision: "default",
    ...settings,
  });
  return axis;
}

/**
 * Built once when the module loads and used again for every row of the table.
 */
const usdAuto = formatterAxis({
  m_formater: "Currency",
  m_unit: "usd",
  m_signposition: "prefix",
  m_secondaryformater: "Number",
  m_secondaryunit: "auto",
  m_precision: "1",
  m_numberformatter: "number",
});
/**
 * Uses a fixed unit where the dollar axis picks one itself. A lac is 100,000, so 1234567 is about
 * 12.35 lacs at two decimals.
 */
const rupeeLacs = formatterAxis({
  m_formater: "Currency",
  m_unit: "rupees",
  m_signposition: "prefix",
  m_secondaryformater: "Number",
  m_secondaryunit: "lac",
  m_precision: "2",
  m_numberformatter: "indiannumber",
});

/**
 * The number and its unit symbol come from separate calls, so both must be given the same value or
 * the text would pair a figure with the wrong unit.
 */
function indianUnits(value: number): string {
  const symbol = getNumberFormattedIndianSymbol(value);
  return `${textForm(getNumberFormattedNumericIndianValue(value, value, 1))}${symbol}`;
}

/**
 * Each entry pairs a heading with its formatter. Header and body both walk this list, so a column
 * is added or moved here alone. The results are not all strings, as the first entry returns the
 * number itself, and so the cells pass through textForm.
 */
export const FORMAT_COLUMNS: [string, (value: number) => unknown][] = [
  ["Value", (v) => v],
  ["Axis: $ with auto units", (v) => usdAuto.getFormattedText(v)],
  ["Axis: ₹ in lacs, Indian grouping", (v) => rupeeLacs.getFormattedText(v)],
  ["Western grouping", (v) => getNumberWithCommas(v)],
  ["Indian grouping", (v) => getIndianNumberWithCommas(v)],
  ["Indian units", indianUnits],
  ["Compact", (v) => getNumberFormattedValue(v)],
];

export function renderNumberFormatDemo(stage: HTMLElement): void {
  const table = document.createElement("table");
  table.className = "demo-format-table";
  const head = table.createTHead().insertRow();
  for (const [title] of FORMAT_COLUMNS) {
    const th = document.createElement("th");
    th.textContent = title;
    head.append(th);
  }
  const body = table.createTBody();
  for (const value of SAMPLE_VALUES) {
    const row = body.insertRow();
    for (const [, format] of FORMAT_COLUMNS) row.insertCell().textContent = textForm(format(value));
  }
  stage.append(table);
}
