/**
 * The tooltip of a chart: turns a tooltip record into a table (or a custom
 * template) and shows it in the page-wide element "toolTipDiv" next to the
 * pointer. Each chart keeps one as `m_tooltip` and calls `init` at the end
 * of its own `init`.
 */

import { convertColorToHex, hex2rgb } from "../values/colors";
import { selectGlobalFont } from "../values/global-font";
import { pageState } from "../values/page-state";
import { asRecord, isFlagOn } from "../values/value-helpers";
import { callHook } from "../widget/component-access";
import { removeById, setStyles } from "../widget/popup-helpers";
import { ensureStyles, registerStyles } from "../widget/styles";
import type { Widget } from "../widget/widget";
import { fieldText, showTemplate } from "./custom-tooltip";
import tooltipCss from "./tooltip.css?inline";
import * as layouts from "./tooltip-layouts";
import { drawMapToolTip } from "./tooltip-map-layout";
import { entryText, type TooltipSettings, tooltipBorderWidth, widthWithUnit } from "./tooltip-table";

registerStyles("tooltip", tooltipCss);

/** A tooltip record as the charts write it; each layout reads its own fields. */
export interface ToolTipData {
  cat?: unknown;
  data?: unknown[];
  highlightIndex?: number;
  [key: string]: unknown;
}

export const TOOLTIP_ID = "toolTipDiv";
export const MOBILE_TOOLTIP_ID = "mobileTooltipContent";

/** Removes the page's tooltip element and its mobile twin. */
export function removeTooltipElements(): void {
  // A custom tooltip still waiting for its sanitizer is not drawn after a hide.
  pageState.customTooltip.waiting = undefined;
  removeById(TOOLTIP_ID);
  removeById(MOBILE_TOOLTIP_ID);
}

function modeOf(chart: Widget | undefined): Record<string, unknown> | undefined {
  return asRecord(chart?.m_customtextboxfortooltip);
}

function isMobileTimeline(chart: Widget | undefined): boolean {
  return pageState.dGlobals?.layoutType === "MobileLayout" && chart?.m_type === "Timeline";
}

export class Tooltip implements TooltipSettings {
  m_chart: Widget | undefined;
  m_customtextboxfortooltip: unknown;
  m_tooltipbackgroundcolor: unknown = "#ffffff";
  m_tooltipbackgroundtransparency: unknown = "1";
  m_tooltipbordercolor: unknown = "#e0dfdf";
  m_tooltipborderwidth: unknown = 1;
  m_tooltipfontsize: unknown = "12";
  m_customtooltipwidth: unknown = "auto";
  m_tooltipprecision: unknown = "default";
  m_tooltiphighlighter: unknown = "true";
  m_fieldhighlightercolor: unknown = "#f8f8f8";
  m_autotooltiphide: unknown = false;
  m_tooltiphidetimeout: unknown = 10000;
  m_controlledtooltip: unknown = false;
  m_tooltipproperties: unknown;

  setChart(chart: Widget | undefined): void {
    this.m_chart = chart;
  }

  /** Binds the tooltip to its chart and copies the chart's tooltip settings. */
  init(chart?: Widget): void {
    this.setChart(chart);
    if (!chart) return;
    const copy = (name: string) => {
      if (chart[name] !== undefined) (this as Record<string, unknown>)[name] = chart[name];
    };
    for (const name of [
      "m_customtextboxfortooltip",
      "m_tooltipbackgroundcolor",
      "m_tooltipbackgroundtransparency",
      "m_tooltipbordercolor",
      "m_tooltipborderwidth",
      "m_tooltipfontsize",
      "m_tooltipprecision",
      "m_tooltiphighlighter",
      "m_fieldhighlightercolor",
      "m_autotooltiphide",
      "m_tooltiphidetimeout",
      "m_controlledtooltip",
      "m_tooltipproperties",
    ]) {
      copy(name);
    }
    this.m_customtooltipwidth = widthWithUnit(chart.m_customtooltipwidth ?? "auto");
  }

  /** The chart's current tooltip mode: "Default", "Custom" or "None". */
  dataTipType(): unknown {
    return modeOf(this.m_chart)?.dataTipType;
  }

  /** Runs the layout of the component type. */
  draw(record: unknown, componentType: unknown): unknown {
    switch (componentType) {
      case "circumplex_chart":
        return layouts.drawCircumplexToolTip(this, record);
      case "box_plot_chart":
        return layouts.drawBoxPlotToolTip(this, record);
      case "candle_stick_chart":
        return layouts.drawCandleStickToolTip(this, record);
      case "decisiontree_chart":
        return layouts.drawDecisionTreeToolTip(this, record);
      case "pie_chart":
        return layouts.drawPieChartToolTip(this, record);
      case "group_bar_chart":
        return layouts.drawGroupBarToolTip(this, record);
      case "project_timeline_chart":
        return layouts.drawProjectTimelineToolTip(this, record);
      case "sentiment_plot_chart":
        return layouts.drawSentimentPlotToolTip(this, record);
      case "tree_map_chart":
        return layouts.drawTreeMapToolTip(this, record);
      case "word_cloud_chart":
        return layouts.drawWordCloudToolTip(this, record);
      case "scattered_plot_chart":
        return layouts.drawScatteredChartToolTip(this, record);
      case "trend":
        return layouts.drawTrendToolTip(this, record);
      case "world_map":
        return drawMapToolTip(this, record);
      default:
        return layouts.drawDefaultChartToolTip(this, record);
    }
  }

  drawDefaultChartToolTip(record: unknown): void {
    layouts.drawDefaultChartToolTip(this, record);
  }

