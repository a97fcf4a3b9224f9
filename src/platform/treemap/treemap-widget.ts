/**
 * Our treemap widget: lays a node tree out on a canvas inside a host element,
 * fills and outlines every node, calls the labellers, and reports pointer
 * moves and clicks as "treemapmousemove" and "treemapclick" events on the
 * host with the nodes under the pointer, innermost first.
 *
 * `applyTreemap(host, options)` makes the widget on its first call for a host
 * and runs the whole set-up again on every later call, the given options
 * merged over the current ones (over the defaults the first time).
 * `setOption(name, value)` redraws what the option touches; options without
 * a redraw of their own wait for the next application.
 */
import { isUnsafeKey } from "../../values/value-helpers";
import { adjustPixelRatioForCanvas } from "../pixel-ratio";
import { eachNode, type Geometry, isGroup, type LayoutMethod, layoutTree, type TreemapNode } from "./treemap-layout";
import {
  avgRgb,
  type Channels,
  darkerColor,
  type EasingRecord,
  hex2rgb,
  KeySpline,
  lighterColor,
  type Rect,
  rgb2hex,
  squarify,
} from "./treemap-utils";

export type Paint = string | CanvasGradient | CanvasPattern;
export type FillCallback = (ctx: CanvasRenderingContext2D, rect: Rect, color: Channels) => Paint;
export type LabelCallback = (ctx: CanvasRenderingContext2D, rect: Rect, color: Channels, name: unknown) => void;

/** A stop of the colour gradient; the widget reads `val` and `color` only. */
export interface GradientStop {
  val: number;
  color: string;
}

export interface TreemapOptions {
  dimensions: [number, number];
  colorStops: GradientStop[];
  colorResolution: number;
  naColor: string;
  innerNodeHeaderHeightPx: number;
  innerNodeHeaderLabeller: LabelCallback;
  innerNodeHeaderGradient: FillCallback;
  leafNodeBodyLabeller: LabelCallback;
  leafNodeBodyGradient: FillCallback;
  leafNodeBodyStroke: FillCallback;
  layoutMethod: LayoutMethod;
  sizeOption: number;
  colorOption: number;
  nodeBorderWidth: number;
  labelsEnabled: boolean;
  animationEnabled: boolean;
  animationDurationMs: number;
  animationEasing: EasingRecord;
  postProcessCurve: EasingRecord;
  nodeData: TreemapNode;
  /** Written by the widget: the colour map's pixel row, four bytes per pixel. */
  colorGradientMap: Uint8ClampedArray | undefined;
  /** Ends the widget's listeners with the caller's set-up. */
  signal: AbortSignal | undefined;
}

/** What listeners of the two events get as the event's detail. */
export interface TreemapEventDetail {
  event: MouseEvent;
  nodes: (TreemapNode | undefined)[];
  ids: unknown[];
}

/** The clock and frame source of the animation (injectable for tests). */
export interface FrameScheduler {
  now(): number;
  requestFrame(callback: () => void): void;
}

const LABEL_FONT = "0.625em Verdana, Geneva, sans-serif";

/** The default labels: the name at the rectangle's left, 10 pixels down, clipped to the rectangle. */
function defaultLabel(ctx: CanvasRenderingContext2D, rect: Rect, fill: string, name: unknown): void {
  ctx.beginPath();
  ctx.rect(...rect);
  ctx.clip();
  ctx.fillStyle = fill;
  ctx.font = LABEL_FONT;
  ctx.fillText(String(name), rect[0], rect[1] + 10);
}

