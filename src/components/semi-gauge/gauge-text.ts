/**
 * The gauge's texts as page elements laid over its canvas: the value, the
 * target, an optional title and the optional minimum and maximum of the
 * scale. Every box is rebuilt at each draw and shows plain text only; fonts
 * and colours are set property by property.
 */

import { convertColorToHex } from "../../values/colors";
import { selectGlobalFont } from "../../values/global-font";
import { finiteOrZero, isBlank, isFlagOn, readsAsNumber, textForm, toNumber } from "../../values/value-helpers";
import { setStyles, styledElement } from "../../widget/popup-helpers";
import { dialRadius, polar } from "./dial-geometry";
import { type GaugeFormatKeys, getFormattedText, type NumberPair, pageNumberPair } from "./gauge-format";
import type { SemiGauge } from "./semi-gauge";
import type { SemiGaugeMovement } from "./semi-gauge-movement";

/**
 * Pixel place inside the gauge's container. The maximum's box is set by `right`, the other boxes
 * by `left`.
 */
export interface BoxPlace {
  left?: number;
  right?: number;
  top: number;
  width: number;
  height: number;
}

export interface BoxPlacement {
  value: BoxPlace;
  target: BoxPlace;
  title: BoxPlace;
  min: BoxPlace;
  max: BoxPlace;
}

/** Where each box lies around a dial of radius r centred at (cx, cy). */
export function boxPlacement(r: number, cx: number, cy: number): BoxPlacement {
  // Angles 150 and 30 are the two ends of the dial's arc, so both marker boxes start at the height
  // where the arc stops.
  const [minLeft, minTop] = polar(cx, cy, r, 150);
  const [, maxTop] = polar(cx, cy, r, 30);
  const marker = { width: (7 * r) / 10, height: r / 6 };
  // With r = 100 and centre (150, 150) the value box spans x 110 to 190 and y 175 to 200; the
  // target box starts at 150 + 25 + 40 - 5 = 210, ten pixels lower.
  return {
    value: { left: cx - (2 * r) / 5, top: cy + r / 4, width: (4 * r) / 5, height: r / 4 },
    target: { left: cx - (2 * r) / 5, top: cy + r / 4 + (2 * r) / 5 - 5, width: (4 * r) / 5, height: r / 4 },
    title: { left: cx - (3 * r) / 5, top: cy - r / 2, width: (6 * r) / 5, height: r / 4 },
    min: { left: minLeft, top: minTop, ...marker },
    // Placed by its right side, which lies on the dial's right end point.
    max: { right: cx - r * Math.cos(Math.PI / 6), top: maxTop, ...marker },
  };
}

/**
 * `centred` centres the text on both axes; marker boxes leave it out and use `align`. `size` is
 * final, as nothing scales it later.
 */
interface BoxStyle {
  family: unknown;
  size: number;
  color: string;
  hover?: string;
  align?: "left" | "right";
  centred?: boolean;
}

/**
 * NaN and the infinities become "0px", since a length such as "NaNpx" is not valid CSS and would
 * be dropped.
 */
function pixels(n: number): string {
  return `${Number.isFinite(n) ? n : 0}px`;
}

/**
 * Works from geometry, scale ends and marker fonts copied by `init`, and reads other settings from
 * the gauge at draw time. Before `init` there is no gauge, so no box is built.
 */
export class SemiGaugeText {
  ctx: CanvasRenderingContext2D | undefined;
  /**
   * Appended to each box's prefix to form its element id, so it must differ between gauges on one
   * page or they would remove each other's boxes.
   */
  m_objectid = "";
  m_niddleMovementRef: SemiGaugeMovement | undefined;
  m_x = 0;
  m_y = 0;
  m_width = 0;
  m_height = 0;
  m_minvalue: unknown = "";
  m_maxvalue: unknown = "";
  m_valuefontcolor: unknown = "";
  m_valuefontsize = 0;
  m_markerfontcolor = "#000000";
  m_markerfontsize = 0;
  m_markerfontfamily: unknown = "";
  /** The automatic scaling pair; the page's by default, replaceable by a host or a test. */
  m_numberPair: NumberPair = pageNumberPair;

