/**
 * The spark line's settings with their class defaults, as the description
 * keys name them by the key rule. The normal range is off by default: its
 * bounds are texts that do not read as numbers.
 */
export function sparkLineSettingDefaults(): Record<string, unknown> {
  return {
    m_sparklinetype: "line",
    m_linecolor: "#0000f0",
    m_fillcolor: "#c0d0f0",
    m_fillcoloropacity: "1",
    m_linewidth: "1",
    m_spotcolor: "#f08000",
    m_minspotcolor: "#ff0000",
    m_maxspotcolor: "#ff0000",
    m_highlightspotcolor: "#ffaaaa",
    m_highlightlinecolor: "#000000",
    m_spotradius: "1",
    m_normalrangemin: "none",
    m_normalrangemax: "none",
    m_normalrangecolor: "#c0c0c0",
    m_datalabel: false,
    m_barcolor: "#16A085",
    m_negbarcolor: "#D24D57",
    m_zerobarcolor: "#defedf",
    m_barzeroaxis: true,
    m_barspacing: "1",
    m_tristatebarspacing: "1",
    m_tristateposbarcolor: "#16A085",
    m_tristatenegbarcolor: "#D24D57",
    m_tristatezerobarcolor: "#defedf",
    m_disabletooltips: true,
    m_fontfamily: "Roboto",
    m_showborder: false,
    m_borderthickness: "1",
    m_borderradius: "1",
    m_showmaximizebutton: false,
    m_x: 680,
    m_y: 20,
    m_width: 300,
    m_height: 260,
  };
}
