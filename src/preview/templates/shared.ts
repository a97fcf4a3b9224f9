/**
 * The parts every component template shares: the envelope, the object keys,
 * the chart section's settings block, the nested axis, title and colour
 * sections, and the label settings of a sample series field.
 */

export type Section = Record<string, unknown>;

/**
 * The envelope of one component. Properties.Object holds the settings; Fields describes the
 * columns, whose names refer to properties of the Data rows. Both lists are optional, so a reader
 * has to allow for a template without them.
 */
export interface ComponentTemplate {
  Properties: { Object: Section };
  Fields?: Section[];
  Data?: Section[];
}

/**
 * Used for the objectID of the object and for the id of its chart settings, so the two match
 * within a template. It is the same across templates and so does not tell two components apart.
 */
export const PLACEHOLDER_ID = "Obj.5f1d2c8e";

/**
 * Sizes and positions are text, not numbers. An optional key that is left out stays absent from
 * the result.
 */
export interface ObjectKeys {
  componentType: string;
  shortName: string;
  objectName: string;
  width: string;
  height: string;
  x: string;
  y: string;
  percentwidth?: string;
  percentheight?: string;
}

/** The object keys of a chart template, the nested section last. */
export function chartObject(keys: ObjectKeys, chart: Section, extra: Section = {}): Section {
  // Later spreads win: keys replaces the common defaults and extra replaces both. Chart comes
  // last, so a Chart inside extra would be overwritten by the chart argument.
  return { ...commonObjectKeys("chart", "Chart", "Globalkey", "true"), ...keys, ...extra, Chart: chart };
}

/** The object keys every template opens with; the gauge and legend differ in the first four. */
export function commonObjectKeys(
  objectType: string,
  subElement: string,
  globalVariableKeyAttribute: string,
  isDataSetAvailable: string,
): Section {
  // A new object on each call, so a caller can change its own copy.
  return {
    objectType,
    subElement,
    globalVariableKeyAttribute,
    isDataSetAvailable,
    enableScript: "true",
    referenceID: "",
    isValueFieldsAvailable: "false",
    showContextMenu: "false",
    showLocked: "false",
    unShowHidden: "false",
    initialVisibility: "true",
    objectID: PLACEHOLDER_ID,
  };
}

const PPT_SERVICE_URL = "https://ppt.orvanta.invalid/PPT/Parser";

/** The settings block that opens the chart section of most chart templates. */
export function sharedBlock(type: string, bgGradients: string): Section {
  // Flags and numbers are text here, and the text "false" counts as true in a plain condition, so
  // readers have to compare it. Templates spread this block first, which lets a setting written
  // after it replace a default.
  return {
    id: PLACEHOLDER_ID,
    Type: type,
    showGradient: "false",
    bgAlpha: "1",
    bgGradientRotation: "0",
    exportToExcel: "true",
    exportToJPEG: "true",
    exportToPNG: "true",
    exportToPDF: "true",
    exportToPPT: "true",
    exportToPrint: "true",
    showScreenShotButton: "true",
    screenShotMode: "ppt",
    pptServiceURL: PPT_SERVICE_URL,
    pptHeading: "Heading",
    pptSubHeading: "Sub Heading",
    subHeading: "Sub Heading",
    scrnShotFileName: "exportDashboard",
    CustomTextBoxForToolTip: "",
    showMaximizeButton: "false",
    showExcelDownload: "true",
    showSubTitle: "false",
    showTitle: "false",
    GradientColor: "#BDC3C7,#BDC3C7",
    showLegends: "false",
    legendDirection: "horizontal",
    legendfontSize: "10",
    legendtextDecoration: "none",
    legendfontFamily: "OrvantaFont",
    legendfontStyle: "normal",
    legendfontColor: "#000000",
    legendfontWeight: "normal",
    tooltipFontSize: "12",
    showcheckboxwithlegend: "false",
    showCheckboxSeprate: "false",
    showBorder: "false",
    borderColor: "",
    borderThickness: "",
    FixedLabel: "false",
    Formater: "Currency",
    Unit: "none",
    SignPosition: "prefix",
    Precision: "0",
    SecondaryFormater: "Number",
    SecondaryUnit: "none",
    Globalkey: "",
    enableColorFromDrill: "false",
    bgGradients,
  };
}

/**
 * The result has to be a new object each time, since the axis templates build on it and delete
 * keys for bars. TickMarks and CategoryMarkingColor are here but not in yAxisSection.
 */
