/**
 * A small SVG path layer: a surface of a given size in a container element,
 * named custom attributes whose numbers become a path's "d", paths and
 * centred texts, data values and click handlers on elements, animation of a
 * custom attribute over a duration (0 applies the target at once), moves
 * relative to an element's current place, and a registry of elements by key.
 *
 * Texts go in as text content and attribute values through `setAttribute`,
 * so nothing handed to the layer is read as markup.
 */
import { NS } from "../../values/page-state";

/** Turns a custom attribute's numbers into path data. */
export type PathFromNumbers = (...numbers: number[]) => string;

/** What a click handler receives: the layer element, its SVG element and its data values. */
export type LayerClickHandler = (element: LayerElement, node: SVGElement, data: ReadonlyMap<string, unknown>) => void;

export interface LayerOptions {
  /** Every listener the layer binds is removed when this signal aborts. */
  signal?: AbortSignal;
}

/** One path or text of a layer. */
export class LayerElement {
  readonly node: SVGElement;
  private readonly layer: PathLayer;
  private readonly custom = new Map<string, number[]>();
  private readonly values = new Map<string, unknown>();
  private frame = 0;
  /** The animation under way: its attribute, its target and what runs at its end. */
  private running: { name: string; target: readonly number[]; done?: () => void } | undefined;
  private dx = 0;
  private dy = 0;

  constructor(layer: PathLayer, node: SVGElement) {
    this.layer = layer;
    this.node = node;
  }

  /** Sets attributes; a name defined as a custom attribute takes its numbers and rewrites the path. */
  attr(attributes: Record<string, string | number | readonly number[]>): this {
    for (const [name, value] of Object.entries(attributes)) {
      if (this.layer.hasCustomAttribute(name) && Array.isArray(value)) this.setCustom(name, value);
      else this.node.setAttribute(name, String(value));
    }
    return this;
  }

  /** The current numbers of a custom attribute (empty when never set). */
  customValue(name: string): readonly number[] {
    return this.custom.get(name) ?? [];
  }

  private setCustom(name: string, numbers: readonly number[]): void {
    this.custom.set(name, [...numbers]);
    this.node.setAttribute("d", this.layer.pathFor(name, numbers));
  }

  /** Attaches a data value under a key. */
  data(key: string, value: unknown): this {
    this.values.set(key, value);
    return this;
  }

  click(handler: LayerClickHandler): this {
    this.node.addEventListener("click", () => handler(this, this.node, this.values), {
      signal: this.layer.signal,
    });
    return this;
  }

  /**
   * Moves a custom attribute from its current numbers to the target over `ms`
   * milliseconds (ease-out); 0 or less applies the target at once. `done`
   * runs when the target is reached.
   */
  animate(name: string, target: readonly number[], ms: number, done?: () => void): this {
    cancelAnimationFrame(this.frame);
    this.running = undefined;
    const from = this.customValue(name);
    if (!(ms > 0) || from.length !== target.length) {
      this.setCustom(name, target);
      done?.();
      return this;
    }
    this.running = { name, target, done };
    this.layer.animating.add(this);
    const start = performance.now();
    const step = (now: number) => {
      if (this.layer.signal?.aborted || !this.node.isConnected) return;
      const t = Math.min(1, (now - start) / ms);
      if (t >= 1) {
        this.finish();
        return;
      }
      const eased = 1 - (1 - t) ** 2;
      this.setCustom(
        name,
        target.map((to, i) => from[i] + (to - from[i]) * eased),
      );
      this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
    return this;
  }

  /** Ends the animation under way at once: the target applies and its end runs. */
  finish(): this {
    const running = this.running;
    this.layer.animating.delete(this);
    if (!running) return this;
    cancelAnimationFrame(this.frame);
    this.running = undefined;
    this.setCustom(running.name, running.target);
    running.done?.();
    return this;
  }

  /** Moves the element by an offset from where it is now. */
  translate(dx: number, dy: number): this {
    this.dx += dx;
    this.dy += dy;
    this.node.setAttribute("transform", `translate(${this.dx},${this.dy})`);
    return this;
  }

  /** Registers the element under a key; a later element of the same key replaces it. */
  key(name: string): this {
    this.layer.register(name, this);
    return this;
  }
}

/** The SVG surface. */
export class PathLayer {
  readonly root: SVGSVGElement;
  readonly signal: AbortSignal | undefined;
  private readonly attributes = new Map<string, PathFromNumbers>();
  private readonly keyed = new Map<string, LayerElement>();
  /** The elements whose animation is under way. */
  readonly animating = new Set<LayerElement>();

  constructor(container: Element, width: number, height: number, options: LayerOptions = {}) {
    this.signal = options.signal;
    this.root = document.createElementNS(NS, "svg") as SVGSVGElement;
    this.root.setAttribute("width", String(width));
    this.root.setAttribute("height", String(height));
    container.appendChild(this.root);
  }

  /** Defines a custom attribute: its numbers go through `toPath` into the element's "d". */
  customAttribute(name: string, toPath: PathFromNumbers): void {
    this.attributes.set(name, toPath);
  }

  hasCustomAttribute(name: string): boolean {
    return this.attributes.has(name);
  }

  pathFor(name: string, numbers: readonly number[]): string {
    const toPath = this.attributes.get(name);
    return toPath ? toPath(...numbers) : "";
  }

  /** A new element of the tag with the attributes, last on the surface. */
  private add(tag: "path" | "text", attributes: Record<string, string>): LayerElement {
    const node = document.createElementNS(NS, tag);
    for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
    this.root.appendChild(node);
    return new LayerElement(this, node);
  }

  /** A new path, empty or from the given data. */
  path(d = ""): LayerElement {
    return this.add("path", d === "" ? {} : { d });
  }

  /** A path of move and line commands through the points: a move to the first, lines to the rest. */
  polyline(points: readonly (readonly [number, number])[]): LayerElement {
    const d = points.map(([x, y], i) => `${i === 0 ? "M" : "L"}${x},${y}`).join("");
    return this.path(d);
  }

  /** A text centred on the point. */
  text(x: number, y: number, content: string): LayerElement {
    const element = this.add("text", {
      x: String(x),
      y: String(y),
      "text-anchor": "middle",
      "dominant-baseline": "central",
    });
    element.node.textContent = content;
    return element;
  }

  register(name: string, element: LayerElement): void {
    this.keyed.set(name, element);
  }

  /** Ends every animation under way at once, each at its target. */
  finishAnimations(): void {
    for (const element of [...this.animating]) element.finish();
  }

  /** The element registered under the key, or undefined. */
  byKey(name: string): LayerElement | undefined {
    return this.keyed.get(name);
  }
}
