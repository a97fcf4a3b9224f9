/**
 * The legend widget's settings with their class defaults, as the
 * description keys name them by the key rule. The dashboard's legend
 * template sets most of them (direction "vertical", font size "12" ...);
 * the last three have no key in the template.
 */
export function legendSettingDefaults(): Record<string, unknown> {
  return {
    m_associatedchartid: "",
    m_legenddirection: "",
    m_legendcheckbox: "",
    m_legendsymbol: "",
    m_fontfamily: "",
    m_fontsize: "",
    m_fontcolor: "",
    m_fontstyle: "",
    m_fontweight: "",
    m_textdecoration: "",
    m_legendcolors: "#E08283,#38d3a9,#797979",
    m_legendnames: "Series1,Series2,Series3",
    m_legendshapes: "cube,triangle,point",
    m_legendwidth: 12,
    m_legendheight: 10,
    m_bggradients: "",
    m_bgalpha: "",
    m_bggradientrotation: "",
    m_showborder: false,
    m_bordercolor: "",
    m_borderthickness: "",
    m_isstaticlegend: "false",
    m_rollovercolor: "transparent",
    m_legendtextalign: "left",
  };
}
