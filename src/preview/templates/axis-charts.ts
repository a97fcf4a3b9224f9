/** Templates of the bar, bubble, area and scatter charts. */
import {
  type ComponentTemplate,
  chartObject,
  colourSections,
  labelSettings,
  type Section,
  sampleNumbers,
  sharedBlock,
  subTitleSection,
  titleSection,
  xAxisSection,
  yAxisSection,
} from "./shared";

/**
 * Size and position shared by the four templates here. It is spread into each template's object
 * keys, so no template holds this object itself.
 */
const SMALL = { width: "450", height: "300", x: "20", y: "10", percentwidth: "450", percentheight: "320" };

/**
 * Adapts the shared x axis section to one chart kind. Together with yAxis it moves the tick marks
 * and category marking colour to the y axis for bars; the other kinds keep them on the x axis.
 */
function xAxis(kind: "bar" | "bubble" | "scatter" | "area"): Section {
  // The overrides have to follow the spread, so that "12" replaces the shared label size "11". The
  // copy also makes the deletes below harmless to other callers.
  const section: Section = { ...xAxisSection(), LabelFontSize: "12" };
  if (kind === "bar") {
    // Deleted rather than set to "false", so the keys are absent from the JSON text that
    // templateText produces.
    delete section.TickMarks;
    delete section.CategoryMarkingColor;
  }
  // The key stays for the scatter chart but is switched off; bubble and area keep the shared
  // "true".
  if (kind === "scatter") section.TickMarks = "false";
  return section;
}

function yAxis(kind: "bar" | "bubble" | "scatter" | "area"): Section {
  // Replaces the shared "true" of rightaxisFormater with "false"; leftaxisFormater keeps its
  // "true".
  const section: Section = { ...yAxisSection(), LabelFontSize: "12", rightaxisFormater: "false" };
  // The shared y axis section has neither key, so bars are the one kind here whose y axis carries
  // them.
  if (kind === "bar") {
    section.TickMarks = "true";
    section.CategoryMarkingColor = "#cccccc";
  }
  return section;
}

/**
 * Builds the sections that close a chart's settings. The texts given are stored as descriptions,
 * but titleSection and subTitleSection set their show flags to "false", so passing a title does
 * not switch it on. Each template spreads the result last, so a key added here would override a
 * setting of the same name above it.
 */
function nested(kind: "bar" | "bubble" | "scatter" | "area", title: string, subTitle: string): Section {
  return {
    xAxis: xAxis(kind),
    yAxis: yAxis(kind),
    Title: titleSection(title),
    SubTitle: subTitleSection(subTitle),
    ...colourSections(),
  };
}

/**
 * The field the rows are grouped by. The one argument serves as both the display name and the key,
 * so it has to equal a property of the Data rows, such as "Year" or "Month".
 */
const category = (name: string) => ({
  DisplayName: name,
  Type: "Category",
  visible: "true",
  PlotRadius: "0",
  Name: name,
  Color: "#fcdb96",
  axis: "none",
  Precision: "0",
  ChartType: "none",
});

/**
 * A value field, whose name must likewise match a property of the Data rows. When labels is false
 * the spread adds nothing, so DataLabelCustomProperties is absent rather than empty; the bubble
 * chart uses this. When it is true, each field gets a settings object of its own.
 */
const plainSeries = (name: string, color: string, radius: string, labels: boolean) => ({
  DisplayName: name,
  Type: "Series",
  visible: "true",
  PlotRadius: radius,
  Name: name,
  Color: color,
  axis: "none",
  Precision: "0",
  ChartType: "none",
  ...(labels ? { DataLabelCustomProperties: labelSettings() } : {}),
});

/**
 * The chart settings are merged in order: shared block, bar settings, nested sections. Some values
 * here are real numbers and booleans, such as 0.2 and true, where the bubble and scatter templates
 * use text; JSON keeps that difference, so do not swap one form for the other without checking the
 * readers.
 */