function defaultOptions(): TreemapOptions {
  return {
    dimensions: [600, 400],
    colorStops: [
      { val: 0, color: "#08f" },
      { val: 0.5, color: "#03f" },
      { val: 1, color: "#005" },
    ],
    colorResolution: 1024,
    naColor: "#000",
    innerNodeHeaderHeightPx: 12,
    innerNodeHeaderLabeller: (ctx, rect, _color, name) => defaultLabel(ctx, rect, "#555", name),
    innerNodeHeaderGradient: (ctx, rect) => {
      const gradient = ctx.createLinearGradient(rect[0], rect[1], rect[0], rect[1] + rect[3]);
      for (const at of [0, 0.5, 0.9, 1]) gradient.addColorStop(at, "#fff");
      return gradient;
    },
    leafNodeBodyLabeller: (ctx, rect, color, name) =>
      defaultLabel(ctx, rect, avgRgb(color) <= 200 ? "#fff" : "#888", name),
    leafNodeBodyGradient: (ctx, rect, color) => {
      const [x, y, w, h] = rect;
      const cx = x + w / 2;
      const cy = y + h / 2;
      const gradient = ctx.createRadialGradient(cx, cy, 0.1 * Math.min(w, h), cx, cy, Math.max(w, h));
      const hex = rgb2hex(color);
      gradient.addColorStop(0, lighterColor(hex, 0.2));
      gradient.addColorStop(1, darkerColor(hex, 0.2));
      return gradient;
    },
    leafNodeBodyStroke: () => "#FFFFFF",
    layoutMethod: squarify,
    sizeOption: 0,
    colorOption: 0,
    nodeBorderWidth: 0,
    labelsEnabled: false,
    animationEnabled: false,
    animationDurationMs: 1000,
    animationEasing: {},
    postProcessCurve: {},
    nodeData: {},
    colorGradientMap: undefined,
    signal: undefined,
  };
}

function mergeOptions(target: TreemapOptions, given: Partial<TreemapOptions> | undefined): void {
  if (given === null || typeof given !== "object") return;
  for (const [key, value] of Object.entries(given)) {
    if (!isUnsafeKey(key) && value !== undefined) (target as unknown as Record<string, unknown>)[key] = value;
  }
}

function defaultScheduler(): FrameScheduler {
  return {
    now: () => performance.now(),
    requestFrame: (callback) => {
      if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => callback());
      else setTimeout(callback, 1000 / 60);
    },
  };
}

type Step = "_refreshCanvas" | "_refreshLayout" | "_renderNodes" | "_renderNodeLabels";
type ColorStep = "_refreshColorGradient" | "_refreshColor" | "_animateOptionChange";
type Steps = readonly (Step | ColorStep)[];

/** The two drawing passes, which most option changes end with. */
const PASSES: readonly Step[] = ["_renderNodes", "_renderNodeLabels"];
const ANIMATED: Steps = ["_refreshLayout", "_animateOptionChange"];

/** The redraw each option change runs, in order; options not listed wait for the next application. */
const OPTION_STEPS: ReadonlyMap<string, Steps> = new Map<string, Steps>([
  ["dimensions", ["_refreshCanvas", "_refreshLayout", ...PASSES]],
  ["layoutMethod", ["_refreshLayout", ...PASSES]],
  ["labelsEnabled", PASSES],
  ["leafNodeBodyGradient", PASSES],
  ["leafNodeBodyStroke", PASSES],
  ["colorStops", ["_refreshColorGradient", "_refreshColor", ...PASSES]],
  ["colorOption", ["_refreshColor", ...PASSES]],
  ["sizeOption", ANIMATED],
  ["postProcessCurve", ANIMATED],
  ["nodeData", ["_refreshColor", "_refreshLayout", ...PASSES]],
]);

function hasArea(geometry: Geometry | undefined): boolean {
  return geometry !== undefined && geometry.body[2] > 0 && geometry.body[3] > 0;
}

export interface TreemapStats {
  computeLayoutMsec?: number;
  renderLayoutMsec?: number;
  renderLabelsMsec?: number;
  leafNodeCnt?: number;
  renderedLeafNodeCnt?: number;
}

export class TreemapWidget {
  readonly element: HTMLElement;
  options: TreemapOptions;
  stats: TreemapStats = {};
  /** Per whole pixel row, the runs (x1, x2, id) in drawing order. */
  scanLines: [number, number, unknown][][] | undefined;
  nodeList: Map<string, TreemapNode> | undefined;
  _animationActive = false;
  canvas: HTMLCanvasElement | undefined;
  ctx: CanvasRenderingContext2D | undefined;
  private pointerListeners: AbortController | undefined;
  private readonly scheduler: FrameScheduler;

