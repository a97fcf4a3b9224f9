/**
 * The plain accessors of the chart settings and the small helpers every
 * chart shares; `Chart` builds on it.
 */

import type { SubTitle } from "../elements/sub-title";
import type { Title } from "../elements/title";
import { getNumberWithCommas } from "../values/number-format";
import { isFlagOn, isUnsafeKey, textForm } from "../values/value-helpers";
import { Widget } from "../widget/widget";
import * as cycle from "./draw-life-cycle";

export class ChartAccessors extends Widget {
  declare m_title: Title;
  declare m_subTitle: SubTitle;
  /** Positions of the data labels drawn in the current pass, per point position, for the overlap rule. */
  declare m_overlappeddatalabelarrayX: number[][];
  declare m_overlappeddatalabelarrayY: number[][];

  getType(): unknown {
    return this.m_type;
  }
  setType(value: unknown): void {
    this.m_type = value;
  }
  getChartType(): unknown {
    return this.m_charttype;
  }
  setChartType(value: unknown): void {
    this.m_charttype = value;
  }
  getShowGradient(): unknown {
    return this.m_showgradient;
  }
  setShowGradient(value: unknown): void {
    this.m_showgradient = value;
  }
  getBgGradients(): unknown {
    return this.m_bggradients;
  }
  getShowPoint(): unknown {
    return this.m_showpoint;
  }
  setShowPoint(value: unknown): void {
    this.m_showpoint = value;
  }
  getShowLegends(): unknown {
    return this.m_showlegends;
  }
  setShowLegends(value: unknown): void {
    this.m_showlegends = value;
  }
  getLegendDirection(): unknown {
    return this.m_legenddirection;
  }
  setLegendDirection(value: unknown): void {
    this.m_legenddirection = value;
  }
  override getShowcheckboxwithlegend(): unknown {
    return this.m_showcheckboxwithlegend;
  }
  setShowcheckboxwithlegend(value: unknown): void {
    this.m_showcheckboxwithlegend = value;
  }
  getPrecision(): unknown {
    return this.m_precision;
  }
  setPrecision(value: unknown): void {
    this.m_precision = value;
  }
  getSecondaryAxisPrecision(): unknown {
    return this.m_secondaryaxisprecision;
  }
  setSecondaryAxisPrecision(value: unknown): void {
    this.m_secondaryaxisprecision = value;
  }
  getAxisColor(): unknown {
    return this.m_axiscolor;
  }
  setAxisColor(value: unknown): void {
    this.m_axiscolor = value;
  }
  getSignPosition(): unknown {
    return this.m_signposition;
  }
  setSignPosition(value: unknown): void {
    this.m_signposition = value;
  }
  getFixedLabel(): unknown {
    return this.m_fixedlabel;
  }
  /** Stores true for the number 1 and false for anything else. */
  setFixedLabel(value: unknown): void {
    this.m_fixedlabel = value === 1;
  }
  getSeriesColor(): unknown {
    return this.m_seriescolor;
  }
  setSeriesColor(value: unknown): void {
    this.m_seriescolor = value;
  }
  getLineForm(): unknown {
    return this.m_lineform;
  }
  setLineForm(value: unknown): void {
    this.m_lineform = value;
  }
  getFormater(): unknown {
    return this.m_formater;
  }
  setFormater(value: unknown): void {
    this.m_formater = value;
  }
  getSecondaryFormater(): unknown {
    return this.m_secondaryformater;
  }
  setSecondaryFormater(value: unknown): void {
    this.m_secondaryformater = value;
  }
  getUnit(): unknown {
    return this.m_unit;
  }
  setUnit(value: unknown): void {
    this.m_unit = value;
  }
  getSecondaryUnit(): unknown {
    return this.m_secondaryunit;
  }
  setSecondaryUnit(value: unknown): void {
    this.m_secondaryunit = value;
  }
  setGlobalkey(value: unknown): void {
    this.m_globalkey = value;
  }
  getName(): unknown {
    return this.m_name;
  }
  setName(value: unknown): void {
    this.m_name = value;
  }
  override getTitle(): Title {
    return this.m_title;
  }
  setTitle(title: Title): void {
    this.m_title = title;
  }
  getSubTitle(): SubTitle {
    return this.m_subTitle;
  }
  setSubTitle(subTitle: SubTitle): void {
    this.m_subTitle = subTitle;
  }
  getConditionalColors(): unknown {
    return this.m_conditionalColors;
  }
  setConditionalColors(value: unknown): void {
    this.m_conditionalColors = value;
  }
  override getCategoryColors(): unknown {
    return this.m_categoryColors;
  }
  setCategoryColors(value: unknown): void {
    this.m_categoryColors = value;
  }
  getSubCategoryColors(): unknown {
    return this.m_subCategoryColors;
  }
  setSubCategoryColors(value: unknown): void {
    this.m_subCategoryColors = value;
  }
  getShowSeries(): unknown {
    return this.m_showSeries;
  }

  /** Marks each field name as shown. */
  setShowSeries(names: unknown): void {
    if (this.m_showSeries === null || typeof this.m_showSeries !== "object") this.m_showSeries = {};
    const shown = this.m_showSeries as Record<string, unknown>;
    if (!Array.isArray(names)) return;
    for (const name of names) {
      const key = textForm(name);
      if (!isUnsafeKey(key)) shown[key] = true;
    }
  }

  toTitleCase(text: unknown): unknown {
    return cycle.toTitleCase(text);
  }

  getNumberWithCommas(value: unknown): unknown {
    return getNumberWithCommas(value);
  }

  isAxisSetup(): boolean {
    return isFlagOn(this.m_autoaxissetup);
  }

  isBaseZero(): boolean {
    return isFlagOn(this.m_basezero);
  }
}
