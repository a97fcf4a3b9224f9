/**
 * Data labels of the timeline chart as SVG text. `SVGValueTextSeries` holds
 * the labels of one series and draws those in the plot; `SVGValueText`
 * formats one value, places it by series kind, position, rotation and
 * alignment, keeps it inside the plot and gives way to the labels that other
 * series placed at the same category before it.
 */

import { createTextMeasurer, detachedMeasuringContext, type MeasureText } from "../../../chart/layout/text-measure";
import { isNumericValue } from "../../../chart/marks/data-label-settings";
import { type DataLabelChart, type DataLabelProperties, ValueText } from "../../../chart/marks/data-labels";
import { giveWay, stepAside } from "../../../chart/marks/label-overlap";
import { convertColorToHex } from "../../../values/colors";
import { readableColour } from "../../../values/contrast";
import { selectGlobalFont } from "../../../values/global-font";
import {
  getNumericComparableValue,
  isBlank,
  isFlagOn,
  ownFieldValue,
  textForm,
  toNumber,
} from "../../../values/value-helpers";
import { setStyles } from "../../../widget/popup-helpers";
import { getSVGAlignment } from "../../../widget/svg-draw";
import { getFontProperties } from "../../../widget/text-util";
import { roundShare } from "../model/series-maps";
import { mainRoot, svgNode } from "./renderer-chart";

export interface LabelRendererChart extends DataLabelChart {
  svgContainerId?: unknown;
  m_columntype?: unknown;
  /** Series name to its label settings. */
  m_seriesDataLabelProperty?: object;
  /** Series name to its visibility flag. */
  m_seriesVisibleArr?: unknown;
}

type Settings = Partial<DataLabelProperties>;

/**
 * What one label pass (one drawing of the chart's SVG root) keeps: the root,
 * the measured widths, and while a series draws, the fragment that collects
 * its labels (the page is not touched between two measurements) with one
 * group per look.
 */
interface Pass {
  root: Element | null;
  measure: MeasureText;
  fragment: DocumentFragment | null;
  groups: Map<string, Element>;
}

/** What the labels of one series share: colour, anchor and font. */
interface Look {
  fill: string;
  anchor: string;
  family: string;
  fontStyle: string;
  size: string;
  weight: string;
}

/**
 * The group of the series' labels of the look: it carries their colour,
 * anchor, baseline and font, which its texts inherit, so the page resolves
 * one style for the series instead of one per label.
 */
function groupOfLook(pass: Pass, look: Look): ParentNode {
  const target = pass.fragment ?? pass.root;
  if (target === null) throw new Error("no SVG root for the data label");
  const key = JSON.stringify(look);
  let group = pass.groups.get(key);
  if (group === undefined || group.parentNode !== target) {
    group = svgNode("g", {
      class: "timeSeries-dataLabels",
      fill: look.fill,
      "text-anchor": look.anchor,
      "alignment-baseline": "start",
    });
    setStyles(group as SVGElement, {
      "font-family": look.family,
      "font-style": look.fontStyle,
      "font-size": look.size,
      "font-weight": look.weight,
      cursor: "default",
      "text-decoration": "none",
    });
    target.appendChild(group);
    pass.groups.set(key, group);
  }
  return group;
}

const passes = new WeakMap<object, Pass>();

/**
 * The pass of the chart's current root. A new root means a new drawing: the
 * chart's overlap lists start empty, so positions from an earlier drawing
 * never push labels of this one aside.
 */
function currentPass(chart: LabelRendererChart): Pass {
  const root = mainRoot(chart);
  const known = passes.get(chart);
  if (known !== undefined && known.root === root) return known;
  chart.m_overlappeddatalabelarrayX ??= [];
  chart.m_overlappeddatalabelarrayY ??= [];
  chart.m_overlappeddatalabelarrayX.length = 0;
  chart.m_overlappeddatalabelarrayY.length = 0;
  const pass: Pass = {
    root,
    measure: createTextMeasurer(detachedMeasuringContext(chart.ctx)),
    fragment: null,
    groups: new Map(),
  };
  passes.set(chart, pass);
  return pass;
}

