/** Bubble charts: a dynamic colour range with gradient bubbles, and solid colour ranges over colour bands. */
import { BubbleChart } from "../../src/components/bubble";

export const BUBBLE_DEMO_WIDTH = 860;
export const BUBBLE_DEMO_HEIGHT = 320;

const regions = ["North", "South", "East", "West", "Central", "Coast"];
/**
 * Repeatable values from remainders. Growth runs 0, 19, 38, 57, 76, 95, so the second chart's
 * ranges 0~40, 40~70 and 70~100 would hold three, one and two of them. South (i = 1) gets Revenue
 * 43, Margin 18, Orders 237.
 */
const rows = regions.map((Region, i) => ({
  Region,
  Revenue: 20 + ((i * 23) % 70),
  Margin: 5 + ((i * 13) % 40),
  Orders: 100 + ((i * 137) % 900),
  Growth: (i * 19) % 100,
}));

/**
 * RadiusField takes two forms here: for Revenue it names a column of the rows, Orders, while for
 * Margin it is the text "12", which is no column.
 */
const fields = [
  { Name: "Region", DisplayName: "Region", Type: "Category", visible: true },
  {
    Name: "Revenue",
    DisplayName: "Revenue",
    Type: "Series",
    visible: true,
    Color: "#1e88e5",
    RadiusField: "Orders",
    ColorField: "Growth",
    PlotTransparency: 0.8,
  },
  {
    Name: "Margin",
    DisplayName: "Margin",
    Type: "Series",
    visible: true,
    Color: "#8e24aa",
    RadiusField: "12",
    PlotTransparency: 0.6,
  },
];

/**
 * The chart argument is spread last and may override the shared settings. Nothing is returned, so
 * a caller that needs the chart later has to change this.
 */
function bubble(stage: HTMLElement, id: string, x: number, title: string, chart: Record<string, unknown>): void {
  const c = new BubbleChart(stage, 10);
  c.setProperty({
    Object: {
      objectID: id,
      objectName: title,
      objectType: "chart",
      componentType: "bubble_chart",
      x,
      y: 10,
      width: 410,
      height: 300,
      Chart: {
        Type: "Bubble",
        autoaxisSetup: "true",
        showLegends: "true",
        fixedLabel: "false",
        showMarkerLine: "true",
        Title: { Description: title },
        SubTitle: { Description: "Revenue by region, sized by orders" },
        ...chart,
      },
    },
  });
  c.setDataProvider(rows);
  c.setFields(fields);
  c.draw();
}

export function renderBubbleDemo(stage: HTMLElement): void {
  bubble(stage, "demoBubbleDynamic", 10, "Dynamic colour range", {
    ChartBase: "gradient",
    shadowVisible: "true",
    showDynamicRange: "true",
    minRangeColor: "#fdd835",
    maxRangeColor: "#c62828",
    ShowColorBandLegends: "true",
  });
  // Starts 20 pixels after the first chart ends (10 + 410 + 20) and ends at 850, inside
  // BUBBLE_DEMO_WIDTH. Each comma list has three entries; a range added to rangesOfSeries needs
  // its colour and its display name as well.
  bubble(stage, "demoBubbleBands", 440, "Solid ranges and bands", {
    rangesOfSeries: "0~40,40~70,70~100",
    rangedSeriesColors: "#e53935,#fb8c00,#43a047",
    rangedSeriesDisplayNames: "Low,Mid,High",
    SolidColorFill: "true",
    ShowColorBandLegends: "true",
    showColorBands: "true",
    ColorBandRanges: "30,60,100",
    BandColors: "#fff3e0,#e8f5e9,#e3f2fd",
  });
}
