/**
 * The description readers of the chart components. The bar form is the
 * chart base's reader (colour sections become a category-colour set and a
 * rule list); the area form reads the colour sections as plain settings, so
 * such a component has neither. `readObjectSection` is the walk every
 * component reader shares, with the keys a component reads its own way.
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

/** Reads one key of the `Chart` sub-section: the sub-section and the key. */
export type ChartKeyReader = (sub: Record<string, unknown>, key: string) => void;

/** How a component reads its `Object` section. */
export interface ObjectSectionReading {
  /** `Chart` keys that are read not at all. */
  ignored?: readonly string[];
  /** `Chart` keys with a reader of their own, ahead of the object sub-sections and the plain settings. */
  readers?: Readonly<Record<string, ChartKeyReader>>;
  /** A `Chart` member that is no record: written as a setting like any other key (the default), or skipped. */
  chartNotRecord?: "setting" | "skip";
}

/**
 * Reads a description's `Object` section onto the chart, in document order:
 * the section is kept as `chartJson` and every key goes onto the chart by the
 * key rule, except a `Chart` record, whose keys go to their own reader, onto
 * the chart's object (axes, title, subtitle: each when the chart has one) or
 * onto the chart as settings. False, with a logged error, when the section is
 * no record.
 */
export function readObjectSection(
  chart: DescribedChart,
  section: unknown,
  reading: ObjectSectionReading = {},
): boolean {
  if (!isPlainRecord(section)) {
    console.error("The component description has no Object section");
    return false;
  }
  chart.chartJson = section;
  for (const key of Object.keys(section)) {
    const sub = section[key];
    if (key === "Chart" && isPlainRecord(sub)) readChartKeys(chart, sub, reading);
    else if (key !== "Chart" || reading.chartNotRecord !== "skip") setAttributesValue(section, chart, key);
  }
  return true;
}

function readChartKeys(chart: DescribedChart, sub: Record<string, unknown>, reading: ObjectSectionReading): void {
  const readers = reading.readers ?? {};
  for (const key of Object.keys(sub)) {
    if (reading.ignored?.includes(key)) continue;
    const own = Object.hasOwn(readers, key) ? readers[key] : undefined;
    const field = OBJECT_SECTIONS.get(key);
    if (own !== undefined) {
      own(sub, key);
    } else if (field !== undefined) {
      const target = chart[field];
      if (target !== null && typeof target === "object") parseSubJsonAttributes(sub[key], target);
    } else {
      setAttributesValue(sub, chart, key);
    }
  }
}

/** The bar form: the chart base's reader of the `Object` section. */
export function parseBarForm(chart: DescribedChart, section: unknown): void {
  parseObjectSection(chart, section);
}

/**
 * The area form: as the bar form, but every other `Chart` key, colour sections included, is a plain
 * setting; `ignored` names `Chart` keys that are read not at all.
 */
export function parseAreaForm(chart: DescribedChart, section: unknown, ignored: readonly string[] = []): void {
  readObjectSection(chart, section, { ignored, chartNotRecord: "skip" });
}
