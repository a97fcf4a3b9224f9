/** A semi gauge with a target, and a line and a bar spark line from the class templates. */
import { SemiGauge } from "../../src/components/semi-gauge";
import { SparkLineChart } from "../../src/components/spark-line";
import { semiGaugeTemplate, sparkLineTemplate } from "../../src/preview/templates/other-charts";

/**
 * The spark lines reach furthest right: they start at x 260 and are 400 wide, so they end at 660
 * of these 700 pixels.
 */
export const GAUGE_SPARK_WIDTH = 700;
export const GAUGE_SPARK_HEIGHT = 240;

function gauge(stage: HTMLElement): SemiGauge {
  // Cloned because the assignments below write into nested objects, which must not reach whatever
  // object the template function hands out.
  const properties = structuredClone(semiGaugeTemplate().SemiGauge.Properties);
  const object = properties.Object as Record<string, unknown>;
  // This object is a reference into the cloned properties, so changing it in place is enough for
  // setProperty to receive the new values.
  Object.assign(object, { objectID: "demoGauge", x: 10, y: 10, width: 220, height: 220 });
  Object.assign(object.SemiGauge as Record<string, unknown>, {
    showTitle: "true",
    showMinMax: "true",
    targetvalue: "80",
    fontFamily: "Roboto",
    markerfontFamily: "Roboto",
    titleFontFamily: "Roboto",
  });
  const g = new SemiGauge(stage, 10);
  g.setProperty(properties);
  g.setDataProvider(64.5);
  g.draw();
  return g;
}

/**
 * Keeps the template's own rows and fields and changes only the look and place. With y 20 and 130
 * and a height of 80, the two charts cover 20 to 100 and 130 to 210, right of the gauge, which
 * ends at 230.
 */
function spark(stage: HTMLElement, id: string, type: string, y: number): SparkLineChart {
  const template = structuredClone(sparkLineTemplate().SparkLineChart);
  const object = template.Properties.Object as Record<string, unknown>;
  Object.assign(object, { objectID: id, x: 260, y, width: 400, height: 80 });
  Object.assign(object.Chart as Record<string, unknown>, { sparkLineType: type, showBorder: "true" });
  const chart = new SparkLineChart(stage, 10);
  chart.setProperty(template.Properties);
  chart.setDataProvider(template.Data);
  chart.setFields(template.Fields);
  chart.draw();
  return chart;
}

export function renderGaugeSparkDemo(stage: HTMLElement): void {
  gauge(stage);
  spark(stage, "demoSparkLine", "line", 20);
  spark(stage, "demoSparkBar", "bar", 130);
}
