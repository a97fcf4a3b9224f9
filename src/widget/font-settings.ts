/**
 * `FontSettings`: the text and font settings of a titled part (a chart's
 * title and subtitle, an axis title) as a description gives them, with their
 * accessors. Each part sets its own defaults.
 */
import { selectGlobalFont } from "../values/global-font";

export class FontSettings {
  m_description: unknown = "";
  m_fontsize: unknown = "11";
  m_fontweight: unknown = "normal";
  m_fontfamily: unknown = "Roboto";
  m_fontstyle: unknown = "normal";
  m_fontcolor: unknown = "0";
  m_textdecoration: unknown = "none";

  getFontSize(): unknown {
    return this.m_fontsize;
  }
  setFontSize(value: unknown): void {
    this.m_fontsize = value;
  }
  getFontWeight(): unknown {
    return this.m_fontweight;
  }
  setFontWeight(value: unknown): void {
    this.m_fontweight = value;
  }
  /** The family, or the page's global font when that is in use. */
  getFontFamily(): unknown {
    return selectGlobalFont(this.m_fontfamily);
  }
  setFontFamily(value: unknown): void {
    this.m_fontfamily = value;
  }
  getFontStyle(): unknown {
    return this.m_fontstyle;
  }
  setFontStyle(value: unknown): void {
    this.m_fontstyle = value;
  }
  getFontColor(): unknown {
    return this.m_fontcolor;
  }
  setFontColor(value: unknown): void {
    this.m_fontcolor = value;
  }
  getTextDecoration(): unknown {
    return this.m_textdecoration;
  }
  setTextDecoration(value: unknown): void {
    this.m_textdecoration = value;
  }
  getDescription(): unknown {
    return this.m_description;
  }
  setDescription(value: unknown): void {
    this.m_description = value;
  }
}
