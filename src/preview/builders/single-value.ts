/**
 * The builders of the semi gauge and of the two tiles with a small chart
 * (a spark line, or a timeline chart of columns).
 */

import { backgroundColourOf } from "../../values/contrast";
import { isPlainRecord } from "../../values/value-helpers";
import { setStyles } from "../../widget/popup-helpers";
import { freshContainer } from "../content";
import {
  element,
  fillTile,
  isNarrowWindow,
  safeProperties,
  singleValueProblem,
  tileText,
  valueKey,
  writeTile,
} from "../content/tiles";
import { leadingNumber } from "../data/process";
import { type Builder, type BuilderArgs, builderArgs, containerIdOf, type Section } from "../draw-target/builder-args";
import { claimDraw, showStatusForDraw } from "../draw-target/draws";
import { previewHost } from "../host";
import { isSet } from "../is-set";
import { buildComponent, recipeBuilder } from "./component-build";
import { readableSectionColours } from "./readable-colours";
import { categoryFields, type SeriesEntry, seriesEntries, seriesFieldRecord, setOr } from "./series-fields";

/** The tile value of the small-chart tiles: the sum of the rows ("sum") or the last row's value. */
export function summedValue(rows: unknown[], key: string, properties: Section): number {
  if (properties.valueType === "sum") {
    let total = 0;
    for (const row of rows) {
      const value = isPlainRecord(row) ? row[key] : undefined;
      if (value !== "") total += leadingNumber(value);
    }
    return total;
  }
  const last = rows[rows.length - 1];
  return leadingNumber(isPlainRecord(last) ? last[key] : undefined);
}

export function microChartId(ctype: string, viewRef: string): string {
  return `microchart_${containerIdOf(ctype, viewRef)}`;
}

function microChartContainer(ctype: string, viewRef: string): HTMLElement {
  const box = document.createElement("div");
  box.id = microChartId(ctype, viewRef);
  setStyles(box, { position: "relative", width: "100%", height: "100%", "z-index": "10" });
  return box;
}

function legendSlot(): HTMLElement {
  const slot = element("div", "widget-legend");
  slot.append(element("div", "legend-component"));
  return slot;
}

/**
 * The value and label elements of a small-chart tile; undefined when the
 * value cannot be read. On a themed background their colours are ones that
 * read on it (else the theme's font colour).
 */
function valueAndLabel(args: BuilderArgs, background?: string): { value: HTMLElement; label: HTMLElement } | undefined {
  const text = tileText(args.viewDef, args.rows, summedValue);
  if (text === undefined) return undefined;
  const value = element("div", "col-sm-12", "tile-value");
  const label = element("div", "col-sm-12", "label-data");
  const properties = { ...safeProperties(args.viewDef) };
  readableSectionColours(properties, ["valueColor", "labelColor"], background, args.overlay.get(THEME_FONT));
  fillTile(value, label, text, properties, "valueColor");
  return { value, label };
}

/** The spark line's theme entry: the chart's background, and its font colour under the marker key. */
const THEME_BACKGROUND = "Object.Chart.bgGradients";
const THEME_FONT = "Object.Chart.markerColor";

// The tiles are page content: their sheet must be on the page before the
// small chart reads the size of its container. The small chart is built for
// the tile's draw: a later trigger drops it with the tile.
const targetOf = (args: BuilderArgs) => freshContainer(args.ctype, args.viewRef);

