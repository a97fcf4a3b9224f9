/**
 * The frame of a component: its background, painted on the canvas as a
 * linear gradient of the background colours at any rotation, and its border,
 * which is a style of the component's container element rather than a
 * stroke, so every component gets the same border and the title bar never
 * covers it.
 */
import { convertColorToHex, hex2rgb } from "../values/colors";
import { finiteOrZero, isBlank, isFlagOn, textForm, toNumber } from "../values/value-helpers";
import { containerOf, objectIdOf } from "./component-access";
import type { Widget } from "./widget";

const DEFAULT_BORDER_COLOR = "#BDC3C7";

/** A gradient line: start x, start y, end x, end y. */
export type GradientCoords = [number, number, number, number];

/** What the frame reads of the component it frames. */
export type FramedComponent = Widget;

/**
 * An opacity that counts as given: a missing, empty or non-numeric opacity
 * leaves the colours opaque (the gradient rejects a stop like "rgba(0, 0, 0, abc)").
 */
function hasOpacity(opacity: unknown): boolean {
  return !isBlank(opacity) && Number.isFinite(toNumber(opacity));
}

/** A border setting, or 1 where it is missing, empty or 0. */
function borderSetting(value: unknown): unknown {
  return isBlank(value) || toNumber(value) === 0 ? 1 : value;
}

/**
 * The rotation as an angle in (0, 360]: a positive rotation as it is, any other
 * one as its remainder by 360 (keeping its sign) plus 360. Rotations above 360
 * are not reduced.
 */
export function normaliseRotation(rotation: unknown): number {
  const angle = toNumber(rotation === null ? 0 : rotation);
  if (angle > 0) return angle;
  return (angle % 360) + 360;
}

/**
 * The gradient line for a rotation in a box of width w and height h at (x, y).
 * The moving end travels along an edge by the sine of twice the offset into
 * its 45-degree band; an angle in no band runs left to right.
 */
export function gradientLine(rotation: unknown, w: number, h: number, x = 0, y = 0): GradientCoords {
  const a = normaliseRotation(rotation);
  // The lines of the first four bands; the last four run the same lines the other way.
  const bands: ((s: number) => GradientCoords)[] = [
    (s) => [0, 0, w, h * s],
    (s) => [0, 0, w - w * s, h],
    (s) => [w * s, 0, 0, h],
    (s) => [w, 0, 0, h - h * s],
  ];
  let line: GradientCoords = [0, 0, w, 0];
  for (let band = 0; band < 8; band++) {
    const lower = 45 * band;
    const inBand = band === 0 ? a >= 0 && a <= 45 : a > lower && a <= lower + 45;
    if (inBand) {
      const [x1, y1, x2, y2] = (bands[band % 4] as (s: number) => GradientCoords)(
        Math.sin((2 * (a - lower) * Math.PI) / 180),
      );
      line = band < 4 ? [x1, y1, x2, y2] : [x2, y2, x1, y1];
      break;
    }
  }
  return [line[0] + x, line[1] + y, line[2] + x, line[3] + y];
}

/** Each colour of a comma list as "rgba(r, g, b, a)", or "rgb(r, g, b)" without an opacity. */
export function gradientColors(list: unknown, opacity?: unknown): string[] {
  return textForm(list)
    .split(",")
    .map((color) => {
      const hex = convertColorToHex(color);
      return hasOpacity(opacity) ? hex2rgb(hex, opacity) : hex2rgb(hex);
    });
}

export class ChartFrame {
  m_chart: FramedComponent | undefined;
  ctx: CanvasRenderingContext2D | undefined;
  m_x = 0;
  m_y = 0;
  m_width = 0;
  m_height = 0;
  m_bordercolor = DEFAULT_BORDER_COLOR;
  m_borderradius: unknown = 1;
  m_borderthickness: unknown = 1;
  m_titleBarHeight = 30;
  m_bgGradientColors: string[] = [];
  gradientCoords: number[] = [];

  /** Binds the frame to the component and prepares its border, colours and gradient line. */
  init(chart: FramedComponent): void {
    this.m_chart = chart;
    this.ctx = chart.ctx as CanvasRenderingContext2D | undefined;
    // A size that is no finite number draws no frame rather than failing on the gradient.
    this.m_x = finiteOrZero(chart.m_x);
    this.m_y = finiteOrZero(chart.m_y);
    this.m_width = finiteOrZero(chart.m_width);
    this.m_height = finiteOrZero(chart.m_height);
    this.m_bordercolor = convertColorToHex(isBlank(chart.m_bordercolor) ? DEFAULT_BORDER_COLOR : chart.m_bordercolor);
    this.m_borderradius = borderSetting(chart.m_borderradius);
    this.m_borderthickness = borderSetting(chart.m_borderthickness);
    this.m_titleBarHeight = 30;

    const getter = chart.getBgGradients;
    const list = typeof getter === "function" ? getter.call(chart) : chart.m_bggradients;
    if (isBlank(list) || (Array.isArray(list) && list.length === 0)) chart.m_bggradients = "#FFFFFF";
    this.showBackgroundGradientColor(chart.m_bggradients, chart.m_bgalpha, chart.m_bggradientrotation);

    const layout = this.dashboardLayout();
    if (isFlagOn(chart.isMaximized) && chart.m_bgalpha === 0 && layout) {
      this.showBackgroundGradientColor(layout.m_gradients, 1, layout.m_bggradientrotation);
    }
  }

