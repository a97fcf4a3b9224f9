/**
 * X labels that fit their room. A value label that does not fit is never
 * cut: a cut number ("10000000." of 1000000000) reads as another value. When
 * any label does not fit, every label is written short instead, each in
 * thousands, millions, billions or trillions with the decimals that write
 * its value as it is ("200M", "1.25B"), keeping the axis's currency sign and
 * percent sign; a short label that still does not fit is left out.
 */
import { roundedFixed } from "../../values/decimal-text";
import { Util } from "../../values/util";
import { textForm, toNumber } from "../../values/value-helpers";

/** The scales of the short form, largest first. */
const SCALES: readonly (readonly [number, string])[] = [
  [1e12, "T"],
  [1e9, "B"],
  [1e6, "M"],
  [1e3, "K"],
];

/** Symbols that scale a value rather than mark it: the short form brings its own scale. */
const SCALE_SYMBOLS: ReadonlySet<string> = new Set(["K", "M", "B", "T", "Q", "Lacs", "Cr", "auto"]);

/** The X formatter state the short form keeps the signs of. */
export interface XSigns {
  m_isSecondAxisFormatter?: boolean;
  m_secondAxisUnitSymbol?: string;
  m_secondAxisFormatterPosition?: unknown;
  m_isSecondAxisSecondaryFormatter?: boolean;
  m_secondAxisSecondaryUnitSymbol?: string;
}

const util = new Util();

/** The most decimals a short label takes. */
const MAX_DECIMALS = 3;

/** A value's scale and suffix: the largest scale it reaches. */
function scaleOf(n: number): readonly [number, string] {
  return SCALES.find(([size]) => Math.abs(n) >= size) ?? [1, ""];
}

/**
 * The marker values written short, each in the largest scale it reaches (as
 * fixed value labels are: "250", "1.5K", "200M"), with the fewest decimals
 * that write every value as it is (at most three), and the axis's signs.
 */
export function shortXLabels(values: readonly unknown[], signs: XSigns = {}): string[] {
  const numbers = values.map((value) => toNumber(textForm(value).replaceAll(",", "")));
  const scaled = numbers.map((n) => n / scaleOf(n)[0]);
  const exact = (p: number) =>
    scaled.every((v) => !Number.isFinite(v) || Math.abs(Number(roundedFixed(v, p)) - v) <= 1e-9 * Math.abs(v));
  let decimals = 0;
  while (decimals < MAX_DECIMALS && !exact(decimals)) decimals++;
  const unit = textForm(signs.m_secondAxisUnitSymbol ?? "");
  const percent = signs.m_isSecondAxisSecondaryFormatter === true && signs.m_secondAxisSecondaryUnitSymbol === "%";
  const write = (n: number, i: number): string => {
    if (!Number.isFinite(n)) return textForm(values[i]);
    let text = `${String(Number(roundedFixed(scaled[i], decimals)))}${scaleOf(n)[1]}${percent ? "%" : ""}`;
    if (signs.m_isSecondAxisFormatter === true && unit !== "" && !SCALE_SYMBOLS.has(unit))
      text = textForm(util.addFormatter(text, unit, signs.m_secondAxisFormatterPosition));
    return text;
  };
  return numbers.map(write);
}

/**
 * The text each label is drawn with, undefined where it is left out: the
 * labels as written when each fits the room (its width plus `gap` at most
 * the room), else their short forms, those that fit.
 */
export function fittedXLabels(
  texts: readonly string[],
  short: () => readonly string[],
  room: number,
  width: (text: string) => number,
  gap = 0,
): (string | undefined)[] {
  const fits = (text: string) => width(text) + gap <= room;
  if (texts.every(fits)) return [...texts];
  return short().map((text) => (fits(text) ? text : undefined));
}
