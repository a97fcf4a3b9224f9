/**
 * The two forms of the description reader of a chart component. The bar
 * form is the chart base's reader (colour sections become a category-colour
 * set and a rule list); the area form reads the colour sections as plain
 * settings, so such a component has neither.
 */
import { parseSubJsonAttributes, setAttributesValue } from "../../values/key-rule";
import { isPlainRecord } from "../../values/value-helpers";
import { type DescribedChart, parseObjectSection } from "../chart-description";

const OBJECT_SECTIONS = new Map<string, string>([
  ["xAxis", "m_xAxis"],
  ["yAxis", "m_yAxis"],
  ["Title", "m_title"],
  ["SubTitle", "m_subTitle"],
]);

/** The bar form: the chart base's reader of the `Object` section. */
export function parseBarForm(chart: DescribedChart, section: unknown): void {
  parseObjectSection(chart, section);
}

/**
 * The area form: as the bar form, but every other `Chart` key, colour sections included, is a plain
 * setting; `ignored` names `Chart` keys that are read not at all.
 */
export function parseAreaForm(chart: DescribedChart, section: unknown, ignored: readonly string[] = []): void {
  if (!isPlainRecord(section)) {
    console.error("The component description has no Object section");
    return;
  }
  chart.chartJson = section;
  for (const key of Object.keys(section)) {
    const sub = section[key];
    if (key !== "Chart") {
      setAttributesValue(section, chart, key);
      continue;
    }
    if (!isPlainRecord(sub)) continue;
    for (const inner of Object.keys(sub)) {
      if (ignored.includes(inner)) continue;
      const field = OBJECT_SECTIONS.get(inner);
      const target = field === undefined ? undefined : chart[field];
      if (field !== undefined) {
        if (target !== null && typeof target === "object") parseSubJsonAttributes(sub[inner], target);
      } else {
        setAttributesValue(sub, chart, inner);
      }
    }
  }
}