  /** The custom template over one data row. */
  drawcustomtooltip(record: unknown): void {
    const chart = this.m_chart;
    const template = entryText(modeOf(chart)?.datatipData);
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
          if (!field.includes(".")) return undefined;
          const token = `[${field}]`;
          const out = substitute(token);
          return out !== token ? out : undefined;
        },
      },
      (content) => this.getToolTip(content, true),
    );
  }

  /** Shows the content in a new "toolTipDiv" next to the pointer. */
  getToolTip(markup: Node, showHighlighter: boolean): void {
    ensureStyles();
    const chart = this.m_chart;
    if (isMobileTimeline(chart)) {
      if (isFlagOn(chart?.isMaximized)) {
        removeById(MOBILE_TOOLTIP_ID);
        callHook(chart, "drawMobileViewTooltip", markup);
      }
      return;
    }
    removeById(TOOLTIP_ID);
    const div = document.createElement("div");
    document.body.appendChild(div);
    div.id = TOOLTIP_ID;
    const custom = modeOf(chart)?.dataTipType === "Custom";
    div.classList.add(custom ? "toolTipDivForCustom" : "toolTipDiv");
    // The class positions the element; set here too so it sizes to its content
    // even before the style sheet arrives.
    div.style.setProperty("position", "absolute");
    div.append(markup);
    div.style.setProperty("width", widthWithUnit(chart?.m_customtooltipwidth));

    const w = div.offsetWidth;
    const h = div.offsetHeight;
    const pageX = pageState.pageX ?? 0;
    const pageY = pageState.pageY ?? 0;
    let left = pageX + 15;
    let top = pageY + 10;
    const endX = Number(callHook(chart, "getEndX"));
    const startY = Number(callHook(chart, "getStartY"));
    if (pageState.mouseX + w >= endX && pageX - w > 0) left = pageX - w;
    if (pageState.mouseY + h >= startY && pageY - h - 10 > 0) top = pageY - h - 10;

    const s = div.style;
    s.setProperty("font-family", selectGlobalFont(entryText(chart?.m_defaultfontfamily ?? "Roboto")));
    s.setProperty("visibility", "visible");
    s.setProperty("z-index", String(Number(chart?.m_zIndex ?? 0) + 1));
    s.setProperty("left", `${left}px`);
    s.setProperty("top", `${top}px`);

    const background = hex2rgb(
      convertColorToHex(chart?.m_tooltipbackgroundcolor ?? this.m_tooltipbackgroundcolor),
      chart?.m_tooltipbackgroundtransparency ?? this.m_tooltipbackgroundtransparency,
    );
    const border = `${tooltipBorderWidth(chart?.m_tooltipborderwidth ?? this.m_tooltipborderwidth)}px solid ${hex2rgb(
      convertColorToHex(chart?.m_tooltipbordercolor ?? this.m_tooltipbordercolor),
    )}`;
    if (custom) {
      setStyles(div, { background, border });
    } else if (!showHighlighter) {
      for (const table of div.querySelectorAll("table")) setStyles(table, { background });
      for (const cell of div.querySelectorAll<HTMLElement>("td, th")) setStyles(cell, { background, border });
    }
    const fontSize = `${entryText(chart?.m_tooltipfontsize ?? this.m_tooltipfontsize)}px`;
    for (const cell of div.querySelectorAll(".chart-tooltip td, .chart-tooltip th")) {
      (cell as HTMLElement).style.setProperty("font-size", fontSize);
    }
    if (isFlagOn(chart?.m_autotooltiphide)) {
      const delay = Number(chart?.m_tooltiphidetimeout ?? 10000);
      setTimeout(() => div.remove(), Number.isFinite(delay) ? delay : 10000);
    }
  }

  /** Hides the tooltip through the chart (which also resets the pointer style). */
  hideToolTip(): void {
    if (this.m_chart && typeof this.m_chart.hideToolTip === "function") {
      (this.m_chart.hideToolTip as () => void)();
      return;
    }
    removeTooltipElements();
  }

  setCursorStyle(style: unknown): void {
    callHook(this.m_chart, "setCursorStyle", style);
  }

  drawCircumplexToolTip(record: unknown): void {
    layouts.drawCircumplexToolTip(this, record);
  }
  drawBoxPlotToolTip(record: unknown): void {
    layouts.drawBoxPlotToolTip(this, record);
  }
  drawCandleStickToolTip(record: unknown): void {
    layouts.drawCandleStickToolTip(this, record);
  }
  drawDecisionTreeToolTip(record: unknown): void {
    layouts.drawDecisionTreeToolTip(this, record);
  }
  drawPieChartToolTip(record: unknown): void {
    layouts.drawPieChartToolTip(this, record);
  }
  drawGroupBarToolTip(record: unknown): void {
    layouts.drawGroupBarToolTip(this, record);
  }
  drawProjectTimelineToolTip(record: unknown): void {
    layouts.drawProjectTimelineToolTip(this, record);
  }
  drawSentimentPlotToolTip(record: unknown): void {
    layouts.drawSentimentPlotToolTip(this, record);
  }
  drawTreeMapToolTip(record: unknown): void {
    layouts.drawTreeMapToolTip(this, record);
  }
  drawWordCloudToolTip(record: unknown): void {
    layouts.drawWordCloudToolTip(this, record);
  }
  drawScatteredChartToolTip(record: unknown): void {
    layouts.drawScatteredChartToolTip(this, record);
  }
  drawTrendToolTip(record: unknown): void {
    layouts.drawTrendToolTip(this, record);
  }
  /** The map layout; gives the content for a tiled-map record. */
  drawMapToolTip(record: unknown): DocumentFragment | undefined {
    return drawMapToolTip(this, record);
  }
}
