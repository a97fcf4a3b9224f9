/**
 * The time-range bar above a time-axis chart with a slider: items "1w" …
 * "All" that set the slider window to a span counted from the first date,
 * greyed where the span is longer than the data or finer than its
 * frequency, and two read-only boxes with the first and last date shown.
 */
import "./styles";
import { convertColorToHex, hex2rgb } from "../../../values/colors";
import { selectGlobalFont } from "../../../values/global-font";
import { parseLocalDate } from "../../../values/local-date";
import { pageState } from "../../../values/page-state";
import { isFlagOn, listOf, textForm, toNumber } from "../../../values/value-helpers";
import { containerOf } from "../../../widget/container";
import { px, removeById, setStyles, styledElement } from "../../../widget/popup-helpers";
import { getMarginForSubTitle, getMarginForTitle, type TimelineLayoutChart } from "../layout";
import { getDataFrequency } from "../time-axis";
import type { TimelineChart } from "../timeline-chart";
import { fullDataPositions, hasTopFloatingLegend, objectId, selectionBox } from "./common";
import { isInRange, rangeWindowWidth } from "./range-days";

export const RANGE_ITEMS = ["1w", "2w", "1m", "3m", "6m", "1y", "5y", "All"] as const;
export type RangeItem = (typeof RANGE_ITEMS)[number];

/** Height of the bar before the scaling ratio, px. */
const BAR_HEIGHT = 27;
/** A chart must be wider than this for the From and To boxes. */
const BOXES_MIN_WIDTH = 545;
const TOP_LEGEND_BAND = 30;

function axisValues(chart: TimelineChart): unknown[] {
  return listOf(listOf(chart.CatData)[0]);
}

function rangeFont(chart: TimelineChart): string {
  return textForm(selectGlobalFont(textForm(chart.m_rangeselectorfontfamily ?? "Roboto")));
}

function itemElement(chart: TimelineChart, item: RangeItem, enabled: boolean): HTMLLIElement {
  const li = styledElement(
    "li",
    {
      "font-family": rangeFont(chart),
    },
    { id: `range_${item}_${objectId(chart)}`, className: "timeSeries-RangeSelector" },
  );
  li.textContent = item;
  if (!enabled) setStyles(li, { "pointer-events": "none", opacity: "0.4", display: "inline-block" });
  if (pageState.isScaling) {
    const r = chart.minWHRatio();
    setStyles(li, { height: px(19 * r), margin: px(4 * r), "font-size": px(13 * r) });
  }
  li.addEventListener("click", () => updateTimeSeriesWithRange(chart, item), { signal: chart.getListenerSignal() });
  return li;
}

function boxLabel(chart: TimelineChart, text: string): HTMLSpanElement {
  const label = styledElement("span", { "font-family": rangeFont(chart) }, { className: "textBox-time-Interval" });
  label.textContent = text;
  return label;
}

function dateBox(chart: TimelineChart, id: string): HTMLInputElement {
  const box = styledElement(
    "input",
    {
      "font-size": px(13 * chart.minWHRatio()),
      "font-family": rangeFont(chart),
    },
    { id: `${id}${objectId(chart)}`, className: "textBox-time-Interval" },
  );
  box.type = "text";
  box.readOnly = true;
  return box;
}

function intervalGroup(chart: TimelineChart): HTMLElement {
  const group = styledElement(
    "div",
    {
      position: "absolute",
      right: px(isFlagOn(chart.m_showlegends) ? 30 : 10),
      display: "inline-block",
      margin: "2px",
    },
    { id: `TimeInterval${objectId(chart)}` },
  );
  const parts = [boxLabel(chart, "From "), dateBox(chart, "From"), boxLabel(chart, " To "), dateBox(chart, "To")];
  if (pageState.isScaling) {
    const r = chart.minWHRatio();
    for (const part of parts) setStyles(part, { height: px(20 * r), "font-size": px(13 * r) });
  }
  group.append(...parts);
  return group;
}

