// The gallery's entries. Each chart kind adds its examples here.
import { AREA_DEMO_HEIGHT, AREA_DEMO_WIDTH, renderAreaDemo } from "./demo-charts/area-demo";
import { BAR_HEIGHT, BAR_WIDTH, renderBarDemo } from "./demo-charts/bar-demo";
import { BUBBLE_DEMO_HEIGHT, BUBBLE_DEMO_WIDTH, renderBubbleDemo } from "./demo-charts/bubble-demo";
import { CHART_HEIGHT, CHART_WIDTH, renderChartBaseDemo } from "./demo-charts/chart-base-demo";
import { GAUGE_SPARK_HEIGHT, GAUGE_SPARK_WIDTH, renderGaugeSparkDemo } from "./demo-charts/gauge-spark-demo";
import { LAYERS_HEIGHT, LAYERS_WIDTH, renderLayersDemo } from "./demo-charts/layers-demo";
import { LEGEND_DEMO_HEIGHT, LEGEND_DEMO_WIDTH, renderLegendDemo } from "./demo-charts/legend-demo";
import { MAP_DEMO_HEIGHT, MAP_DEMO_WIDTH, renderMapDemo } from "./demo-charts/map-demo";
import { renderNumberFormatDemo } from "./demo-charts/number-format-demo";
import { PIE_HEIGHT, PIE_WIDTH, renderPieDemo } from "./demo-charts/pie-demo";
import { renderScatterDemo, SCATTER_DEMO_HEIGHT, SCATTER_DEMO_WIDTH } from "./demo-charts/scatter-demo";
import { renderStatusDemo, STATUS_HEIGHT, STATUS_WIDTH } from "./demo-charts/status-demo";
import { timelineDemos } from "./demo-charts/timeline-demo";
import { renderTreemapDemo, TREEMAP_DEMO_HEIGHT, TREEMAP_DEMO_WIDTH } from "./demo-charts/treemap-demo";

/**
 * One card of the gallery. The gallery page builds the heading and a stage of the stated size from
 * these values, then calls render once with that stage.
 */
export interface Demo {
  /**
   * Becomes the stage's element id with a prefix, "pie" giving "stage-pie", so two entries must
   * not share one.
   */
  id: string;
  title: string;
  /**
   * Width and height are plain numbers that the page writes as CSS pixels; a drawing larger than
   * them does not enlarge its stage.
   */
  width: number;
  height: number;
  /**
   * Called after the stage has been sized and added to the gallery, so the drawing can measure it.
   * An error thrown here is logged and replaced by a short message in the stage, and the following
   * entries are still drawn. The page does not wait for a promise, so an error in later
   * asynchronous work would not be caught there.
   */
  render(stage: HTMLElement): void;
}

/**
 * The gallery shows its cards in this order. Sizes come from the demo modules where they export
 * them, so a demo's layout and its stage change together; two entries add room of their own: the
 * chart base takes 120 more pixels of height, and the bars take two chart widths plus 20 for their
 * side-by-side pair. The timeline module supplies a list of finished entries, which is why it is
 * spread in at the end.
 */
export const demos: Demo[] = [
  {
    id: "chart-base",
    title: "Chart base: columns, line, axes, legend, tooltip and drill",
    width: CHART_WIDTH,
    height: CHART_HEIGHT + 120,
    render: renderChartBaseDemo,
  },
  {
    id: "layers",
    title: "Funnel and pyramid layers",
    width: LAYERS_WIDTH,
    height: LAYERS_HEIGHT,
    render: renderLayersDemo,
  },
  {
    id: "status",
    title: "Status message for a chart without rows",
    width: STATUS_WIDTH,
    height: STATUS_HEIGHT,
    render: renderStatusDemo,
  },
  {
    id: "number-format",
    title: "Number formatting",
    width: 760,
    height: 180,
    render: renderNumberFormatDemo,
  },
  {
    id: "pie",
    title: "Pie, doughnut with a slice limit, semi doughnut",
    width: PIE_WIDTH,
    height: PIE_HEIGHT,
    render: renderPieDemo,
  },
  {
    id: "map",
    title: "Region maps: blended scale and solid bands",
    width: MAP_DEMO_WIDTH,
    height: MAP_DEMO_HEIGHT,
    render: renderMapDemo,
  },
  {
    id: "gauge-spark",
    title: "Semi gauge and spark lines",
    width: GAUGE_SPARK_WIDTH,
    height: GAUGE_SPARK_HEIGHT,
    render: renderGaugeSparkDemo,
  },
  {
    id: "bars",
    title: "Horizontal bars: stacked and clustered",
    width: BAR_WIDTH * 2 + 20,
    height: BAR_HEIGHT,
    render: renderBarDemo,
  },
  {
    id: "legend",
    title: "Legend widget switching a bar chart's series",
    width: LEGEND_DEMO_WIDTH,
    height: LEGEND_DEMO_HEIGHT,
    render: renderLegendDemo,
  },
  {
    id: "area",
    title: "Area charts: overlaid curves, stacked and 100% bands",
    width: AREA_DEMO_WIDTH,
    height: AREA_DEMO_HEIGHT,
    render: renderAreaDemo,
  },
  {
    id: "bubbles",
    title: "Bubble charts: colour ranges and bands",
    width: BUBBLE_DEMO_WIDTH,
    height: BUBBLE_DEMO_HEIGHT,
    render: renderBubbleDemo,
  },
  {
    id: "scatter",
    title: "Scatter charts: shapes, best-fit line, thresholds and colour ranges",
    width: SCATTER_DEMO_WIDTH,
    height: SCATTER_DEMO_HEIGHT,
    render: renderScatterDemo,
  },
  {
    id: "treemap",
    title: "Treemaps: one level by fixed ranges, two levels with headers and cell values",
    width: TREEMAP_DEMO_WIDTH,
    height: TREEMAP_DEMO_HEIGHT,
    render: renderTreemapDemo,
  },
  ...timelineDemos,
];