/** The spark-line tile and its small chart. */
export const SparkLineChart: Builder = (ctype, viewRef, viewDef, overlay, rows) => {
  const args = builderArgs(ctype, viewRef, viewDef, overlay, rows);
  const target = targetOf(args);
  if (target === undefined) return;
  const { container, ticket } = target;
  // The tile stands on the spark line's own background: one piece under every theme.
  const background = backgroundColourOf(args.overlay.get(THEME_BACKGROUND));
  const written = writeTile(container, args.viewDef, args.rows, () => {
    const texts = valueAndLabel(args, background);
    if (texts === undefined) return false;
    if (background !== undefined) container.style.setProperty("background-color", background);
    const wrapper = element("div", "widget-wrapper");
    const component = element("div", "component-container", "sparkline", "col-sm-12", "row-12");
    const tile = element("div", "col-sm-12", "row-8", "card");
    tile.append(texts.value, texts.label);
    const chart = element("div", "col-sm-8", "row-10", "chart-component");
    chart.append(microChartContainer(ctype, viewRef));
    component.append(tile, chart);
    wrapper.append(component, legendSlot());
    container.append(wrapper);
    return true;
  });
  if (!written) return;
  void buildComponent(
    {
      className: "SparkLineChart",
      templateUrl: "chart/SparkLineChart",
      containerId: microChartId(ctype, viewRef),
      tooltipPrecision: false,
      fields: (a, r) =>
        plainEntries(a, r).map((entry) =>
          seriesFieldRecord(entry, {
            axis: "none",
            PlotTransparency: "1",
            PlotType: "point",
            ChartType: "none",
            Color: "#fcdb96",
          }),
        ),
      sectionWrites: (section, a) => {
        const precision = safeProperties(a.viewDef).Precision;
        section.tooltipPrecision = isSet(precision) ? precision : "2";
        section.fixedRange = true;
      },
      dataSetAvailable: true,
    },
    args,
    ticket,
  );
};

/** Series entries named by their value-field key, without alias; pivoted rows only where asked. */
function plainEntries(args: BuilderArgs, rows: unknown[], pivot = false): SeriesEntry[] {
  return seriesEntries(args.viewDef, rows, { aliasInName: false, filterRule: false, plainOnly: !pivot });
}

function columnTileFields(args: BuilderArgs, rows: unknown[]): Section[] {
  const fields = categoryFields(args.viewDef);
  for (const entry of plainEntries(args, rows, true)) {
    fields.push(
      seriesFieldRecord(entry, {
        axis: setOr(entry.view, "axis", "left"),
        PlotTransparency: "1",
        PlotType: "point",
        ChartType: setOr(entry.view, "type", "column"),
      }),
    );
  }
  return fields;
}

/** The KPI tile with a small column chart. */
export const KPITileColumnChart: Builder = (ctype, viewRef, viewDef, overlay, rows) => {
  const args = builderArgs(ctype, viewRef, viewDef, overlay, rows);
  const target = targetOf(args);
  if (target === undefined) return;
  const { container, ticket } = target;
  const written = writeTile(container, args.viewDef, args.rows, () => {
    const texts = valueAndLabel(args);
    if (texts === undefined) return false;
    const { value, label } = texts;
    const block = element("div", "component-container", "sparkline", "col-sm-12", "row-12");
    const wrapper = element("div", "col-sm-12", "row-8", "kpi-tile-wrapper");
    if (isNarrowWindow()) {
      const chart = element("div", "col-sm-8", "row-10", "chart-component");
      chart.append(microChartContainer(ctype, viewRef));
      wrapper.append(value, label);
      block.append(wrapper, chart);
      container.append(block, legendSlot());
    } else {
      const kpi = element("div", "col-sm-4", "row-12", "kpi");
      kpi.append(value, label);
      const chart = element("div", "col-sm-8", "row-12", "chart-component");
      chart.append(microChartContainer(ctype, viewRef));
      wrapper.append(kpi, chart);
      block.append(wrapper, legendSlot());
      container.append(block);
    }
    wrapper.className = ctype;
    return true;
  });
  if (!written) return;
  void buildComponent(
    {
      className: "TimelineChart",
      templateUrl: "chart/TimelineChart",
      containerId: microChartId(ctype, viewRef),
      tooltipPrecision: false,
      fields: columnTileFields,
      sectionWrites: (section) => {
        section.fixedRange = true;
      },
      dataSetAvailable: true,
    },
    args,
    ticket,
  );
};

/** The shortest decimal text of a ratio. */
function ratioText(value: number): string {
  return String(Number(value.toPrecision(15)));
}

function integerPart(value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === "" || value === 0) return fallback;
  const number = Math.trunc(leadingNumber(value));
  return Number.isFinite(number) ? number : fallback;
}

