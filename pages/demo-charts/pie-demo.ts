/** A pie with share labels, a doughnut limited to four slices, and a semi doughnut. */
import { PieChart } from "../../src/components/pie";

/**
 * Three pies of 310 pixels at x 0, 325 and 650 end exactly at 960, with 15 pixels between
 * neighbours.
 */
export const PIE_WIDTH = 960;
export const PIE_HEIGHT = 300;

/**
 * Sorted from largest to smallest and adding up to 1300, so North's share is 420 / 1300, about
 * 32.3%.
 */
const rows = [
  { Region: "North", Sales: 420 },
  { Region: "South", Sales: 310 },
  { Region: "East", Sales: 260 },
  { Region: "West", Sales: 180 },
  { Region: "North-West", Sales: 90 },
  { Region: "Islands", Sales: 40 },
];

const fields = [
  { Name: "Region", DisplayName: "Region", Type: "Category", visible: "true" },
  {
    Name: "Sales",
    DisplayName: "Sales",
    Type: "Series",
    visible: "true",
    Color: "#2682D5",
    DataLabelCustomProperties: { showDataLabel: "true", datalabelField: "Sales", dataLabelFontSize: "11" },
  },
];

/**
 * The colour list has six entries, one for each row. The caller's settings are spread last, so
 * they add the chart type and can override a shared value, though a nested object such as Title
 * would be replaced whole.
 */
function drawPie(stage: HTMLElement, id: string, x: number, chart: Record<string, unknown>, title: string): void {
  const pie = new PieChart(stage, 10);
  pie.setProperty({
    Object: {
      objectID: id,
      objectName: id,
      componentType: "pie_chart",
      subElement: "Chart",
      x,
      y: 0,
      width: 310,
      height: PIE_HEIGHT,
      Chart: {
        Type: "Pie",
        seriesColor: "#03C9A9,#F64747,#4183D7,#F89406,#23C759,#2682D5",
        showSettingMenuButton: "false",
        enableAnimation: "true",
        Title: { Description: title, showTitle: "true" },
        SubTitle: { showSubTitle: "false" },
        ...chart,
      },
    },
  });
  pie.setDataProvider(rows);
  pie.setFields(fields);
  pie.draw();
}

export function renderPieDemo(stage: HTMLElement): void {
  drawPie(stage, "demoPie", 0, { chartType: "Pie", showSliceValue: "true" }, "Sales share by region");
  // The limit of four is below the six rows, so it takes effect; like the other chart settings it
  // is given as text.
  drawPie(stage, "demoDoughnut", 325, { chartType: "Doughnut", sliceLimit: "true", noOfSlices: "4" }, "Top regions");
  drawPie(stage, "demoSemi", 650, { chartType: "SemiDoughnut", lineWidth: "40" }, "Sales (semi doughnut)");
}
