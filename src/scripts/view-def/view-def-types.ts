/** The shapes of view definitions and of the chart-class table. */

/** A map from a dotted path under a template's `Properties` to a value. */
export type PropertyOverlay = Record<string, unknown>;

/** A dimension of the query: one category field on the preview page. */
export interface ViewCategory {
  dimension: string;
  [key: string]: unknown;
}

/** A measure with its aggregation: one series field on the preview page. */
export interface ViewSeries {
  op: string;
  measure: string;
  [key: string]: unknown;
}

/** A comparison rule of the comparative KPI tile. */
export type ViewRule = Record<string, unknown>;

/** What the view asks of the data source's row limit; carried for the host. */
export interface DataRestriction {
  axis: unknown;
  axistype: "measure";
  order: unknown;
  limit: unknown;
}

export interface ViewAggregation {
  op: string;
  sfx: string;
  pfx: string;
  measure: string;
}

/** The record that tells the preview page which class to draw and how; keys in their written order. */
export interface ViewDef {
  title: string;
  desc: string;
  defaultChartClass: string;
  chartProperties: PropertyOverlay;
  /** Left undefined (and so out of the JSON text) only by a KPI tile without a query filter. */
  filter: Record<string, unknown> | undefined;
  filterList: string;
  mergedCubes: unknown[];
  currentCube: null;
  isMergeEnabled: boolean;
  mergedCubeDetails: Record<string, unknown>;
  aggregation: ViewAggregation;
  category: ViewCategory[];
  series: ViewSeries[];
  transDim: string;
  customField: unknown[];
  rules: ViewRule[];
  properties: Record<string, unknown>;
  querytype: string;
  mergedDataStore: Record<string, unknown>;
  masterDataStore: string;
}

export interface ChartSize {
  w: number;
  h: number;
  minX?: number;
  minY?: number;
}

/** Defaults of a new view and catalogue data of one chart class. */
export interface ChartClassConfig {
  icon: string;
  series: number;
  category: number;
  minSeries: number;
  minCategory: number;
  slicer: boolean;
  subQuery: boolean;
  fieldSortable: boolean;
  designType: string;
  legend: boolean;
  chartProperties: Record<string, PropertyOverlay>;
  defaultChartSize: ChartSize;
  defaultProperties: Record<string, unknown>;
  defaultChartProperties: PropertyOverlay;
  seriesProperties: Record<string, unknown>;
  seriesOptions: Record<string, boolean>;
}

/** One time interval of the date-format table. */
export interface DateFormatEntry {
  title: string;
  interval: string;
  defaultFormat: string;
  formats: Record<string, { title: string; format: string }>;
}