  /**
   * Called from the movement's own `init` once its gauge reference and geometry are set, as both
   * are read here. Changed sizes, scale ends or marker fonts show only after it runs again.
   */
  init(movement: SemiGaugeMovement): void {
    const gauge = movement.m_gaugeRef as SemiGauge;
    this.m_niddleMovementRef = movement;
    this.ctx = gauge.ctx;
    this.m_objectid = textForm(gauge.m_objectid);
    this.m_x = movement.m_x;
    this.m_y = movement.m_y;
    this.m_width = movement.m_width;
    this.m_height = movement.m_height;
    this.m_minvalue = gauge.m_minvalue;
    this.m_maxvalue = gauge.m_maxvalue;
    this.m_valuefontcolor = gauge.m_fontcolor;
    this.m_valuefontsize = gauge.fontScaling(finiteOrZero(gauge.m_fontsize));
    this.m_markerfontcolor = convertColorToHex(gauge.m_markerfontcolor);
    this.m_markerfontsize = gauge.fontScaling(finiteOrZero(gauge.m_markerfontsize));
    this.m_markerfontfamily = selectGlobalFont(gauge.m_markerfontfamily);
  }

  private gauge(): SemiGauge | undefined {
    return this.m_niddleMovementRef?.m_gaugeRef;
  }

  /**
   * The centre is the middle of the gauge's rectangle: x 10 with width 300 gives cx = 160.
   */
  private placement(): BoxPlacement {
    const r = dialRadius(this.m_width, this.m_height);
    return boxPlacement(r, this.m_x + this.m_width / 2, this.m_y + this.m_height / 2);
  }

  /**
   * Absent keys are passed on as undefined, not as empty texts, because the formatter keys give
   * those two cases different meanings.
   */
  private formatKeys(): GaugeFormatKeys {
    const g = this.gauge();
    return {
      formater: g?.m_formater,
      unit: g?.m_unit,
      signposition: g?.m_signposition,
      secondaryformater: g?.m_secondaryformater,
      secondaryunit: g?.m_secondaryunit,
      precision: g?.m_precision,
    };
  }

  /** A number's text by the gauge's formatter keys, read afresh for every text. */
  textformatter(value: unknown): string {
    return getFormattedText(value, this.formatKeys(), this.m_numberPair);
  }

  /**
   * Rebuilds the value and target boxes and settles the title. The movement calls it after
   * painting the dial and before handling the minimum and maximum.
   */
  drawText(value: unknown): void {
    const gauge = this.gauge();
    if (!gauge) return;
    const place = this.placement();
    this.setBox(place.value, "showValue", value, gauge.m_fontfamily, this.m_valuefontsize, gauge.m_fontcolor, {
      hover: textForm(value),
    });
    const target = gauge.m_targetvalue;
    // Number text becomes a number for the formatter ("75" gives 75) and other text stays as
    // written. A blank target becomes empty and bypasses the formatter through `raw`.
    const targetText = isBlank(target) ? "" : readsAsNumber(target) ? toNumber(target) : target;
    this.setBox(
      place.target,
      "TargetValue",
      targetText,
      gauge.m_fontfamily,
      finiteOrZero(gauge.m_markerfontsize),
      gauge.m_rangefontcolor,
      {
        hover: "Target Value",
        raw: isBlank(target),
      },
    );
    if (isFlagOn(gauge.m_showtitle)) {
      const title = gauge.formattedDescription(gauge, gauge.m_title);
      this.setBoxForTitle(
        place.title,
        "showTitle",
        title,
        gauge.m_titlefontfamily,
        finiteOrZero(gauge.m_titlefontsize),
        gauge.m_titlefontcolor,
      );
    } else {
      // Without this, a title shown at an earlier draw would stay on the page after being switched
      // off.
      this.removeBox("showTitle");
    }
  }