/** Builds the bar with its items and, on a wide chart, the date boxes. */
export function rangeSelectorImplementation(chart: TimelineChart): HTMLElement | undefined {
  const container = containerOf(chart);
  if (!container) return undefined;
  const r = chart.minWHRatio();
  const view = chart as unknown as TimelineLayoutChart;
  let top = getMarginForTitle(view) + getMarginForSubTitle(view) - 14;
  // The top legend's band, not scaled here.
  if (hasTopFloatingLegend(chart)) top += TOP_LEGEND_BAND;
  const bar = styledElement(
    "ul",
    {
      "z-index": isFlagOn(chart.m_designMode) ? "0" : textForm(toNumber(chart.m_zIndex) + 1),
      top: px(top),
      background: hex2rgb(
        convertColorToHex(chart.m_sliderbordercolor ?? "#cccccc"),
        chart.m_rangeselectoropacity ?? "1.0",
      ),
      height: px(BAR_HEIGHT * r),
    },
    { id: `rangeSelector${objectId(chart)}`, className: "timeSeries-RangeSelector-Container" },
  );
  const values = axisValues(chart);
  const frequency = getDataFrequency(values);
  for (const item of RANGE_ITEMS) {
    const enabled = item === "All" || isInRange(values, Number(item[0]), item[1], frequency);
    bar.appendChild(itemElement(chart, item, enabled));
  }
  if (toNumber(chart.m_width) > BOXES_MIN_WIDTH && values.length >= 2) bar.appendChild(intervalGroup(chart));
  container.appendChild(bar);
  return bar;
}

/** Removes an earlier bar; builds a new one on a time axis when the bar is shown. */
export function drawRangeSelector(chart: TimelineChart): void {
  removeById(`rangeSelector${objectId(chart)}`);
  if (chart.m_charttype === "timeseries" && isFlagOn(chart.m_showrangeselector)) rangeSelectorImplementation(chart);
}

function setItemWeights(chart: TimelineChart, bold: RangeItem | undefined): void {
  for (const item of RANGE_ITEMS) {
    const el = document.getElementById(`range_${item}_${objectId(chart)}`);
    el?.style.setProperty("font-weight", item === bold ? "bold" : "normal");
  }
}

/** Every item back to normal weight. */
export function resetSelectorToNormal(chart: TimelineChart): void {
  setItemWeights(chart, undefined);
}

/** A click on an item: it turns bold and the window becomes its span from the first date. */
export function updateTimeSeriesWithRange(chart: TimelineChart, item: RangeItem): void {
  setItemWeights(chart, item);
  const startX = toNumber(chart.getStartX());
  let width = toNumber(chart.getEndX()) - startX;
  if (item !== "All") {
    const positions = fullDataPositions(chart).map((x) => (typeof x === "number" ? x - startX : x));
    width = rangeWindowWidth(axisValues(chart), positions, width, Number(item[0]), item[1]);
    // A range the data cannot measure keeps the window as it is.
    if (Number.isNaN(width)) return;
  }
  const box = selectionBox(chart);
  if (box) setStyles(box, { left: "0px", width: px(width) });
  chart.updatechart(startX, startX + width);
}

/** "Mon Jan 01 2024": weekday, month, two-digit day and year of a date text. */
export function dateBoxText(value: unknown): string | undefined {
  const instant = parseLocalDate(value);
  return Number.isNaN(instant) ? undefined : new Date(instant).toDateString();
}

/** After a window change, the boxes show its first and last category, each wide enough for its date. */
export function updateDateBoxes(chart: TimelineChart): void {
  const from = dateBoxText(chart.startDate);
  if (from === undefined) return;
  const id = objectId(chart);
  const boxes: HTMLInputElement[] = [];
  for (const [name, text] of [
    ["From", from],
    ["To", dateBoxText(chart.endDate) ?? ""],
  ]) {
    const box = document.getElementById(`${name}${id}`);
    if (!(box instanceof HTMLInputElement)) continue;
    box.value = text;
    boxes.push(box);
  }
  const sizeBoxes = () => fitToValues(chart.ctx, boxes);
  sizeBoxes();
  // A font the page is still loading draws the dates anew once it has come.
  if (document.fonts?.status === "loading") void document.fonts.ready.then(sizeBoxes);
}

/** Room beside a box's text for the caret and rounding, px. */
const BOX_SLACK = 4;

/**
 * Sizes each read-only box to its whole value in the font the page draws it
 * in: the family the chart names may be one the page does not have, and its
 * stand-in is often wider. The style sheet's least width stays.
 */
function fitToValues(ctx: CanvasRenderingContext2D | null | undefined, boxes: readonly HTMLInputElement[]): void {
  if (!ctx) return;
  ctx.save();
  // Every box is measured before any changes, so the page lays out once.
  const widths = boxes.map((box) => {
    const style = getComputedStyle(box);
    ctx.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const content = box.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
    return Number.parseFloat(style.width) + Math.ceil(ctx.measureText(box.value).width) + BOX_SLACK - content;
  });
  ctx.restore();
  boxes.forEach((box, i) => {
    if (Number.isFinite(widths[i])) box.style.setProperty("width", px(widths[i]));
  });
}
