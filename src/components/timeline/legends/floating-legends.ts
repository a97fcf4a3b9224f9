/**
 * The timeline chart's legends: the fixed legend (the chart base's icon and
 * panel) or a floating legend, a strip of entries along the top or bottom
 * edge or a column at the left or right edge, with scroll buttons that show
 * when the entries do not fit. Entries are built as elements with text.
 */
import { titleBarShown } from "../../../chart/skeleton/preparation";
import { convertColorToHex, hex2rgb } from "../../../values/colors";
import { selectGlobalFont } from "../../../values/global-font";
import { pageState } from "../../../values/page-state";
import { isFlagOn, listOf, ownFieldValue, textForm, toNumber } from "../../../values/value-helpers";
import { setupSignal } from "../../../widget/component-access";
import { containerOf } from "../../../widget/container";
import { px, removeById, setStyles, styledElement } from "../../../widget/popup-helpers";
import { registerStyles } from "../../../widget/styles";
import { bottomLegendBand, drawBackgroundForLegend } from "../background";
import { objectId } from "../interaction/common";
import {
  FLOATING_LEGEND_MARGIN,
  getMarginForSubTitle,
  getMarginForTitle,
  legendPositionGroup,
  type TimelineLayoutChart,
} from "../layout";
import type { LegendEntry } from "../model/fields";
import type { TimelineChart } from "../timeline-chart";
import legendsCss from "./legends.css?inline";
import { animateScroll, outerSize } from "./scroll";

registerStyles("timeline-legends", legendsCss);

/** Scroll steps in px of the strip (each way) and of the column (up, down). */
const STRIP_STEP = 100;
const COLUMN_STEP_UP = 70;
const COLUMN_STEP_DOWN = 30;
const SCROLL_MS = 800;

function position(chart: TimelineChart): string {
  return textForm(chart.m_legendposition ?? "");
}

function layoutView(chart: TimelineChart): TimelineLayoutChart {
  return chart as unknown as TimelineLayoutChart;
}

/** Chooses the legend form: none, the fixed icon and panel, or a floating strip or column. */
export function drawChartLegends(chart: TimelineChart): void {
  const id = objectId(chart);
  const container = containerOf(chart);
  drawBackgroundForLegend(chart, container);
  if (!isFlagOn(chart.getShowLegends())) {
    removeById(`legendIcon${id}`);
    removeById(`legendContent${id}`);
    return;
  }
  if (isFlagOn(chart.m_fixedlegend)) {
    chart.drawLegendIcon();
    if (!isFlagOn(chart.m_designMode)) chart.drawLegendContentDiv();
    else removeById(`legendContent${id}`);
    return;
  }
  removeById(`legendIcon${id}`);
  drawFloatedLegends(chart);
}

/** The six top and bottom positions draw a strip; every other value a column. */
export function drawFloatedLegends(chart: TimelineChart): void {
  const group = legendPositionGroup(position(chart));
  if (group === "top" || group === "bottom") drawHorizontalFloatedLegends(chart);
  else drawVerticalFloatedLegends(chart);
}

/** The top of a top strip: under the title band (and the subtitle band when it is shown). */
export function getMarginForLegend(chart: TimelineChart): number {
  const subTitle = chart.m_subTitle as { m_showsubtitle?: unknown };
  const view = layoutView(chart);
  const barShown = titleBarShown(chart) || isFlagOn(chart.m_showsettingmenubutton);
  let margin = barShown ? getMarginForTitle(view) - 15 : 0;
  if (isFlagOn(subTitle?.m_showsubtitle)) margin += getMarginForSubTitle(view);
  return margin;
}

/** The scaled legend font size in px; an unset size ("") leaves the page's own size. */
function legendFontSize(chart: TimelineChart): string | undefined {
  const size = toNumber(chart.m_legendfontsize);
  return size > 0 ? px(size * chart.minWHRatio()) : undefined;
}

/** One label per series: its shape icon in its legend colour, then its display name as text. */
export function getFloatingLegendTableContent(chart: TimelineChart, column = false): DocumentFragment {
  const fragment = document.createDocumentFragment();
  const size = legendFontSize(chart);
  const entries = chart.legendMap as Record<string, LegendEntry> | undefined;
  const colors = listOf(chart.getLegendColors());
  const names = listOf(chart.getLegendNames());
  listOf(chart.m_seriesNames).forEach((series, i) => {
    const entry = ownFieldValue(entries, textForm(series)) as LegendEntry | undefined;
    const label = styledElement(
      "label",
      {
        "font-size": size,
        "font-style": textForm(chart.m_legendfontstyle),
        color: convertColorToHex(chart.m_legendfontcolor),
        "text-decoration": textForm(chart.m_legendtextdecoration),
        "font-weight": textForm(chart.m_legendfontweight),
        "font-family": textForm(selectGlobalFont(textForm(chart.m_legendfontfamily))),
      },
      { className: "floatinglegend-entry" },
    );
    label.appendChild(chart.drawLegendShape(chart.getHTMLShape(entry?.shape), colors[i]));
    const text = document.createElement("span");
    setStyles(text, { "font-size": size, display: "inline", "margin-left": "4px" });
    text.textContent = textForm(names[i] ?? entry?.displayName ?? series);
    label.appendChild(text);
    fragment.appendChild(label);
    if (column) fragment.appendChild(document.createElement("br"));
  });
  return fragment;
}

function scrollButton(id: string, classes: string[], symbol: string): HTMLAnchorElement {
  const button = styledElement("a", { display: "none" }, { id, className: classes.join(" ") });
  button.setAttribute("role", "button");
  button.textContent = symbol;
  return button;
}

