/**
 * Our spark-line layer: word-sized line, bar and tristate charts drawn into
 * a page element, one canvas per layer (scaled to the device pixel ratio).
 *
 * `drawSparkLine(element, values, options)` with `composite` false clears the
 * element and draws the first layer; with `composite` true it adds a layer
 * over the same element. Under the pointer each layer's tooltip formatter
 * is called once, in layer order, and the nodes it returns are shown
 * together as one tooltip. A click dispatches "sparklineClick" on the
 * element with the element's layers (layer 0 first), each knowing the
 * position of its value under the pointer.
 *
 * Options with no drawing of their own here: `space` (room for spots at the
 * edges), `showBorder`/`borderThickness` (the host's container draws the
 * border), `gradColor`/`alpha` (the first colour at that alpha becomes the
 * element's background; `gradRotation` is not used), `fieldName` (kept as the
 * layer's name), `tooltipvisibility` (the tooltip starts hidden either way)
 * and `enableTagOptions` (accepted, no effect).
 *
 * Composite layers share one value range: the smallest and largest value of
 * all line and bar layers of the element (with each line's normal range when
 * it spans something), so a layer of 100..300 over one of 1..3 lies a hundred
 * times higher, as the values say. A layer that widens the range redraws the
 * layers under it. Tristate bars show signs only and take no part.
 */

import { convertColorToHex, hex2rgb } from "../../values/colors";
import { endListeners, listenWhileOwned } from "../page-listener";
import { barIndexAt, type LineLayout, lineIndexAt, numbersOf, unionRange, valueRange } from "./geometry";
import { barColourSetting, drawBars, drawLine, type LineStyle, paintHighlight } from "./spark-paint";

/** What a formatter gives: a node to show, a plain text, or nothing. */
export type TooltipPiece = Node | string | null | undefined;

export type TooltipFormatter = (
  layer: SparkLineLayer,
  options: SparkLineOptions,
  fields: unknown,
  layerIndex: number,
) => TooltipPiece;

export interface SparkLineOptions {
  type?: string;
  width?: number;
  height?: number;
  composite?: boolean;
  lineColor?: string;
  fillColor?: string | false;
  lineWidth?: number | string;
  spotColor?: string | false;
  minSpotColor?: string | false;
  maxSpotColor?: string | false;
  spotRadius?: number | string;
  highlightSpotColor?: string;
  highlightLineColor?: string;
  normalRangeMin?: unknown;
  normalRangeMax?: unknown;
  normalRangeColor?: string;
  dataLabel?: unknown;
  space?: unknown;
  barColor?: string;
  negBarColor?: string;
  zeroColor?: string;
  posBarColor?: string;
  zeroBarColor?: string;
  zeroAxis?: unknown;
  barWidth?: number;
  barSpacing?: number;
  disableTooltips?: unknown;
  tooltipFormatter?: TooltipFormatter;
  tooltipBackgroundColor?: string;
  tooltipFontSize?: unknown;
  gradColor?: unknown;
  alpha?: unknown;
  fieldName?: unknown;
  /** The owner's listener scope: when it ends, the element's layers, tooltip and listeners go. */
  signal?: AbortSignal;
  [key: string]: unknown;
}

interface ElementState {
  layers: SparkLineLayer[];
  /** The value range all layers are drawn to; none before the first layer with values. */
  range: [number, number] | undefined;
  tooltip: HTMLElement | undefined;
  highlight: HTMLCanvasElement | undefined;
  listeners: AbortController;
}

const states = new WeakMap<HTMLElement, ElementState>();

function flag(value: unknown): boolean {
  return value === true || value === "true";
}

function num(value: unknown, fallback: number): number {
  const n = Number(value);
  return value === "" || value === null || value === undefined || !Number.isFinite(n) ? fallback : n;
}

export class SparkLineLayer {
  // Set once by the constructor.
  declare readonly element: HTMLElement;
  declare readonly values: number[];
  declare readonly options: SparkLineOptions;
  declare readonly index: number;
  declare readonly canvas: HTMLCanvasElement;
  declare readonly width: number;
  declare readonly height: number;
  /** Position of the value under the pointer, or undefined. */
  currentRegion: number | undefined;
  private pad = 0;
  private layout: LineLayout | undefined;

