/** The bar chart's own settings and their defaults; a description key of the same key-rule name replaces each. */
export function barSettingDefaults(): Record<string, unknown> {
  return {
    m_x: 680,
    m_y: 320,
    m_width: 300,
    m_height: 260,
    m_showhorizontalmarkerline: false,
    m_enableanimation: "false",
    m_baranimationduration: 0.5,
    m_stackborderwidth: "0",
    m_stackbordercolor: "#ffffff",
    m_enablestackshadow: "true",
    m_stackshadowcolor: "#000000",
    m_stackshadowopacity: "0.3",
    m_canvastype: "svg",
    m_controlbarwidth: "auto",
  };
}