export function xAxisSection(): Section {
  return {
    ShowLineXAxis: "false",
    LineXAxisColor: "#ffffff",
    Description: "",
    LabelFontWeight: "normal",
    FontSize: "12",
    LabelFontColor: "0",
    LabelFontStyle: "normal",
    TextDecoration: "none",
    LabelFontFamily: "OrvantaFont",
    Labelrotation: "90",
    LabelTilted: "false",
    FontColor: "0",
    LabelTextDecoration: "none",
    LabelFontSize: "11",
    FontStyle: "normal",
    FontFamily: "OrvantaFont",
    FontWeight: "normal",
    TickMarks: "true",
    CategoryMarkingColor: "#cccccc",
  };
}

/**
 * Carries the formatter flags and "SecondDiscription", which the x axis section lacks. The
 * spelling is part of the key.
 */
export function yAxisSection(): Section {
  return {
    ShowLineYAxis: "false",
    LineYAxisColor: "#ffffff",
    Description: "",
    LabelFontWeight: "normal",
    FontStyle: "normal",
    LabelFontColor: "0",
    FontFamily: "OrvantaFont",
    TextDecoration: "none",
    LabelFontStyle: "normal",
    LabelFontFamily: "OrvantaFont",
    FontColor: "0",
    SecondDiscription: "yaxis",
    LabelTextDecoration: "none",
    LabelFontSize: "11",
    FontSize: "12",
    leftaxisFormater: "true",
    rightaxisFormater: "true",
    FontWeight: "normal",
  };
}

/**
 * The description is stored even though showTitle is "false", so the text is there once the title
 * is switched on.
 */
export function titleSection(description: string): Section {
  return {
    FontWeight: "normal",
    Description: description,
    FontSize: "12",
    TextDecoration: "none",
    Align: "left",
    FontFamily: "OrvantaFont",
    FontColor: "#22313f",
    FontStyle: "normal",
    showTitle: "false",
  };
}

/**
 * Differs from the title section in its centred text, its font colour "0" and its own flag,
 * showSubTitle.
 */
export function subTitleSection(description: string): Section {
  return {
    FontWeight: "normal",
    Description: description,
    showSubTitle: "false",
    FontSize: "12",
    TextDecoration: "none",
    Align: "center",
    FontFamily: "OrvantaFont",
    FontColor: "0",
    FontStyle: "normal",
  };
}

/**
 * Returns two sections side by side, to be spread into the chart settings. The empty lists are new
 * on each call, so entries added to one template do not appear in another.
 */
export function colourSections(): Section {
  return {
    ConditionalColors: { ConditionalColor: [] },
    CategoryColors: {
      categoryDefaultColor: "",
      categoryDefaultColorSet: "",
      showColorsFromCategoryName: "false",
      CategoryColor: [],
    },
  };
}

/**
 * The prefix is written both "dataLabel" and "datalabel"; keys are case sensitive, so keep each as
 * it is. dataLabelFontColor is the key the theme overlays set under DataLabelCustomProperties.
 */
export function labelSettings(): Section {
  return {
    showDataLabel: "false",
    useFieldColor: "false",
    dataLabelTextAlign: "center",
    dataLabelFontColor: "#808080",
    dataLabelRotation: "0",
    dataLabelFontSize: "12",
    datalabelFontStyle: "normal",
    datalabelFontWeight: "normal",
    datalabelFontFamily: "OrvantaFont",
    datalabelField: "",
    datalabelPosition: "Top",
    dataLabelUseComponentFormater: "true",
    datalabelFormaterUnit: "none",
    datalabelFormaterPrecision: "default",
    datalabelFormaterCurrency: "none",
    datalabelFormaterPosition: "suffix",
  };
}

/** Whole numbers spread over [low, high], the same every time (sample rows). */
export function sampleNumbers(count: number, low: number, high: number, seed: number): number[] {
  const values: number[] = [];
  let state = seed;
  for (let i = 0; i < count; i += 1) {
    // A linear congruential step, so the same seed gives the same sequence. The product can exceed
    // 2^53 and be rounded, but in the same way on each run; exact integer arithmetic would change
    // the sample rows.
    state = (state * 1103515245 + 12345) % 2147483648;
    // The + 1 makes high reachable, and low must not exceed high. For 20 to 90 the span is 71:
    // seed 5 first gives state 1222621274, whose remainder is 67, so the value is 87.
    values.push(low + (state % (high - low + 1)));
  }
  // Fixes both ends so that the full range appears in the rows; the 87 above is thus replaced by
  // 20 when there are several values. A single value stays as computed, and a count of 0 gives an
  // empty list, which the guard keeps from being written to.
  if (count > 1) {
    values[0] = low;
    values[count - 1] = high;
  }
  return values;
}
