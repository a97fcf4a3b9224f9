/** Two treemaps: one level coloured by fixed ranges, and two levels with headers and cell values. */
import { TreeMapChart } from "../../src/components/treemap";
import { treemapTemplate } from "../../src/preview/templates/other-charts";

export const TREEMAP_DEMO_WIDTH = 980;
export const TREEMAP_DEMO_HEIGHT = 360;

/**
 * Turns the short tuples into row objects by position: the first becomes { Region: "Europe",
 * Country: "Germany", Sales: 820, Growth: 12 }. The keys must match the Name and ColorField values
 * of the fields passed with these rows below.
 */
const sales = [
  ["Europe", "Germany", 820, 12],
  ["Europe", "France", 610, 8],
  ["Europe", "Italy", 430, -2],
  ["Europe", "Spain", 350, 5],
  ["Asia", "Japan", 760, 3],
  ["Asia", "India", 540, 18],
  ["Asia", "Korea", 290, 9],
  ["Americas", "United States", 990, 6],
  ["Americas", "Brazil", 380, 14],
  ["Americas", "Mexico", 260, 1],
].map(([Region, Country, Sales, Growth]) => ({ Region, Country, Sales, Growth }));

/**
 * Draws one treemap into the stage by laying the caller's settings over the template's object,
 * then handing over properties, rows and fields before draw().
 */
function draw(
  stage: HTMLElement,
  id: string,
  x: number,
  chart: Record<string, unknown>,
  fields: unknown[],
  rows: unknown[],
) {
  // The clone keeps the assignments below out of the template's own object.
  const object = structuredClone(treemapTemplate().TreeMapChart.Properties.Object) as Record<string, unknown>;
  Object.assign(object, { objectID: id, objectName: id, x, y: 0, width: 480, height: TREEMAP_DEMO_HEIGHT });
  // This merge is one level deep: a Title or Legend given here replaces the template's whole
  // section, so a caller who wants to keep the template's keys must spread them in.
  Object.assign(object.Chart as Record<string, unknown>, chart);
  const treemap = new TreeMapChart(stage, 10);
  treemap.setProperty({ Object: object });
  treemap.setDataProvider(rows);
  treemap.setFields(fields);
  treemap.draw();
}

/**
 * Both charts share the stage. Each is 480 wide, so x = 0 and x = 500 leave a gap of 20 and end at
 * 980, which is TREEMAP_DEMO_WIDTH.
 */
export function renderTreemapDemo(stage: HTMLElement): void {
  const template = treemapTemplate().TreeMapChart;
  draw(
    stage,
    "demoTreemapEconomy",
    0,
    { Title: { ...(template.Properties.Object.Chart as { Title: object }).Title, showTitle: "true" } },
    template.Fields ?? [],
    template.Data ?? [],
  );
  draw(
    stage,
    "demoTreemapSales",
    500,
    {
      showCellText: "true",
      Title: {
        Description: "Sales by region and country, coloured by growth",
        showTitle: "true",
        FontColor: "#22313f",
      },
      Legend: { Ranges: "0~4,4~8,8~12,12~20", Colors: "#e74c3c,#f5b041,#58d68d,#1e8449" },
    },
    [
      { Name: "Region", DisplayName: "Region", hierarchyType: "parent", visible: "true" },
      { Name: "Country", DisplayName: "Country", hierarchyType: "child", visible: "true" },
      { Name: "Sales", DisplayName: "Sales", hierarchyType: "none", visible: "true", ColorField: "Growth" },
      { Name: "Growth", DisplayName: "Growth", hierarchyType: "", visible: "false" },
    ],
    sales,
  );
}
