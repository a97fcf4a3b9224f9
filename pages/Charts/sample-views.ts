// Sample rows and view definitions for the preview host demo.
const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const sales = [120, 135, 150, 110, 170, 190, 210, 205, 180, 160, 220, 250];
const profit = [30, 28, 45, 20, 52, 60, 71, 66, 50, 41, 80, 95];

const rows = months.map((Month, i) => ({ Month, sum_Sales: sales[i], sum_Profit: profit[i] }));
const pivotRows = months.map((Month, i) => ({ Month, East: sales[i], West: profit[i] * 2 }));

const base = (defaultChartClass: string, series: Record<string, unknown>[]) => ({
  defaultChartClass,
  category: [{ dimension: "Month" }],
  series,
  transDim: "",
  properties: { showDataLabel: false },
  chartProperties: {},
});

export const sampleViews: Record<string, { rows: unknown[]; viewDef: Record<string, unknown> }> = {
  MixedChart: {
    rows,
    viewDef: base("MixedChart", [
      { op: "sum", measure: "Sales", type: "column" },
      { op: "sum", measure: "Profit", type: "line" },
    ]),
  },
  ColumnStackChart: {
    rows,
    viewDef: base("ColumnStackChart", [
      { op: "sum", measure: "Sales" },
      { op: "sum", measure: "Profit" },
    ]),
  },
  LineChart: {
    rows,
    viewDef: base("LineChart", [
      { op: "sum", measure: "Sales", lineType: "curve" },
      { op: "sum", measure: "Profit" },
    ]),
  },
  ParetoChart: { rows, viewDef: base("ParetoChart", [{ op: "sum", measure: "Sales" }]) },
  "ColumnStackChart (pivot)": {
    rows: pivotRows,
    viewDef: { ...base("ColumnStackChart", []), transDim: "Region" },
  },
};