/** The gauge's bands ("ratios" and "colors") from the view's alert markers, or undefined to keep the template's. */
export function gaugeBands(viewDef: Section, valueText: string): { ratios: string; colors?: string } | undefined {
  const properties = safeProperties(viewDef);
  if (properties.isPrepared === true) return undefined;
  const own = isPlainRecord(viewDef.chartProperties) ? viewDef.chartProperties : undefined;
  if (own === undefined) throw new TypeError("the view definition has no chart properties");
  const max = integerPart(own["Object.SemiGauge.maxValue"], 100);
  const target = integerPart(own["Object.SemiGauge.targetvalue"], 80);
  const markers = Array.isArray(properties.markerRange) ? properties.markerRange.filter(isPlainRecord) : [];
  if (properties.showAlert !== true) return { ratios: `${valueText},${max}` };
  // The markers are shares of the target when it shows, of the maximum otherwise.
  const showTarget = properties.showTarget === true;
  const whole = showTarget ? target : max;
  const ratios = markers.map((marker) => (whole * Math.trunc(leadingNumber(marker.value))) / 100);
  const colours = markers.map((marker) => String(marker.color ?? ""));
  // Without markers the bands still end with the target (when it shows) and the maximum.
  if (showTarget) {
    ratios.push(target);
    colours.push(String(properties.targetMarkerColor ?? ""));
  }
  ratios.push(max);
  colours.push(String((showTarget ? properties.restMarkerColor : properties.targetMarkerColor) ?? ""));
  return { ratios: ratios.map(ratioText).join(","), colors: colours.join(",") };
}

/** The gauge's value text: the first row's value, rounded by the host's precision function when it has one. */
export function gaugeValueText(viewDef: Section, rows: unknown[]): string {
  const key = valueKey(viewDef);
  const first = rows[0];
  if (key === undefined || !isPlainRecord(first) || !Object.hasOwn(first, key))
    throw new TypeError("the gauge has no value");
  let text = String(first[key] ?? "");
  if (text === "") text = "0";
  const round = previewHost().setSemiGauagePrecision;
  if (typeof round === "function") {
    try {
      const own = isPlainRecord(viewDef.chartProperties) ? viewDef.chartProperties : {};
      const result = round(text, own["Object.SemiGauge.Precision"] ?? 0);
      if (result !== undefined && result !== null) text = String(result);
    } catch (error) {
      console.warn("Preview: the gauge precision could not be applied", error);
    }
  }
  return text;
}

/** The gauge's text colour keys: value, min and max markers, target, title. */
const GAUGE_TEXT_COLOURS = ["fontColor", "markerfontColor", "rangeFontColor", "titleFontColor"];

const buildGauge: Builder = recipeBuilder({
  className: "SemiGauge",
  templateUrl: "singleValuedComponent/SemiGauge",
  templateKey: "SemiGauge",
  sectionName: "SemiGauge",
  tooltipPrecision: false,
  handOver: "properties",
  fields: () => [],
  sectionWrites: (section, a, r) => {
    if (!isPlainRecord(a.viewDef.properties) || !Array.isArray(a.viewDef.series)) {
      throw new TypeError("the gauge view has no properties or series");
    }
    const valueText = gaugeValueText(a.viewDef, r);
    const bands = gaugeBands(a.viewDef, valueText);
    if (bands !== undefined) {
      section.ratios = bands.ratios;
      if (bands.colors !== undefined) section.colors = bands.colors;
    }
    section.valueVariable = valueText;
    // The theme paints the dial's background: its value, target, marker and title texts must read on it.
    readableSectionColours(
      section,
      GAUGE_TEXT_COLOURS,
      backgroundColourOf(section.bgGradients),
      a.overlay.get("Object.SemiGauge.markerColor"),
    );
  },
});

/** The gauge; a view without a value to show (no rows among them) shows why instead. */
export const SemiGauge: Builder = (ctype, viewRef, viewDef, overlay, rows) => {
  const args = builderArgs(ctype, viewRef, viewDef, overlay, rows);
  const problem = singleValueProblem(args.viewDef, args.rows);
  if (problem === undefined) buildGauge(ctype, viewRef, viewDef, overlay, rows);
  else showStatusForDraw(claimDraw(containerIdOf(ctype, viewRef)), problem);
};