export function barTemplate(): { BarChart: ComponentTemplate } {
  // Both lists pair with the four years by position: 2013 is the third, so its row has Expense 140
  // and Revenue 180. A list that is too short would give undefined, and JSON.stringify would drop
  // the property.
  const expense = [85, 120, 140, 110];
  const revenue = [80, 150, 180, 130];
  return {
    BarChart: {
      Properties: {
        Object: chartObject(
          { componentType: "bar_chart", shortName: "bar", objectName: "Bar_1", ...SMALL },
          {
            ...sharedBlock("Bar", "0xffffff"),
            showSettingMenuButton: "false",
            hideLegendOnStart: "true",
            repeaterCommonMarker: "false",
            markerColor: "#666666",
            markerTransparency: 0.2,
            showMarkerLine: true,
            showHorizontalMarkerLine: false,
            autoaxisSetup: "true",
            minimumAxisValue: "-20",
            maximumAxisValue: "110",
            baseZero: "true",
            zeroMarkerLine: "false",
            zeroMarkerColor: "#CCCCCC",
            ChartType: "clustered",
            ChartBase: "plane",
            barWidth: "70",
            ...nested("bar", "Year wise Expense & Revenue", "SubtitleDescription"),
          },
        ),
      },
      Fields: [
        category("Year"),
        plainSeries("Expense", "#D24D57", "0", true),
        plainSeries("Revenue", "#16A085", "0", true),
      ],
      Data: [2011, 2012, 2013, 2014].map((Year, i) => ({ Year, Expense: expense[i], Revenue: revenue[i] })),
    },
  };
}

/** Our own area template: the bar template's look with the area chart's type and line settings. */
export function areaTemplate(): { AreaChart: ComponentTemplate } {
  // The two calls need the same count, because the rows are built from the first list and look up
  // the second by index. sampleNumbers fixes the end values, so the first row is Month "1", Sales
  // 20, Profit 10 and the last is Month "12", Sales 90, Profit 60.
  const values = sampleNumbers(12, 20, 90, 5);
  const second = sampleNumbers(12, 10, 60, 9);
  return {
    AreaChart: {
      Properties: {
        Object: chartObject(
          { componentType: "area_chart", shortName: "area", objectName: "Area_1", ...SMALL },
          {
            ...sharedBlock("Area", "0xffffff"),
            hideLegendOnStart: "true",
            markerColor: "#666666",
            markerTransparency: 0.2,
            showMarkerLine: true,
            autoaxisSetup: "true",
            minimumAxisValue: "-20",
            maximumAxisValue: "110",
            baseZero: "true",
            zeroMarkerLine: "false",
            zeroMarkerColor: "#CCCCCC",
            ChartType: "overlaid",
            lineForm: "curve",
            showPoint: "true",
            ...nested("area", "Monthly Sales", "Subtitle Description"),
          },
        ),
      },
      Fields: [
        category("Month"),
        plainSeries("Sales", "#2ECC71", "2", true),
        plainSeries("Profit", "#f64747", "2", true),
      ],
      Data: values.map((Sales, i) => ({ Month: String(i + 1), Sales, Profit: second[i] })),
    },
  };
}

export function bubbleTemplate(): { BubbleChart: ComponentTemplate } {
  // Seventeen rows, numbered 1 to 17 under "Year" as numbers, not text. The first has Expense 38
  // and Revenue 34, the last 78 and 87.
  const expense = sampleNumbers(17, 38, 78, 3);
  const revenue = sampleNumbers(17, 34, 87, 17);
  // The band settings are parallel comma lists with three parts each: names, ranges, colours and
  // alphas. The series range lists also have three parts, so change the lists of a group together.
  return {
    BubbleChart: {
      Properties: {
        Object: chartObject(
          { componentType: "bubble_chart", shortName: "bubble", objectName: "Bubble_1", ...SMALL },
          {
            ...sharedBlock("Bubble", "0xffffff"),
            hideLegendOnStart: "true",
            markerColor: "#999999",
            markerTransparency: "0.2",
            showMarkerLine: "true",
            showVerticalMarkerLine: "false",
            autoaxisSetup: "true",
            minimumAxisValue: "-20",
            maximumAxisValue: "110",
            baseZero: "false",
            zeroMarkerLine: "false",
            zeroMarkerColor: "#CCCCCC",
            showColorBands: "false",
            BandDisplayNames: "Low,Mid,High",
            ColorBandRanges: "45,75,100",
            BandColors: "#F22613,#F89406,#00B16A",
            BandAlphas: "0.5,0.6,0.7",
            ShowColorBandLegends: "false",
            rangeEnabledSeries: "false",
            rangedSeriesColors: "#F22613,#F89406,#00B16A",
            rangesOfSeries: "0~20,20~40,40~100",
            rangedSeriesDisplayNames: "Low,Mid,High",
            showDynamicRange: "false",
            maxRangeColor: "#00b16a",
            minRangeColor: "#f89406",
            ChartBase: "gradient",
            luminance: "0.5",
            shadowVisible: "false",
            SolidColorFill: "false",
            transparency: "0.5",
            ...nested("bubble", "Year wise Expense & Revenue", "SubtitleDescription"),
          },
        ),
      },
      Fields: [
        category("Year"),
        plainSeries("Expense", "#2ECC71", "3", false),
        plainSeries("Revenue", "#f64747", "0", false),
      ],
      Data: expense.map((Expense, i) => ({ Year: i + 1, Expense, Revenue: revenue[i] })),
    },
  };
}

