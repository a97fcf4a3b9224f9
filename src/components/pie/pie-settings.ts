/** The pie chart's own settings and their defaults; a description key of the same key-rule name replaces each. */
export function pieSettingDefaults(): Record<string, unknown> {
  return {
    m_x: 400,
    m_y: 240,
    m_width: 300,
    m_height: 240,
    m_charttype: "Pie",
    m_linewidth: 40,
    m_showslicevalue: "false",
    m_slicelimit: "false",
    m_noofslices: "5",
    m_enableanimation: "false",
    m_pieanimationduration: 0.5,
    m_slicingdistance: 5,
    m_strokelinewidth: 1,
    m_datalabelmarkerlength: 10,
    m_maxtooltiprows: 10,
    m_chartbase: "plane",
    m_luminance: 0.5,
    m_canvastype: "svg",
  };
}

/** The status text of a pie whose slices are all switched off. */
export const NO_VISIBLE_SLICE = "No visible Series Available";