/** A value's numeric reading, thousands commas removed unless it holds a letter. */
function numeric(value: unknown): number {
  const comparable = getNumericComparableValue(value);
  if (comparable === "" || comparable === null || comparable === undefined) return Number.NaN;
  return toNumber(comparable);
}

/**
 * The value a label writes: a share of a "100%" chart without a precision of
 * its own is rounded to 2 decimals, as the tooltip writes it, so it fits its
 * column; every other value as it is.
 */
function shownValue(value: unknown, share: boolean, precision: unknown): unknown {
  const free = precision === undefined || precision === null || precision === "" || precision === "default";
  const n = numeric(value);
  return share && free && Number.isFinite(n) ? roundShare(n) : value;
}

/** The list at position i, made when there is none yet. */
function entryList(lists: number[][], i: number): number[] {
  lists[i] ??= [];
  return lists[i];
}

export class SVGValueText extends ValueText {
  /** The label shows a share of a "100%" chart. */
  share = false;
  /** The fill colour of the label's column, when it labels a column. */
  columnColor: unknown;

  private timeline(): LabelRendererChart {
    if (this.m_chart === "") throw new Error("data label drawn before init");
    return this.m_chart as LabelRendererChart;
  }

  private settings(): Settings {
    return this.datalabelProperties;
  }

  /** A value below 0 (base zero keeps such values on the axis, so they are placed as such too). */
  private negativeValue(): boolean {
    return numeric(this.m_ySeriesActualData) < 0;
  }

  private isColumnLabel(): boolean {
    return this.seriesChartType === "column" && this.m_stackHeight !== undefined;
  }

  /**
   * Moves the anchor of a column label whose position is not "Top": "Middle"
   * towards the column's middle, anything else towards its base. A column
   * reaching above the drawing on an axis without positive values is cut first.
   */
  override setPositionDataLabel(): void {
    const chart = this.timeline();
    const top = toNumber(chart.m_endY);
    let y = this.yPosition;
    let h = this.m_stackHeight ?? 0;
    let cut = false;
    if (toNumber(this.MaxValue) <= 0 && y < 0) {
      h -= top - y;
      y = top + h;
      cut = true;
    }
    const negative = this.negativeValue();
    if (this.settings().datalabelPosition === "Middle") {
      if (negative) y = cut ? y - h - h / 2 - 20 : y - h / 2 - 20;
      else y = y + h / 2 + 20;
    } else if (negative) y = cut ? top - h : y - h;
    else y = y + h;
    this.yPosition = y;
    this.m_stackHeight = h;
  }

  private measure(text: string, font: string): number {
    return currentPass(this.timeline()).measure(text, font);
  }

  /** Places and draws the label of category i on the chart's root; a failure is logged and the label skipped. */
  override drawValueText(i: number): void {
    try {
      this.placeAndDraw(i);
    } catch (error) {
      console.error("issue in data label text drawing", error);
    }
  }

