/**
 * The export plug-in of a chart. The chart creates it unbound and binds it
 * after every draw; from then on the title-bar menus and the context menu
 * call it to open the data grid and to export the chart.
 */
import { ShowChartData } from "../elements/show-chart-data";
import { isBlank } from "../values/value-helpers";
import type { Widget } from "../widget/widget";

/** Component types whose drawing is SVG. */
export const SVG_CHART_TYPES: readonly string[] = [
  "spider_chart",
  "timeline_chart",
  "scattered_plot_chart",
  "bar_chart",
  "pie_chart",
  "decisiontree_chart",
  "heat_map_chart",
  "circumplex_chart",
  "world_map",
  "group_bar_chart",
  "mitoplot_chart",
  "svg_image",
  "svg_shape",
  "h_slider",
  "v_slider",
  "legend",
];

export class Plugin {
  /** The chart the plug-in works on; "" until it is attached. */
  component: Widget | "" = "";
  m_showexceldownload: unknown = "false";
  showChartData: ShowChartData | "" = "";
  m_excelexportext: unknown = "xlsx";
  m_excelsheetname = "";
  svgCharts: string[] = [...SVG_CHART_TYPES];
  exportFileName: unknown = "";
  m_scrnshotsheetname: unknown = "";

  /** Attaches the plug-in to the chart and takes over its export settings. */
  initPlugin(chart: Widget): void {
    this.component = chart;
    if (chart.m_excelexportext !== undefined) this.m_excelexportext = chart.m_excelexportext;
    if (chart.m_showexceldownload !== undefined) this.m_showexceldownload = chart.m_showexceldownload;
    this.showChartData = new ShowChartData(chart);
    this.exportFileName = isBlank(chart.m_scrnshotfilename) ? chart.m_objectname : chart.m_scrnshotfilename;
    this.m_scrnshotsheetname = isBlank(chart.m_scrnshotsheetname) ? chart.m_objectname : chart.m_scrnshotsheetname;
  }

  /** Opens the chart's data grid. */
  showData(): void {
    if (this.showChartData === "") throw new Error("The export plug-in is not attached to a chart yet");
    this.showChartData.drawChart();
  }

  // --- exports ---
}
