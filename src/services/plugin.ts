/**
 * The export plug-in of a chart. The chart creates it unbound and binds it
 * after every draw; from then on the title-bar menus and the context menu
 * call it to open the data grid and to export the chart. Its synchronous
 * parts are here; the picture, PDF, presentation and print exports and the
 * workbook's writing come with the export kit on the first export.
 */
import { setPluginMaker } from "../chart/export-plugin";
import { ShowChartData } from "../elements/show-chart-data";
import { asRecord, isBlank, toNumber } from "../values/value-helpers";
import { getScrollBarWidth } from "../widget/canvas-util";
import type { Widget } from "../widget/widget";
import { showChartInfo } from "./export/chart-info";
import { createExportIframe, removeExportIframe } from "./export/export-frame";
import { type ExportFailure, imageFailure, PDF, PRESENTATION, PRINT } from "./export/failures";
import { runExport } from "./export/kit";
import { getExportPPTServieURL } from "./export/presentation";
import { cleanExportName, getFormattedData } from "./export/sheet-cells";
import { type DetailData, excelRepresentation, exportToExcel, getDetailData } from "./export/spreadsheet";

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
    for (const setting of ["m_excelexportext", "m_showexceldownload"] as const) {
      if (chart[setting] !== undefined) this[setting] = chart[setting];
    }
    this.showChartData = new ShowChartData(chart);
    this.exportFileName = isBlank(chart.m_scrnshotfilename) ? chart.m_objectname : chart.m_scrnshotfilename;
    this.m_scrnshotsheetname = chart.m_scrnshotsheetname === "" ? chart.m_objectname : chart.m_scrnshotsheetname;
  }

  // Every export settles once its file is saved or its failure reported (logged, and alerted to
  // the user); none rejects.

  /** Saves the chart's rows as a workbook, or as tab-separated text in the "xls" format. */
  exportToExcel(): Promise<void> {
    return exportToExcel(this);
  }

  /** The filter-information sheet of the chart's data connection. */
  getDetailData(): DetailData | undefined {
    return getDetailData(this);
  }

  /** What a row value becomes in a spreadsheet cell. */
  getFormattedData(value: unknown): unknown {
    return getFormattedData(value);
  }

  /** Saves the tab-separated text as the file name plus ".xls". */
  excelRepresentation(text: string): void {
    excelRepresentation(this, text);
  }

  exportToJPEG(): Promise<void> {
    return this.exportToScreenShot("image/jpeg", ".jpeg");
  }

  exportToPNG(): Promise<void> {
    return this.exportToScreenShot("image/png", ".png");
  }

  /** Saves a picture of the chart in the media type as the file name plus the extension. */
  exportToScreenShot(type: string, extension: string): Promise<void> {
    return runExport(imageFailure(type, extension), (kit) => kit.exportToScreenShot(this, type, extension));
  }

  /**
   * The width added for a scroll bar when a whole repeater chart is captured:
   * the override under "m_repeaterscrollwidth" of the kept description
   * section, else the chart's own `repeaterScrollWidth` setting, else the
   * platform's measured scroll-bar width. A dashboard script may replace it.
   */
  getScrollBarWidth(_plugin?: unknown): number {
    const chart = this.component;
    if (chart !== "") {
      const kept = asRecord(chart.chartJson);
      for (const value of [kept?.m_repeaterscrollwidth, chart.m_repeaterscrollwidth]) {
        if (isBlank(value)) continue;
        const width = toNumber(value);
        if (Number.isFinite(width)) return width;
      }
    }
    return getScrollBarWidth();
  }

  getExportPPTServieURL(): string {
    return getExportPPTServieURL();
  }

  createExportIframe(): HTMLIFrameElement {
    return createExportIframe();
  }

  removeExportIframe(): void {
    removeExportIframe();
  }

  /** Sends a picture of the chart to the presentation service and downloads its presentation. */
  exportToPPT(): Promise<void> {
    return this.exportAttached(PRESENTATION, (kit) => kit.exportToPPT(this));
  }

  /** Saves the chart as a PDF document: a picture, or a table of its rows. */
  exportToPDF(): Promise<void> {
    return this.exportAttached(PDF, (kit) => kit.exportToPDF(this));
  }

  /** Prints the chart under its headings from a window of its own. */
  exportToPrint(): Promise<void> {
    return this.exportAttached(PRINT, (kit) => kit.exportToPrint(this));
  }

  /** Runs an export of the kit once the plug-in is attached to a chart; nothing before. */
  private exportAttached(failure: ExportFailure, run: Parameters<typeof runExport>[1]): Promise<void> {
    return this.component === "" ? Promise.resolve() : runExport(failure, run);
  }

  /** Opens the chart's data grid. */
  showData(): void {
    if (this.showChartData === "") throw new Error("The export plug-in is not attached to a chart yet");
    this.showChartData.drawChart();
  }

  /** Opens the small dialog that names the chart. */
  showChartInfo(): void {
    showChartInfo(this);
  }

  /** The plug-in's own name cleaning: white space becomes one space ("Bar_1" → "Bar1"). */
  getStringARSC<T>(value: T): T | string {
    return cleanExportName(value);
  }
}

// Every chart made from now on holds one.
setPluginMaker(() => new Plugin());