  private placeAndDraw(i: number): void {
    const chart = this.timeline();
    const props = this.settings();
    const columnTop = this.yPosition;
    const columnBottom = this.yPosition + (this.m_stackHeight ?? 0);
    const S = toNumber(chart.m_startY);
    const E = toNumber(chart.m_endY);
    const rotation = textForm(props.dataLabelRotation ?? "0");
    const align = textForm(props.dataLabelTextAlign ?? "center");
    const F = toNumber(props.dataLabelFontSize ?? "12");
    const Fs = chart.fontScaling(F);
    const family = textForm(selectGlobalFont(textForm(props.datalabelFontFamily ?? "Roboto")));
    const fontStyle = textForm(props.datalabelFontStyle ?? "normal");
    const weight = textForm(props.datalabelFontWeight ?? "normal");
    const formatted = this.getFormattedText(
      shownValue(this.m_ySeriesData, this.share, props.datalabelFormaterPrecision),
    );
    let text = formatted === undefined || formatted === null ? "" : textForm(formatted);
    const W = this.measure(text, getFontProperties(fontStyle, weight, Fs, family));
    const column = this.isColumnLabel();
    const position = column && W / 2 >= (this.m_stackHeight ?? 0) ? "Top" : textForm(props.datalabelPosition ?? "Top");
    // The labels placed at this category before, which this one gives way to.
    const xs = entryList(chart.m_overlappeddatalabelarrayX, i);
    const ys = entryList(chart.m_overlappeddatalabelarrayY, i);
    const negative = this.negativeValue();

    let s = 10;
    if (column && position !== "Top") this.setPositionDataLabel();
    if (!column) {
      const step = position === "Top" ? 10 : position === "Middle" ? 0 : -10;
      s = negative ? step : -step;
    }
    let T: number;
    if (negative) {
      T = W / 2 + s;
      s = 10;
      if (column && position === "Top" && this.yPosition < E) {
        const h = (this.m_stackHeight ?? 0) - (E - this.yPosition);
        this.m_stackHeight = h;
        this.yPosition = E + h;
      } else if (column) this.yPosition += this.m_stackHeight ?? 0;
    } else {
      s = -10;
      T = -W / 2 - 10;
    }

    const x = this.xPosition;
    const y = this.yPosition;
    const w = this.m_stackWidth;
    let tx = x + w / 2;
    let ty = y + s;
    let anchor = align;
    if (rotation === "-90" || rotation === "90") {
      if (align === "left") {
        tx = x + w / 2 + w / 5;
        ty = y + T;
        anchor = "center";
      } else if (align === "right") {
        tx = x + w / 2 - w / 5;
        ty = y + T;
        anchor = "center";
      } else if (align === "center") {
        tx = x + w / 2.5;
        ty = W >= 28 ? y + T : y + 2 * s;
      }
    }

    const rotated = rotation !== "0";
    let m: number;
    let g = 20;
    let gr: number;
    if (negative) {
      m = S - ty;
      g = m < -5 ? m - 10 : -20;
      gr = -W / 2 + g;
      if (ty >= S) ty = rotated ? S - W / 2 - F : S + g;
      else if (rotated && m < W / 2) ty += gr;
      else if (!rotated && m <= 5) ty += g;
    } else {
      if (ty < 1) ty = -ty;
      m = ty - E;
      gr = W / 2 + 10;
      if (ty <= E) ty = rotated ? E + W / 2 + F : E + 20;
      else if (rotated && m < W / 2) ty += gr;
      else if (!rotated && m <= 5) ty += 20;
    }

    // Give way to the labels placed at this category before.
    const stacking = column && (chart.m_columntype === "stacked" || chart.m_columntype === "100%");
    const moved = stepAside({
      below: negative,
      rotated,
      room: m,
      width: W,
      turnedShift: gr,
      uprightShift: g,
      fontSize: Fs,
    });
    const placed = giveWay(xs, ys, tx, ty, { digits: 2, hideSame: !stacking, reach: 15, moved });
    if (placed === null) text = "";
    else ty = placed;

    const pass = currentPass(chart);
    const el = svgNode("text");
    if (Number.isFinite(tx) && Number.isFinite(ty)) {
      el.setAttribute("x", String(tx));
      el.setAttribute("y", String(ty));
      // A turn by 0 degrees is left out: it changes nothing drawn and costs the page a transform per label.
      if (rotation !== "0") el.setAttribute("transform", `rotate(${rotation} ${tx},${ty})`);
      el.textContent = text;
      let fill = textForm(props.dataLabelFontColor ?? "#000000");
      // A label kept inside the plot may land on its own column: in a colour that does not read on the
      // column's (its own, say) it would vanish, and takes black or white instead.
      const onColumn = column && ty - Fs / 2 > columnTop && ty - Fs / 2 < columnBottom;
      if (onColumn && !isBlank(this.columnColor))
        fill = readableColour(convertColorToHex(fill), convertColorToHex(this.columnColor));
      const look: Look = {
        fill,
        anchor: textForm(getSVGAlignment(anchor)),
        family,
        fontStyle,
        size: `${Fs}px`,
        weight,
      };
      groupOfLook(pass, look).appendChild(el);
    } else {
      if (pass.root === null) throw new Error("no SVG root for the data label");
      (pass.fragment ?? pass.root).appendChild(el);
    }
  }
}

