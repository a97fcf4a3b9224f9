/**
 * Title and subtitle of the charts that draw into an SVG root: the same
 * layout and controls as the canvas versions, with the bar box and the lines
 * drawn as SVG elements. The hidden canvas still serves for measuring.
 */

import { selectGlobalFont } from "../values/global-font";
import { textForm } from "../values/value-helpers";
import { objectIdOf } from "../widget/component-access";
import { setStyles } from "../widget/popup-helpers";
import { drawSVGRect, getSVGAlignment, svgElement, wrapSVGText } from "../widget/svg-draw";
import type { TextOwner } from "../widget/text-util";
import { SubTitle } from "./sub-title";
import { Title } from "./title";
import { hostNumber, type TitleHost, type TitleText } from "./title-text";

/** The chart's SVG root ("svgContainer" + object id unless the chart names another). */
export function svgRootOf(chart: { [key: string]: unknown }): Element | null {
  const id = typeof chart.svgContainerId === "string" ? chart.svgContainerId : `svgContainer${objectIdOf(chart)}`;
  return document.getElementById(id);
}

/** The text element both variants draw their rows into, placed and styled from the text settings. */
function createTitleTextElement(owner: TitleText): SVGTextElement {
  const el = svgElement("text", {
    x: owner.startX,
    y: owner.startY,
    fill: owner.m_fontColor,
    "text-anchor": getSVGAlignment(owner.m_align),
    "alignment-baseline": "middle",
    "dominant-baseline": "middle",
  });
  setStyles(el, {
    "font-family": textForm(selectGlobalFont(textForm(owner.m_fontfamily))),
    "font-style": textForm(owner.m_fontstyle),
    "font-size": `${owner.scaledFontSize()}px`,
    "font-weight": textForm(owner.m_fontweight),
    "text-decoration": textForm(owner.m_textdecoration),
  });
  // Engines that report a document mode place middle-baseline text too high.
  if ("documentMode" in document) el.setAttribute("dy", "0.3em");
  return el;
}

/** Builds the text element, lets `fill` add its rows and puts it into the chart's SVG root; a failure is logged. */
function appendTitleText(
  owner: TitleText,
  chart: TitleHost | undefined,
  fill: (el: SVGTextElement, chart: TitleHost) => void,
): void {
  if (!chart) return;
  try {
    const el = createTitleTextElement(owner);
    fill(el, chart);
    svgRootOf(chart)?.appendChild(el);
  } catch (error) {
    console.error("issue in title text drawing", error);
  }
}

export class svgTitle extends Title {
  /** The bar box as a plain rectangle in the first bar colour. */
  override drawTitleBox(): void {
    const chart = this.host();
    if (!chart) return;
    const rect = drawSVGRect(
      hostNumber(chart.m_x),
      hostNumber(chart.m_y),
      hostNumber(chart.m_width),
      this.m_titleBarHeight,
      this.m_gradientcolorsArray[0] ?? "#000000",
    );
    svgRootOf(chart)?.appendChild(rect);
  }

  /** The title lines as one text of up to three rows, each cut by whole words to the width less 20. */
  override drawText(): void {
    appendTitleText(this, this.host(), (el, chart) => {
      const owner = { m_chart: chart, m_fontsize: this.m_fontsize, m_fontfamily: this.m_fontfamily } as TextOwner;
      wrapSVGText(
        owner,
        this.startX,
        this.startY,
        this.m_formattedDescription,
        el,
        this.scaledFontSize(),
        hostNumber(chart.m_width) - 20,
      );
    });
  }
}

export class svgSubTitle extends SubTitle {
  /** The subtitle lines as one text, one row per line, one line step apart. */
  override drawText(): void {
    appendTitleText(this, this.host(), (el) => {
      const step = this.lineStep();
      this.m_formattedDescription.forEach((line, i) => {
        const row = svgElement("tspan", i === 0 ? { x: this.startX, y: this.startY } : { x: this.startX, dy: step });
        row.textContent = line;
        el.appendChild(row);
      });
    });
  }
}
