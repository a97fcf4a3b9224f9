/**
 * The plain accessors of the chart settings and the small helpers every
 * chart shares; `Chart` builds on it.
 */

import type { SubTitle } from "../elements/sub-title";
import type { Title } from "../elements/title";
import { addAccessors, objectField } from "../values/accessors";
import { getNumberWithCommas } from "../values/number-format";
import { isFlagOn, isUnsafeKey, textForm } from "../values/value-helpers";
import { Widget } from "../widget/widget";
import * as cycle from "./draw-life-cycle";

/** Settings with both accessors; the field is the description key's. */
const SETTINGS = [
  "Type",
  "ChartType",
  "ShowGradient",
  "ShowPoint",
  "ShowLegends",
  "LegendDirection",
  "Showcheckboxwithlegend",
  "Precision",
  "SecondaryAxisPrecision",
  "AxisColor",
  "SignPosition",
  "SeriesColor",
  "LineForm",
  "Formater",
  "SecondaryFormater",
  "Unit",
  "SecondaryUnit",
  "Name",
] as const;
/** Working objects with both accessors; the field keeps the name's letter case. */
const OBJECTS = ["Title", "SubTitle", "ConditionalColors", "CategoryColors", "SubCategoryColors"] as const;

/** The accessors `addAccessors` puts on the prototype (below the class). */
export interface ChartAccessors {
  getType(): unknown;
  setType(value: unknown): void;
  getChartType(): unknown;
  setChartType(value: unknown): void;
  getShowGradient(): unknown;
  setShowGradient(value: unknown): void;
  getShowPoint(): unknown;
  setShowPoint(value: unknown): void;
  getShowLegends(): unknown;
  setShowLegends(value: unknown): void;
  getLegendDirection(): unknown;
  setLegendDirection(value: unknown): void;
  getShowcheckboxwithlegend(): unknown;
  setShowcheckboxwithlegend(value: unknown): void;
  getPrecision(): unknown;
  setPrecision(value: unknown): void;
  getSecondaryAxisPrecision(): unknown;
  setSecondaryAxisPrecision(value: unknown): void;
  getAxisColor(): unknown;
  setAxisColor(value: unknown): void;
  getSignPosition(): unknown;
  setSignPosition(value: unknown): void;
  getSeriesColor(): unknown;
  setSeriesColor(value: unknown): void;
  getLineForm(): unknown;
  setLineForm(value: unknown): void;
  getFormater(): unknown;
  setFormater(value: unknown): void;
  getSecondaryFormater(): unknown;
  setSecondaryFormater(value: unknown): void;
  getUnit(): unknown;
  setUnit(value: unknown): void;
  getSecondaryUnit(): unknown;
  setSecondaryUnit(value: unknown): void;
  getName(): unknown;
  setName(value: unknown): void;
  getBgGradients(): unknown;
  setGlobalkey(value: unknown): void;
  getTitle(): Title;
  setTitle(title: Title): void;
  getSubTitle(): SubTitle;
  setSubTitle(subTitle: SubTitle): void;
  getConditionalColors(): unknown;
  setConditionalColors(value: unknown): void;
  getCategoryColors(): unknown;
  setCategoryColors(value: unknown): void;
  getSubCategoryColors(): unknown;
  setSubCategoryColors(value: unknown): void;
  getShowSeries(): unknown;
}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the accessors are put on the prototype below.
export class ChartAccessors extends Widget {
  declare m_title: Title;
  declare m_subTitle: SubTitle;
  /** Positions of the data labels drawn in the current pass, per point position, for the overlap rule. */
  declare m_overlappeddatalabelarrayX: number[][];
  declare m_overlappeddatalabelarrayY: number[][];

  getFixedLabel(): unknown {
    return this.m_fixedlabel;
  }
  /** Stores true for the number 1 and false for anything else. */
  setFixedLabel(value: unknown): void {
    this.m_fixedlabel = value === 1;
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

addAccessors(ChartAccessors, SETTINGS);
addAccessors(ChartAccessors, ["BgGradients"], "get");
addAccessors(ChartAccessors, ["Globalkey"], "set");
addAccessors(ChartAccessors, OBJECTS, "both", objectField);
addAccessors(ChartAccessors, ["ShowSeries"], "get", objectField);
