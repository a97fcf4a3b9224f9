/**
 * The slider window: the categories whose full-data x lies strictly inside
 * a pixel range become the chart's working lists and the chart is redrawn
 * for them. Pointer steps are coalesced, so a drag redraws at most once per
 * animation frame; a drag's end applies its window at once.
 */
import { drawingErrorLine } from "../../../chart/draw-life-cycle";
import { listOf, ownFieldValue, textForm } from "../../../values/value-helpers";
import { nameMap } from "../model/fields";
import type { TimelineChart } from "../timeline-chart";
import { fullDataPositions } from "./common";
import { updateDateBoxes } from "./range-selector";

/** The full-data lists cut to the categories taken, by category index. */
function cutLists(chart: TimelineChart, taken: number[]) {
  const names = listOf(chart.m_seriesNames).map((name) => textForm(name));
  const serData = listOf(chart.SerData);
  const serLabels = listOf(chart.SerDataLabel);
  const colors = nameMap<unknown[]>();
  const radii = nameMap<unknown[]>();
  const pick = (list: unknown) => taken.map((i) => listOf(list)[i]);
  for (const name of names) {
    colors[name] = pick(ownFieldValue(chart.m_conditionalcolorswithoutslider, name));
    radii[name] = pick(ownFieldValue(chart.PlotRadius, name));
  }
  return {
    categories: pick(listOf(chart.CatData)[0]),
    series: names.map((_, s) => pick(serData[s])),
    labels: names.map((_, s) => pick(serLabels[s])),
    colors,
    radii,
  };
}

/** Filters the categories to the window from startX to endX and redraws the chart for them. */
export function updateDragChartFromSlider(chart: TimelineChart, startX: number, endX: number): void {
  const xs = fullDataPositions(chart);
  chart.m_sliderLastIndex = Math.max(0, xs.length - 1);
  const taken: number[] = [];
  for (let i = 0; i < xs.length; i++) {
    const x = xs[i];
    if (typeof x !== "number") continue;
    if (x > endX) break;
    if (startX < x && x < endX) {
      taken.push(i);
      chart.m_sliderLastIndex = i;
    }
  }
  if (taken.length === 0) {
    chart.startDate = undefined;
    chart.endDate = undefined;
    return;
  }
  const cut = cutLists(chart, taken);
  chart.m_categoryData = [cut.categories];
  chart.m_seriesData = cut.series;
  chart.m_seriesDataLabel = cut.labels;
  chart.m_conditionalcolorswithslider = cut.colors;
  chart.m_plotradiusarray = cut.radii;
  chart.m_windowCategoryIndex = taken;
  chart.startDate = cut.categories[0];
  chart.endDate = cut.categories[cut.categories.length - 1];
  chart.m_overlappeddatalabelarrayY = [];
  chart.m_overlappeddatalabelarrayX = [];
  try {
    chart.init();
    chart.drawChart();
  } catch (error) {
    // A window redraw runs from a pointer handler or a frame: contain its failure here.
    console.error(drawingErrorLine(chart));
    console.error(error);
  }
}

/** Applies a window and refreshes the date boxes; every window change goes through here. */
export function updatechart(chart: TimelineChart, startX: number, endX: number): void {
  cancelPendingWindow(chart);
  updateDragChartFromSlider(chart, startX, endX);
  updateDateBoxes(chart);
}

interface PendingWindow {
  frame: number;
  startX: number;
  endX: number;
}

const pending = new WeakMap<TimelineChart, PendingWindow>();

/** Asks for a window on the next animation frame; later asks before that frame replace it. */
export function scheduleWindow(chart: TimelineChart, startX: number, endX: number): void {
  const waiting = pending.get(chart);
  if (waiting) {
    waiting.startX = startX;
    waiting.endX = endX;
    return;
  }
  const entry: PendingWindow = { frame: 0, startX, endX };
  entry.frame = requestAnimationFrame(() => {
    pending.delete(chart);
    chart.updatechart(entry.startX, entry.endX);
  });
  pending.set(chart, entry);
}

/** Drops a window still waiting for its frame (a final window is applied at once instead). */
export function cancelPendingWindow(chart: TimelineChart): void {
  const waiting = pending.get(chart);
  if (!waiting) return;
  cancelAnimationFrame(waiting.frame);
  pending.delete(chart);
}
