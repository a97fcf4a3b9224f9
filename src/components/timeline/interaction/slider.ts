/**
 * The slider over the overview chart: a strip as wide as the plot with a
 * selection box that picks the window of categories the chart shows. The
 * box is dragged sideways and resized at its edges; the first window of a
 * full draw sits left, right or at today's category.
 */
import "./styles";
import { bindDragBox } from "../../../platform/drag-box";
import { convertColorToHex, hex2rgb } from "../../../values/colors";
import { parseLocalDate } from "../../../values/local-date";
import { isFlagOn, listOf, toNumber } from "../../../values/value-helpers";
import { px, removeById, styledElement } from "../../../widget/popup-helpers";
import type { TimelineChart } from "../timeline-chart";
import { geometryOf, objectId, selectionBox, visibleSeries } from "./common";
import { resetSelectorToNormal } from "./range-selector";
import { scheduleWindow } from "./window";

/** Narrowest selection box, px; a resize step redraws only above it. */
export const MIN_SELECTION_WIDTH = 15;
/** The share of the plot a window takes when the range is "auto". */
const AUTO_SHARE = 3 / 10;
/** A window starting at today's category starts this much left of it, so the category lies inside. */
const TODAY_LEAD = 0.01;

/** The clock the today rule reads; a chart may carry its own (`todayClock`). */
function today(chart: TimelineChart): Date {
  const clock = chart.todayClock;
  return typeof clock === "function" ? new Date(clock()) : new Date();
}

function plotWidth(chart: TimelineChart): number {
  return toNumber(chart.getEndX()) - toNumber(chart.getStartX());
}

/**
 * The selected width: 3/10 of the plot for "auto", else that percent of the
 * plot, held between one category's slot (and the narrowest box) and the
 * whole plot, so the first window shows at least one category and at most all.
 */
export function selectedWidth(chart: TimelineChart, w = plotWidth(chart)): number {
  const range = chart.m_sliderrange ?? "auto";
  const percent = range === "auto" ? Number.NaN : toNumber(range);
  const asked = Number.isFinite(percent) ? (percent * w) / 100 : w * AUTO_SHARE;
  const slot = geometryOf(chart)?.onePartWidth ?? 0;
  const least = Math.min(w, Math.max(MIN_SELECTION_WIDTH, Number.isFinite(slot) ? slot : 0));
  return Math.min(w, Math.max(least, asked));
}

function sameLocalDay(a: number, b: Date): boolean {
  const d = new Date(a);
  return d.getFullYear() === b.getFullYear() && d.getMonth() === b.getMonth() && d.getDate() === b.getDate();
}

/**
 * The today rule: the box's offset from the plot's left edge. Today's
 * category (the first whose date falls on today's local day) puts the box
 * at its x; a box that would run past the plot's end, or today as the last
 * category, goes right; today as the first category goes left. Without
 * today's category the box goes right. The finding is kept in
 * `m_isCurrentDate` and `currentDateIndex` and reset on every call.
 */
export function sliderAxisCalculation(chart: TimelineChart, w: number, s: number): number {
  chart.m_isCurrentDate = false;
  chart.currentDateIndex = undefined;
  let o = w - s;
  const categories = listOf(listOf(chart.CatData)[0]);
  const now = today(chart);
  const i = categories.findIndex((value) => {
    const instant = parseLocalDate(value);
    return !Number.isNaN(instant) && sameLocalDay(instant, now);
  });
  const first = visibleSeries(chart)[0];
  const xs = first === undefined ? [] : listOf(geometryOf(chart)?.getXPositionArray(first));
  if (i >= 0 && typeof xs[i] === "number") {
    chart.m_isCurrentDate = true;
    chart.currentDateIndex = i;
    o = (xs[i] as number) - toNumber(chart.getStartX());
    if (o + s > w || i === categories.length - 1) o = w - s;
    else if (o < 0 || i === 0) o = 0;
  }
  chart.tempLeft = o;
  return o;
}

/** The box's offset and the window of the first draw, by `m_sliderposition`. */
export function firstWindow(chart: TimelineChart): { offset: number; startX: number; endX: number } {
  const startX = toNumber(chart.getStartX());
  const w = plotWidth(chart);
  const s = selectedWidth(chart, w);
  const position = chart.m_sliderposition;
  if (position === "left") return { offset: 0, startX, endX: startX + s };
  const right = { offset: w - s, startX: startX + w - s, endX: toNumber(chart.getEndX()) };
  if (position === "right") return right;
  const o = sliderAxisCalculation(chart, w, s);
  const i = chart.currentDateIndex;
  const last = listOf(listOf(chart.CatData)[0]).length - 1;
  if (chart.m_isCurrentDate === true && typeof i === "number" && i < last) {
    const t = i === 0 ? startX + o : startX + o - TODAY_LEAD;
    return { offset: o, startX: t, endX: t + s };
  }
  return { ...right, offset: o };
}

