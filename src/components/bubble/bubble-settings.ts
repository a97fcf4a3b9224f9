import { POINT_SETTINGS } from "../points/point-settings";

/** The bubble chart's own settings and their defaults; a description key of the same key-rule name replaces each. */
export function bubbleSettingDefaults(): Record<string, unknown> {
  return {
    ...POINT_SETTINGS,
    m_x: 680,
    m_axisToChartMargin: 26,
    m_axistodrawingareamargin: 26,
    m_chartbase: "plane",
    m_luminance: "0.4",
    m_shadowvisible: "false",
    m_showcolorbands: "false",
    m_showcolorbandlegends: "false",
    m_bandcolors: "",
    m_bandalphas: "",
    m_colorbandranges: "",
    m_rangesofseries: "",
    m_rangedseriescolors: "",
    m_rangedseriesdisplaynames: "",
    m_showdynamicrange: false,
    m_highervaluesaregood: false,
    m_minimumaxisvalue: "",
    m_maximumaxisvalue: "",
    m_canvastype: "canvas",
  };
}

/** The default transparency of a series' bubbles. */
export const DEFAULT_TRANSPARENCY = 0.3;