  constructor(element: HTMLElement, options?: Partial<TreemapOptions>, scheduler: FrameScheduler = defaultScheduler()) {
    this.element = element;
    this.options = defaultOptions();
    this.scheduler = scheduler;
    mergeOptions(this.options, options);
    this._create();
  }

  _create(): void {
    this.stats = {};
  }

  /** The whole set-up: canvas, colour map, colours, pixel ratio, layout, fills and labels. */
  _init(): void {
    this.stats = {};
    this._refreshCanvas();
    this._refreshColorGradient();
    this._refreshColor();
    this._adjustPixelRatio();
    this._refreshLayout();
    this.drawPasses();
  }

  /** Stores the option, then runs the redraw it asks for. */
  setOption(name: keyof TreemapOptions | string, value: unknown): void {
    if (isUnsafeKey(name)) return;
    (this.options as unknown as Record<string, unknown>)[name] = value;
    this._setOption(name);
  }

  _setOption(name: string): void {
    for (const step of OPTION_STEPS.get(name) ?? []) this[step]();
  }

  destroy(): void {
    this.pointerListeners?.abort();
    this.pointerListeners = undefined;
    this.canvas?.remove();
    this.canvas = undefined;
    this.ctx = undefined;
    widgets.delete(this.element);
  }

  // --- animation ---

  _animateOptionChange(): void {
    const o = this.options;
    if (o.animationEnabled !== true) {
      this.drawPasses();
      return;
    }
    this._animationActive = true;
    const curve = KeySpline(o.animationEasing);
    const start = this.scheduler.now();
    const frame = (): void => {
      const elapsed = this.scheduler.now() - start;
      const duration = o.animationDurationMs;
      if (elapsed < duration) {
        this._animateNodes(curve.get(elapsed / duration));
        this.scheduler.requestFrame(frame);
        return;
      }
      this._animationActive = false;
      this.drawPasses();
    };
    this.scheduler.requestFrame(frame);
  }

  /** One frame: every leaf filled at its rectangle on the way from the old layout to the new. */
  _animateNodes(f: number): void {
    const ctx = this.ctx;
    if (!ctx) return;
    this.clear(ctx);
    eachNode(this.options.nodeData, (node) => {
      const body = node.geometry?.body;
      if (isGroup(node) || !body) return;
      const prev = node.prevGeometry?.body ?? body;
      const rect = body.map((v, i) => prev[i] + (v - prev[i]) * f) as Rect;
      ctx.save();
      ctx.fillStyle = this.options.leafNodeBodyGradient(ctx, rect, this.colorOf(node));
      ctx.fillRect(...rect);
      ctx.restore();
    });
  }

  // --- passes ---

  /** The fill pass, then the label pass. */
  private drawPasses(): void {
    this._renderNodes();
    this._renderNodeLabels();
  }

  private clear(ctx: CanvasRenderingContext2D): void {
    const [width, height] = this.options.dimensions;
    ctx.clearRect(0, 0, width, height);
  }

  private colorOf(node: TreemapNode): Channels {
    return node.computedColor ?? [undefined, undefined, undefined];
  }

  /** Visits the nodes with area, a node before its children; the root is visited but never drawn. */
  private walk(visit: (node: TreemapNode) => void, skipped?: (node: TreemapNode) => void): void {
    const root = this.options.nodeData;
    const go = (node: TreemapNode): void => {
      if (node !== root && !hasArea(node.geometry)) {
        skipped?.(node);
        return;
      }
      if (node !== root) visit(node);
      if (isGroup(node)) for (const child of node.children as TreemapNode[]) go(child);
    };
    go(root);
  }