  /** The host dashboard's layout record, when the component belongs to a dashboard that has one. */
  private dashboardLayout(): Record<string, unknown> | undefined {
    const dashboard = this.m_chart?.m_dashboard;
    if (dashboard === null || typeof dashboard !== "object") return undefined;
    const layout = (dashboard as Record<string, unknown>).m_AbsoluteLayout;
    return layout !== null && typeof layout === "object" ? (layout as Record<string, unknown>) : undefined;
  }

  showBackgroundGradientColor(colors: unknown, opacity: unknown, rotation: unknown): void {
    this.m_bgGradientColors = gradientColors(colors, opacity);
    this.gradientCoords = this.calculateGradientCoordinates(rotation);
  }

  calculateGradientCoordinates(rotation: unknown): GradientCoords {
    const chart = this.m_chart;
    const x = finiteOrZero(chart?.m_x);
    const y = finiteOrZero(chart?.m_y);
    return gradientLine(rotation, this.m_width, this.m_height, x, y);
  }

  getBackgroundGradient(): CanvasGradient | undefined {
    const ctx = this.ctx;
    if (!ctx) return undefined;
    const [x1 = 0, y1 = 0, x2 = 0, y2 = 0] = this.gradientCoords;
    const gradient = ctx.createLinearGradient(x1, y1, x2, y2);
    const colors = this.m_bgGradientColors;
    colors.forEach((color, i) => {
      gradient.addColorStop(colors.length > 1 ? i / (colors.length - 1) : 0, color);
    });
    return gradient;
  }

  private container(): HTMLElement | null {
    const chart = this.m_chart;
    if (!chart) return null;
    const own = chart.m_draggableDiv;
    return own instanceof HTMLElement ? own : containerOf(chart);
  }

  /** Gives the container the frame's border, or takes any border off. */
  private setBorder(shown: boolean): void {
    const style = this.container()?.style;
    if (!style) return;
    if (shown) {
      style.setProperty("border", `${textForm(this.m_borderthickness)}px solid ${textForm(this.m_bordercolor)}`);
      style.setProperty("border-radius", `${textForm(this.m_borderradius)}px`);
    } else {
      style.removeProperty("border");
      style.removeProperty("border-radius");
    }
  }

  drawFrame(): void {
    const ctx = this.ctx;
    const chart = this.m_chart;
    if (!ctx || !chart) return;
    const { m_x: x, m_y: y, m_width: w, m_height: h } = this;
    ctx.clearRect(x, y, w, h);
    if (isFlagOn(chart.m_roundedframe)) {
      this.drawRoundedFrame(x, y, w, h, 4);
      return;
    }
    ctx.fillStyle =
      chart.m_componenttype === "kpi_tile" ? "transparent" : (this.getBackgroundGradient() ?? "transparent");
    ctx.fillRect(x, y, w, h);
    this.setBorder(isFlagOn(chart.m_showborder));
    if (chart.m_type === "roadmap") this.drawRoadMapBackground(x, y, w);
  }

  private drawRoadMapBackground(x: number, y: number, w: number): void {
    const chart = this.m_chart as FramedComponent;
    const canvas = document.getElementById(`draggableCanvasForRoadMapSeries${objectIdOf(chart)}`);
    const ctx = chart.ctxForRoadMapSeries as CanvasRenderingContext2D | undefined;
    if (!(canvas instanceof HTMLCanvasElement) || !ctx) return;
    const gradient = this.getBackgroundGradient();
    ctx.beginPath();
    ctx.rect(x + 1, y + 1, w - 2, canvas.height);
    if (gradient) ctx.fillStyle = gradient;
    ctx.fill();
    if (isFlagOn(chart.m_showborder)) {
      ctx.strokeStyle = DEFAULT_BORDER_COLOR;
      ctx.lineWidth = 1;
      ctx.stroke();
    }
  }

  /** A white box with rounded corners over a wide green stroke; the fill covers the stroke's inner half. */
  drawRoundedFrame(x: number, y: number, w: number, h: number, r: number): void {
    const ctx = this.ctx;
    if (!ctx) return;
    const right = x + w - 1;
    const bottom = y + h;
    ctx.beginPath();
    ctx.moveTo(x + r, y);
    ctx.lineTo(right - r, y);
    ctx.quadraticCurveTo(right, y, right, y + r);
    ctx.lineTo(right, y + h - r);
    ctx.quadraticCurveTo(right, bottom, right - r, bottom);
    ctx.lineTo(x + r, bottom);
    ctx.quadraticCurveTo(x, bottom, x, bottom - r);
    ctx.lineTo(x, y + r);
    ctx.quadraticCurveTo(x, y, x + r, y);
    ctx.strokeStyle = "#b9d3b8";
    ctx.lineWidth = 8;
    ctx.stroke();
    ctx.fillStyle = "#fff";
    ctx.fill();
  }

  /** A shadowed band across the top of the box. */
  titleShadow(): void {
    const ctx = this.ctx;
    if (!ctx) return;
    ctx.save();
    ctx.shadowColor = "#ccc";
    ctx.shadowBlur = 3;
    ctx.shadowOffsetX = 0;
    ctx.shadowOffsetY = 3;
    const gradient = this.getBackgroundGradient();
    if (gradient) ctx.fillStyle = gradient;
    ctx.fillRect(this.m_x + 2, this.m_y + 1, this.m_width - 4, this.m_titleBarHeight);
    ctx.restore();
  }

  /**
   * The border of an SVG chart. It uses the same normalised thickness, colour
   * and radius as the canvas frame, so an empty thickness or a "0x" colour
   * still gives the border a canvas chart would get.
   */
  drawSVGFrame(): void {
    const chart = this.m_chart;
    if (chart && isFlagOn(chart.m_showborder)) this.setBorder(true);
  }
}