  constructor(element: HTMLElement, values: readonly unknown[], options: SparkLineOptions, index: number) {
    this.element = element;
    this.values = numbersOf(values);
    this.options = options;
    this.index = index;
    this.width = num(options.width, element.clientWidth || 100);
    this.height = num(options.height, element.clientHeight || 20);
    this.canvas = layerCanvas(this.width, this.height);
    element.appendChild(this.canvas);
  }

  get type(): string {
    return String(this.options.type ?? "line");
  }

  get name(): unknown {
    return this.options.fieldName;
  }

  /** Bars or tristate bars. */
  private get isBars(): boolean {
    return this.type === "bar" || this.type === "tristate";
  }

  private lineStyle(): LineStyle {
    const o = this.options;
    const lineWidth = num(o.lineWidth, 1);
    const spotRadius = num(o.spotRadius, 1.5);
    return {
      lineColor: String(o.lineColor ?? "#0000f0"),
      fillColor: o.fillColor,
      lineWidth,
      spotRadius,
      spotColor: o.spotColor,
      minSpotColor: o.minSpotColor,
      maxSpotColor: o.maxSpotColor,
      normalRange: [num(o.normalRangeMin, Number.NaN), num(o.normalRangeMax, Number.NaN)],
      normalRangeColor: String(o.normalRangeColor ?? "#c0c0c0"),
      dataLabel: flag(o.dataLabel),
      space: o.space === undefined ? true : flag(o.space),
    };
  }

  private barSizes(): [number, number] {
    return [num(this.options.barWidth, 4), num(this.options.barSpacing, 1)];
  }

  /** The values' range this layer needs (a line's with its normal range); none for tristate bars or no values. */
  ownRange(): [number, number] | undefined {
    const type = this.type;
    if ((type !== "line" && type !== "bar") || !this.values.some(Number.isFinite)) return undefined;
    return valueRange(this.values, type === "line" ? this.lineStyle().normalRange : undefined);
  }

  /** Paints the layer afresh, scaled to `range` (the element's shared range) or its own. */
  render(range: [number, number] | undefined = this.ownRange()): void {
    const ctx = clearedContext(this.canvas);
    if (!ctx) return;
    if (this.type === "line") {
      this.layout = drawLine(ctx, this.values, this.width, this.height, this.lineStyle(), range);
      this.pad = this.layout.pad;
    } else if (this.isBars) {
      const [barWidth, barSpacing] = this.barSizes();
      drawBars(ctx, this.values, this.height, barWidth, barSpacing, this.type, this.options, range);
    }
  }

  /** The position of the value under a point of the element, or undefined. */
  positionAt(x: number, y: number): number | undefined {
    if (y < 0 || y > this.height || x > this.width) return undefined;
    if (this.type === "line") return lineIndexAt(x, this.values.length, this.width, this.pad);
    if (this.isBars) {
      const [barWidth, barSpacing] = this.barSizes();
      return barIndexAt(x, this.values.length, barWidth, barSpacing);
    }
    return undefined;
  }

  /** The colour of the value at a position. */
  colorAt(i: number): string {
    const o = this.options;
    if (this.type === "line") return String(o.lineColor ?? "#0000f0");
    return String(barColourSetting(this.values[i], this.type, o) ?? "#000000");
  }

  /** A line's fields {x, y, color, offset}; for bars a list whose first element is {value, color, offset}. */
  getCurrentRegionFields(): unknown {
    const i = this.currentRegion;
    if (i === undefined) return undefined;
    const color = this.colorAt(i);
    if (this.type === "line") return { x: i, y: this.values[i], color, offset: i };
    return [{ value: this.values[i], color, offset: i }];
  }

  highlightPoint(): { x: number; y: number } | undefined {
    if (this.type !== "line" || this.currentRegion === undefined) return undefined;
    const p = this.pointOf(this.currentRegion);
    return Number.isFinite(p.y) ? p : undefined;
  }

