/**
 * The component templates: one complete sample description per class, served
 * to the builders by the host under the keys of `chartUrlMAP`. Each call
 * gives a fresh copy; the frozen globals hosts see are made once.
 */
import { deepFreeze } from "../tables/overlay";
import { areaTemplate, barTemplate, bubbleTemplate, scatterTemplate } from "./axis-charts";
import {
  legendTemplate,
  mapTemplate,
  pieTemplate,
  semiGaugeTemplate,
  sparkLineTemplate,
  treemapTemplate,
} from "./other-charts";
import { timelineTemplate } from "./timeline";

export type { ComponentTemplate } from "./shared";

/** Template key to the name of the page global holding the template (no entry for the legend). */
export const chartUrlMAP: Readonly<Record<string, string>> = deepFreeze({
  "chart/TimelineChart": "TimelineChartData",
  "chart/BubbleChart": "BubbleChartData",
  "chart/AreaChart": "AreaChartData",
  "chart/PieChart": "PieChartData",
  "chart/TreeMapChart": "TreeMapChartData",
  "chart/WorldMapChart": "WorldMapChartData",
  "chart/BarChart": "BarChartData",
  "singleValuedComponent/SemiGauge": "SemiGaugeData",
  "chart/SparkLineChart": "SparkLineChartData",
  "chart/ScatteredPlotChart": "ScatteredPlotChartData",
});

const MAKERS: Readonly<Record<string, () => Record<string, unknown>>> = {
  AreaChartData: areaTemplate,
  BarChartData: barTemplate,
  BubbleChartData: bubbleTemplate,
  PieChartData: pieTemplate,
  SemiGaugeData: semiGaugeTemplate,
  TimelineChartData: timelineTemplate,
  TreeMapChartData: treemapTemplate,
  WorldMapChartData: mapTemplate,
  SparkLineChartData: sparkLineTemplate,
  ScatteredPlotChartData: scatterTemplate,
  LegendData: legendTemplate,
};

/** The template globals, by global name, in the page's load order (frozen). */
export const templateGlobals: Readonly<Record<string, Readonly<Record<string, unknown>>>> = deepFreeze(
  Object.fromEntries(Object.entries(MAKERS).map(([name, make]) => [name, make()])),
);

/** The JSON text of the template a url key names, or undefined for an unknown key. */
export function templateText(url: string): string | undefined {
  const name = Object.hasOwn(chartUrlMAP, url) ? chartUrlMAP[url] : undefined;
  return name === undefined ? undefined : JSON.stringify(templateGlobals[name]);
}
