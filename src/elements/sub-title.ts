import { asRecord, isFlagOn } from "../values/value-helpers";
import { hostNumber, type TitleHost, TitleText } from "./title-text";

/** What the subtitle reads of the chart's title object. */
interface TitleLike {
  m_showtitle?: unknown;
  m_titleBarHeight?: unknown;
}

function titleOf(chart: TitleHost): TitleLike | undefined {
  const getter = chart.getTitle;
  return asRecord<TitleLike>(typeof getter === "function" ? getter.call(chart) : chart.m_title);
}

export class SubTitle extends TitleText {
  m_showsubtitle: unknown = true;

  getShowSubTitle(): unknown {
    return this.m_showsubtitle;
  }

  /** Lays the subtitle out below the title band; the chart's title must be laid out first. */
  override init(chart: TitleHost): void {
    const title = titleOf(chart);
    const titleShown = isFlagOn(title?.m_showtitle) || isFlagOn(chart.m_showgradient);
    this.layOut(chart, isFlagOn(chart.m_showlegends) && titleShown ? 30 : 0);
    const band = titleShown ? hostNumber(title?.m_titleBarHeight) + 5 : 5;
    this.startY = hostNumber(chart.m_y) + band + (2 * hostNumber(this.m_fontsize)) / 3;
  }

  /** Draws the lines and their underline while the chart's subtitle is shown. */
  draw(): void {
    const chart = this.host();
    const shown = chart?.m_subTitle;
    const flag = shown !== null && typeof shown === "object" ? (shown as SubTitle).m_showsubtitle : this.m_showsubtitle;
    if (!isFlagOn(flag)) return;
    this.drawText();
    this.drawUnderLine(this.m_formattedDescription);
  }
}