  private pointOf(i: number): { x: number; y: number } {
    return { x: this.layout?.xs[i] ?? Number.NaN, y: this.layout?.ys[i] ?? Number.NaN };
  }

  remove(): void {
    this.canvas.remove();
  }
}

function pixelRatio(): number {
  const r = typeof window === "undefined" ? 1 : Number(window.devicePixelRatio);
  return Number.isFinite(r) && r > 0 ? r : 1;
}

/** Sets the style properties in order; the layer's own values only, nothing from outside. */
function setStyle(el: HTMLElement, styles: Record<string, string>): void {
  for (const [name, value] of Object.entries(styles)) el.style.setProperty(name, value);
}

function layerCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement("canvas");
  const ratio = pixelRatio();
  canvas.width = Math.max(0, Math.round(width * ratio));
  canvas.height = Math.max(0, Math.round(height * ratio));
  setStyle(canvas, { position: "absolute", left: "0px", top: "0px", width: `${width}px`, height: `${height}px` });
  return canvas;
}

/** The canvas's context, emptied and scaled to the device pixel ratio. */
function clearedContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D | null {
  const ctx = canvas.getContext("2d");
  if (!ctx) return null;
  const ratio = pixelRatio();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  return ctx;
}

/** Removes the element's layers, its tooltip and its listeners (before the element itself goes). */
export function clearSparkLine(element: HTMLElement): void {
  const old = states.get(element);
  if (!old) return;
  endListeners(old.listeners);
  for (const layer of old.layers) layer.remove();
  old.tooltip?.remove();
  old.highlight?.remove();
  states.delete(element);
}

function newState(element: HTMLElement, options: SparkLineOptions): ElementState {
  const state: ElementState = {
    layers: [],
    range: undefined,
    tooltip: undefined,
    highlight: undefined,
    listeners: new AbortController(),
  };
  states.set(element, state);
  if (getComputedStyle(element).position === "static") element.style.setProperty("position", "relative");
  if (options.gradColor !== undefined && options.gradColor !== "") {
    const first = String(options.gradColor).split(",")[0];
    const alpha = num(options.alpha, 1);
    element.style.setProperty("background-color", hex2rgb(convertColorToHex(first), alpha));
  }
  bindEvents(element, state);
  const owner = options.signal;
  if (owner instanceof AbortSignal) {
    owner.addEventListener("abort", () => clearSparkLine(element), { once: true, signal: state.listeners.signal });
  }
  return state;
}

/** Draws one layer into the element; `composite` adds it over the layers already there. */
export function drawSparkLine(
  element: HTMLElement,
  values: readonly unknown[],
  options: SparkLineOptions = {},
): SparkLineLayer {
  if (!flag(options.composite)) clearSparkLine(element);
  const state = states.get(element) ?? newState(element, options);
  const layer = new SparkLineLayer(element, Array.isArray(values) ? values : [], options, state.layers.length);
  state.layers.push(layer);
  const own = layer.ownRange();
  const range = own === undefined ? state.range : unionRange(state.range, own);
  const widened = range !== undefined && (state.range === undefined || range.some((v, i) => v !== state.range?.[i]));
  state.range = range;
  if (widened) for (const earlier of state.layers.slice(0, -1)) earlier.render(range);
  layer.render(range);
  if (state.highlight) element.appendChild(state.highlight);
  return layer;
}

/** The element's layers, layer 0 first. */
export function sparkLineLayers(element: HTMLElement): SparkLineLayer[] {
  return states.get(element)?.layers.slice() ?? [];
}

export interface SparkLineClickDetail {
  sparklines: SparkLineLayer[];
}

function locate(element: HTMLElement, state: ElementState, e: MouseEvent): boolean {
  const rect = element.getBoundingClientRect();
  const x = e.clientX - rect.left;
  const y = e.clientY - rect.top;
  let any = false;
  for (const layer of state.layers) {
    layer.currentRegion = layer.positionAt(x, y);
    if (layer.currentRegion !== undefined) any = true;
  }
  return any;
}

