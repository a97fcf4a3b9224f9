// A minimal chart component on the chart base, created by class name and
// driven the way hosts drive every chart: setProperty → setDataProvider →
// setFields → draw. Its init and drawChart follow the hook contract.

import { isFlagOn } from "../../src/values/value-helpers";
import { createNewInstance, registerComponent } from "../../src/widget/registry";
import { canvasOf } from "./dom-fixtures";
import { FieldProbe, type ProbeField, probeRows } from "./field-probe";

export { probeRows } from "./field-probe";

import { type RecordingContext, recordCanvas } from "./recording-context";

export const PROBE_CLASS = "ProbeDrawChart";

type FieldRecord = ProbeField;

export class ProbeDrawChart extends FieldProbe {
  /** Hooks the tests replace to throw or to record. */
  onDrawChart: () => void = () => {};
  /**
   * Counts the draws that got past the permission check; a draw that only shows a message leaves
   * it unchanged.
   */
  plotDrawn = 0;

  override getSeriesNames(): string[] {
    return this.seriesFields.map((f) => f.Name);
  }

  /**
   * Sets the series state first, then the frame and titles, and the drawing area after them. When
   * m_isEmptySeries is on, setChartDrawingArea is skipped, so init does not ask for plot bounds.
   */
  override init(): void {
    const visible = this.seriesFields.filter((f) => isFlagOn(f.visible ?? true));
    this.setVisibleSeries(visible);
    // Hidden series keep an entry here, with the value false, whereas the list above drops them. A
    // field without a visible setting counts as visible in both.
    this.m_seriesVisibleArr = Object.fromEntries(this.seriesFields.map((f) => [f.Name, isFlagOn(f.visible ?? true)]));
    this.isSeriesDataEmpty();
    this.setShowSeries(this.getAllFieldsName());
    this.m_chartFrame.init(this);
    this.m_title.init(this);
    this.m_subTitle.init(this);
    if (!isFlagOn(this.m_isEmptySeries)) this.setChartDrawingArea();
    this.m_tooltip.init(this);
  }

  override drawChart(): void {
    this.m_chartFrame.drawFrame();
    this.m_title.draw();
    this.m_subTitle.draw();
    // Called before the permission check, so the hook runs even when only a message is drawn. If
    // it throws, the frame and titles are already painted but plotDrawn does not rise.
    this.onDrawChart();
    const permission = this.IsDrawingPossible();
    if (isFlagOn(permission.permission)) {
      this.plotDrawn++;
      this.ctx.fillStyle = "#3366cc";
      // Canvas y grows downwards: m_startY is the bottom edge and m_endY the top. With m_startY
      // 260 and m_endY 50 the rectangle starts at y 50 and is 210 high.
      this.ctx.fillRect(this.m_startX, this.m_endY, this.m_endX - this.m_startX, this.m_startY - this.m_endY);
    } else {
      this.drawMessage(permission.message);
    }
  }

  override setStartX(): void {
    this.m_startX =
      Number(this.m_x) +
      this.getBorderToDescriptionMargin() +
      this.getYAxisDescriptionMargin() +
      this.getDescriptionToLabelMargin() +
      this.getLabelToAxisMargin();
  }

  /**
   * Works back from the right border: at x 0 and width 450, legend margins totalling 30 put the
   * edge at 420.
   */
  override setEndX(): void {
    this.m_endX =
      Number(this.m_x) +
      Number(this.m_width) -
      (this.getBorderToLegendMargin() + this.getVerticalLegendMargin() + this.getVerticalLegendToXAxisMargin());
  }

  override setStartY(): void {
    this.m_startY =
      Number(this.m_y) + Number(this.m_height) - (this.getChartMargin() + this.getXAxisDescriptionMargin());
  }

  override setEndY(): void {
    this.m_endY = Number(this.m_y) + this.getMarginForTitle() + this.getMarginForSubTitle();
  }
}

// Runs on import, so createProbe can build the class by name without registering it first.
registerComponent(PROBE_CLASS, ProbeDrawChart);

export interface ProbeDescription {
  id?: string;
  width?: number;
  height?: number;
  chart?: Record<string, unknown>;
  object?: Record<string, unknown>;
}

/** The `Properties` member of a probe description. */
export function probeProperties(d: ProbeDescription = {}): Record<string, unknown> {
  // Entries of d.object override the defaults before them, such as width, but Chart comes last, so
  // a Chart inside d.object is replaced by d.chart.
  return {
    Object: {
      objectID: d.id ?? "p1",
      objectName: `Probe ${d.id ?? "p1"}`,
      x: 0,
      y: 0,
      width: d.width ?? 450,
      height: d.height ?? 300,
      subElement: "Chart",
      ...d.object,
      Chart: { ...d.chart },
    },
  };
}

export const probeFields: FieldRecord[] = [
  { Name: "Region", DisplayName: "Region", Type: "Category", visible: "true" },
  { Name: "Sales", DisplayName: "Sales", Type: "Series", visible: "true", Color: "#ff0000" },
  { Name: "Profit", DisplayName: "Profit", Type: "Series", visible: "true", Color: "#00ff00" },
];

/** A probe chart placed in a fresh page container; not yet drawn. */
export function createProbe(
  d: ProbeDescription = {},
  fields = probeFields,
  rows: unknown[] = probeRows,
): ProbeDrawChart {
  const parent = document.createElement("div");
  parent.id = "probeParent";
  document.body.appendChild(parent);
  const chart = createNewInstance(PROBE_CLASS, parent, 5) as ProbeDrawChart;
  chart.setProperty(probeProperties(d));
  chart.setDataProvider(rows);
  chart.setFields(fields);
  return chart;
}

export function drawProbe(d: ProbeDescription = {}, fields = probeFields, rows: unknown[] = probeRows): ProbeDrawChart {
  const chart = createProbe(d, fields, rows);
  chart.draw();
  return chart;
}

/** Records every drawing call the chart makes from now on (its context is replaced by the recorder). */
export function recordChart(chart: ProbeDrawChart): RecordingContext {
  // The canvas is looked up by object id, so it must already be in the page. After drawProbe the
  // first draw has gone unrecorded; draw again to get a log.
  const rec = recordCanvas(canvasOf(chart));
  chart.ctx = rec.ctx;
  return rec;
}
