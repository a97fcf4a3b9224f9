// A stand-in for the scatter chart as its markers and axes see it: the
// renderers' stand-in chart (an SVG root "svgContainer" + id holding
// "defsElement" + id, the plot rectangle) with the circle group "bubblegrp"
// + id and the marker settings.
import { NS } from "../../../../src/values/page-state";
import {
  type FakePlot,
  type FakeTimelineChart,
  fakeTimelineChart,
  rootOf,
} from "../../../support/timeline-renderer-fixture";

export { attributes, rootOf } from "../../../support/timeline-renderer-fixture";
export type StubPlot = FakePlot;

export interface StubScatterChart extends FakeTimelineChart {
  m_shapeSeries: { color: unknown[]; xPositionArray: unknown[]; yPositionArray: unknown[] }[];
}

/** A chart 600 × 400 with the plot from (50, 300) to (550, 100) unless given, object id 7. */
export function stubScatterChart(
  settings: Record<string, unknown> = {},
  plot: Partial<StubPlot> = {},
): StubScatterChart {
  const chart = fakeTimelineChart(
    { m_objectid: "7", m_bubbleanimationduration: 0.5, m_hovershape: 2, m_shapeSeries: [], ...settings },
    plot,
  ) as StubScatterChart;
  const circles = document.createElementNS(NS, "g");
  circles.setAttribute("id", `bubblegrp${chart.m_objectid}`);
  rootOf(chart).appendChild(circles);
  return chart;
}

export function attributeOf(el: Element, ...names: string[]): (string | null)[] {
  return names.map((name) => el.getAttribute(name));
}
