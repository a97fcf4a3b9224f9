/** The settings both point charts start with: their place and size, and the colour of a point no range colours. */
export const POINT_SETTINGS: Readonly<Record<string, unknown>> = {
  m_y: 20,
  m_width: 300,
  m_height: 260,
  m_defaultfillcolor: "#e0dfdf",
  m_solidcolorfill: false,
};