  /**
   * A group with a header gets its header filled (and outlined without a
   * border gap) and is hit over header and body; any other node gets its body
   * filled and outlined, and is hit over its body.
   */
  _renderNodes(): void {
    const ctx = this.ctx;
    if (this._animationActive || !ctx) return;
    const started = performance.now();
    this.clear(ctx);
    this._clearScanLines();
    const o = this.options;
    this.walk((node) => {
      const { body, header } = node.geometry as Geometry;
      const color = this.colorOf(node);
      const head = isGroup(node) ? header : undefined;
      const rect = head ?? body;
      ctx.save();
      ctx.fillStyle = head ? o.innerNodeHeaderGradient(ctx, head, color) : o.leafNodeBodyGradient(ctx, body, color);
      ctx.fillRect(...rect);
      if (!head || o.nodeBorderWidth === 0) {
        const stroke = o.leafNodeBodyStroke(ctx, body, color);
        ctx.beginPath();
        ctx.rect(...rect);
        ctx.strokeStyle = stroke;
        ctx.lineWidth = 1;
        ctx.stroke();
      }
      ctx.restore();
      const hit: Rect = head ? [body[0], head[1], body[2], head[3] + body[3]] : body;
      for (let j = 0; j < hit[3]; j++) this._addRunlength(hit[0], hit[0] + hit[2], hit[1] + j, node.id);
    });
    this.stats.renderLayoutMsec = performance.now() - started;
  }

  _renderNodeLabels(): void {
    const ctx = this.ctx;
    if (this._animationActive || this.options.labelsEnabled !== true || !ctx) return;
    const started = performance.now();
    const o = this.options;
    let leaves = 0;
    let labelled = 0;
    this.walk(
      (node) => {
        const { body, header } = node.geometry as Geometry;
        const group = isGroup(node);
        if (group && header === undefined) return;
        ctx.save();
        ctx.beginPath();
        if (group) {
          o.innerNodeHeaderLabeller(ctx, header as Rect, this.colorOf(node), node.name);
        } else {
          o.leafNodeBodyLabeller(ctx, body, this.colorOf(node), node.name);
          leaves++;
          labelled++;
        }
        ctx.restore();
      },
      (node) => {
        if (!isGroup(node)) leaves++;
      },
    );
    this.stats.leafNodeCnt = leaves;
    this.stats.renderedLeafNodeCnt = labelled;
    this.stats.renderLabelsMsec = performance.now() - started;
  }

  // --- canvas, colours, layout ---

  /** A new canvas of the dimensions, with the pointer handling bound to the host (once). */
  _refreshCanvas(): void {
    for (const old of this.element.querySelectorAll("canvas")) old.remove();
    const canvas = document.createElement("canvas");
    const [width, height] = this.options.dimensions;
    canvas.width = Math.trunc(width);
    canvas.height = Math.trunc(height);
    this.element.appendChild(canvas);
    this.canvas = canvas;
    this.ctx = canvas.getContext("2d") ?? undefined;
    this.pointerListeners?.abort();
    const listeners = new AbortController();
    this.pointerListeners = listeners;
    const signal = this.options.signal;
    signal?.addEventListener("abort", () => listeners.abort(signal.reason), { once: true });
    const listen = { signal: listeners.signal };
    for (const type of ["mousemove", "click"] as const) {
      this.element.addEventListener(type, (e) => this.pointer(e, `treemap${type}`), listen);
    }
  }

  private pointer(e: MouseEvent, type: "treemapmousemove" | "treemapclick"): void {
    if (this._animationActive) return;
    const box = this.element.getBoundingClientRect();
    const left = Math.trunc(box.left + window.scrollX);
    const top = Math.trunc(box.top + window.scrollY);
    const [width, height] = this.options.dimensions;
    if (!(e.pageX < left + width && e.pageY < top + height)) return;
    const ids = this._coordsToId(Math.trunc(e.pageX - left), Math.trunc(e.pageY - top));
    const nodes = ids.map((id) => this._getNode(id));
    const detail: TreemapEventDetail = { event: e, nodes, ids };
    this.element.dispatchEvent(new CustomEvent(type, { detail }));
  }

