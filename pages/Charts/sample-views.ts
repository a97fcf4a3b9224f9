// Sample rows and view definitions for the preview host demo: one view per
// chart class the page can draw, and a pivot view.
import { chartCfg } from "../../src/preview/tables";

const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
/**
 * Twelve figures per list, read by position next to months. The totals of sales and profit, 2100
 * and 638, are written out by hand in the single-row samples of KPITile, KPIComparitiveTile and
 * MatrixSummary, so a change here calls for the same change there.
 */
const sales = [120, 135, 150, 110, 170, 190, 210, 205, 180, 160, 220, 250];
const profit = [30, 28, 45, 20, 52, 60, 71, 66, 50, 41, 80, 95];

/**
 * Column names join the op and the measure of a view's series: { op: "sum", measure: "Sales" }
 * goes with sum_Sales. January becomes { Month: "Jan", sum_Sales: 120, sum_Profit: 30 }.
 */
const rows = months.map((Month, i) => ({ Month, sum_Sales: sales[i], sum_Profit: profit[i] }));
/**
 * Already pivoted rows: East and West are columns of their own and there is no measure column.
 * Their view therefore passes an empty series list and names Region in transDim. January gives
 * East 120 and West 30 * 2 = 60.
 */
const pivotRows = months.map((Month, i) => ({ Month, East: sales[i], West: profit[i] * 2 }));
const regions = ["North", "South", "East", "West", "Central"];
/**
 * Steps through the monthly figures two at a time: North takes index 0 (120 and 30), South index 2
 * (150 and 45), Central index 8 (180 and 50). Six regions would still fit the twelve figures; a
 * seventh would read index 12 and get undefined.
 */
const regionRows = regions.map((Region, i) => ({ Region, sum_Sales: sales[i * 2], sum_Profit: profit[i * 2] }));

/**
 * Region, country and sales amount. The country names equal the area titles in WORLD_TEST_MAP
 * letter for letter; a country added here has no area in that map until one is added there.
 */
const countries: Array<[string, string, number]> = [
  ["Europe", "France", 310],
  ["Europe", "Germany", 420],
  ["Europe", "Spain", 180],
  ["Asia", "Japan", 520],
  ["Asia", "India", 390],
  ["Asia", "Vietnam", 120],
  ["Americas", "Brazil", 260],
  ["Americas", "Canada", 210],
];
const countryRows = countries.map(([Region, Country, sum_Sales]) => ({ Region, Country, sum_Sales }));
const countryOnly = { category: [{ dimension: "Country" }] };

type Section = Record<string, unknown>;

/**
 * Builds a view definition with Month as its category. The properties are merged over
 * showDataLabel: false, but extra is spread last and replaces whole members: byRegion swaps out
 * the Month category, and a chartProperties in extra takes the place of the empty one instead of
 * being merged with it.
 */
const base = (defaultChartClass: string, series: Section[], properties: Section = {}, extra: Section = {}) => ({
  defaultChartClass,
  category: [{ dimension: "Month" }],
  series,
  transDim: "",
  properties: { showDataLabel: false, ...properties },
  chartProperties: {},
  ...extra,
});

/**
 * Shared by reference between several views, as salesOnly is: base does not copy the series list,
 * so code that changed it through one view would change the others too.
 */
const salesAndProfit = [
  { op: "sum", measure: "Sales" },
  { op: "sum", measure: "Profit" },
];
const salesOnly = [{ op: "sum", measure: "Sales" }];
/**
 * Numbers are given as text here. Views that need more spread this object and add to it, such as
 * SecondaryValue for KPIComparitiveTile or valueType for SparkLineChart.
 */
const tile = { Formatter: "auto", Unit: "usd", Precision: "1", Label: "Revenue", fontSize: "28", labelFontSize: "14" };
const byRegion = { category: [{ dimension: "Region" }] };

/**
 * The key labels a sample and need not be the chart class: "ColumnStackChart (pivot)" holds a
 * ColumnStackChart, so the class has to be read from viewDef.defaultChartClass. RVisual is written
 * out without base: it carries finished SVG markup in svgChart and has no rows and no category.
 */
