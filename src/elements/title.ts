/**
 * A chart's title bar: an optional coloured box across the top of the
 * chart, the title lines, and the row of controls at the bar's right end
 * (maximize icon, Actions menu, loader), which it inherits from the bar
 * controls (title-bar.ts) and the menus (title-menus.ts).
 */
import { convertColorToHex } from "../values/colors";
import { isFlagOn, textForm } from "../values/value-helpers";
import { objectIdOf } from "../widget/component-access";
import { TitleMenus } from "./title-menus";
import { hostNumber, type TitleHost } from "./title-text";

export class Title extends TitleMenus {
  m_showtitle: unknown = true;
  m_titlebarheight: unknown = 25;
  m_gradientcolorsArray: string[] = [];
  override m_align: unknown = "left";

  constructor(chart?: TitleHost) {
    super();
    this.m_chart = chart ?? "";
  }

  getShowTitle(): unknown {
    return this.m_showtitle;
  }

  setChart(chart: TitleHost): void {
    this.m_chart = chart;
  }

  /** The chart's bar height: its own getter when it has one, else the title's height through its scaling. */
  protected barHeight(chart: TitleHost): number {
    const getter = chart.getTitleBarHeight;
    if (typeof getter === "function") return hostNumber(getter.call(chart));
    return chart.fontScaling(hostNumber(this.m_titlebarheight));
  }

  /** Lays the bar out for the chart: lines, box colours, anchors and the canvas baseline. */
  override init(chart: TitleHost): void {
    const h = this.barHeight(chart);
    this.m_titleBarHeight = h;
    this.m_gradientcolorsArray = textForm(chart.m_gradientcolor)
      .split(",")
      .map((color) => convertColorToHex(color));
    this.layOut(chart, 0);
    if (this.ctx !== "") this.ctx.textBaseline = "middle";
    this.startY = hostNumber(chart.m_y) + h / (this.m_formattedDescription.length + 1);
  }

  /** Box, controls, then the title lines. */
  draw(): void {
    const chart = this.host();
    if (!chart) return;
    if (isFlagOn(chart.m_showgradient)) this.drawTitleBox();
    if (isFlagOn(chart.m_showmaximizebutton)) this.drawMaxMinIcon();
    else this.removeOwnElement("minmaxImage");
    if (isFlagOn(chart.m_showsettingmenubutton)) this.drawMenuSettingIcon();
    else this.removeOwnElement("menuSettingImage");
    if (!isFlagOn(chart.m_designMode)) this.drawLoaderIcon();
    const getter = chart.getTitle;
    const title = typeof getter === "function" ? getter.call(chart) : this;
    const shown = title !== null && typeof title === "object" ? (title as Title).m_showtitle : this.m_showtitle;
    if (isFlagOn(shown)) {
      this.drawText();
      this.drawUnderLine(this.m_formattedDescription);
    }
  }

  /** Removes this chart's element of the id prefix. */
  protected removeOwnElement(prefix: string): void {
    const chart = this.host();
    if (chart) document.getElementById(`${prefix}${objectIdOf(chart)}`)?.remove();
  }

  /** The bar box on the canvas, filled with the vertical gradient of the first two colours. */
  drawTitleBox(): void {
    const chart = this.host();
    const ctx = this.ctx;
    if (!chart || ctx === "") return;
    ctx.beginPath();
    ctx.fillStyle = this.getGradient();
    ctx.fillRect(hostNumber(chart.m_x), hostNumber(chart.m_y), hostNumber(chart.m_width), this.m_titleBarHeight);
  }

  /** Top to bottom of the bar: the first colour at 0.1, the second (or the first again) at 1.0. */
  getGradient(): CanvasGradient | string {
    const chart = this.host();
    const ctx = this.ctx;
    const first = this.m_gradientcolorsArray[0] ?? "#000000";
    if (!chart || ctx === "") return first;
    const y = hostNumber(chart.m_y);
    const gradient = ctx.createLinearGradient(0, y, 0, y + this.m_titleBarHeight);
    gradient.addColorStop(0.1, first);
    gradient.addColorStop(1.0, this.m_gradientcolorsArray[1] ?? first);
    return gradient;
  }
}
