/**
 * Data labels: `ValueTextSeries`, the labels of one series, and `ValueText`,
 * one label, which formats the value, places it by position, rotation and
 * alignment, keeps it inside the plot area, gives way to the labels of
 * earlier series at the same category, and draws it on the canvas or as SVG text.
 */
import { selectGlobalFont } from "../../values/global-font";
import { asRecord, isFlagOn, numberOrZero, textForm, toNumber } from "../../values/value-helpers";
import { setStyles } from "../../widget/popup-helpers";
import { drawSVGText } from "../../widget/svg-draw";
import { getFontProperties } from "../../widget/text-util";
import {
  type DataLabelProperties,
  formatDataLabel,
  isNumericValue,
  type LabelFormatter,
  withLabelDefaults,
} from "./data-label-settings";
import { giveWay, type LabelBox, precisionRound, stepAside } from "./label-overlap";
import { anchoredTextBox } from "./text-box";

export {
  type DataLabelProperties,
  formatDataLabel,
  getDataLabelProperties,
  getSeriesDataLabelProperties,
} from "./data-label-settings";

/**
 * Takes a drawn SVG label with its box and its point position instead of the
 * SVG root, so a chart can leave out labels that collide and add the rest at once.
 */
export type SVGLabelSink = (label: SVGTextElement, box: LabelBox, index: number) => void;

/** What the labels read of their chart. */
export interface DataLabelChart {
  ctx: CanvasRenderingContext2D;
  fontScaling(size: number): number;
  m_util: LabelFormatter;
  m_numberformatter?: unknown;
  m_type?: unknown;
  m_componenttype?: unknown;
  m_charttype?: unknown;
  m_chartbase?: unknown;
  m_autoaxissetup?: unknown;
  m_minimumaxisvalue?: unknown;
  m_maximumaxisvalue?: unknown;
  m_startX: number;
  m_endX: number;
  m_startY: number;
  m_endY: number;
  svgContainerId?: unknown;
  m_overlappeddatalabelarrayX: number[][];
  m_overlappeddatalabelarrayY: number[][];
}

type Settings = Partial<DataLabelProperties>;

export { precisionRound } from "./label-overlap";

const mirror = (align: string): string => (align === "right" ? "left" : align === "left" ? "right" : "center");

/** Chart types whose labels give way to the labels of earlier series at the same category. */
const OVERLAP_TYPES = new Set(["Area", "Line", "Mixed", "Bubble"]);
/** Chart types whose labels are SVG text. */
const SVG_TYPES = new Set(["Bar", "Plot", "GroupBar"]);

/** Whether a point's settings come one per point (overlaid bars and column stacks). */
function isPerPoint(chart: DataLabelChart): boolean {
  const component = chart.m_componenttype;
  return (
    (component === "bar_chart" || component === "column_stack_chart") &&
    textForm(chart.m_charttype).toLowerCase() === "overlaid"
  );
}

function settingsAt(settings: unknown, i: number, perPoint: boolean): Settings | undefined {
  const record = perPoint ? (Array.isArray(settings) ? settings[i] : undefined) : settings;
  return asRecord<Settings>(record);
}

export class ValueTextSeries {
  xPositionArray: number[] = [];
  yPositionArray: number[] = [];
  ctx: CanvasRenderingContext2D | "" = "";
  m_chart: DataLabelChart | "" = "";
  ySeriesData: unknown[] = [];
  declare datalabelProperties: unknown;
  m_ySeriesActualData: unknown[] = [];
  m_stackWidth = 0;
  m_stackHeightArray: unknown[] | 0 = 0;
  seriesChartType: unknown = "";
  valueText: ValueText[] = [];

  init(
    xPositions: number[],
    yPositions: number[],
    chart: DataLabelChart,
    labelValues: unknown[],
    settings: unknown,
    seriesValues: unknown[],
    barThickness?: unknown,
    barLengths?: unknown[],
    seriesKind?: unknown,
  ): void {
    const noBars = barThickness === undefined || seriesKind === "line";
    Object.assign(this, {
      xPositionArray: xPositions,
      yPositionArray: yPositions,
      m_chart: chart,
      ctx: chart.ctx,
      ySeriesData: labelValues,
      datalabelProperties: settings,
      m_ySeriesActualData: seriesValues,
      m_stackWidth: noBars ? 0 : toNumber(barThickness),
      m_stackHeightArray: noBars || !Array.isArray(barLengths) ? 0 : barLengths,
      seriesChartType: seriesKind,
      valueText: [],
    } satisfies Partial<ValueTextSeries>);
    const perPoint = isPerPoint(chart);
    for (let i = 0; i < xPositions.length; i++) {
      const label = new ValueText();
      const props = settingsAt(settings, i, perPoint);
      if (props !== undefined && isFlagOn(props.showDataLabel)) {
        const length = this.barLength(i);
        label.init(
          xPositions[i],
          yPositions[i],
          chart.ctx,
          chart,
          labelValues[i],
          props,
          seriesValues[i],
          this.m_stackWidth,
          length,
          seriesKind,
        );
      }
      this.valueText.push(label);
    }
  }