export const sampleViews: Record<string, { rows: unknown[]; viewDef: Section }> = {
  MixedChart: {
    rows,
    viewDef: base("MixedChart", [
      { op: "sum", measure: "Sales", type: "column" },
      { op: "sum", measure: "Profit", type: "line" },
    ]),
  },
  ColumnStackChart: { rows, viewDef: base("ColumnStackChart", salesAndProfit) },
  LineChart: {
    rows,
    viewDef: base("LineChart", [
      { op: "sum", measure: "Sales", lineType: "curve" },
      { op: "sum", measure: "Profit" },
    ]),
  },
  ParetoChart: { rows, viewDef: base("ParetoChart", salesOnly) },
  "ColumnStackChart (pivot)": {
    rows: pivotRows,
    viewDef: { ...base("ColumnStackChart", []), transDim: "Region" },
  },
  BarChart: { rows: regionRows, viewDef: base("BarChart", salesAndProfit, { showDataLabel: true }, byRegion) },
  BubbleChart: {
    rows: regionRows,
    viewDef: base(
      "BubbleChart",
      [{ op: "sum", measure: "Sales", radiusField: { op: "sum", measure: "Profit" } }],
      {},
      byRegion,
    ),
  },
  AreaChart: { rows, viewDef: base("AreaChart", salesAndProfit) },
  PieChart: { rows: regionRows, viewDef: base("PieChart", salesOnly, { showDataLabel: true }, byRegion) },
  TreeMapChart: {
    rows: countryRows,
    viewDef: base(
      "TreeMapChart",
      salesOnly,
      { showDataLabel: true, rangeColors: "#fbe983,#2ECC71" },
      { category: [{ dimension: "Region" }, { dimension: "Country" }] },
    ),
  },
  MapChart: {
    rows: countryRows,
    viewDef: base(
      "MapChart",
      salesOnly,
      { isGradient: false },
      {
        ...countryOnly,
        // As the view generator writes them: the map type "world", its colours and the dynamic range.
        chartProperties: { ...chartCfg.MapChart.defaultChartProperties },
      },
    ),
  },
  ScatteredPlotChart: {
    rows: regionRows,
    viewDef: base(
      "ScatteredPlotChart",
      [
        { op: "sum", measure: "Sales", radiusField: { op: "sum", measure: "Profit" } },
        { op: "sum", measure: "Profit", radiusField: { op: "sum", measure: "Sales" } },
      ],
      { showDataLabel: true },
      byRegion,
    ),
  },
  SemiGauge: {
    rows: [{ sum_Sales: 62 }],
    viewDef: base(
      "SemiGauge",
      salesOnly,
      {
        showAlert: true,
        showTarget: true,
        markerRange: [
          { value: "25", color: "#F22613" },
          { value: "50", color: "#F39C12" },
          { value: "75", color: "#87D37C" },
        ],
        targetMarkerColor: "#26A65B",
        restMarkerColor: "#95A5A6",
      },
      { chartProperties: { "Object.SemiGauge.maxValue": "100", "Object.SemiGauge.targetvalue": "80" } },
    ),
  },
  SparkLineChart: { rows, viewDef: base("SparkLineChart", salesOnly, { ...tile, valueType: "sum" }) },
  KPITileColumnChart: { rows, viewDef: base("KPITileColumnChart", salesOnly, { ...tile, valueType: "sum" }) },
  KPITile: { rows: [{ sum_Sales: 2100 }], viewDef: base("KPITile", salesOnly, tile) },
  KPIComparitiveTile: {
    rows: [{ sum_Sales: 2100 }],
    viewDef: base(
      "KPIComparitiveTile",
      salesOnly,
      { ...tile, SecondaryValue: "1800", SecondaryFormatter: "auto", SecondaryUnit: "usd", trendIcon: true },
      {
        rules: [
          {
            operation: ">",
            primaryType: "primary",
            secondaryType: "secondary",
            primaryColor: "#26A65B",
            secondaryColor: "#555555",
            trendColor: "#26A65B",
            direction: "up",
          },
        ],
      },
    ),
  },
  DataGrid: { rows, viewDef: base("DataGrid", salesAndProfit) },
  MatrixSummary: {
    rows: [{ sum_Sales: 2100, sum_Profit: 638 }],
    viewDef: base("MatrixSummary", salesAndProfit, {
      "measure.Description": "Measure",
      "summary.Description": "Total",
    }),
  },
  RVisual: {
    rows: [],
    viewDef: {
      defaultChartClass: "RVisual",
      series: [],
      svgChart:
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 60"><rect x="10" y="30" width="20" height="25" fill="#79c0e8"/><rect x="50" y="15" width="20" height="40" fill="#79c0e8"/><rect x="90" y="5" width="20" height="50" fill="#79c0e8"/></svg>',
    },
  },
};
