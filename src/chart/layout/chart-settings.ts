/**
 * The chart-wide settings every chart starts with. A description key of the
 * chart section replaces a default by the key rule; a key the description
 * lacks keeps it. Texts stay texts until a setting is used: a flag through
 * `IsBoolean`, a number through numeric reading.
 */

/** The fourteen pixel gaps the margin getters return. */
export interface ChartPaddings {
  leftBorderToDescription: number;
  leftDescriptionToMarkers: number;
  leftMarkersToLine: number;
  rightBorderToLegend: number;
  rightLegendToLine: number;
  rightLegendToDescription: number;
  rightDescriptionToMarkers: number;
  rightMarkersToLine: number;
  topTitleToSubtitle: number;
  topSubtitleToChart: number;
  bottomBorderToDescription: number;
  bottomDescriptionToMarkers: number;
  bottomMarkersToLine: number;
  chartToBorder: number;
}

export type PaddingName = keyof ChartPaddings;

export function defaultChartPaddings(): ChartPaddings {
  return {
    leftBorderToDescription: 5,
    leftDescriptionToMarkers: 5,
    leftMarkersToLine: 5,
    rightBorderToLegend: 15,
    rightLegendToLine: 5,
    rightLegendToDescription: 5,
    rightDescriptionToMarkers: 5,
    rightMarkersToLine: 5,
    topTitleToSubtitle: 10,
    topSubtitleToChart: 10,
    bottomBorderToDescription: 20,
    bottomDescriptionToMarkers: 5,
    bottomMarkersToLine: 5,
    chartToBorder: 15,
  };
}

/** A fresh record of the chart settings and their defaults, by field name. */
export function chartSettingDefaults(): Record<string, unknown> {
  return {
    // type and form
    m_type: "",
    m_charttype: "",
    m_chartbase: "plain",
    m_lineform: "segment",
    m_showpoint: true,
    m_barwidth: 50,
    m_skipxaxislabels: "auto",
    m_chartalignment: "center",
    m_axistodrawingareamargin: 0,
    m_canvastype: "canvas",
    // frame, title bar and border
    m_showgradient: 0,
    m_gradientcolor: "",
    m_bggradients: "#f1f1f1,#f1f1f1",
    m_bgalpha: "1",
    m_bggradientrotation: "0",
    m_showborder: true,
    m_bordercolor: "#BDC3C7",
    m_borderthickness: 1,
    m_showmaximizebutton: "true",
    // value axis range
    m_autoaxissetup: 0,
    m_basezero: 0,
    m_minimumaxisvalue: 0,
    m_maximumaxisvalue: 0,
    m_ismaxyaxis: false,
    m_isminyaxis: false,
    m_horizontalaxisautoadjust: 0,
    m_horizontalaxisbasezero: 0,
    m_horizontalminimumaxisvalue: 20,
    m_horizontalmaximumaxisvalue: 110,
    m_secondaryaxisshow: 0,
    m_secondaxisbasezero: 0,
    m_secondaxisautosetup: 0,
    m_secondaxisminimumvalue: 0,
    m_secondaxismaximumvalue: 0,
    // number formatting
    m_formater: "",
    m_unit: "$",
    m_signposition: 0,
    m_precision: 0,
    m_secondaryformater: "",
    m_secondaryunit: "",
    m_fixedlabel: true,
    m_secondaryaxisformater: "",
    m_secondaryaxisunit: 0,
    m_secondaryaxisprecision: "default",
    m_secondaryaxissignposition: "",
    m_secondaryaxissecondaryformatter: "Number",
    m_secondaryaxissecondaryunit: "none",
    // right-axis title
    m_secondaxisdiscription: "",
    m_secondaxisfontcolor: "#000000",
    m_secondaxisfontsize: 10,
    m_secondaxisfontstyle: "normal",
    m_secondaxisfontweight: "normal",
    m_secondaxisfontfamily: "Roboto",
    m_secondaxistextdecoration: "none",
    // marker lines and axis colour
    m_axiscolor: "",
    m_categorymarkingcolor: "#ffffff",
    m_markercolor: "#ffffff",
    m_markertransparency: 0.5,
    m_showmarkerline: false,
    m_showverticalmarkerline: false,
    // legend
    m_showlegends: 0,
    m_hidelegendonstart: true,
    m_legendfontcolor: "",
    m_legendfontstyle: "",
    m_legendfontweight: "normal",
    m_legendfontfamily: "Roboto",
    m_legendfontsize: "",
    m_legendtextdecoration: "",
    m_showcolorbandlegends: 0,
    m_associatedlegendid: "",
    // colour bands and value ranges
    m_showcolorbands: 0,
    m_colorbandranges: "",
    m_bandcolors: "",
    m_bandalphas: 0,
    m_rangesofseries: "",
    m_rangedseriescolors: "",
    m_rangedseriesdisplaynames: "",
    // colours and drill
    m_seriescolor: "991818,759999,313210,824434,555441",
    m_strokecolor: "",
    m_fillcolor: "",
    m_enablecolorfromdrill: 0,
    m_globalkey: "",
    m_drillminstackheight: 15,
    // tooltip
    m_showtooltip: true,
    m_tooltipprecision: "default",
    m_tooltiphighlighter: "true",
    m_customtextboxfortooltip: { dataTipTypeArray: "", dataTipType: "Default", datatipData: "" },
    m_tooltipproperties: { showcummulativesum: "true", tooltippercentprecision: "auto" },
    // repeater
    m_isrepeater: "false",
    m_repeaterfield: "",
    m_repeaterfieldvalue: "",
    m_repeatercolumns: "3",
    m_repeaterheight: "250",
    m_repeatervmargin: "5",
    m_repeaterhmargin: "5",
    m_repeaterallexport: "false",
    m_repeatercommonmarker: "false",
    m_repeaterscrollwidth: "",
    // time series, export and other
    m_sourcedateformat: "mm/dd/yyyy",
    m_sliderrange: "auto",
    m_sliderborderopacity: 0.8,
    m_pptheading: "",
    m_pptsubheading: "",
    m_scrnshotfilename: "",
    m_showexceldownload: "false",
    // the fourteen gaps of the margin getters
    m_chartpaddings: defaultChartPaddings(),
  };
}

/** Run-time state every chart starts with; no description key sets it. */
export function chartRunTimeDefaults(): Record<string, unknown> {
  return {
    m_isEmptySeries: true,
    m_showSeries: {},
    m_repeaterCharts: [],
    m_startDrill: false,
    m_drillColor: "26316",
    m_overlappeddatalabelarrayY: [],
    m_overlappeddatalabelarrayX: [],
    clusteredbarpadding: 0.9,
    m_conditionalColors: "",
    m_categoryColors: "",
  };
}