  private barLength(i: number): unknown {
    return this.m_stackHeightArray === 0 ? undefined : this.m_stackHeightArray[i];
  }

  /**
   * Draws each label whose series value is numeric and whose bar has a length
   * (or whose value is 0); SVG labels go to the sink when one is given.
   */
  drawValueTextSeries(sink?: SVGLabelSink): void {
    if (this.m_chart === "") return;
    const perPoint = isPerPoint(this.m_chart);
    for (let i = 0; i < this.xPositionArray.length; i++) {
      const label = this.valueText[i];
      const value = this.m_ySeriesActualData[i];
      if (label === undefined || label.m_chart === "" || !isNumericValue(value)) continue;
      const length = this.barLength(i);
      if (length !== undefined && toNumber(length) === 0 && toNumber(value) !== 0) continue;
      if (perPoint && !isFlagOn(settingsAt(this.datalabelProperties, i, true)?.showDataLabel)) continue;
      label.drawValueText(i, sink);
    }
  }
}

/** Where a label goes and the measures the later steps need. */
interface Placement {
  tx: number;
  ty: number;
  alignment: string;
  /** Vertical distance to the plot edge and the clamp offsets (rotated R, unrotated S). */
  d: number;
  R: number;
  S: number;
}

export class ValueText {
  xPosition = 0;
  yPosition = 0;
  ctx: CanvasRenderingContext2D | "" = "";
  m_chart: DataLabelChart | "" = "";
  declare m_ySeriesData: unknown;
  datalabelProperties: Settings = {};
  declare m_ySeriesActualData: unknown;
  m_stackWidth = 0;
  declare m_stackHeight: number | undefined;
  seriesChartType: unknown = "";
  declare MaxValue: unknown;

  init(
    x: unknown,
    y: unknown,
    ctx: CanvasRenderingContext2D,
    chart: DataLabelChart,
    labelValue: unknown,
    settings: Settings,
    seriesValue: unknown,
    barThickness?: unknown,
    barLength?: unknown,
    seriesKind?: unknown,
    seriesMaximum?: unknown,
  ): void {
    Object.assign(this, {
      xPosition: toNumber(x),
      yPosition: toNumber(y),
      ctx,
      m_chart: chart,
      m_ySeriesData: labelValue,
      datalabelProperties: withLabelDefaults(settings),
      m_ySeriesActualData: seriesValue,
      m_stackWidth: numberOrZero(barThickness),
      m_stackHeight: barLength === undefined || barLength === null ? undefined : toNumber(barLength),
      seriesChartType: seriesKind,
      MaxValue: seriesMaximum,
    } satisfies Partial<ValueText>);
  }

  precisionRound(value: number, digits: number): number {
    return precisionRound(value, digits);
  }

  private chart(): DataLabelChart {
    if (this.m_chart === "") throw new Error("ValueText drawn before init");
    return this.m_chart;
  }

  getFormattedText(value: unknown): unknown {
    const chart = this.chart();
    return formatDataLabel(chart.m_util, chart.m_numberformatter, this.datalabelProperties, value);
  }

  /** A value below 0 (base zero keeps such values on the axis, so they are placed as such too). */
  private isNegative(): boolean {
    return toNumber(this.m_ySeriesActualData) < 0;
  }

  private get align(): string {
    return textForm(this.datalabelProperties.dataLabelTextAlign);
  }

  /** Moves a non-"Top" column label: "Middle" to the column's middle (plus 20), else to its base. */
  setPositionDataLabel(h: number): void {
    const k = this.isNegative() ? -1 : 1;
    const H = this.m_stackHeight ?? 0;
    const y = this.yPosition;
    this.yPosition = this.datalabelProperties.datalabelPosition === "Middle" ? y + k * (h / 2) + k * 20 : y + k * H;
  }

  /** The centre of an unrotated "Top" bar label: inside the bar's end when it fits, beyond it otherwise. */
  setAlignDataLabelBarChart(w: number, _value: unknown, h: number): number {
    const chart = this.chart();
    const W = this.m_stackWidth;
    const H = this.m_stackHeight ?? 0;
    if (chart.m_chartbase === "chevron" && W > 15) this.xPosition += w / 2;
    const x = this.xPosition;
    // k points from the bar's base to its end.
    const k = this.isNegative() ? -1 : 1;
    const beyond = x + H + k * 5 + k * (w / 2);
    const inside = x + H - k * 5 - k * (w / 2);
    switch (this.align) {
      case "right":
        return w / 2 >= h ? beyond : inside;
      case "center":
        return w / 2 >= h ? beyond : x + H;
      default:
        return beyond;
    }
  }

