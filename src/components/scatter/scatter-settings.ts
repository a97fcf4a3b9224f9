import { POINT_SETTINGS } from "../points/point-settings";

/** The scatter chart's own settings and their defaults; a description key of the same key-rule name replaces each. */
export function scatterSettingDefaults(): Record<string, unknown> {
  return {
    ...POINT_SETTINGS,
    m_x: 350,
    // The chart type a description without "Type" still formats, labels and repeats as.
    m_type: "Plot",
    m_minradius: 2,
    m_maxradius: 26,
    noOfRows: 1,
    m_displayname: "a,b",
    m_ranges: "0~10,10~20",
    m_colors: "#2e309c,#909090",
    m_rangeshapes: "point,point,point,point,point,point",
    m_highervaluesaregood: "true",
    m_showcolorbandlegends: false,
    m_lineform: "curve",
    m_secondaryaxisformater: "Currency",
    m_secondaryaxisunit: "none",
    m_secondaryaxissignposition: "prefix",
    m_secondaryaxisprecision: "0",
    m_secondaryaxissecondaryformatter: "Number",
    m_secondaryaxissecondaryunit: "none",
    m_showxaxisthreshold: "false",
    m_minimumxaxisthreshold: "0",
    m_maximumxaxisthreshold: "50",
    m_showyaxisthreshold: "false",
    m_minimumyaxisthreshold: "0",
    m_maximumyaxisthreshold: "50",
    m_minimumxaxisthresholdline: true,
    m_minimumyaxisthresholdline: true,
    m_xaxisthresholdlinewidth: "1",
    m_yaxisthresholdlinewidth: "1",
    m_xaxisthresholdstrokecolor: "#000000",
    m_yaxisthresholdstrokecolor: "#000000",
    m_thresholdlinetype: "straight",
    m_enablethresholdfill: false,
    m_thresholdfillcolor: "#FF0000",
    m_thresholdfillopacity: "0.3",
    m_bubbleanimationduration: 0.5,
    m_hovershape: 2,
    m_enableanimation: "false",
    m_componenttype: "scattered_plot_chart",
    m_canvastype: "svg",
  };
}

/** Marker opacity of a pair without `PlotTransparency`. */
export const DEFAULT_PLOT_TRANSPARENCY = 0.3;

/** Stroke width of a pair's "line" shape without `LineWidth`. */
export const DEFAULT_LINE_WIDTH = 2;

/** The marker shapes pairs take when any pair names none, by pair index modulo their count. */
export const DEFAULT_SHAPE_CYCLE = ["point", "quad", "triangle", "cross", "cube"] as const;