function bindEvents(element: HTMLElement, state: ElementState): void {
  const signal = state.listeners.signal;
  element.addEventListener(
    "mousemove",
    (e) => {
      if (!locate(element, state, e)) hideTooltip(state);
      else showTooltip(element, state, e);
    },
    { signal },
  );
  element.addEventListener(
    "mouseleave",
    () => {
      for (const layer of state.layers) layer.currentRegion = undefined;
      hideTooltip(state);
    },
    { signal },
  );
  // A pointer anywhere else hides the tooltip; the document holds the element only weakly.
  listenWhileOwned(document, "mousemove", element, pointerElsewhere, { signal, capture: true });
  element.addEventListener(
    "click",
    (e) => {
      locate(element, state, e);
      const detail: SparkLineClickDetail = { sparklines: state.layers.slice() };
      element.dispatchEvent(new CustomEvent("sparklineClick", { detail }));
    },
    { signal },
  );
}

/** A pointer moving outside the element hides its tooltip; once the element has left the page its layers go too. */
function pointerElsewhere(element: HTMLElement, e: MouseEvent): void {
  const state = states.get(element);
  if (state === undefined) return;
  if (!element.isConnected) clearSparkLine(element);
  else if (!(e.target instanceof Node && element.contains(e.target))) hideTooltip(state);
}

function hideTooltip(state: ElementState): void {
  state.tooltip?.style.setProperty("display", "none");
  const ctx = state.highlight?.getContext("2d");
  if (ctx && state.highlight) ctx.clearRect(0, 0, state.highlight.width, state.highlight.height);
}

function tooltipElement(state: ElementState, options: SparkLineOptions): HTMLElement {
  if (state.tooltip?.isConnected) return state.tooltip;
  const tip = document.createElement("div");
  tip.className = "sparkline-tooltip";
  setStyle(tip, { position: "fixed", "pointer-events": "none", "z-index": "10000", display: "none" });
  const css = tip.style;
  if (options.tooltipBackgroundColor) css.setProperty("background-color", String(options.tooltipBackgroundColor));
  const size = num(options.tooltipFontSize, Number.NaN);
  if (Number.isFinite(size)) css.setProperty("font-size", `${size}px`);
  document.body.appendChild(tip);
  state.tooltip = tip;
  return tip;
}

/** Calls each layer's formatter once, in layer order, and shows what they give as one tooltip. */
function showTooltip(element: HTMLElement, state: ElementState, e: MouseEvent): void {
  paintHighlights(element, state);
  const first = state.layers[0];
  if (!first) return;
  const tip = tooltipElement(state, first.options);
  tip.replaceChildren();
  for (const layer of state.layers) {
    if (layer.currentRegion === undefined || flag(layer.options.disableTooltips)) continue;
    const fields = layer.getCurrentRegionFields();
    const formatter = layer.options.tooltipFormatter;
    const piece =
      typeof formatter === "function" ? formatter(layer, layer.options, fields, layer.index) : defaultPiece(layer);
    if (piece instanceof Node) {
      if (piece.parentNode !== tip) tip.appendChild(piece);
    } else if (typeof piece === "string" && piece !== "") {
      tip.appendChild(document.createTextNode(piece));
    }
  }
  if (!tip.hasChildNodes()) {
    tip.style.setProperty("display", "none");
    return;
  }
  setStyle(tip, { display: "block", left: `${e.clientX + 12}px`, top: `${e.clientY + 12}px` });
}

function defaultPiece(layer: SparkLineLayer): string {
  const i = layer.currentRegion as number;
  return String(layer.values[i]);
}

function paintHighlights(element: HTMLElement, state: ElementState): void {
  const first = state.layers[0];
  if (!first) return;
  if (!state.highlight) {
    state.highlight = layerCanvas(first.width, first.height);
    element.appendChild(state.highlight);
  }
  const ctx = clearedContext(state.highlight);
  if (!ctx) return;
  for (const layer of state.layers) {
    const point = layer.highlightPoint();
    if (point) paintHighlight(ctx, point, layer.height, layer.options);
  }
}
