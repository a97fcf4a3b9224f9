// A chart on the chart base that pairs with a legend widget the way every
// chart does: its legend entries (`legendMap`) come from the visible series
// fields, its visibility map survives redraws, and each drawing ends with the
// chart base's legend step. It records which series each drawing showed.
import "../../src/components/legend";
import type { Legend } from "../../src/components/legend";
import { isFlagOn, isPlainRecord } from "../../src/values/value-helpers";
import { createNewInstance, isRegisteredComponent, registerComponent } from "../../src/widget/registry";
import { FieldProbe, type ProbeField } from "./field-probe";
import { fakeDashboard } from "./host-fakes";

export const LEGEND_CHART_CLASS = "LegendProbeChart";

export class LegendProbeChart extends FieldProbe {
  /** The series names each drawing showed, one list per drawing. */
  drawnSeries: unknown[][] = [];

  override init(): void {
    const visible = this.seriesFields.filter((f) => isFlagOn(f.visible ?? true));
    this.setVisibleSeries(visible);
    if (!isPlainRecord(this.m_seriesVisibleArr) || Object.keys(this.m_seriesVisibleArr).length === 0) {
      this.m_seriesVisibleArr = Object.fromEntries(visible.map((f) => [f.Name, true]));
    }
    this.legendMap = Object.fromEntries(
      visible.map((f) => [
        f.Name,
        { seriesName: f.Name, displayName: f.DisplayName ?? f.Name, color: f.Color, shape: f.PlotType ?? "cube" },
      ]),
    );
    this.isSeriesDataEmpty();
    this.m_chartFrame.init(this);
  }

  override drawChart(): void {
    this.m_chartFrame.drawFrame();
    this.drawnSeries.push(this.getVisibleSeriesData(this.m_seriesData).seriesName);
    this.drawLegends();
  }
}

export const legendChartFields: ProbeField[] = [
  { Name: "Region", DisplayName: "Region", Type: "Category", visible: "true" },
  { Name: "Sales", DisplayName: "Sales", Type: "Series", visible: "true", Color: "#ff0000", PlotType: "quad" },
  { Name: "Profit", DisplayName: "Profit", Type: "Series", visible: "true", Color: "#00ff00", PlotType: "point" },
];

export interface LegendDescription {
  id?: string;
  chartId?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  legend?: Record<string, unknown>;
}

/** The legend template's keys, as the dashboard hands them. */
export function legendProperties(d: LegendDescription = {}): Record<string, unknown> {
  return {
    Object: {
      objectID: d.id ?? "lg1",
      objectName: "Legend",
      objectType: "legend",
      componentType: "legend",
      x: d.x ?? 0,
      y: d.y ?? 400,
      width: d.width ?? 300,
      height: d.height ?? 120,
      Legend: {
        associatedChartId: d.chartId ?? "",
        legendDirection: "vertical",
        legendCheckbox: "false",
        legendSymbol: "similartoseries",
        fontFamily: "Roboto",
        fontSize: "12",
        fontColor: "#000000",
        fontStyle: "normal",
        fontWeight: "normal",
        textDecoration: "none",
        legendColors: "#E08283,#38d3a9,#797979",
        legendNames: "Series1,Series2,Series3",
        legendShapes: "cube,triangle,point",
        legendWidth: "10",
        legendHeight: "10",
        bgGradients: "#ffffff",
        bgAlpha: "1",
        bgGradientRotation: "90",
        showBorder: "false",
        borderColor: "#95E5BB",
        borderThickness: 0,
        ...d.legend,
      },
    },
  };
}

/** A legend set up in the parent; `before` runs ahead of the set-up (host fields such as design mode). */
export function createLegend(
  parent: HTMLElement,
  d: LegendDescription = {},
  before?: (legend: Legend) => void,
): Legend {
  const legend = createNewInstance("Legend", parent, 4) as Legend;
  before?.(legend);
  legend.setProperty(legendProperties(d));
  return legend;
}

export interface LinkedPair {
  chart: LegendProbeChart;
  legend: Legend;
  dashboard: ReturnType<typeof fakeDashboard>;
}

/**
 * A fake dashboard holding a probe chart "c1" (at 0, 0, 400 × 300) and its
 * legend "lg1"; the legend is set up, neither is drawn yet.
 */
export function linkedPair(
  parent: HTMLElement,
  legend: Record<string, unknown> = {},
  fields: ProbeField[] = legendChartFields,
): LinkedPair {
  if (!isRegisteredComponent(LEGEND_CHART_CLASS)) registerComponent(LEGEND_CHART_CLASS, LegendProbeChart);
  const dashboard = fakeDashboard();
  const chart = createNewInstance(LEGEND_CHART_CLASS, parent, 5) as LegendProbeChart;
  chart.m_dashboard = dashboard;
  chart.setProperty({
    Object: {
      objectID: "c1",
      objectName: "Sales chart",
      objectType: "chart",
      x: 0,
      y: 0,
      width: 400,
      height: 300,
      subElement: "Chart",
      Chart: { associatedLegendId: "lg1" },
    },
  });
  chart.setDataProvider([
    { Region: "North", Sales: 5, Profit: 2 },
    { Region: "South", Sales: 7, Profit: 3 },
  ]);
  chart.setFields(fields);
  const widget = createNewInstance("Legend", parent, 4) as Legend;
  widget.m_dashboard = dashboard;
  widget.setProperty(legendProperties({ chartId: "c1", legend }));
  dashboard.m_widgetsArray = [chart, widget];
  return { chart, legend: widget, dashboard };
}