  /**
   * Formats, places and draws the label of point position i; a failure is
   * logged and the label skipped. An SVG label goes to the sink when one is given.
   */
  drawValueText(i: number, sink?: SVGLabelSink): void {
    let saved: CanvasRenderingContext2D | undefined;
    try {
      const chart = this.chart();
      const ctx = this.ctx === "" ? chart.ctx : this.ctx;
      chart.m_overlappeddatalabelarrayX[i] ??= [];
      chart.m_overlappeddatalabelarrayY[i] ??= [];
      this.m_ySeriesData = this.getFormattedText(this.m_ySeriesData);
      const props = this.datalabelProperties;
      const fs = chart.fontScaling(toNumber(props.dataLabelFontSize));
      const family = selectGlobalFont(textForm(props.datalabelFontFamily));
      const style = textForm(props.datalabelFontStyle);
      const weight = textForm(props.datalabelFontWeight);
      const color = textForm(props.dataLabelFontColor);
      ctx.save();
      saved = ctx;
      ctx.font = getFontProperties(style, weight, fs, family);
      ctx.fillStyle = color;
      let text = this.m_ySeriesData === undefined || this.m_ySeriesData === null ? "" : textForm(this.m_ySeriesData);
      const w = ctx.measureText(text).width;
      const place = this.place(w);
      const rotation = textForm(props.dataLabelRotation);
      const angle = (toNumber(rotation) * Math.PI) / 180;
      if (!Number.isNaN(angle) && angle !== 0) {
        ctx.translate(place.tx, place.ty);
        ctx.rotate(angle);
        ctx.translate(-place.tx, -place.ty);
      }
      ctx.textAlign = place.alignment as CanvasTextAlign;
      if (this.isHidden()) text = "";
      if (OVERLAP_TYPES.has(textForm(chart.m_type)) && this.giveWay(i, place, w, fs)) text = "";
      if (text !== "") {
        if (SVG_TYPES.has(textForm(chart.m_type))) {
          this.drawSVGLabel(text, place, color, rotation, { family, style, weight, fs }, w, sink, i);
        } else {
          ctx.fillText(text, place.tx, place.ty);
        }
      }
    } catch (error) {
      console.error("issue in data label text drawing", error);
    } finally {
      saved?.restore();
    }
  }

  /** A manual axis range hides values outside it (except on bars). */
  private isHidden(): boolean {
    const chart = this.chart();
    const value = toNumber(this.m_ySeriesActualData);
    return (
      !isFlagOn(chart.m_autoaxissetup) &&
      this.m_stackHeight === undefined &&
      (value < toNumber(chart.m_minimumaxisvalue) || value > toNumber(chart.m_maximumaxisvalue))
    );
  }

  /** Position, alignment and clamps of a label of width w. */
  private place(w: number): Placement {
    const chart = this.chart();
    const props = this.datalabelProperties;
    const negative = this.isNegative();
    const rotation = textForm(props.dataLabelRotation);
    const rotated = rotation !== "0";
    const bars = chart.m_type === "Bar" || chart.m_type === "GroupBar";
    const hasBar = this.m_stackHeight !== undefined;
    const H = this.m_stackHeight ?? 0;
    const h = Math.abs(H);
    const W = this.m_stackWidth;
    const align = this.align;
    const position = hasBar && w / 2 >= h ? "Top" : textForm(props.datalabelPosition);
    let yspace = negative ? 10 : -10;
    const Yoff = negative ? w / 2 + 10 : -(w / 2) - 10;
    if (negative && chart.m_componenttype === "mixed_chart" && this.seriesChartType === "column") {
      this.yPosition += H;
    }
    let tx: number;
    let ty: number;
    let alignment = align;
    if (bars) {
      const x = this.xPosition;
      const k = negative ? -1 : 1;
      if (position === "Top") {
        if (rotated) tx = x + H + k * 10;
        else {
          tx = this.setAlignDataLabelBarChart(w, this.m_ySeriesActualData, h);
          alignment = "center";
        }
      } else if (position === "Middle") {
        tx = this.xPosition + H / 2;
        alignment = negative ? mirror(align) : align;
      } else if (rotated) {
        tx = x + k * 10;
      } else {
        tx = x + k * 10 + k * w;
        alignment = negative ? mirror(align) : align;
      }
      ty = this.yPosition + W / 2;
    } else {
      if (this.seriesChartType === "column" && position !== "Top") this.setPositionDataLabel(h);
      if (this.seriesChartType !== "column") {
        const byPosition = position === "Top" ? 10 : position === "Middle" ? 0 : -10;
        yspace = negative ? byPosition : -byPosition;
      }
      const x = this.xPosition;
      const y = this.yPosition;
      const vertical = rotation === "90" || rotation === "-90";
      tx = x + W / 2;
      ty = y + yspace;
      if (vertical && (align === "left" || align === "right" || align === "center")) {
        alignment = "center";
        if (align === "left") tx = x + W / 2 + 10;
        if (align === "right") tx = x + W / 2 - 10;
        ty = align === "center" && w < 28 ? y + 2 * yspace : y + Yoff;
      }
    }
    tx = this.clampX(tx, w, negative, rotated, bars);
    return this.clampY(tx, ty, alignment, w, negative, rotated, bars);
  }

