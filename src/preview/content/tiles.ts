/**
 * KPI tiles written as page content: the value tile and the comparative tile
 * with its rules and trend icons. Texts go in as plain text; colours and
 * sizes from the view definition are checked and set property by property.
 */
import { isPlainRecord } from "../../values/value-helpers";
import { dataKey } from "../data/aggregation";
import { type Section, viewProperties } from "../draw-target/builder-args";
import { PREVIEW_STATUS, showPreviewStatus } from "../draw-target/status";
import { numberFormat } from "../format/page-format";
import { setColour } from "./data-grid";

export const NARROW_WINDOW = 736;

const SIZE = /^\d+(?:\.\d+)?(?:px|em|rem|pt|%)?$/;

/** Sets a font size; a bare number counts as pixels, anything else that is no size is left out. */
export function setFontSize(el: HTMLElement, value: unknown): void {
  if (value === undefined || value === null || value === "") return;
  const text = String(value).trim();
  if (!SIZE.test(text)) return;
  el.style.setProperty("font-size", /\d$/.test(text) ? `${text}px` : text);
}

export function element(tag: string, ...classes: string[]): HTMLElement {
  const el = document.createElement(tag);
  for (const name of classes) el.classList.add(name);
  return el;
}

export function isNarrowWindow(): boolean {
  return window.innerWidth <= NARROW_WINDOW;
}

export interface TileText {
  value: string;
  label: string;
  /** The unformatted value (the first row's, or the sum). */
  raw: unknown;
}

/** The value field's key: the first series' prefix and measure. */
export function valueKey(viewDef: Section): string | undefined {
  const series = Array.isArray(viewDef.series) ? viewDef.series[0] : undefined;
  return isPlainRecord(series) ? dataKey(series.op, series.measure) : undefined;
}

/**
 * Why a single-value view (a tile, the gauge) has no value to show: a view
 * without `properties` or without a first series cannot be read, and without
 * rows there is no data. The view shows that status instead of a value; a
 * bare "0" would read as one.
 */
export function singleValueProblem(viewDef: Section, rows: unknown[]): string | undefined {
  if (!isPlainRecord(viewDef.properties) || valueKey(viewDef) === undefined) return PREVIEW_STATUS.invalid;
  return rows.length === 0 ? PREVIEW_STATUS.noData : undefined;
}

/**
 * The tile's value and label, for a view without a `singleValueProblem`. `pick`
 * chooses the raw value from the rows; undefined (logged) when the value
 * cannot be read or formatted.
 */
export function tileText(
  viewDef: Section,
  rows: unknown[],
  pick: (rows: unknown[], key: string, p: Section) => unknown,
): TileText | undefined {
  try {
    const properties = viewProperties(viewDef);
    const key = valueKey(viewDef);
    if (key === undefined) throw new TypeError("the view has no series");
    const raw = pick(rows, key, properties);
    const value = numberFormat(shownValue(raw), properties.Formatter, properties.Unit, properties.Precision);
    return { value, label: String(properties.Label ?? ""), raw };
  } catch (error) {
    console.error("Preview: the tile value could not be read", error);
    return undefined;
  }
}

/**
 * Writes the tile, or the status of a view that has no value to show, into
 * the container. `write` fills the tile and returns false when its value
 * could not be read.
 */
export function writeTile(container: HTMLElement, viewDef: Section, rows: unknown[], write: () => boolean): boolean {
  const problem = singleValueProblem(viewDef, rows) ?? (write() ? undefined : PREVIEW_STATUS.invalid);
  if (problem !== undefined) showPreviewStatus(container, problem);
  return problem === undefined;
}

export const firstRowValue = (rows: unknown[], key: string): unknown => {
  const first = rows[0];
  return isPlainRecord(first) ? first[key] : undefined;
};

/** Fills the value and label elements: text, title and the configured styles. */
export function fillTile(
  value: HTMLElement,
  label: HTMLElement,
  text: TileText,
  properties: Section,
  colourKey: string,
): void {
  value.textContent = text.value;
  value.title = text.value;
  label.textContent = text.label;
  setColour(value, "color", properties[colourKey]);
  setFontSize(value, properties.fontSize);
  setColour(label, "color", properties.labelColor);
  setFontSize(label, properties.labelFontSize);
}

export function safeProperties(viewDef: Section): Section {
  return isPlainRecord(viewDef.properties) ? viewDef.properties : {};
}

/** The value tile. */
export function buildKpiTile(container: HTMLElement, ctype: string, viewDef: Section, rows: unknown[]): void {
  writeTile(container, viewDef, rows, () => {
    const text = tileText(viewDef, rows, firstRowValue);
    if (text === undefined) return false;
    const outer = element("div", "kpi-tile");
    if (isNarrowWindow()) outer.classList.add("mobile-view");
    const wrapper = element("div", "kpi-tile-wrapper");
    const value = element("div", "tile-value");
    const label = element("div", "label-value");
    wrapper.append(value, label);
    outer.append(wrapper);
    wrapper.className = ctype;
    fillTile(value, label, text, safeProperties(viewDef), "color");
    container.replaceChildren(outer);
    return true;
  });
}

const COMPARE: ReadonlyMap<string, (a: number, b: number) => boolean> = new Map([
  [">", (a, b) => a > b],
  ["<", (a, b) => a < b],
  [">=", (a, b) => a >= b],
  ["=<", (a, b) => a <= b],
  ["=", (a, b) => a === b],
]);