/**
 * Unlike the other templates here, this one has no category field. Each field names two columns,
 * Name and OtherField, so the two entries describe Sales with Expense and Expense with Profit;
 * both names must exist in the Data rows.
 */
export function scatterTemplate(): { ScatteredPlotChart: ComponentTemplate } {
  // The three columns share count and range, so it is the different seeds that keep them from
  // being identical. The ends still coincide: the first row is 5 in each column and the last is
  // 98. The values are turned into text when the rows are built.
  const profit = sampleNumbers(27, 5, 98, 21);
  const sales = sampleNumbers(27, 5, 98, 23);
  const expense = sampleNumbers(27, 5, 98, 29);
  // The Legend lists run in parallel with six parts each, and neighbouring ranges share their
  // bound, as in "0~20,20~30".
  return {
    ScatteredPlotChart: {
      Properties: {
        Object: chartObject(
          { componentType: "scattered_plot_chart", shortName: "plot", objectName: "Plot_1", ...SMALL },
          {
            ...sharedBlock("Plot", "0xffffff"),
            hideLegendOnStart: "true",
            markerColor: "#666666",
            markerTransparency: "0.2",
            showMarkerLine: "true",
            showVerticalMarkerLine: "true",
            autoaxisSetup: "true",
            minimumAxisValue: "-20",
            maximumAxisValue: "110",
            baseZero: "true",
            zeroMarkerLine: "false",
            zeroMarkerColor: "#CCCCCC",
            verticalZeroMarkerLine: "false",
            verticalZeroMarkerColor: "#CCCCCC",
            plotWithLabel: "true",
            horizontalMinimumAxisValue: "-20",
            horizontalAxisAutoAdjust: "true",
            horizontalMaximumAxisValue: "110",
            horizontalAxisBaseZero: "true",
            SecondaryAxisFormater: "Currency",
            SecondaryAxisUnit: "none",
            SecondaryAxisSecondaryFormatter: "Number",
            SecondaryAxisSecondaryUnit: "none",
            SecondaryAxisPrecision: "0",
            SecondaryAxisSignPosition: "suffix",
            ChartBase: "gradient",
            luminance: "0.5",
            transparency: "0.6",
            higherValuesAreGood: "true",
            showFrequencyBar: "false",
            showDynamicRange: "false",
            maxRangeColor: "#00b16a",
            minRangeColor: "#f89406",
            ShowColorBandLegends: "false",
            ShowXAxisThreshold: "false",
            MinimumXAxisThreshold: "0",
            MaximumXAxisThreshold: "50",
            ShowYAxisThreshold: "false",
            MinimumYAxisThreshold: "0",
            MaximumYAxisThreshold: "50",
            enableAnimation: "true",
            SolidColorFill: "false",
            Legend: {
              DisplayName: "Very Low,Low,Medium,High,Very High,Extremely High",
              Ranges: "0~20,20~30,30~50,50~70,70~100,100~140",
              Colors: "#E74C3C,#DB0A5B,#F7CA18,#F89406,#36D7B7,#26A65B",
            },
            ...nested("scatter", "Title", "Subtitle Description"),
          },
        ),
      },
      Fields: [
        {
          visible: "true",
          Precision: "0",
          Type: "XField",
          Color: "#666666",
          Name: "Sales",
          PlotType: "point",
          OtherField: "Expense",
          axis: "none",
          DisplayName: "Sales-Expense",
          PlotRadius: "8",
        },
        {
          visible: "true",
          Precision: "0",
          Type: "XField",
          Color: "#33cc99",
          Name: "Expense",
          PlotType: "quad",
          OtherField: "Profit",
          axis: "none",
          DisplayName: "Expense-Profit",
          PlotRadius: "10",
        },
      ],
      Data: profit.map((p, i) => ({ Profit: String(p), Sales: String(sales[i]), Expense: String(expense[i]) })),
    },
  };
}