  /** Keeps the label inside the plot's left edge (negative values) or right edge: k points inward. */
  private clampX(tx: number, w: number, negative: boolean, rotated: boolean, bars: boolean): number {
    const { m_startX: startX, m_endX: endX } = this.chart();
    const k = negative ? 1 : -1;
    const edge = negative ? startX : endX;
    const d = k * (tx - edge);
    if (bars) {
      if (d <= 0) return rotated ? edge + k * 20 : edge + k * (w / 2) + k * 5;
      const s = this.align === (negative ? "left" : "right") ? w : w / 2;
      if (rotated && d <= 5) return tx + k * 20;
      if (!rotated && d <= s) return tx + k * (w / 2) + k * 5;
      return tx;
    }
    if (rotated && d < w / 2) return tx + k * (w / 2) + k * 10;
    if (!rotated && d <= 5) return tx + k * 20;
    return tx;
  }

  private clampY(
    tx: number,
    ty: number,
    alignment: string,
    w: number,
    negative: boolean,
    rotated: boolean,
    bars: boolean,
  ): Placement {
    const { m_startY: startY, m_endY: endY } = this.chart();
    if (bars) {
      const d = startY - ty - w / 2;
      if (rotated && d < w / 2) return { tx, ty: ty + this.m_stackWidth / 2, alignment: "right", d, R: 0, S: 0 };
      return { tx, ty, alignment, d, R: 0, S: 0 };
    }
    const d = negative ? startY - ty : ty - endY;
    const R = negative ? -(w / 2 + 10) : w / 2 + 10;
    const S = negative ? -20 : 20;
    const beyond = negative ? ty >= startY : ty <= endY;
    const edge = negative ? startY : endY;
    if (beyond) ty = edge + (rotated ? R : S);
    else if (rotated && d < w / 2) ty += R;
    else if (!rotated && d <= 5) ty += S;
    return { tx, ty, alignment, d, R, S };
  }

  /**
   * Records the label at point position i and moves it away from the labels
   * of earlier series there: the same place hides it (true), a place within
   * 15 pixels above or below moves it by the font size plus 5.
   */
  private giveWay(i: number, place: Placement, w: number, fs: number): boolean {
    const chart = this.chart();
    const negative = this.isNegative();
    const rotated = textForm(this.datalabelProperties.dataLabelRotation) !== "0";
    const { d, R, S } = place;
    const moved = stepAside({
      below: negative,
      rotated,
      room: d,
      width: w,
      turnedShift: R,
      uprightShift: S,
      fontSize: fs,
    });
    const xs = chart.m_overlappeddatalabelarrayX[i];
    const ys = chart.m_overlappeddatalabelarrayY[i];
    const ty = giveWay(xs, ys, place.tx, place.ty, { digits: 4, hideSame: true, reach: 15, moved });
    if (ty === null) return true;
    place.ty = ty;
    return false;
  }

  /** The label as SVG text on the chart's SVG root, or to the sink; the style is set property by property. */
  private drawSVGLabel(
    text: string,
    place: Placement,
    color: string,
    rotation: string,
    font: { family: string; style: string; weight: string; fs: number },
    width: number,
    sink?: SVGLabelSink,
    index = 0,
  ): void {
    const chart = this.chart();
    const root = sink ? null : document.getElementById(textForm(chart.svgContainerId));
    if (!sink && root === null) throw new Error("no SVG root for the data label");
    const el = drawSVGText(place.tx, place.ty, text, color, place.alignment, "middle", rotation);
    setStyles(el, {
      "font-family": font.family,
      "font-style": font.style,
      "font-size": `${font.fs}px`,
      "font-weight": font.weight,
      "text-decoration": "none",
    });
    if (sink)
      sink(el, anchoredTextBox(place.tx, place.ty, width, font.fs, place.alignment, toNumber(rotation) || 0), index);
    else root?.appendChild(el);
  }
}
