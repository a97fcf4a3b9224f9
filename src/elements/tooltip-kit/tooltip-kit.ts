/**
 * The tooltip's drawing, loaded on the first hover that shows a tooltip: the
 * layout of each component type, the custom template, and the page-wide
 * element "toolTipDiv" placed next to the pointer. The `Tooltip` of each
 * chart hands its records here once the kit is there (see hover-kits.ts).
 */

import { convertColorToHex, hex2rgb } from "../../values/colors";
import { selectGlobalFont } from "../../values/global-font";
import { pageState } from "../../values/page-state";
import { asRecord, isFlagOn } from "../../values/value-helpers";
import { callHook } from "../../widget/component-access";
import { removeById, setStyles } from "../../widget/popup-helpers";
import { ensureStyles } from "../../widget/styles";
import type { Widget } from "../../widget/widget";
import { MOBILE_TOOLTIP_ID, TOOLTIP_ID, type Tooltip } from "../tooltip";
import { entryText, tooltipBorderWidth, widthWithUnit } from "../tooltip-frame";
import { fieldText, showTemplate } from "./custom-tooltip";
import * as layouts from "./tooltip-layouts";
import { drawMapToolTip } from "./tooltip-map-layout";

export * from "./tooltip-layouts";
export { drawMapToolTip } from "./tooltip-map-layout";

/**
 * Both conditions must hold. While `pageState.dGlobals` is unset, the comparison fails and the
 * tooltip takes the ordinary floating path.
 */
function isMobileTimeline(chart: Widget | undefined): boolean {
  return pageState.dGlobals?.layoutType === "MobileLayout" && chart?.m_type === "Timeline";
}

/** Runs the layout of the component type. */
export function draw(tt: Tooltip, record: unknown, componentType: unknown): unknown {
  // Type names are matched exactly, so an unlisted or undefined type gets the default layout. Only
  // the map branch can return something (a fragment for a tiled-map record); the other layouts
  // show or hide the tooltip themselves and return undefined.
  switch (componentType) {
    case "circumplex_chart":
      return layouts.drawCircumplexToolTip(tt, record);
    case "box_plot_chart":
      return layouts.drawBoxPlotToolTip(tt, record);
    case "candle_stick_chart":
      return layouts.drawCandleStickToolTip(tt, record);
    case "decisiontree_chart":
      return layouts.drawDecisionTreeToolTip(tt, record);
    case "pie_chart":
      return layouts.drawPieChartToolTip(tt, record);
    case "group_bar_chart":
      return layouts.drawGroupBarToolTip(tt, record);
    case "project_timeline_chart":
      return layouts.drawProjectTimelineToolTip(tt, record);
    case "sentiment_plot_chart":
      return layouts.drawSentimentPlotToolTip(tt, record);
    case "tree_map_chart":
      return layouts.drawTreeMapToolTip(tt, record);
    case "word_cloud_chart":
      return layouts.drawWordCloudToolTip(tt, record);
    case "scattered_plot_chart":
      return layouts.drawScatteredChartToolTip(tt, record);
    case "trend":
      return layouts.drawTrendToolTip(tt, record);
    case "world_map":
      return drawMapToolTip(tt, record);
    default:
      return layouts.drawDefaultChartToolTip(tt, record);
  }
}

/** The custom template over one data row. */
export function drawcustomtooltip(tt: Tooltip, record: unknown): void {
  const chart = tt.m_chart;
  const template = entryText(asRecord(chart?.m_customtextboxfortooltip)?.datatipData);
  // Falls back to the unchanged text when the chart's hook gives no string, so callers can compare
  // input and output to see whether anything was replaced.
  const substitute = (text: string): string => {
    const out = callHook(chart, "formattedDescription", chart, text);
    return typeof out === "string" ? out : text;
  };
  showTemplate(
    template,
    {
      valueOf: (field) => fieldText(record, field),
      substituteText: substitute,
      // A dotted name is a dashboard global variable when the dashboard has one.
      resolveToken: (field) => {
        // A name without a dot is left to `valueOf`. For `sales.total` the hook is asked about
        // `[sales.total]`; getting the same token back means that nothing was substituted, which
        // is reported as undefined.
        if (!field.includes(".")) return undefined;
        const token = `[${field}]`;
        const out = substitute(token);
        return out !== token ? out : undefined;
      },
    },
    (content) => tt.getToolTip(content, true),
  );
}