/** A compared value: the number its text spells once thousands commas are removed (NaN for none). */
export function comparable(value: unknown): number {
  if (typeof value === "number") return value;
  const text = String(value ?? "")
    .replace(/,/g, "")
    .trim();
  return text === "" ? Number.NaN : Number(text);
}

/** The value a tile writes: a text with thousands commas as the number it spells (what the rules compared). */
export function shownValue(value: unknown): unknown {
  if (typeof value !== "string" || !value.includes(",")) return value;
  const number = comparable(value);
  return Number.isFinite(number) ? number : value;
}

/** Applies the comparison rules to the properties; returns them. */
export function applyRules(properties: Section, rules: unknown[], tileValue: unknown): Section {
  let failed = 0;
  for (const rule of rules) {
    if (!isPlainRecord(rule)) {
      failed += 1;
      continue;
    }
    const primary = rule.primaryType === "primary" ? tileValue : properties.SecondaryValue;
    const secondary = rule.secondaryType === "primary" ? tileValue : properties.SecondaryValue;
    rule.primaryValue = primary;
    rule.secondaryValue = secondary;
    rule.trendIcon = properties.trendIcon;
    const compare = typeof rule.operation === "string" ? COMPARE.get(rule.operation) : undefined;
    if (compare === undefined) continue;
    if (compare(comparable(primary), comparable(secondary))) {
      properties.color = rule.primaryColor;
      properties.SecondaryColor = rule.secondaryColor;
      properties.TrendColor = rule.trendColor;
      properties.TrendDirection = rule.direction;
    } else {
      failed += 1;
    }
  }
  if (failed === rules.length) {
    properties.color = "#000000";
    properties.SecondaryColor = "#000000";
    properties.TrendColor = "";
    properties.TrendDirection = "";
  }
  return properties;
}

const SVG = "http://www.w3.org/2000/svg";

/** A double angle pointing up or down, drawn in the current text colour. */
function trendIcon(direction: "up" | "down"): SVGSVGElement {
  const svg = document.createElementNS(SVG, "svg");
  svg.setAttribute("viewBox", "0 0 24 24");
  svg.setAttribute("width", "1em");
  svg.setAttribute("height", "1em");
  svg.classList.add(direction);
  const path = document.createElementNS(SVG, "path");
  path.setAttribute("d", direction === "up" ? "M6 18l6-6 6 6M6 12l6-6 6 6" : "M6 6l6 6 6-6M6 12l6 6 6-6");
  path.setAttribute("fill", "none");
  path.setAttribute("stroke", "currentColor");
  path.setAttribute("stroke-width", "2");
  svg.append(path);
  return svg;
}

/** The comparative tile's texts and status class, after its rules wrote their colours into the properties. */
function comparativeTexts(viewDef: Section, rows: unknown[], properties: Section) {
  const key = valueKey(viewDef) as string;
  // A view without rules compares nothing: its colours are reset as when every rule fails.
  const rules = Array.isArray(viewDef.rules) ? viewDef.rules : [];
  const tileValue = firstRowValue(rows, key);
  applyRules(properties, rules, tileValue);
  properties.PrimaryValue = tileValue;
  const text: TileText = {
    value: numberFormat(shownValue(tileValue), properties.Formatter, properties.Unit, properties.Precision),
    label: String(properties.Label ?? ""),
    raw: tileValue,
  };
  const secondary = numberFormat(
    shownValue(properties.SecondaryValue),
    properties.SecondaryFormatter,
    properties.SecondaryUnit,
    properties.SecondaryPrecision,
  );
  const direction = properties.TrendDirection;
  const statusClass = direction === "up" ? "enable-up" : direction === "down" ? "enable-down" : "hide";
  return { text, secondary, statusClass };
}

/** The comparative tile. */
export function buildComparativeTile(container: HTMLElement, ctype: string, viewDef: Section, rows: unknown[]): void {
  writeTile(container, viewDef, rows, () => {
    const properties = safeProperties(viewDef);
    let texts: ReturnType<typeof comparativeTexts>;
    try {
      texts = comparativeTexts(viewDef, rows, properties);
    } catch (error) {
      console.error("Preview: the comparative tile could not be read", error);
      return false;
    }
    const outer = element("div", "comp-kpi-tile");
    const wrapper = element("div", "kpi-tile-wrapper");
    const value = element("div", "tile-value");
    const row = element("div", "tile-row");
    const status = element("div", "tileStatus");
    const up = trendIcon("up");
    const down = trendIcon("down");
    status.append(up, down);
    const secondary = element("div", "secondary");
    row.append(status, secondary);
    const label = element("div", "label-value");
    wrapper.append(value, row, label);
    outer.append(wrapper);
    status.style.setProperty("display", properties.trendIcon === true ? "" : "none");
    wrapper.className = ctype;
    status.className = texts.statusClass;
    fillTile(value, label, texts.text, properties, "color");
    secondary.textContent = texts.secondary;
    secondary.title = texts.secondary;
    setColour(secondary, "color", properties.SecondaryColor);
    setFontSize(secondary, properties.SecondaryFontSize);
    setColour(up as unknown as HTMLElement, "color", properties.TrendColor);
    setColour(down as unknown as HTMLElement, "color", properties.TrendColor);
    container.replaceChildren(outer);
    return true;
  });
}
