/** Scatter charts: marker shapes with a best-fit line and thresholds, and markers coloured by a field through ranges. */
import { ScatteredPlotChart } from "../../src/components/scatter";

/**
 * The second chart starts at x 460 and is 440 wide, which ends exactly at 900.
 */
export const SCATTER_DEMO_WIDTH = 900;
export const SCATTER_DEMO_HEIGHT = 340;

/**
 * The rows come from remainders rather than random numbers, so the charts look the same on every
 * load. As 37 and 95 share no factor, the 24 spends are all different and lie between 5 and 99.
 */
const rows = Array.from({ length: 24 }, (_, i) => {
  const spend = 5 + ((i * 37) % 95);
  // Revenue follows 20 + 1.4 × spend with an offset from -20 to 19, which gives the best-fit line
  // a slope to find. For i = 1 the spend is 42, so Revenue is 72, Margin 37, Visits "9,700" and
  // Score 41. Visits is text with a thousands comma, not a number.
  return {
    Spend: spend,
    Revenue: Math.round(20 + spend * 1.4 + ((i * 53) % 40) - 20),
    Margin: 8 + ((i * 29) % 60),
    Visits: `${1 + ((i * 17) % 9)},${(i * 7) % 10}00`,
    Score: (i * 41) % 140,
  };
});

/**
 * Both charts share the rows and these settings. The chart argument is spread last, so it
 * overrides at the top level only: a caller giving its own xAxis would lose the label size and
 * line setting here.
 */
function scatter(
  stage: HTMLElement,
  id: string,
  x: number,
  title: string,
  chart: Record<string, unknown>,
  fields: Record<string, unknown>[],
): void {
  const c = new ScatteredPlotChart(stage, 10);
  c.setProperty({
    Object: {
      objectID: id,
      objectName: title,
      objectType: "chart",
      componentType: "scattered_plot_chart",
      x,
      y: 10,
      width: 440,
      height: 320,
      Chart: {
        Type: "Plot",
        showLegends: "true",
        showTooltip: "true",
        fixedLabel: "false",
        showMarkerLine: "true",
        showVerticalMarkerLine: "true",
        markerColor: "#cccccc",
        markerTransparency: "0.6",
        autoaxisSetup: "true",
        horizontalAxisAutoAdjust: "true",
        Title: { Description: title },
        SubTitle: { Description: "Spend against revenue and margin" },
        xAxis: { LabelFontSize: "11", ShowLineXAxis: "true" },
        yAxis: { Description: "Value", LabelFontSize: "11", ShowLineYAxis: "true" },
        ...chart,
      },
    },
  });
  c.setDataProvider(rows);
  c.setFields(fields);
  c.draw();
}

export function renderScatterDemo(stage: HTMLElement): void {
  // Both series are plotted against Spend, so the thresholds at 20 and 60 apply to the two alike:
  // the row with spend 42 lies between them, the one with spend 5 to the left.
  scatter(
    stage,
    "demoScatterShapes",
    10,
    "Best fit and thresholds",
    {
      ShowXAxisThreshold: "true",
      MinimumXAxisThreshold: "20",
      MaximumXAxisThreshold: "60",
      EnableThresholdFill: "true",
      ThresholdFillColor: "#1e88e5",
      ThresholdFillOpacity: "0.12",
      ThresholdLineType: "dash",
    },
    [
      {
        Name: "Revenue",
        OtherField: "Spend",
        Type: "YField",
        visible: "true",
        DisplayName: "Revenue",
        OtherFieldDisplayName: "Spend",
        Color: "#e53935",
        PlotType: "point",
        PlotRadius: "5",
        PlotTransparency: "0.8",
        BestFitLine: "true",
        BestFitLineColor: "#b71c1c",
        BestFitLineWidth: "2",
        BestFitLineType: "dash1",
      },
      {
        Name: "Margin",
        OtherField: "Spend",
        Type: "YField",
        visible: "true",
        DisplayName: "Margin",
        OtherFieldDisplayName: "Spend",
        Color: "#43a047",
        PlotType: "triangle",
        PlotRadius: "6",
        PlotTransparency: "0.8",
      },
    ],
  );
  // The three Legend lists are matched by position and must keep the same length, six here. A
  // Score of 41 falls in 30~50, the third range, which is "Medium" with #F7CA18. Scores are
  // remainders of 140, so none passes the last range. PlotRadius names the Visits field here
  // instead of giving a fixed size as in the first chart.
  scatter(
    stage,
    "demoScatterRanges",
    460,
    "Colour ranges and radius field",
    {
      ChartBase: "gradient",
      ShowColorBandLegends: "true",
      Legend: {
        DisplayName: "Very Low,Low,Medium,High,Very High,Extremely High",
        Ranges: "0~20,20~30,30~50,50~70,70~100,100~140",
        Colors: "#E74C3C,#DB0A5B,#F7CA18,#F89406,#36D7B7,#26A65B",
      },
    },
    [
      {
        Name: "Revenue",
        OtherField: "Spend",
        Type: "YField",
        visible: "true",
        DisplayName: "Revenue",
        OtherFieldDisplayName: "Spend",
        RadiusFieldDisplayName: "Visits",
        ColorFieldDisplayName: "Score",
        Color: "#1e88e5",
        PlotType: "point",
        PlotRadius: "Visits",
        ColorField: "Score",
        PlotTransparency: "0.85",
      },
    ],
  );
}
