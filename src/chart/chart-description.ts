/**
 * Reading a chart's `Chart` section: every key goes onto the chart by the
 * key rule, except the sub-sections that belong to the chart's objects —
 * the axes, the title and subtitle, and the two colour-rule sections.
 */
import { parseSubJsonAttributes, setAttributesValue } from "../values/key-rule";
import { isPlainRecord, numericSetting, textForm } from "../values/value-helpers";
import { widgetSettingDefaults } from "../widget/widget-settings";
import { chartSettingDefaults } from "./layout/chart-settings";
import { readCategoryColors } from "./marks/category-colors";
import { readConditionalColors } from "./marks/conditional-colors";

/** What reading a chart section touches on the chart. */
export interface DescribedChart {
  [key: string]: unknown;
  m_title?: unknown;
  m_subTitle?: unknown;
  m_xAxis?: unknown;
  m_yAxis?: unknown;
}

/** Chart-section keys whose section goes onto one of the chart's objects. */
const OBJECT_SECTIONS: Record<string, string> = {
  Title: "m_title",
  SubTitle: "m_subTitle",
  xAxis: "m_xAxis",
  yAxis: "m_yAxis",
};

/** Reads a `Chart` section onto the chart, key by key in document order. */
export function parseChartSection(chart: DescribedChart, section: unknown): void {
  if (!isPlainRecord(section)) {
    // No section keeps the defaults; a section of another kind is a broken description.
    if (section !== undefined && section !== null) {
      console.error("The chart section of the component description is not a record; the defaults are used");
    }
    return;
  }
  for (const key of Object.keys(section)) {
    const value = section[key];
    const objectField = Object.hasOwn(OBJECT_SECTIONS, key) ? OBJECT_SECTIONS[key] : undefined;
    if (objectField !== undefined) {
      const target = chart[objectField];
      // A chart without that object (no axes, say) has nothing to configure.
      if (target !== null && typeof target === "object") parseSubJsonAttributes(value, target);
    } else if (key === "CategoryColors") {
      readCategoryColors(chart, value);
    } else if (key === "ConditionalColors") {
      readConditionalColors(chart, value);
    } else {
      setAttributesValue(section, chart, key);
    }
  }
}

/** The name of the object section's sub-element member: its `subElement` value, "Chart" by default. */
function subElementName(section: Record<string, unknown>): string {
  const name = section.subElement;
  return typeof name === "string" && name !== "" ? name : "Chart";
}

/**
 * Reads a description's `Object` section onto the chart: the section is kept
 * as `chartJson`, its sub-element member is read by `parseChartSection`, and
 * every other key goes onto the chart by the key rule, in document order.
 */
export function parseObjectSection(chart: DescribedChart, section: unknown): void {
  if (!isPlainRecord(section)) {
    console.error("The component description has no Object section");
    return;
  }
  chart.chartJson = section;
  const sub = subElementName(section);
  for (const key of Object.keys(section)) {
    if (key === sub) parseChartSection(chart, section[key]);
    else setAttributesValue(section, chart, key);
  }
  readNumericSettings(chart);
}

/** Settings the drawing reads as numbers: position, size and the background opacity. */
const NUMERIC_SETTINGS = ["m_x", "m_y", "m_width", "m_height", "m_bgalpha"] as const;

/** Puts every numeric setting that is no finite number back to its default, with a logged line. */
export function readNumericSettings(chart: DescribedChart): void {
  const defaults = { ...widgetSettingDefaults(), ...chartSettingDefaults() };
  for (const key of NUMERIC_SETTINGS) {
    const value = chart[key];
    const fallback = Object.hasOwn(defaults, key) ? defaults[key] : "";
    const read = numericSetting(value, fallback);
    if (read === value) continue;
    console.error(`The setting ${key} "${textForm(value).slice(0, 40)}" is not a finite number; the default is used`);
    chart[key] = read;
  }
}

/** The `Object` section of a `Properties` member, or nothing when the member has none. */
export function objectSectionOf(properties: unknown): unknown {
  return isPlainRecord(properties) ? properties.Object : undefined;
}
