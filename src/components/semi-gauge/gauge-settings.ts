/**
 * The gauge's settings with their defaults, as the description keys name
 * them by the key rule. Keys left out of the table (`fieldName`,
 * `fieldValue`, `globalkey`, `pointerColor`, `rangefontcolor` and the
 * formatter keys) stay absent until a description sets them: an absent
 * formatter key means something other than an empty one.
 */
export function semiGaugeSettingDefaults(): Record<string, unknown> {
  return {
    m_ratios: "",
    m_colors: "",
    m_alphas: "",
    m_showminmax: "",
    m_datarownumber: "",
    m_id: "",
    m_minvalue: "",
    m_maxvalue: "",
    m_facecolor: "",
    m_faceshadowcolor: "",
    m_tickscolor: "",
    m_bezelcolor: "",
    m_centercolor: "",
    m_speedometerwidth: 10,
    m_needlewidth: 3,
    m_fontcolor: "",
    m_fontsize: "",
    m_fontfamily: "",
    m_markerfontsize: "",
    m_markerfontcolor: "",
    m_markerfontfamily: "",
    m_showticks: true,
    m_tickcount: 8,
    m_showborder: false,
    m_bggradientrotation: "",
    m_bgalpha: "",
    m_bggradients: "",
    m_showtitle: "false",
    m_titlefontfamily: "",
    m_title: "",
    m_titlefontsize: "",
    m_titlefontcolor: "",
    m_targetvalue: "",
    m_targetcolor: "#000000",
    m_valuevariable: "",
    m_precision: 2,
  };
}
