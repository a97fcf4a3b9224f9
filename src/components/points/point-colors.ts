/**
 * The colour-range machinery the point charts share: the switches both read
 * from their description, the colour strip painted on the chart's canvas
 * and read back by value, and the rules that colour one point.
 */
import {
  paintStrip,
  rangeColor,
  type StripContext,
  StripReader,
  type StripSettings,
  stripColumn,
  stripStops,
} from "../../chart/marks/color-strip";
import type { ColorRules } from "../../chart/marks/range-colors";
import { isFlagOn, toNumber } from "../../values/value-helpers";

/** The description settings of the colour ranges, as both point charts name them. */
export interface RangeChart {
  m_showdynamicrange?: unknown;
  m_solidcolorfill?: unknown;
  m_highervaluesaregood?: unknown;
  m_minrangecolor?: unknown;
  m_maxrangecolor?: unknown;
  m_height?: unknown;
  m_adjustpixel?: unknown;
  getDevicePixelRatio(): number;
}

/** The switches and end colours of the chart's colour ranges. */
export function rangeSwitches(chart: RangeChart) {
  return {
    dynamic: isFlagOn(chart.m_showdynamicrange),
    solid: isFlagOn(chart.m_solidcolorfill),
    higherValuesAreGood: isFlagOn(chart.m_highervaluesaregood),
    minRangeColor: chart.m_minrangecolor,
    maxRangeColor: chart.m_maxrangecolor,
  };
}

/** Where the strip lies: the canvas, the plot width, the chart height, the device pixel ratio. */
export interface StripCanvas {
  ctx: StripContext | null | undefined;
  width: number;
  height: number;
  ratio: number;
  /** Pixels the last column lies inside the strip's end. */
  adjust: number;
}

/** The strip of the chart's canvas, `width` wide and the chart's height high. */
export function stripCanvas(chart: RangeChart & { ctx: StripContext | null }, width: number): StripCanvas {
  return {
    ctx: chart.ctx,
    width,
    height: toNumber(chart.m_height) || 0,
    ratio: chart.getDevicePixelRatio(),
    adjust: toNumber(chart.m_adjustpixel) || 0,
  };
}

/** Paints the strip once and gives the colour of a value by its column on the strip's middle row. */
export function stripColors(s: StripSettings, canvas: StripCanvas & { ctx: StripContext }): (value: number) => string {
  const { ctx, width, height, ratio } = canvas;
  paintStrip(ctx, width, height, stripStops(s));
  const reader = new StripReader(ctx, width, height, ratio);
  return (value) => reader.colorAt(stripColumn(value, s.minRange, s.maxRange, width, ratio, canvas.adjust));
}

/** What the point-colour rules take besides the strip: the rules' settings and one colour per range. */
export type RuleSettings = Pick<
  ColorRules,
  "dynamic" | "solid" | "defaultColor" | "minRange" | "maxRange" | "lows" | "highs"
> & {
  rangeColors: readonly string[];
};

/** The rules of one draw's point colours; without a strip, values the strip would colour take the default. */
export function colorRules(s: RuleSettings, strip: ((value: number) => string) | undefined, drill = false): ColorRules {
  return {
    drill,
    dynamic: s.dynamic,
    solid: s.solid,
    defaultColor: s.defaultColor,
    minRange: s.minRange,
    maxRange: s.maxRange,
    lows: s.lows,
    highs: s.highs,
    rangeColor: (k) => rangeColor(s.rangeColors, k),
    stripColor: (value) => (strip === undefined ? s.defaultColor : strip(value)),
  };
}