/** Shows the content in a new "toolTipDiv" next to the pointer. */
export function getToolTip(tt: Tooltip, markup: Node, showHighlighter: boolean): void {
  ensureStyles();
  const chart = tt.m_chart;
  // A mobile timeline never gets the floating element: the chart draws the markup itself when
  // maximized, and otherwise nothing is shown. The return covers both cases.
  if (isMobileTimeline(chart)) {
    if (isFlagOn(chart?.isMaximized)) {
      removeById(MOBILE_TOOLTIP_ID);
      callHook(chart, "drawMobileViewTooltip", markup);
    }
    return;
  }
  // The old element has to go first, because the new one takes the same id and two would otherwise
  // stay on the page.
  removeById(TOOLTIP_ID);
  const div = document.createElement("div");
  document.body.appendChild(div);
  div.id = TOOLTIP_ID;
  const custom = tt.dataTipType() === "Custom";
  div.classList.add(custom ? "toolTipDivForCustom" : "toolTipDiv");
  // The class positions the element; set here too so it sizes to its content
  // even before the style sheet arrives.
  div.style.setProperty("position", "absolute");
  div.append(markup);
  div.style.setProperty("width", widthWithUnit(chart?.m_customtooltipwidth));

  // Measuring works only now that the element is in the document with its content and width; a
  // detached element would report 0 for both sizes.
  const w = div.offsetWidth;
  const h = div.offsetHeight;
  const pageX = pageState.pageX ?? 0;
  const pageY = pageState.pageY ?? 0;
  let left = pageX + 15;
  let top = pageY + 10;
  // An answer that is not numeric becomes NaN, every comparison with it is false, and the tooltip
  // keeps its place right of and below the pointer.
  const endX = Number(callHook(chart, "getEndX"));
  const startY = Number(callHook(chart, "getStartY"));
  // Flips to the left when the right side lacks room, unless that would leave the page. With
  // `mouseX` 480, width 200, `endX` 600 and `pageX` 500, 680 passes 600 and left becomes 300; with
  // `pageX` 150 it would be -50, so 165 is kept.
  if (pageState.mouseX + w >= endX && pageX - w > 0) left = pageX - w;
  if (pageState.mouseY + h >= startY && pageY - h - 10 > 0) top = pageY - h - 10;

  const s = div.style;
  s.setProperty("font-family", selectGlobalFont(entryText(chart?.m_defaultfontfamily ?? "Roboto")));
  s.setProperty("visibility", "visible");
  s.setProperty("z-index", String(Number(chart?.m_zIndex ?? 0) + 1));
  s.setProperty("left", `${left}px`);
  s.setProperty("top", `${top}px`);

  // The chart's own settings win over those of the tooltip. Because of `??`, a chart value of 0 or
  // an empty string still counts as set.
  const background = hex2rgb(
    convertColorToHex(chart?.m_tooltipbackgroundcolor ?? tt.m_tooltipbackgroundcolor),
    chart?.m_tooltipbackgroundtransparency ?? tt.m_tooltipbackgroundtransparency,
  );
  const border = `${tooltipBorderWidth(chart?.m_tooltipborderwidth ?? tt.m_tooltipborderwidth)}px solid ${hex2rgb(
    convertColorToHex(chart?.m_tooltipbordercolor ?? tt.m_tooltipbordercolor),
  )}`;
  // Custom content is framed as a whole. For tables, `showHighlighter` means the layout has
  // already coloured its rows, and painting the cells here would wipe out the highlighted one.
  if (custom) {
    setStyles(div, { background, border });
  } else if (!showHighlighter) {
    for (const table of div.querySelectorAll("table")) setStyles(table, { background });
    for (const cell of div.querySelectorAll<HTMLElement>("td, th")) setStyles(cell, { background, border });
  }
  const fontSize = `${entryText(chart?.m_tooltipfontsize ?? tt.m_tooltipfontsize)}px`;
  for (const cell of div.querySelectorAll(".chart-tooltip td, .chart-tooltip th")) {
    (cell as HTMLElement).style.setProperty("font-size", fontSize);
  }
  // The timer holds this very element instead of looking it up by id, so a tooltip opened later is
  // not removed by an earlier timer. A delay such as "abc" turns into NaN and falls back to 10000
  // ms.
  if (isFlagOn(chart?.m_autotooltiphide)) {
    const delay = Number(chart?.m_tooltiphidetimeout ?? 10000);
    setTimeout(() => div.remove(), Number.isFinite(delay) ? delay : 10000);
  }
}