  /** A formatted box: content through the formatter, colour normalised, size as given. */
  setBox(
    place: BoxPlace,
    prefix: string,
    content: unknown,
    family: unknown,
    size: number,
    color: unknown,
    options: { hover?: string; raw?: boolean } = {},
  ): HTMLElement | undefined {
    const text = options.raw ? textForm(content ?? "") : this.textformatter(content);
    return this.buildBox(place, prefix, text, {
      family,
      size,
      color: convertColorToHex(color),
      hover: options.hover,
      centred: true,
    });
  }

  /** The title box: content unformatted, size scaled, colour as written. */
  setBoxForTitle(place: BoxPlace, prefix: string, content: unknown, family: unknown, size: number, color: unknown) {
    const gauge = this.gauge();
    // Scaling happens here, so callers pass the unscaled setting; scaling it beforehand would
    // apply the factor twice.
    const scaled = gauge ? gauge.fontScaling(size) : size;
    return this.buildBox(place, prefix, textForm(content ?? ""), {
      family,
      size: scaled,
      color: textForm(color ?? ""),
      centred: true,
    });
  }

  /**
   * The order is fixed: the empty box must be on the page before the text step, which finds it by
   * id.
   */
  drawMinRadioButton(): void {
    this.setMintextPos();
    this.drawMinText(this.m_minvalue);
  }

  drawMaxRadioButton(): void {
    this.setMaxtextPos();
    this.Maxvalue(this.m_maxvalue);
  }

  setMintextPos(): HTMLElement | undefined {
    return this.createDiv(this.placement().min, "mintext");
  }

  setMaxtextPos(): HTMLElement | undefined {
    return this.createDiv(this.placement().max, "maxtext");
  }

  drawMinText(value: unknown): void {
    this.fillMarker("mintext", value, "left");
  }

  Maxvalue(value: unknown): void {
    this.fillMarker("maxtext", value, "right");
  }

  private fillMarker(prefix: string, value: unknown, align: "left" | "right"): void {
    const box = document.getElementById(prefix + this.m_objectid);
    if (!box) return;
    box.textContent = ` ${this.textformatter(value)}`;
    this.applyFont(box, {
      family: this.m_markerfontfamily,
      size: this.m_markerfontsize,
      color: this.m_markerfontcolor,
      align,
    });
  }

  /** An empty marker box of 7R/10 by R/6 at the place. */
  createDiv(place: BoxPlace, prefix: string): HTMLElement | undefined {
    return this.buildBox(place, prefix, "", undefined);
  }

  /**
   * Searches the whole document by id and does nothing when no such box exists, so it can run
   * before the first draw.
   */
  removeBox(prefix: string): void {
    document.getElementById(prefix + this.m_objectid)?.remove();
  }

  /**
   * The one place where boxes are made, whatever their kind. The result is undefined when the
   * gauge has no HTML element as its container.
   */
  private buildBox(
    place: BoxPlace,
    prefix: string,
    text: string,
    style: BoxStyle | undefined,
  ): HTMLElement | undefined {
    const container = this.gauge()?.m_draggableDiv;
    // Removal comes before the container check, so an old box goes even when no new one can be
    // made, and the id is free for the new box.
    this.removeBox(prefix);
    if (!(container instanceof HTMLElement)) return undefined;
    const box = styledElement(
      "div",
      {
        position: "absolute",
        "z-index": "1",
        "box-sizing": "border-box",
        "white-space": "nowrap",
        overflow: "hidden",
        left: place.left === undefined ? undefined : pixels(place.left),
        right: place.right === undefined ? undefined : pixels(place.right),
        top: pixels(place.top),
        width: pixels(place.width),
        height: pixels(place.height),
      },
      { id: prefix + this.m_objectid, textContent: text },
    );
    // Marker boxes arrive without a style and get their font later, in `fillMarker`.
    if (style) this.applyFont(box, style);
    container.appendChild(box);
    return box;
  }

  private applyFont(box: HTMLElement, style: BoxStyle): void {
    const centred = style.centred ? "center" : undefined;
    setStyles(box, {
      "font-family": textForm(selectGlobalFont(style.family ?? "")),
      "font-size": pixels(style.size),
      color: style.color,
      display: centred && "flex",
      "align-items": centred,
      "justify-content": centred,
      "text-align": style.align,
    });
    if (style.hover !== undefined) box.title = style.hover;
  }
}