export class SVGValueTextSeries {
  xPositionArray: unknown[] = [];
  yPositionArray: unknown[] = [];
  m_ySeriesData: unknown[] = [];
  m_ySeriesActualData: unknown[] = [];
  datalabel: Settings = {};
  m_stackWidth = 0;
  m_stackHeightArray: unknown[] | undefined;
  seriesChartType: unknown = "";
  MaxValue: unknown;
  valueText: SVGValueText[] = [];
  m_chart: LabelRendererChart | undefined;
  /** Set before `init` when the labels show the shares of a "100%" chart. */
  showsShares = false;
  /** Set before `init` for a column series: the fill colour of each column. */
  columnColors: readonly unknown[] | undefined;

  /** Keeps the lists and makes one label per category; a line series (no heights) has width 0 and no heights. */
  init(
    xPositions: readonly unknown[],
    yPositions: readonly unknown[],
    chart: LabelRendererChart,
    labelValues: readonly unknown[],
    settings: unknown,
    actualValues: readonly unknown[],
    columnWidth: unknown,
    heights: readonly unknown[] | undefined,
    seriesKind: unknown,
    axisMaximum: unknown,
  ): void {
    this.xPositionArray = [...xPositions];
    this.yPositionArray = [...yPositions];
    this.m_chart = chart;
    this.m_ySeriesData = [...labelValues];
    this.m_ySeriesActualData = [...actualValues];
    this.datalabel = settings !== null && typeof settings === "object" ? (settings as Settings) : {};
    this.m_stackHeightArray = Array.isArray(heights) ? [...heights] : undefined;
    const width = toNumber(columnWidth);
    this.m_stackWidth = this.m_stackHeightArray === undefined || !Number.isFinite(width) ? 0 : width;
    this.seriesChartType = seriesKind;
    this.MaxValue = axisMaximum;
    this.valueText = this.xPositionArray.map((x, i) => {
      const label = new SVGValueText();
      label.init(
        x,
        this.yPositionArray[i],
        chart.ctx,
        chart,
        this.m_ySeriesData[i],
        this.datalabel,
        this.m_ySeriesActualData[i],
        this.m_stackWidth,
        this.m_stackHeightArray?.[i],
        seriesKind,
        axisMaximum,
      );
      label.share = this.showsShares;
      label.columnColor = this.columnColors?.[i];
      return label;
    });
  }

  /** The number of series that are visible and show their labels. */
  getVisibleDataLabel(): number {
    const chart = this.m_chart;
    if (chart === undefined) return 0;
    const settings = chart.m_seriesDataLabelProperty ?? {};
    let n = 0;
    for (const name of Object.keys(settings)) {
      const record = ownFieldValue(settings, name) as Settings | undefined;
      if (isFlagOn(ownFieldValue(chart.m_seriesVisibleArr, name)) && isFlagOn(record?.showDataLabel)) n++;
    }
    return n;
  }

  /** Draws the labels whose value is a number and whose spot lies in the plot (one pixel of tolerance). */
  drawSVGValueTextSeries(): void {
    const chart = this.m_chart;
    if (chart === undefined) return;
    const pass = currentPass(chart);
    pass.fragment = document.createDocumentFragment();
    pass.groups.clear();
    try {
      this.drawInto(chart);
    } finally {
      const fragment = pass.fragment;
      pass.fragment = null;
      pass.root?.appendChild(fragment);
    }
  }

  private drawInto(chart: LabelRendererChart): void {
    const n = this.getVisibleDataLabel();
    const S = toNumber(chart.m_startY);
    const E = toNumber(chart.m_endY);
    const xs = chart.m_overlappeddatalabelarrayX;
    const ys = chart.m_overlappeddatalabelarrayY;
    this.valueText.forEach((label, i) => {
      if ((xs[i]?.length ?? 0) >= n && (ys[i]?.length ?? 0) >= n) {
        xs[i] = [];
        ys[i] = [];
      }
      const height = label.m_stackHeight;
      const y = label.yPosition;
      const testY =
        height !== undefined && (y < 0 || toNumber(this.MaxValue) <= 0) && Number.isFinite(height) ? y + height : y;
      const actual = this.m_ySeriesActualData[i];
      if (!isNumericValue(getNumericComparableValue(actual))) return;
      if (E - 1 < testY && testY < S + 1) label.drawValueText(i);
    });
  }
}
