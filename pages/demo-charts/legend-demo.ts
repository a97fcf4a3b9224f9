/**
 * A bar chart and a legend widget in one small dashboard: the legend below
 * the chart lists its series with check boxes that switch them on and off.
 */
import "../../src/components/bar";
import "../../src/components/legend";
import type { BarChart } from "../../src/components/bar";
import type { Legend } from "../../src/components/legend";
import type { Dashboard } from "../../src/values/host";
import { createNewInstance } from "../../src/widget/registry";

export const LEGEND_DEMO_WIDTH = 420;
export const LEGEND_DEMO_HEIGHT = 340;
/**
 * The legend starts 10 pixels below the chart and takes what is left of the height: 340 - 280 - 10
 * gives 50.
 */
const CHART_HEIGHT = 280;

/**
 * Profit is Sales less Cost in each row, for example 120 - 70 = 50 for North, so keep the three in
 * step when changing a value.
 */
const rows = [
  { Region: "North", Sales: 120, Cost: 70, Profit: 50 },
  { Region: "South", Sales: 90, Cost: 60, Profit: 30 },
  { Region: "East", Sales: 150, Cost: 70, Profit: 80 },
];

const fields = [
  { Name: "Region", DisplayName: "Region", Type: "Category", visible: true, Color: "#455a64" },
  { Name: "Sales", DisplayName: "Sales", Type: "Series", visible: true, Color: "#1e88e5" },
  { Name: "Cost", DisplayName: "Cost", Type: "Series", visible: true, Color: "#e53935" },
  { Name: "Profit", DisplayName: "Profit", Type: "Series", visible: true, Color: "#43a047" },
];

export function renderLegendDemo(stage: HTMLElement): [BarChart, Legend] {
  // Both widgets hold this same object, so the widget list assigned to it further down is visible
  // to the two of them.
  const dashboard: Dashboard = { m_widgetsArray: [] };
  // The class is asked for by name. The type imports vanish when compiled, so the two bare imports
  // above are what load the widget modules, and removing them as duplicates would leave nothing
  // loaded here.
  const bar = createNewInstance("BarChart", stage, 1) as BarChart;
  bar.m_dashboard = dashboard;
  // The link between the widgets is by id and goes both ways: associatedLegendId here must equal
  // the legend's objectID, and associatedChartId there must equal this objectID.
  bar.setProperty({
    Object: {
      objectID: "demoLegendBars",
      objectName: "demoLegendBars",
      objectType: "chart",
      componentType: "bar_chart",
      x: 0,
      y: 0,
      width: LEGEND_DEMO_WIDTH,
      height: CHART_HEIGHT,
      Chart: {
        Type: "Bar",
        ChartType: "clustered",
        autoaxisSetup: "true",
        baseZero: "true",
        associatedLegendId: "demoLegend",
        Title: { Description: "Bars with a legend widget", showTitle: "true" },
        SubTitle: { showSubTitle: "false" },
      },
    },
  });
  bar.setDataProvider(rows);
  bar.setFields(fields);

  const legend = createNewInstance("Legend", stage, 2) as Legend;
  legend.m_dashboard = dashboard;
  legend.setProperty({
    Object: {
      objectID: "demoLegend",
      objectName: "demoLegend",
      objectType: "legend",
      componentType: "legend",
      x: 0,
      y: CHART_HEIGHT + 10,
      width: LEGEND_DEMO_WIDTH,
      height: LEGEND_DEMO_HEIGHT - CHART_HEIGHT - 10,
      Legend: {
        associatedChartId: "demoLegendBars",
        legendDirection: "horizontal",
        legendCheckbox: "true",
        fontFamily: "Roboto",
        fontSize: "12",
        fontColor: "#37474f",
        bgGradients: "#ffffff",
        showBorder: "true",
        borderColor: "#cfd8dc",
        borderThickness: 1,
      },
    },
  });
  // The list is set once both widgets have their properties and before either draws, so that
  // during drawing each one can be reached through the dashboard.
  dashboard.m_widgetsArray = [bar, legend];
  legend.draw();
  bar.draw();
  return [bar, legend];
}