/** The legend element, replacing an earlier one, with the legend background and the container's stacking order. */
function legendElement(chart: TimelineChart): HTMLDivElement {
  const id = `legendContent${objectId(chart)}`;
  removeById(id);
  const element = styledElement(
    "div",
    {
      "background-color": hex2rgb(
        convertColorToHex(chart.m_legendbackgroundcolor),
        chart.m_legendbackgroundtransparency,
      ),
      "z-index": "inherit",
    },
    { id },
  );
  return element;
}

function entriesSize(holder: Element, axis: "width" | "height"): number {
  let total = 0;
  for (const entry of Array.from(holder.querySelectorAll(".floatinglegend-entry"))) total += outerSize(entry, axis);
  return total;
}

function bindScroll(chart: TimelineChart, button: HTMLElement, box: HTMLElement, axis: "left" | "top", delta: number) {
  button.addEventListener("click", () => animateScroll(box, axis, delta, SCROLL_MS), { signal: setupSignal(chart) });
}

function scaleIcons(holder: Element, r: number): void {
  for (const span of Array.from(holder.querySelectorAll("span[class]"))) {
    (span as HTMLElement).style.setProperty("font-size", px(10 * r));
  }
}

/** The strip along the top or bottom edge, scrolling sideways. */
export function drawHorizontalFloatedLegends(chart: TimelineChart): void {
  const id = objectId(chart);
  const r = chart.minWHRatio();
  const where = position(chart);
  const bottom = legendPositionGroup(where) === "bottom";
  const top = bottom ? toNumber(chart.m_height) - bottomLegendBand(chart) : getMarginForLegend(chart);
  const height = bottom ? bottomLegendBand(chart) : FLOATING_LEGEND_MARGIN.top * r;
  const element = legendElement(chart);
  setStyles(element, { position: "absolute", height: px(height), left: "12px", top: px(top) });

  const left = scrollButton(`left-button${id}`, ["controlBtn", "left-button"], "<");
  const right = scrollButton(`right-button${id}`, ["controlBtn", "right-button"], ">");
  const box = styledElement(
    "div",
    {
      width: px(toNumber(chart.m_width) - 12 - 62),
      height: "100%",
    },
    { id: `outerDiv${id}`, className: "topfloatinglegend" },
  );
  const align = where.endsWith("Left") ? "left" : where.endsWith("Center") ? "center" : "right";
  const holder = styledElement("div", {
    height: "100%",
    "font-size": legendFontSize(chart),
    "text-align": align,
  });
  holder.appendChild(getFloatingLegendTableContent(chart));
  box.appendChild(holder);
  element.append(left, box, right);
  containerOf(chart)?.appendChild(element);

  if (!(outerSize(box, "width") > entriesSize(holder, "width"))) {
    left.style.removeProperty("display");
    right.style.removeProperty("display");
  }
  if (pageState.isScaling) {
    for (const button of [left, right]) setStyles(button, { "padding-top": px(5 * r) });
    setStyles(box, { "padding-top": px(2 * r) });
    for (const entry of Array.from(holder.querySelectorAll<HTMLElement>(".floatinglegend-entry"))) {
      setStyles(entry, { "padding-top": px(5 * r), "margin-bottom": px(5 * r), height: "100%" });
    }
    scaleIcons(holder, r);
  }
  bindScroll(chart, left, box, "left", -STRIP_STEP);
  bindScroll(chart, right, box, "left", STRIP_STEP);
}

/** The column at the left or right edge (an unknown position gives a right column), scrolling up and down. */
export function drawVerticalFloatedLegends(chart: TimelineChart): void {
  const id = objectId(chart);
  const r = chart.minWHRatio();
  const where = position(chart);
  const height = toNumber(chart.m_height);
  const left = legendPositionGroup(where) === "left" ? 0 : toNumber(chart.m_width) - FLOATING_LEGEND_MARGIN.right * r;
  let top = height * 0.7;
  if (where === "verticalLeftTop" || where === "verticalRightTop") top = toNumber(chart.m_endY);
  else if (where === "verticalLeftMiddle" || where === "verticalRightMiddle") top = height * 0.5;
  if (!Number.isFinite(top)) top = 0;

  const element = legendElement(chart);
  setStyles(element, { position: "absolute", left: px(left), top: px(top) });

  const up = scrollButton(`top-button${id}`, ["top-button", "controlBtn"], "<");
  const down = scrollButton(`bottom-button${id}`, ["bottom-button", "controlBtn"], ">");
  const box = styledElement(
    "div",
    {
      height: px(Math.max(0, height - top - 50)),
      width: px(FLOATING_LEGEND_MARGIN.right * r),
    },
    { id: `outerDiv${id}`, className: "middlefloatinglegend" },
  );
  const holder = document.createElement("div");
  holder.appendChild(getFloatingLegendTableContent(chart, true));
  box.appendChild(holder);
  element.append(up, box, down);
  containerOf(chart)?.appendChild(element);

  if (!(outerSize(box, "height") > entriesSize(holder, "height"))) {
    up.style.removeProperty("display");
    down.style.removeProperty("display");
  }
  if (pageState.isScaling) {
    for (const button of [up, down]) setStyles(button, { "margin-left": px(30 * r) });
    scaleIcons(holder, r);
  }
  bindScroll(chart, up, box, "top", -COLUMN_STEP_UP);
  bindScroll(chart, down, box, "top", COLUMN_STEP_DOWN);
}
