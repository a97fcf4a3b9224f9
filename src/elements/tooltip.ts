/**
 * The tooltip of a chart: turns a tooltip record into a table (or a custom
 * template) and shows it in the page-wide element "toolTipDiv" next to the
 * pointer. Each chart keeps one as `m_tooltip` and calls `init` at the end
 * of its own `init`.
 *
 * The drawing is a kit of its own (tooltip-kit/), loaded on the first hover
 * that shows a tooltip: the drawing members hand their record to it, at once
 * once it is there, else on its arrival for the newest hover still waiting
 * (see hover-kits.ts). A kit that cannot be loaded shows no tooltips.
 */

import { loadedKit } from "../platform/kit-loader";
import { pageState } from "../values/page-state";
import { asRecord } from "../values/value-helpers";
import { callHook } from "../widget/component-access";
import { removeById } from "../widget/popup-helpers";
import { registerStyles } from "../widget/styles";
import type { Widget } from "../widget/widget";
import { contentWithHoverKit, drawWithHoverKit, SANITIZER_KIT, TOOLTIP_KIT, type TooltipKit } from "./hover-kits";
import tooltipCss from "./tooltip.css?inline";
import { type TooltipSettings, widthWithUnit } from "./tooltip-frame";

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
  // A hover still waiting for a kit is not drawn after a hide.
  pageState.hoverKits.waiting = undefined;
  removeById(TOOLTIP_ID);
  removeById(MOBILE_TOOLTIP_ID);
}

type LayoutName = {
  [K in keyof TooltipKit]: TooltipKit[K] extends (tt: Tooltip, record: unknown) => unknown ? K : never;
}[keyof TooltipKit];

/** Whether the record asks for content to hold on to (a tiled map's pop-up) rather than a shown tooltip. */
function isHeldContent(record: unknown): boolean {
  return asRecord(record)?.type === "LeafletMap";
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
    return asRecord(this.m_chart?.m_customtextboxfortooltip)?.dataTipType;
  }

  /** Draws this hover with the tooltip kit; a custom tooltip's sanitizer loads beside it. */
  private withKit(draw: (kit: TooltipKit) => void): void {
    const beside = this.dataTipType() === "Custom" ? SANITIZER_KIT : undefined;
    drawWithHoverKit(
      TOOLTIP_KIT,
      (kit) => {
        if (kit) draw(kit);
      },
      beside,
    );
  }

  private layout(name: LayoutName, record: unknown): void {
    this.withKit((kit) => kit[name](this, record));
  }

  /** Runs the layout of the component type; gives the content of a tiled-map record. */
  draw(record: unknown, componentType: unknown): unknown {
    const kit = loadedKit<TooltipKit>(TOOLTIP_KIT.name);
    if (kit) return kit.draw(this, record, componentType);
    if (isHeldContent(record)) {
      return contentWithHoverKit(TOOLTIP_KIT, (loaded) => {
        const content = loaded?.draw(this, record, componentType);
        return content instanceof Node ? content : undefined;
      });
    }
    this.withKit((loaded) => loaded.draw(this, record, componentType));
    return undefined;
  }

  drawDefaultChartToolTip(record: unknown): void {
    this.layout("drawDefaultChartToolTip", record);
  }

  /** The custom template over one data row. */
  drawcustomtooltip(record: unknown): void {
    this.withKit((kit) => kit.drawcustomtooltip(this, record));
  }

  /** Shows the content in a new "toolTipDiv" next to the pointer. */
  getToolTip(markup: Node, showHighlighter: boolean): void {
    this.withKit((kit) => kit.getToolTip(this, markup, showHighlighter));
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
    this.layout("drawCircumplexToolTip", record);
  }
  drawBoxPlotToolTip(record: unknown): void {
    this.layout("drawBoxPlotToolTip", record);
  }
  drawCandleStickToolTip(record: unknown): void {
    this.layout("drawCandleStickToolTip", record);
  }
  drawDecisionTreeToolTip(record: unknown): void {
    this.layout("drawDecisionTreeToolTip", record);
  }
  drawPieChartToolTip(record: unknown): void {
    this.layout("drawPieChartToolTip", record);
  }
  drawGroupBarToolTip(record: unknown): void {
    this.layout("drawGroupBarToolTip", record);
  }
  drawProjectTimelineToolTip(record: unknown): void {
    this.layout("drawProjectTimelineToolTip", record);
  }
  drawSentimentPlotToolTip(record: unknown): void {
    this.layout("drawSentimentPlotToolTip", record);
  }
  drawTreeMapToolTip(record: unknown): void {
    this.layout("drawTreeMapToolTip", record);
  }
  drawWordCloudToolTip(record: unknown): void {
    this.layout("drawWordCloudToolTip", record);
  }
  drawScatteredChartToolTip(record: unknown): void {
    this.layout("drawScatteredChartToolTip", record);
  }
  drawTrendToolTip(record: unknown): void {
    this.layout("drawTrendToolTip", record);
  }
  /** The map layout; gives the content for a tiled-map record. */
  drawMapToolTip(record: unknown): DocumentFragment | undefined {
    return this.draw(record, "world_map") as DocumentFragment | undefined;
  }
}
