// The field handling the probe charts share: category and series fields from
// a field list, and the visible series' names, colours and data from the rows.
import { Chart } from "../../src/chart/chart";

export interface ProbeField {
  Name: string;
  DisplayName?: string;
  Type: string;
  visible?: unknown;
  Color?: string;
  PlotType?: string;
  OtherField?: string;
}

/** Two regions of sales and profit. */
export const probeRows = [
  { Region: "North", Sales: 5, Profit: 2 },
  { Region: "South", Sales: 7, Profit: 3 },
];

export class FieldProbe extends Chart {
  categoryFields: ProbeField[] = [];
  seriesFields: ProbeField[] = [];
  /** The series shown now; the menus' names and display names both come from these. */
  visibleFields: ProbeField[] = [];

  setFields(fields: ProbeField[]): void {
    this.m_fieldsJson = fields;
    this.categoryFields = fields.filter((f) => f.Type === "Category");
    this.seriesFields = fields.filter((f) => f.Type === "Series");
  }

  getAllFieldsName(): string[] {
    return [...this.categoryFields, ...this.seriesFields].map((f) => f.Name);
  }

  /** The series state of the visible series: names, display names, colours and their row values. */
  protected setVisibleSeries(visible: ProbeField[]): void {
    this.visibleFields = visible;
    this.isEmptyCategory = this.categoryFields.length === 0;
    this.m_seriesNames = visible.map((f) => f.Name);
    this.m_seriesDisplayNames = visible.map((f) => f.DisplayName ?? f.Name);
    this.m_seriesColors = visible.map((f) => f.Color ?? "#000000");
    this.m_allSeriesDisplayNames = this.seriesFields.map((f) => f.DisplayName ?? f.Name);
    this.m_seriesData = visible.map((f) =>
      this.getDataProvider()
        .map((row) => (row as Record<string, unknown>)[f.Name])
        .filter((v) => v !== undefined),
    );
  }
}
