// A small chart for the title-bar, legend, maximize, data-grid and repeater
// tests: it reads a description the way hosts hand one over, builds its own
// container through the component base, and draws frame, title bar and
// legends. Registered as "BarChart" so a "Bar" chart can repeat it.

import { isFlagOn, isPlainRecord } from "../../src/values/value-helpers";
import { registerComponent } from "../../src/widget/registry";
import { dashboardArea } from "./dom-fixtures";
import { FieldProbe, type ProbeField, probeRows } from "./field-probe";

export type { ProbeField } from "./field-probe";
export { probeRows } from "./field-probe";

export class PopupProbe extends FieldProbe {
  legendMap: Record<string, { seriesName: string; displayName: string; color: string; shape: string }> = {};
  drawCount = 0;
  initCount = 0;

  /** The chart base's description reading, then drawing coordinates relative to the container. */
  readDescription(props: unknown): void {
    this.setProperty(props);
    this.reSetCanvasCoordinates();
  }

  /**
   * Series come from `visibleFields`, which `init()` fills: before that the list holds the
   * category fields alone, and a hidden series is left out.
   */
  getAllFieldsDisplayName(): string[] {
    return [...this.categoryFields, ...this.visibleFields].map((f) => f.DisplayName ?? f.Name);
  }
  override getCategoryNames(): string[] {
    return this.categoryFields.map((f) => f.Name);
  }
  override getSeriesNames(): string[] {
    // The empty list covers calls made before `setVisibleSeries` has stored any names.
    return (this.m_seriesNames as string[] | undefined) ?? [];
  }
  override getLegendNames(): string[] {
    return (this.m_seriesDisplayNames as string[] | undefined) ?? [];
  }
  override getSeriesColors(): string[] {
    return (this.m_seriesColors as string[] | undefined) ?? [];
  }
  getCategoryColorsForAction(): string[] {
    // One colour per category field, not per category value: the default fields give a single
    // entry however many rows there are.
    return this.categoryFields.map(() => "#336699");
  }
  getSeriesColorsForAction(): string[] {
    return this.getSeriesColors();
  }

  override init(): void {
    this.initCount++;
    // An existing map is kept, so visibility switched at run time outlasts another `init()`.
    if (!isPlainRecord(this.m_seriesVisibleArr)) this.m_seriesVisibleArr = {};
    const visibility = this.m_seriesVisibleArr as Record<string, unknown>;
    // Seeds just the series the map lacks. Testing with `in` rather than by value matters: a
    // stored `false` for Profit stays, although its field says "true". A field without `visible`
    // counts as shown.
    for (const f of this.seriesFields) if (!(f.Name in visibility)) visibility[f.Name] = isFlagOn(f.visible ?? true);
    const visible = this.seriesFields.filter((f) => isFlagOn(visibility[f.Name]));
    this.m_categoryNames = this.getCategoryNames();
    // Needs the visibility settled above, and fills the names, colours and data of the shown
    // series from the current rows, so rows and fields must be set before `init()`.
    this.setVisibleSeries(visible);
    // Built from all series fields, not just the visible ones, so a hidden series keeps its legend
    // entry.
    this.legendMap = Object.fromEntries(
      this.seriesFields.map((f) => [
        f.Name,
        {
          seriesName: f.Name,
          displayName: f.DisplayName ?? f.Name,
          color: f.Color ?? "#000000",
          shape: f.PlotType ?? "cube",
        },
      ]),
    );
    this.isSeriesDataEmpty();
    this.m_chartFrame.init(this);
    this.m_title.init(this);
    this.m_subTitle.init(this);
  }

  override drawChart(): void {
    // Counted before any drawing, so an attempt that throws is included.
    this.drawCount++;
    // The frame goes first so that the title, subtitle and legends drawn afterwards aren't painted
    // over by it.
    this.m_chartFrame.drawFrame();
    this.m_title.draw();
    this.m_subTitle.draw();
    this.drawLegends();
  }
}

// Runs as a side effect of importing this module, so a test that needs the "BarChart" class name
// resolved must import it first.
registerComponent("BarChart", PopupProbe);

/**
 * Sales has no `PlotType` and so gets the "cube" legend shape, while Profit gets "point".
 * `setFields` keeps these same objects, so changing one in a test affects later probes built from
 * the defaults.
 */
export const probeFields: ProbeField[] = [
  { Name: "Region", DisplayName: "Region", Type: "Category", visible: "true" },
  { Name: "Sales", DisplayName: "Sales", Type: "Series", visible: "true", Color: "#ff0000" },
  { Name: "Profit", DisplayName: "Profit", Type: "Series", visible: "true", Color: "#00ff00", PlotType: "point" },
];

export interface ProbeSetup {
  id?: string;
  width?: number;
  height?: number;
  x?: number;
  y?: number;
  chart?: Record<string, unknown>;
  title?: Record<string, unknown>;
  fields?: ProbeField[];
  rows?: unknown[];
  parent?: HTMLElement;
}

/** The `Properties` member of a probe description. */
export function probeProperties(s: ProbeSetup = {}): Record<string, unknown> {
  // `title` merges into the default title, but `chart` is spread last and replaces whole keys:
  // passing `chart: { Title: { showTitle: "false" } }` drops the default description and anything
  // given in `title`.
  return {
    Object: {
      objectID: s.id ?? "p1",
      objectName: `Probe ${s.id ?? "p1"}`,
      objectType: "chart",
      componentType: "bar_chart",
      x: s.x ?? 0,
      y: s.y ?? 0,
      width: s.width ?? 450,
      height: s.height ?? 300,
      subElement: "Chart",
      Chart: {
        Type: "Bar",
        Title: { Description: "Sales by region", showTitle: "true", ...s.title },
        SubTitle: { Description: "", showSubTitle: "false" },
        ...s.chart,
      },
    },
  };
}

/** A probe with its container built and its rows and fields set; not drawn yet. */
export function createPopupProbe(s: ProbeSetup = {}): PopupProbe {
  const parent = s.parent ?? dashboardArea();
  const chart = new PopupProbe(parent, 5);
  chart.readDescription(probeProperties(s));
  // The default rows are one shared array, so a test that wants to alter rows should pass its own.
  chart.setDataProvider(s.rows ?? probeRows);
  chart.setFields(s.fields ?? probeFields);
  return chart;
}

/** A drawn probe. */
export function drawPopupProbe(s: ProbeSetup = {}): PopupProbe {
  const chart = createPopupProbe(s);
  // Goes through the inherited `draw()` rather than calling `drawChart()` directly, so the base's
  // own drawing sequence is exercised too.
  chart.draw();
  return chart;
}