  /** The colour map: a gradient of the stops across `colorResolution` pixels, read back once. */
  _refreshColorGradient(): void {
    const o = this.options;
    const resolution = o.colorResolution;
    const canvas = document.createElement("canvas");
    canvas.width = resolution;
    canvas.height = 1;
    const ctx = canvas.getContext("2d", { willReadFrequently: true });
    if (!ctx) return;
    const gradient = ctx.createLinearGradient(0, 0, resolution, 0);
    for (const stop of o.colorStops) gradient.addColorStop(stop.val, stop.color);
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, resolution, 1);
    o.colorGradientMap = ctx.getImageData(0, 0, resolution, 1).data;
  }

  _refreshColor(): void {
    const o = this.options;
    eachNode(o.nodeData, (node) => {
      if (Array.isArray(node.color)) {
        node.colorVal = node.color[o.colorOption];
        node.computedColor = this._getRgbColor(node.colorVal);
      }
    });
  }

  /** The colour map's pixel for a value 0 to 1; `naColor` for null; missing channels off the map. */
  _getRgbColor(value: unknown): Channels {
    const o = this.options;
    if (value === null) return hex2rgb(o.naColor);
    const map = o.colorGradientMap;
    const resolution = o.colorResolution;
    const p = typeof value === "number" ? Math.floor(value * (resolution - 1)) : Number.NaN;
    if (!map || !(p >= 0 && p < resolution)) return [undefined, undefined, undefined];
    return [map[p * 4], map[p * 4 + 1], map[p * 4 + 2]];
  }

  _adjustPixelRatio(): void {
    try {
      adjustPixelRatioForCanvas(this.canvas, this.ctx);
    } catch (error) {
      console.error("Treemap: the pixel ratio could not be applied", error);
    }
  }

  _refreshLayout(): void {
    const started = performance.now();
    const o = this.options;
    const skewed = o.postProcessCurve !== null && typeof o.postProcessCurve === "object";
    const skew = skewed && Object.keys(o.postProcessCurve).length > 0 ? KeySpline(o.postProcessCurve) : undefined;
    this.nodeList = layoutTree(o.nodeData, o, skew);
    this.stats.computeLayoutMsec = performance.now() - started;
  }

  // --- hit map and id index ---

  _clearScanLines(): void {
    if (this.scanLines) this.scanLines.length = 0;
  }

  _addRunlength(x1: number, x2: number, y: number, id: unknown): void {
    this.scanLines ??= [];
    const row = Math.trunc(y);
    this.scanLines[row] ??= [];
    this.scanLines[row].push([x1, x2, id]);
  }

  /** The ids under a point (whole pixels from the host's top left), innermost first. */
  _coordsToId(x: number, y: number): unknown[] {
    const runs = this.scanLines?.[y];
    if (!runs) return [];
    const ids: unknown[] = [];
    for (let i = runs.length - 1; i >= 0; i--) {
      const [x1, x2, id] = runs[i];
      if (x1 <= x && x < x2) ids.push(id);
    }
    return ids;
  }

  _clearNodeList(): void {
    this.nodeList?.clear();
  }

  _addNode2NodeList(node: TreemapNode): void {
    if (!this.nodeList) this.nodeList = new Map();
    const key = String(node.id);
    if (!this.nodeList.has(key)) this.nodeList.set(key, node);
  }

  _getNode(id: unknown): TreemapNode | undefined {
    return this.nodeList?.get(String(id));
  }

  _isRootNode(node: TreemapNode): boolean {
    return node === this.options.nodeData;
  }
}

const widgets = new WeakMap<HTMLElement, TreemapWidget>();

/** Applies the widget to the host: made the first time, set up again with the merged options every time. */
export function applyTreemap(
  host: HTMLElement,
  options?: Partial<TreemapOptions>,
  scheduler?: FrameScheduler,
): TreemapWidget {
  let widget = widgets.get(host);
  if (widget === undefined) {
    widget = new TreemapWidget(host, options, scheduler);
    widgets.set(host, widget);
  } else {
    mergeOptions(widget.options, options);
  }
  widget._init();
  return widget;
}

/** The widget applied to the host, if any. */
export function treemapOf(host: HTMLElement): TreemapWidget | undefined {
  return widgets.get(host);
}