function borderColor(chart: TimelineChart): string {
  return hex2rgb(convertColorToHex(chart.m_sliderbordercolor ?? "#cccccc"), chart.m_sliderborderopacity ?? 0.8);
}

function handle(chart: TimelineChart, side: "left" | "right", height: number): HTMLElement {
  const el = styledElement(
    "div",
    {
      position: "absolute",
      width: "5px",
      height: px(height / 2.5),
      top: px(height / 4),
      [side]: "-3px",
      border: `1px solid ${borderColor(chart)}`,
      background: "#F6F7F2",
    },
    { id: `${side}Handle${objectId(chart)}`, className: "timeSeries-sliderHandle" },
  );
  el.dataset.edge = side === "left" ? "w" : "e";
  return el;
}

/** Builds the slider and its selection box in the overview area and binds dragging and resizing. */
export function sliderImplementation(chart: TimelineChart): HTMLElement | undefined {
  const id = objectId(chart);
  const area = document.getElementById(`svgTimeScaleDiv${id}`);
  if (!area) return undefined;
  removeById(`newSilderBody${id}`);
  const w = plotWidth(chart);
  const s = selectedWidth(chart, w);
  const height = toNumber(chart.m_sliderheight);
  const color = convertColorToHex(chart.m_sliderbordercolor ?? "#cccccc");
  const border = `1px solid ${borderColor(chart)}`;
  const offset = firstWindow(chart).offset;

  const slider = styledElement(
    "div",
    {
      position: "absolute",
      left: px(chart.getStartX()),
      top: "0px",
      width: px(w),
      height: px(height),
      background: hex2rgb(color, chart.m_slideropacitycontainer ?? "0.0"),
      border,
    },
    { id: `newSilderBody${id}`, className: "newSilderBody" },
  );
  const box = styledElement(
    "div",
    {
      position: "absolute",
      // The width holds the borders, so a box as wide as the plot fits in the slider.
      "box-sizing": "border-box",
      top: "0px",
      left: px(offset),
      width: px(s),
      height: px(height),
      background: hex2rgb(color, chart.m_slideropacityselection ?? "0.5"),
      "border-left": border,
      "border-right": border,
      cursor: "move",
    },
    { id: `silderSelecterdiv${id}` },
  );
  box.append(handle(chart, "left", height), handle(chart, "right", height));
  slider.appendChild(box);
  area.appendChild(slider);
  bindSlider(chart, box, w);
  return slider;
}

/** The box's outer width, borders included, unrounded. */
const outerWidth = (box: HTMLElement): number => box.getBoundingClientRect().width;

function bindSlider(chart: TimelineChart, box: HTMLElement, w: number): void {
  const startX = () => toNumber(chart.getStartX());
  let selected = outerWidth(box);
  bindDragBox(box, {
    signal: chart.getListenerSignal(),
    minWidth: MIN_SELECTION_WIDTH,
    maxWidth: w,
    resizable: () => box.dataset.resizable !== "false",
    onDragStart: () => {
      selected = outerWidth(box);
    },
    onDrag: (left) => scheduleWindow(chart, startX() + left, startX() + left + selected),
    onDragEnd: (left) => chart.updatechart(startX() + left, startX() + left + selected),
    onResize: (left, width) => {
      selected = width;
      if (selected > MIN_SELECTION_WIDTH) scheduleWindow(chart, startX() + left, startX() + left + selected);
    },
    onResizeEnd: (left, width) => {
      selected = width;
      chart.updatechart(startX() + left, startX() + left + width);
      resetSelectorToNormal(chart);
    },
  });
}

/** Builds the slider when it is shown. */
export function drawslider(chart: TimelineChart): void {
  if (isFlagOn(chart.m_showslider)) sliderImplementation(chart);
}

/**
 * The first window of a full draw: the box where the rule puts it, and that
 * window applied. Without a slider (no overview area was made) the chart
 * keeps all its categories, since nothing could move the window.
 */
export function applyFirstSliderWindow(chart: TimelineChart): void {
  const box = selectionBox(chart);
  if (!box) return;
  const first = firstWindow(chart);
  box.style.setProperty("left", px(first.offset));
  chart.updatechart(first.startX, first.endX);
}
