/** The treemap chart's own settings and their defaults; a description key of the same key-rule name replaces each. */
export function treemapSettingDefaults(): Record<string, unknown> {
  return {
    m_x: 20,
    m_y: 320,
    m_width: 300,
    m_height: 260,
    m_ranges: "0-20,20-100",
    m_colors: "#cccccc,26265",
    m_displayname: "ES,MS",
    m_showdynamicrange: true,
    m_minrangecolor: "#eeeeee",
    m_maxrangecolor: "#443554",
    m_highervaluesaregood: "true",
    m_defaultfillcolor: "#e0dfdf",
    m_headerbgcolor: "#CCCCCC",
    m_bodystrokecolor: "#FFFFFF",
    m_showcelltext: false,
    m_showparentdatalabel: true,
    m_celltextcolor: "#000000",
    m_celltextfontsize: "12",
    m_celltextfontstyle: "normal",
    m_celltextfontweight: "normal",
    m_celltextfontfamily: "Roboto",
    m_leftpadding: 7,
    m_rightpadding: 7,
    m_toppadding: 7,
    m_bottompadding: 7,
  };
}

/** The cell-text paddings, in pixels. */
export interface Paddings {
  left: number;
  right: number;
  top: number;
  bottom: number;
}
