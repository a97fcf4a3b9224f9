/**
 * A horizontally draggable and resizable box on Pointer Events, kept inside
 * its parent: a press on the box drags it, a press on an edge handle
 * (`data-edge` "w" or "e") resizes it from that edge. Widths are outer
 * widths, borders included, whatever the box's sizing: that is what must fit
 * in the parent. The caller's callbacks see every step and the end; all
 * listeners go with the signal.
 */

export interface DragBoxOptions {
  signal?: AbortSignal;
  /** Outer widths, borders included. */
  minWidth: number;
  maxWidth: number;
  /** Asked at the start of each resize; a box that says no is only dragged. */
  resizable?: () => boolean;
  onDragStart?: () => void;
  /** The constrained new left of a drag step and of the drag's end. */
  onDrag?: (left: number) => void;
  onDragEnd?: (left: number) => void;
  /** The constrained left and outer width of a resize step and of the resize's end. */
  onResize?: (left: number, width: number) => void;
  onResizeEnd?: (left: number, width: number) => void;
}

/** Keeps a dragged box inside its parent: no left or top below 0, no edge past the parent's far side. */
export function constrain(
  left: number,
  top: number,
  size: { width: number; height: number },
  parent: { width: number; height: number },
): { left: number; top: number } {
  let l = Math.max(0, left);
  let t = Math.max(0, top);
  if (l + size.width > parent.width) l = parent.width - size.width;
  if (t + size.height > parent.height) t = parent.height - size.height;
  return { left: l, top: t };
}

/** Keeps a resized box inside its parent's inner width: an overhang on either side shortens it. */
export function constrainResizable(left: number, width: number, parentWidth: number): { left: number; width: number } {
  let l = left;
  let w = width;
  if (l < 0) {
    w += l;
    l = 0;
  }
  if (l + w > parentWidth) w = parentWidth - l;
  return { left: l, width: w };
}

type Mode = { kind: "drag" } | { kind: "resize"; edge: "w" | "e" };

export function bindDragBox(box: HTMLElement, options: DragBoxOptions): void {
  const { signal } = options;
  let mode: Mode | undefined;
  let startX = 0;
  let startLeft = 0;
  let startWidth = 0;
  /** What the box's outer width has beyond its style width (its borders and padding for content sizing). */
  let extra = 0;
  let last = { left: 0, width: 0 };

  const parentOf = () => (box.offsetParent instanceof HTMLElement ? box.offsetParent : box.parentElement);

  /**
   * The box's place and outer size in its parent's padding box, and that
   * box's size, unrounded: a box as wide as its parent fits exactly.
   */
  const measure = () => {
    const parent = parentOf();
    const own = box.getBoundingClientRect();
    if (!parent)
      return {
        left: box.offsetLeft,
        top: box.offsetTop,
        width: own.width,
        height: own.height,
        parent: { width: 0, height: 0 },
      };
    const rect = parent.getBoundingClientRect();
    const style = getComputedStyle(parent);
    const border = (side: string) => Number.parseFloat(style.getPropertyValue(`border-${side}-width`)) || 0;
    return {
      left: own.left - rect.left - border("left"),
      top: own.top - rect.top - border("top"),
      width: own.width,
      height: own.height,
      parent: {
        width: rect.width - border("left") - border("right"),
        height: rect.height - border("top") - border("bottom"),
      },
    };
  };

  const step = (clientX: number) => {
    const dx = clientX - startX;
    if (mode?.kind === "drag") {
      const now = measure();
      const size = { width: now.width, height: now.height };
      const next = constrain(startLeft + dx, now.top, size, now.parent);
      box.style.setProperty("left", `${next.left}px`);
      last = { left: next.left, width: size.width };
      return;
    }
    if (mode?.kind === "resize") {
      let left = startLeft;
      let width = mode.edge === "e" ? startWidth + dx : startWidth - dx;
      width = Math.min(options.maxWidth, Math.max(options.minWidth, width));
      if (mode.edge === "w") left = startLeft + startWidth - width;
      const next = constrainResizable(left, width, measure().parent.width);
      box.style.setProperty("left", `${next.left}px`);
      box.style.setProperty("width", `${Math.max(0, next.width - extra)}px`);
      last = next;
    }
  };

  box.addEventListener(
    "pointerdown",
    (e) => {
      if (e.button !== 0) return;
      const edge = e.target instanceof HTMLElement ? e.target.dataset.edge : undefined;
      const canResize = options.resizable ? options.resizable() : true;
      if ((edge === "w" || edge === "e") && canResize) mode = { kind: "resize", edge };
      else mode = { kind: "drag" };
      startX = e.clientX;
      const start = measure();
      startLeft = start.left;
      startWidth = start.width;
      const styled = Number.parseFloat(getComputedStyle(box).width);
      extra = Number.isFinite(styled) ? Math.max(0, startWidth - styled) : 0;
      last = { left: startLeft, width: startWidth };
      if (mode.kind === "drag") options.onDragStart?.();
      try {
        box.setPointerCapture(e.pointerId);
      } catch {
        // A pointer the browser no longer tracks: the box still follows the moves it gets.
      }
      e.preventDefault();
    },
    { signal },
  );
  box.addEventListener(
    "pointermove",
    (e) => {
      if (!mode) return;
      step(e.clientX);
      if (mode.kind === "drag") options.onDrag?.(last.left);
      else options.onResize?.(last.left, last.width);
    },
    { signal },
  );
  const end = (e: PointerEvent) => {
    if (!mode) return;
    const ended = mode;
    step(e.clientX);
    mode = undefined;
    if (ended.kind === "drag") options.onDragEnd?.(last.left);
    else options.onResizeEnd?.(last.left, last.width);
  };
  box.addEventListener("pointerup", end, { signal });
  box.addEventListener("pointercancel", end, { signal });
}
